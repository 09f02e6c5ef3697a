/*
 * Checks how the discount form's lists of materials, people and states follow from the events the
 * form receives, and when an opened row may be filled in. Events are folded through
 * `discountLists` from `NO_LISTS`, without a bloc or a network. The first table looks at the lists
 * after the last event; the second asks `readyToFill` about the same kind of result.
 */
import { describe, expect, it } from 'vitest';
import { BdoList, ZonalEmployeeList } from '../../models/bdo_list_response';
import { ActiveState } from '../../models/state_response';
import type { PickList } from '../../bloc/loadable';
import { discountLists, entries, NO_LISTS, readyToFill, type DiscountLists, type ListEvent } from './discount_picks';

const soy = new BdoList({ id: 2101, name: 'Soyabean Oil 15 L Tin' });
const arjun = new BdoList({ id: 901, name: 'Arjun Mehta' });
const priya = new ZonalEmployeeList({ id: 701, employeeName: 'Priya Nair' });
const gujarat = new ActiveState({ stateId: 24, stateName: 'Gujarat' });
const FAILED = { failed: 'The list is not available now' };
/**
 * Undefined unless the list has failed, so a match on the text also proves the list's kind.
 */
const failureOf = (list: PickList<unknown, unknown>): string | undefined => (list.kind === 'failed' ? list.text : undefined);

/**
 * Puts the 'opened' event before the given ones and passes the form's `role` to every step. A
 * 'persons' event carries a role of its own, so a case can make the two differ.
 */
const run = (role: number, ...events: ListEvent[]): DiscountLists =>
  [{ kind: 'opened' } as const, ...events].reduce((f, e) => discountLists(f, e, role), NO_LISTS);

describe('the discount form lists', () => {
  it.each<[string, number, ListEvent[], (f: DiscountLists) => void]>([
    [
      "the people are asked for once the materials are in, for the form's role",
      12,
      [{ kind: 'materials', reply: { data: [soy] } }],
      (f) => {
        // The people's load is keyed by the form's role, here 12, and starts on the materials
        // reply without a further event.
        expect(f.persons).toEqual({ kind: 'loading', filter: 12 });
      },
    ],
    [
      'a failed materials load asks for no people and shows its text',
      12,
      [{ kind: 'materials', reply: FAILED }],
      (f) => {
        expect([f.persons.kind, failureOf(f.materials), entries(f.materials)]).toEqual(['idle', 'The list is not available now', []]);
      },
    ],
    [
      "another role's people are dropped",
      12,
      [
        { kind: 'materials', reply: { data: [soy] } },
        { kind: 'persons', role: 9, reply: { data: [priya] } },
      ],
      (f) => {
        // The reply is for role 9 while the form has role 12, so the people keep loading and none
        // can be chosen.
        expect([f.persons.kind, entries(f.persons)]).toEqual(['loading', []]);
      },
    ],
    [
      'people arriving before they were asked for are dropped',
      9,
      [{ kind: 'persons', role: 9, reply: { data: [priya] } }],
      (f) => {
        // The roles match here; the reply is dropped because no materials reply came first to
        // start the people's load.
        expect(f.persons.kind).toBe('idle');
      },
    ],
    [
      'a second materials reply changes nothing',
      12,
      [
        { kind: 'materials', reply: { data: [soy] } },
        { kind: 'persons', role: 12, reply: { data: [arjun] } },
        { kind: 'materials', reply: { data: [] } },
      ],
      (f) => {
        // The second reply is empty, so taking it would show as lost materials.
        expect([entries(f.materials), entries(f.persons)]).toEqual([[soy], [arjun]]);
      },
    ],
    [
      'a failed people load leaves its text and no one to choose',
      9,
      [
        { kind: 'materials', reply: { data: [soy] } },
        { kind: 'persons', role: 9, reply: FAILED },
      ],
      (f) => {
        expect([failureOf(f.persons), entries(f.persons)]).toEqual(['The list is not available now', []]);
      },
    ],
  ])('%s', (_name, role, events, check) => check(run(role, ...events)));

  it.each<[string, number, boolean, ListEvent[], boolean]>([
    [
      'the national head: people and states in',
      12,
      true,
      [
        { kind: 'materials', reply: { data: [soy] } },
        { kind: 'persons', role: 12, reply: { data: [arjun] } },
        { kind: 'states', reply: { data: [gujarat] } },
      ],
      true,
    ],
    [
      'the national head: people in, states still out',
      12,
      true,
      [
        { kind: 'materials', reply: { data: [soy] } },
        { kind: 'persons', role: 12, reply: { data: [arjun] } },
      ],
      false,
    ],
    [
      'the national head: states failed',
      12,
      true,
      [
        { kind: 'materials', reply: { data: [soy] } },
        { kind: 'persons', role: 12, reply: { data: [arjun] } },
        { kind: 'states', reply: FAILED },
      ],
      false,
    ],
    [
      'a zonal head: people in, whatever the states did',
      9,
      false,
      [
        { kind: 'materials', reply: { data: [soy] } },
        { kind: 'persons', role: 9, reply: { data: [priya] } },
        { kind: 'states', reply: FAILED },
      ],
      true,
    ],
    [
      'a zonal head: people failed',
      9,
      false,
      [
        { kind: 'materials', reply: { data: [soy] } },
        { kind: 'persons', role: 9, reply: FAILED },
      ],
      false,
    ],
  ])('an opened row fills in: %s', (_name, role, showsStates, events, ready) => {
    // `showsStates` decides whether the states count: with false, a failed states load still
    // leaves the row ready once the people are in.
    expect(readyToFill(run(role, ...events), role, showsStates)).toBe(ready);
  });
});
