import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { CLEARS_SNACK_BAR } from '../../navigation/snack_bar_lift';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { dataOf, failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { Constant, Picture } from '../../config/constant';
import type { BdoList } from '../../models/bdo_list_response';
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
import { useStoreValue, useValueStore, type ValueStore } from '../../widget/value_store';
import { SpecialRateApprovalManagerBloc } from './bloc/specialrate_approval_bloc';
import {
  LoadBdoList,
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadVerticalList,
  SaveApproval,
} from './bloc/specialrate_approval_event';
import {
  OnFailure,
  OnListFailure,
  OnLoadBdoList,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnLookupFailure,
  OnSaveSuccess,
  type SpecialRateApprovalManagerState,
} from './bloc/specialrate_approval_state';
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
import { channelsArrived, divisionsArrived, lookupFailed, organizationsArrived } from '../../widget/approval_filter_rules';
import { PageFrame } from '../../widget/page_frame';

// The managers' special-rate requests of one status and period: tick some and approve, pass
// them on or reject them with one remark.

export default function SpecialRateApprovalManagerScreen(_props: { args?: unknown }) {
  // The dates and the role's status hold from the moment the screen opens.
  const [today] = useState(() => new Date());
  const role = session.values.sessionRoleId;
  return (
    <BlocProvider
      create={() => new SpecialRateApprovalManagerBloc(new ServiceRepository())}
      init={(bloc) => {
        bloc.add(new LoadBdoList(session.values.sessionUserId));
        bloc.add(listLoad(firstQuery(today, role)));
        bloc.add(new LoadSalesOrganization(0, 0));
      }}
    >
      <SpecialRateApprovalManager today={today} role={role} />
    </BlocProvider>
  );
}

function SpecialRateApprovalManager({ today, role }: { today: Date; role: number }) {
  const bloc = useBloc(SpecialRateApprovalManagerBloc);
  const navigator = useNavigator();
  const [staff, setStaff] = useState<readonly BdoList[]>([]);
  const [member, setMember] = useState<BdoList | undefined>(undefined);
  // The requests of the query last asked: progress while it loads, its failure in the rows' place.
  const [list, setList] = useState<Loadable<readonly SpecialRateList[]>>(loading());
  const rows = useMemo(() => dataOf(list) ?? [], [list]);
  const [ticked, setTicked] = useState(0);
  // Bumped to redraw every card when the ticks are cleared from outside them.
  const [tickEpoch, setTickEpoch] = useState(0);
  const filter = useValueStore(() => initialFilter(today, role));
  // What the list on screen was asked with; the buttons and the reload after a decision follow it.
  const [applied, setApplied] = useState<ListQuery>(() => firstQuery(today, role));
  const appliedRef = useRef(applied);
  const status = useRef(0);
  const remarks = useTextController();
  const saving = useValueStore(() => false);
  const closeRemarks = useRef<(() => void) | null>(null);

  const load = (query: ListQuery) => {
    appliedRef.current = query;
    setApplied(query);
    setList(loading());
    setTicked(0);
    bloc.add(listLoad(query));
  };

  const clearTicks = (list: readonly SpecialRateList[]) => {
    for (const row of list) row.isSelected = false;
    setTicked(0);
    setTickEpoch((n) => n + 1);
  };

  const listener = (state: SpecialRateApprovalManagerState) => {
    if (state instanceof OnLoadSuccess) {
      setList(loaded(state.response));
      setTicked(0);
    } else if (state instanceof OnListFailure) {
      setList(failed(state.message));
      setTicked(0);
      void showResultDialog(navigator, 'Error', state.message);
    } else if (state instanceof OnLoadBdoList) {
      setStaff(state.response);
      setMember((m) => state.response.find((s) => m !== undefined && s.id === m.id));
    } else if (state instanceof OnLoadSalesOrganization) filter.update((f) => organizationsArrived(f, state.response));
    else if (state instanceof OnLoadDistributionChannel)
      filter.update((f) => channelsArrived(f, state.salesOrganizationId, { data: state.response }));
    else if (state instanceof OnLoadVerticalList)
      filter.update((f) => divisionsArrived(f, state.distributionChannelId, { data: state.response }));
    else if (state instanceof OnSaveSuccess) {
      saving.set(false);
      closeRemarks.current?.();
      clearTicks(rows);
      load(appliedRef.current);
      void showResultDialog(navigator, 'Special Rate Approval', resultMessage(status.current));
    } else if (state instanceof OnFailure) {
      if (saving.value) saving.set(false);
      if (state instanceof OnLookupFailure) filter.update((f) => lookupFailed(f, state));
      void showResultDialog(navigator, 'Error', state.message);
    }
  };

  const decide = (decision: 'approve' | 'reject') => {
    status.current = decisionStatus(decision, appliedRef.current.statusId);
    remarks.setText('');
    const title = decision === 'reject' ? 'Reject Special Rate' : 'Approve Special Rate';
    void navigator
      .showDialog(
        (close) => {
          closeRemarks.current = () => close();
          return (
            <RemarksDialog
              title={title}
              remarks={remarks}
              saving={saving}
              onClose={() => close()}
              onSave={() => {
                if (saving.value) return;
                saving.set(true);
                bloc.add(new SaveApproval(decisionRequest(session.values.sessionUserId, status.current, remarks.text, filter.value, rows)));
              }}
            />
          );
        },
        { radius: 12 },
      )
      .then(() => {
        closeRemarks.current = null;
      });
  };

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
          query={(f) => queryOf(f, member?.id ?? 0, role)}
          onQuery={load}
        >
          <StatusField filter={filter} />
        </ApprovalFilterDialog>
      ),
      { radius: 12, label: 'Filter' },
    );
  };

  const nothingTicked = ticked === 0;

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
            options={staff}
            value={member}
            name={(s) => s.name}
            onChange={(picked) => {
              setMember(picked);
              load({ ...appliedRef.current, staffId: picked.id ?? 0 });
            }}
          />
          <LongList
            label="Special-rate requests"
            items={rows}
            estimateSize={150}
            rowDeps={tickEpoch}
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
                onChange={() => setTicked(rows.filter((r) => r.isSelected === true).length)}
              />
            )}
          />
        </Box>
        {/* A long label ("Request for Approval") takes a second line on a narrow phone; the bar grows. */}
        <Box
          {...CLEARS_SNACK_BAR}
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'stretch', gap: 1, p: 1.5, bgcolor: '#fff' }}
        >
          <DecisionButton label="Reject" color={Constant.colorRed.css} disabled={nothingTicked} onPress={() => decide('reject')} />
          <DecisionButton
            label={approveLabel(role, applied.statusId)}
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

function DecisionButton({ label, color, disabled, onPress }: { label: string; color: string; disabled: boolean; onPress: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onPress}
      sx={{
        width: '46%',
        minHeight: 45,
        px: 1,
        lineHeight: 1.25,
        bgcolor: color,
        color: '#fff',
        textTransform: 'none',
        fontSize: 15,
        borderRadius: '10px 0 10px 0',
        '&:hover': { bgcolor: color },
      }}
    >
      {label}
    </Button>
  );
}

/** The managers' own filter field: the status their list shows. */
function StatusField({ filter }: { filter: ValueStore<ManagerFilter> }) {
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
