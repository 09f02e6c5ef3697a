import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import type { ChequePending } from '../../models/cheque_pending_response';
import type { DistributorList } from '../../models/dealer_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { LoadableView } from '../../widget/loadable_view';
import { fixedClasses } from '../../widget/fixed_classes';
import { LongList } from '../../widget/long_list';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { ArrowDropDownIcon } from '../../widget/multiselect/util/icons';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { ReportPage } from '../../widget/report_page';
import { ChequeStatusBloc } from './bloc/cheque_status_bloc';
import { LoadBDO, LoadChequeStatusData, LoadChequeStatusScreen } from './bloc/cheque_status_event';
import { OnFailure, type ChequeStatusState } from './bloc/cheque_status_state';
import { chequeReducer, openingCheques } from './cheque_reducer';
import { offeredDistributors } from './cheque_picks';
import { chequeCard, distributorText, showsDistributors, showsTraders, traderText } from './cheque_rules';

// The pending cheques of the user's distributors, narrowed by state traders and distributors.

export default function ChequeStatusReport(_props: { args?: unknown }) {
  // The provider sits in a component of its own because `useBloc` in the detail below has to run
  // beneath it to find the holder.
  return (
    <BlocProvider
      create={() => new ChequeStatusBloc(new ServiceRepository())}
      init={(bloc) => {
        const userId = session.values.sessionUserId;
        bloc.add(new LoadChequeStatusScreen(userId));
        bloc.add(new LoadBDO(userId));
        // Two empty id lists ask for the cheques with no narrowing, which matches the "All State
        // Traders" and "All Distributors" texts shown for a count of 0.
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
  // The reducer takes holder states and dispatched actions alike, so both change the view in one
  // place. The last argument builds the opening view.
  const [view, dispatch] = useScreenState(ChequeStatusBloc, chequeReducer, () => openingCheques(session.values.sessionUserId));
  const { form, cheques } = view;

  useEventsAdded(ChequeStatusBloc, view.todo, dispatch);

  const listener = (state: ChequeStatusState) => {
    // The message is shown once here as a passing notice; the reducer gets the states separately
    // and decides what the lists show.
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The promise is dropped on purpose: the choice comes back through `onConfirm`. Each item
  // carries the trader record itself, with its name as the text, or a blank text when it has none.
  const chooseTraders = () =>
    void showMultiSelectDialog(navigator, {
      items: form.traders.map((t) => new MultiSelectItem(t, t.name ?? '')),
      initialValue: form.chosenTraders,
      searchable: true,
      // Queues two loads in this order: the distributors of the chosen traders, then the cheques.
      // Choosing traders 702 and 701 asks for distributors with [702, 701], the order of the
      // choice.
      onConfirm: (values) => dispatch({ kind: 'traders chosen', values }),
    });

  // Offers what `offeredDistributors` gives for the current form, so the items follow the traders
  // chosen above.
  const chooseDistributors = () =>
    void showMultiSelectDialog<DistributorList>(navigator, {
      items: offeredDistributors(form).map((d) => new MultiSelectItem(d, d.employeeName ?? '')),
      initialValue: form.chosenDistributors,
      searchable: true,
      selectedItemsTextStyle: { fontWeight: 700 },
      // Queues just a cheque load, since the distributors on offer depend on the traders and not
      // on this pick.
      onConfirm: (values) => dispatch({ kind: 'distributors chosen', values }),
    });

  // Role 5 gets neither field, role 7 the distributors field, other roles both. `isEmpty` answers
  // false, so a loaded list with no cheques still goes to the list below and is not treated as a
  // special case.
  return (
    <BlocListener type={ChequeStatusBloc} listener={listener}>
      <ReportPage title="Cheque Status Report" holder={bloc}>
        {showsTraders(role) && <PickerField label="All State Traders" text={traderText(form.chosenTraders.length)} onTap={chooseTraders} />}
        {showsDistributors(role) && (
          <PickerField label="Select Distributors" text={distributorText(form.chosenDistributors.length)} onTap={chooseDistributors} />
        )}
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
function PickerField({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  // The label is placed against the button's own box: `top: -9` lifts it onto the border and its
  // white background covers the line behind it. `whiteSpace: 'pre'` keeps the blank at the end of
  // texts such as "3 Distributors ".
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

// A report may list thousands of cheques, and a fling mounts a dozen cards a frame: plain
// elements with classes made once.
const CARD = fixedClasses('cheque-card', {
  card: { border: '1px solid #e0e0e0', borderRadius: 8, padding: '8px 10px', marginBottom: 8 },
  number: { fontWeight: 700, fontSize: 14 },
  distributor: { fontSize: 13, padding: '4px 0', borderBottom: '1px solid #eeeeee' },
  label: { fontSize: 12, color: Constant.colorGray75.css },
  columns: { display: 'flex', paddingTop: 4 },
  column: { flex: 1 },
  value: { fontSize: 13 },
});

function ChequeCard({ cheque }: { cheque: ChequePending }) {
  // Missing texts are already "-" here, so the markup needs no checks; a cheque without a number
  // reads "#-".
  const card = chequeCard(cheque);
  return (
    <div className={CARD.card}>
      <div className={CARD.number}>#{card.number}</div>
      <div className={CARD.distributor}>
        <span className={CARD.label}>Distributor Name : </span>
        {card.distributor}
      </div>
      <div className={CARD.columns}>
        <div className={CARD.column}>
          <div className={CARD.label}>Name of the Bank</div>
          <div className={CARD.value}>{card.bank}</div>
        </div>
        <div className={CARD.column}>
          <div className={CARD.label}>Branch Name</div>
          <div className={CARD.value}>{card.branch}</div>
        </div>
      </div>
    </div>
  );
}
