/*
 * Runs the approval holder over scripted service replies and compares the calls it makes and the
 * states it emits. A table of rows puts the same three replies (a 200, a 201 and a 200 that does
 * not read) through each of the five events. The cases after it cover what no single row can: list
 * bodies of the wrong shape, a list load overtaken by a newer one, a decision pressed twice, and
 * two different loads running together. Held replies let a test choose when an answer arrives.
 */
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { describe, expect, it } from 'vitest';
import { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import { SaudaApprovalRequest } from '../../../models/requests/sauda_approval_request';
import { SaudaApprovalList } from '../../../models/sauda_approval_list';
import type { Meta } from '../../../qxcore/model/meta';
import { SaudaApprovalBloc, type SaudaApprovalService } from './sauda_approval_bloc';
import {
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadSaudaApprovalScreen,
  LoadVerticalList,
  SaveApproval,
  type SaudaApprovalEvent,
} from './sauda_approval_event';
import {
  HideProgressBar,
  OnFailure,
  OnListFailure,
  OnRefusedDecision,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnLookupFailure,
  OnSaveSuccess,
  ShowProgressBar,
  type SaudaApprovalState,
} from './sauda_approval_state';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';
import { aSalesOrganization } from '../../../../tests/support/records';
import { drain, held, scriptedService, watch } from '../../../../tests/support/holder_probe';

/**
 * Tied to the service's own keys, so a row or script that names a method the holder does not use
 * fails to compile.
 */
type Method = keyof SaudaApprovalService;

/** A holder over a service answering each method from its list, and the states it emitted. */
function setUp(answers: Partial<Record<Method, Array<Meta | Promise<Meta>>>>) {
  // `calls` records each call as the method name followed by its arguments, which is the shape the
  // rows' `args` are compared in.
  const { service, calls, repliesIn } = scriptedService<SaudaApprovalService>(answers);
  return { ...watch(new SaudaApprovalBloc(service)), calls, repliesIn };
}

/**
 * The second contract carries an id and nothing else, so reading this reply also shows that a
 * contract's other fields may be absent.
 */
const GROUPS = {
  listCount: 2,
  saudaListGroup: [
    {
      dealerName: 'Shree-Rajkot',
      dealerId: 501,
      dealerCode: '100501',
      saudaList: [{ saudaId: 9101, isApproved: true, skuList: [{ skuName: 'Soy', quantity: 600 }] }, { saudaId: 9102 }],
    },
  ],
};
const request = new SaudaApprovalRequest({ remarks: ' ok ', statusId: 2, modifiedBy: 701, saudaOrderIds: [9101], loginUserId: 701 });
/**
 * The 0 in sixth place is the page number, between status 1 and channel 10; the list row's
 * expected arguments go straight from 1 to 10.
 */
const load = new LoadSaudaApprovalScreen(701, '2026-12-01', '2026-12-26', 1, 1, 0, 10, 101);

interface Row {
  readonly name: string;
  readonly event: SaudaApprovalEvent;
  readonly method: Method;
  readonly args: unknown[];
  readonly ok: unknown;
  readonly success: SaudaApprovalState;
  /** The show-dialog flag of a 201. */
  readonly refusedInDialog: boolean;
  /** The failure state, when not the plain one. */
  readonly failure?: (text: string) => SaudaApprovalState;
}

/**
 * A row's own failure builder wins, and `refusedInDialog` counts only without one. Of these rows
 * just the sales organisations fall through, ending in a plain OnFailure with the flag false.
 */
const failureOf = (row: Row, text: string): SaudaApprovalState => row.failure?.(text) ?? new OnFailure(text, row.refusedInDialog);

const ROWS: Row[] = [
  {
    name: 'the list (the page number is not passed)',
    event: load,
    method: 'getAdminAppList',
    args: [701, '2026-12-01', '2026-12-26', 1, 1, 10, 101],
    ok: GROUPS,
    success: new OnLoadSuccess(SaudaApprovalList.fromJson(GROUPS)),
    refusedInDialog: false,
    failure: (text) => new OnListFailure(text),
  },
  {
    name: 'the sales organisations',
    event: new LoadSalesOrganization(0, 0),
    method: 'getSalesOrganization',
    args: [],
    ok: [aSalesOrganization()],
    success: new OnLoadSalesOrganization([new SalesOrganization(aSalesOrganization())]),
    refusedInDialog: false,
  },
  {
    name: 'the channels of an organisation',
    event: new LoadDistributionChannel(2),
    method: 'getDistributionChannel',
    args: [2],
    ok: [{ id: 20, distributionChannelName: 'Institutional' }],
    success: new OnLoadDistributionChannel([new DistributionChannel({ id: 20, distributionChannelName: 'Institutional' })], 2),
    refusedInDialog: false,
    // The failure carries the organisation id asked for, 2, just as the success state does, so
    // either outcome can be matched to the choice behind it.
    failure: (text) => new OnLookupFailure('channels', 2, text),
  },
  {
    name: 'the divisions of a channel',
    event: new LoadVerticalList(20),
    method: 'getVertical',
    args: [20],
    ok: [{ id: 102, name: 'Loose Oils', code: 'LSO' }],
    success: new OnLoadVerticalList([new Vertical({ id: 102, name: 'Loose Oils', code: 'LSO' })], 20),
    refusedInDialog: false,
    failure: (text) => new OnLookupFailure('divisions', 20, text),
  },
  {
    name: 'a decision',
    event: new SaveApproval(request),
    method: 'saveSaudaApproval',
    args: [request],
    ok: 'Status changed',
    success: OnSaveSuccess.instance,
    refusedInDialog: true,
    // OnRefusedDecision sets the dialog flag to true in its own constructor.
    failure: (text) => new OnRefusedDecision(text),
  },
];

describe('SaudaApprovalBloc', () => {
  describe.each(ROWS)('$name', (row) => {
    it("answered 200: progress, then its state, after one call of the event's fields", async () => {
      const { settle, states, calls } = setUp({ [row.method]: [ok200(row.ok)] });
      await settle(row.event);
      expect(calls).toEqual([[row.method, ...row.args]]);
      // The order matters as well as the content: the progress bar is hidden before the outcome is
      // emitted, so a dialog or message never opens under it.
      expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), row.success]);
    });

    it('refused with 201: the message, in a dialog only for a decision', async () => {
      const { settle, states } = setUp({ [row.method]: [refusal(201, 'Sauda 9101 is no longer waiting')] });
      await settle(row.event);
      expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), failureOf(row, 'Sauda 9101 is no longer waiting')]);
    });

    it("a reply that does not read: the app's own words, never in a dialog; a decision answered 200 is recorded", async () => {
      const { settle, states } = setUp({ [row.method]: [unreadable200()] });
      await settle(row.event);
      // A decision goes by its status alone, so an unreadable body still ends in OnSaveSuccess.
      // The four loads need the body and end in their failure state with the fixed text.
      const last = row.event instanceof SaveApproval ? row.success : failureOf(row, UNREADABLE_REPLY);
      expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
    });
  });

  // These bodies arrive with a 200, so the failure comes from reading them and not from the
  // status. An id of '9101' is not turned into the number 9101; it fails the whole list.
  it.each([
    ['a group without its contracts', { saudaListGroup: [{ dealerName: 'Shree' }] }],
    ['a contract id that is text', { saudaListGroup: [{ saudaList: [{ saudaId: '9101' }] }] }],
    ['a list that is not an object', [GROUPS]],
  ])('a list reply with %s cannot be read', async (_, response) => {
    const { settle, states } = setUp({ getAdminAppList: [ok200(response)] });
    await settle(load);
    expect(states.at(-1)).toEqual(new OnListFailure(UNREADABLE_REPLY));
  });

  it('an empty group list is a list with no groups; an absent one is read as absent', async () => {
    const { settle, states } = setUp({ getAdminAppList: [ok200({ saudaListGroup: [] }), ok200({ listCount: 0 })] });
    await settle(load);
    // The first load has already settled here, so this one replaces nothing and both replies
    // produce a state.
    await settle(new LoadSaudaApprovalScreen(701, '2026-12-02', '2026-12-26', 0, 1, 0, 0, 0));
    const loaded = states.filter((s): s is OnLoadSuccess => s instanceof OnLoadSuccess);
    // The model keeps [] and undefined apart, although the screen shows "No records found" for
    // either.
    expect(loaded.map((s) => s.response.saudaListGroup)).toEqual([[], undefined]);
  });

  it('a new list request drops the reply of one still in flight', async () => {
    const first = held();
    const { holder, settle, states, repliesIn } = setUp({ getAdminAppList: [first.reply, ok200(GROUPS)] });
    // The first request takes the held reply and the second takes the ready one, so the newer list
    // is in place before the older answer exists.
    await settle(load, new LoadSaudaApprovalScreen(701, '2026-12-20', '2026-12-26', 0, 1, 0, 0, 0));
    // The count of 99 marks the late reply: had it been accepted, the loaded counts would be [2,
    // 99] and not [2].
    first.answer(ok200({ ...GROUPS, listCount: 99 }));
    // The late answer must have had its chance to reach the holder first, or the check below could
    // pass merely because it had not arrived yet.
    await drain(holder, repliesIn);
    const loaded = states.filter((s): s is OnLoadSuccess => s instanceof OnLoadSuccess);
    expect(loaded.map((s) => s.response.listCount)).toEqual([2]);
    expect(holder.running).toBe(0);
  });

  // The two 200s end alike whatever their body, and the other two become refusals. For markup the
  // message is the status text and not the page's content.
  it.each([
    ['a 200', ok200('Status changed'), OnSaveSuccess.instance],
    ['a refusal', refusal(500, 'Sauda 9101 is closed'), new OnRefusedDecision('Sauda 9101 is closed')],
    ['markup (a gateway page)', markup(), new OnRefusedDecision('Bad Gateway')],
    ['a 200 that does not read', unreadable200(), OnSaveSuccess.instance],
  ])('a decision answered with %s', async (_, meta, last) => {
    const { settle, states } = setUp({ saveSaudaApproval: [meta] });
    await settle(new SaveApproval(request));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
  });

  it('a second decision while one is in flight is not sent', async () => {
    const first = held();
    const { settle, calls } = setUp({ saveSaudaApproval: [first.reply, ok200('ok')] });
    // Not awaited yet, because the first decision cannot finish until its held reply is answered
    // on the next line.
    const done = settle(new SaveApproval(request), new SaveApproval(request));
    first.answer(ok200('ok'));
    await done;
    // A second reply is scripted, so a second call would be answered normally and show up here as
    // a count of 2.
    expect(calls).toHaveLength(1);
  });

  it('the two first loads run side by side and both arrive', async () => {
    const { settle, states } = setUp({ getSalesOrganization: [ok200([])], getAdminAppList: [ok200(GROUPS)] });
    // The policies are set per event type, so the restartable list load does not cancel the
    // organisations lookup started just before it.
    await settle(new LoadSalesOrganization(0, 0), load);
    expect(states.filter((s) => s instanceof OnLoadSalesOrganization || s instanceof OnLoadSuccess)).toHaveLength(2);
  });
});
