import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import type { LoadCallToCustomer, LoadCustomerLedgerNH, LoadCustomerLedgerScreen, LoadLedgerData } from './customer_ledger_event';

// What the ledger holder's loads send, in one place for the holder and for the requests its
// screens' routes ask ahead: a request asked ahead is taken only if it is the identical one.

export const ledgerRequest = (
  repo: Pick<ServiceRepository, 'getCustomerLedger'>,
  e: LoadCustomerLedgerScreen | LoadLedgerData,
): Promise<Meta> => repo.getCustomerLedger(e.dealerCode);

export const balancesRequest = (repo: Pick<ServiceRepository, 'getCustomerLedgerNHData'>, e: LoadCustomerLedgerNH): Promise<Meta> =>
  repo.getCustomerLedgerNHData(e.userId);

export const callListRequest = (repo: Pick<ServiceRepository, 'getCallToCustomerList'>, e: LoadCallToCustomer): Promise<Meta> =>
  repo.getCallToCustomerList(session.values.sessionUserId, e.bdoIds);
