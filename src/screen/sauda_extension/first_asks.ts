import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadSaudaExtensionScreen } from './bloc/sauda_extension_event';
import { firstPeriod, type Period } from './extension_period_rules';

// What the extension list's load sends, in one place for its holder and for the router, which
// asks the first one ahead as the page is pushed.

/** The list's load for a period: the signed-in user's. */
export const extensionLoad = (p: Period): LoadSaudaExtensionScreen =>
  new LoadSaudaExtensionScreen(session.values.sessionUserId, p.from, p.to);

export const extensionRequest = (
  repo: Pick<ServiceRepository, 'getSaudaExtensionPendingAndApprovalListForBdo'>,
  e: LoadSaudaExtensionScreen,
): Promise<Meta> => repo.getSaudaExtensionPendingAndApprovalListForBdo(e.userId, e.fromDate, e.toDate);

export function extensionFirstAsks(repo: Pick<ServiceRepository, 'getSaudaExtensionPendingAndApprovalListForBdo'>): void {
  void extensionRequest(repo, extensionLoad(firstPeriod(new Date())));
}
