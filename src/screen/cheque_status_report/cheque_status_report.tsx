import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import type { ChequePending } from '../../models/cheque_pending_response';
import type { DistributorList } from '../../models/dealer_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { ArrowDropDownIcon } from '../../widget/multiselect/util/icons';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { ReportPage } from '../../widget/report_page';
import { useControllerText, useTextController, type TextController } from '../../widget/text_controller';
import { ChequeStatusBloc } from './bloc/cheque_status_bloc';
import { LoadBDO, LoadChequeStatusData, LoadChequeStatusScreen } from './bloc/cheque_status_event';
import {
  OnChequeStatusDataSuccess,
  OnChequesFailure,
  OnDistributorsFailure,
  OnFailure,
  OnLoadBDO,
  OnLoadSuccess,
  type ChequeStatusState,
} from './bloc/cheque_status_state';
import { chequeQuery, chequeStep, offeredDistributors, OPENING_FORM, type ChequeForm, type ChequePick } from './cheque_picks';
import { chequeCard, distributorText, idsOf, showsDistributors, showsTraders, traderText } from './cheque_rules';

// The pending cheques of the user's distributors, narrowed by state traders and distributors.

export default function ChequeStatusReport(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new ChequeStatusBloc(new ServiceRepository())}
      init={(bloc) => {
        const userId = session.values.sessionUserId;
        bloc.add(new LoadChequeStatusScreen(userId));
        bloc.add(new LoadBDO(userId));
        bloc.add(new LoadChequeStatusData(userId, [], []));
      }}
    >
      <ChequeStatusReportDetail />
    </BlocProvider>
  );
}

function ChequeStatusReportDetail() {
  const bloc = useBloc(ChequeStatusBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  // The picks and the lists they load; the rule lives in `chequeStep`.
  const form = useRef<ChequeForm>(OPENING_FORM);
  const [shown, setShown] = useState<ChequeForm>(OPENING_FORM);
  // The cheques of the choice made last; the holder lets only the newest load answer.
  const [cheques, setCheques] = useState<Loadable<readonly ChequePending[]>>(() => loading());
  const traderField = useTextController('');
  const distributorField = useTextController('');

  const pick = (p: ChequePick): ChequeForm => {
    const next = chequeStep(form.current, p);
    form.current = next;
    setShown(next);
    traderField.setText(traderText(next.chosenTraders.length));
    distributorField.setText(distributorText(next.chosenDistributors.length));
    return next;
  };

  const listener = (state: ChequeStatusState) => {
    if (state instanceof OnLoadSuccess) pick({ kind: 'distributors', key: state.bdoIds, reply: { data: state.list } });
    else if (state instanceof OnLoadBDO) pick({ kind: 'traders loaded', list: state.list });
    else if (state instanceof OnChequeStatusDataSuccess) setCheques(loaded(state.list));
    else if (state instanceof OnFailure) {
      if (state instanceof OnChequesFailure) setCheques(failed(state.message));
      // Only the newest distributors load answers: its failure is the current traders'.
      if (state instanceof OnDistributorsFailure)
        pick({ kind: 'distributors', key: idsOf(form.current.chosenTraders), reply: { failed: state.message } });
      navigator.showSnackBar(state.message);
    }
  };

  const userId = () => session.values.sessionUserId;

  const askCheques = (next: ChequeForm) => {
    const { bdoIds, dealerIds } = chequeQuery(next);
    setCheques(loading());
    bloc.add(new LoadChequeStatusData(userId(), bdoIds, dealerIds));
  };

  const chooseTraders = () =>
    void showMultiSelectDialog(navigator, {
      items: shown.traders.map((t) => new MultiSelectItem(t, t.name ?? '')),
      initialValue: shown.chosenTraders,
      searchable: true,
      onConfirm: (values) => {
        const next = pick({ kind: 'traders chosen', values });
        bloc.add(new LoadChequeStatusScreen(userId(), idsOf(values)));
        askCheques(next);
      },
    });

  const chooseDistributors = () =>
    void showMultiSelectDialog<DistributorList>(navigator, {
      items: offeredDistributors(shown).map((d) => new MultiSelectItem(d, d.employeeName ?? '')),
      initialValue: shown.chosenDistributors,
      searchable: true,
      selectedItemsTextStyle: { fontWeight: 700 },
      onConfirm: (values) => askCheques(pick({ kind: 'distributors chosen', values })),
    });

  return (
    <BlocListener type={ChequeStatusBloc} listener={listener}>
      <ReportPage title="Cheque Status Report" holder={bloc}>
        {showsTraders(role) && <PickerField label="All State Traders" controller={traderField} onTap={chooseTraders} />}
        {showsDistributors(role) && <PickerField label="Select Distributors" controller={distributorField} onTap={chooseDistributors} />}
        <LoadableView state={cheques} label="Cheques" isEmpty={() => false}>
          {(list) => (
            <LongList label="Cheques" items={list} estimateSize={120} focusable renderItem={(cheque) => <ChequeCard cheque={cheque} />} />
          )}
        </LoadableView>
      </ReportPage>
    </BlocListener>
  );
}

/** A read-only field that opens its picker: the whole field is the button. */
function PickerField({ label, controller, onTap }: { label: string; controller: TextController; onTap: () => void }) {
  const text = useControllerText(controller);
  return (
    <ButtonBase
      aria-label={`Choose ${label}`}
      onClick={onTap}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 40,
        px: 1,
        textAlign: 'left',
        border: `1px solid ${Constant.colorLightGray.css}`,
        borderRadius: '0 10px 0 10px',
      }}
    >
      <Box
        component="span"
        sx={{ position: 'absolute', top: -9, left: 8, px: 0.5, bgcolor: '#fff', fontSize: 11, color: Constant.colorGray75.css }}
      >
        {label}
      </Box>
      <Box component="span" data-field-value sx={{ flex: 1, fontSize: 14, color: '#000', whiteSpace: 'pre' }}>
        {text}
      </Box>
      <ArrowDropDownIcon sx={{ fontSize: 20, color: 'grey.600' }} />
    </ButtonBase>
  );
}

const LABEL = { fontSize: 12, color: Constant.colorGray75.css } as const;

function ChequeCard({ cheque }: { cheque: ChequePending }) {
  const card = chequeCard(cheque);
  return (
    <div style={{ border: '1px solid #e0e0e0', borderRadius: 8, padding: '8px 10px', marginBottom: 8 }}>
      <div style={{ fontWeight: 700, fontSize: 14 }}>#{card.number}</div>
      <div style={{ fontSize: 13, padding: '4px 0', borderBottom: '1px solid #eeeeee' }}>
        <span style={LABEL}>Distributor Name : </span>
        {card.distributor}
      </div>
      <Box sx={{ display: 'flex', pt: 0.5 }}>
        <div style={{ flex: 1 }}>
          <div style={LABEL}>Name of the Bank</div>
          <div style={{ fontSize: 13 }}>{card.bank}</div>
        </div>
        <div style={{ flex: 1 }}>
          <div style={LABEL}>Branch Name</div>
          <div style={{ fontSize: 13 }}>{card.branch}</div>
        </div>
      </Box>
    </div>
  );
}
