import { useState } from 'react';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { dataOf, failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { LedgerInfo } from '../../models/customer_ledger_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { LongList } from '../../widget/long_list';
import { CustomerLedgerBloc } from '../../shared/customer_ledger/customer_ledger_bloc';
import { LoadCustomerLedgerScreen } from '../../shared/customer_ledger/customer_ledger_event';
import {
  OnFailure,
  OnLedgerDataSuccess,
  OnLoadSuccess,
  type CustomerLedgerState,
} from '../../shared/customer_ledger/customer_ledger_state';
import { EntryRow } from './entry_row';
import { ledgerDealer } from './first_asks';
import { FailedInPlace, LedgerFrame } from './ledger_frame';
import { ledgerTitle } from './ledger_rules';
import { ledgerArgs } from './ledger_args';

// One dealer's ledger: the outstanding balance and its entries.

export default function CustomerLedger({ args }: { args?: unknown }) {
  const { name } = ledgerArgs(args);
  const dealerCode = ledgerDealer(args);
  return (
    <BlocProvider
      create={() => new CustomerLedgerBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadCustomerLedgerScreen(dealerCode))}
    >
      <CustomerLedgerDetail name={name} dealerCode={dealerCode} />
    </BlocProvider>
  );
}

function CustomerLedgerDetail({ name, dealerCode }: { name: string | undefined; dealerCode: string }) {
  const bloc = useBloc(CustomerLedgerBloc);
  const navigator = useNavigator();
  const [ledger, setLedger] = useState<Loadable<LedgerInfo>>(() => loading());
  const shown = dataOf(ledger);

  const listener = (state: CustomerLedgerState) => {
    if (state instanceof OnLoadSuccess || state instanceof OnLedgerDataSuccess) setLedger(loaded(state.response));
    else if (state instanceof OnFailure) {
      setLedger(failed(state.message));
      navigator.showSnackBar(state.message);
    }
  };

  const tryAgain = () => {
    setLedger(loading());
    bloc.add(new LoadCustomerLedgerScreen(dealerCode));
  };

  return (
    <BlocListener type={CustomerLedgerBloc} listener={listener}>
      <LedgerFrame
        title={ledgerTitle(name)}
        figure={shown ? { amount: shown.currentBalance, transactionType: shown.transactionType } : null}
      >
        {ledger.kind === 'failed' ? (
          <FailedInPlace text={ledger.text} onRetry={tryAgain} />
        ) : (
          <LongList
            label="Ledger entries"
            items={shown?.customerLedger ?? []}
            estimateSize={64}
            renderItem={(entry) => <EntryRow entry={entry} />}
          />
        )}
      </LedgerFrame>
    </BlocListener>
  );
}
