import { describe, expect, it } from 'vitest';
import { DistributorList } from '../../models/dealer_response';
import {
  LoadCreditLimitExposureList,
  LoadCreditLimitExposureSalesScreen,
  type CreditLimitExposureEvent,
} from './bloc/credit_limit_exposure_event';
import {
  creditStep,
  initialCreditFilter,
  lakhs,
  openingCreditEvents,
  tickedDistributors,
  type CreditAction,
  type CreditFilter,
} from './credit_rules';

const d = (id: number) => new DistributorList({ id, employeeName: `Dealer ${id}` });
const sales = (user: number, bdo: number[], dealers: number[]) => new LoadCreditLimitExposureSalesScreen(user, bdo, dealers);

function run(start: CreditFilter, actions: readonly CreditAction[]): { filter: CreditFilter; sent: CreditLimitExposureEvent[][] } {
  let filter = start;
  const sent: CreditLimitExposureEvent[][] = [];
  for (const action of actions) {
    const step = creditStep(filter, action);
    filter = step.filter;
    sent.push([...step.events]);
  }
  return { filter, sent };
}

describe('the credit filter', () => {
  it.each([
    { role: 5, user: 501, sent: [sales(501, [], [501]), new LoadCreditLimitExposureList(501)] },
    { role: 7, user: 701, sent: [sales(701, [701], []), new LoadCreditLimitExposureList(701)] },
    { role: 9, user: 901, sent: [sales(901, [901], []), new LoadCreditLimitExposureList(901)] },
    { role: 12, user: 1201, sent: [sales(1201, [1201], []), new LoadCreditLimitExposureList(1201)] },
  ])('opening for role $role', ({ role, user, sent }) => {
    expect(openingCreditEvents(initialCreditFilter(role, user))).toEqual(sent);
  });

  it.each<{ name: string; role: number; user: number; actions: CreditAction[]; sent: CreditLimitExposureEvent[][]; dealers: number[] }>([
    {
      name: 'two distributors keep the opening officer part',
      role: 7,
      user: 701,
      actions: [
        { kind: 'distributors', list: [d(501), d(502), d(503)] },
        { kind: 'confirm', dealerIds: [502, 503] },
      ],
      sent: [[], [sales(701, [701], [502, 503])]],
      dealers: [502, 503],
    },
    {
      name: 'a trader, then two distributors, then "All State Traders"',
      role: 9,
      user: 901,
      actions: [
        { kind: 'trader', traderId: 701 },
        { kind: 'distributors', list: [d(501), d(502), d(503)] },
        { kind: 'confirm', dealerIds: [501, 502] },
        { kind: 'trader', traderId: 0 },
        { kind: 'distributors', list: [d(501), d(502), d(504)] },
      ],
      sent: [
        [sales(901, [701], []), new LoadCreditLimitExposureList(901, [701])],
        [],
        [sales(901, [701], [501, 502])],
        [sales(901, [], [501, 502]), new LoadCreditLimitExposureList(901, [])],
        [],
      ],
      dealers: [501, 502],
    },
    {
      name: 'a trader whose dealers leave out a chosen one: it leaves the choice and the figures follow',
      role: 9,
      user: 901,
      actions: [
        { kind: 'distributors', list: [d(501), d(504)] },
        { kind: 'confirm', dealerIds: [501, 504] },
        { kind: 'trader', traderId: 702 },
        { kind: 'distributors', list: [d(504), d(507)] },
      ],
      sent: [
        [],
        [sales(901, [901], [501, 504])],
        [sales(901, [702], [501, 504]), new LoadCreditLimitExposureList(901, [702])],
        [sales(901, [702], [504])],
      ],
      dealers: [504],
    },
    {
      name: 'confirming nothing asks for every dealer again',
      role: 12,
      user: 1201,
      actions: [
        { kind: 'confirm', dealerIds: [501] },
        { kind: 'confirm', dealerIds: [] },
      ],
      sent: [[sales(1201, [1201], [501])], [sales(1201, [1201], [])]],
      dealers: [],
    },
  ])('$name', ({ role, user, actions, sent, dealers }) => {
    const { filter, sent: made } = run(initialCreditFilter(role, user), actions);
    expect(made).toEqual(sent);
    expect(filter.dealerIds).toEqual(dealers);
  });

  it('reopens with the current choice ticked', () => {
    const { filter } = run(initialCreditFilter(7, 701), [
      { kind: 'distributors', list: [d(501), d(502), d(503)] },
      { kind: 'confirm', dealerIds: [503, 501] },
    ]);
    expect(tickedDistributors(filter).map((x) => x.id)).toEqual([501, 503]);
  });

  it.each([
    [12.5, '12.50'],
    [-2, '-2.00'],
    [0, '0.00'],
    [undefined, '-'],
  ])('figure %s shows %s', (value, text) => expect(lakhs(value)).toBe(text));
});
