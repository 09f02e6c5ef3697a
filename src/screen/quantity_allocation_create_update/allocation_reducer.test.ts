import { describe, expect, it } from 'vitest';
import { ZonalEmployeeList } from '../../models/bdo_list_response';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { OilType } from '../../models/oiltype_response';
import { QAListResponseValue } from '../../models/qa_list_model';
import { encodeWire } from '../../qxcore/network/wire_json';
import { allocationReducer, allocationToSend, openingAllocation, type AllocationAction, type AllocationView } from './allocation_reducer';
import {
  LoadDistributionChannel,
  LoadQAItemFetch,
  LoadVerticalList,
  LoadZonalEmployees,
  OnLoadOilType,
} from './bloc/qa_create_update_event';
import {
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadOilTypes,
  OnLoadQAItemFetch,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnLoadZonalEmployees,
  type QACreateUpdateState,
} from './bloc/qa_create_update_state';

type Input = QACreateUpdateState | AllocationAction;
/**
 * Runs the inputs in order, as separate dispatches would. `reduce` also passes an index and the
 * array, which the two-parameter reducer ignores.
 */
const fold = (from: AllocationView, ...inputs: Input[]) => inputs.reduce(allocationReducer, from);

const domestic = new SalesOrganization({ id: 1, salesOrganizationName: 'Domestic' });
const institutional = new SalesOrganization({ id: 2, salesOrganizationName: 'Institutional Sales' });
const trade = new DistributionChannel({ id: 10, distributionChannelName: 'General Trade' });
const fats = new Vertical({ id: 101, name: 'Specialty Fats' });
const shortening = new OilType({ id: 4, name: 'Bakery Shortening' });
const OFFICERS = [
  new ZonalEmployeeList({ id: 701, employeeName: 'Priya Nair' }),
  new ZonalEmployeeList({ id: 702, employeeName: 'Kiran Patel' }),
];

/**
 * With no id in its record this view is not editing, while `OPENED` below is, through id 203.
 */
const NEW = openingAllocation(new QAListResponseValue(), 9);
const OPENED = openingAllocation(new QAListResponseValue({ id: 203, quantityLimit: 12.5 }), 9);
const MADE = QAListResponseValue.fromJson({
  id: 203,
  salesOrganizationId: 1,
  distributionChannelId: 10,
  verticleId: 101,
  oilTypeId: 4,
  customerId: '701,702',
  validFrom: '2026-12-01T00:00:00',
  validTo: '2027-02-28T00:00:00',
});
const organisations = new OnLoadSalesOrganization([domestic, institutional]);
/** The replies an opened allocation's chain brings, each for its own pick. */
const CHAIN: Input[] = [
  organisations,
  new OnLoadQAItemFetch(MADE),
  new OnLoadDistributionChannel([trade], 1),
  new OnLoadVerticalList([fats], 10),
  new OnLoadOilTypes([shortening], 101),
  new OnLoadZonalEmployees(OFFICERS, [1, 10, 101]),
];

describe('an allocation already made', () => {
  it('opens with its quantity, then asks for its record and picks its own values down the chain', () => {
    expect(OPENED.quantity).toBe('12.5');
    // Folds ever longer prefixes of the chain and takes the last load of each, so entry i is what
    // reply i led to. The slice leaves out the final reply, which delivers the employees and has
    // no level below it to ask for.
    const asked = CHAIN.map((_, i) => fold(OPENED, ...CHAIN.slice(0, i + 1)).todo.at(-1));
    expect(asked.slice(0, 5)).toEqual([
      new LoadQAItemFetch(203),
      new LoadDistributionChannel(1),
      new LoadVerticalList(10),
      new OnLoadOilType(101),
      new LoadZonalEmployees(1, 10, 101),
    ]);
    // The ids in '701,702' become numbers and give the count in the summary, and the stored dates
    // turn into day-month-year text.
    const v = fold(OPENED, ...CHAIN);
    expect({ ids: v.picks.employeeIds, summary: v.summary, from: v.from, to: v.to }).toEqual({
      ids: [701, 702],
      summary: '2 Employees selected',
      from: '01-12-2026',
      to: '28-02-2027',
    });
    expect([v.picks.organisation, v.picks.channel, v.picks.division, v.picks.oilType]).toEqual([domestic, trade, fats, shortening]);
  });

  it('names its employees as the record does, where it does', () => {
    const named = [...CHAIN];
    // Entry 1 is the record's reply. Only its `customerName` is added, and that text wins over the
    // count of ids.
    named[1] = new OnLoadQAItemFetch(QAListResponseValue.fromJson({ ...MADE.toJson(), customerName: 'Priya Nair, Kiran Patel' }));
    expect(fold(OPENED, ...named).summary).toBe('Priya Nair, Kiran Patel');
  });

  it('a new allocation asks for no record', () => {
    expect(fold(NEW, organisations).todo).toEqual([]);
  });
});

describe('the form of a new allocation', () => {
  // Each pick comes before the reply that answers it, because a reply is taken only when it names
  // the pick its level was asked for.
  const picked = fold(
    NEW,
    organisations,
    { kind: 'organisation', value: domestic },
    new OnLoadDistributionChannel([trade], 1),
    { kind: 'channel', value: trade },
    new OnLoadVerticalList([fats], 10),
    { kind: 'division', value: fats },
    new OnLoadOilTypes([shortening], 101),
    { kind: 'oilType', value: shortening },
    new OnLoadZonalEmployees(OFFICERS, [1, 10, 101]),
    { kind: 'employees', ids: [702] },
    { kind: 'from', text: '01-01-2027' },
    { kind: 'to', text: '31-01-2027' },
    { kind: 'quantity', text: '5' },
  );

  it('a pick asks for its level once; the view says it added the load', () => {
    const v = fold(NEW, organisations, { kind: 'organisation', value: institutional });
    expect(v.todo).toEqual([new LoadDistributionChannel(2)]);
    // `done` removes by object identity, so the test hands back the very events the view holds.
    expect(fold(v, { kind: 'done', todo: v.todo }).todo).toEqual([]);
  });

  it('sends the picks, the employees and the dates at midnight', () => {
    expect(picked.summary).toBe('1 Employee selected');
    const sent = allocationToSend(picked, 901);
    // A string here would be a failed check's message, and comparing it directly puts that message
    // in the test output. The new allocation's null id is written as 0 and the quantity text '5'
    // as 5.0.
    expect(typeof sent === 'string' ? sent : encodeWire(sent.toJson())).toBe(
      '{"id":0,"loginUserId":901,"empValidFrom":null,"empValidTo":null,"verticleId":101,"salesOrganizationId":1,"distributionChannelId":10,' +
        '"validFrom":"2027-01-01 00:00:00.000","validTo":"2027-01-31 00:00:00.000","oilTypeId":4,"quantityLimit":5.0,"actualDiscount":null,' +
        '"empActualDiscount":null,"customerId":[702],"remainingQuantityHidden":null}',
    );
  });

  it('a pick above empties the chosen employees and their text, so nothing mixed is sent', () => {
    // Picking the same channel again still empties what lies below it, so the first check to fail
    // is the division's.
    const v = fold(picked, { kind: 'channel', value: trade });
    expect({ ids: v.picks.employeeIds, summary: v.summary }).toEqual({ ids: [], summary: '' });
    expect(allocationToSend(v, 901)).toBe('Please select the Division');
  });

  it.each<[string, Input, string[]]>([
    ['a failure of the list now asked for is said', new OnListFailure('channels', 2, 'Offline'), ['Offline']],
    ['a failure for a pick since changed is dropped', new OnListFailure('channels', 1, 'Offline'), []],
  ])('%s', (_name, failure, said) => {
    // The second organisation replaces the first, so the channel list is now asked for under 2 and
    // a failure naming 1 is stale.
    const asked = fold(NEW, organisations, { kind: 'organisation', value: domestic }, { kind: 'organisation', value: institutional });
    const v = fold(asked, failure);
    expect(v.said).toEqual(said);
    // `toBe` demands the same object, since a new view would count as a change although nothing in
    // it differs.
    if (said.length === 0) expect(v).toBe(asked);
    else expect(fold(v, { kind: 'shown', count: 1 }).said).toEqual([]);
  });

  it('a late employees reply for other picks leaves the very same view', () => {
    const v = fold(picked, { kind: 'oilType', value: shortening });
    // The reply answers organisation 2 while the form holds 1. Channel and division agree, so the
    // whole key has to be compared.
    expect(fold(v, new OnLoadZonalEmployees(OFFICERS, [2, 10, 101]))).toBe(v);
  });
});
