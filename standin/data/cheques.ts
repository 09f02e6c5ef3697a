// The pending cheques of a dealer, taken from its ledger's cheque entries.

import { financeData } from './finance_data';

const BANKS = [
  ['State Bank of India', 'Rajkot Main'],
  ['Bank of Baroda', 'Station Road'],
  ['HDFC Bank', 'Ring Road'],
] as const;

/** A dealer's two latest cheques from its ledger, still to clear. */
export function pendingCheques(dealerId: number): Record<string, unknown>[] {
  const dealer = financeData.person(dealerId);
  const officer = dealer?.reportsTo === null || dealer === undefined ? undefined : financeData.person(dealer.reportsTo);
  return financeData
    .ledgerOf(dealerId)
    .customerLedger.filter((e) => e.reference.startsWith('Cheque '))
    .slice(0, 2)
    .map((e, i) => {
      const [bankName, branchName] = BANKS[(dealerId + i) % BANKS.length] ?? BANKS[0];
      return {
        chequeNo: e.reference.slice('Cheque CHQ'.length),
        bankName,
        branchName,
        dealerName: dealer?.name ?? null,
        dealerCode: dealer?.code ?? null,
        bdoName: officer?.name ?? null,
        bdoCode: null,
        createdDate: `${e.postingDate}T00:00:00`,
      };
    });
}
