import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { Constant } from '../../config/constant';
import type { CallToCustomerList } from '../../models/call_to_customer_model';
import { useNavigator } from '../../navigation/navigator';
import { platform } from '../../platform/platform_services';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { ReportPage } from '../../widget/report_page';
import { SearchRow } from '../../widget/search_row';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { CustomerLedgerBloc } from '../../shared/customer_ledger/customer_ledger_bloc';
import { LoadCallToCustomer, SaveCallToCustomer } from '../../shared/customer_ledger/customer_ledger_event';
import { OnCallUnrecorded, OnFailure, OnSaveSuccess, type CustomerLedgerState } from '../../shared/customer_ledger/customer_ledger_state';
import { callTitle, dialAddress, matchingContacts, shownName, traderIdsOf } from './call_rules';
import { openingCallList } from './first_asks';
import { callToCustomerReducer } from './call_to_customer_reducer';

// The people the user may call (a dealer: its state traders; the staff: their dealers). A tap
// reports the call, then opens the dialler. The page shares the ledger's holder.

export default function CallToCustomer(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new CustomerLedgerBloc(new ServiceRepository())} init={(bloc) => bloc.add(openingCallList())}>
      <CallToCustomerDetail />
    </BlocProvider>
  );
}

const UNRECORDED = 'The call could not be recorded';

function CallToCustomerDetail() {
  const bloc = useBloc(CustomerLedgerBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  const [contacts, dispatch] = useScreenState(CustomerLedgerBloc, callToCustomerReducer, loading());
  const [search, setSearch] = useState('');

  // The number of the call being reported: dialled even when the report is refused.
  const calling = useRef('');

  const dial = (address: string) =>
    void platform()
      .dialer.dial(address)
      .then((opened) => {
        if (!opened) DebugLog.log(() => `Could not launch ${address}`);
      });

  const listener = (state: CustomerLedgerState) => {
    if (state instanceof OnSaveSuccess) {
      const address = dialAddress(state.response, state.contactNumber);
      if (state.notice !== null) navigator.showSnackBar(state.notice);
      if (address === null) {
        if (state.notice === null) navigator.showSnackBar('This contact has no number to call');
        return;
      }
      dial(address);
    } else if (state instanceof OnCallUnrecorded) {
      navigator.showSnackBar(`${UNRECORDED}: ${state.message}`);
      const address = dialAddress('', calling.current);
      if (address !== null) dial(address);
    } else if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  const call = (row: CallToCustomerList) => {
    // A contact without a number offers nothing to call; one call is reported at a time.
    if (row.mobileNumber === undefined || row.mobileNumber === '' || bloc.saving > 0) return;
    calling.current = row.mobileNumber;
    bloc.add(new SaveCallToCustomer(session.values.sessionUserId, row.mobileNumber, row.dealerId ?? 0));
  };

  return (
    <BlocListener type={CustomerLedgerBloc} listener={listener}>
      <ReportPage title={callTitle(role)} holder={bloc}>
        <StateTraderFilterWidget
          withAllOption
          preferFirstTrader={false}
          onTraderChanged={(trader) => {
            dispatch(reload());
            bloc.add(new LoadCallToCustomer(session.values.sessionUserId, traderIdsOf(trader.id)));
          }}
          onTradersLoaded={() => {}}
        />
        <SearchRow text={search} onChange={setSearch} />
        <LoadableView state={contacts} label="Contacts" isEmpty={() => false}>
          {(list) => (
            <LongList
              label="Contacts"
              items={matchingContacts(list, search, role)}
              estimateSize={64}
              rowDeps={role}
              renderItem={(row) => <ContactRow row={row} role={role} onCall={call} />}
            />
          )}
        </LoadableView>
      </ReportPage>
    </BlocListener>
  );
}

const CARD = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  padding: '8px 12px 8px 0',
  margin: '0 0 8px',
  background: '#fff',
  borderRadius: '25px 5px 5px 25px',
  boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
  textAlign: 'left',
} as const;

function ContactRow({ row, role, onCall }: { row: CallToCustomerList; role: number; onCall: (row: CallToCustomerList) => void }) {
  const name = shownName(row, role);
  const hasNumber = row.mobileNumber !== undefined && row.mobileNumber !== '';
  const content = (
    <>
      <span style={{ width: 4, height: 40, background: Constant.colorOrange.css, borderRadius: '0 8px 8px 0', flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: Constant.fontWeight600, color: '#000', fontSize: 14 }}>{name}</span>
        {hasNumber && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: Constant.colorLightGray.css, fontSize: 13 }}>
            <Box component="span" sx={{ width: 13, height: 16, display: 'inline-flex' }}>
              {Constant.phone}
            </Box>
            {row.mobileNumber}
          </span>
        )}
      </span>
      <span style={{ fontWeight: Constant.fontWeight600, color: '#000', fontSize: 13 }}>#{row.dealerCode ?? ''}</span>
    </>
  );
  return hasNumber ? (
    <ButtonBase aria-label={`Call ${name}`} onClick={() => onCall(row)} style={CARD}>
      {content}
    </ButtonBase>
  ) : (
    <div style={CARD}>{content}</div>
  );
}
