import { useState } from 'react';
import { BlocListener, BlocProvider } from '../../bloc/bloc_react';
import type { LedgerInfo } from '../../models/customer_ledger_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { LongList } from '../../widget/long_list';
import { CustomerLedgerBloc } from './bloc/customer_ledger_bloc';
import { LoadCustomerLedgerScreen } from './bloc/customer_ledger_event';
import { OnFailure, OnLedgerDataSuccess, OnLoadSuccess, type CustomerLedgerState } from './bloc/customer_ledger_state';
import { EntryRow } from './entry_row';
import { ledgerDealer } from './first_asks';
import { LedgerFrame } from './ledger_frame';
import { ledgerTitle } from './ledger_rules';
import { ledgerArgs } from './ledger_args';

// One dealer's ledger: the outstanding balance and its entries.

export default function CustomerLedger({ args }: { args?: unknown }) {
  const { name } = ledgerArgs(args);
  return (
    <BlocProvider create={() => new CustomerLedgerBloc(new ServiceRepository())} init={(bloc) => bloc.add(new LoadCustomerLedgerScreen(ledgerDealer(args)))}>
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
