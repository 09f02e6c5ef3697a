/*
 * Shows the special-rate requests of one query, lets rows be ticked and sends one decision with a
 * remark for them. Opening creates the bloc and sends three loads; the bloc's states then run
 * through managerReducer into one view, from which the staff picker, the list and the buttons are
 * drawn. Later queries go through load, which puts the query in the view and asks the bloc for it.
 * A decision starts in decide, which fixes the status and opens the remarks dialog, goes on in
 * save, and ends in the listener, which closes the dialog, reloads the list and reports.
 */
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { CLEARS_SNACK_BAR } from '../../navigation/snack_bar_lift';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf, type Loadable } from '../../bloc/loadable';
import { Constant, Picture } from '../../config/constant';
import type { SpecialRateList } from '../../models/card_special_rate';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { fixedTwo } from '../../utils/number_format';
import { session } from '../../utils/session';
import { splitDealer } from '../../widget/cards/dealer_grouped_list';
import { SpecialRateApproWid } from '../../widget/cards/special_rate_appro_wid';
import { ApprovalFilterDialog } from '../../widget/approval_filter_dialog';
import { ChoiceField } from '../../widget/choice_field';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { BusyOverlay } from '../../widget/busy_overlay';
import { RemarksDialog } from '../../widget/remarks_dialog';
import { showResultDialog } from '../../widget/result_dialog';
import { useTextController } from '../../widget/text_controller';
import { useStoreValue, type ValueStore } from '../../widget/value_store';
import { useViewStore } from '../../widget/view_store';
import { DecisionButton } from '../../widget/decision_button';
import { initialManagerView, managerReducer } from './special_rate_approval_manager_reducer';
import { SpecialRateApprovalManagerBloc } from './bloc/specialrate_approval_bloc';
import {
  LoadBdoList,
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadVerticalList,
  SaveApproval,
} from './bloc/specialrate_approval_event';
import { OnFailure, OnSaveSuccess, type SpecialRateApprovalManagerState } from './bloc/specialrate_approval_state';
import {
  approveLabel,
  decisionRequest,
  decisionStatus,
  firstQuery,
  fromPicker,
  initialFilter,
  queryOf,
  resultMessage,
  shownDay,
  staffLabel,
  tickable,
  toPicker,
  type ListQuery,
  type ManagerFilter,
} from './manager_rules';
import { listLoad } from './first_asks';
import { PageFrame } from '../../widget/page_frame';

// The managers' special-rate requests of one status and period: tick some and approve, pass
// them on or reject them with one remark.

export default function SpecialRateApprovalManagerScreen(_props: { args?: unknown }) {
  // The dates and the role's status hold from the moment the screen opens.
  const [today] = useState(() => new Date());
  // Handed down as a prop, so the first query, the starting filter and the button labels work from
  // the same role.
  const role = session.values.sessionRoleId;
  return (
    <BlocProvider
      create={() => new SpecialRateApprovalManagerBloc(new ServiceRepository())}
      init={(bloc) => {
        bloc.add(new LoadBdoList(session.values.sessionUserId));
        // Built with the same firstQuery(today, role) that the view starts from, so the list asked
        // for and the query the view holds agree from the first draw.
        bloc.add(listLoad(firstQuery(today, role)));
        bloc.add(new LoadSalesOrganization(0, 0));
      }}
    >
      <SpecialRateApprovalManager today={today} role={role} />
    </BlocProvider>
  );
}

/**
 * A component of its own below the provider, because useBloc and useScreenState need the bloc that
 * the provider creates.
 */
function SpecialRateApprovalManager({ today, role }: { today: Date; role: number }) {
  const bloc = useBloc(SpecialRateApprovalManagerBloc);
  const navigator = useNavigator();
  const [view, dispatch] = useScreenState(SpecialRateApprovalManagerBloc, managerReducer, () =>
    initialManagerView(initialFilter(today, role), firstQuery(today, role)),
  );
  // The view as last drawn, for the listener and the dialogs' handlers.
  const latest = useViewStore(view);
  // Edits to this store are sent to the reducer as filter changes. They ask for no new list: that
  // takes a call of load, so half-made picks in the filter dialog leave the rows as they are.
  const filter = useViewStore(view.filter, (change) => dispatch({ kind: 'filter', change }));
  // The status of the latest decision, 0 before the first. It is a ref because nothing drawn
  // depends on it; decide writes it, save sends it, and the listener reads it once more to word
  // the result.
  const status = useRef(0);
  // One controller serves both the approve and the reject dialog, which is why decide empties it
  // before opening either.
  const remarks = useTextController();
  // Closes the remarks dialog while one is open, null otherwise. The listener sits outside the
  // dialog and has no other way to reach its close function.
  const closeRemarks = useRef<(() => void) | null>(null);

  // Both the filter dialog and the staff picker query through here. The query goes into the view
  // as well as to the bloc, because the reload after a save and the next staff pick start from the
  // applied query.
  const load = (query: ListQuery) => {
    dispatch({ kind: 'load', query });
    bloc.add(listLoad(query));
  };

  const listener = (state: SpecialRateApprovalManagerState) => {
    if (state instanceof OnSaveSuccess) {
      // The dialog may already have been closed by hand while the save was under way; the ref is
      // null then and the call is skipped.
      closeRemarks.current?.();
      // Asks again for the applied query, not for the filter's current picks, so the manager gets
      // the same list back with the decision taken into account.
      bloc.add(listLoad(latest.value.applied));
      void showResultDialog(navigator, 'Special Rate Approval', resultMessage(status.current));
    } else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.message);
  };

  const save = () => {
    // A second press while a save is still running is dropped, so one decision is not sent twice.
    if (bloc.saving > 0) return;
    // The open dialog keeps the save function of the render that opened it. Reading through latest
    // gives that older function the present filter and list instead of those of its own render.
    const { filter: f, list } = latest.value;
    bloc.add(new SaveApproval(decisionRequest(session.values.sessionUserId, status.current, remarks.text, f, dataOf(list) ?? [])));
  };

  const decide = (decision: 'approve' | 'reject') => {
    // Worked out from the status of the list on screen. The filter's status may have been changed
    // without a query, and would then not describe the ticked rows.
    status.current = decisionStatus(decision, latest.value.applied.statusId);
    remarks.setText('');
    const title = decision === 'reject' ? 'Reject Special Rate' : 'Approve Special Rate';
    void navigator
      .showDialog(
        (close) => {
          // The close function exists only once the navigator builds the dialog, so it is stored
          // from inside the builder.
          closeRemarks.current = () => close();
          return <RemarksDialog title={title} remarks={remarks} saves={bloc} onClose={() => close()} onSave={save} />;
        },
        { radius: 12 },
      )
      .then(() => {
        // Runs however the dialog was closed, so a save that succeeds later does not call the
        // close function of a dialog that is gone.
        closeRemarks.current = null;
      });
  };

  // The dialog edits the shared filter store and hands its finished query to load. The staff
  // member is picked on the page, not in the dialog, so the query callback adds it: a member with
  // id 12 gives 12, no member or one without an id gives 0.
  const openFilter = () => {
    void navigator.showDialog(
      (close) => (
        <ApprovalFilterDialog
          navigator={navigator}
          filter={filter}
          today={today}
          dateLabels={['From', 'To']}
          fromPicker={fromPicker}
          toPicker={toPicker}
          shownDay={shownDay}
          onClose={() => close()}
          loadChannels={(id) => bloc.add(new LoadDistributionChannel(id))}
          loadDivisions={(id) => bloc.add(new LoadVerticalList(id))}
          query={(f) => queryOf(f, latest.value.member?.id ?? 0, role)}
          onQuery={load}
        >
          <StatusField filter={filter} />
        </ApprovalFilterDialog>
      ),
      { radius: 12, label: 'Filter' },
    );
  };

  // The count comes from RequestRows, which reports it after a tick changes; at 0 both decision
  // buttons are disabled.
  const nothingTicked = view.ticked === 0;

  return (
    <BlocListener type={SpecialRateApprovalManagerBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar
          title="Special Rate Approval"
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
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            m: 1.5,
            p: 1,
            bgcolor: '#fff',
            borderRadius: '0 0 24px 0',
          }}
        >
          <ChoiceField
            label={staffLabel(role)}
            options={view.staff}
            value={view.member}
            name={(s) => s.name}
            onChange={(picked) => {
              // Sets the name shown in the field; the list itself changes only through the load
              // that follows.
              dispatch({ kind: 'member', member: picked });
              // Replaces the staff id alone and keeps the rest of the applied query. With status 1
              // and staff 0 applied, picking id 12 asks for status 1 and staff 12; a choice
              // without an id asks for staff 0.
              load({ ...latest.value.applied, staffId: picked.id ?? 0 });
            }}
          />
          <RequestRows list={view.list} onTicked={(count) => dispatch({ kind: 'ticked', count })} />
        </Box>
        {/* A long label ("Request for Approval") takes a second line on a narrow phone; the bar grows. */}
        <Box
          {...CLEARS_SNACK_BAR}
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'stretch', gap: 1, p: 1.5, bgcolor: '#fff' }}
        >
          <DecisionButton label="Reject" color={Constant.colorRed.css} disabled={nothingTicked} onPress={() => decide('reject')} />
          <DecisionButton
            label={approveLabel(role, view.applied.statusId)}
            color={Constant.colorGreencc.css}
            disabled={nothingTicked}
            onPress={() => decide('approve')}
          />
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/** A figure of a row with two decimals; "-" when the row lacks it. */
const figure = (value: number | undefined): string => (value === undefined ? '-' : fixedTwo(value));

/** The requests, drawn only where they are in view; progress, the failure or "No records found" in their place. */
function RequestRows({ list, onTicked }: { list: Loadable<readonly SpecialRateList[]>; onTicked: (count: number) => void }) {
  // Without data the fallback would be a new empty array on every draw; the memo keeps one array
  // for as long as the list state is the same.
  const rows = useMemo(() => dataOf(list) ?? [], [list]);
  // The index is part of the key because ids can be absent or repeated: a second row with id 40
  // gets "40-1", one without an id "none-1". A tick counts the selected rows afresh rather than
  // adding or taking one, so the count cannot drift from the rows.
  return (
    <LongList
      label="Special-rate requests"
      items={rows}
      estimateSize={150}
      itemKey={(row, i) => `${String(row.specialRateId ?? 'none')}-${String(i)}`}
      empty={
        <Box role="status" sx={{ p: 1, textAlign: 'center' }}>
          <LoadableView state={list} label="Special-rate requests" empty="No records found">
            {() => null}
          </LoadableView>
        </Box>
      }
      renderItem={(row) => (
        <SpecialRateApproWid
          title={splitDealer(row.dealerName).name}
          titleSize={14}
          titleWeight={Constant.fontWeight600}
          titleColor={Constant.colorBlack}
          secondDealerText={splitDealer(row.dealerName).location}
          labelSize={12}
          labelColor={Constant.colorDullGray77}
          skuName={row.skuName ?? ''}
          skuSize={13}
          skuColor={Constant.colorBlack}
          columnLabelSize={11}
          columnLabelColor={Constant.colorDullGray77}
          requestedPrice={figure(row.specialPrice)}
          valueSize={13}
          valueColor={Constant.colorBlack}
          valueWeight={Constant.fontWeight500}
          quantity={figure(row.quantity)}
          discount={figure(row.discountOrPremium)}
          line={row}
          selectable={tickable(row)}
          onChange={() => onTicked(rows.filter((r) => r.isSelected === true).length)}
        />
      )}
    />
  );
}

/** The managers' own filter field: the status their list shows. */
function StatusField({ filter }: { filter: ValueStore<ManagerFilter> }) {
  // A pick replaces the status in the store's current value and keeps the other fields. The list
  // follows only when the dialog runs its query.
  const f = useStoreValue(filter);
  return (
    <ChoiceField
      label="Status"
      options={f.statuses}
      value={f.status}
      name={(s) => s.name}
      onChange={(status) => filter.update((v) => ({ ...v, status }))}
    />
  );
}
