/*
 * Checks CustomerLedgerBloc against a fake service. Each table row sends one event, answers it
 * with one reply and names the exact call and the full run of states expected. setUp gives every
 * row its own bloc, call record and list of states, and starts watching before the event is sent
 * so that the first state is not missed. The last case holds one reply back to check the bloc's
 * count of running loads.
 */
import { UNREADABLE_REPLY } from '../../bloc/reply';
import { describe, expect, it } from 'vitest';
import { CustomerLedgerList, CustomerLedgerNHResponse } from '../../models/customer_ledger_nh_response';
import { CustomerLedger, LedgerInfo } from '../../models/customer_ledger_response';
import type { Meta } from '../../qxcore/model/meta';
import { expectKinds, fake, held, nextTurn, settle, type StateClass, watch } from '../../../tests/support/holder_probe';
import { ok200 as reply, refusal, unreadable200 } from '../../../tests/support/replies';
import { CustomerLedgerBloc, type CustomerLedgerService } from './customer_ledger_bloc';
import { LoadCustomerLedgerNH, LoadCustomerLedgerScreen, LoadLedgerData, type CustomerLedgerEvent } from './customer_ledger_event';
import {
  HideProgressBar,
  OnFailure,
  OnLedgerDataSuccess,
  OnLoadCustomerLedgerSuccess,
  OnLoadSuccess,
  ShowProgressBar,
  type CustomerLedgerState,
} from './customer_ledger_state';

/**
 * This is the reply as it arrives, and the ledger after it is the model it must read into, so a
 * change to one needs the same change in the other. The negative amounts must keep their sign.
 */
const ledgerJson = {
  currentBalance: -250.5,
  transactionType: 2,
  customerLedger: [{ transactionAmount: -100, transactionType: 1, postingDate: '2024-03-05', reference: 'CHQ 0042' }],
};
const ledger = new LedgerInfo({
  currentBalance: -250.5,
  transactionType: 2,
  customerLedger: [new CustomerLedger({ transactionAmount: -100, transactionType: 1, postingDate: '2024-03-05', reference: 'CHQ 0042' })],
});
/**
 * The expected row in the table leaves customerLedgerUserCode out, so a null in the reply has to
 * read the same as an absent member.
 */
const rolewiseJson = {
  totalOutStandingBalance: 1000,
  transactionType: 1,
  customerLedger: [
    {
      customerLedgerUserName: 'Arjun Mehta',
      customerLedgerUserId: 901,
      transactionType: 1,
      userOutStandingBalance: 1000,
      customerLedgerUserCode: null,
    },
  ],
};

/**
 * One load from event to outcome. The call is written as method and argument, for example
 * "getCustomerLedger(100501)", so a row fails on the wrong method as well as on the wrong id.
 */
interface Row {
  readonly name: string;
  readonly event: CustomerLedgerEvent;
  readonly meta: Meta;
  readonly call: string;
  readonly states: readonly CustomerLedgerState[];
}

/**
 * States are compared by value, so one instance of each progress state serves all the rows.
 */
const show = new ShowProgressBar();
const hide = new HideProgressBar();

/**
 * The two kinds of reply have different rules. A dealer ledger must bring both currentBalance and
 * customerLedger, while a role-wise reply must bring its total but may leave out the list, which
 * gives no rows, or hold rows whose members are all null. A reply that breaks its rules ends in
 * UNREADABLE_REPLY, and a refusal ends in its own message. In every row the progress bar is hidden
 * before the outcome.
 */
const ROWS: readonly Row[] = [
  {
    name: 'a dealer ledger',
    event: new LoadCustomerLedgerScreen('100501'),
    meta: reply(ledgerJson),
    call: 'getCustomerLedger(100501)',
    states: [show, hide, new OnLoadSuccess(ledger)],
  },
  {
    name: 'the same ledger by LoadLedgerData',
    event: new LoadLedgerData('100502'),
    meta: reply(ledgerJson),
    call: 'getCustomerLedger(100502)',
    states: [show, hide, new OnLedgerDataSuccess(ledger)],
  },
  {
    name: 'a dealer reply without currentBalance',
    event: new LoadCustomerLedgerScreen('100501'),
    meta: reply({ transactionType: 1, customerLedger: [] }),
    call: 'getCustomerLedger(100501)',
    states: [show, hide, new OnFailure(UNREADABLE_REPLY)],
  },
  {
    name: 'a dealer reply without customerLedger',
    event: new LoadLedgerData('100501'),
    meta: reply({ currentBalance: 10, transactionType: 1 }),
    call: 'getCustomerLedger(100501)',
    states: [show, hide, new OnFailure(UNREADABLE_REPLY)],
  },
  {
    name: 'an entry with a text amount',
    event: new LoadCustomerLedgerScreen('100501'),
    meta: reply({ ...ledgerJson, customerLedger: [{ ...ledgerJson.customerLedger[0], transactionAmount: '100' }] }),
    call: 'getCustomerLedger(100501)',
    states: [show, hide, new OnFailure(UNREADABLE_REPLY)],
  },
  {
    name: 'the balances below the event’s user, not the signed-in one',
    event: new LoadCustomerLedgerNH(901),
    meta: reply(rolewiseJson),
    call: 'getCustomerLedgerNHData(901)',
    states: [
      show,
      hide,
      new OnLoadCustomerLedgerSuccess(
        new CustomerLedgerNHResponse({
          totalOutStandingBalance: 1000,
          transactionType: 1,
          customerLedger: [
            new CustomerLedgerList({
              customerLedgerUserName: 'Arjun Mehta',
              customerLedgerUserId: 901,
              transactionType: 1,
              userOutStandingBalance: 1000,
            }),
          ],
        }),
      ),
    ],
  },
  {
    name: 'a role-wise reply without customerLedger: no rows',
    event: new LoadCustomerLedgerNH(701),
    meta: reply({ totalOutStandingBalance: 0, transactionType: 2 }),
    call: 'getCustomerLedgerNHData(701)',
    states: [show, hide, new OnLoadCustomerLedgerSuccess(new CustomerLedgerNHResponse({ totalOutStandingBalance: 0, transactionType: 2 }))],
  },
  {
    name: 'a role-wise row with every member null',
    event: new LoadCustomerLedgerNH(701),
    meta: reply({
      totalOutStandingBalance: 5,
      transactionType: 1,
      customerLedger: [
        {
          customerLedgerUserName: null,
          customerLedgerUserId: null,
          transactionType: null,
          userOutStandingBalance: null,
          customerLedgerUserCode: null,
        },
      ],
    }),
    call: 'getCustomerLedgerNHData(701)',
    states: [
      show,
      hide,
      new OnLoadCustomerLedgerSuccess(
        new CustomerLedgerNHResponse({ totalOutStandingBalance: 5, transactionType: 1, customerLedger: [new CustomerLedgerList()] }),
      ),
    ],
  },
  {
    name: 'a role-wise reply without its total',
    event: new LoadCustomerLedgerNH(701),
    meta: reply({ transactionType: 1, customerLedger: [] }),
    call: 'getCustomerLedgerNHData(701)',
    states: [show, hide, new OnFailure(UNREADABLE_REPLY)],
  },
  {
    name: 'a 200 whose body is no JSON',
    event: new LoadCustomerLedgerNH(701),
    meta: unreadable200('<html>'),
    call: 'getCustomerLedgerNHData(701)',
    states: [show, hide, new OnFailure(UNREADABLE_REPLY)],
  },
  {
    name: '201 with the back end’s message',
    event: new LoadCustomerLedgerScreen('100509'),
    meta: refusal(201, 'Not allowed to see this dealer'),
    call: 'getCustomerLedger(100509)',
    states: [show, hide, new OnFailure('Not allowed to see this dealer')],
  },
  {
    name: 'no network',
    event: new LoadCustomerLedgerNH(1201),
    meta: refusal(102, 'Please check your network connection'),
    call: 'getCustomerLedgerNHData(1201)',
    states: [show, hide, new OnFailure('Please check your network connection')],
  },
];

/**
 * Both methods answer with the same reply, so a call to the wrong one shows up in the record of
 * calls. The call is noted before the reply is handed back, so refused loads are recorded too.
 */
function setUp(meta: Meta) {
  const calls: string[] = [];
  const service = fake<CustomerLedgerService>({
    getCustomerLedger: (code) => {
      calls.push(`getCustomerLedger(${code})`);
      return Promise.resolve(meta);
    },
    getCustomerLedgerNHData: (id) => {
      calls.push(`getCustomerLedgerNHData(${id})`);
      return Promise.resolve(meta);
    },
  });
  const bloc = new CustomerLedgerBloc(service);
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

describe('CustomerLedgerBloc', () => {
  it.each(ROWS)('$name', async ({ event, meta, call, states }) => {
    const { bloc, states: seen, calls } = setUp(meta);
    // The fake answers through promises, so the load has to end before calls and states are
    // compared.
    await settle(bloc, event);
    // Comparing the whole array also checks its length: a repeated call would fail the row.
    expect(calls).toEqual([call]);
    expect(seen).toEqual(states);
    // toEqual does not look at classes, so OnLoadSuccess and OnLedgerDataSuccess holding the same
    // ledger could pass for one another. Comparing the constructors tells them apart.
    expectKinds(
      seen,
      states.map((s) => s.constructor as StateClass),
    );
  });

  it('counts overlapping loads as running until the last ends', async () => {
    const slow = held();
    const bloc = new CustomerLedgerBloc(
      fake<CustomerLedgerService>({
        // Stays pending until slow.answer is called, while the role-wise reply is there at once.
        getCustomerLedger: () => slow.reply,
        getCustomerLedgerNHData: () => Promise.resolve(reply(rolewiseJson)),
      }),
    );
    // The slow load goes first on purpose: the second can only finish before it if the two kinds
    // of event do not wait for each other.
    bloc.add(new LoadCustomerLedgerScreen('100501'));
    bloc.add(new LoadCustomerLedgerNH(901));
    await nextTurn();
    // Two loads were started and the role-wise one has ended by now, so 2 - 1 leaves the dealer
    // ledger still counted.
    expect(bloc.running).toBe(1);
    slow.answer(reply(ledgerJson));
    // Without an event, settle only waits for what is already running; the count then drops from 1
    // to 0.
    await settle(bloc);
    expect(bloc.running).toBe(0);
  });
});
