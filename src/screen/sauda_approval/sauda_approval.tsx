import { memo, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { dataOf, failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { Constant, Picture } from '../../config/constant';
import { returnToShell } from '../../navigation/screens';
import { SaudaApprovalRequest } from '../../models/requests/sauda_approval_request';
import type { SaudaApprovalDealerDetail, SaudaApprovalList, SaudaList } from '../../models/sauda_approval_list';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { SaudaApproWid } from '../../widget/cards/sauda_appro_wid';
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
import { useValueStore } from '../../widget/value_store';
import {
  allTicked,
  fromPicker,
  initialFilter,
  orderIds,
  queryOf,
  selectAll,
  shownDay,
  tick,
  toPicker,
  type ApprovalFilter,
  type ListQuery,
} from './approval_rules';
import { channelsArrived, divisionsArrived, lookupFailed, organizationsArrived } from '../../widget/approval_filter_rules';
import { approvalListLoad } from './first_asks';
import { SaudaApprovalBloc } from './bloc/sauda_approval_bloc';
import { LoadDistributionChannel, LoadSalesOrganization, LoadVerticalList, SaveApproval } from './bloc/sauda_approval_event';
import {
  OnFailure,
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnLookupFailure,
  OnSaveSuccess,
  type SaudaApprovalState,
} from './bloc/sauda_approval_state';
import { PageFrame } from '../../widget/page_frame';

// Booked contracts waiting for approval, grouped by dealer: tick some or all and approve or
// reject them with one remark.

const APPROVED = 2;
const REJECTED = 3;
/** After a decision these roles go back to the tab shell. */
const SHELL_ROLES = new Set([7, 9, 12]);

export default function SaudaApprovalScreen(_props: { args?: unknown }) {
  // The dates hold today from the moment the screen opens, whatever the lookups do.
  const [today] = useState(() => new Date());
  const [first] = useState(() => initialFilter(today));
  return (
    <BlocProvider
      create={() => new SaudaApprovalBloc(new ServiceRepository())}
      init={(bloc) => {
        bloc.add(new LoadSalesOrganization(0, 0));
        const query = queryOf(first);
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
  // The list of the filter applied last (the holder lets only the newest load answer): nothing of
  // an earlier filter stays on screen, or ticked, while it loads or after it failed.
  const [shown, setShown] = useState<Loadable<SaudaApprovalList>>(() => loading());
  const list = dataOf(shown) ?? null;
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  // The expansion mark: 1 after a group was opened, -1 after one was closed. A new list starts
  // with every group open while it is 1.
  const [expansion, setExpansion] = useState(-1);
  const [openGroups, setOpenGroups] = useState<ReadonlySet<number>>(new Set());
  const filter = useValueStore(() => first);
  // What the list on screen was asked with; the reload after a decision repeats it.
  const applied = useRef<ListQuery | null>(queryOf(first));
  const status = useRef(0);
  const remarks = useRef(new TextController());
  const saving = useValueStore(() => false);
  const closeRemarks = useRef<(() => void) | null>(null);

  const load = (query: ListQuery) => {
    applied.current = query;
    setShown(loading());
    setTicked(new Set());
    bloc.add(approvalListLoad(query));
  };

  const listener = (state: SaudaApprovalState) => {
    if (state instanceof OnLoadSuccess) {
      setShown(loaded(state.response));
      setTicked(new Set());
      const groupCount = state.response.saudaListGroup?.length ?? 0;
      setOpenGroups(new Set(expansion === 1 ? Array.from({ length: groupCount }, (_, i) => i) : []));
    } else if (state instanceof OnLoadSalesOrganization) filter.update((f) => organizationsArrived(f, state.response));
    else if (state instanceof OnLoadDistributionChannel)
      filter.update((f) => channelsArrived(f, state.salesOrganizationId, { data: state.response }));
    else if (state instanceof OnLoadVerticalList)
      filter.update((f) => divisionsArrived(f, state.distributionChannelId, { data: state.response }));
    else if (state instanceof OnSaveSuccess) {
      saving.set(false);
      closeRemarks.current?.();
      remarks.current.setText('');
      setTicked(new Set());
      if (applied.current) load(applied.current);
      void showResultDialog(navigator, 'Sauda Approval', status.current === APPROVED ? 'Sauda Approved' : 'Sauda Rejected').then(() => {
        if (SHELL_ROLES.has(session.values.sessionRoleId)) returnToShell(navigator);
      });
    } else if (state instanceof OnFailure) {
      if (saving.value) saving.set(false);
      if (state.showDialog) void showResultDialog(navigator, 'Error', state.message);
      else {
        navigator.showSnackBar(state.message);
        if (state instanceof OnListFailure) setShown(failed(state.message));
        else if (state instanceof OnLookupFailure) filter.update((f) => lookupFailed(f, state));
      }
    }
  };

  const decide = (statusId: number) => {
    status.current = statusId;
    remarks.current.setText('');
    const title = statusId === APPROVED ? 'Approve Sauda' : 'Reject Sauda';
    void navigator
      .showDialog(
        (close) => {
          closeRemarks.current = () => close();
          return (
            <RemarksDialog
              title={title}
              remarks={remarks.current}
              saving={saving}
              onClose={() => close()}
              onSave={() => {
                if (saving.value || list === null) return;
                saving.set(true);
                const id = session.values.sessionUserId;
                bloc.add(
                  new SaveApproval(
                    new SaudaApprovalRequest({
                      remarks: remarks.current.text,
                      statusId,
                      modifiedBy: id,
                      saudaOrderIds: orderIds(list, ticked),
                      loginUserId: id,
                    }),
                  ),
                );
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

  const groups = list?.saudaListGroup ?? [];
  const count = list === null ? 0 : orderIds(list, ticked).length;
  const nothingTicked = count === 0;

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
            {list !== null && groups.length > 0 ? (
              <>
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <Box component="label" sx={{ display: 'flex', alignItems: 'center' }}>
                    <Checkbox
                      checked={allTicked(list, ticked)}
                      color="success"
                      slotProps={{ input: { 'aria-label': 'Select All' } }}
                      onChange={(e) => setTicked(selectAll(list, e.target.checked))}
                    />
                    <CommonText text="Select All" fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
                  </Box>
                  <Box data-testid="selected-count" sx={{ pr: 1 }}>
                    <CommonText
                      text={`${String(count)} Selected `}
                      fontSize={14}
                      color={Constant.colorBlack}
                      fontWeight={Constant.fontWeight600}
                    />
                  </Box>
                </Box>
                <DealerRows
                  groups={groups}
                  open={openGroups}
                  onToggle={(index, isOpen) => {
                    setOpenGroups((o) => tick(o, index, isOpen));
                    setExpansion(isOpen ? 1 : -1);
                  }}
                  ticked={ticked}
                  onTick={(id, on) => setTicked((t) => tick(t, id, on))}
                />
              </>
            ) : shown.kind === 'loading' ? (
              <LoadableView state={shown} label="Dealers">
                {() => null}
              </LoadableView>
            ) : (
              <Box role="status" sx={{ p: 2, textAlign: 'center' }}>
                <CommonText text={shown.kind === 'failed' ? shown.text : 'No records found'} fontSize={14} color={Constant.colorBlack} />
              </Box>
            )}
          </Box>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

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

type Row = { readonly kind: 'group'; readonly index: number } | { readonly kind: 'card'; readonly sauda: SaudaList };

interface DealerRowsProps {
  groups: readonly SaudaApprovalDealerDetail[];
  open: ReadonlySet<number>;
  onToggle: (index: number, open: boolean) => void;
  ticked: ReadonlySet<number>;
  onTick: (id: number, on: boolean) => void;
}

/** The dealer groups and the cards of the open ones, drawn only where they are in view. */
function DealerRows({ groups, open, onToggle, ticked, onTick }: DealerRowsProps) {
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

function DealerHeader({ name, open, onToggle }: { name: string; open: boolean; onToggle: () => void }) {
  return (
    <Box sx={{ borderBottom: '1px solid #eee' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={onToggle}
        sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', gap: 1, py: 1.25, px: 1, textAlign: 'left' }}
      >
        <Box sx={{ width: 4, height: 20, bgcolor: Constant.colorOrange.css, borderRadius: 1 }} />
        <Box sx={{ flex: 1 }}>
          <CommonText text={name} fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
        </Box>
        <SvgIcon sx={{ transform: open ? 'rotate(180deg)' : 'none' }}>
          <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
        </SvgIcon>
      </ButtonBase>
    </Box>
  );
}

const ContractCard = memo(function ContractCard({
  sauda,
  ticked,
  onTick,
}: {
  sauda: SaudaList;
  ticked: ReadonlySet<number>;
  onTick: (id: number, on: boolean) => void;
}) {
  const id = sauda.saudaId;
  return (
    <SaudaApproWid
      title={sauda.dealerName ?? ''}
      titleSize={14}
      titleWeight={Constant.fontWeight600}
      titleColor={Constant.colorBlack}
      plantName={sauda.plantName ?? ''}
      labelSize={12}
      labelColor={Constant.colorDullGray77}
      valueSize={13}
      valueColor={Constant.colorBlack}
      quantityLabelSize={11}
      quantityLabelColor={Constant.colorDullGray77}
      quantitySize={13}
      quantityColor={Constant.colorBlack}
      quantityWeight={Constant.fontWeight500}
      sauda={sauda}
      selected={id !== undefined && ticked.has(id)}
      selectable={id !== undefined}
      onChange={(on) => {
        if (id !== undefined) onTick(id, on);
      }}
    />
  );
});
