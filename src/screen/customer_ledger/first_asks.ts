import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadCustomerLedgerNH, LoadCustomerLedgerScreen } from '../../shared/customer_ledger/customer_ledger_event';
import { balancesRequest, ledgerRequest } from '../../shared/customer_ledger/ledger_requests';
import { ledgerArgs } from './ledger_args';

// What the ledger screens ask first, asked again by the router as the page is pushed (see
// `askAhead`): the page's holder then takes the reply in flight.

type Asks = Pick<ServiceRepository, 'getCustomerLedger' | 'getCustomerLedgerNHData'>;

/** The dealer whose ledger a dealer's page loads. */
export const ledgerDealer = (args: unknown): string => ledgerArgs(args).dealerCode;

/** The user whose balances a drill-down level loads: from its arguments, or the signed-in user. */
export const levelUser = (fromArgs: boolean, args: unknown): number =>
  (fromArgs ? ledgerArgs(args).userId : undefined) ?? session.values.sessionUserId;

export function dealerLedgerFirstAsks(repo: Asks, args: unknown): void {
  void ledgerRequest(repo, new LoadCustomerLedgerScreen(ledgerDealer(args)));
}

/** The first asks of a drill-down level (the national head's: `fromArgs` false). */
export const levelFirstAsks =
  (fromArgs: boolean) =>
  (repo: Asks, args: unknown): void =>
    void balancesRequest(repo, new LoadCustomerLedgerNH(levelUser(fromArgs, args)));
