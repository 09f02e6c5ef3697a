import { answered, asked, idle, listData, type PickList, withList } from '../../bloc/loadable';
import type { BdoList, ZonalEmployeeList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import type { ActiveState } from '../../models/state_response';

/** Zonal heads (national head), employees (zonal head) or distributors (officer). */
export type Person = BdoList | ZonalEmployeeList | DistributorList;

// The lists the discount form picks from: the materials and the states, asked at opening, and the
// people (zonal heads, employees or distributors by the role), asked once the materials are in.
// Each list takes only its own reply; a choice is made only from a list that loaded.

export interface DiscountLists {
  readonly materials: PickList<readonly BdoList[], null>;
  /** Keyed by the role whose people they are. */
  readonly persons: PickList<readonly Person[], number>;
  readonly states: PickList<readonly ActiveState[], null>;
}

export const NO_LISTS: DiscountLists = { materials: idle, persons: idle, states: idle };

type Reply<T> = { readonly data: readonly T[] } | { readonly failed: string };

export type ListEvent =
  | { readonly kind: 'opened' }
  | { readonly kind: 'materials'; readonly reply: Reply<BdoList> }
  | { readonly kind: 'persons'; readonly role: number; readonly reply: Reply<Person> }
  | { readonly kind: 'states'; readonly reply: Reply<ActiveState> };

/** The lists after the opening, or a reply; `role` is the form's. */
export function discountLists(f: DiscountLists, e: ListEvent, role: number): DiscountLists {
  switch (e.kind) {
    case 'opened':
      return { materials: asked(null), persons: idle, states: asked(null) };
    case 'materials': {
      const materials = answered(f.materials, null, e.reply);
      if (materials === f.materials) return f;
      // The people are asked for once the materials are in; a failed materials load asks nothing.
      return { ...f, materials, persons: materials.kind === 'loaded' && f.materials.kind !== 'loaded' ? asked(role) : f.persons };
    }
    case 'persons':
      return withList(f, 'persons', answered(f.persons, e.role, e.reply));
    case 'states':
      return withList(f, 'states', answered(f.states, null, e.reply));
  }
}

/** Whether the opened row's values can be filled in: the people are in, and the states where the form shows them. */
export const readyToFill = (f: DiscountLists, role: number, showsStates: boolean): boolean =>
  listData(f.persons) !== undefined &&
  f.persons.kind === 'loaded' &&
  f.persons.filter === role &&
  (!showsStates || f.states.kind === 'loaded');

export const entries = <T>(list: PickList<readonly T[], unknown>): readonly T[] => listData(list) ?? [];
