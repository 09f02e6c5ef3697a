import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import type { BdoList } from '../../models/bdo_list_response';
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
import { OnChequeStatusDataSuccess, OnChequesFailure, OnFailure, OnLoadBDO, OnLoadSuccess, type ChequeStatusState } from './bloc/cheque_status_state';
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
  const [distributors, setDistributors] = useState<readonly DistributorList[]>([]);
  const [chosenDistributors, setChosenDistributors] = useState<readonly DistributorList[]>([]);
  const [traders, setTraders] = useState<readonly BdoList[]>([]);
  const [chosenTraders, setChosenTraders] = useState<readonly BdoList[]>([]);
  // The cheques of the choice made last; the holder lets only the newest load answer.
  const [cheques, setCheques] = useState<Loadable<readonly ChequePending[]>>(() => loading());
  const traderField = useTextController('');
  const distributorField = useTextController('');

  const listener = (state: ChequeStatusState) => {
    if (state instanceof OnLoadSuccess) {
      // New distributors: the old choice no longer applies.
      setDistributors(state.list);
      setChosenDistributors([]);
      distributorField.setText(distributorText(0));
    } else if (state instanceof OnLoadBDO) {
      distributorField.setText(distributorText(0));
      traderField.setText(traderText(0));
      setChosenDistributors([]);
      setChosenTraders([]);
      setTraders(state.list);
    } else if (state instanceof OnChequeStatusDataSuccess) setCheques(loaded(state.list));
    else if (state instanceof OnFailure) {
      if (state instanceof OnChequesFailure) setCheques(failed(state.message));
      navigator.showSnackBar(state.message);
    }
  };

  const userId = () => session.values.sessionUserId;

  const chooseTraders = () =>
    void showMultiSelectDialog<BdoList>(navigator, {
      items: traders.map((t) => new MultiSelectItem(t, t.name ?? '')),
      initialValue: chosenTraders,
      searchable: true,
      onConfirm: (values) => {
        setChosenTraders(values);
        traderField.setText(traderText(values.length));
        const ids = idsOf(values);
        bloc.add(new LoadChequeStatusScreen(userId(), ids));
        setCheques(loading());
        bloc.add(new LoadChequeStatusData(userId(), ids, []));
      },
    });

  const chooseDistributors = () =>
    void showMultiSelectDialog<DistributorList>(navigator, {
      items: distributors.map((d) => new MultiSelectItem(d, d.employeeName ?? '')),
      initialValue: chosenDistributors,
      searchable: true,
      selectedItemsTextStyle: { fontWeight: 700 },
      onConfirm: (values) => {
        setChosenDistributors(values);
        distributorField.setText(distributorText(values.length));
        setCheques(loading());
        bloc.add(new LoadChequeStatusData(userId(), idsOf(chosenTraders), idsOf(values)));
      },
    });

  return (
    <BlocListener type={ChequeStatusBloc} listener={listener}>
      <ReportPage title="Cheque Status Report" holder={bloc}>
        {showsTraders(role) && <PickerField label="All State Traders" controller={traderField} onTap={chooseTraders} />}
        {showsDistributors(role) && <PickerField label="Select Distributors" controller={distributorField} onTap={chooseDistributors} />}
        <LoadableView state={cheques} label="Cheques" isEmpty={() => false}>
          {(list) => <LongList label="Cheques" items={list} estimateSize={120} focusable renderItem={(cheque) => <ChequeCard cheque={cheque} />} />}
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
      sx={{ position: 'relative', display: 'flex', alignItems: 'center', width: '100%', minHeight: 40, px: 1, textAlign: 'left', border: `1px solid ${Constant.colorLightGray.css}`, borderRadius: '0 10px 0 10px' }}
    >
      <Box component="span" sx={{ position: 'absolute', top: -9, left: 8, px: 0.5, bgcolor: '#fff', fontSize: 11, color: Constant.colorGray75.css }}>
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
