/*
 * Draws the approval screen: contracts grouped by dealer with check boxes, a filter dialog, and a
 * bottom bar that approves or rejects what is ticked. Changes to the view alone are dispatched to
 * the reducer, while anything that needs the server is added to the holder as an event. The
 * holder's states feed the view through `useScreenState` and also reach the listener, which shows
 * dialogs and messages. A decision passes from the bar through the remarks dialog to `save`, and
 * on success the listener closes that dialog, reloads the list and announces the result.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf } from '../../bloc/loadable';
import { Constant, Picture } from '../../config/constant';
import { returnToShell } from '../../navigation/screens';
import { SaudaApprovalRequest } from '../../models/requests/sauda_approval_request';
import type { SaudaApprovalDealerDetail, SaudaList } from '../../models/sauda_approval_list';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { APPROVAL_CARD_LOOK, SaudaApproWid } from '../../widget/cards/sauda_appro_wid';
import { ApprovalFilterDialog } from '../../widget/approval_filter_dialog';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { RemarksDialog } from '../../widget/remarks_dialog';
import { showResultDialog } from '../../widget/result_dialog';
import { BOTTOM_BAR } from '../../widget/bottom_bar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { TextController } from '../../widget/text_controller';
import { useViewStore } from '../../widget/view_store';
import { DecisionButton } from '../../widget/decision_button';
import {
  allTicked,
  fromPicker,
  initialFilter,
  orderIds,
  queryOf,
  shownDay,
  toPicker,
  type ApprovalFilter,
  type ListQuery,
} from './approval_rules';
import { initialSaudaApprovalView, saudaApprovalReducer, type SaudaApprovalAction, type SaudaApprovalView } from './sauda_approval_reducer';
import { approvalListLoad } from './first_asks';
import { SaudaApprovalBloc } from './bloc/sauda_approval_bloc';
import { LoadDistributionChannel, LoadSalesOrganization, LoadVerticalList, SaveApproval } from './bloc/sauda_approval_event';
import { OnFailure, OnSaveSuccess, type SaudaApprovalState } from './bloc/sauda_approval_state';
import { PageFrame } from '../../widget/page_frame';
import { fixedClasses } from '../../widget/fixed_classes';
import { ICON, PLAIN_BUTTON, text } from '../../widget/plain_controls';

// Booked contracts waiting for approval, grouped by dealer: tick some or all and approve or
// reject them with one remark.

const APPROVED = 2;
/**
 * Sent as the request's `statusId`; the listener words any status other than APPROVED as a
 * rejection.
 */
const REJECTED = 3;
/** After a decision these roles go back to the tab shell. */
const SHELL_ROLES = new Set([7, 9, 12]);

/**
 * Kept apart from the body so that the holder exists, with its first loads added, before a
 * component asks for it with `useBloc`.
 */
export default function SaudaApprovalScreen(_props: { args?: unknown }) {
  // The dates hold today from the moment the screen opens, whatever the lookups do.
  const [today] = useState(() => new Date());
  // Computed once and used both for the opening request and for the first view, so the dates shown
  // and the dates asked for agree even if midnight passes in between.
  const [first] = useState(() => initialFilter(today));
  return (
    <BlocProvider
      create={() => new SaudaApprovalBloc(new ServiceRepository())}
      init={(bloc) => {
        // The lookup and the list are asked side by side; neither waits for the other, so a failed
        // lookup does not hold back the contracts.
        bloc.add(new LoadSalesOrganization(0, 0));
        const query = queryOf(first);
        // Both dates of the opening filter are today, and From equal to To is accepted, so the
        // query is not null here; the check satisfies the type.
        if (query) bloc.add(approvalListLoad(query));
      }}
    >
      <SaudaApproval today={today} first={first} />
    </BlocProvider>
  );
}

function SaudaApproval({ today, first }: { today: Date; first: ApprovalFilter }) {
  const bloc = useBloc(SaudaApprovalBloc);
  const navigator = useNavigator();
  const [view, dispatch] = useScreenState(SaudaApprovalBloc, saudaApprovalReducer, () => initialSaudaApprovalView(first, queryOf(first)));
  // The view as last drawn, for the listener and the dialogs' handlers.
  const latest = useViewStore(view);
  // The filter dialog gets this store and not a plain value, so it reads the current fields while
  // open and its edits go back through the reducer.
  const filter = useViewStore(view.filter, (change) => dispatch({ kind: 'filter', change }));
  // Which decision was last started. The success state does not say, so the listener reads it here
  // to word the result; a ref will do because nothing drawn depends on it.
  const status = useRef(0);
  const remarks = useRef(new TextController());
  // Closes the open remarks dialog, or null when there is none; the dialog opens in `decide` but
  // is closed from the listener.
  const closeRemarks = useRef<(() => void) | null>(null);
  const { shown, ticked } = view;
  const list = dataOf(shown) ?? null;

  // The view learns of the new query before the holder is asked, so it is prepared when the first
  // state of that load arrives.
  const load = (query: ListQuery) => {
    dispatch({ kind: 'load', query });
    bloc.add(approvalListLoad(query));
  };

  // Handles just the outcomes that need a dialog or message; other states pass by. The second
  // branch also catches the list, lookup and decision failures, since they extend OnFailure.
  const listener = (state: SaudaApprovalState) => {
    if (state instanceof OnSaveSuccess) {
      // Closed before the result dialog opens, so the two are not stacked.
      closeRemarks.current?.();
      remarks.current.setText('');
      const { applied } = latest.value;
      // Repeats the query last applied, not the fields as they may have been edited since, so the
      // list stays on the filter the user confirmed. It starts before the result dialog, and the
      // list refreshes behind it.
      if (applied) bloc.add(approvalListLoad(applied));
      void showResultDialog(navigator, 'Sauda Approval', status.current === APPROVED ? 'Sauda Approved' : 'Sauda Rejected').then(() => {
        // Runs once the result dialog has closed, so the user reads the outcome before leaving.
        // Roles outside the set stay on the reloaded list.
        if (SHELL_ROLES.has(session.values.sessionRoleId)) returnToShell(navigator);
      });
    } else if (state instanceof OnFailure) {
      // Of the failures, only a refused decision has the flag set. The remarks dialog is not
      // closed here, so its text is not cleared and the user can try again.
      if (state.showDialog) void showResultDialog(navigator, 'Error', state.message);
      else navigator.showSnackBar(state.message);
    }
  };

  // Called from a dialog opened by an earlier render, so it reads `latest` and not `view`, whose
  // list and ticks are fixed at the time that render ran.
  const save = (statusId: number) => {
    const chosen = dataOf(latest.value.shown);
    // A press while a decision is in flight is dropped here, before a request is built; without a
    // loaded list there are no ids to send.
    if (bloc.saving > 0 || chosen === undefined) return;
    const id = session.values.sessionUserId;
    // The ids follow the list and not the order of ticking: with 9101 and 9102 listed and 9102,
    // 9101 and 9300 ticked, the request carries [9101, 9102].
    bloc.add(
      new SaveApproval(
        new SaudaApprovalRequest({
          remarks: remarks.current.text,
          statusId,
          modifiedBy: id,
          saudaOrderIds: orderIds(chosen, latest.value.ticked),
          loginUserId: id,
        }),
      ),
    );
  };

  // The status is stored before the dialog opens, because the listener needs it after the save.
  // Clearing the remarks keeps text from a cancelled decision out of the next one.
  const decide = (statusId: number) => {
    status.current = statusId;
    remarks.current.setText('');
    const title = statusId === APPROVED ? 'Approve Sauda' : 'Reject Sauda';
    void navigator
      .showDialog(
        (close) => {
          closeRemarks.current = () => close();
          return (
            <RemarksDialog title={title} remarks={remarks.current} saves={bloc} onClose={() => close()} onSave={() => save(statusId)} />
          );
        },
        { radius: 12 },
      )
      .then(() => {
        // Runs however the dialog was closed, so a later success cannot call the close function of
        // a dialog already gone.
        closeRemarks.current = null;
      });
  };

  // `queryOf` gives the dialog null when From is after To; an accepted query comes back through
  // `load`. The two lookups are asked for by the id just chosen, and their results return through
  // the holder's states.
  const openFilter = () => {
    void navigator.showDialog(
      (close) => (
        <ApprovalFilterDialog
          navigator={navigator}
          filter={filter}
          today={today}
          dateLabels={['From Date', 'To Date']}
          fromPicker={fromPicker}
          toPicker={toPicker}
          shownDay={shownDay}
          onClose={() => close()}
          loadChannels={(id) => bloc.add(new LoadDistributionChannel(id))}
          loadDivisions={(id) => bloc.add(new LoadVerticalList(id))}
          query={queryOf}
          onQuery={load}
        />
      ),
      { radius: 12, label: 'Filter' },
    );
  };

  // Counts what would be sent, not the size of `ticked`: a tick left from a contract no longer in
  // the list keeps both buttons disabled.
  const nothingTicked = list === null || orderIds(list, ticked).length === 0;

  return (
    <BlocListener type={SaudaApprovalBloc} listener={listener}>
      <PageFrame
        pb="72px"
        after={
          <>
            <Box
              {...BOTTOM_BAR}
              sx={{
                position: 'fixed',
                left: 0,
                right: 0,
                bottom: 0,
                zIndex: 2,
                display: 'flex',
                justifyContent: 'space-between',
                gap: 1,
                p: 1.5,
                bgcolor: '#fff',
              }}
            >
              <DecisionButton label="Reject" color={Constant.colorRed.css} disabled={nothingTicked} onPress={() => decide(REJECTED)} />
              <DecisionButton label="Approve" color={Constant.colorGreencc.css} disabled={nothingTicked} onPress={() => decide(APPROVED)} />
            </Box>
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar
          title="Sauda Approval"
          showBack
          actions={
            <IconButton
              aria-label="Filter"
              onClick={openFilter}
              sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}
            >
              <Picture asset="filter.svg" width={16} height={16} />
            </IconButton>
          }
        />
        <Box sx={{ p: 1.5 }}>
          <Box sx={{ bgcolor: Constant.colorWhite.css, borderRadius: '0 0 24px 0', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', p: 1 }}>
            <ApprovalList view={view} dispatch={dispatch} />
          </Box>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/** The dealer groups under "Select All"; progress, the failure or "No records found" in their place. */
function ApprovalList({ view, dispatch }: { view: SaudaApprovalView; dispatch: (action: SaudaApprovalAction) => void }) {
  const { shown, ticked, openGroups } = view;
  const list = dataOf(shown);
  const groups = list?.saudaListGroup ?? [];
  // Kept stable across renders, as these callbacks are part of the rows' dependencies and props; a
  // new function each time would redraw the visible rows on every render.
  const onToggle = useCallback((index: number, open: boolean) => dispatch({ kind: 'toggle', index, open }), [dispatch]);
  const onTick = useCallback((id: number, on: boolean) => dispatch({ kind: 'tick', id, on }), [dispatch]);
  // Tested before the data, so a load in progress shows as progress and not as an empty list. The
  // child returns null because this branch never has data to draw.
  if (shown.kind === 'loading')
    return (
      <LoadableView state={shown} label="Dealers">
        {() => null}
      </LoadableView>
    );
  // Covers a failed load, a reply without groups and an empty group list. Only the failure has its
  // own text; the others read "No records found".
  if (list === undefined || groups.length === 0)
    return (
      <Box role="status" sx={{ p: 2, textAlign: 'center' }}>
        <CommonText text={shown.kind === 'failed' ? shown.text : 'No records found'} fontSize={14} color={Constant.colorBlack} />
      </Box>
    );
  // The box and the count work on the whole list and not on the drawn rows, so "Select All" also
  // ticks contracts in closed groups, and the count includes them.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="label" sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={allTicked(list, ticked)}
            color="success"
            slotProps={{ input: { 'aria-label': 'Select All' } }}
            onChange={(e) => dispatch({ kind: 'selectAll', on: e.target.checked })}
          />
          <CommonText text="Select All" fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
        </Box>
        <Box data-testid="selected-count" sx={{ pr: 1 }}>
          <CommonText
            text={`${String(orderIds(list, ticked).length)} Selected `}
            fontSize={14}
            color={Constant.colorBlack}
            fontWeight={Constant.fontWeight600}
          />
        </Box>
      </Box>
      <DealerRows groups={groups} open={openGroups} onToggle={onToggle} ticked={ticked} onTick={onTick} />
    </>
  );
}

/**
 * Groups and cards are flattened into one sequence for the long list. A group row keeps just its
 * index, which is also the key of the open set, while a card carries its contract.
 */
type Row = { readonly kind: 'group'; readonly index: number } | { readonly kind: 'card'; readonly sauda: SaudaList };

interface DealerRowsProps {
  groups: readonly SaudaApprovalDealerDetail[];
  /**
   * Holds positions in `groups`, not dealer ids, so it is meaningful only for the list it was
   * built against.
   */
  open: ReadonlySet<number>;
  onToggle: (index: number, open: boolean) => void;
  ticked: ReadonlySet<number>;
  onTick: (id: number, on: boolean) => void;
}

/** The dealer groups and the cards of the open ones, drawn only where they are in view. */
function DealerRows({ groups, open, onToggle, ticked, onTick }: DealerRowsProps) {
  // With groups of two and three contracts and only index 1 open, the rows are header 0, header 1
  // and three cards: five in all. A closed group adds its header alone.
  const rows = useMemo<Row[]>(
    () =>
      groups.flatMap((g, index) => [
        { kind: 'group', index } as Row,
        ...(open.has(index) ? (g.saudaList ?? []).map((sauda): Row => ({ kind: 'card', sauda })) : []),
      ]),
    [groups, open],
  );
  // A row is drawn again when what it shows changes, not on a scroll.
  const deps = useMemo(() => ({ groups, open, onToggle, ticked, onTick }), [groups, open, onToggle, ticked, onTick]);
  // The fixed height gives the list a window to scroll in; without a bound it would grow to fit
  // its rows. The sizes of 48 for a header and 190 for a card are estimates for rows not yet
  // measured.
  return (
    <Box sx={{ height: 'calc(100dvh - 230px)', display: 'flex', flexDirection: 'column' }}>
      <LongList
        label="Dealers"
        items={rows}
        estimateSize={(i) => (rows[i]?.kind === 'group' ? 48 : 190)}
        itemLabel={(row) => (row.kind === 'group' ? (groups[row.index]?.dealerName ?? '') : undefined)}
        rowDeps={deps}
        renderItem={(row) =>
          row.kind === 'group' ? (
            <DealerHeader
              name={groups[row.index]?.dealerName ?? ''}
              open={open.has(row.index)}
              onToggle={() => onToggle(row.index, !open.has(row.index))}
            />
          ) : (
            <ContractCard sauda={row.sauda} ticked={ticked} onTick={onTick} />
          )
        }
      />
    </Box>
  );
}

// A dealer's header: plain elements with fixed classes, as a fling mounts a dozen a frame.
const CLASSES = fixedClasses('approval-dealer', {
  header: { borderBottom: '1px solid #eee' },
  toggle: { ...PLAIN_BUTTON, width: '100%', display: 'flex', justifyContent: 'flex-start', gap: 8, padding: '10px 8px', textAlign: 'left' },
  mark: { width: 4, height: 20, backgroundColor: Constant.colorOrange.css, borderRadius: 4 },
  name: { flex: 1 },
  nameText: text(15, Constant.colorBlack.css, Constant.fontWeight600),
  chevron: ICON,
  turned: { transform: 'rotate(180deg)' },
});

/**
 * The whole header is one native button, so keyboard and focus work without extra code.
 * `aria-expanded` tells assistive technology what the turned chevron shows, and the drawing itself
 * is hidden from it.
 */
function DealerHeader({ name, open, onToggle }: { name: string; open: boolean; onToggle: () => void }) {
  return (
    <div className={CLASSES.header}>
      <button type="button" aria-expanded={open} onClick={onToggle} className={CLASSES.toggle}>
        <span className={CLASSES.mark} />
        <span className={CLASSES.name}>
          <span className={CLASSES.nameText}>{name}</span>
        </span>
        <svg aria-hidden viewBox="0 0 24 24" className={open ? `${CLASSES.chevron} ${CLASSES.turned}` : CLASSES.chevron}>
          <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
        </svg>
      </button>
    </div>
  );
}

/**
 * `memo` spares a card when its three props are unchanged, as when another group opens. `tick`
 * builds a new set each time, so a changed tick reaches the cards through `ticked`.
 */
const ContractCard = memo(function ContractCard({
  sauda,
  ticked,
  onTick,
}: {
  sauda: SaudaList;
  ticked: ReadonlySet<number>;
  onTick: (id: number, on: boolean) => void;
}) {
  // A contract without an id is still shown but cannot be ticked, in step with the ids "Select
  // All" uses. The tests are against undefined, so an id of 0 would count as a real one.
  const id = sauda.saudaId;
  return (
    <SaudaApproWid
      title={sauda.dealerName ?? ''}
      {...APPROVAL_CARD_LOOK}
      plantName={sauda.plantName ?? ''}
      sauda={sauda}
      selected={id !== undefined && ticked.has(id)}
      selectable={id !== undefined}
      onChange={(on) => {
        if (id !== undefined) onTick(id, on);
      }}
    />
  );
});
