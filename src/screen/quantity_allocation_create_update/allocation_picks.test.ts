/*
 * Replays pick events and list replies through allocationPicks from an empty form, then inspects
 * the result. The first table checks the cascade: a pick clears the levels below it, and a reply
 * counts only if its key is the one its list waits for. The second checks what sendable lets
 * through to Submit after the same kinds of sequence.
 */
import { describe, expect, it } from 'vitest';
import { ZonalEmployeeList } from '../../models/bdo_list_response';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { OilType } from '../../models/oiltype_response';
import { allocationPicks, failureOf, NO_PICKS, offered, sendable, type AllocationPicks, type PickEvent } from './allocation_picks';
import { aSalesOrganization, aChannel, aVertical } from '../../../tests/support/records';

/**
 * The helper records need the ids 1, 10 and 101 for organisation, channel and division, since the
 * replies in FILLED are keyed by them.
 */
const domestic = new SalesOrganization(aSalesOrganization());
const institutional = new SalesOrganization({ id: 2, salesOrganizationName: 'Institutional Sales' });
const trade = new DistributionChannel(aChannel());
const horeca = new DistributionChannel({ id: 20, distributionChannelName: 'HoReCa' });
const fats = new Vertical(aVertical());
const shortening = new OilType({ id: 4, name: 'Bakery Shortening' });
const priya = new ZonalEmployeeList({ id: 901, employeeName: 'Priya Nair' });

const run = (...events: PickEvent[]): AllocationPicks => events.reduce(allocationPicks, NO_PICKS);
/**
 * The pick is the key the list was asked under: the parent's id for the first three levels, and
 * the organisation, channel and division ids together for employees.
 */
const reply = (level: 'channels' | 'divisions' | 'oilTypes' | 'employees', pick: unknown, data: readonly unknown[]): PickEvent => ({
  kind: 'reply',
  level,
  pick,
  reply: { data },
});
const failure = (level: 'channels' | 'divisions' | 'oilTypes' | 'employees', pick: unknown): PickEvent => ({
  kind: 'reply',
  level,
  pick,
  reply: { failed: 'The list is not available now' },
});

/**
 * sendable looks picks up with includes, which compares by reference, so the events must reuse
 * these same instances rather than equal copies.
 */
const organisations: PickEvent = { kind: 'organisations', list: [domestic, institutional] };
/** Every level picked under the domestic organisation, and one employee chosen. */
const FILLED: PickEvent[] = [
  organisations,
  { kind: 'organisation', value: domestic },
  reply('channels', 1, [trade]),
  { kind: 'channel', value: trade },
  reply('divisions', 10, [fats]),
  { kind: 'division', value: fats },
  reply('oilTypes', 101, [shortening]),
  { kind: 'oilType', value: shortening },
  reply('employees', [1, 10, 101], [priya]),
  { kind: 'employeesChosen', ids: [901] },
];

// Slices of FILLED stop just after a pick, before its list is answered: 4 events end with the
// channel, 6 with the division and 8 with the oil type.
describe('the allocation form picks', () => {
  it.each<[string, PickEvent[], (f: AllocationPicks) => void]>([
    [
      'a new organisation empties the channels at once and every level below',
      [...FILLED, { kind: 'organisation', value: institutional }],
      (f) => {
        // The list waits under the new organisation's id, 2, and only a reply carrying that key
        // can fill it.
        expect(f.channels).toEqual({ kind: 'loading', filter: 2 });
        expect([
          offered(f.channels),
          f.channel,
          f.divisions.kind,
          f.division,
          f.oilTypes.kind,
          f.oilType,
          f.employees.kind,
          f.employeeIds,
        ]).toEqual([[], undefined, 'idle', undefined, 'idle', undefined, 'idle', []]);
      },
    ],
    [
      'a new channel empties the divisions at once and every level below',
      [...FILLED, { kind: 'channel', value: horeca }],
      (f) => {
        // The levels above the changed pick stay, and only the divisions are asked again, under
        // the channel id 20.
        expect(f.divisions).toEqual({ kind: 'loading', filter: 20 });
        expect([f.division, f.oilTypes.kind, f.oilType, f.employees.kind, f.employeeIds]).toEqual([
          undefined,
          'idle',
          undefined,
          'idle',
          [],
        ]);
      },
    ],
    [
      'a new division empties the oil types at once and every level below',
      [...FILLED, { kind: 'division', value: new Vertical({ id: 102, name: 'Vanaspati' }) }],
      (f) => {
        expect(f.oilTypes).toEqual({ kind: 'loading', filter: 102 });
        expect([f.oilType, f.employees.kind, f.employeeIds]).toEqual([undefined, 'idle', []]);
      },
    ],
    [
      'a new oil type asks its employees afresh, none chosen',
      [...FILLED, { kind: 'oilType', value: new OilType({ id: 5, name: 'Vanaspati' }) }],
      (f) => {
        // The key holds no oil type, so it is the same [1, 10, 101] as before the pick; the chosen
        // employees have to be cleared by the pick itself.
        expect([f.employees, f.employeeIds]).toEqual([{ kind: 'loading', filter: [1, 10, 101] }, []]);
      },
    ],
    [
      'a reloaded organisation list drops the pick and every level below',
      [...FILLED, organisations],
      (f) => {
        // The pick goes even though the reloaded list holds the same organisation.
        expect([f.organisation, f.channels.kind, f.channel, f.divisions.kind, f.employeeIds]).toEqual([
          undefined,
          'idle',
          undefined,
          'idle',
          [],
        ]);
      },
    ],
    [
      "channels answered in reverse order: the earlier pick's reply, arriving last, is dropped",
      [
        organisations,
        { kind: 'organisation', value: domestic },
        { kind: 'organisation', value: institutional },
        reply('channels', 2, [horeca]),
        reply('channels', 1, [trade]),
      ],
      (f) => {
        // By the time the reply for 1 lands, the list is already loaded for 2, so the keys differ
        // and the list stays as it is.
        expect(offered(f.channels)).toEqual([horeca]);
      },
    ],
    [
      'a channel pick cleared by a new organisation: its late divisions reply leaves divisions empty',
      [...FILLED.slice(0, 4), { kind: 'organisation', value: institutional }, reply('divisions', 10, [fats])],
      (f) => {
        // The new organisation set the divisions to idle, which waits for no key, so the reply for
        // channel 10 has nowhere to go.
        expect(f.divisions.kind).toBe('idle');
        expect(offered(f.divisions)).toEqual([]);
      },
    ],
    [
      'an oil type cleared by a new division: the late employees reply is dropped',
      [
        ...FILLED.slice(0, 8),
        { kind: 'division', value: new Vertical({ id: 102, name: 'Vanaspati' }) },
        reply('employees', [1, 10, 101], [priya]),
      ],
      (f) => {
        // The division pick put the oil types in loading and the employees back to idle, so the
        // old key matches nothing.
        expect(f.employees.kind).toBe('idle');
      },
    ],
    [
      'a failed channels reload shows its text in place of the options',
      [...FILLED, { kind: 'organisation', value: institutional }, failure('channels', 2)],
      (f) => {
        // A failed list offers no options, and its text is read separately through failureOf.
        expect(offered(f.channels)).toEqual([]);
        expect(failureOf(f.channels)).toBe('The list is not available now');
      },
    ],
    [
      'a failure for an earlier pick does not touch the list now asked for',
      [
        organisations,
        { kind: 'organisation', value: domestic },
        { kind: 'organisation', value: institutional },
        reply('channels', 2, [horeca]),
        failure('channels', 1),
      ],
      (f) => {
        // Failures pass the same key check as data, so one for 1 cannot replace the list loaded
        // for 2.
        expect(offered(f.channels)).toEqual([horeca]);
      },
    ],
    [
      'employees cannot be chosen before their list is in',
      [...FILLED.slice(0, 8), { kind: 'employeesChosen', ids: [901] }],
      (f) => {
        // The employees list is still loading here, so the choice is ignored and the form is
        // returned unchanged.
        expect(f.employeeIds).toEqual([]);
      },
    ],
  ])('%s', (_name, events, check) => check(run(...events)));

  // The reducer stores a pick even when its list has failed or is idle, and sendable is what holds
  // it back. In the last row fats becomes the division while the divisions are idle, so divisionId
  // stays undefined. A failed employees list empties only employeeIds; the four ids above it still
  // go.
  it.each<[string, PickEvent[], ReturnType<typeof sendable>]>([
    [
      'a form filled for its picks sends them all',
      FILLED,
      { organisationId: 1, channelId: 10, divisionId: 101, oilTypeId: 4, employeeIds: [901] },
    ],
    [
      'after a failed channels reload only the organisation is left',
      [...FILLED, { kind: 'organisation', value: institutional }, failure('channels', 2)],
      { organisationId: 2, channelId: undefined, divisionId: undefined, oilTypeId: undefined, employeeIds: [] },
    ],
    [
      'after a failed employees reload no employee goes',
      [...FILLED, { kind: 'oilType', value: shortening }, failure('employees', [1, 10, 101])],
      { organisationId: 1, channelId: 10, divisionId: 101, oilTypeId: 4, employeeIds: [] },
    ],
    [
      'an oil type picked while its list failed does not go',
      [...FILLED.slice(0, 6), failure('oilTypes', 101), { kind: 'oilType', value: shortening }],
      { organisationId: 1, channelId: 10, divisionId: 101, oilTypeId: undefined, employeeIds: [] },
    ],
    [
      'a late reply to a cleared pick adds nothing to send',
      [
        ...FILLED.slice(0, 4),
        { kind: 'organisation', value: institutional },
        reply('divisions', 10, [fats]),
        { kind: 'division', value: fats },
      ],
      { organisationId: 2, channelId: undefined, divisionId: undefined, oilTypeId: undefined, employeeIds: [] },
    ],
  ])('Submit: %s', (_name, events, sent) => {
    // toEqual treats an undefined property like an absent one, so the undefined ids in the rows
    // mean that no value is sent.
    expect(sendable(run(...events))).toEqual(sent);
  });
});
