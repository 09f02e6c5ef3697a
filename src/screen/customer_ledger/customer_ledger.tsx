/*
 * Shows one dealer's balance and entries. The outer component reads the page arguments, creates
 * the bloc and sends the first load; the inner one folds the bloc's states through
 * `entriesReducer` and draws the result. A failure takes two paths: the listener shows it as a
 * snack bar, and the reducer puts it where the rows go with a retry. A separate export draws the
 * layout with a made-up entry ahead of time, without a bloc.
 */
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf, loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { LongList } from '../../widget/long_list';
import { drawStylesAhead } from '../../widget/styles_ahead';
import { CustomerLedger as LedgerEntry } from '../../models/customer_ledger_response';
import { CustomerLedgerBloc } from '../../shared/customer_ledger/customer_ledger_bloc';
import { LoadCustomerLedgerScreen } from '../../shared/customer_ledger/customer_ledger_event';
import { OnFailure, type CustomerLedgerState } from '../../shared/customer_ledger/customer_ledger_state';
import { entriesReducer } from './ledger_reducer';
import { EntryRow } from './entry_row';
import { ledgerDealer } from './first_asks';
import { FailedInPlace, LedgerFrame, LedgerLayout, ledgerPictures } from './ledger_frame';
import { ledgerTitle } from './ledger_rules';
import { ledgerArgs } from './ledger_args';

// One dealer's ledger: the outstanding balance and its entries.

export default function CustomerLedger({ args }: { args?: unknown }) {
  const { name } = ledgerArgs(args);
  // Arguments without a text `dealerCode` give an empty string here, and the load is still sent
  // with it.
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

export const pictures = ledgerPictures;

/**
 * The page's first frame and a row drawn once before it opens (after a preload), so that the
 * tap that opens it finds their styles in place and their code run once.
 */
export const stylesAhead = (): void =>
  drawStylesAhead('dealer ledger', () => (
    <LedgerLayout title={ledgerTitle(undefined)} figure={{ amount: 0, transactionType: 1 }}>
      <LongList label="Ledger entries" items={[AHEAD_ENTRY]} estimateSize={64} renderItem={(entry) => <EntryRow entry={entry} />} />
    </LedgerLayout>
  ));

/**
 * Declared after `stylesAhead` but read only when that function runs; calling it while this module
 * is still being evaluated would throw, since a `const` can't be read before its line.
 */
const AHEAD_ENTRY = new LedgerEntry({ transactionAmount: 0, transactionType: 1, postingDate: '2025-01-01', reference: '' });

function CustomerLedgerDetail({ name, dealerCode }: { name: string | undefined; dealerCode: string }) {
  const bloc = useBloc(CustomerLedgerBloc);
  const navigator = useNavigator();
  const [ledger, dispatch] = useScreenState(CustomerLedgerBloc, entriesReducer, loading());
  const shown = dataOf(ledger);

  // Handles the passing message only. The lasting failure text comes from the reducer, which
  // receives the same state.
  const listener = (state: CustomerLedgerState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The reload goes first so that progress replaces the failure at once; it only changes what is
  // drawn. The event after it makes the request, for the same dealer code as the first load.
  const tryAgain = () => {
    dispatch(reload());
    bloc.add(new LoadCustomerLedgerScreen(dealerCode));
  };

  // Title and card stay in place whatever the load's kind. Before data arrives the figure is null
  // and the list gets no items; after a failure the retry replaces the list alone.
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
