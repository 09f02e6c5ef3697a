import { QXAPIService } from '../../qxcore/network/qx_api_service';
import { DebugLog } from '../../qxcore/utils/debug_log';

// Kept apart from the holder: the login page imports this, and the holder's code (already
// fetched behind the splash) is taken only when a login succeeds.

/**
 * Sends what the dashboard asks first for the user just signed in, and settles once those
 * requests are on the wire: the shell and the page then draw while they travel, and the
 * page's holder takes their replies. Never fails; without it the page asks for itself.
 */
export async function askDashboardAhead(): Promise<void> {
  try {
    const [{ askFirstLoadsAhead }, { ServiceRepository }] = await Promise.all([import('./home_bloc'), import('../../repo/service_repository')]);
    askFirstLoadsAhead(new ServiceRepository());
    await QXAPIService.onTheWire();
  } catch (error) {
    DebugLog.log(() => `dashboard ask ahead: ${String(error)}`);
  }
}
