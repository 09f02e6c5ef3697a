/*
 * Drives the form state directly, without rendering: a fake holder records the events it adds and
 * a fake UI records the dialogs it opens. Replies are fed in through react, so a test decides
 * their order and can send late ones. The builders stack up: one makes a bare form, the next
 * completes its context for a role, and a third also opens the add dialog. The events and dialogs
 * arrays are shared and emptied in place, so an expectation covers what came after the last
 * emptying. Staff dialog lists are answered through promises, and tests that need them must flush
 * first.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { OilType } from '../../models/oiltype_response';
import { QPSResponseData } from '../../models/qps_res_model';
import { SkuDetails } from '../../models/requests/qps_req_model';
import { Meta } from '../../qxcore/model/meta';
import { responseOf } from '../../bloc/reply';
import { encodeWire } from '../../qxcore/network/wire_json';
import { writeLine } from './sauda_pricing';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { DistributorList } from '../../models/dealer_response';
import { BrokerList, DealerSaudaDetail, IncoTermList } from '../../models/dealer_sauda_detail_response';
import { DefaultInputResponse } from '../../models/default_input_response';
import { PlanDepotList } from '../../models/plant_list_response';
import { SaudaBookingStatus } from '../../models/sauda_booking_status';
import { SKUPricing } from '../../models/sku_pricing_response';
import type { NewSaudaEvent } from './bloc/new_sauda_event';
import {
  ChangeRate,
  OnLoadQPS,
  OnLoadQPSDiscountList,
  OnLoadSaudaRestriction,
  SaveSauda,
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadNewSaudaScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
} from './bloc/new_sauda_event';
import {
  LoadQPS,
  LoadQPSDiscount,
  LoadRemoveQPS,
  OnLoadOilType,
  OnFailure,
  OnGetSaudaBooking,
  OnLoadDealerSaudaDetail,
  OnLoadDefaults,
  OnLoadDistributionChannel,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnSaveSauda,
} from './bloc/new_sauda_state';
import { NewSauduFormState, type NewSauduFormUi } from './new_saudu_form';
import { aNamed, anOilType, aSalesOrganization } from '../../../tests/support/records';

// The form fed with holder states, as its page's listener feeds it: what it chooses, which
// events it adds and which dialogs it asks for.

type Shown = [string, string, boolean?];

/** The direct SKU list of the dialog: per oil type, or held back until `release`. */
function skuRepo(byOilType: Record<number, SKUPricing[]> = {}, { held = false, status = 200 } = {}) {
  const asked: number[] = [];
  // Resolvers of the replies held back, in the order they were asked for; empty unless the
  // repository is made with held.
  const waiting: (() => void)[] = [];
  const repo = {
    asked,
    // Empties the queue before resolving, so a second release cannot answer the same request
    // again, and a request made meanwhile waits for the next one.
    release: () => waiting.splice(0).forEach((go) => go()),
    // Notes the oil type, then answers with that type's list as JSON text, or with the plain text
    // "Not found" for a status other than 200. An oil type without an entry gives an empty list,
    // not a failure.
    getFinalPriceSkuNameListForMobile: (_dealer: number, _user: number, _plant: number, oilTypeId: number) => {
      asked.push(oilTypeId);
      const meta = new Meta(
        status,
        status === 200 ? JSON.stringify({ response: (byOilType[oilTypeId] ?? []).map((s) => s.toJson()) }) : 'Not found',
      );
      // The answer is fixed when asked; only its delivery is delayed, so a held reply still
      // carries the list of its own oil type after another has been picked.
      return held ? new Promise<Meta>((resolve) => waiting.push(() => resolve(meta))) : Promise.resolve(meta);
    },
  };
  return repo;
}

/**
 * A zero timeout runs after the promise callbacks already queued. Since the repository here uses
 * no timers, one flush delivers each reply that is not held.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes a form with its recorders and gives it no data yet. The clock stands at 28 December 2025,
 * 10:30 (months count from 0), so the dates expected below do not depend on the day of the run.
 */
export function formOf(role: number, { userId = 701, today = new Date(2025, 11, 28, 10, 30), repo = skuRepo() } = {}) {
  // Emptied by setting its length to 0. It must stay the same array, because the holder below goes
  // on pushing into it.
  const events: NewSaudaEvent[] = [];
  // An entry made by showSuccessDlg has closeScreen as its third item, undefined when not given,
  // which is why expected errors spell out an undefined. The other dialogs record two items.
  const dialogs: Shown[] = [];
  // Dates the user will pick, taken from the front. An empty queue resolves to undefined, as a
  // cancelled picker does.
  const picked: (Date | undefined)[] = [];
  const ranges: Date[][] = [];
  // Keeps the confirmation's callback: calling it is pressing the button, and null means that the
  // confirmation is closed.
  const confirming: { open: (() => void) | null } = { open: null };
  const ui: NewSauduFormUi = {
    showSuccessDlg: (title, message, options) => dialogs.push([title, message, options?.closeScreen]),
    showSuccessDlgOne: () => dialogs.push(['Contact HO', '']),
    showWarning: (message) => dialogs.push(['Warning', message]),
    hideKeyboard: () => undefined,
    redraw: () => undefined,
    pickDate: (...range) => (ranges.push(range), Promise.resolve(picked.shift())),
    showConfirmDlg: (onConfirm) => void (confirming.open = onConfirm),
    closeConfirm: () => void (confirming.open = null),
    openLineDialog: (title) => void dialogs.push([title, '']),
    closeLineDialog: () => void dialogs.push(['closed', '']),
    scrollDown: () => undefined,
  };
  // Every event asked, for the replies the tests give: `events` is emptied by the tests.
  const asked: NewSaudaEvent[] = [];
  // The holder's answer to a staff dialog's SKU list, from the repository the test gives.
  const dialogRepo = { current: repo };
  // Plays the holder for a staff dialog list. Both outcomes carry the dealer, plant and oil type
  // of the request, so the form can tell whether the reply still fits its picks. The form is
  // declared further down, which works because it is touched only after the await.
  const answerDialog = async (e: LoadSKUDetails) => {
    // Reads the repository at the moment of asking, so a test can swap it through dialogRepo after
    // the form has been built.
    const meta = await dialogRepo.current.getFinalPriceSkuNameListForMobile(e.dealerId, userId, e.plantId, e.oilTypeId);
    const skus = { dealerId: e.dealerId, plantId: e.plantId, oilTypeId: e.oilTypeId };
    form.react(
      meta.statusCode === 200
        ? new OnLoadSKUDetails(SKUPricing.listFromJson(responseOf(meta)), true, skus)
        : new OnFailure(meta.statusMsg, { forDealerPopup: true, asked: skus }),
    );
  };
  const bloc = {
    saving: 0,
    // Each event is recorded twice: in events, which tests empty, and in asked, which keeps the
    // full history. Except for a staff dialog list nothing is answered by itself, so the other
    // replies have to be given by the test.
    add: (e: NewSaudaEvent) => {
      events.push(e);
      asked.push(e);
      // A dealer's dialog list is left open here; his tests deliver it with answerSkus, at the
      // time they choose.
      if (e instanceof LoadSKUDetails && e.forDealerPopup && role !== 5) void answerDialog(e);
    },
  };
  const form = new NewSauduFormState(bloc, ui, role, userId, () => today);
  return { form, events, dialogs, picked, ranges, confirming, asked, dialogRepo, bloc };
}

type Made = ReturnType<typeof formOf>;

/**
 * The contract context answering the distributor picked (or the dealer himself). A staff form
 * without a distributor gets one picked first, without counting its events.
 */
function answerContext(made: Made, detail: DealerSaudaDetail, refreshOnly: boolean): void {
  const { form, events } = made;
  // Looks in the full history, since events may have been emptied after the context was asked for.
  // A refresh does not count, because it belongs to a context already there.
  const asked = made.asked.some((e) => e instanceof LoadDealerSaudaDetail && !e.refreshOnly);
  if (!refreshOnly && !asked) {
    // Staff pick a distributor; a dealer's own context is asked with his defaults.
    const n = events.length;
    // A reply is accepted only for the dealer the form now stands on, so there has to be one
    // first: the defaults do this for a dealer, and picking distributor 502 does it for staff.
    if (form.isDealer) form.react(new OnLoadDefaults(defaultsOf(0)));
    else form.pickDistributor(new DistributorList({ id: 502, saudaBookingTypeId: 1 }));
    // Cuts off just the events this preparation added and leaves the earlier ones for the test to
    // see.
    events.length = n;
  }
  // With no distributor picked, as for a dealer, the reply is addressed to the user's own id.
  form.react(new OnLoadDealerSaudaDetail(detail, refreshOnly, form.distributor?.id ?? form.userId));
}

/** An SKU list answering the form's last ask (the dialog's list of a dealer answers his pick). */
function answerSkus(made: Made, skus: readonly SKUPricing[], forDealerPopup: boolean): void {
  // Copies the history before reversing it, because reverse works in place and would turn the
  // shared array round. The newest request with the same popup flag is the one answered.
  const ask = [...made.asked]
    .reverse()
    .find((e): e is LoadSKUDetails => e instanceof LoadSKUDetails && e.forDealerPopup === forDealerPopup);
  // The reply repeats the ids of its request, which is what lets the form take it. When nothing
  // was asked they are all 0.
  made.form.react(
    new OnLoadSKUDetails(skus, forDealerPopup, {
      dealerId: ask?.dealerId ?? 0,
      plantId: ask?.plantId ?? 0,
      oilTypeId: ask?.oilTypeId ?? 0,
    }),
  );
}

const plants = [new PlanDepotList({ id: 1, name: 'Rajkot Plant' }), new PlanDepotList({ id: 2, name: 'Kandla Refinery' })];
const brokers = [new BrokerList({ id: 81, name: 'Mahesh Brokers' }), new BrokerList({ id: 82, name: 'Kutch Oil Brokers' })];
const incoTerms = [new IncoTermList({ id: 1, name: 'Free On Road' }), new IncoTermList({ id: 2, name: 'Ex Works' })];

/**
 * A context with two incoterms, two plants, no broker and 15 days of validity. The argument is
 * spread last, so a test can override a field, even with undefined.
 */
const detailOf = (init: ConstructorParameters<typeof DealerSaudaDetail>[0] = {}) =>
  new DealerSaudaDetail({ incoTermList: incoTerms, plantDepotListNew: plants, brokerList: [], saudaValidityPeriod: 15, ...init });

/**
 * Organisation 1, channel 10 and division 101 are the ids the cascade tests expect back. A plantId
 * of 0 leaves the choice of plant to the context.
 */
const defaultsOf = (plantId: number) =>
  new DefaultInputResponse({ salesOrganizationId: 1, distrinbutionChannelId: 10, divisionId: 101, stateId: 24, plantId });

describe('the cascade by role', () => {
  // Each role asks for the organisations. A dealer also asks for his own context straight away,
  // with 0 for the ids not known yet, and role 9 asks for its traders.
  it.each([
    [5, [new LoadSalesOrganization(), new LoadDealerSaudaDetail(501, 1, 0, 0, 0, false)]],
    [7, [new LoadSalesOrganization()]],
    [9, [new LoadSalesOrganization(), new LoadBDO(901)]],
    [12, [new LoadSalesOrganization()]],
  ])('role %i on its defaults', (role, expected) => {
    // Repeats the ids used in the expected events: 501 for the dealer and 901 for role 9.
    const userId = role === 5 ? 501 : role === 9 ? 901 : 701;
    const { form, events } = formOf(role, { userId });
    form.react(new OnLoadDefaults(defaultsOf(0)));
    expect(events).toEqual(expected);
  });

  // The two roles differ after the division. Role 7 also asks for its distributors' screen there,
  // while role 9, with no trader picked, asks for the oil types alone.
  it.each([
    [7, [new LoadNewSaudaScreen(701, 1, 10, 101, 0), new LoadOilType(1, 10, 101, 701)]],
    [9, [new LoadOilType(1, 10, 101, 701)]],
  ])('role %i: organisation, channel and division come from the defaults once', (role, afterDivision) => {
    const { form, events } = formOf(role);
    form.react(new OnLoadDefaults(defaultsOf(1)));
    // The requests made on the defaults are covered by the test before, so they are dropped here.
    events.length = 0;
    // Organisation 2 stands first in the list and 1 is still chosen, which shows that the
    // default's id decides and not the position.
    form.react(new OnLoadSalesOrganization([new SalesOrganization({ id: 2 }), new SalesOrganization(aSalesOrganization())]));
    form.react(new OnLoadDistributionChannel([new DistributionChannel({ id: 10 })]));
    form.react(new OnLoadVerticalList([new Vertical({ id: 101 })]));
    expect(events).toEqual([new LoadDistributionChannel(1), new LoadVerticalList(10), ...afterDivision]);
    expect([form.organisation?.id, form.channel?.id, form.division?.id]).toEqual([1, 10, 101]);
    // A second list (a manual pick upstream) chooses nothing by itself.
    form.react(new OnLoadVerticalList([new Vertical({ id: 101 })]));
    // The default division was used up by the first list. The same list again clears the choice
    // and leaves it to the user.
    expect(form.division).toBeUndefined();
  });

  it('a distributor pick asks its detail with its booking type, each 0 when absent', () => {
    const { form, events } = formOf(7);
    form.react(new OnLoadDefaults(defaultsOf(0)));
    form.react(new OnLoadSalesOrganization([new SalesOrganization({ id: 1 })]));
    form.react(new OnLoadDistributionChannel([new DistributionChannel({ id: 10 })]));
    form.react(new OnLoadVerticalList([new Vertical({ id: 101 })]));
    events.length = 0;
    // Distributor 503 has no booking type, so the second argument of its request is 0; 502 sends
    // its own 1. Both carry the organisation, channel and division picked above.
    form.pickDistributor(new DistributorList({ id: 503 }));
    form.pickDistributor(new DistributorList({ id: 502, saudaBookingTypeId: 1 }));
    expect(events).toEqual([new LoadDealerSaudaDetail(503, 0, 1, 10, 101, false), new LoadDealerSaudaDetail(502, 1, 1, 10, 101, false)]);
  });
});

describe('a distributor’s contract context', () => {
  // Stands for nothing chosen in the plant and broker columns of the table.
  const Y = undefined;
  // The columns are role, default plant, context, and the expected plant and broker. A default
  // plant wins if it is offered. Failing that, the most booked plant is taken, and an absent or
  // zero one gives the first plant. A most booked id that is not offered chooses none, so 4 among
  // plants 1 and 2 leaves the field empty.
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
    const made = formOf(role, { userId: role === 5 ? 501 : 701 });
    const { form, events } = made;
    form.react(new OnLoadDefaults(defaultsOf(defaultPlant)));
    // Emptied between the defaults and the context, so that the last expectation sees just what
    // the context itself sets off.
    events.length = 0;
    answerContext(made, detailOf(init), false);
    expect(form.plant?.name).toBe(plant);
    expect(form.broker?.name).toBe(broker);
    // The entry for no broker comes first in each case, also where the context has brokers of its
    // own.
    expect(form.brokers[0]?.name).toBe('Select Broker');
    expect(form.incoTerm?.name).toBe('Free On Road');
    // A dealer's plant asks the SKUs of every oil type at it; no plant asks nothing.
    const plantId = form.plant?.id;
    // A dealer has no oil type to pick, so his request goes out as soon as a plant is set, with 0
    // as the oil type. Staff ask nothing yet, because their SKU list also depends on an oil type.
    expect(events).toEqual(role === 5 && plantId !== undefined ? [new LoadSKUDetails(501, 1, plantId, 501, 0, false, 0)] : []);
  });

  it('a detail without lists counts them empty', () => {
    const made = formOf(7);
    const { form } = made;
    answerContext(made, new DealerSaudaDetail(), false);
    // One broker entry remains, the "Select Broker" one. The lists come out as empty arrays and
    // not undefined, so the pickers can be drawn.
    expect([form.incoTerms, form.plants, form.plant, form.brokers.length]).toEqual([[], [], undefined, 1]);
    expect([form.availableLimit, form.totalLimit]).toEqual(['0\tMT', '0\tMT']);
  });

  it('the limits in the shortest decimal, a tab and MT', () => {
    const made = formOf(7);
    const { form } = made;
    answerContext(made, detailOf({ availableSaudaLimit: 1500, totalSaudaLimit: 3000.5 }), false);
    // A whole number keeps one decimal, 1500 becoming "1500.0", while 3000.5 is shown as it is.
    expect([form.availableLimit, form.totalLimit]).toEqual(['1500.0\tMT', '3000.5\tMT']);
  });
});

describe('the validity dates', () => {
  // The form's two dates followed by the dialog's two, so one comparison shows that both pairs
  // move together.
  const dates = (form: NewSauduFormState) => [form.validFrom.text, form.validTo.text, form.alertValidFrom.text, form.alertValidTo.text];

  // 28 December plus 15 days passes the end of the year and gives 12 January. Without a period
  // there is no end date, and Valid To stays empty instead of repeating Valid From.
  it.each([
    ['a 15-day period', 15, ['28-12-2025', '12-01-2026', '28-12-2025', '12-01-2026']],
    ['no period', undefined, ['28-12-2025', '', '28-12-2025', '']],
  ])('on 28-12-2025 with %s', (_name, period, expected) => {
    const made = formOf(7);
    const { form } = made;
    answerContext(made, detailOf({ saudaValidityPeriod: period }), false);
    expect(dates(form)).toEqual(expected);
  });

  it('a dealer’s refresh keeps a picked Valid From and moves Valid To; a new context sets both back', () => {
    const made = formOf(5, { userId: 501 });
    const { form } = made;
    answerContext(made, detailOf(), false);
    // Sets the text directly, as if a date had been picked earlier; Valid To follows only with the
    // refresh on the next step.
    form.validFrom.setText('05-01-2026');
    // 5 January plus 15 days is 20 January. The refresh brings a new limit but touches neither the
    // picked date nor the plant.
    answerContext(made, detailOf({ availableSaudaLimit: 900 }), true);
    expect([form.validFrom.text, form.validTo.text, form.availableLimit]).toEqual(['05-01-2026', '20-01-2026', '900.0\tMT']);
    expect(form.plant?.name).toBe('Rajkot Plant');
    // A full context for the same dealer, by contrast, goes back to today's date and the end that
    // belongs to it.
    answerContext(made, detailOf(), false);
    expect([form.validFrom.text, form.validTo.text]).toEqual(['28-12-2025', '12-01-2026']);
  });
});

describe('the SKU field and the messages', () => {
  const skus = [
    new SKUPricing({ skuId: 2101, skuName: 'Soyabean Oil 15 L Tin', price: 1865 }),
    new SKUPricing({ skuId: 2102, skuName: 'Soyabean Oil 1 L Pouch', price: 1320 }),
  ];

  it('an empty list empties the list, the choice and the text before "Contact HO"', () => {
    const made = pricedForm(7);
    const { form, dialogs } = made;
    answerSkus(made, skus, false);
    form.pickSku(skus[0] as SKUPricing);
    // Remembered so the test can check that it has grown. The text is emptied by the form and not
    // by the user, and this number is what shows that the search field was started again.
    const search = form.skuSearch;
    answerSkus(made, [], false);
    expect([form.skus, form.sku, form.skuText, form.skuSearch > search]).toEqual([[], undefined, '', true]);
    expect(dialogs).toEqual([['Contact HO', '']]);
  });

  it('the dealer’s popup list feeds the dialog only', () => {
    const made = pricedForm(5);
    const { form, dialogs } = made;
    answerSkus(made, skus, false);
    // An empty popup list has to leave the form's two SKUs alone and raise no "Contact HO", which
    // belongs to the form's own list.
    answerSkus(made, [], true);
    expect([form.skus.length, form.alertSkuList.length, dialogs.length]).toEqual([2, 0, 0]);
  });

  it('"Contact HO" once for each new text that matches nothing', () => {
    const made = pricedForm(7);
    const { form, dialogs } = made;
    answerSkus(made, skus, false);
    // Four of these seven texts match nothing, yet three dialogs are expected: "zzz" typed again
    // after the empty text is not new. The final "zz" counts once more because "zzz" came between.
    // "SOYABEAN OIL 1" matches both names, as case is ignored.
    for (const text of ['soya', 'zz', 'zzz', '', 'zzz', 'SOYABEAN OIL 1', 'zz']) form.skuTextChanged(text);
    expect(dialogs.map(([title]) => title)).toEqual(['Contact HO', 'Contact HO', 'Contact HO']);
  });

  // A booking status without a flag is treated like a closed one: its message is shown and the
  // button stays hidden. Only the success entry asks to close the screen; the failure leaves it
  // open.
  it.each([
    [new OnGetSaudaBooking(new SaudaBookingStatus({ isActive: true, message: 'open' })), [], true],
    [
      new OnGetSaudaBooking(new SaudaBookingStatus({ isActive: false, message: 'Closed till revision' })),
      [['Warning', 'Closed till revision']],
      false,
    ],
    [new OnGetSaudaBooking(new SaudaBookingStatus({ message: 'No flag' })), [['Warning', 'No flag']], false],
    [new OnFailure('Detail service down'), [['Error', 'Detail service down', undefined]], false],
    [new OnSaveSauda(7001), [['Success', 'Sauda Request Confirmed', true]], false],
  ])('%o', (state, expected, submit) => {
    const { form, dialogs } = formOf(7);
    form.react(state);
    expect(dialogs).toEqual(expected);
    expect(form.showsSubmit).toBe(submit);
  });
});

// Pricing, lines and the create request.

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
 * Its price, discount and premium all differ from soya's, so a value carried over from the other
 * SKU would show up in an expectation.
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
 * Two schemes whose ranges overlap. A quantity of 120 falls in the 101 to 500 slab of scheme 11
 * and in the one slab of scheme 12, which gives 10 + 2 = 12. A quantity of 10 reaches just the
 * first slab and gives 5.
 */
const twoSchemes = [
  new QPSResponseData({ skuId: 2101, fromRange: 1, toRange: 100, discount: 5, qpsDiscountId: 11 }),
  new QPSResponseData({ skuId: 2101, fromRange: 101, toRange: 500, discount: 10, qpsDiscountId: 11 }),
  new QPSResponseData({ skuId: 2101, fromRange: 50, toRange: 1000, discount: 2, qpsDiscountId: 12 }),
];

/** A form whose context is complete for the role, with the SKU list of its plant. */
function pricedForm(role: number, { trader = false, repo = skuRepo() } = {}) {
  // Dealer 501 and role 9's 901 are the ids that the create requests further down expect as login
  // user.
  const userId = role === 5 ? 501 : role === 9 ? 901 : 701;
  const made = formOf(role, { userId, repo });
  const { form } = made;
  form.react(new OnLoadDefaults(defaultsOf(0)));
  if (role !== 5) {
    // The replies follow the cascade. Each default is applied when its list arrives, and a pick
    // made higher up clears what hangs below it, so organisation, channel and division must stand
    // before the oil type and the distributor.
    form.react(new OnLoadSalesOrganization([new SalesOrganization({ id: 1 })]));
    form.react(new OnLoadDistributionChannel([new DistributionChannel({ id: 10 })]));
    form.react(new OnLoadVerticalList([new Vertical({ id: 101 })]));
    if (role === 9 && trader) form.pickTrader(new BdoList(aNamed()));
    form.react(new OnLoadOilType([new OilType(anOilType())]));
    form.pickDistributor(new DistributorList({ id: 502, employeeName: 'Jalaram', saudaBookingTypeId: 1 }));
  }
  // A single broker is in the context and is therefore chosen by itself, which is where broker 81
  // in the create request comes from.
  answerContext(made, detailOf({ brokerList: [brokers[0] as BrokerList] }), false);
  // Has to come before the SKU list, because the pick sends the request that the next line
  // answers; staff have no fitting request until an oil type is set.
  if (role !== 5) form.pickOilType(form.oilTypes[0] as OilType);
  answerSkus(made, [soya, pouch], false);
  // Drops what the preparation asked and showed. The full history in asked is kept, so later
  // replies still find their request.
  made.events.length = 0;
  made.dialogs.length = 0;
  return made;
}

/**
 * Typing takes two steps here, since setting the text does not tell the form by itself. Tests that
 * want a field changed without the form noticing call setText alone.
 */
const typeInto = (controller: { setText(t: string): void }, text: string, changed: () => void) => {
  controller.setText(text);
  changed();
};

describe('the form’s line', () => {
  it('an SKU pick prefills, asks the rate, the restriction and the slabs; a quantity writes the line, no quantity removes it', () => {
    const { form, events } = pricedForm(7);
    form.pickSku(soya);
    // The discount field starts at the most the SKU allows, 25, written with two decimals, and the
    // label names the same limit.
    expect([form.discount.text, form.discountLabel, form.quantity.text, form.basicRate]).toEqual([
      '25.00',
      'Discount Amount (Max :25.00)',
      '',
      1865,
    ]);
    // The order is part of the expectation. The restriction and the slabs are asked for as soon as
    // the SKU is picked, so the slab request goes out with a quantity of 0.
    expect(events).toEqual([
      new ChangeRate(),
      new OnLoadSaudaRestriction(701, 1, 10, 101, 502, 0, 2101),
      new OnLoadQPS([new SkuDetails({ skuId: 2101, quantity: 0 })], 502),
    ]);
    expect(form.showsSubmit).toBe(false);
    form.react(new LoadQPS(twoSchemes, []));
    typeInto(form.quantity, '120', () => form.quantityChanged());
    // 120 x 1865 = 223800, and with the discount of 25 taken off, 120 x 1840 = 220800. The QPS
    // discount of 12 is kept on the line and is not part of this second figure.
    expect([form.basicValue, form.finalBasicValue]).toEqual([223800, 220800]);
    // The quoted price is 1865 - 25 = 1840. All three slabs go with the line, including the one
    // that does not apply at 120, so the discount can be worked out anew for another quantity.
    expect(form.lines.map((l) => [l.skuId, l.bidQuantity, l.quotedPrice, l.qpsDiscount, l.qpsSlabs.length])).toEqual([
      [2101, 120, 1840, 12, 3],
    ]);
    typeInto(form.quantity, '', () => form.quantityChanged());
    expect(form.lines).toEqual([]);
    // The line comes back with values for the new quantity: at 10 only the first slab applies and
    // the QPS discount falls from 12 to 5.
    typeInto(form.quantity, '10', () => form.quantityChanged());
    expect(form.lines.map((l) => [l.bidQuantity, l.qpsDiscount])).toEqual([[10, 5]]);
  });

  it('a new SKU pick starts afresh: Discount again, no slabs, "Confirm Request" waits for its own answer', () => {
    const { form } = pricedForm(7);
    form.pickSku(soya);
    form.react(new OnGetSaudaBooking(new SaudaBookingStatus({ isActive: true, message: 'open' })));
    // Moves the form away from type 1, so that the return to 1 after the next SKU pick can be
    // seen.
    form.pickDiscountType(2);
    expect([form.showsSubmit, form.discountType]).toEqual([true, 2]);
    // The active status belonged to soya. It must not carry over to the pouch, or the contract
    // could be confirmed before the answer for the new SKU is there.
    form.pickSku(pouch);
    expect([form.showsSubmit, form.discountType]).toEqual([false, 1]);
    form.react(new LoadQPS(twoSchemes, []));
    expect(form.qpsSlabList).toHaveLength(3);
    form.react(new LoadRemoveQPS());
    expect(form.qpsSlabList).toEqual([]);
  });

  it('a dealer’s pick also asks the dialog’s SKUs and refreshes the context', () => {
    const { form, events } = pricedForm(5);
    form.pickSku(soya);
    // The first event is left out of the slice; it is the rate change, which staff ask for as
    // well. The context is now refreshed with the SKU's organisation, channel and division, where
    // the dealer's first request had zeros.
    expect(events.slice(1, 4)).toEqual([
      new LoadSKUDetails(501, 1, 1, 501, 0, true, 2101),
      new LoadDealerSaudaDetail(501, 1, 1, 10, 101, true),
      new OnLoadSaudaRestriction(501, 1, 10, 101, 0, 0, 2101),
    ]);
  });

  // A price has to be above zero for an SKU to be sold. The refusal comes before anything is
  // stored or asked, hence the empty event list.
  it.each([
    ['no price', undefined],
    ['price 0', 0],
    ['a negative price', -5],
  ])('an SKU with %s shows "Contact HO" and stays unpicked', (_name, price) => {
    const { form, events, dialogs } = pricedForm(7);
    form.pickSku(new SKUPricing({ skuId: 2303, skuName: 'Mustard Oil 5 L Jar', price }));
    expect([form.sku, events, dialogs.map(([t]) => t)]).toEqual([undefined, [], ['Contact HO']]);
  });

  it.each([12, 3])('role %i asks no restriction, so "Confirm Request" never shows', (role) => {
    const { form, events } = pricedForm(role);
    form.pickSku(soya);
    expect(events.some((e) => e instanceof OnLoadSaudaRestriction)).toBe(false);
  });

  it('the discount is capped for Discount only; the type radio prefills the premium', () => {
    const { form } = pricedForm(7);
    form.pickSku(soya);
    // 30 is above the allowed 25, so the field is rewritten as "25.00". For a premium the maximum
    // is 0, which here means no cap, and the same 30 stays as typed.
    typeInto(form.discount, '30', () => form.discountChanged());
    expect(form.discount.text).toBe('25.00');
    form.pickDiscountType(2);
    expect([form.discount.text, form.discountLabel, form.maxDiscount]).toEqual(['10.00', 'Premium', 0]);
    typeInto(form.discount, '30', () => form.discountChanged());
    expect(form.discount.text).toBe('30');
  });

  it("with two lines the form computes its own values only; Delete asks the discounts of the lines left, never the form's slabs", () => {
    const { form, events } = pricedForm(7);
    form.pickSku(soya);
    typeInto(form.quantity, '10', () => form.quantityChanged());
    // Added to the array directly, without the dialog, so the test has a second line and no events
    // or dialogs from making it.
    form.lines.push(writeLine({ ...lineInputsOf(form), sku: pouch, quantityText: '4' }));
    // Taken as JSON, a copy of the values. Comparing the line objects with themselves would miss a
    // change made in place.
    const before = form.lines.map((l) => l.toJson());
    typeInto(form.discount, '3', () => form.discountChanged());
    typeInto(form.quantity, '', () => form.quantityChanged());
    expect(form.lines.map((l) => l.toJson())).toEqual(before);
    // The form's own quantity is empty, so its figures fall to 0 even though both lines keep their
    // amounts.
    expect(form.finalBasicValue).toBe(0);
    form.lines.push(writeLine({ ...lineInputsOf(form), sku: soya, quantityText: '7' }));
    events.length = 0;
    // Starting from soya 10, pouch 4 and soya 7, the first delete leaves pouch 4 and soya 7, index
    // 5 does not exist and asks nothing, and the last leaves soya 7. That makes two requests, each
    // for the lines still there.
    form.deleteLine(0);
    form.deleteLine(5);
    form.deleteLine(0);
    expect(events).toEqual([
      new OnLoadQPSDiscountList([new SkuDetails({ skuId: 2102, quantity: 4 }), new SkuDetails({ skuId: 2101, quantity: 7 })], 502),
      new OnLoadQPSDiscountList([new SkuDetails({ skuId: 2101, quantity: 7 })], 502),
    ]);
    expect(form.selectedEditIndex).toBe(-1);
    // The line left is a dialog's: the form's fields write nothing over it.
    const left = form.lines.map((l) => l.toJson());
    // While the form has its own line, a quantity rewrites it. That line is deleted by now, so
    // although just one line is left, the typed 12 must not reach it.
    typeInto(form.quantity, '12', () => form.quantityChanged());
    expect(form.lines.map((l) => l.toJson())).toEqual(left);
  });

  it('the discount list sets each line’s QPS discount; a new distributor removes the lines', () => {
    const { form } = pricedForm(7);
    form.pickSku(soya);
    typeInto(form.quantity, '10', () => form.quantityChanged());
    form.lines.push(writeLine({ ...lineInputsOf(form), sku: pouch, quantityText: '4' }));
    // The reply names the pouch first, while the lines have soya first. Soya still gets 7 and the
    // pouch 1.5, so discounts are matched by SKU and not by position.
    form.react(
      new LoadQPSDiscount([new QPSResponseData({ skuId: 2102, discount: 1.5 }), new QPSResponseData({ skuId: 2101, discount: 7 })]),
    );
    expect(form.lines.map((l) => l.qpsDiscount)).toEqual([7, 1.5]);
    form.pickDistributor(new DistributorList({ id: 503 }));
    // The lines were priced for the distributor before, so they go together with the SKU. The
    // quantity reads "0" here, not empty as after an SKU pick.
    expect([form.lines, form.sku, form.quantity.text, form.finalBasicValue]).toEqual([[], undefined, '0', 0]);
  });

  it('a Valid From pick moves Valid To by the period', async () => {
    const { form, picked, ranges } = pricedForm(7);
    // Queued before the call, because the fake picker takes its answer the moment it is opened.
    picked.push(new Date(2026, 0, 5));
    await form.selectFromDate();
    expect([form.validFrom.text, form.validTo.text]).toEqual(['05-01-2026', '20-01-2026']);
    // Offered from today to a year on, opened on the Valid From shown.
    expect(ranges).toEqual([[new Date(2025, 11, 28), new Date(2025, 11, 28), new Date(2026, 11, 28)]]);
  });
});

function lineInputsOf(form: NewSauduFormState) {
  // Valid only on a form whose incoterm and plant are set, as the casts do not check. Callers
  // override the SKU and quantity; with an empty discount text and no slabs the line depends on
  // nothing else typed into the form.
  return {
    incoTerm: form.incoTerm as IncoTermList,
    plant: form.plant as PlanDepotList,
    sku: form.sku as SKUPricing,
    oilType: form.oilType,
    quantityText: form.quantity.text,
    discountType: 1,
    discountText: '',
    validFrom: '',
    validTo: '',
    qpsDiscount: undefined,
    slabs: [],
  };
}

describe('the create request', () => {
  const sent = (events: NewSaudaEvent[]) => {
    // Encodes the body and parses it again, so the expectations compare the field names and nulls
    // that are really sent. Null is returned when nothing was sent.
    const save = events.find((e) => e instanceof SaveSauda);
    return save ? (JSON.parse(encodeWire(save.request.toJson())) as Record<string, unknown>) : null;
  };
  // Compared as an ordered list of keys, so a missing, added or moved field fails the test even if
  // each value is right.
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

  // The cases differ in whose id goes where. BDOId is the user for the dealer and role 7, but for
  // role 9 it is the trader picked, or 0 without one. DealerId is the dealer himself or
  // distributor 502.
  it.each([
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
    ['zonal head without a trader', 9, false, { BDOId: 0, DealerId: 502, LoginUserId: 901 }],
    ['zonal head with a trader', 9, true, { BDOId: 701, DealerId: 502, LoginUserId: 901 }],
  ])('%s', (_name, role, trader, expected) => {
    const { form, events, confirming } = pricedForm(role, { trader });
    form.pickSku(soya);
    form.react(new LoadQPS(twoSchemes, []));
    typeInto(form.quantity, '120', () => form.quantityChanged());
    form.showConfirmDlg();
    // Presses the button of the confirmation: the request is built by this call and not by opening
    // the dialog.
    confirming.open?.();
    const body = sent(events);
    expect(Object.keys(body ?? {})).toEqual(HEAD);
    expect(body).toMatchObject({ ...expected, BiddingDate: '2025-12-28', saudaType: 1 });
    // A dealer never picked an oil type, so his line carries 0; for staff it is the id of the
    // picked one. QPSDiscount 12 is the sum of both schemes at 120.
    expect(body?.SaudaOrders).toMatchObject([
      { SkuId: 2101, BidQuantity: 120, QuotedPrice: 1840, QPSDiscount: 12, OilTypeId: role === 5 ? 0 : 1 },
    ]);
    expect(confirming.open).toBeNull();
  });

  it.each<[string, number, (f: NewSauduFormState) => unknown, Record<string, unknown>]>([
    [
      'a distributor without a booking type',
      7,
      (f) => (f.distributor = new DistributorList({ id: 502 })),
      { DealerId: 502, SaudaBookingTypeId: null },
    ],
    ['"Select Broker" picked', 7, (f) => f.pickBroker(new BrokerList({ id: 0, name: 'Select Broker' })), { brokerId: 0 }],
    [
      "a dealer's SKU without its context ids",
      5,
      (f) => (f.sku = new SKUPricing({ skuId: 2101, price: 1865 })),
      { distributionChannelId: null, salesOrganizationId: null, divisionId: null },
    ],
  ])('%s', (_name, role, change, expected) => {
    const { form, events, confirming } = pricedForm(role);
    form.pickSku(soya);
    typeInto(form.quantity, '120', () => form.quantityChanged());
    // Applied after the line has been written, so only the head of the request can change. Null is
    // expected where an id is absent, which the server can tell apart from the 0 of "Select
    // Broker".
    change(form);
    form.showConfirmDlg();
    confirming.open?.();
    expect(sent(events)).toMatchObject(expected);
  });

  it('an empty list takes the form’s line with its QPS discount from the slabs', () => {
    const { form, events, confirming } = pricedForm(7);
    form.pickSku(soya);
    form.react(new LoadQPS(twoSchemes, []));
    // The form is not told about this text, so no line is written yet. The submit then has to make
    // it from the fields, and line and discount come out as if the quantity had been typed.
    form.quantity.setText('120');
    expect(form.lines).toEqual([]);
    form.showConfirmDlg();
    confirming.open?.();
    expect(sent(events)?.SaudaOrders).toMatchObject([{ BidQuantity: 120, QPSDiscount: 12 }]);
    expect(form.lines).toHaveLength(1);
  });

  // Each case spoils one thing in a complete form. Errors in the picks above the contract also
  // close the screen; the others leave it open. "no SKU" needs no spoiling, because the prepared
  // form has a list but no choice.
  it.each([
    ['no distributor', (f: NewSauduFormState) => (f.distributor = undefined), 'Select Distributor from the list', true],
    ['no division', (f: NewSauduFormState) => (f.division = undefined), 'Select Division from the list', true],
    ['no plant', (f: NewSauduFormState) => (f.plant = undefined), 'Select Plant from the list', false],
    ['no incoterm', (f: NewSauduFormState) => (f.incoTerm = undefined), 'Select Incoterms from the list', false],
    ['no SKU', () => undefined, 'Select SKU from the list', false],
    ['a quantity of 0', (f: NewSauduFormState) => (f.pickSku(soya), f.quantity.setText('0')), 'Enter Quantity', false],
  ])('%s is refused and sends nothing', (_name, spoil, message, closeScreen) => {
    const { form, events, dialogs, confirming } = pricedForm(7);
    spoil(form);
    form.showConfirmDlg();
    confirming.open?.();
    // False is turned into undefined, since the recorded entry has no closeScreen value at all in
    // those cases.
    expect(dialogs.at(-1)).toEqual(['Error', message, closeScreen || undefined]);
    expect(events.some((e) => e instanceof SaveSauda)).toBe(false);
    // A refusal leaves the confirmation's callback in place: the form closes it itself only after
    // sending.
    expect(confirming.open).not.toBeNull();
  });
});

// The add and edit dialog.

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
 * Its id is the key under which the dialog's repository lists palm, and equals palm's own
 * oilTypeId.
 */
const palmOil = new OilType({ id: 4, name: 'Refined Palmolein Oil' });

/** A staff form with its own line (soya, 10) written, then "+" pressed. */
async function withAddDialog(role = 7) {
  // The dialog's SKU list of each oil type, asked directly.
  const made = pricedForm(role, { repo: skuRepo({ 1: [soya, pouch], 4: [palm] }) });
  const { form } = made;
  // The prepared form knows one oil type. The second is added to its loaded list, because Save
  // accepts just an oil type of that list.
  form.oilTypes = [...form.oilTypes, palmOil];
  form.pickSku(soya);
  typeInto(form.quantity, '10', () => form.quantityChanged());
  // Stands before the dialog opens: the dealer's popup list was asked for by his SKU pick and no
  // repository answers it.
  if (role === 5) answerSkus(made, [soya, pouch, palm], true);
  form.addLine();
  if (role !== 5) form.pickAlertOilType(palmOil);
  // Waits for the staff list asked for by the line above; without it, picking palm would happen
  // before its list has arrived.
  await flush();
  made.events.length = 0;
  made.dialogs.length = 0;
  return made;
}

const fields = (form: NewSauduFormState) => ({
  sku: form.alertSku?.skuId,
  type: form.alertDiscountType,
  discount: form.alertDiscount.text,
  quantity: form.alertQuantity.text,
  values: [form.alertBasicValue, form.alertFinalBasicValue],
});

describe('the add and edit dialog', () => {
  // A new repository per call, so requests noted in one test do not show up in another.
  const repo = () => skuRepo({ 1: [soya, pouch], 4: [palm] });

  it('"+" writes the form’s line, then opens "Add Sauda" with its own SKU list per oil type', async () => {
    const made = pricedForm(7);
    made.form.oilTypes = [...made.form.oilTypes, palmOil];
    // Put in place before the oil type is picked, which is when the list is asked for.
    made.dialogRepo.current = repo();
    made.form.pickSku(soya);
    typeInto(made.form.quantity, '10', () => made.form.quantityChanged());
    made.dialogs.length = 0;
    made.form.addLine();
    expect(made.dialogs).toEqual([['Add Sauda', '']]);
    // The dialog starts with an empty SKU list until an oil type is picked, and an edit index of
    // -1 marks an added line as opposed to an edited one.
    expect([made.form.lines.length, made.form.alertSkuList, made.form.alertDiscountType, made.form.selectedEditIndex]).toEqual([
      1,
      [],
      1,
      -1,
    ]);
    made.form.pickAlertOilType(palmOil);
    await flush();
    expect(made.form.alertSkuList.map((s) => s.skuId)).toEqual([2401]);
  });

  it('a failed SKU list leaves the picker empty and says why; a late reply for an old oil type is dropped', async () => {
    const failing = formOf(7, { repo: skuRepo({}, { status: 404 }) });
    failing.form.pickAlertOilType(palmOil);
    await flush();
    // Even without a distributor or plant the dialog asks and reports. The text of the reply is
    // shown as the error, with no request to close the screen.
    expect([failing.form.alertSkuList, failing.dialogs]).toEqual([[], [['Error', 'Not found', undefined]]]);

    // Both replies are kept back, so the second oil type is picked while the first list is still
    // under way; release then answers them in the order asked.
    const slow = skuRepo({ 1: [soya], 4: [palm] }, { held: true });
    const { form, events } = formOf(7, { repo: slow });
    form.pickAlertOilType(new OilType({ id: 1 }));
    form.pickAlertOilType(palmOil);
    // Both go through the holder, as every other list does.
    expect(events.filter((e) => e instanceof LoadSKUDetails && e.forDealerPopup).map((e) => (e as LoadSKUDetails).oilTypeId)).toEqual([
      1, 4,
    ]);
    slow.release();
    await flush();
    expect(form.alertSkuList.map((s) => s.skuId)).toEqual([2401]);
  });

  // One user action on the form. The runner awaits each, so a step may be synchronous or return a
  // promise.
  type Step = (form: NewSauduFormState) => unknown;
  const pick =
    (sku: SKUPricing): Step =>
    (f) =>
      f.pickAlertSku(sku);
  const discount =
    (text: string): Step =>
    (f) =>
      typeInto(f.alertDiscount, text, () => f.alertDiscountChanged());
  const quantity =
    (text: string): Step =>
    (f) =>
      typeInto(f.alertQuantity, text, () => f.alertQuantityChanged());
  const save: Step = (f) => f.saveAlertEnteredSAUDA();
  // Needs the flush because editing first asks for the SKU list of the line's oil type and opens
  // the dialog with the reply.
  const edit =
    (i: number): Step =>
    async (f) => {
      f.editLine(i);
      await flush();
    };
  const cancel: Step = (f) => f.cancelDialog();
  const type =
    (t: number): Step =>
    (f) =>
      f.pickAlertDiscountType(t);
  const formDiscount =
    (text: string): Step =>
    (f) =>
      typeInto(f.discount, text, () => f.discountChanged());
  // Reduces each line to SKU, quantity, discount type, discount and quoted price, the values the
  // table below writes out.
  const lines = (form: NewSauduFormState) =>
    form.lines.map((l) => [l.skuId, l.bidQuantity, l.discountTypeId, l.discountAmountPerCase, l.quotedPrice]);

  it.each<[string, Step[], { lines?: unknown[]; fields?: Partial<ReturnType<typeof fields>>; dialogs?: string[] }]>([
    [
      'the same SKU added twice is refused',
      [pick(soya)],
      { fields: { sku: undefined, type: 1, quantity: '' }, dialogs: ['Error SKU already selected'] },
    ],
    [
      'another SKU saves a second line',
      [pick(palm), quantity('300'), save],
      {
        lines: [
          [2101, 10, 1, 25, 1840],
          [2401, 300, 1, 3, 1792],
        ],
        dialogs: ['closed '],
      },
    ],
    [
      'another line’s SKU while editing is refused',
      [pick(palm), quantity('300'), save, edit(1), pick(soya)],
      { fields: { sku: undefined }, dialogs: ['closed ', 'Edit Sauda ', 'Error SKU already selected'] },
    ],
    [
      'the edited line’s own SKU is accepted',
      [pick(palm), quantity('300'), save, edit(1), pick(palm)],
      { fields: { sku: 2401, discount: '3.00', quantity: '' } },
    ],
    [
      'a discount after the quantity empties it',
      [pick(palm), quantity('10'), discount('2')],
      { fields: { quantity: '', discount: '2', values: [0, 0] } },
    ],
    ['a cap of 3 with 5 typed', [pick(palm), discount('5'), quantity('10')], { fields: { discount: '3.00', values: [17950, 17920] } }],
    [
      'a Premium line edited and its SKU picked again',
      [pick(palm), type(2), quantity('4'), save, edit(1), pick(palm)],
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
      [pick(palm), quantity('300'), save, edit(1), quantity('50'), cancel],
      {
        lines: [
          [2101, 10, 1, 25, 1840],
          [2401, 300, 1, 3, 1792],
        ],
      },
    ],
    [
      'Save then the form’s discount with two lines rewrites no line',
      [pick(palm), quantity('300'), save, formDiscount('1')],
      {
        lines: [
          [2101, 10, 1, 25, 1840],
          [2401, 300, 1, 3, 1792],
        ],
      },
    ],
    [
      'Save asks for the SKU and the quantity',
      [save, pick(palm), save],
      { dialogs: ['Error Select SKU from the list', 'Error Enter Quantity'] },
    ],
    [
      'a quantity of 0 is refused',
      [pick(palm), quantity('0'), save],
      { lines: [[2101, 10, 1, 25, 1840]], dialogs: ['Error Enter Quantity'] },
    ],
    [
      'an SKU not in the list of the dialog’s oil type is refused',
      [(f) => (f.alertSku = new SKUPricing({ skuId: 2999, price: 100 })), quantity('4'), save],
      { lines: [[2101, 10, 1, 25, 1840]], dialogs: ['Error Select SKU from the list'] },
    ],
    [
      'a line deleted while its edit waits for the SKU list: no dialog opens',
      [pick(palm), quantity('300'), save, (f) => (f.editLine(1), f.deleteLine(1)), () => flush()],
      { lines: [[2101, 10, 1, 25, 1840]], dialogs: ['closed '] },
    ],
  ])('%s', async (_name, steps, expected) => {
    // The opening of the first dialog is already emptied from the record, so the expected titles
    // begin with what the steps do.
    const { form, dialogs, dialogRepo } = await withAddDialog();
    dialogRepo.current = repo();
    // Run strictly one after another: an edit has to have its SKU list before the next step picks
    // from it.
    for (const step of steps) await step(form);
    if (expected.lines) expect(lines(form)).toEqual(expected.lines);
    if (expected.fields) expect(fields(form)).toMatchObject(expected.fields);
    if (expected.dialogs) expect(dialogs.map(([t, m]) => `${t} ${m}`)).toEqual(expected.dialogs);
  });

  it('Save asks the discounts of every line; a new line takes the form’s dates, an edited line keeps its own', async () => {
    const { form, events, dialogRepo } = await withAddDialog();
    dialogRepo.current = repo();
    form.pickAlertSku(palm);
    typeInto(form.alertQuantity, '300', () => form.alertQuantityChanged());
    form.saveAlertEnteredSAUDA();
    // The request covers the form's own line too, not just the new one, so all lines get their
    // discount from one reply.
    expect(events).toEqual([
      new OnLoadQPSDiscountList([new SkuDetails({ skuId: 2101, quantity: 10 }), new SkuDetails({ skuId: 2401, quantity: 300 })], 502),
    ]);
    expect(form.lines[1]?.saudaValidFromDate).toBe('2025-12-28');
    // The form's date moves after the line was written. The dialog must still open with the line's
    // 28-12-2025, and saving a new quantity must not bring in the 5th of January.
    form.validFrom.setText('05-01-2026');
    form.editLine(1);
    await flush();
    expect(form.alertValidFrom.text).toBe('28-12-2025');
    typeInto(form.alertQuantity, '200', () => form.alertQuantityChanged());
    form.saveAlertEnteredSAUDA();
    expect([form.lines[1]?.saudaValidFromDate, form.lines[1]?.bidQuantity, form.selectedEditIndex]).toEqual(['2025-12-28', 200, -1]);
  });

  it('the preview uses the form SKU’s slabs only and reaches a line on Save only', async () => {
    const { form, dialogRepo } = await withAddDialog();
    dialogRepo.current = repo();
    form.react(new LoadQPS(twoSchemes, []));
    // Gives the stored line the same slabs, so the preview has them when this line is edited.
    Object.assign(form.lines[0] ?? {}, { qpsSlabs: [...twoSchemes] });
    form.editLine(0);
    await flush();
    typeInto(form.alertQuantity, '120', () => form.alertQuantityChanged());
    // The preview at 120 gives 12, while the stored line still has the 5 of its quantity 10. The
    // preview is kept on the dialog's SKU, so cancelling has nothing to undo.
    expect([form.alertSku?.qpsDiscount, form.lines[0]?.qpsDiscount]).toEqual([12, 5]);
    form.cancelDialog();
    expect(form.lines[0]?.bidQuantity).toBe(10);
  });

  it('an edited line previews with its own slabs', async () => {
    const { form, dialogRepo } = await withAddDialog();
    dialogRepo.current = repo();
    form.pickAlertSku(palm);
    typeInto(form.alertQuantity, '300', () => form.alertQuantityChanged());
    form.saveAlertEnteredSAUDA();
    // The form has received no slabs in this test, so the 12 at a quantity of 120 can come only
    // from the ones put on the line here.
    Object.assign(form.lines[1] ?? {}, { qpsSlabs: [...twoSchemes] });
    form.editLine(1);
    await flush();
    typeInto(form.alertQuantity, '120', () => form.alertQuantityChanged());
    expect(form.alertSku?.qpsDiscount).toBe(12);
  });

  it('a late dialog list for the oil type before is dropped, whatever the order of replies', () => {
    const { form } = formOf(7, { repo: skuRepo({}, { held: true }) });
    form.pickAlertOilType(new OilType({ id: 1 }));
    form.pickAlertOilType(palmOil);
    const ask = { dealerId: 0, plantId: 0 };
    form.react(new OnLoadSKUDetails([palm], true, { ...ask, oilTypeId: 4 }));
    // The older list arrives last. Simply taking the latest reply would leave soya in a dialog
    // that stands on oil type 4.
    form.react(new OnLoadSKUDetails([soya], true, { ...ask, oilTypeId: 1 }));
    expect(form.alertSkuList).toEqual([palm]);
  });

  it('a dealer’s dialog lists the SKUs delivered after his pick; a line whose SKU is gone opens empty and Save asks for it', async () => {
    const made = await withAddDialog(5);
    const { form, dialogs } = made;
    // His dialog shows SKUs of different oil types together, since a dealer has no oil type to
    // narrow them by.
    expect(form.alertSkuList.map((s) => s.skuId)).toEqual([2101, 2102, 2401]);
    form.pickAlertSku(pouch);
    typeInto(form.alertQuantity, '4', () => form.alertQuantityChanged());
    form.saveAlertEnteredSAUDA();
    // Replaces the popup list by one without the pouch. The line keeps its quantity of 4 on
    // editing but loses its SKU, and Save refuses it until one of the new list is picked.
    answerSkus(made, [palm], true);
    form.editLine(1);
    await flush();
    expect([form.alertSku, form.alertQuantity.text]).toEqual([undefined, '4']);
    form.saveAlertEnteredSAUDA();
    expect(dialogs.at(-1)).toEqual(['Error', 'Select SKU from the list', undefined]);
  });

  it('a staff line whose oil type is gone opens without it; Save asks for it', async () => {
    const { form, dialogs } = await withAddDialog();
    // Empties the loaded list, as a change of division would. Without the oil type the SKU cannot
    // be found either, and the error names the oil type because it is checked first.
    form.oilTypes = [];
    form.editLine(0);
    await flush();
    expect([form.alertOilType, form.alertSku]).toEqual([undefined, undefined]);
    form.saveAlertEnteredSAUDA();
    expect(dialogs.at(-1)).toEqual(['Error', 'Select Oil Type from the list', undefined]);
  });
});

describe('picks and what hangs on them: a reply to an earlier pick is dropped, the lists go with their pick', () => {
  const groundnut = new OilType({ id: 2, name: 'Filtered Groundnut Oil' });
  const gnTin = new SKUPricing({ skuId: 2201, skuName: 'Groundnut Oil 15 kg Tin', price: 2150 });
  const otherPlants = [new PlanDepotList({ id: 3, name: 'Kakinada Plant' })];
  // Takes distributor and plant from the form as it stands, so only the oil type given can make
  // the reply an old one.
  const skusOf = (made: Made, oilTypeId: number, skus: readonly SKUPricing[]) =>
    made.form.react(
      new OnLoadSKUDetails(skus, false, { dealerId: made.form.distributor?.id ?? 0, plantId: made.form.plant?.id ?? 0, oilTypeId }),
    );
  const contextOf = (made: Made, dealerId: number, detail: DealerSaudaDetail) =>
    made.form.react(new OnLoadDealerSaudaDetail(detail, false, dealerId));
  // A plain picture of the picks and their lists. Each case names just the parts it cares about,
  // and a key expected as undefined must really be undefined.
  const shown = (f: NewSauduFormState) => ({
    distributor: f.distributor?.id,
    plants: f.plants.map((p) => p.name),
    brokers: f.brokers.length,
    broker: f.broker?.id,
    limit: f.availableLimit,
    oilType: f.oilType?.id,
    skus: f.skus.map((k) => k.skuId),
    sku: f.sku?.skuId,
  });

  it.each<[string, (made: Made) => void, Partial<ReturnType<typeof shown>>]>([
    [
      'a new oil type empties the SKU list and choice at once',
      (m) => {
        m.form.pickSku(soya);
        // No reply is fed after this pick: the old list has to go at the pick itself, or an SKU of
        // the former oil type could still be chosen while waiting.
        m.form.pickOilType(groundnut);
      },
      { oilType: 2, skus: [], sku: undefined },
    ],
    [
      'a new plant empties the SKU list and choice at once',
      (m) => {
        m.form.pickSku(soya);
        m.form.pickPlant(plants[1] as PlanDepotList);
      },
      { skus: [], sku: undefined },
    ],
    [
      '"Select Broker" picked: no broker',
      (m) => {
        m.form.pickBroker(brokers[0] as BrokerList);
        // Id 0 is the entry for no broker, so the form stores nothing instead of the entry itself.
        m.form.pickBroker(new BrokerList({ id: 0, name: 'Select Broker' }));
      },
      { broker: undefined },
    ],
    [
      "the earlier oil type's list arriving after the new pick: dropped",
      (m) => {
        m.form.pickOilType(groundnut);
        // Oil type 1 was a fitting reply until the line before; now the form waits for 2 and its
        // list stays empty.
        skusOf(m, 1, [soya, pouch]);
      },
      { oilType: 2, skus: [] },
    ],
    [
      "the new oil type's own list: taken",
      (m) => {
        m.form.pickOilType(groundnut);
        skusOf(m, 1, [soya]);
        skusOf(m, 2, [gnTin]);
      },
      { oilType: 2, skus: [2201] },
    ],
    [
      'a new distributor empties the plants, brokers, limits, oil type and SKUs at once',
      (m) => {
        // Even the "Select Broker" entry is gone, hence 0 brokers: the picker has nothing to offer
        // until the new context arrives.
        m.form.pickDistributor(new DistributorList({ id: 503, saudaBookingTypeId: 1 }));
      },
      { distributor: 503, plants: [], brokers: 0, limit: '0\tMT', oilType: undefined, skus: [] },
    ],
    [
      "the earlier distributor's context arriving after the new pick: dropped",
      (m) => {
        m.form.pickDistributor(new DistributorList({ id: 503, saudaBookingTypeId: 1 }));
        // Has a plant and a limit that the form must not show; either one appearing would mean
        // that the reply for 502 was taken for 503.
        contextOf(m, 502, detailOf({ plantDepotListNew: otherPlants, availableSaudaLimit: 99 }));
      },
      { distributor: 503, plants: [], limit: '0\tMT' },
    ],
    [
      "the new distributor's own context: taken",
      (m) => {
        m.form.pickDistributor(new DistributorList({ id: 503, saudaBookingTypeId: 1 }));
        contextOf(m, 503, detailOf({ plantDepotListNew: otherPlants, availableSaudaLimit: 99 }));
      },
      { distributor: 503, plants: ['Kakinada Plant'], limit: '99.0\tMT' },
    ],
    [
      'a new organisation drops the distributor, and its context arriving late is not taken',
      (m) => {
        m.form.pickOrganisation(new SalesOrganization({ id: 2 }));
        // There is no distributor any more for the reply to belong to, so the context of 502
        // cannot bring its plants back.
        contextOf(m, 502, detailOf());
      },
      { distributor: undefined, plants: [], skus: [] },
    ],
  ])('%s', (_name, steps, expected) => {
    const made = pricedForm(7);
    steps(made);
    expect(shown(made.form)).toMatchObject(expected);
  });

  it("a dealer's new plant: the list of the plant before is dropped, its own taken", () => {
    const made = pricedForm(5);
    const { form } = made;
    form.pickPlant(plants[1] as PlanDepotList);
    expect(form.skus).toEqual([]);
    // Dealer and oil type both fit, so only the plant, 1 where 2 is now picked, marks this reply
    // as old.
    form.react(new OnLoadSKUDetails([soya], false, { dealerId: 501, plantId: 1, oilTypeId: 0 }));
    expect(form.skus).toEqual([]);
    form.react(new OnLoadSKUDetails([pouch], false, { dealerId: 501, plantId: 2, oilTypeId: 0 }));
    expect(form.skus.map((k) => k.skuId)).toEqual([2102]);
  });

  it("a line is written only with an SKU of the list loaded for the form's oil type", () => {
    const { form, dialogs } = pricedForm(7);
    form.pickOilType(groundnut);
    // The SKU of the oil type before, put back by hand: not in the list of this oil type.
    form.sku = soya;
    form.quantity.setText('10');
    // The check asks whether the SKU is in the list now loaded, not just whether one is set. That
    // list is empty after the new oil type, so soya is refused although the field holds it.
    form.validateAndAddItemToSAUDAList();
    expect(dialogs.at(-1)).toEqual(['Error', 'Select SKU from the list', undefined]);
    expect(form.lines).toEqual([]);
  });
});

describe('while the booking is sent', () => {
  const groundnut = new OilType({ id: 2, name: 'Filtered Groundnut Oil' });
  type Change = (form: NewSauduFormState) => unknown;
  // Each action is tried on a form that has already sent its booking. Any change let through would
  // make the screen differ from what was sent.
  it.each<[string, Change]>([
    ['a distributor', (f) => f.pickDistributor(new DistributorList({ id: 503, saudaBookingTypeId: 1 }))],
    ['an organisation', (f) => f.pickOrganisation(new SalesOrganization({ id: 2 }))],
    ['a plant', (f) => f.pickPlant(plants[1] as PlanDepotList)],
    ['an oil type', (f) => f.pickOilType(groundnut)],
    ['an SKU', (f) => f.pickSku(pouch)],
    ['a broker', (f) => f.pickBroker(brokers[1] as BrokerList)],
    ['a line deleted', (f) => f.deleteLine(0)],
    ['"+"', (f) => f.addLine()],
    ['another submit', (f) => f.saveUIEnteredSAUDA()],
  ])('%s changes nothing and asks nothing', (_name, change) => {
    const made = pricedForm(7);
    const { form, events, bloc } = made;
    form.pickSku(soya);
    typeInto(form.quantity, '10', () => form.quantityChanged());
    form.saveUIEnteredSAUDA();
    const sent = events.filter((e) => e instanceof SaveSauda);
    expect(sent).toHaveLength(1);
    events.length = 0;
    // Raised by hand after the submit, because the fake holder records events without ever
    // starting to save.
    bloc.saving = 1;
    // Taken after the submit, so it already includes the written line. The same fields are read
    // again after the action, which shows that nothing was cleared on the way.
    const before = {
      distributor: form.distributor,
      organisation: form.organisation,
      plant: form.plant,
      oilType: form.oilType,
      sku: form.sku,
      broker: form.broker,
      lines: form.lines.map((l) => l.skuId),
      skus: form.skus,
    };
    change(form);
    expect({
      distributor: form.distributor,
      organisation: form.organisation,
      plant: form.plant,
      oilType: form.oilType,
      sku: form.sku,
      broker: form.broker,
      lines: form.lines.map((l) => l.skuId),
      skus: form.skus,
    }).toEqual(before);
    expect(events).toEqual([]);
  });

  it('Valid From opens no picker and keeps its date', async () => {
    const { form, bloc, picked, ranges } = pricedForm(7);
    bloc.saving = 1;
    // A date is ready, so if the picker were opened after all, Valid From would move and the range
    // would be recorded; both are checked.
    picked.push(new Date(2026, 0, 5));
    await form.selectFromDate();
    expect([ranges, form.validFrom.text]).toEqual([[], '28-12-2025']);
  });
});
