import { answered, asked, idle, readyFor, type PickList, withList } from '../../bloc/loadable';
import type { ZonalEmployeeList } from '../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { OilType } from '../../models/oiltype_response';

// The allocation form's pick cascade: organisation, channel, division, oil type, employees. A
// pick empties every level below it at once; a list is filled only by the reply to the pick it
// waits for; Submit takes only values of lists loaded for the picks now made.

/** What the employees list is asked under: organisation, channel and division. */
export type EmployeesKey = readonly [number, number, number];

export interface AllocationPicks {
  readonly organisations: readonly SalesOrganization[];
  readonly organisation?: SalesOrganization;
  readonly channels: PickList<readonly DistributionChannel[], number>;
  readonly channel?: DistributionChannel;
  readonly divisions: PickList<readonly Vertical[], number>;
  readonly division?: Vertical;
  readonly oilTypes: PickList<readonly OilType[], number>;
  readonly oilType?: OilType;
  readonly employees: PickList<readonly ZonalEmployeeList[], EmployeesKey>;
  readonly employeeIds: readonly number[];
}

export const NO_PICKS: AllocationPicks = {
  organisations: [],
  channels: idle,
  divisions: idle,
  oilTypes: idle,
  employees: idle,
  employeeIds: [],
};

export type Level = 'channels' | 'divisions' | 'oilTypes' | 'employees';

const id = (v: { readonly id?: number } | undefined): number => v?.id ?? 0;

const employeesKeyOf = (f: AllocationPicks): EmployeesKey => [id(f.organisation), id(f.channel), id(f.division)];

const belowOilType = { employees: idle, employeeIds: [] } as const;
const belowDivision = { oilTypes: idle, oilType: undefined, ...belowOilType } as const;
const belowChannel = { divisions: idle, division: undefined, ...belowDivision } as const;
const belowOrganisation = { channels: idle, channel: undefined, ...belowChannel } as const;

export type PickEvent =
  | { readonly kind: 'organisations'; readonly list: readonly SalesOrganization[] }
  | { readonly kind: 'organisation'; readonly value: SalesOrganization }
  | { readonly kind: 'channel'; readonly value: DistributionChannel }
  | { readonly kind: 'division'; readonly value: Vertical }
  | { readonly kind: 'oilType'; readonly value: OilType }
  | { readonly kind: 'employeesChosen'; readonly ids: readonly number[] }
  | {
      readonly kind: 'reply';
      readonly level: Level;
      readonly pick: unknown;
      readonly reply: { readonly data: readonly unknown[] } | { readonly failed: string };
    };

/** The form after a pick or a reply. */
export function allocationPicks(f: AllocationPicks, e: PickEvent): AllocationPicks {
  switch (e.kind) {
    case 'organisations':
      return { ...f, organisations: e.list, organisation: undefined, ...belowOrganisation };
    case 'organisation':
      return { ...f, organisation: e.value, ...belowOrganisation, channels: asked(id(e.value)) };
    case 'channel':
      return { ...f, channel: e.value, ...belowChannel, divisions: asked(id(e.value)) };
    case 'division':
      return { ...f, division: e.value, ...belowDivision, oilTypes: asked(id(e.value)) };
    case 'oilType': {
      const next = { ...f, oilType: e.value, ...belowOilType };
      return { ...next, employees: asked(employeesKeyOf(next)) };
    }
    case 'employeesChosen':
      return readyFor(f.employees, employeesKeyOf(f)) === undefined ? f : { ...f, employeeIds: [...e.ids] };
    case 'reply':
      return answer(f, e.level, e.pick, e.reply);
  }
}

function answer(
  f: AllocationPicks,
  level: Level,
  pick: unknown,
  reply: { readonly data: readonly unknown[] } | { readonly failed: string },
): AllocationPicks {
  // Each list takes only the reply to the pick it waits for; the data's type is its level's.
  switch (level) {
    case 'channels':
      return withList(
        f,
        'channels',
        answered(f.channels, pick as number, reply as { data: readonly DistributionChannel[] } | { failed: string }),
      );
    case 'divisions':
      return withList(f, 'divisions', answered(f.divisions, pick as number, reply as { data: readonly Vertical[] } | { failed: string }));
    case 'oilTypes':
      return withList(f, 'oilTypes', answered(f.oilTypes, pick as number, reply as { data: readonly OilType[] } | { failed: string }));
    case 'employees':
      return withList(
        f,
        'employees',
        answered(f.employees, pick as EmployeesKey, reply as { data: readonly ZonalEmployeeList[] } | { failed: string }),
      );
  }
}

/** The options a level offers: its list when loaded for the pick now made, else none. */
export const offered = <T>(list: PickList<readonly T[], unknown>): readonly T[] => (list.kind === 'loaded' ? list.data : []);

/** The failure text a level shows in place of its options. */
export const failureOf = (list: PickList<unknown, unknown>): string | undefined => (list.kind === 'failed' ? list.text : undefined);

interface SendablePicks {
  readonly organisationId?: number;
  readonly channelId?: number;
  readonly divisionId?: number;
  readonly oilTypeId?: number;
  readonly employeeIds: readonly number[];
}

/**
 * What Submit may send: each pick only while it is one of the options loaded for the pick above
 * it, and the employees only from the list loaded for the current picks.
 */
export function sendable(f: AllocationPicks): SendablePicks {
  const among = <T extends { readonly id?: number }>(
    list: PickList<readonly T[], unknown>,
    key: unknown,
    value: T | undefined,
  ): number | undefined => {
    const data = readyFor(list as PickList<readonly T[], unknown>, key);
    return value !== undefined && data?.includes(value) === true ? value.id : undefined;
  };
  const organisationId = f.organisation && f.organisations.includes(f.organisation) ? f.organisation.id : undefined;
  const channelId = among(f.channels, id(f.organisation), f.channel);
  const divisionId = among(f.divisions, id(f.channel), f.division);
  const oilTypeId = among(f.oilTypes, id(f.division), f.oilType);
  const employees = readyFor(f.employees, employeesKeyOf(f));
  return { organisationId, channelId, divisionId, oilTypeId, employeeIds: employees === undefined ? [] : f.employeeIds };
}
