/*
 * Checks the limit form's rules and its pick cascade as plain functions, with no rendering and no
 * service. The first groups feed form values to the rules and compare messages, wire text, field
 * text and chips. The cascade group folds a list of picks and replies over a starting form, then
 * looks at what the form would show, load or send. Most of its cases start from one shared form,
 * `ready`, in which every level is loaded; since the cascade returns new objects, the cases do not
 * disturb one another.
 */
import { describe, expect, it } from 'vitest';
import { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import { encodeWire } from '../../qxcore/network/wire_json';
import { BdoList } from '../../models/bdo_list_response';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { DistributorList } from '../../models/dealer_response';
import { LoadDealerSaudaDetail, LoadDistributionChannel, LoadSaudaLimitEnhancementScreen } from './bloc/sauda_limit_enhancement_event';
import {
  OnLimitPickFailure,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadSuccess,
  OnLoadVerticalList,
  type LimitLevel,
  type SaudaLimitEnhancementState,
} from './bloc/sauda_limit_enhancement_state';
import { DONE_GREEN, PENDING_YELLOW, limitInput, limitText, raiseRequest, statusChip, type LimitForm } from './limit_rules';
import {
  initialPicks,
  limitArrive,
  limitChoices,
  limitForm,
  limitLoadFor,
  limitTile,
  pickLimit,
  type LimitPick,
  type LimitPicks,
} from './limit_picks';

/**
 * The total, 500, comes back as the request's actual limit and as the tile "500.0 MT"; 120.5 is
 * seen only in the tile for the available limit.
 */
const detail = new DealerSaudaDetail({ totalSaudaLimit: 500, availableSaudaLimit: 120.5 });
/**
 * A form that passes every check, so a row that overrides one part fails for that part alone.
 */
const full: LimitForm = {
  salesOrganizationId: 1,
  distributionChannelId: 10,
  divisionId: 101,
  dealerId: 501,
  detail,
  limit: '250',
  remarks: ' Festive ',
};

describe('Raise Request', () => {
  // The rows follow the form from top to bottom. The row that keeps `dealerId` but drops `detail`
  // still gets the distributor message: an id without its loaded limits does not count as a
  // choice.
  it.each([
    { name: 'no organisation', over: { salesOrganizationId: undefined }, message: 'Select Sales Organization from the list' },
    { name: 'no channel', over: { distributionChannelId: undefined }, message: 'Select Distribution Channel from the list' },
    { name: 'no division', over: { divisionId: undefined }, message: 'Select Division from the list' },
    { name: 'a distributor whose limits have not arrived', over: { detail: undefined }, message: 'Select Distributor from the list' },
    { name: 'no distributor', over: { dealerId: undefined, detail: undefined }, message: 'Select Distributor from the list' },
    { name: 'an empty limit', over: { limit: '' }, message: 'Enter new limit' },
    { name: 'a blank limit', over: { limit: ' ' }, message: 'Enter new limit' },
    { name: 'a limit of 0', over: { limit: '0' }, message: 'Enter new limit' },
    { name: 'a lone point', over: { limit: '.' }, message: 'Enter new limit' },
  ])('$name: "$message"', ({ over, message }) => {
    // `raiseRequest` returns a string when it refuses and a request object when it accepts, so
    // comparing with the message also proves that no request was built.
    expect(raiseRequest({ ...full, ...over }, 701)).toBe(message);
  });

  it.each([
    { limit: '250', wire: '250.0' },
    { limit: '0.5', wire: '0.5' },
    { limit: ' 12.5 ', wire: '12.5' },
  ])('a limit of "$limit" goes as $wire, with eight keys in order', ({ limit, wire }) => {
    // The user id, 701, travels as `CreatedBy`.
    const request = raiseRequest({ ...full, limit }, 701);
    // Narrows the type for the lines below, and makes an unexpected refusal fail with its own
    // message.
    if (typeof request === 'string') throw new Error(request);
    // Compares exact text, so key order, the space inside the `Remarks ` key, the untrimmed
    // remarks and the ".0" on whole numbers all count. A limit typed as " 12.5 " is trimmed,
    // unlike the remarks.
    expect(encodeWire(request.toJson())).toBe(
      `{"DealerId":501,"Remarks ":" Festive ","RequestQuantityLimit":${wire},"ActualLimit":500.0,"CreatedBy":701,"salesOrganizationId":1,"distributionChannelId":10,"divisionId":101}`,
    );
  });

  // `before` is the field's text ahead of the edit. An edit that is not a plain decimal is refused
  // as a whole and the old text stays: "1e3" typed over "1" leaves "1", not "13".
  it.each([
    { next: '12', before: '', kept: '12' },
    { next: '12.5', before: '12.', kept: '12.5' },
    { next: '12.5.1', before: '12.5', kept: '12.5' },
    { next: '-3', before: '', kept: '' },
    { next: '1e3', before: '1', kept: '1' },
  ])('the limit field keeps "$kept" of "$next"', ({ next, before, kept }) => {
    expect(limitInput(next, before)).toBe(kept);
  });

  // A missing value reads "0 MT" without a decimal, which sets it apart from a loaded whole number
  // such as "250.0 MT".
  it.each([
    { value: undefined, text: '0 MT' },
    { value: 250, text: '250.0 MT' },
    { value: 75.5, text: '75.5 MT' },
  ])('a limit box shows $value as "$text"', ({ value, text }) => {
    expect(limitText(value)).toBe(text);
  });
});

describe("a request's chip, the same in the list and the detail", () => {
  // The colour follows the id and the text follows the status, independently: id 2 with the text
  // "Pending" is still green. With neither given, the chip is green and its text empty rather than
  // undefined.
  it.each([
    { statusId: 1, status: 'Pending', colour: PENDING_YELLOW, text: 'Pending' },
    { statusId: 1, status: 'Awaiting', colour: PENDING_YELLOW, text: 'Awaiting' },
    { statusId: 2, status: 'Approved', colour: DONE_GREEN, text: 'Approved' },
    { statusId: 2, status: 'Pending', colour: DONE_GREEN, text: 'Pending' },
    { statusId: undefined, status: undefined, colour: DONE_GREEN, text: '' },
  ])('$statusId / $status', ({ statusId, status, colour, text }) => {
    expect(statusChip(statusId, status)).toEqual({ colour, text });
  });
});

describe('the pick cascade', () => {
  const org = new SalesOrganization({ id: 1 });
  const general = new DistributionChannel({ id: 10 });
  const modern = new DistributionChannel({ id: 20 });
  const packed = new Vertical({ id: 101 });
  const loose = new Vertical({ id: 102 });
  const trader = new BdoList({ id: 31, name: 'Priya Nair', selected: false });
  // Both distributors need a `saudaBookingTypeId`: without one `limitsKey` gives undefined, and
  // picking them would ask for no limits at all.
  const balaji = new DistributorList({ id: 501, saudaBookingTypeId: 1 });
  const girnar = new DistributorList({ id: 503, saudaBookingTypeId: 1 });
  // The key of the distributor list for the picks in `ready`; trader 0 means that none was picked.
  // Rows for another division spread it and change that one field.
  const DIV = { organization: 1, channel: 10, division: 101, trader: 0 };
  const fail = (level: LimitLevel, key: unknown) => new OnLimitPickFailure(level, key, 'The list is not available now');

  type Step = LimitPick | SaudaLimitEnhancementState;
  // Plays the steps in order. A pick is told from a reply by its `kind` property, so a state class
  // that gained a field of that name would be played as a pick.
  const through = (f: LimitPicks, steps: Step[], needsTrader = false) =>
    steps.reduce((form, step) => ('kind' in step ? pickLimit(form, step, needsTrader) : limitArrive(form, step)), f);

  // Each reply has to come straight after its pick, with the key that pick asked for, or its level
  // would not take it. `general` and `packed` are the same objects in the lists and in the picks
  // because `limitForm` looks them up with `includes`, which compares objects by identity.
  const ready = through(initialPicks(), [
    { kind: 'organization', value: org },
    new OnLoadDistributionChannel([general, modern], 1),
    { kind: 'channel', value: general },
    new OnLoadVerticalList([packed, loose], 10),
    { kind: 'division', value: packed },
    new OnLoadSuccess([balaji, girnar], DIV),
    { kind: 'distributor', value: balaji },
    new OnLoadDealerSaudaDetail(detail, { distributor: 501, organization: 1, channel: 10, division: 101 }),
  ]);
  // The limit is valid and the remarks may be empty, so a message from here can come only from the
  // picks.
  const raised = (f: LimitPicks) => raiseRequest(limitForm(f, false, '250', ''), 701);

  it('the picks made and their replies in: the request carries them', () => {
    const request = raised(ready);
    // On a refusal the message itself is compared, so a failing run shows the reason instead of
    // three undefined values.
    expect(typeof request === 'string' ? request : [request.dealerId, request.actualLimit, request.divisionId]).toEqual([501, 500, 101]);
  });

  // The tile depends on how far down the change was made. A new channel or division leaves the
  // limits idle, which reads "0 MT"; a new distributor leaves them loading or failed, which reads
  // "-". The message names the first level that is no longer settled: channel 20 is in the loaded
  // list and passes, so its missing division is reported.
  it.each([
    {
      name: 'a channel whose divisions fail',
      steps: [{ kind: 'channel', value: modern }, fail('divisions', 20)] as Step[],
      message: 'Select Division from the list',
      tile: '0 MT',
    },
    {
      name: 'a division whose distributors fail',
      steps: [{ kind: 'division', value: loose }, fail('distributors', { ...DIV, division: 102 })] as Step[],
      message: 'Select Distributor from the list',
      tile: '0 MT',
    },
    {
      name: 'a distributor whose limits fail',
      steps: [
        { kind: 'distributor', value: girnar },
        fail('limits', { distributor: 503, organization: 1, channel: 10, division: 101 }),
      ] as Step[],
      message: 'Select Distributor from the list',
      tile: '-',
    },
    {
      name: 'a distributor whose limits are still out',
      steps: [{ kind: 'distributor', value: girnar }] as Step[],
      message: 'Select Distributor from the list',
      tile: '-',
    },
  ])('$name: nothing of the pick before is sent; the tiles read $tile', ({ steps, message, tile }) => {
    const after = through(ready, steps);
    expect(raised(after)).toBe(message);
    expect([limitTile(after, (d) => d.totalSaudaLimit), limitTile(after, (d) => d.availableSaudaLimit)]).toEqual([tile, tile]);
  });

  it("the distributor's own limits are shown once in", () => {
    expect([limitTile(ready, (d) => d.totalSaudaLimit), limitTile(ready, (d) => d.availableSaudaLimit)]).toEqual(['500.0 MT', '120.5 MT']);
  });

  it('a failed level shows its text', () => {
    expect(limitChoices(through(ready, [{ kind: 'channel', value: modern }, fail('divisions', 20)]), false).failures).toEqual([
      'The list is not available now',
    ]);
  });

  it("replies out of order: the earlier distributor's limits are dropped, the later ones taken", () => {
    const two = through(ready, [{ kind: 'distributor', value: girnar }]);
    // The form now waits for distributor 503, and this reply is keyed to 501.
    const early = limitArrive(two, new OnLoadDealerSaudaDetail(detail, { distributor: 501, organization: 1, channel: 10, division: 101 }));
    // Identity, not equality: a dropped reply must hand back the very same form, which `withList`
    // does when the level's list is unchanged.
    expect(early).toBe(two);
    const late = limitArrive(
      early,
      new OnLoadDealerSaudaDetail(new DealerSaudaDetail({ totalSaudaLimit: 900 }), {
        distributor: 503,
        organization: 1,
        channel: 10,
        division: 101,
      }),
    );
    expect(limitChoices(late, false).detail?.totalSaudaLimit).toBe(900);
  });

  // Division 102 asks for its distributors, then channel 20 sets that level back to idle. The
  // reply for 102 finds nothing waiting and is dropped, though no newer distributor load has
  // replaced it.
  it('a level cleared from above stays empty when its reply lands', () => {
    const asked = through(ready, [
      { kind: 'division', value: loose },
      { kind: 'channel', value: modern },
      new OnLoadSuccess([girnar], { ...DIV, division: 102 }),
    ]);
    expect([asked.distributors.kind, asked.distributor, limitChoices(asked, false).distributors]).toEqual(['idle', undefined, []]);
  });

  // The organisation picked is the one already chosen: picking the same value again still clears
  // every level below it.
  it('a new organisation takes away a failed level below it', () => {
    const failed = through(ready, [{ kind: 'channel', value: modern }, fail('divisions', 20), { kind: 'organization', value: org }]);
    expect(limitChoices(failed, false).failures).toEqual([]);
  });

  // The field counter is compared only for growth, since a change is what empties the text. The
  // distributor message shows that organisation, channel and division survive the cancel.
  it('Cancel forgets the distributor and its limits: the tiles read as before one', () => {
    const cancelled = through(ready, [{ kind: 'noDistributor' }]);
    expect([
      cancelled.distributor,
      cancelled.limits.kind,
      cancelled.distributorField > ready.distributorField,
      limitTile(cancelled, (d) => d.totalSaudaLimit),
      raised(cancelled),
    ]).toEqual([undefined, 'idle', true, '0 MT', 'Select Distributor from the list']);
  });

  // The override bypasses `pickLimit`, so the lists stay loaded for organisation 1 and channel 10.
  // Channel 30 is in neither list entry, `limitForm` leaves its id undefined, and the request is
  // refused at that level.
  it.each([
    { name: 'a channel', over: { channel: new DistributionChannel({ id: 30 }) }, message: 'Select Distribution Channel from the list' },
    { name: 'a division', over: { division: new Vertical({ id: 103 }) }, message: 'Select Division from the list' },
  ])('$name not in the list loaded for the pick above is not sent', ({ over, message }) => {
    expect(raised({ ...ready, ...over })).toBe(message);
  });

  // Each level picked twice, the first pick's reply arriving after the second pick.
  const otherOrg = new SalesOrganization({ id: 2 });
  const LIMITS_OF = (distributor: number) => ({ distributor, organization: 1, channel: 10, division: 101 });
  // In the first row organisation 2 is picked and then 1, so the form waits for key 1. The reply
  // keyed 2 leaves the level loading and the choices empty; the reply keyed 1 then fills them. `as
  // const` keeps `level` a literal type, so that it can index the form.
  it.each([
    {
      level: 'channels',
      first: { kind: 'organization', value: otherOrg },
      then: { kind: 'organization', value: org },
      early: new OnLoadDistributionChannel([modern], 2),
      late: new OnLoadDistributionChannel([general], 1),
      shown: (f: LimitPicks) => limitChoices(f, false).channels,
    },
    {
      level: 'divisions',
      first: { kind: 'channel', value: modern },
      then: { kind: 'channel', value: general },
      early: new OnLoadVerticalList([loose], 20),
      late: new OnLoadVerticalList([packed], 10),
      shown: (f: LimitPicks) => limitChoices(f, false).divisions,
    },
    {
      level: 'distributors',
      first: { kind: 'division', value: loose },
      then: { kind: 'division', value: packed },
      early: new OnLoadSuccess([girnar], { ...DIV, division: 102 }),
      late: new OnLoadSuccess([balaji], DIV),
      shown: (f: LimitPicks) => limitChoices(f, false).distributors,
    },
  ] as const)("$level: the earlier pick's reply is dropped, the later one is taken", ({ level, first, then, early, late, shown }) => {
    const two = through(ready, [first, then]);
    const dropped = limitArrive(two, early);
    // Checks the kind as well as the choices, because an idle or failed level would show an empty
    // list too.
    expect([dropped[level].kind, shown(dropped)]).toEqual(['loading', []]);
    expect(shown(limitArrive(dropped, late))).toEqual(late.response);
  });

  // Each pick repeats the value already in `ready`, which puts its level back to loading under the
  // key given here; a failure reaching a loaded level would not be taken.
  it.each([
    { level: 'channels', pick: { kind: 'organization', value: org }, key: 1 },
    { level: 'divisions', pick: { kind: 'channel', value: general }, key: 10 },
    { level: 'distributors', pick: { kind: 'division', value: packed }, key: DIV },
    { level: 'limits', pick: { kind: 'distributor', value: balaji }, key: LIMITS_OF(501) },
  ] as const)('a failure of $level lands on $level alone', ({ level, pick, key }) => {
    const after = through(ready, [pick, fail(level, key)]);
    // Looks at every level, so a failure that also marked a second one would show up.
    const failed = (['channels', 'divisions', 'distributors', 'limits'] as const).filter((l) => after[l].kind === 'failed');
    expect(failed).toEqual([level]);
  });

  it.each([
    { name: 'an organisation', pick: { kind: 'organization', value: org } as LimitPick, loads: [new LoadDistributionChannel(1)] },
    {
      name: 'a division',
      pick: { kind: 'division', value: loose } as LimitPick,
      loads: [new LoadSaudaLimitEnhancementScreen(701, 1, 10, 102, 0)],
    },
    {
      name: 'a distributor',
      pick: { kind: 'distributor', value: girnar } as LimitPick,
      loads: [new LoadDealerSaudaDetail(503, 1, 1, 10, 101)],
    },
    { name: 'Cancel', pick: { kind: 'noDistributor' } as LimitPick, loads: [] },
  ])('$name asks for its level', ({ pick, loads }) => {
    // The pick has to be applied first: `limitLoadFor` reads the key from the level that
    // `pickLimit` has just set to loading. Division 102 gives organisation 1, channel 10, division
    // 102 and trader 0, with 701 as the user.
    expect(limitLoadFor(pickLimit(ready, pick, false), pick, 701)).toEqual(loads);
  });

  // What each pick leaves of the levels below it: its own list asked, every one below empty.
  const levels = (f: LimitPicks) => ({
    channel: f.channel?.id,
    division: f.division?.id,
    distributor: f.distributor?.id,
    lists: [f.channels.kind, f.divisions.kind, f.distributors.kind, f.limits.kind],
  });
  // Picking the trader drops the earlier distributor and asks again under trader 31, so the reply
  // must carry 31 to be taken. The form ends with three lists loaded, no distributor and idle
  // limits.
  const zonalReady = through(ready, [{ kind: 'trader', value: trader }, new OnLoadSuccess([balaji], { ...DIV, trader: 31 })], true);
  // The four kinds stand for channels, divisions, distributors and limits, in that order. Lists
  // above the pick stay loaded, the one it asks for is loading, and those below are idle. Division
  // and trader share a level, so either one reloads the distributors and leaves the other in
  // place.
  it.each([
    {
      pick: { kind: 'organization', value: otherOrg },
      left: { channel: undefined, division: undefined, lists: ['loading', 'idle', 'idle', 'idle'] },
    },
    { pick: { kind: 'channel', value: modern }, left: { channel: 20, division: undefined, lists: ['loaded', 'loading', 'idle', 'idle'] } },
    { pick: { kind: 'division', value: loose }, left: { channel: 10, division: 102, lists: ['loaded', 'loaded', 'loading', 'idle'] } },
    { pick: { kind: 'trader', value: trader }, left: { channel: 10, division: 101, lists: ['loaded', 'loaded', 'loading', 'idle'] } },
  ] as const)('a new $pick.kind empties every level below it', ({ pick, left }) => {
    expect(levels(pickLimit(zonalReady, pick, true))).toEqual({ distributor: undefined, ...left });
  });

  // The new channel removed the division, and the arrival of its list does not choose one. With no
  // division `distributorsKey` gives undefined, so the trader pick leaves the distributors idle
  // and there is no load to send.
  it("a zonal head's state trader after a new channel asks nothing until a division of that channel", () => {
    const steps: Step[] = [{ kind: 'channel', value: modern }, new OnLoadVerticalList([loose], 20)];
    const picked = through(zonalReady, [...steps, { kind: 'trader', value: trader }], true);
    expect(limitLoadFor(picked, { kind: 'trader', value: trader }, 901)).toEqual([]);
    expect(raised(picked)).toBe('Select Division from the list');
  });

  // `ready` has no trader, so for a zonal head the new division leaves the distributors idle. The
  // trader completes the key, and the load carries 31 where other users send 0.
  it("a zonal head's division waits for a state trader; the trader asks with its id", () => {
    const noTrader = pickLimit(ready, { kind: 'division', value: loose }, true);
    expect(limitLoadFor(noTrader, { kind: 'division', value: loose }, 901)).toEqual([]);
    const withTrader = pickLimit(noTrader, { kind: 'trader', value: trader }, true);
    expect(limitLoadFor(withTrader, { kind: 'trader', value: trader }, 901)).toEqual([
      new LoadSaudaLimitEnhancementScreen(901, 1, 10, 102, 31),
    ]);
  });
});
