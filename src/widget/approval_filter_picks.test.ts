/*
 * Runs the filter's pure update functions through sequences of choices and replies, with no dialog
 * and no network. Each helper below turns one event into a Step, a function from the old fields to
 * the new ones, and a case folds its steps over START. The outcome is then read in two ways: the
 * state of both lists, and the ids that chosenIds would send. The order of the steps is the point
 * of most cases, as a reply may come after the choice it was asked for has been replaced.
 */
import { describe, expect, it } from 'vitest';
import { DistributionChannel, SalesOrganization, Vertical } from '../models/daily_rate_response';
import {
  channelsArrived,
  chooseChannel,
  chooseDivision,
  chooseOrganization,
  chosenIds,
  divisionsArrived,
  lookupFailed,
  organizationsArrived,
  type ApprovalFilterFields,
} from './approval_filter_picks';

// The approval filters' cascade, organisation -> channels -> divisions, fed as the screen feeds
// it: choices and replies in any order.

const org = (id: number) => new SalesOrganization({ id, salesOrganizationName: `Org ${String(id)}` });
const channel = (id: number) => new DistributionChannel({ id, distributionChannelName: `Channel ${String(id)}` });
const division = (id: number) => new Vertical({ id, name: `Division ${String(id)}` });
const ORGS = [org(1), org(2)];
/**
 * Shared instances, because chosenIds looks for the chosen row with includes, which compares
 * objects by identity. A second channel(10) would not be found in a list holding C10, and its id
 * would not be sent.
 */
const C10 = channel(10);
const C20 = channel(20);
const D101 = division(101);
const D201 = division(201);

type Step = (f: ApprovalFilterFields) => ApprovalFilterFields;
/**
 * A fresh organisation does here, unlike for channels and divisions: chosenIds reads its id
 * without looking it up in the list.
 */
const pickOrg =
  (id: number): Step =>
  (f) =>
    chooseOrganization(f, org(id));
const pickChannel =
  (c: DistributionChannel): Step =>
  (f) =>
    chooseChannel(f, c);
const pickDivision =
  (d: Vertical): Step =>
  (f) =>
    chooseDivision(f, d);
const channels =
  (orgId: number, rows: DistributionChannel[]): Step =>
  (f) =>
    channelsArrived(f, orgId, { data: rows });
const divisions =
  (channelId: number, rows: Vertical[]): Step =>
  (f) =>
    divisionsArrived(f, channelId, { data: rows });
/**
 * The key is the id of the choice above the list: an organisation's for channels, a channel's for
 * divisions.
 */
const fails =
  (level: 'channels' | 'divisions', key: number): Step =>
  (f) =>
    lookupFailed(f, { level, key, message: 'down' });

const START: ApprovalFilterFields = organizationsArrived(
  { from: '', to: '', organizations: [], channels: { kind: 'idle' }, divisions: { kind: 'idle' } },
  ORGS,
);
/**
 * The order matters, since each choice clears what is below it and a reply counts only while its
 * list waits for that key. The first three steps alone leave the divisions of channel 10 still
 * awaited.
 */
const FULL: Step[] = [pickOrg(1), channels(1, [C10]), pickChannel(C10), divisions(10, [D101]), pickDivision(D101)];

/**
 * Turns a list's state into one comparable value: row ids when loaded, otherwise a text that
 * includes the key, so a list waiting for the wrong choice fails too.
 */
const names = (l: ApprovalFilterFields['channels'] | ApprovalFilterFields['divisions']) =>
  l.kind === 'loaded'
    ? l.data.map((r) => r.id)
    : l.kind === 'failed'
      ? `failed for ${String(l.filter)}`
      : l.kind === 'loading'
        ? `waiting for ${String(l.filter)}`
        : 'idle';

describe('the approval filter cascade', () => {
  it.each([
    {
      name: 'a full cascade sends every choice',
      steps: FULL,
      channels: [10],
      divisions: [101],
      ids: { organization: 1, channel: 10, division: 101 },
    },
    {
      name: "channels answered out of order: the first organisation's, late, are dropped",
      steps: [pickOrg(1), pickOrg(2), channels(2, [C20]), channels(1, [C10])],
      channels: [20],
      divisions: 'idle',
      ids: { organization: 2 },
    },
    {
      name: 'divisions of a channel no longer chosen are dropped',
      steps: [pickOrg(1), channels(1, [C10, C20]), pickChannel(C10), pickChannel(C20), divisions(10, [D101])],
      channels: [10, 20],
      divisions: 'waiting for 20',
      ids: { organization: 1, channel: 20 },
    },
    {
      name: 'a new organisation clears channel and division; the late divisions stay out',
      steps: [...FULL.slice(0, 3), pickOrg(2), divisions(10, [D101])],
      channels: 'waiting for 2',
      divisions: 'idle',
      ids: { organization: 2 },
    },
    {
      name: 'a failed reload of channels stands in their place, and Apply sends none of the old',
      steps: [...FULL, pickOrg(2), fails('channels', 2)],
      channels: 'failed for 2',
      divisions: 'idle',
      ids: { organization: 2 },
    },
    {
      name: 'a failed reload of divisions: the channel stays, no old division is sent',
      steps: [...FULL, pickChannel(C20), fails('divisions', 20)],
      channels: [10],
      divisions: 'failed for 20',
      ids: { organization: 1 },
    },
    {
      name: 'a failure for a choice made before is dropped',
      steps: [pickOrg(1), pickOrg(2), fails('channels', 1), channels(2, [C20])],
      channels: [20],
      divisions: 'idle',
      ids: { organization: 2 },
    },
    {
      name: 'a division list of another channel does not make a division sendable',
      steps: [pickOrg(1), channels(1, [C10, C20]), pickChannel(C20), divisions(20, [D201]), pickDivision(D201), pickChannel(C10)],
      channels: [10, 20],
      divisions: 'waiting for 10',
      ids: { organization: 1, channel: 10 },
    },
  ])('$name', ({ steps, channels: c, divisions: d, ids }) => {
    const f = steps.reduce((acc, step) => step(acc), START);
    expect(names(f.channels)).toEqual(c);
    expect(names(f.divisions)).toEqual(d);
    // Ids that a case leaves out must be undefined. In the failed reload of divisions, C20 is
    // picked while only C10 is loaded, so chosenIds drops the channel, and with no channel it
    // drops the division as well, leaving organisation 1.
    expect(chosenIds(f)).toEqual({ channel: undefined, division: undefined, ...ids });
  });
});
