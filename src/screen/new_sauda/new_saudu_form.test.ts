import { describe, expect, it } from 'vitest';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { DistributorList } from '../../models/dealer_response';
import { BrokerList, DealerSaudaDetail, IncoTermList } from '../../models/dealer_sauda_detail_response';
import { DefaultInputResponse } from '../../models/default_input_response';
import { PlanDepotList } from '../../models/plant_list_response';
import { SaudaBookingStatus } from '../../models/sauda_booking_status';
import { SKUPricing } from '../../models/sku_pricing_response';
import type { NewSaudaEvent } from './bloc/new_sauda_event';
import {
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

// The form fed with holder states, as its page's listener feeds it: what it chooses, which
// events it adds and which dialogs it asks for.

type Shown = [string, string, boolean?];

export function formOf(role: number, { userId = 701, today = new Date(2025, 11, 28, 10, 30) } = {}) {
  const events: NewSaudaEvent[] = [];
  const dialogs: Shown[] = [];
  const ui: NewSauduFormUi = {
    showSuccessDlg: (title, message, options) => dialogs.push([title, message, options?.closeScreen]),
    showSuccessDlgOne: () => dialogs.push(['Contact HO', '']),
    showWarning: (message) => dialogs.push(['Warning', message]),
    hideKeyboard: () => undefined,
    redraw: () => undefined,
  };
  const form = new NewSauduFormState({ add: (e: NewSaudaEvent) => void events.push(e) }, ui, role, userId, () => today);
  return { form, events, dialogs };
}

const plants = [new PlanDepotList({ id: 1, name: 'Rajkot Plant' }), new PlanDepotList({ id: 2, name: 'Kandla Refinery' })];
const brokers = [new BrokerList({ id: 81, name: 'Mahesh Brokers' }), new BrokerList({ id: 82, name: 'Kutch Oil Brokers' })];
const incoTerms = [new IncoTermList({ id: 1, name: 'Free On Road' }), new IncoTermList({ id: 2, name: 'Ex Works' })];

const detailOf = (init: ConstructorParameters<typeof DealerSaudaDetail>[0] = {}) =>
  new DealerSaudaDetail({ incoTermList: incoTerms, plantDepotListNew: plants, brokerList: [], saudaValidityPeriod: 15, ...init });

const defaultsOf = (plantId: number) => new DefaultInputResponse({ salesOrganizationId: 1, distrinbutionChannelId: 10, divisionId: 101, stateId: 24, plantId });

describe('the cascade by role', () => {
  it.each([
    [5, [new LoadSalesOrganization(), new LoadDealerSaudaDetail(501, 1, 0, 0, 0, false)]],
    [7, [new LoadSalesOrganization()]],
    [9, [new LoadSalesOrganization(), new LoadBDO(901)]],
    [12, [new LoadSalesOrganization()]],
  ])('role %i on its defaults', (role, expected) => {
    const userId = role === 5 ? 501 : role === 9 ? 901 : 701;
    const { form, events } = formOf(role, { userId });
    form.react(new OnLoadDefaults(defaultsOf(0)));
    expect(events).toEqual(expected);
  });

  it.each([
    [7, [new LoadNewSaudaScreen(701, 1, 10, 101, 0), new LoadOilType(1, 10, 101, 701)]],
    [9, [new LoadOilType(1, 10, 101, 701)]],
  ])('role %i: organisation, channel and division come from the defaults once', (role, afterDivision) => {
    const { form, events } = formOf(role);
    form.react(new OnLoadDefaults(defaultsOf(1)));
    events.length = 0;
    form.react(new OnLoadSalesOrganization([new SalesOrganization({ id: 2 }), new SalesOrganization({ id: 1, salesOrganizationName: 'Domestic' })]));
    form.react(new OnLoadDistributionChannel([new DistributionChannel({ id: 10 })]));
    form.react(new OnLoadVerticalList([new Vertical({ id: 101 })]));
    expect(events).toEqual([new LoadDistributionChannel(1), new LoadVerticalList(10), ...afterDivision]);
    expect([form.organisation?.id, form.channel?.id, form.division?.id]).toEqual([1, 10, 101]);
    // A second list (a manual pick upstream) chooses nothing by itself.
    form.react(new OnLoadVerticalList([new Vertical({ id: 101 })]));
    expect(form.division).toBeUndefined();
  });

  it('a distributor pick asks its detail with its booking type, each 0 when absent', () => {
    const { form, events } = formOf(7);
    form.react(new OnLoadDefaults(defaultsOf(0)));
    form.react(new OnLoadSalesOrganization([new SalesOrganization({ id: 1 })]));
    form.react(new OnLoadDistributionChannel([new DistributionChannel({ id: 10 })]));
    form.react(new OnLoadVerticalList([new Vertical({ id: 101 })]));
    events.length = 0;
    form.pickDistributor(new DistributorList({ id: 503 }));
    form.pickDistributor(new DistributorList({ id: 502, saudaBookingTypeId: 1 }));
    expect(events).toEqual([new LoadDealerSaudaDetail(503, 0, 1, 10, 101, false), new LoadDealerSaudaDetail(502, 1, 1, 10, 101, false)]);
  });
});

describe('a distributor’s contract context', () => {
  const Y = undefined;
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
    const { form, events } = formOf(role, { userId: role === 5 ? 501 : 701 });
    form.react(new OnLoadDefaults(defaultsOf(defaultPlant)));
    events.length = 0;
    form.react(new OnLoadDealerSaudaDetail(detailOf(init), false));
    expect(form.plant?.name).toBe(plant);
    expect(form.broker?.name).toBe(broker);
    expect(form.brokers[0]?.name).toBe('Select Broker');
    expect(form.incoTerm?.name).toBe('Free On Road');
    // A dealer's plant asks the SKUs of every oil type at it; no plant asks nothing.
    const plantId = form.plant?.id;
    expect(events).toEqual(role === 5 && plantId !== undefined ? [new LoadSKUDetails(501, 1, plantId, 501, 0, false, 0)] : []);
  });

  it('a detail without lists counts them empty', () => {
    const { form } = formOf(7);
    form.react(new OnLoadDealerSaudaDetail(new DealerSaudaDetail(), false));
    expect([form.incoTerms, form.plants, form.plant, form.brokers.length]).toEqual([[], [], undefined, 1]);
    expect([form.availableLimit, form.totalLimit]).toEqual(['0\tMT', '0\tMT']);
  });

  it('the limits in the shortest decimal, a tab and MT', () => {
    const { form } = formOf(7);
    form.react(new OnLoadDealerSaudaDetail(detailOf({ availableSaudaLimit: 1500, totalSaudaLimit: 3000.5 }), false));
    expect([form.availableLimit, form.totalLimit]).toEqual(['1500.0\tMT', '3000.5\tMT']);
  });
});

describe('the validity dates', () => {
  const dates = (form: NewSauduFormState) => [form.validFrom.text, form.validTo.text, form.alertValidFrom.text, form.alertValidTo.text];

  it.each([
    ['a 15-day period', 15, ['28-12-2025', '12-01-2026', '28-12-2025', '12-01-2026']],
    ['no period', undefined, ['28-12-2025', '', '28-12-2025', '']],
  ])('on 28-12-2025 with %s', (_name, period, expected) => {
    const { form } = formOf(7);
    form.react(new OnLoadDealerSaudaDetail(detailOf({ saudaValidityPeriod: period }), false));
    expect(dates(form)).toEqual(expected);
  });

  it('a dealer’s refresh keeps a picked Valid From and moves Valid To; a new context sets both back', () => {
    const { form } = formOf(5, { userId: 501 });
    form.react(new OnLoadDealerSaudaDetail(detailOf(), false));
    form.validFrom.setText('05-01-2026');
    form.react(new OnLoadDealerSaudaDetail(detailOf({ availableSaudaLimit: 900 }), true));
    expect([form.validFrom.text, form.validTo.text, form.availableLimit]).toEqual(['05-01-2026', '20-01-2026', '900.0\tMT']);
    expect(form.plant?.name).toBe('Rajkot Plant');
    form.react(new OnLoadDealerSaudaDetail(detailOf(), false));
    expect([form.validFrom.text, form.validTo.text]).toEqual(['28-12-2025', '12-01-2026']);
  });
});

describe('the SKU field and the messages', () => {
  const skus = [new SKUPricing({ skuId: 2101, skuName: 'Soyabean Oil 15 L Tin', price: 1865 }), new SKUPricing({ skuId: 2102, skuName: 'Soyabean Oil 1 L Pouch', price: 1320 })];

  it('an empty list empties the list, the choice and the text before "Contact HO"', () => {
    const { form, dialogs } = formOf(7);
    form.react(new OnLoadSKUDetails(skus, false));
    form.pickSku(skus[0] as SKUPricing);
    const search = form.skuSearch;
    form.react(new OnLoadSKUDetails([], false));
    expect([form.skus, form.sku, form.skuText, form.skuSearch > search]).toEqual([[], undefined, '', true]);
    expect(dialogs).toEqual([['Contact HO', '']]);
  });

  it('the dealer’s popup list feeds the dialog only', () => {
    const { form, dialogs } = formOf(5, { userId: 501 });
    form.react(new OnLoadSKUDetails(skus, false));
    form.react(new OnLoadSKUDetails([], true));
    expect([form.skus.length, form.alertSkuList.length, dialogs.length]).toEqual([2, 0, 0]);
  });

  it('"Contact HO" once for each new text that matches nothing', () => {
    const { form, dialogs } = formOf(7);
    form.react(new OnLoadSKUDetails(skus, false));
    for (const text of ['soya', 'zz', 'zzz', '', 'zzz', 'SOYABEAN OIL 1', 'zz']) form.skuTextChanged(text);
    expect(dialogs.map(([title]) => title)).toEqual(['Contact HO', 'Contact HO', 'Contact HO']);
  });

  it.each([
    [new OnGetSaudaBooking(new SaudaBookingStatus({ isActive: true, message: 'open' })), [], true],
    [new OnGetSaudaBooking(new SaudaBookingStatus({ isActive: false, message: 'Closed till revision' })), [['Warning', 'Closed till revision']], false],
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
