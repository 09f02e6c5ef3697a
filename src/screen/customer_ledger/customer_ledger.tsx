import { useState } from 'react';
import { BlocListener, BlocProvider } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import type { CustomerLedger as LedgerEntry, LedgerInfo } from '../../models/customer_ledger_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { LongList } from '../../widget/long_list';
import { CustomerLedgerBloc } from './bloc/customer_ledger_bloc';
import { LoadCustomerLedgerScreen } from './bloc/customer_ledger_event';
import { OnFailure, OnLedgerDataSuccess, OnLoadSuccess, type CustomerLedgerState } from './bloc/customer_ledger_state';
import { LedgerFrame, rowDivider } from './ledger_frame';
import { amountColour, entryRupees, entryWords, ledgerTitle, postingDateText } from './ledger_rules';
import { ledgerArgs } from './ledger_args';

// One dealer's ledger: the outstanding balance and its entries.

export default function CustomerLedger({ args }: { args?: unknown }) {
  const { dealerCode, name } = ledgerArgs(args);
  return (
    <BlocProvider create={() => new CustomerLedgerBloc(new ServiceRepository())} init={(bloc) => bloc.add(new LoadCustomerLedgerScreen(dealerCode))}>
      <CustomerLedgerDetail name={name} />
    </BlocProvider>
  );
}

export function CustomerLedgerDetail({ name }: { name: string | undefined }) {
  const navigator = useNavigator();
  const [ledger, setLedger] = useState<LedgerInfo | null>(null);

  const listener = (state: CustomerLedgerState) => {
    if (state instanceof OnLoadSuccess || state instanceof OnLedgerDataSuccess) setLedger(state.response);
    else if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  return (
    <BlocListener type={CustomerLedgerBloc} listener={listener}>
      <LedgerFrame title={ledgerTitle(name)} figure={ledger && { amount: ledger.currentBalance, transactionType: ledger.transactionType }}>
        <LongList label="Ledger entries" items={ledger?.customerLedger ?? []} estimateSize={64} renderItem={(entry) => <EntryRow entry={entry} />} />
      </LedgerFrame>
    </BlocListener>
  );
}

// Plain elements with fixed styles: a ledger scrolls through thousands of these.
const ENTRY_ROW = { display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', ...rowDivider } as const;
const ENTRY_DATE = { display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, fontWeight: Constant.fontWeight400, color: Constant.colorBlack.css } as const;
const ENTRY_WORDS = { fontSize: 12, color: Constant.colorLightGray.css, overflowWrap: 'anywhere' } as const;

function EntryRow({ entry }: { entry: LedgerEntry }) {
  return (
    <div style={ENTRY_ROW}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={ENTRY_DATE}>
          <svg aria-hidden viewBox="0 0 24 24" width={14} height={14} fill={Constant.colorGray75.css}>
            <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM5 8V6h14v2H5z" />
          </svg>
          <span>{postingDateText(entry.postingDate)}</span>
        </div>
        <div style={ENTRY_WORDS}>{entryWords(entry.transactionType, entry.reference)}</div>
      </div>
      <span style={{ fontSize: 14, fontWeight: Constant.fontWeight600, color: amountColour(entry.transactionType).css }}>{entryRupees(entry.transactionAmount)}</span>
    </div>
  );
}
