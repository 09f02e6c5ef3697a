/*
 * Checks the booking form's reducer as a plain function: a starting view is folded through a list
 * of inputs, holder replies and user actions mixed, and the resulting view is compared. What the
 * form wants done waits as effects in `out`, so the asks, dialogs and the create request are read
 * from there and no page or network takes part. A reply built here carries the key of the ask it
 * answers, and the reducer takes it when that key fits the picks of the moment, so the ids in the
 * keys must agree with the fixtures. The fixture lists continue one another in a fixed order:
 * defaults and lists from the top down, then the distributor's context, then oil type and SKUs.
 * Most tests start from such a prepared form with `out` emptied, so that what they read was caused
 * by their own steps.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { DistributorList } from '../../models/dealer_response';
import { BrokerList, DealerSaudaDetail, IncoTermList } from '../../models/dealer_sauda_detail_response';
import { DefaultInputResponse } from '../../models/default_input_response';
import { OilType } from '../../models/oiltype_response';
import { PlanDepotList } from '../../models/plant_list_response';
import { QPSResponseData } from '../../models/qps_res_model';
import { SkuDetails } from '../../models/requests/qps_req_model';
import { SaudaBookingStatus } from '../../models/sauda_booking_status';
import { SKUPricing } from '../../models/sku_pricing_response';
import { encodeWire } from '../../qxcore/network/wire_json';
import { aNamed, anOilType, aSalesOrganization } from '../../../tests/support/records';
import {
  DropLoads,
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadNewSaudaScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
  OnLoadQPS,
  OnLoadQPSDiscountList,
  OnLoadSaudaRestriction,
  SaveSauda,
  type NewSaudaEvent,
} from './bloc/new_sauda_event';
import {
  HideProgressBar,
  LoadQPS,
  LoadQPSDiscount,
  OnFailure,
  OnGetSaudaBooking,
  OnLoadBDO,
  OnLoadDealerSaudaDetail,
  OnLoadDefaults,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveSauda,
  ShowProgressBar,
  type NewSaudaState,
  type SkuAsk,
} from './bloc/new_sauda_state';
import { offered } from './new_sauda_picks';
import { detailOf, newSaudaReducer, openingView, type SaudaAction, type SaudaView } from './new_sauda_reducer';
import { brokersOf, limitText } from './new_sauda_rules';

// The booking form fed with holder states and the user's actions, as its page feeds it: what
// it picks and shows, which loads it asks or drops, which dialogs it opens and what it sends.

type Input = NewSaudaState | SaudaAction;
/**
 * Inputs are applied from left to right, and their order is part of what a test states. `reduce`
 * also hands its callback an index and the array, so an optional third parameter added to
 * `newSaudaReducer` would be filled with the index here.
 */
const run = (v: SaudaView, inputs: readonly Input[]): SaudaView => inputs.reduce(newSaudaReducer, v);
/**
 * Month 11 is December, as `Date` counts months from 0. The day lies near the end of the year so
 * that adding a validity period has to carry over both the month and the year.
 */
const TODAY = new Date(2025, 11, 28, 10, 30);

/**
 * Keeps the order in which the reducer queued its sends; the `toEqual` checks on this list
 * therefore also fix the order of the asks.
 */
const events = (v: SaudaView): NewSaudaEvent[] => v.out.flatMap((o) => (o.effect.kind === 'send' ? [o.effect.event] : []));
/**
 * Whatever is sent and neither drops loads nor saves the booking counts as a load here, the
 * restriction and QPS asks included. Tests about dropping must read `events` instead.
 */
const loads = (v: SaudaView): NewSaudaEvent[] => events(v).filter((e) => !(e instanceof DropLoads) && !(e instanceof SaveSauda));
/**
 * Turns the effects that open or close something into short texts, in queue order, so that a test
 * can compare a whole sequence at once. Effects of another kind, such as `send` or `closeConfirm`,
 * give an empty array and so leave no trace in the result.
 */
const dialogs = (v: SaudaView): string[] =>
  v.out.flatMap((o) => {
    // The `(closes)` suffix makes `closeScreen` part of the compared text: an error with the same
    // message but another flag fails the test.
    const e = o.effect;
    if (e.kind === 'error') return [`Error ${e.message}${e.closeScreen ? ' (closes)' : ''}`];
    if (e.kind === 'warning') return [`Warning ${e.message}`];
    if (e.kind === 'contactHo') return ['Contact HO'];
    if (e.kind === 'openLine') return [e.title];
    if (e.kind === 'closeLine') return ['closed'];
    return [];
  });
/** The form after the page did what it asked: `out` empty, so a test reads only what follows. */
const quiet = (v: SaudaView): SaudaView => newSaudaReducer(v, { kind: 'done', seq: v.seq });
/**
 * Passes the request through the wire encoding and parses it back, so the checks see field names
 * and nulls as they would travel rather than the request object's own properties. The result is
 * null when `out` holds no save, which is how the refusal tests show that nothing was sent.
 */
const sentBody = (v: SaudaView): Record<string, unknown> | null => {
  const save = events(v).find((e): e is SaveSauda => e instanceof SaveSauda);
  return save ? (JSON.parse(encodeWire(save.request.toJson())) as Record<string, unknown>) : null;
};

/**
 * The support record has to carry id 1, since the defaults name organisation 1 and the tests
 * expect this one to be picked from them.
 */
const DOMESTIC = new SalesOrganization(aSalesOrganization());
const INSTITUTIONAL = new SalesOrganization({ id: 2, salesOrganizationName: 'Institutional Sales' });
const GENERAL = new DistributionChannel({ id: 10, distributionChannelName: 'General Trade' });
const MODERN = new DistributionChannel({ id: 11, distributionChannelName: 'Modern Trade' });
const PACKED = new Vertical({ id: 101, name: 'Packed Edible Oils' });
const LOOSE = new Vertical({ id: 102, name: 'Loose Oils' });
/**
 * Its record has to carry id 1: the SKU replies for soya are keyed with oil type 1, and a reply
 * with another key would be dropped.
 */
const SOYA = new OilType(anOilType());
/**
 * Not among the oil types that `CONTEXT` loads, yet a pick of it is taken. No SKU list has been
 * answered for it, so picking it shows the form with its SKU level still empty.
 */
const GROUNDNUT = new OilType({ id: 2, name: 'Filtered Groundnut Oil' });
const PALM_OIL = new OilType({ id: 4, name: 'Refined Palmolein Oil' });
const LOOSE_SOYA = new OilType({ id: 7, name: 'Loose Refined Soyabean Oil' });
/**
 * The booking type 1 set here is what the context ask and the create request carry; the tests
 * build distributors without one to cover its absence.
 */
const JALARAM = new DistributorList({ id: 502, employeeName: 'Jalaram', saudaBookingTypeId: 1 });
/**
 * The support record has to carry id 701, which the distributor reply for a picked trader uses in
 * its key and the zonal head's request expects as `BDOId`.
 */
const TRADER = new BdoList(aNamed());
const GIRNAR = new DistributorList({ id: 503, employeeName: 'Girnar', saudaBookingTypeId: 1 });

/**
 * The order matters: when neither a default nor a most booked plant decides, the form takes the
 * first entry, Rajkot.
 */
const plants = [new PlanDepotList({ id: 1, name: 'Rajkot Plant' }), new PlanDepotList({ id: 2, name: 'Kandla Refinery' })];
const brokers = [new BrokerList({ id: 81, name: 'Mahesh Brokers' }), new BrokerList({ id: 82, name: 'Kutch Oil Brokers' })];
/**
 * The first entry is the one the form chooses by itself when a context arrives, so swapping the
 * two changes the expected incoterm.
 */
const incoTerms = [new IncoTermList({ id: 1, name: 'Free On Road' }), new IncoTermList({ id: 2, name: 'Ex Works' })];
/**
 * `init` is spread last, so it replaces the values before it, even with undefined: `{
 * saudaValidityPeriod: undefined }` removes the 15-day period instead of keeping it. The date test
 * for a context without a period relies on this.
 */
const detailWith = (init: ConstructorParameters<typeof DealerSaudaDetail>[0] = {}) =>
  new DealerSaudaDetail({ incoTermList: incoTerms, plantDepotListNew: plants, brokerList: [], saudaValidityPeriod: 15, ...init });
/**
 * Plant 0 matches no entry of `plants`, so the plant is then chosen by the rules of the context.
 * The other ids match the first organisation, channel and division, which is why `OPENING` ends
 * with those picked.
 */
const defaults = (plantId = 0) =>
  new DefaultInputResponse({ salesOrganizationId: 1, distrinbutionChannelId: 10, divisionId: 101, stateId: 24, plantId });

/**
 * With its discount of 25 the quoted price is 1865 - 25 = 1840, the figure expected wherever a
 * soya line is written. The organisation, channel and division ids matter for a dealer, whose
 * requests take them from the SKU because his own defaults are 0 in the prepared form.
 */
const soya = new SKUPricing({
  skuId: 2101,
  pricingId: 9,
  skuName: 'Soyabean Oil 15 L Tin',
  uom: 'CAS',
  price: 1865,
  employeeSkuDiscount: 25,
  employeeSkuPremium: 10,
  salesOrganizationId: 1,
  distributionChannelId: 10,
  divisionId: 101,
});
/**
 * The second SKU of the same list. It serves for changing the pick, so that replies keyed to soya
 * arrive while another SKU is chosen.
 */
const pouch = new SKUPricing({
  skuId: 2102,
  pricingId: 10,
  skuName: 'Soyabean Oil 1 L Pouch',
  uom: 'CAS',
  price: 1320,
  employeeSkuDiscount: 15,
  employeeSkuPremium: 5,
  salesOrganizationId: 1,
  distributionChannelId: 10,
  divisionId: 101,
});
/**
 * Its figures give 1795 - 3 = 1792 with the discount and 1795 + 10 = 1805 with the premium. The
 * low discount of 3 also serves as the cap in the dialog tests.
 */
const palm = new SKUPricing({
  skuId: 2401,
  pricingId: 20,
  skuName: 'Palmolein Oil 15 kg Tin',
  uom: 'CAS',
  price: 1795,
  employeeSkuDiscount: 3,
  employeeSkuPremium: 10,
  oilTypeId: 4,
});
/**
 * Two schemes whose ranges overlap, with the discounts of different schemes added together. A
 * quantity of 120 falls in 101 to 500 of the first and 50 to 1000 of the second, giving 10 + 2 =
 * 12; a quantity of 10 reaches just the first range and gives 5.
 */
const twoSchemes = [
  new QPSResponseData({ skuId: 2101, fromRange: 1, toRange: 100, discount: 5, qpsDiscountId: 11 }),
  new QPSResponseData({ skuId: 2101, fromRange: 101, toRange: 500, discount: 10, qpsDiscountId: 11 }),
  new QPSResponseData({ skuId: 2101, fromRange: 50, toRange: 1000, discount: 2, qpsDiscountId: 12 }),
];

/**
 * Roles other than 5 and 9 share user 701, which is also the trader's id. A zonal head's request
 * can therefore be told from a state trader's by its `LoginUserId` of 901, not by its `BDOId`.
 */
const userOf = (role: number) => (role === 5 ? 501 : role === 9 ? 901 : 701);
/**
 * The key of an oil type reply. With a `traderId` added it is also the key of a distributor reply,
 * so both lists depend on the same three picks.
 */
const oilKey = (organisationId: number, channelId: number, divisionId: number) => ({ organisationId, channelId, divisionId });
/**
 * The key of a context reply. The preset ids are those of the default picks; a dealer's first
 * context has to be keyed with 0, 0, 0 instead, as he has picked none of the three.
 */
const ctx = (dealerId: number, organisationId = 1, channelId = 10, divisionId = 101) => ({
  dealerId,
  organisationId,
  channelId,
  divisionId,
});
/**
 * `skuId` stays 0 for the form's own list and for the staff dialog. It holds the picked SKU in a
 * dealer's dialog list, which is asked again on each of his SKU picks.
 */
const skuAsk = (dealerId: number, plantId: number, oilTypeId: number, skuId = 0): SkuAsk => ({ dealerId, plantId, oilTypeId, skuId });
/**
 * Builds the answer that opens booking for one SKU. For a dealer the key holds dealer 0, as his
 * restriction ask does, since his own id goes in as the user there.
 */
const active = (skuId: number, role = 7) => {
  const dealer = role === 5;
  return new OnGetSaudaBooking(
    { organisationId: 1, channelId: 10, divisionId: 101, dealerId: dealer ? 0 : 502, traderId: 0, skuId },
    new SaudaBookingStatus({ isActive: true, message: 'open' }),
  );
};

/** Defaults in, then the organisations, channels and divisions of the defaults. */
const OPENING: readonly Input[] = [
  new OnLoadDefaults(null, defaults()),
  new OnLoadSalesOrganization(null, [DOMESTIC, INSTITUTIONAL]),
  new OnLoadDistributionChannel(1, [GENERAL, MODERN]),
  new OnLoadVerticalList(10, [PACKED, LOOSE]),
];
/** Then the distributors and oil types of the default division, Jalaram and his context. */
const CONTEXT: readonly Input[] = [
  new OnLoadSuccess({ ...oilKey(1, 10, 101), traderId: 0 }, [JALARAM, GIRNAR]),
  new OnLoadOilType(oilKey(1, 10, 101), [SOYA, PALM_OIL]),
  { kind: 'distributor', value: JALARAM },
  new OnLoadDealerSaudaDetail(ctx(502), detailWith({ brokerList: [brokers[0] as BrokerList] }), false),
];
/** Then soya and its SKUs at Rajkot. */
const SKUS: readonly Input[] = [{ kind: 'oilType', value: SOYA }, new OnLoadSKUDetails(skuAsk(502, 1, 1), [soya, pouch], false)];

/**
 * The form before any reply, with the fixed day passed in, so that no expected date depends on
 * when the tests run.
 */
const opened = (role = 7) => openingView(role, userOf(role), TODAY);

/** A form whose context is complete for the role, with the SKU list of its plant; `out` emptied. */
function priced(role = 7, { trader = false } = {}): SaudaView {
  // A dealer picks no organisation, channel, division, distributor or oil type. His defaults are 0
  // and his context is keyed with zeros, and that context picks plant 1, whose list for oil type 0
  // then arrives. The context must come before the SKU list, because it is what sets the plant in
  // that list's key.
  if (role === 5) {
    return quiet(
      run(opened(5), [
        new OnLoadDefaults(
          null,
          new DefaultInputResponse({ salesOrganizationId: 0, distrinbutionChannelId: 0, divisionId: 0, plantId: 0 }),
        ),
        new OnLoadDealerSaudaDetail(ctx(501, 0, 0, 0), detailWith({ brokerList: [brokers[0] as BrokerList] }), false),
        new OnLoadSKUDetails(skuAsk(501, 1, 0), [soya, pouch], false),
      ]),
    );
  }
  // These steps run after `OPENING`, since a trader picked before there is a division asks no
  // distributors.
  const traderSteps: Input[] =
    role === 9 ? [new OnLoadBDO(null, [TRADER]), ...(trader ? [{ kind: 'trader', value: TRADER } as const] : [])] : [];
  // The key has to name the trader now picked. For a zonal head without one it says 0, but no such
  // list was asked, so the reply is not taken and the later pick of Jalaram leaves the form
  // without a distributor.
  const distributors = new OnLoadSuccess({ ...oilKey(1, 10, 101), traderId: role === 9 && trader ? 701 : 0 }, [JALARAM, GIRNAR]);
  // `CONTEXT` loses its first entry because `distributors` takes its place; that entry is keyed
  // with trader 0 and would not answer a zonal head's ask.
  return quiet(run(opened(role), [...OPENING, ...traderSteps, distributors, ...CONTEXT.slice(1), ...SKUS]));
}

describe('the cascade by role', () => {
  // A dealer's context is asked with organisation, channel and division 0, although these defaults
  // name 1, 10 and 101. A zonal head also asks his traders at once, because without one he gets no
  // distributors.
  it.each<[number, NewSaudaEvent[]]>([
    [5, [new LoadSalesOrganization(), new LoadDealerSaudaDetail(501, 1, 0, 0, 0, false)]],
    [7, [new LoadSalesOrganization()]],
    [9, [new LoadSalesOrganization(), new LoadBDO(901)]],
    [12, [new LoadSalesOrganization()]],
  ])('role %i on its defaults', (role, expected) => {
    expect(loads(run(opened(role), [new OnLoadDefaults(null, defaults())]))).toEqual(expected);
  });

  // A division asks the distributors for a state trader straight away. For role 9 the oil types
  // alone are asked, and the distributors wait for a trader to be picked.
  it.each<[number, NewSaudaEvent[]]>([
    [7, [new LoadNewSaudaScreen(701, 1, 10, 101, 0), new LoadOilType(1, 10, 101, 701)]],
    [9, [new LoadOilType(1, 10, 101, 901)]],
  ])('role %i: organisation, channel and division come from the defaults once', (role, afterDivision) => {
    // The defaults are fed and quieted first, which takes their own asks out of `out`; what is
    // left was caused by the lists coming in. Each list holds the default id, so its arrival makes
    // the pick that asks the next level.
    const v = run(quiet(run(opened(role), [new OnLoadDefaults(null, defaults(1))])), OPENING.slice(1));
    expect(loads(v).filter((e) => !(e instanceof LoadBDO))).toEqual([
      new LoadDistributionChannel(1),
      new LoadVerticalList(10),
      ...afterDivision,
    ]);
    const { organisation, channel, division } = v.cascade.picks;
    expect([organisation?.id, channel?.id, division?.id]).toEqual([1, 10, 101]);
    // A list asked again by a pick chooses nothing by itself.
    const again = run(v, [{ kind: 'channel', value: GENERAL }, new OnLoadVerticalList(10, [PACKED])]);
    // The list that arrives holds division 101, the default one. It stays unpicked all the same,
    // because the defaults were used up the first time.
    expect(again.cascade.picks.division).toBeUndefined();
  });

  it('a distributor pick asks its detail with its booking type, 0 when absent', () => {
    // The distributors must be loaded before the picks. Both picks run without a quiet between
    // them, so their asks stand side by side in the order made, with booking type 0 for the
    // distributor that has none.
    const v = quiet(run(opened(), [...OPENING, CONTEXT[0] as Input]));
    const next = run(v, [
      { kind: 'distributor', value: new DistributorList({ id: 503 }) },
      { kind: 'distributor', value: JALARAM },
    ]);
    expect(loads(next)).toEqual([
      new LoadDealerSaudaDetail(503, 0, 1, 10, 101, false),
      new LoadDealerSaudaDetail(502, 1, 1, 10, 101, false),
    ]);
  });
});

describe('a distributor’s contract context', () => {
  // A short name for undefined that keeps the expected columns of the table narrow.
  const Y = undefined;
  // The plant is settled in steps. A default plant that is offered wins over the most booked one;
  // a default that is not offered, such as 9, gives way to it; a most booked plant that is absent
  // or 0 leaves the first plant. One that is set but not offered, such as 4, picks none rather
  // than the first. A broker is chosen by itself when the list holds exactly one.
  it.each([
    ['no broker', 7, 0, {}, 'Rajkot Plant', Y],
    ['one broker is chosen', 7, 0, { brokerList: [brokers[0] as BrokerList] }, 'Rajkot Plant', 'Mahesh Brokers'],
    ['two brokers: none chosen', 7, 0, { brokerList: brokers }, 'Rajkot Plant', Y],
    ['the default plant wins', 7, 2, { highestBookedPlantId: 1 }, 'Kandla Refinery', Y],
    ['a default plant not offered falls to the most booked', 7, 9, { highestBookedPlantId: 2 }, 'Kandla Refinery', Y],
    ['most booked absent: the first plant', 5, 0, {}, 'Rajkot Plant', Y],
    ['most booked 0: the first plant', 5, 0, { highestBookedPlantId: 0 }, 'Rajkot Plant', Y],
    ['most booked matching', 5, 0, { highestBookedPlantId: 2 }, 'Kandla Refinery', Y],
    ['most booked matching none: no plant', 5, 0, { highestBookedPlantId: 4 }, Y, Y],
  ])('%s', (_name, role, defaultPlant, init, plant, broker) => {
    // Staff stop just after the distributor's pick, with the context still awaited, so the test
    // can give its own. A dealer needs nothing but his defaults to get there.
    const start = quiet(
      run(opened(role), [
        new OnLoadDefaults(null, defaults(defaultPlant)),
        ...(role === 5 ? [] : [...OPENING.slice(1), ...CONTEXT.slice(0, 3)]),
      ]),
    );
    const v = run(start, [new OnLoadDealerSaudaDetail(role === 5 ? ctx(501, 0, 0, 0) : ctx(502), detailWith(init), false)]);
    const { picks } = v.cascade;
    expect([picks.plant?.name, picks.broker?.name, picks.incoterm?.name]).toEqual([plant, broker, 'Free On Road']);
    // The rules put this entry in front of the offered brokers, so it is present even when the
    // context brings none.
    expect(brokersOf(detailOf(v))[0]?.name).toBe('Select Broker');
    // A dealer's plant asks the SKUs of every oil type at it; no plant asks nothing.
    const plantId = picks.plant?.id;
    // Staff ask nothing yet, because their SKU list also needs an oil type. For a dealer oil type
    // 0 goes into the ask, and the plant is the one just chosen from the context.
    expect(loads(v)).toEqual(role === 5 && plantId !== undefined ? [new LoadSKUDetails(501, 1, plantId, 501, 0, false, 0)] : []);
  });

  it('a detail without lists counts them empty; the limits in the shortest decimal, a tab and MT', () => {
    const start = quiet(run(opened(), [...OPENING, ...CONTEXT.slice(0, 3)]));
    // An empty detail must not break the form: no plant is picked, the broker list still has its
    // one fixed entry, and the absent limit shows as `0` without a decimal part.
    const bare = run(start, [new OnLoadDealerSaudaDetail(ctx(502), new DealerSaudaDetail(), false)]);
    expect([bare.cascade.picks.plant, brokersOf(detailOf(bare)).length, limitText(detailOf(bare).availableSaudaLimit)]).toEqual([
      undefined,
      1,
      '0\tMT',
    ]);
    // Limits that are given keep at least one decimal, so 1500 shows as `1500.0`, while 3000.5
    // stays as it is.
    const limits = run(start, [
      new OnLoadDealerSaudaDetail(ctx(502), detailWith({ availableSaudaLimit: 1500, totalSaudaLimit: 3000.5 }), false),
    ]);
    expect([limitText(detailOf(limits).availableSaudaLimit), limitText(detailOf(limits).totalSaudaLimit)]).toEqual([
      '1500.0\tMT',
      '3000.5\tMT',
    ]);
  });
});

describe('the validity dates', () => {
  // The form's pair comes first, then the dialog's. A context has to set both, as a line added in
  // the dialog starts from the dialog's dates.
  const dates = (v: SaudaView) => [v.validFrom, v.validTo, v.dialog.validFrom, v.dialog.validTo];

  // Day 28 plus 15 is 43, and less the 31 days of December that is the 12th of January. Without a
  // period Valid To stays empty instead of repeating Valid From.
  it.each([
    ['a 15-day period', 15, ['28-12-2025', '12-01-2026', '28-12-2025', '12-01-2026']],
    ['no period', undefined, ['28-12-2025', '', '28-12-2025', '']],
  ])('on 28-12-2025 with %s', (_name, period, expected) => {
    const start = run(opened(), [...OPENING, ...CONTEXT.slice(0, 3)]);
    expect(dates(run(start, [new OnLoadDealerSaudaDetail(ctx(502), detailWith({ saudaValidityPeriod: period }), false)]))).toEqual(
      expected,
    );
  });

  it('a dealer’s refresh keeps a picked Valid From and moves Valid To; a Valid From pick moves Valid To too', () => {
    // The period of 15 from the prepared context still counts: day 5 becomes day 20. The picked
    // day is what the refresh below must leave alone.
    const v = run(priced(5), [{ kind: 'validFrom', date: new Date(2026, 0, 5) }]);
    expect([v.validFrom, v.validTo]).toEqual(['05-01-2026', '20-01-2026']);
    // The SKU pick has to come first, as it is what asks the refresh, and the reply's key holds
    // that SKU's ids 1, 10 and 101 in place of the zeros of the first context. The new period of
    // 10 then moves Valid To from day 20 to day 15.
    const refreshed = run(v, [
      { kind: 'sku', value: soya },
      new OnLoadDealerSaudaDetail(ctx(501), detailWith({ availableSaudaLimit: 900, saudaValidityPeriod: 10 }), true),
    ]);
    expect([refreshed.validFrom, refreshed.validTo, limitText(detailOf(refreshed).availableSaudaLimit)]).toEqual([
      '05-01-2026',
      '15-01-2026',
      '900.0\tMT',
    ]);
    // A refresh renews limits and dates but does not choose again, so the plant and what was
    // loaded for it survive.
    expect(refreshed.cascade.picks.plant?.name).toBe('Rajkot Plant');
  });
});

describe('the SKU field and the messages', () => {
  it('an empty list empties the list, the choice and the text before "Contact HO"', () => {
    // `Soya` matches both names in the list and opens no dialog, so the one seen at the end is not
    // due to the typing.
    const v = run(priced(), [
      { kind: 'sku', value: soya },
      { kind: 'skuText', text: 'Soya' },
    ]);
    // Read before the oil type changes, because `resets.sku` is a counter: the later view has to
    // show a higher number, not a particular one.
    const { sku } = v.resets;
    // Quieted after the new oil type, which leaves the empty reply as the cause of the dialog
    // found below.
    const next = quiet(run(v, [{ kind: 'oilType', value: GROUNDNUT }]));
    const empty = run(next, [new OnLoadSKUDetails(skuAsk(502, 1, 2), [], false)]);
    expect([offered(empty.cascade.skus), empty.cascade.picks.sku, empty.skuText, empty.resets.sku > sku]).toEqual([
      [],
      undefined,
      '',
      true,
    ]);
    expect(dialogs(empty)).toEqual(['Contact HO']);
  });

  it('the dealer’s popup list feeds the dialog only', () => {
    // The last argument of the reply sends it to the dialog's list. The form keeps its two SKUs,
    // and an empty dialog list opens no "Contact HO", unlike an empty list for the form.
    const v = run(priced(5), [{ kind: 'sku', value: soya }, new OnLoadSKUDetails(skuAsk(501, 1, 0, 2101), [], true)]);
    expect([offered(v.cascade.skus).length, offered(v.cascade.dialogSkus).length, dialogs(v)]).toEqual([2, 0, []]);
  });

  it('"Contact HO" once for each new text that matches nothing', () => {
    // Four of these texts occur in neither SKU name, yet three dialogs are expected, so typing a
    // refused text again does not always open the dialog again. The text in capitals shows that
    // the match ignores case.
    const texts = ['soya', 'zz', 'zzz', '', 'zzz', 'SOYABEAN OIL 1', 'zz'];
    const v = run(
      priced(),
      texts.map((text) => ({ kind: 'skuText', text }) as const),
    );
    expect(dialogs(v)).toEqual(['Contact HO', 'Contact HO', 'Contact HO']);
  });

  // Booking counts as open when the flag is exactly true. An answer without the flag is treated
  // like a closed one: its message is shown as a warning and confirming stays impossible.
  it.each<[string, SaudaBookingStatus, string[], boolean]>([
    ['open', new SaudaBookingStatus({ isActive: true, message: 'open' }), [], true],
    ['closed', new SaudaBookingStatus({ isActive: false, message: 'Closed till revision' }), ['Warning Closed till revision'], false],
    ['no flag', new SaudaBookingStatus({ message: 'No flag' }), ['Warning No flag'], false],
  ])('the restriction of the SKU picked: %s', (_name, status, shown, submit) => {
    const v = quiet(run(priced(), [{ kind: 'sku', value: soya }]));
    // The key is borrowed from `active`, so that the answer fits the pick and the status alone
    // differs between the cases.
    const answered = run(v, [new OnGetSaudaBooking(active(2101).key, status)]);
    expect([
      dialogs(answered),
      answered.cascade.restriction.kind === 'loaded' && answered.cascade.restriction.data.isActive === true,
    ]).toEqual([shown, submit]);
    // The answer for an SKU picked before is not taken.
    const late = run(quiet(run(v, [{ kind: 'sku', value: pouch }])), [new OnGetSaudaBooking(active(2101).key, status)]);
    // The restriction stays `loading` for the pouch: soya's answer neither opens nor closes
    // booking for it, and its message is not shown.
    expect([dialogs(late), late.cascade.restriction.kind]).toEqual([[], 'loading']);
  });
});

/** The form's own line (soya, 10), then "+" and a palm line of 4 saved from the dialog. */
const TWO_LINES: readonly Input[] = [
  { kind: 'sku', value: soya },
  { kind: 'quantity', text: '10' },
  { kind: 'addLine' },
  { kind: 'dialogOilType', value: PALM_OIL },
  new OnLoadSKUDetails(skuAsk(502, 1, 4), [palm], true),
  { kind: 'dialogSku', value: palm },
  { kind: 'dialogQuantity', text: '4' },
  { kind: 'dialogSave' },
];

/**
 * Order of the values: SKU, quantity, discount type (1 is Discount, 2 is Premium), amount per
 * case, quoted price. The price is the SKU's price less the discount or plus the premium.
 */
const lineOf = (v: SaudaView) =>
  v.line.lines.map((l) => [l.skuId, l.bidQuantity, l.discountTypeId, l.discountAmountPerCase, l.quotedPrice]);

describe('the form’s line', () => {
  it('an SKU pick prefills and asks the restriction and the slabs; a quantity writes the line, no quantity removes it', () => {
    const v = run(priced(), [{ kind: 'sku', value: soya }]);
    // The discount is filled in from the SKU's own allowance, as text with two decimals. The
    // quantity stays empty, so no line exists yet.
    expect([v.line.discount, v.line.quantity, v.line.basicRate]).toEqual(['25.00', '', 1865]);
    // The slabs are asked with quantity 0, because none has been typed. Later quantities are
    // worked out from the slabs held, without another answer being needed.
    expect(loads(v)).toEqual([
      new OnLoadSaudaRestriction(701, 1, 10, 101, 502, 0, 2101),
      new OnLoadQPS([new SkuDetails({ skuId: 2101, quantity: 0 })], 502),
    ]);
    const slabs = run(v, [new LoadQPS({ dealerId: 502, skuId: 2101 }, twoSchemes), { kind: 'quantity', text: '120' }]);
    // At 120 the slabs give 10 + 2 = 12. The quoted price stays 1865 - 25 = 1840, as the QPS
    // discount is kept beside it and not taken off it.
    expect(slabs.line.lines.map((l) => [l.skuId, l.bidQuantity, l.quotedPrice, l.qpsDiscount, l.qpsSlabs.length])).toEqual([
      [2101, 120, 1840, 12, 3],
    ]);
    expect(run(slabs, [{ kind: 'quantity', text: '' }]).line.lines).toEqual([]);
    // The slabs outlive the removed line: typing 10 afterwards still finds the range from 1 to 100
    // and its discount of 5. The second scheme starts at 50 and adds nothing.
    expect(
      run(slabs, [
        { kind: 'quantity', text: '' },
        { kind: 'quantity', text: '10' },
      ]).line.lines.map((l) => [l.bidQuantity, l.qpsDiscount]),
    ).toEqual([[10, 5]]);
  });

  it('a new SKU pick starts afresh: Discount again, no slabs, "Confirm Request" waits for its own answer', () => {
    const v = run(priced(), [{ kind: 'sku', value: soya }, active(2101), { kind: 'discountType', value: 2 }]);
    expect([v.cascade.restriction.kind, v.line.discountType]).toEqual(['loaded', 2]);
    const next = run(v, [{ kind: 'sku', value: pouch }]);
    // Both values belong to the SKU and not to the form. If the earlier answer stayed, the pouch
    // could be confirmed on the strength of soya's.
    expect([next.cascade.restriction.kind, next.line.discountType]).toEqual(['loading', 1]);
    // The slabs of the SKU before are not this SKU's.
    expect(run(next, [new LoadQPS({ dealerId: 502, skuId: 2101 }, twoSchemes)]).cascade.qps.kind).toBe('loading');
  });

  it('a dealer’s pick also asks the dialog’s SKUs and refreshes the context', () => {
    // The dealer has picked no organisation, channel or division, so the refresh takes 1, 10 and
    // 101 from the SKU. The dialog's list is asked with the picked SKU's id, and the restriction
    // with distributor 0.
    expect(loads(run(priced(5), [{ kind: 'sku', value: soya }]))).toEqual([
      new LoadDealerSaudaDetail(501, 1, 1, 10, 101, true),
      new LoadSKUDetails(501, 1, 1, 501, 0, true, 2101),
      new OnLoadSaudaRestriction(501, 1, 10, 101, 0, 0, 2101),
      new OnLoadQPS([new SkuDetails({ skuId: 2101, quantity: 0 })], 501),
    ]);
  });

  it.each([
    ['no price', undefined],
    ['price 0', 0],
    ['a negative price', -5],
  ])('an SKU with %s shows "Contact HO" and stays unpicked', (_name, price) => {
    // The check on the price comes before the pick, so nothing is loaded for such an SKU and no
    // line could be written with a price of 0 or less.
    const v = run(priced(), [{ kind: 'sku', value: new SKUPricing({ skuId: 2303, skuName: 'Mustard Oil 5 L Jar', price }) }]);
    expect([v.cascade.picks.sku, loads(v), dialogs(v)]).toEqual([undefined, [], ['Contact HO']]);
  });

  it.each([5, 7, 9])('role %i asks the restriction of the SKU picked', (role) => {
    // Role 9 is prepared without a trader here, and so without a distributor, and the restriction
    // is asked even then.
    expect(loads(run(priced(role), [{ kind: 'sku', value: soya }])).some((e) => e instanceof OnLoadSaudaRestriction)).toBe(true);
  });

  it.each([12, 3])('role %i asks no restriction, so "Confirm Request" never shows', (role) => {
    // Confirming depends on a loaded restriction whose flag is true. As these roles do not ask for
    // it, that state is not reached for them.
    expect(loads(run(priced(role), [{ kind: 'sku', value: soya }])).some((e) => e instanceof OnLoadSaudaRestriction)).toBe(false);
  });

  it('the discount is capped for Discount only; the type radio prefills the premium', () => {
    const v = run(priced(), [
      { kind: 'sku', value: soya },
      { kind: 'discount', text: '30' },
    ]);
    // 30 is above the allowance of 25, so the field falls back to the cap, written with two
    // decimals.
    expect(v.line.discount).toBe('25.00');
    const premium = run(v, [{ kind: 'discountType', value: 2 }]);
    expect(premium.line.discount).toBe('10.00');
    // A premium of 30 stands although the SKU's own premium is 10: that figure is a prefill and
    // not a limit, and the typed text is kept as it is.
    expect(run(premium, [{ kind: 'discount', text: '30' }]).line.discount).toBe('30');
  });

  it("with two lines the form's fields compute their own values only; Delete asks the discounts of the lines left", () => {
    const v = run(priced(), TWO_LINES);
    const two = lineOf(v);
    // The quoted prices are 1865 - 25 = 1840 and 1795 - 3 = 1792, each line using its own SKU's
    // discount.
    expect(two).toEqual([
      [2101, 10, 1, 25, 1840],
      [2401, 4, 1, 3, 1792],
    ]);
    // With a single line of its own, the form would rewrite it on the discount and remove it on
    // the empty quantity. Once there are two, the fields no longer stand for one of them, so both
    // lines stay as they were.
    expect(
      lineOf(
        run(v, [
          { kind: 'discount', text: '3' },
          { kind: 'quantity', text: '' },
        ]),
      ),
    ).toEqual(two);
    // Index 5 lies beyond the list. It removes nothing and asks nothing, which is why a single ask
    // is expected for the two deletes.
    const deleted = run(quiet(v), [
      { kind: 'deleteLine', index: 0 },
      { kind: 'deleteLine', index: 5 },
    ]);
    expect(loads(deleted)).toEqual([new OnLoadQPSDiscountList([new SkuDetails({ skuId: 2401, quantity: 4 })], 502)]);
    // The line left is the dialog's: the form's fields write nothing over it.
    expect(lineOf(run(deleted, [{ kind: 'quantity', text: '12' }]))).toEqual([[2401, 4, 1, 3, 1792]]);
  });

  it('the discounts answered for the lines set each line’s QPS discount; a new distributor removes the lines', () => {
    const v = run(priced(), TWO_LINES);
    // The key lists SKU and quantity of each line in line order, so an answer belongs to one exact
    // state of the lines.
    const key = {
      dealerId: 502,
      lines: [
        { skuId: 2101, quantity: 10 },
        { skuId: 2401, quantity: 4 },
      ],
    };
    expect(loads(v).at(-1)).toEqual(
      new OnLoadQPSDiscountList(
        key.lines.map((l) => new SkuDetails(l)),
        502,
      ),
    );
    // Given in the opposite order to the lines on purpose: the discounts are matched by SKU id, so
    // soya gets 7 and palm 1.5 whatever their position.
    const discounts = [new QPSResponseData({ skuId: 2401, discount: 1.5 }), new QPSResponseData({ skuId: 2101, discount: 7 })];
    const answered = run(v, [new LoadQPSDiscount(key, discounts)]);
    expect(answered.line.lines.map((l) => l.qpsDiscount)).toEqual([7, 1.5]);
    // An answer for the lines as they were before is not taken.
    const stale = run(v, [new LoadQPSDiscount({ dealerId: 502, lines: [key.lines[0] as { skuId: number; quantity: number }] }, discounts)]);
    expect(stale.line.lines.map((l) => l.qpsDiscount)).toEqual([0, 0]);
    const other = run(answered, [{ kind: 'distributor', value: GIRNAR }]);
    // The lines were priced for the earlier distributor and cannot stay. The quantity goes back to
    // `0` here, not to the empty text that an SKU pick leaves.
    expect([other.line.lines, other.cascade.picks.sku, other.line.quantity]).toEqual([[], undefined, '0']);
  });
});

/** The line of soya 120 with its slabs, then "Yes,Confirm". */
const BOOK: readonly Input[] = [
  { kind: 'sku', value: soya },
  new LoadQPS({ dealerId: 502, skuId: 2101 }, twoSchemes),
  { kind: 'quantity', text: '120' },
  { kind: 'submit' },
];

describe('the create request', () => {
  // Compared with `Object.keys`, so both the presence and the order of the fields are fixed. They
  // are the same for the three roles, including fields that have no value for one of them.
  const HEAD = [
    'distributionChannelId',
    'salesOrganizationId',
    'divisionId',
    'BDOId',
    'BiddingDate',
    'DealerId',
    'LoginUserId',
    'SaudaBookingTypeId',
    'saudaType',
    'brokerId',
    'SaudaOrders',
  ];

  // `BDOId` differs by role. A dealer and a state trader send their own id; a zonal head sends the
  // picked trader's 701 and appears himself as 901 in `LoginUserId`.
  it.each<[string, number, boolean, Record<string, unknown>]>([
    [
      'dealer',
      5,
      false,
      {
        distributionChannelId: 10,
        salesOrganizationId: 1,
        divisionId: 101,
        BDOId: 501,
        DealerId: 501,
        LoginUserId: 501,
        SaudaBookingTypeId: 1,
      },
    ],
    ['state trader', 7, false, { BDOId: 701, DealerId: 502, LoginUserId: 701, SaudaBookingTypeId: 1, brokerId: 81 }],
    ['zonal head with a trader', 9, true, { BDOId: 701, DealerId: 502, LoginUserId: 901 }],
  ])('%s', (_name, role, trader, expected) => {
    // `BOOK` answers the slabs for distributor 502. A dealer asks them under his own id 501, so
    // the reply is built again with that key; otherwise it would be dropped and the QPS discount
    // of 12 would not come about.
    const book = role === 5 ? BOOK.map((i) => (i instanceof LoadQPS ? new LoadQPS({ dealerId: 501, skuId: 2101 }, twoSchemes) : i)) : BOOK;
    const v = run(priced(role, { trader }), book);
    const body = sentBody(v);
    expect(Object.keys(body ?? {})).toEqual(HEAD);
    // The request writes the day with the year first, while the form shows the same day with the
    // day first.
    expect(body).toMatchObject({ ...expected, BiddingDate: '2025-12-28', saudaType: 1 });
    // A dealer picks no oil type, hence 0 in his line. The quoted price is 1865 - 25 and the QPS
    // discount 10 + 2.
    expect(body?.SaudaOrders).toMatchObject([
      { SkuId: 2101, BidQuantity: 120, QuotedPrice: 1840, QPSDiscount: 12, OilTypeId: role === 5 ? 0 : 1 },
    ]);
    // Closing the confirmation is the last effect, queued after the save. A refused submit must
    // not queue it, as the refusal test checks.
    expect(v.out.at(-1)?.effect).toEqual({ kind: 'closeConfirm' });
  });

  // Values not given are told apart on the wire: a distributor without a booking type sends null,
  // though his context ask uses 0, while "Select Broker" sends 0. For a dealer the three context
  // ids come from the picked SKU, so an SKU without them gives three nulls. His plant is picked
  // again in that case to ask a fresh list.
  it.each<[string, number, readonly Input[], Record<string, unknown>]>([
    [
      'a distributor without a booking type',
      7,
      [
        { kind: 'distributor', value: new DistributorList({ id: 503 }) },
        new OnLoadDealerSaudaDetail(ctx(503), detailWith(), false),
        ...SKUS.slice(0, 1),
        new OnLoadSKUDetails(skuAsk(503, 1, 1), [soya], false),
      ],
      { DealerId: 503, SaudaBookingTypeId: null },
    ],
    ['"Select Broker" picked', 7, [{ kind: 'broker', value: new BrokerList({ id: 0, name: 'Select Broker' }) }], { brokerId: 0 }],
    ['a broker picked', 7, [{ kind: 'broker', value: brokers[1] as BrokerList }], { brokerId: 82 }],
    ['an incoterm picked', 7, [{ kind: 'incoterm', value: incoTerms[1] as IncoTermList }], { SaudaOrders: [{ IncotermsId: 2 }] }],
    [
      "a dealer's SKU without its context ids",
      5,
      [
        { kind: 'plant', value: plants[0] as PlanDepotList },
        new OnLoadSKUDetails(skuAsk(501, 1, 0), [new SKUPricing({ skuId: 2101, price: 1865 })], false),
      ],
      { distributionChannelId: null, salesOrganizationId: null, divisionId: null },
    ],
  ])('%s', (_name, role, before, expected) => {
    const v = quiet(run(priced(role), before));
    // Taken from the list now loaded and not from the `soya` fixture: in the dealer's case the
    // listed record has the same id but no context ids, and that is what the case is about.
    const sku = offered(v.cascade.skus).find((s) => s.skuId === 2101) as SKUPricing;
    expect(sentBody(run(v, [{ kind: 'sku', value: sku }, { kind: 'quantity', text: '120' }, { kind: 'submit' }]))).toMatchObject(expected);
  });

  it('an empty list takes the form’s line with its QPS discount from the slabs, and keeps it on the form', () => {
    const v = run(priced(), BOOK.slice(0, 2));
    // The quantity put in without its line written (a field the page set by itself).
    const typed = { ...v, line: { ...v.line, quantity: '120' } };
    const sent = run(typed, [{ kind: 'submit' }]);
    // Submitting writes the line from the fields first and then sends it, so the QPS discount of
    // 12 is worked out at that moment.
    expect(sentBody(sent)?.SaudaOrders).toMatchObject([{ BidQuantity: 120, QPSDiscount: 12 }]);
    expect(sent.line.lines).toHaveLength(1);
  });

  // The expected message names the first level found empty. Picking the same division again is
  // enough to lose the distributor, and a new plant empties the oil type, so that is what is asked
  // for in the last case. Header errors carry the flag that closes the screen; those of the line's
  // own fields do not.
  it.each<[string, readonly Input[], string]>([
    ['no SKU', [], 'Error Select SKU from the list'],
    [
      'a quantity of 0',
      [
        { kind: 'sku', value: soya },
        { kind: 'quantity', text: '0' },
      ],
      'Error Enter Quantity',
    ],
    ['no distributor', [{ kind: 'division', value: PACKED }], 'Error Select Distributor from the list (closes)'],
    [
      'no plant: a plant whose SKUs are still out',
      [{ kind: 'plant', value: plants[1] as PlanDepotList }],
      'Error Select Oil Type from the list',
    ],
  ])('%s is refused and sends nothing', (_name, before, message) => {
    const v = run(quiet(run(priced(), before)), [{ kind: 'submit' }]);
    expect(dialogs(v).at(-1)).toBe(message);
    expect(sentBody(v)).toBeNull();
    // The confirmation is not closed by a refusal; that effect belongs to a request that went out.
    expect(v.out.some((o) => o.effect.kind === 'closeConfirm')).toBe(false);
  });

  it("a zonal head's distributor without his trader is refused: no distributor list was loaded for it", () => {
    // The fixture did feed a distributor reply and a pick of Jalaram, but without a trader neither
    // was accepted, so the check on the distributor stops the submit.
    const v = run(priced(9), [{ kind: 'sku', value: soya }, { kind: 'quantity', text: '120' }, { kind: 'submit' }]);
    expect([dialogs(v).at(-1), sentBody(v)]).toEqual(['Error Select Distributor from the list (closes)', null]);
  });

  it('while the create is out the form holds what it sent; its outcome lets it go', () => {
    const sent = quiet(run(priced(), BOOK));
    const tries: readonly SaudaAction[] = [
      { kind: 'distributor', value: GIRNAR },
      { kind: 'organisation', value: INSTITUTIONAL },
      { kind: 'plant', value: plants[1] as PlanDepotList },
      { kind: 'oilType', value: GROUNDNUT },
      { kind: 'sku', value: pouch },
      { kind: 'broker', value: brokers[1] as BrokerList },
      { kind: 'deleteLine', index: 0 },
      { kind: 'addLine' },
      { kind: 'submit' },
      { kind: 'validFrom', date: new Date(2026, 0, 5) },
    ];
    // `toBe` compares references: while sending, the reducer must return the very same view. A
    // copy with equal values would already fail, and so would an effect queued for a refused
    // action.
    for (const action of tries) expect(newSaudaReducer(sent, action)).toBe(sent);
    // Each outcome is tried on the same `sent` view. That works because the reducer returns a new
    // view and leaves the given one as it was.
    expect(run(sent, [new OnSaveSauda(7001)]).sending).toBe(false);
    expect(run(sent, [new OnFailure('Booking is closed')]).sending).toBe(false);
    // A request left unanswered and not sent again ends with its progress alone.
    expect(run(sent, [new ShowProgressBar(), new HideProgressBar()]).sending).toBe(false);
    // A failed create leaves the form as filled, ready for another submit.
    const again = run(run(sent, [new OnFailure('Booking is closed')]), [{ kind: 'submit' }]);
    expect(sentBody(quiet(again))).toBeNull();
    // Exactly one save from the second submit: the failure kept the lines, so nothing had to be
    // typed again, and the request is not queued twice.
    expect(events(again).filter((e) => e instanceof SaveSauda)).toHaveLength(1);
  });
});

/** The palm list of the dialog's oil type. */
const PALM_LIST = new OnLoadSKUDetails(skuAsk(502, 1, 4), [palm], true);
/** A staff form with its own line (soya, 10) written, then "+" and palm oil picked in the dialog. */
const ADD_DIALOG: readonly Input[] = [
  { kind: 'sku', value: soya },
  { kind: 'quantity', text: '10' },
  { kind: 'addLine' },
  { kind: 'dialogOilType', value: PALM_OIL },
  PALM_LIST,
];
/**
 * The form's line is soya 10 at 1840, the dialog is open on palm oil, and the "Add Sauda" effect
 * has been quieted, so it is absent from the dialogs the tests expect.
 */
const withAddDialog = () => quiet(run(priced(), ADD_DIALOG));
/**
 * The part of the dialog that an SKU pick, the radios and the typing change. The oil type and the
 * dates are checked directly where they matter.
 */
const fields = (v: SaudaView) => ({
  sku: v.dialog.sku?.skuId,
  type: v.dialog.discountType,
  discount: v.dialog.discount,
  quantity: v.dialog.quantity,
  qps: v.dialog.qps,
});
/** An edit of line `i`: the pencil, then its oil type's list answered (palm for palm, soya for soya). */
const edit = (i: number, skus: readonly SKUPricing[], oilTypeId: number): Input[] => [
  { kind: 'editLine', index: i },
  new OnLoadSKUDetails(skuAsk(502, 1, oilTypeId), skus, true),
];

describe('the add and edit dialog', () => {
  it('"+" writes the form’s line, then opens "Add Sauda" with no SKU list until its oil type is picked', () => {
    const v = run(priced(), ADD_DIALOG.slice(0, 3));
    expect(dialogs(v)).toEqual(['Add Sauda']);
    // An edit index of -1 means that the dialog adds a line. The list is `idle` and not `loading`,
    // since nothing is asked for staff before an oil type is picked.
    expect([v.line.lines.length, v.cascade.dialogSkus.kind, v.dialog.discountType, v.line.selectedEditIndex]).toEqual([1, 'idle', 1, -1]);
    const picked = run(v, ADD_DIALOG.slice(3));
    // The ask goes out for the dialog's oil type 4, although the form itself stands on soya; the
    // form's own pick and list are not touched.
    expect(loads(picked).at(-1)).toEqual(new LoadSKUDetails(701, 1, 1, 502, 4, true, 0));
    expect(offered(picked.cascade.dialogSkus).map((s) => s.skuId)).toEqual([2401]);
  });

  it('a failed SKU list leaves the picker empty; a late reply for an oil type picked before is dropped', () => {
    // The failure names its level and the key of its ask, in the same way as a reply does, so a
    // late failure can be told from a current one.
    const v = run(priced(), [...ADD_DIALOG.slice(0, 4), new OnFailure('Not found', 'dialogSkus', skuAsk(502, 1, 4))]);
    expect(offered(v.cascade.dialogSkus)).toEqual([]);
    // Palm's list answers the last pick and is taken; soya's comes after it and must not replace
    // it, even though it arrived last.
    const twice = run(priced(), [
      ...ADD_DIALOG.slice(0, 3),
      { kind: 'dialogOilType', value: SOYA },
      { kind: 'dialogOilType', value: PALM_OIL },
      PALM_LIST,
      new OnLoadSKUDetails(skuAsk(502, 1, 1), [soya], true),
    ]);
    expect(offered(twice.cascade.dialogSkus)).toEqual([palm]);
  });

  // Steps start from the open add dialog. A repeated SKU is refused unless it belongs to the line
  // being edited. Picking an SKU, or changing the discount after the quantity, empties the
  // quantity. In the premium case the dialog shows 3.00 on Discount while the line keeps 1795 + 10
  // = 1805, as a line changes on Save. An edit opens its dialog when the SKU list arrives, so a
  // line deleted in between leaves nothing to open.
  it.each<[string, readonly Input[], { lines?: unknown[]; fields?: Partial<ReturnType<typeof fields>>; dialogs?: string[] }]>([
    [
      'the same SKU added twice is refused',
      [
        { kind: 'dialogOilType', value: SOYA },
        new OnLoadSKUDetails(skuAsk(502, 1, 1), [soya, pouch], true),
        { kind: 'dialogSku', value: soya },
      ],
      { fields: { sku: undefined, type: 1, quantity: '' }, dialogs: ['Error SKU already selected'] },
    ],
    [
      'another SKU saves a second line',
      [{ kind: 'dialogSku', value: palm }, { kind: 'dialogQuantity', text: '300' }, { kind: 'dialogSave' }],
      {
        lines: [
          [2101, 10, 1, 25, 1840],
          [2401, 300, 1, 3, 1792],
        ],
        dialogs: ['closed'],
      },
    ],
    [
      'another line’s SKU while editing is refused',
      [
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogQuantity', text: '300' },
        { kind: 'dialogSave' },
        ...edit(1, [palm], 4),
        { kind: 'dialogOilType', value: SOYA },
        new OnLoadSKUDetails(skuAsk(502, 1, 1), [soya], true),
        { kind: 'dialogSku', value: soya },
      ],
      { fields: { sku: undefined }, dialogs: ['closed', 'Edit Sauda', 'Error SKU already selected'] },
    ],
    [
      'the edited line’s own SKU is accepted',
      [
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogQuantity', text: '300' },
        { kind: 'dialogSave' },
        ...edit(1, [palm], 4),
        { kind: 'dialogSku', value: palm },
      ],
      { fields: { sku: 2401, discount: '3.00', quantity: '' } },
    ],
    [
      'a discount after the quantity empties it',
      [
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogQuantity', text: '10' },
        { kind: 'dialogDiscount', text: '2' },
      ],
      { fields: { quantity: '', discount: '2' } },
    ],
    [
      'a cap of 3 with 5 typed',
      [
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogDiscount', text: '5' },
        { kind: 'dialogQuantity', text: '10' },
      ],
      { fields: { discount: '3.00', quantity: '10' } },
    ],
    [
      'a Premium line edited and its SKU picked again: the prefill follows the radios, back on Discount',
      [
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogDiscountType', value: 2 },
        { kind: 'dialogQuantity', text: '4' },
        { kind: 'dialogSave' },
        ...edit(1, [palm], 4),
        { kind: 'dialogSku', value: palm },
      ],
      {
        fields: { type: 1, discount: '3.00' },
        lines: [
          [2101, 10, 1, 25, 1840],
          [2401, 4, 2, 10, 1805],
        ],
      },
    ],
    [
      'Cancel after a changed quantity leaves the line',
      [
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogQuantity', text: '300' },
        { kind: 'dialogSave' },
        ...edit(1, [palm], 4),
        { kind: 'dialogQuantity', text: '50' },
        { kind: 'dialogCancel' },
      ],
      {
        lines: [
          [2101, 10, 1, 25, 1840],
          [2401, 300, 1, 3, 1792],
        ],
      },
    ],
    [
      'Save then the form’s discount with two lines rewrites no line',
      [
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogQuantity', text: '300' },
        { kind: 'dialogSave' },
        { kind: 'discount', text: '1' },
      ],
      {
        lines: [
          [2101, 10, 1, 25, 1840],
          [2401, 300, 1, 3, 1792],
        ],
      },
    ],
    [
      'Save asks for the SKU and the quantity; a quantity of 0 is refused',
      [
        { kind: 'dialogSave' },
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogSave' },
        { kind: 'dialogQuantity', text: '0' },
        { kind: 'dialogSave' },
      ],
      { lines: [[2101, 10, 1, 25, 1840]], dialogs: ['Error Select SKU from the list', 'Error Enter Quantity', 'Error Enter Quantity'] },
    ],
    [
      'an SKU of the list of the oil type picked before is refused',
      [
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogOilType', value: SOYA },
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogQuantity', text: '4' },
        { kind: 'dialogSave' },
      ],
      { lines: [[2101, 10, 1, 25, 1840]], dialogs: ['Error Select SKU from the list'] },
    ],
    [
      'a line deleted while its edit waits for the SKU list: no dialog opens',
      [
        { kind: 'dialogSku', value: palm },
        { kind: 'dialogQuantity', text: '300' },
        { kind: 'dialogSave' },
        { kind: 'editLine', index: 1 },
        { kind: 'deleteLine', index: 1 },
        PALM_LIST,
      ],
      { lines: [[2101, 10, 1, 25, 1840]], dialogs: ['closed'] },
    ],
  ])('%s', (_name, steps, expected) => {
    // A case lists just what it is about; lines, fields or dialogs left out of its expectation are
    // not compared.
    const v = run(withAddDialog(), steps);
    if (expected.lines) expect(lineOf(v)).toEqual(expected.lines);
    if (expected.fields) expect(fields(v)).toMatchObject(expected.fields);
    if (expected.dialogs) expect(dialogs(v)).toEqual(expected.dialogs);
  });
});

describe('the lines the dialog writes: their dates and QPS, a line whose SKU or oil type is gone', () => {
  it('Save asks the discounts of every line; a new line takes the form’s dates, an edited line keeps its own', () => {
    const saved = run(withAddDialog(), [
      { kind: 'dialogSku', value: palm },
      { kind: 'dialogQuantity', text: '300' },
      { kind: 'dialogSave' },
    ]);
    // The ask covers the old line as well as the new one, in line order, because its answer is
    // taken for the full set of lines.
    expect(loads(saved)).toEqual([
      new OnLoadQPSDiscountList([new SkuDetails({ skuId: 2101, quantity: 10 }), new SkuDetails({ skuId: 2401, quantity: 300 })], 502),
    ]);
    expect(saved.line.lines[1]?.saudaValidFromDate).toBe('2025-12-28');
    // The form's Valid From is moved before the edit, so that the form's date and the line's date
    // differ and it shows which of them the dialog takes.
    const edited = run(saved, [
      { kind: 'validFrom', date: new Date(2026, 0, 5) },
      ...edit(1, [palm], 4),
      { kind: 'dialogQuantity', text: '200' },
      { kind: 'dialogSave' },
    ]);
    expect(edited.dialog.validFrom).toBe('28-12-2025');
    // The edited line keeps the day it was written with, takes the quantity of 200, and Save puts
    // the edit index back to -1 so that the next Save adds a line again.
    expect([edited.line.lines[1]?.saudaValidFromDate, edited.line.lines[1]?.bidQuantity, edited.line.selectedEditIndex]).toEqual([
      '2025-12-28',
      200,
      -1,
    ]);
  });

  it('the preview uses the form SKU’s slabs for its SKU, an edited line its own, and reaches a line on Save only', () => {
    // The slabs arrive while the dialog is open. They still reach the form's own line, whose
    // quantity of 10 then earns 5.
    const v = run(withAddDialog(), [new LoadQPS({ dealerId: 502, skuId: 2101 }, twoSchemes), { kind: 'dialogCancel' }]);
    const own = run(v, [...edit(0, [soya, pouch], 1), { kind: 'dialogQuantity', text: '120' }]);
    // The preview counts 10 + 2 = 12 for the 120 typed, while the line still holds the 5 earned by
    // its quantity of 10.
    expect([own.dialog.qps, own.line.lines[0]?.qpsDiscount]).toEqual([12, 5]);
    expect(run(own, [{ kind: 'dialogCancel' }]).line.lines[0]?.bidQuantity).toBe(10);
    // A palm line written with the slabs it had then: its edit previews with them.
    const palmLine = run(v, [
      { kind: 'addLine' },
      { kind: 'dialogOilType', value: PALM_OIL },
      PALM_LIST,
      { kind: 'dialogSku', value: palm },
      { kind: 'dialogQuantity', text: '300' },
      { kind: 'dialogSave' },
    ]);
    const withSlabs = {
      ...palmLine,
      line: {
        ...palmLine.line,
        lines: palmLine.line.lines.map((l) => (l.skuId === 2401 ? Object.assign(l, { qpsSlabs: twoSchemes }) : l)),
      },
    };
    // The form's slabs were asked for soya and do not serve a palm line. The 12 therefore comes
    // from the slabs stored on the line itself.
    expect(run(withSlabs, [...edit(1, [palm], 4), { kind: 'dialogQuantity', text: '120' }]).dialog.qps).toBe(12);
  });

  it('a dealer’s dialog lists the SKUs delivered after his pick; a line whose SKU is gone opens empty and Save asks for it', () => {
    // A dealer has no oil type to pick, so his dialog offers what his last SKU pick brought. The
    // reply holds palm as well, which the form's list lacks, so the two lists can be told apart.
    const v = quiet(
      run(priced(5), [
        { kind: 'sku', value: soya },
        { kind: 'quantity', text: '10' },
        new OnLoadSKUDetails(skuAsk(501, 1, 0, 2101), [soya, pouch, palm], true),
        { kind: 'addLine' },
      ]),
    );
    expect(offered(v.cascade.dialogSkus).map((s) => s.skuId)).toEqual([2101, 2102, 2401]);
    const saved = run(v, [{ kind: 'dialogSku', value: pouch }, { kind: 'dialogQuantity', text: '4' }, { kind: 'dialogSave' }]);
    // His SKU picked again: the dialog's list now holds palm alone.
    const gone = quiet(run(saved, [{ kind: 'sku', value: soya }, new OnLoadSKUDetails(skuAsk(501, 1, 0, 2101), [palm], true)]));
    const opened = run(gone, [{ kind: 'editLine', index: 1 }]);
    // For a dealer the edit opens at once, without a reply to wait for. The SKU cannot be found in
    // the list and stays empty, while the quantity comes from the line.
    expect([opened.dialog.sku, opened.dialog.quantity]).toEqual([undefined, '4']);
    expect(dialogs(run(opened, [{ kind: 'dialogSave' }])).at(-1)).toBe('Error Select SKU from the list');
  });

  it('a staff line whose oil type is gone opens without it; Save asks for it', () => {
    const v = withAddDialog();
    // Puts in an empty oil type list under the key of the current picks, so it counts as loaded
    // for this division and just has nothing to offer.
    const gone = { ...v, cascade: { ...v.cascade, oilTypes: { kind: 'loaded' as const, filter: oilKey(1, 10, 101), data: [] } } };
    const opened = run(gone, [{ kind: 'dialogCancel' }, ...edit(0, [], 0)]);
    expect([opened.dialog.oilType, opened.dialog.sku]).toEqual([undefined, undefined]);
    // The oil type is checked before the SKU, so with both empty its message is the one shown.
    expect(dialogs(run(opened, [{ kind: 'dialogSave' }])).at(-1)).toBe('Error Select Oil Type from the list');
  });
});

describe('picks and what hangs on them: a pick empties the levels below at once, only its own reply fills them', () => {
  // A flat picture of the picks and of what each list offers. A list that is loading, idle or
  // failed shows as empty, just as a loaded one without entries does.
  const shown = (v: SaudaView) => ({
    channel: v.cascade.picks.channel?.id,
    division: v.cascade.picks.division?.id,
    divisions: offered(v.cascade.divisions).map((d) => d.id),
    distributor: v.cascade.picks.distributor?.id,
    distributors: offered(v.cascade.distributors).map((d) => d.id),
    plants: (contextOfView(v)?.plantDepotListNew ?? []).map((p) => p.name),
    limit: limitText(detailOf(v).availableSaudaLimit),
    oilType: v.cascade.picks.oilType?.id,
    oilTypes: offered(v.cascade.oilTypes).map((o) => o.id),
    skus: offered(v.cascade.skus).map((k) => k.skuId),
    sku: v.cascade.picks.sku?.skuId,
    broker: v.cascade.picks.broker?.id,
  });
  // Undefined unless the context is loaded, so `shown` lists no plants while one is awaited.
  // `shown` may use it although it is declared further down, because it is called later, when both
  // exist.
  const contextOfView = (v: SaudaView) => (v.cascade.context.kind === 'loaded' ? v.cascade.context.data : undefined);
  // A name that the usual plants do not have, so a case can tell whose context was taken.
  const otherPlants = [new PlanDepotList({ id: 3, name: 'Kakinada Plant' })];

  // The start is Jalaram, Rajkot, soya oil and the SKUs 2101 and 2102. A late reply is recognised
  // by its key: after oil type 2 is picked, the list keyed with oil type 1 no longer fits and the
  // level stays empty. Several cases feed no reply at all after the pick, which shows that the
  // emptying does not wait for one.
  it.each<[string, readonly Input[], Partial<ReturnType<typeof shown>>]>([
    [
      'a new oil type empties the SKU list and choice at once',
      [
        { kind: 'sku', value: soya },
        { kind: 'oilType', value: GROUNDNUT },
      ],
      { oilType: 2, skus: [], sku: undefined },
    ],
    [
      'a new plant empties the oil type, the SKU list and choice at once',
      [
        { kind: 'sku', value: soya },
        { kind: 'plant', value: plants[1] as PlanDepotList },
      ],
      { oilType: undefined, skus: [], sku: undefined },
    ],
    [
      '"Select Broker" picked: no broker',
      [{ kind: 'broker', value: new BrokerList({ id: 0, name: 'Select Broker' }) }],
      { broker: undefined },
    ],
    [
      "the earlier oil type's list arriving after the new pick: dropped; its own: taken",
      [{ kind: 'oilType', value: GROUNDNUT }, new OnLoadSKUDetails(skuAsk(502, 1, 1), [soya, pouch], false)],
      { oilType: 2, skus: [] },
    ],
    [
      'a new distributor empties the plants, brokers, limits, oil type and SKUs at once',
      [{ kind: 'distributor', value: GIRNAR }],
      { distributor: 503, plants: [], broker: undefined, limit: '0\tMT', oilType: undefined, skus: [] },
    ],
    [
      "the earlier distributor's context arriving after the new pick: dropped",
      [
        { kind: 'distributor', value: GIRNAR },
        new OnLoadDealerSaudaDetail(ctx(502), detailWith({ plantDepotListNew: otherPlants, availableSaudaLimit: 99 }), false),
      ],
      { distributor: 503, plants: [], limit: '0\tMT' },
    ],
    [
      "the new distributor's own context: taken",
      [
        { kind: 'distributor', value: GIRNAR },
        new OnLoadDealerSaudaDetail(ctx(503), detailWith({ plantDepotListNew: otherPlants, availableSaudaLimit: 99 }), false),
      ],
      { distributor: 503, plants: ['Kakinada Plant'], limit: '99.0\tMT' },
    ],
    [
      'a new organisation empties the channel, division, distributor and every list under them',
      [{ kind: 'organisation', value: INSTITUTIONAL }, new OnLoadDealerSaudaDetail(ctx(502), detailWith(), false)],
      {
        channel: undefined,
        division: undefined,
        divisions: [],
        distributor: undefined,
        distributors: [],
        plants: [],
        oilTypes: [],
        skus: [],
      },
    ],
    [
      "a new channel: the division goes, and the channel before's divisions arriving late are dropped",
      [{ kind: 'channel', value: MODERN }, new OnLoadVerticalList(10, [PACKED, LOOSE])],
      { channel: 11, division: undefined, divisions: [], distributors: [], oilTypes: [] },
    ],
    [
      'a failed reload of the divisions offers none',
      [{ kind: 'channel', value: MODERN }, new OnFailure('down', 'divisions', 11)],
      { division: undefined, divisions: [] },
    ],
    [
      "a new division: its own oil types and distributors, the division before's dropped",
      [
        { kind: 'division', value: LOOSE },
        new OnLoadOilType(oilKey(1, 10, 101), [SOYA]),
        new OnLoadOilType(oilKey(1, 10, 102), [LOOSE_SOYA]),
        new OnLoadSuccess({ ...oilKey(1, 10, 101), traderId: 0 }, [JALARAM]),
      ],
      { division: 102, oilTypes: [7], distributors: [], distributor: undefined },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(shown(run(priced(), steps))).toMatchObject(expected);
  });

  it("a dealer's new plant: the list of the plant before is dropped, its own taken", () => {
    // The two lists differ in the plant of their key, 1 against 2, as the distributor and the oil
    // type 0 are the same. Taking the first would offer Rajkot's prices for Kandla.
    const v = run(priced(5), [
      { kind: 'plant', value: plants[1] as PlanDepotList },
      new OnLoadSKUDetails(skuAsk(501, 1, 0), [soya], false),
    ]);
    expect(offered(v.cascade.skus)).toEqual([]);
    expect(offered(run(v, [new OnLoadSKUDetails(skuAsk(501, 2, 0), [pouch], false)]).cascade.skus).map((k) => k.skuId)).toEqual([2102]);
  });

  it('a reply that answers its level drops nothing, for staff and for a dealer', () => {
    const drops = (v: SaudaView) => events(v).filter((e) => e instanceof DropLoads);
    // Takes one step at a time and quiets before it, so a drop that is found was caused by that
    // very step.
    const walk = (start: SaudaView, steps: readonly Input[]) => {
      let v = start;
      for (const step of steps) {
        v = run(quiet(v), [step]);
        // User actions carry a `kind` and the holder's replies do not. A pick may drop loads, so
        // the check is left to the replies.
        if (!('kind' in step)) expect(drops(v)).toEqual([]);
      }
    };
    walk(opened(), [...OPENING, ...CONTEXT, ...SKUS, { kind: 'sku', value: soya }]);
    // A dealer's SKU pick asks his refreshed context and the dialog's SKUs, each in a lane it
    // shares with a level already answered.
    walk(priced(5), [
      { kind: 'sku', value: soya },
      new OnLoadDealerSaudaDetail(ctx(501, 1, 10, 101), detailWith({}), true),
      new OnLoadSKUDetails(skuAsk(501, 1, 0, 2101), [soya, pouch], true),
    ]);
  });

  // The lists that come in contain the default channel 10 or the default division 101. An empty
  // pick therefore shows that the defaults were given up, and not that they had no match.
  it.each<[string, readonly Input[], 'channel' | 'division']>([
    [
      'an organisation picked while the default one’s channels are out: its channels come in, none picked',
      [
        OPENING[0] as Input,
        OPENING[1] as Input,
        { kind: 'organisation', value: INSTITUTIONAL },
        new OnLoadDistributionChannel(2, [GENERAL, MODERN]),
      ],
      'channel',
    ],
    [
      'a channel picked while the default one’s divisions are out: its divisions come in, none picked',
      [...OPENING.slice(0, 3), { kind: 'channel', value: MODERN }, new OnLoadVerticalList(11, [PACKED, LOOSE])],
      'division',
    ],
  ])('a pick by hand ends the defaults below it: %s', (_name, steps, level) => {
    const { cascade } = run(opened(), steps);
    const offeredThere = level === 'channel' ? offered(cascade.channels) : offered(cascade.divisions);
    expect([cascade.picks[level], offeredThere.length]).toEqual([undefined, 2]);
  });

  it("a zonal head's trader picked before any division asks no distributors", () => {
    // Without a division the key of a distributor ask would be incomplete, so the level stays
    // `idle` and the trader's pick is merely kept.
    const v = run(opened(9), [new OnLoadBDO(null, [TRADER]), { kind: 'trader', value: TRADER }]);
    expect([v.cascade.distributors.kind, loads(v).some((e) => e instanceof LoadNewSaudaScreen)]).toEqual(['idle', false]);
  });

  it('the organisations failing while a default one is wanted: none offered, nothing below asked', () => {
    // The defaults want organisation 1, but there is no list to find it in. It is not picked from
    // its id alone, so no channels are asked for an organisation the form cannot show.
    const v = run(opened(), [OPENING[0] as Input, new OnFailure('down', 'organisations', null)]);
    expect([offered(v.cascade.organisations), v.cascade.picks.organisation, v.cascade.channels.kind]).toEqual([[], undefined, 'idle']);
  });

  it('a pick drops the loads still out below it, then asks its own', () => {
    const v = quiet(run(opened(), [...OPENING, ...CONTEXT.slice(0, 3)]));
    // Jalaram's context is out: a new channel drops it and the oil types and distributors.
    const next = run(v, [{ kind: 'channel', value: MODERN }]);
    // Just the context is named in the drop, because the oil types and distributors had been
    // answered and nothing of theirs was still out. The drop stands before the new ask.
    expect(events(next)).toEqual([new DropLoads(['context']), new LoadVerticalList(11)]);
    const division = run(quiet(run(next, [new OnLoadVerticalList(11, [PACKED])])), [
      { kind: 'division', value: PACKED },
      { kind: 'organisation', value: INSTITUTIONAL },
    ]);
    // Here the two loads of the division are still unanswered when the organisation changes, so
    // both are dropped, and the channels of the new organisation are asked after that.
    expect(events(division)).toEqual([
      new LoadNewSaudaScreen(701, 1, 11, 101, 0),
      new LoadOilType(1, 11, 101, 701),
      new DropLoads(['distributors', 'oilTypes']),
      new LoadDistributionChannel(2),
    ]);
  });
});

describe('a reload that fails, or answers late, never mixes two picks in what is sent', () => {
  /** The distributor picked again, its context answered for the picks now made, soya, its SKU, Confirm. */
  const confirm = (division = 101): Input[] => [
    { kind: 'distributor', value: JALARAM },
    new OnLoadDealerSaudaDetail(ctx(502, 1, 10, division), detailWith(), false),
    { kind: 'oilType', value: SOYA },
    { kind: 'sku', value: soya },
    { kind: 'quantity', text: '10' },
    { kind: 'submit' },
  ];

  // After a failure the level offers nothing, and picking an old entry for it by hand, as two of
  // the cases do, is not accepted. The error names the highest empty level. The optional number is
  // the division in the context's key: the last case really has division 102, and its context has
  // to fit so that the oil type is what stops the create.
  it.each<[string, readonly Input[], string, number?]>([
    [
      'Channel -> Modern Trade, its divisions failed',
      [{ kind: 'channel', value: MODERN }, new OnFailure('down', 'divisions', 11)],
      'Error Select Division from the list (closes)',
    ],
    [
      'Division Loose Oils, then Channel -> Modern Trade, its divisions offline',
      [
        { kind: 'division', value: LOOSE },
        { kind: 'channel', value: MODERN },
        new OnFailure('offline', 'divisions', 11),
        { kind: 'division', value: LOOSE },
      ],
      'Error Select Division from the list (closes)',
    ],
    [
      'Organisation -> Institutional Sales, its channels failed',
      [
        { kind: 'organisation', value: INSTITUTIONAL },
        new OnFailure('down', 'channels', 2),
        { kind: 'channel', value: GENERAL },
        { kind: 'division', value: PACKED },
      ],
      'Error Select Distribution Channel from the list (closes)',
    ],
    [
      'Division -> Loose Oils, its oil types timed out',
      [
        { kind: 'division', value: LOOSE },
        new OnFailure('Connection Timeout!', 'oilTypes', oilKey(1, 10, 102)),
        new OnLoadSuccess({ ...oilKey(1, 10, 102), traderId: 0 }, [JALARAM]),
      ],
      'Error Select Oil Type from the list',
      102,
    ],
  ])('%s: the create is refused and nothing is sent', (_name, change, message, division) => {
    // Picks made again from what the lists still hold: the distributor, the oil type and SKU of the defaults.
    const v = run(priced(), [...change, ...confirm(division)]);
    // Checked apart from the message, since an error shown together with a request sent would be
    // the very mix these cases exclude.
    expect(sentBody(v)).toBeNull();
    expect(dialogs(v).at(-1)).toBe(message);
  });

  it('a late oil-type reply after the channel above was picked again never fills Oil Type under the blank division', () => {
    const v = run(quiet(run(opened(), OPENING)), [
      { kind: 'division', value: LOOSE },
      { kind: 'channel', value: MODERN },
      new OnLoadVerticalList(11, [PACKED, LOOSE]),
      new OnLoadOilType(oilKey(1, 10, 102), [LOOSE_SOYA]),
      new OnLoadOilType(oilKey(1, 10, 101), [SOYA]),
    ]);
    // Both replies were asked under channel 10. The new channel put the level back to `idle`,
    // where no reply is awaited, so neither is taken, whichever division it names.
    expect([v.cascade.picks.division, offered(v.cascade.oilTypes), v.cascade.oilTypes.kind]).toEqual([undefined, [], 'idle']);
  });

  it('replies in the order of their picks or not, the create is built from the last picks alone', () => {
    // Replies for the earlier picks are mixed in after the current ones: the divisions of channel
    // 10, the distributors of division 101, the SKUs of oil type 1. Loose Oils is picked twice,
    // because the first pick comes before the divisions of channel 11 have arrived.
    const v = run(priced(), [
      { kind: 'channel', value: MODERN },
      { kind: 'division', value: LOOSE },
      new OnLoadVerticalList(11, [LOOSE]),
      new OnLoadVerticalList(10, [PACKED]),
      { kind: 'division', value: LOOSE },
      new OnLoadOilType(oilKey(1, 11, 102), [LOOSE_SOYA]),
      new OnLoadSuccess({ ...oilKey(1, 11, 102), traderId: 0 }, [JALARAM]),
      new OnLoadSuccess({ ...oilKey(1, 10, 101), traderId: 0 }, [GIRNAR]),
      { kind: 'distributor', value: JALARAM },
      new OnLoadDealerSaudaDetail(ctx(502, 1, 11, 102), detailWith(), false),
      { kind: 'oilType', value: LOOSE_SOYA },
      new OnLoadSKUDetails(skuAsk(502, 1, 1), [soya], false),
      new OnLoadSKUDetails(skuAsk(502, 1, 7), [new SKUPricing({ skuId: 2701, skuName: 'Loose Soya', price: 120 })], false),
      { kind: 'sku', value: new SKUPricing({ skuId: 2701, skuName: 'Loose Soya', price: 120 }) },
      { kind: 'quantity', text: '10' },
      { kind: 'submit' },
    ]);
    // The ids are those of the last picks, with Jalaram and not Girnar, whose list came later but
    // for the old channel.
    expect(sentBody(v)).toMatchObject({ salesOrganizationId: 1, distributionChannelId: 11, divisionId: 102, DealerId: 502 });
    // Plant 1 was not picked by hand: it is the first plant of the context answered for the new
    // channel and division.
    expect(sentBody(v)?.SaudaOrders).toMatchObject([{ SkuId: 2701, OilTypeId: 7, PlantId: 1 }]);
  });
});
