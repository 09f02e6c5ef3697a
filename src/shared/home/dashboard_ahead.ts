import { askAhead } from '../../qxcore/network/ask_ahead';
import { DebugLog } from '../../qxcore/utils/debug_log';

// Kept apart from the holder: the login page imports this, and the holder's code (already
// fetched behind the splash) is taken only when a login succeeds.

const importCode = () =>
  Promise.all([import('./first_asks'), import('../../repo/service_repository'), import('../../qxcore/network/qx_api_service')]);
let code: ReturnType<typeof importCode> | null = null;

/** The asks' and the catalogue's code; a failed fetch is tried again next time. */
function loadCode(): ReturnType<typeof importCode> {
  code ??= importCode().catch((error: unknown) => {
    code = null;
    throw error;
  });
  return code;
}

/**
 * The dashboard after a login: what it asks first is sent for the user just signed in, and
 * the login goes on once those requests are on the wire. The shell and the page then draw
 * while they travel, and the page's holder takes their replies. Never fails; without it the
 * page asks for itself. It fits the login holder's NextPageAhead by shape, as shared code
 * names no screen.
 */
export const dashboardAhead = {
  prepare: () => void loadCode().catch(() => undefined),
  askAhead: async () => {
    try {
      const [{ dashboardFirstAsks }, { ServiceRepository }, { QXAPIService }] = await loadCode();
      const repo = new ServiceRepository();
      askAhead(() => dashboardFirstAsks(repo));
      await QXAPIService.onTheWire();
    } catch (error) {
      DebugLog.log(() => `dashboard ask ahead: ${String(error)}`);
    }
  },
};
