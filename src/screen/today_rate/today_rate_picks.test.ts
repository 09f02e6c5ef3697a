/*
 * Checks the pick cascade by folding lists of actions over an opening form and looking at the form
 * that results. Picks and replies are mixed in chosen orders, including replies that arrive after
 * the pick they answer has changed. Further tests compare the forms before and after an action to
 * see which loads are asked and which are dropped. Roles 7 and 9 start from organisations and
 * plants, roles 5 and 12 from the states, and role 5 follows its own path to the rates.
 */
import { describe, expect, it } from 'vitest';
import { asks, dropped, offered, openingForm, todayRatePicks, type RateAction, type RateForm } from './today_rate_picks';
import { LoadDealerDetail, LoadOilType, LoadOverallData, LoadVerticalList } from './bloc/today_rate_event';
import { DailyRate, DistributionChannel, IncoTerms, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import { OilType } from '../../models/oiltype_response';
import { PlanDepotList } from '../../models/plant_list_response';
import { ActiveState } from '../../models/state_response';
import { aSalesOrganization } from '../../../tests/support/records';

/**
 * The ids of these records come back as reply keys below: the channels reply for this organisation
 * is keyed 1, the divisions reply for Trade is keyed 10.
 */
const DOMESTIC = SalesOrganization.fromJson(aSalesOrganization());
const INSTITUTIONAL = SalesOrganization.fromJson({ id: 2, salesOrganizationName: 'Institutional' });
const TRADE = DistributionChannel.fromJson({ id: 10, distributionChannelName: 'Trade' });
const HORECA = DistributionChannel.fromJson({ id: 11, distributionChannelName: 'HoReCa' });
const PACKED = Vertical.fromJson({ id: 101, name: 'Packed' });
const BULK = Vertical.fromJson({ id: 102, name: 'Bulk' });
const SOYA = OilType.fromJson({ id: 4, name: 'Soyabean' });
const PALM = OilType.fromJson({ id: 5, name: 'Palmolein' });
const FOR = IncoTerms.fromJson({ id: 1, name: 'FOR' });
const RAJKOT = PlanDepotList.fromJson({ id: 1, name: 'Rajkot' });
const KANDLA = PlanDepotList.fromJson({ id: 2, name: 'Kandla' });
const GUJARAT = ActiveState.fromJson({ stateId: 24, stateName: 'Gujarat' });
const RAJASTHAN = ActiveState.fromJson({ stateId: 8, stateName: 'Rajasthan' });

const TIN = DailyRate.fromJson({ skuName: 'Soya tin', finalPrice: 1865 });

/**
 * Builds the reply a load would bring. The cast lets a plain string stand for a level, so the
 * spelling of the level is up to the test.
 */
const data = (level: string, key: unknown, d: unknown): RateAction => ({ kind: 'reply', level: level as never, key, reply: { data: d } });
const fail = (level: string, key: unknown, text = 'down'): RateAction => ({
  kind: 'reply',
  level: level as never,
  key,
  reply: { failed: text },
});
/**
 * Makes a fresh object on each call, so a reply that fills the oil types shows that keys are
 * matched by value and not by identity.
 */
const oilKey = (organisationId: number, channelId: number, divisionId: number) => ({ organisationId, channelId, divisionId });
/**
 * Folds the actions from left to right, so their order in the array is the order in which picks
 * and replies reach the form.
 */
const run = (form: RateForm, actions: readonly RateAction[]) => actions.reduce(todayRatePicks, form);

/** An officer with organisation, channel and division picked, the oil types in, incoterm and plant loaded. */
const OFFICER: readonly RateAction[] = [
  data('organisations', 0, [DOMESTIC, INSTITUTIONAL]),
  data('plants', 0, [RAJKOT, KANDLA]),
  data('incoterms', null, [FOR]),
  { kind: 'organisation', value: DOMESTIC },
  data('channels', 1, [TRADE, HORECA]),
  { kind: 'channel', value: TRADE },
  data('divisions', 10, [PACKED, BULK]),
  { kind: 'division', value: PACKED },
  data('oilTypes', oilKey(1, 10, 101), [SOYA, PALM]),
];

describe("today's rate cascade", () => {
  // The cases cut the officer's steps at two points. The first eight end with the division picked
  // and its oil types still loading; the first seven end with the divisions loaded and none picked
  // yet.
  it.each<{ name: string; steps: readonly RateAction[]; oilTypes: unknown[]; division: unknown; rates: string }>([
    {
      name: 'the oil types of a division re-picked from above arrive late: Oil Type stays empty',
      steps: [...OFFICER.slice(0, 8), { kind: 'channel', value: HORECA }, data('oilTypes', oilKey(1, 10, 101), [SOYA, PALM])],
      oilTypes: [],
      division: undefined,
      rates: 'idle',
    },
    {
      name: 'replies out of order: only the current division fills Oil Type',
      steps: [
        ...OFFICER.slice(0, 7),
        { kind: 'division', value: PACKED },
        { kind: 'division', value: BULK },
        data('oilTypes', oilKey(1, 10, 102), [PALM]),
        data('oilTypes', oilKey(1, 10, 101), [SOYA]),
      ],
      oilTypes: [PALM],
      division: BULK,
      rates: 'idle',
    },
    {
      name: 'a failed reload leaves Oil Type empty with its failure',
      steps: [...OFFICER, { kind: 'division', value: BULK }, fail('oilTypes', oilKey(1, 10, 102))],
      oilTypes: [],
      division: BULK,
      rates: 'idle',
    },
    {
      name: 'a new organisation empties the channel, division and oil types below it',
      steps: [
        ...OFFICER,
        { kind: 'oilType', value: SOYA },
        { kind: 'organisation', value: INSTITUTIONAL },
        data('divisions', 10, [PACKED]),
      ],
      oilTypes: [],
      division: undefined,
      rates: 'idle',
    },
  ])('$name', ({ steps, oilTypes, division, rates }) => {
    // Role 7 waits for organisations and plants under key 0, which is why the officer's first
    // replies carry 0 as their key.
    const form = run(openingForm(7, 701), steps);
    // An idle, a loading and a failed list all offer an empty array, so this looks at what the
    // picker shows and not at why it is empty.
    expect(offered(form.oilTypes)).toEqual(oilTypes);
    expect(form.picks.division).toEqual(division);
    expect(form.rates.kind).toBe(rates);
  });

  // The ids of Soyabean 4, Rajkot 1, Packed 101, FOR 1, the first organisation 1 and Trade 10. The
  // rates reply has to carry exactly these to be taken.
  const RATES_KEY = { oilTypeId: 4, plantId: 1, divisionId: 101, incotermId: 1, organisationId: 1, channelId: 10 };
  // The plant is picked last and so sets off the rates load. After the oil type and the incoterm
  // the rates are still idle, since no plant is picked, and a rates reply placed earlier would be
  // ignored.
  const PRICED: readonly RateAction[] = [
    ...OFFICER,
    { kind: 'oilType', value: SOYA },
    { kind: 'incoterm', value: FOR },
    { kind: 'plant', value: RAJKOT },
    data('rates', RATES_KEY, [TIN]),
  ];
  // For a role that starts from the states: the state's id 24 becomes the key of the
  // organisations, and the organisation's id 1 that of the channels.
  const HEAD: readonly RateAction[] = [
    data('states', null, [GUJARAT, RAJASTHAN]),
    { kind: 'state', value: GUJARAT },
    data('organisations', 24, [DOMESTIC]),
    { kind: 'organisation', value: DOMESTIC },
    data('channels', 1, [TRADE]),
  ];
  // The order matters here. The plants reply for state 24 is what starts the dealer detail load,
  // so a detail reply placed before it would find nothing waiting. The detail then swaps the plant
  // list and picks Kandla, and the incoterm pick asks the rates.
  const DEALER: readonly RateAction[] = [
    data('states', null, [GUJARAT]),
    data('incoterms', null, [FOR]),
    { kind: 'state', value: GUJARAT },
    data('plants', 24, [RAJKOT]),
    data('dealer', 24, new DealerSaudaDetail({ plantDepotListNew: [RAJKOT, KANDLA], highestBookedPlantId: 2 })),
    { kind: 'incoterm', value: FOR },
  ];
  // Each case runs its steps, applies one last action and reads one part of the form through its
  // own function. All cases share the demand that the last action asks neither rates nor dealer
  // detail.
  it.each<{ name: string; role: number; steps: readonly RateAction[]; last: RateAction; see: (f: RateForm) => unknown; want: unknown }>([
    {
      name: 'a new state empties the channels of the old one',
      role: 12,
      steps: HEAD,
      last: { kind: 'state', value: RAJASTHAN },
      // Looks at the kind as well as the list, because a list that is still loading would also
      // offer nothing.
      see: (f) => [f.channels.kind, offered(f.channels)],
      want: ['idle', []],
    },
    {
      name: 'a new organisation takes away the rates shown',
      role: 7,
      steps: PRICED,
      last: { kind: 'organisation', value: INSTITUTIONAL },
      see: (f) => [f.rates.kind, offered(f.rates)],
      want: ['idle', []],
    },
    {
      name: 'a re-picked division empties the oil type picked',
      role: 7,
      steps: PRICED,
      last: { kind: 'division', value: BULK },
      see: (f) => f.picks.oilType,
      want: undefined,
    },
    {
      name: "a dealer's plant pick alone asks no rates",
      role: 5,
      steps: DEALER,
      last: { kind: 'plant', value: RAJKOT },
      // The steps end with the rates loading for Kandla. Picking Rajkot clears that wait, and for
      // role 5 only an incoterm pick starts a new one.
      see: (f) => f.rates.kind,
      want: 'idle',
    },
    {
      name: "an officer's plants ask no dealer detail",
      role: 7,
      steps: [],
      last: data('plants', 0, [RAJKOT]),
      // The plants reply matches the opening key 0 and is taken, so the dealer list stays idle
      // because of the role and not because the reply was ignored.
      see: (f) => f.dealer.kind,
      want: 'idle',
    },
  ])('$name', ({ role, steps, last, see, want }) => {
    const before = run(openingForm(role, role * 100 + 1), steps);
    const after = todayRatePicks(before, last);
    expect(see(after)).toEqual(want);
    // Only these two kinds of event are looked at, since some of the last actions rightly ask
    // other loads: a new state asks its organisations and plants.
    expect(asks(before, after).filter((e) => e instanceof LoadOverallData || e instanceof LoadDealerDetail)).toEqual([]);
  });

  // Every level picked and the rates in, then one pick above: every level below it is empty.
  const HEAD_PRICED: readonly RateAction[] = [
    data('states', null, [GUJARAT, RAJASTHAN]),
    data('incoterms', null, [FOR]),
    { kind: 'state', value: GUJARAT },
    data('organisations', 24, [DOMESTIC, INSTITUTIONAL]),
    data('plants', 24, [RAJKOT, KANDLA]),
    { kind: 'organisation', value: DOMESTIC },
    data('channels', 1, [TRADE, HORECA]),
    { kind: 'channel', value: TRADE },
    data('divisions', 10, [PACKED, BULK]),
    { kind: 'division', value: PACKED },
    data('oilTypes', oilKey(1, 10, 101), [SOYA, PALM]),
    { kind: 'oilType', value: SOYA },
    { kind: 'incoterm', value: FOR },
    { kind: 'plant', value: RAJKOT },
    data('rates', RATES_KEY, [TIN]),
  ];
  // Reduces a form to five pick flags and six list kinds. The incoterm is left out because no pick
  // above clears it. The plants hang on the state alone, so they stay loaded when an organisation,
  // channel or division changes.
  const levels = (f: RateForm) => ({
    picked: [f.picks.organisation, f.picks.channel, f.picks.division, f.picks.oilType, f.picks.plant].map((v) => v !== undefined),
    lists: [f.organisations.kind, f.channels.kind, f.divisions.kind, f.oilTypes.kind, f.plants.kind, f.rates.kind],
  });
  // In each expected row the list right below the pick is loading and the lists further down are
  // idle. A state has two lists right below it, organisations and plants, so both are loading in
  // its row.
  it.each<{ name: string; pick: RateAction; left: ReturnType<typeof levels> }>([
    {
      name: 'a state',
      pick: { kind: 'state', value: RAJASTHAN },
      left: { picked: [false, false, false, false, false], lists: ['loading', 'idle', 'idle', 'idle', 'loading', 'idle'] },
    },
    {
      name: 'an organisation',
      pick: { kind: 'organisation', value: INSTITUTIONAL },
      left: { picked: [true, false, false, false, true], lists: ['loaded', 'loading', 'idle', 'idle', 'loaded', 'idle'] },
    },
    {
      name: 'a channel',
      pick: { kind: 'channel', value: HORECA },
      left: { picked: [true, true, false, false, true], lists: ['loaded', 'loaded', 'loading', 'idle', 'loaded', 'idle'] },
    },
    {
      name: 'a division',
      pick: { kind: 'division', value: BULK },
      left: { picked: [true, true, true, false, true], lists: ['loaded', 'loaded', 'loaded', 'loading', 'loaded', 'idle'] },
    },
    {
      name: 'an oil type',
      pick: { kind: 'oilType', value: PALM },
      left: { picked: [true, true, true, true, true], lists: ['loaded', 'loaded', 'loaded', 'loaded', 'loaded', 'loading'] },
    },
    {
      name: 'a plant',
      pick: { kind: 'plant', value: KANDLA },
      left: { picked: [true, true, true, true, true], lists: ['loaded', 'loaded', 'loaded', 'loaded', 'loaded', 'loading'] },
    },
  ])('a new pick of $name empties every level below it', ({ pick, left }) => {
    const priced = run(openingForm(12, 1201), HEAD_PRICED);
    // Makes sure that everything was picked and loaded beforehand. Without this check, an idle
    // list in the result could come from a step that never filled it.
    expect(levels(priced)).toEqual({ picked: [true, true, true, true, true], lists: Array(6).fill('loaded') });
    expect(levels(todayRatePicks(priced, pick))).toEqual(left);
  });

  // The incoterms are in each row because they hang on no pick and can be loaded at once.
  it.each([
    { role: 5, first: ['states', 'incoterms'] },
    { role: 7, first: ['organisations', 'incoterms', 'plants'] },
    { role: 9, first: ['organisations', 'incoterms', 'plants'] },
    { role: 12, first: ['states', 'incoterms'] },
  ])('role $role first asks $first', ({ role, first }) => {
    const form = openingForm(role, 1);
    // The filter keeps the order of this array, so the expected names have to be written in the
    // same order.
    expect(
      (['states', 'organisations', 'channels', 'divisions', 'incoterms', 'plants', 'dealer', 'oilTypes', 'rates'] as const).filter(
        (l) => form[l].kind === 'loading',
      ),
    ).toEqual(first);
  });

  // Oil type and incoterm are picked here but no plant, so the rates stay idle until the plant
  // pick completes the key.
  it('asks the rates with the ids of the picks only once plant, oil type and incoterm are loaded for them', () => {
    const form = run(openingForm(7, 701), [...OFFICER, { kind: 'oilType', value: SOYA }, { kind: 'incoterm', value: FOR }]);
    expect(form.rates.kind).toBe('idle');
    const withPlant = todayRatePicks(form, { kind: 'plant', value: RAJKOT });
    // The arguments are user 701, oil type 4, plant 1, division 101, incoterm 1, organisation 1
    // and channel 10. Several share the value 1, so the other ids are the ones that show a
    // mixed-up order.
    expect(asks(form, withPlant)).toEqual([new LoadOverallData(701, 4, 1, 101, 1, 1, 10)]);
  });

  it('a re-picked channel drops the oil-type load still out and asks the divisions', () => {
    // Stops after the division pick, so the oil types still wait for organisation 1, channel 10
    // and division 101.
    const before = run(openingForm(7, 701), OFFICER.slice(0, 8));
    expect(before.oilTypes.kind).toBe('loading');
    const after = todayRatePicks(before, { kind: 'channel', value: HORECA });
    // The divisions are not named although they are reloaded: their earlier load had already been
    // answered, so no wait of theirs was given up.
    expect(dropped(before, after)).toEqual(['oilTypes']);
    expect(asks(before, after)).toEqual([new LoadVerticalList(11)]);
    // Compares the forms just before and after the division pick; lists that were loaded in both
    // ask nothing again.
    expect(asks(OFFICER.slice(0, 7).reduce(todayRatePicks, openingForm(7, 701)), before)).toEqual([new LoadOilType(701, 1, 10, 101)]);
  });

  it('a rates reply for picks since changed is not shown', () => {
    const form = run(openingForm(7, 701), [
      ...OFFICER,
      { kind: 'oilType', value: SOYA },
      { kind: 'incoterm', value: FOR },
      { kind: 'plant', value: RAJKOT },
    ]);
    const key = { oilTypeId: 4, plantId: 1, divisionId: 101, incotermId: 1, organisationId: 1, channelId: 10 };
    // With Palmolein picked the rates wait under oil type 5, so the reply keyed with oil type 4 no
    // longer fits.
    const moved = todayRatePicks(form, { kind: 'oilType', value: PALM });
    expect(offered(todayRatePicks(moved, data('rates', key, [TIN])).rates)).toEqual([]);
    // The same reply given to the form before the change does fill the rates, which shows that it
    // was turned away for its key and not for its content.
    expect(offered(todayRatePicks(form, data('rates', key, [TIN])).rates)).toEqual([TIN]);
  });

  it("a dealer: the state's plants, then its own plants with the default, and the rates by incoterm", () => {
    let form = run(openingForm(5, 501), [
      data('states', null, [GUJARAT]),
      data('incoterms', null, [FOR]),
      { kind: 'state', value: GUJARAT },
    ]);
    // Keeps the form from before the plants reply, because the load is found by comparing it with
    // the form after.
    const beforePlants = form;
    form = todayRatePicks(form, data('plants', 24, [RAJKOT]));
    // The user id comes first and the state id 24 last; the values between them are the same for
    // every dealer load.
    expect(asks(beforePlants, form)).toEqual([new LoadDealerDetail(501, 1, 0, 0, 0, 24)]);
    form = todayRatePicks(
      form,
      data('dealer', 24, new DealerSaudaDetail({ plantDepotListNew: [RAJKOT, KANDLA], highestBookedPlantId: 2 })),
    );
    expect(offered(form.plants)).toEqual([RAJKOT, KANDLA]);
    // The highest booked plant id is 2, so Kandla is picked without an action by the user.
    expect(form.picks.plant).toEqual(KANDLA);
    const priced = todayRatePicks(form, { kind: 'incoterm', value: FOR });
    // Only the plant, 2, and the incoterm, 1, are set; oil type, division, organisation and
    // channel go out as 0.
    expect(asks(form, priced)).toEqual([new LoadOverallData(501, 0, 2, 0, 1, 0, 0)]);
  });

  it('plants for a state since re-picked change nothing', () => {
    const form = run(openingForm(12, 1201), [
      data('states', null, [GUJARAT, RAJASTHAN]),
      { kind: 'state', value: GUJARAT },
      data('plants', 24, [RAJKOT]),
      { kind: 'state', value: RAJASTHAN },
    ]);
    // Asks for the same object, not just an equal one: the plants now wait for state 8, and a
    // reply for state 24 must not clear picks or make a new form.
    expect(todayRatePicks(form, data('plants', 24, [KANDLA]))).toBe(form);
    expect(offered(form.plants)).toEqual([]);
  });
});
