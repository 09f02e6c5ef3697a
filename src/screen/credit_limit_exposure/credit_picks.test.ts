/*
 * Exercises the credit cascade as plain functions, without rendering the page or starting a bloc.
 * Inputs, either picks or bloc states, are folded through creditReducer, and creditAsks on each
 * pair of neighbouring forms yields the events the page would send. The tables check what is sent,
 * which dealers stay chosen and what is drawn, including replies that arrive late or out of order.
 */
import { describe, expect, it } from 'vitest';
import { CreditLimitExposure } from '../../models/credit_limit_exposure';
import { DistributorList } from '../../models/dealer_response';
import {
  DropCreditLoad,
  LoadCreditLimitExposureList,
  LoadCreditLimitExposureSalesScreen,
  type CreditLimitExposureEvent,
} from './bloc/credit_limit_exposure_event';
import {
  HideProgressBar,
  OnCreditFailure,
  OnDistributorsFailure,
  OnLoadCreditLimitExposure,
  OnLoadSuccess,
  type CreditLimitExposureState,
} from './bloc/credit_limit_exposure_state';
import {
  creditAsks,
  offeredDistributors,
  openingCredit,
  openingCreditEvents,
  tickedDistributors,
  type CreditAction,
  type CreditForm,
} from './credit_picks';
import { creditReducer } from './credit_reducer';

/**
 * The label is made from the id, so cases need to state ids alone.
 */
const d = (id: number) => new DistributorList({ id, employeeName: `Dealer ${id}` });
/**
 * Argument order matters when reading the tables: user, then bdoIds, then dealerIds.
 */
const sales = (user: number, bdo: number[], dealers: number[]) => new LoadCreditLimitExposureSalesScreen(user, bdo, dealers);
const row = (name: string) => new CreditLimitExposure({ dealerName: name });
/** The credit lists' reply for a trader and dealers: one limit row named `name`. */
const lists = (name: string, bdoIds: number[], dealerIds: number[]) => new OnLoadSuccess([row(name)], [], undefined, { bdoIds, dealerIds });
/**
 * The first argument is the key the reply answers, not part of its content; an empty array stands
 * for all traders.
 */
const distributors = (bdoIds: number[], ...ids: number[]) => new OnLoadCreditLimitExposure(ids.map(d), bdoIds);
/**
 * An id of 0 is the all-entry, which asks with empty bdoIds.
 */
const trader = (traderId: number): CreditAction => ({ kind: 'trader', traderId });
/**
 * Called without ids it is a confirm of nothing, which asks for all dealers.
 */
const confirm = (...dealerIds: number[]): CreditAction => ({ kind: 'confirm', dealerIds });

/**
 * The reducer accepts both kinds, so a case can interleave picks and replies in one list, in the
 * order they happen.
 */
type Input = CreditLimitExposureState | CreditAction;
/**
 * Gives the final form alone, for cases where the events sent do not matter.
 */
const run = (form: CreditForm, inputs: readonly Input[]) => inputs.reduce(creditReducer, form);

/** What the page sends for each input. */
function sent(form: CreditForm, inputs: readonly Input[]): { form: CreditForm; sent: CreditLimitExposureEvent[][] } {
  // One inner array per input, so an input that sends nothing still shows up as [] and the
  // positions line up with the inputs.
  const out: CreditLimitExposureEvent[][] = [];
  for (const input of inputs) {
    const next = creditReducer(form, input);
    // Needs the form from before this input, so the reassignment has to follow it.
    out.push(creditAsks(form, next));
    form = next;
  }
  return { form, sent: out };
}

/** What the lists draw: the limit rows' names, the failure text, or the list's kind. */
function drawn(f: CreditForm): unknown {
  // Names are enough to tell which reply landed, as each lists() reply carries a single named row.
  if (f.lists.kind === 'loaded') return f.lists.data.limits.map((r) => r.dealerName);
  return f.lists.kind === 'failed' ? f.lists.text : f.lists.kind;
}

/** A zonal head (901) with the opening lists and distributors in. */
const ZONAL = run(openingCredit(9, 901), [lists('opening', [901], []), distributors([], 501, 502, 504)]);

describe('the credit cascade', () => {
  // A dealer (role 5) is asked for by dealerIds with empty bdoIds; the other roles send their own
  // id as bdoIds and no dealers. In each case the credit load comes before the distributors' load.
  it.each([
    { role: 5, user: 501, sent: [sales(501, [], [501]), new LoadCreditLimitExposureList(501)] },
    { role: 7, user: 701, sent: [sales(701, [701], []), new LoadCreditLimitExposureList(701)] },
    { role: 9, user: 901, sent: [sales(901, [901], []), new LoadCreditLimitExposureList(901)] },
    { role: 12, user: 1201, sent: [sales(1201, [1201], []), new LoadCreditLimitExposureList(1201)] },
  ])('opening for role $role', ({ role, user, sent }) => {
    expect(openingCreditEvents(role, user)).toEqual(sent);
  });

  // In the second case, trader 701 finds no dealers chosen, so both loads go out at once. After
  // 501 and 502 are confirmed, trader 0 leaves the lists idle: the pending load is dropped and
  // only distributors are asked. Their reply offers 501, 502 and 504, so both chosen dealers stay
  // and the lists are asked for them.
  it.each<{ name: string; inputs: readonly Input[]; sent: CreditLimitExposureEvent[][]; dealers: number[]; shows: unknown }>([
    {
      name: 'two distributors keep the opening officer part',
      inputs: [confirm(502, 504), lists('two', [901], [502, 504])],
      sent: [[sales(901, [901], [502, 504])], []],
      dealers: [502, 504],
      shows: ['two'],
    },
    {
      name: 'a trader with nothing chosen reloads at once; "All State Traders" keeps the dealers still offered',
      inputs: [
        trader(701),
        distributors([701], 501, 502, 503),
        confirm(501, 502),
        trader(0),
        distributors([], 501, 502, 504),
        lists('all', [], [501, 502]),
      ],
      sent: [
        [sales(901, [701], []), new LoadCreditLimitExposureList(901, [701])],
        [],
        [sales(901, [701], [501, 502])],
        [new DropCreditLoad(), new LoadCreditLimitExposureList(901, [])],
        [sales(901, [], [501, 502])],
        [],
      ],
      dealers: [501, 502],
      shows: ['all'],
    },
    {
      name: 'a trader whose dealers leave out a chosen one: the lists wait for its list, then ask without it',
      inputs: [confirm(501, 504), trader(702), distributors([702], 504, 507)],
      sent: [
        [sales(901, [901], [501, 504])],
        [new DropCreditLoad(), new LoadCreditLimitExposureList(901, [702])],
        [sales(901, [702], [504])],
      ],
      dealers: [504],
      shows: 'loading',
    },
    {
      name: "a trader's failed list: the choice cannot be kept, the trader's lists are asked for all its dealers",
      inputs: [confirm(501), trader(702), new OnDistributorsFailure('down', [702])],
      sent: [[sales(901, [901], [501])], [new DropCreditLoad(), new LoadCreditLimitExposureList(901, [702])], [sales(901, [702], [])]],
      dealers: [],
      shows: 'loading',
    },
    {
      name: 'confirming nothing asks for every dealer again',
      inputs: [confirm(501), confirm()],
      sent: [[sales(901, [901], [501])], [sales(901, [901], [])]],
      dealers: [],
      shows: 'loading',
    },
  ])('$name', ({ inputs, sent: expected, dealers, shows }) => {
    // Every case begins from the settled ZONAL form, where nothing is pending, so the events
    // belong to the inputs alone.
    const out = sent(ZONAL, inputs);
    // Compares order as well as content: within one input, the credit load or its drop comes ahead
    // of the distributors' load.
    expect(out.sent).toEqual(expected);
    expect(out.form.dealerIds).toEqual(dealers);
    expect(drawn(out.form)).toEqual(shows);
  });

  // Replies are matched by the key they carry, not by arrival. With 701 picked and then 702, the
  // replies keyed [701] come in last and still change nothing.
  it.each<{ name: string; inputs: readonly Input[]; shows: unknown; offered: number[] }>([
    {
      name: 'two traders answered in reverse order: the last one picked shows and its distributors are offered',
      inputs: [
        trader(701),
        trader(702),
        distributors([702], 504),
        lists('second', [702], []),
        distributors([701], 501),
        lists('first', [701], []),
      ],
      shows: ['second'],
      offered: [504],
    },
    {
      name: 'a failed reload stands in place of the lists, nothing of the trader before',
      inputs: [trader(701), new OnCreditFailure('down', { bdoIds: [701], dealerIds: [] })],
      shows: 'down',
      offered: [],
    },
    {
      name: 'a choice cleared by a trader pick while its lists are held: the held reply lands on nothing',
      inputs: [confirm(501), trader(702), lists('held', [901], [501]), distributors([702], 504), lists('second', [702], [])],
      shows: ['second'],
      offered: [504],
    },
    {
      name: 'a trader re-picked while its list is held: the held list is not offered',
      inputs: [trader(701), trader(0), distributors([701], 501), new HideProgressBar()],
      shows: 'loading',
      offered: [],
    },
  ])('$name', ({ inputs, shows, offered }) => {
    const form = run(ZONAL, inputs);
    expect(drawn(form)).toEqual(shows);
    // Ids in offered order; a distributors' list still loading gives an empty array.
    expect(offeredDistributors(form).map((x) => x.id)).toEqual(offered);
  });

  // Uses toBe, not toEqual: creditAsks tells a new load by object identity, so a dropped reply
  // must hand back the same form and not an equal copy.
  it('a reply to no pick now waited for returns the very same form', () => {
    const form = run(ZONAL, [trader(701)]);
    // Trader 701 is picked, so the lists wait for bdoIds [701] and a reply keyed [901] is stale.
    expect(creditReducer(form, lists('old', [901], []))).toBe(form);
    expect(creditReducer(form, distributors([702], 504))).toBe(form);
  });

  // Confirmed as 504, 501 but expected as 501, 504: the ticked entries follow the offered order,
  // not the order of choosing.
  it('reopens with the current choice ticked', () => {
    expect(tickedDistributors(run(ZONAL, [confirm(504, 501)])).map((x) => x.id)).toEqual([501, 504]);
  });
});
