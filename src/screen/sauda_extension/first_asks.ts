import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { firstPeriod } from './extension_period';

// What the extension list asks first, asked ahead by the router as the page is pushed.

export function extensionFirstAsks(repo: Pick<ServiceRepository, 'getSaudaExtensionPendingAndApprovalListForBdo'>): void {
  const { from, to } = firstPeriod(new Date());
  void repo.getSaudaExtensionPendingAndApprovalListForBdo(session.values.sessionUserId, from, to);
}
