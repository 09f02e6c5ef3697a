import { useState } from 'react';
import Box from '@mui/material/Box';
import SvgIcon from '@mui/material/SvgIcon';
import { BlocListener, BlocProvider } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import type { CustomerLedger as LedgerEntry, LedgerInfo } from '../../models/customer_ledger_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { CommonText } from '../../widget/common_text';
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

function EntryRow({ entry }: { entry: LedgerEntry }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1.25, ...rowDivider }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <SvgIcon aria-hidden sx={{ fontSize: 14, color: Constant.colorGray75.css }}>
            <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM5 8V6h14v2H5z" />
          </SvgIcon>
          <CommonText text={postingDateText(entry.postingDate)} fontSize={13} color={Constant.colorBlack} fontWeight={Constant.fontWeight400} />
        </Box>
        <Box sx={{ overflowWrap: 'anywhere' }}>
          <CommonText text={entryWords(entry.transactionType, entry.reference)} fontSize={12} color={Constant.colorLightGray} />
        </Box>
      </Box>
      <CommonText text={entryRupees(entry.transactionAmount)} fontSize={14} color={amountColour(entry.transactionType)} fontWeight={Constant.fontWeight600} />
    </Box>
  );
}
