/*
 * Draws a searchable list of contacts and turns a tap into a reported call followed by the
 * dialler. The tap handler keeps the row's number in a ref and adds a save event to the bloc; the
 * listener then dials from the state that comes back. List states run through the reducer into
 * `contacts`, while the search text only narrows what is already loaded. A trader pick puts the
 * list back to progress before it asks for the new one.
 */
import { useRef, useState } from 'react';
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
import { fixedClasses } from '../../widget/fixed_classes';
import { LongList } from '../../widget/long_list';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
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
  // The detail is a component of its own because `useBloc` and `useScreenState` need the provider
  // above them. The opening request names no traders, just as a later pick of the all-entry does.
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
  // Starts in progress rather than with an empty list, because the opening request goes out as the
  // provider sets up.
  const [contacts, dispatch] = useScreenState(CustomerLedgerBloc, callToCustomerReducer, loading());
  const [search, setSearch] = useState('');

  // The number of the call being reported: dialled even when the report is refused.
  const calling = useRef('');

  // Nothing waits for the dialler: the promise is dropped, and a dialler that does not open leaves
  // a debug line but no message on the screen.
  const dial = (address: string) =>
    void platform()
      .dialer.dial(address)
      .then((opened) => {
        if (!opened) DebugLog.log(() => `Could not launch ${address}`);
      });

  // Takes only the answers to a call report and plain failures; the states of the list itself are
  // the reducer's to handle.
  const listener = (state: CustomerLedgerState) => {
    if (state instanceof OnSaveSuccess) {
      // The number in the reply wins over the contact's own. A reply of `98000-00005` gives
      // `tel:9800000005`; a reply that is no telephone number, such as `done`, falls back to
      // `contactNumber`.
      const address = dialAddress(state.response, state.contactNumber);
      if (state.notice !== null) navigator.showSnackBar(state.notice);
      if (address === null) {
        // A notice shown just above already speaks for this call, so the missing number is
        // mentioned only when there was none.
        if (state.notice === null) navigator.showSnackBar('This contact has no number to call');
        return;
      }
      dial(address);
    } else if (state instanceof OnCallUnrecorded) {
      navigator.showSnackBar(`${UNRECORDED}: ${state.message}`);
      // This state brings no reply to read a number from, so the number kept at the tap is used,
      // if it passes the same check.
      const address = dialAddress('', calling.current);
      if (address !== null) dial(address);
    } else if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  const call = (row: CallToCustomerList) => {
    // A contact without a number offers nothing to call; one call is reported at a time.
    if (row.mobileNumber === undefined || row.mobileNumber === '' || bloc.saving > 0) return;
    // Set before the event is added, so the listener finds the number when the answer comes. The
    // guard above drops taps while a save is running, which keeps a second row from overwriting
    // it.
    calling.current = row.mobileNumber;
    bloc.add(new SaveCallToCustomer(session.values.sessionUserId, row.mobileNumber, row.dealerId ?? 0));
  };

  // `isEmpty` answers false for any list, so a load or a search without rows still renders
  // `LongList`. `rowDeps` names the role because a row's text depends on it as well as on the row.
  return (
    <BlocListener type={CustomerLedgerBloc} listener={listener}>
      <ReportPage title={callTitle(role)} holder={bloc}>
        <StateTraderFilterWidget
          withAllOption
          preferFirstTrader={false}
          onTraderChanged={(trader) => {
            // The reset comes first so that the last trader's contacts are not taken for the new
            // one's while the request runs. A trader with id 701 loads with `[701]`, the all-entry
            // (id 0) with `[]`.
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

// A dealer's contacts run to thousands, and a fling mounts a dozen rows a frame: plain elements
// with classes made once, the phone drawn in place. A contact with a number is a button, which
// keeps the material button's own font, as it always had; one without is a plain card.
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

/**
 * `call` spreads the button reset first and the card after it, so the card's values win where both
 * set a property and the two kinds of row keep one layout.
 */
const ROW = fixedClasses('contact-row', {
  card: CARD,
  call: { ...PLAIN_BUTTON, ...CARD },
  bar: { width: 4, height: 40, background: Constant.colorOrange.css, borderRadius: '0 8px 8px 0', flex: 'none' },
  text: { flex: 1, minWidth: 0 },
  name: { display: 'block', fontWeight: Constant.fontWeight600, color: '#000', fontSize: 14 },
  number: { display: 'flex', alignItems: 'center', gap: 6, color: Constant.colorLightGray.css, fontSize: 13 },
  // The phone takes a box 13 by 18 over a line 16 high, as its picture always did.
  phone: {
    flex: 'none',
    width: 13,
    height: 18,
    marginBottom: -2,
    fill: 'none',
    stroke: '#1b5e20',
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  },
  code: { fontWeight: Constant.fontWeight600, color: '#000', fontSize: 13 },
});

/**
 * Drawn in a 24 by 24 view box and fitted into the 13 by 18 box by its narrower side: the scale is
 * 13/24, so the stroke of 2 comes out about 1.1 pixels wide.
 */
const PHONE = 'M5 4h4l2 5-3 2a11 11 0 0 0 5 5l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 6a2 2 0 0 1 2-2z';

function ContactRow({ row, role, onCall }: { row: CallToCustomerList; role: number; onCall: (row: CallToCustomerList) => void }) {
  const name = shownName(row, role);
  // The same test that `call` makes before it reports, so a row looks like a button only when it
  // has a number to report.
  const hasNumber = row.mobileNumber !== undefined && row.mobileNumber !== '';
  const content = (
    <>
      <span className={ROW.bar} />
      <span className={ROW.text}>
        <span className={ROW.name}>{name}</span>
        {hasNumber && (
          <span className={ROW.number}>
            <svg aria-hidden viewBox="0 0 24 24" className={ROW.phone}>
              <path d={PHONE} />
            </svg>
            {row.mobileNumber}
          </span>
        )}
      </span>
      <span className={ROW.code}>#{row.dealerCode ?? ''}</span>
    </>
  );
  // The label replaces the row's text for a screen reader: it hears "Call" and the shown name, not
  // the number or the code.
  return hasNumber ? (
    <button type="button" aria-label={`Call ${name}`} onClick={() => onCall(row)} className={ROW.call}>
      {content}
    </button>
  ) : (
    <div className={ROW.card}>{content}</div>
  );
}
