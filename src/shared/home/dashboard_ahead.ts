import { askAhead } from '../../qxcore/network/ask_ahead';
import { DebugLog } from '../../qxcore/utils/debug_log';

// Kept apart from the holder: the login page imports this, and the holder's code (already
// fetched behind the splash) is taken only when a login succeeds.

const importCode = () =>
  Promise.all([import('./first_asks'), import('../../repo/service_repository'), import('../../qxcore/network/qx_api_service')]);
let code: ReturnType<typeof importCode> | null = null;
/** The time the presence report asked with the first loads carries, until the shell takes it. */
let presenceAt: Date | undefined;

/** The asks' and the catalogue's code; a failed fetch is tried again next time. */
function loadCode(): ReturnType<typeof importCode> {
  code ??= importCode().catch((error: unknown) => {
    code = null;
    throw error;
  });
  return code;
}

/**
 * The dashboard after a login: what it asks first is sent for the user just signed in, with
 * the shell's presence report, and the login goes on once those requests are on the wire. The
 * shell and the page then draw while they travel, and the page's holder and the shell take
 * their replies. Never fails; without it each asks for itself. It fits the login holder's
 * NextPageAhead by shape, as shared code names no screen.
 */
export const dashboardAhead = {
  prepare: () => void loadCode().catch(() => undefined),
  askAhead: async () => {
    try {
      const [{ dashboardFirstAsks }, { ServiceRepository }, { QXAPIService }] = await loadCode();
      const repo = new ServiceRepository();
      const at = new Date();
      askAhead(() => {
        dashboardFirstAsks(repo);
        // Last: over a link's few connections the figures' requests go first.
        void repo.getLastAliveTime(at);
      });
      presenceAt = at;
      await QXAPIService.onTheWire();
    } catch (error) {
      DebugLog.log(() => `dashboard ask ahead: ${String(error)}`);
    }
  },
  /**
   * The time of the presence report asked ahead, once: the shell's first report sends that
   * time, so it is the identical request and takes the reply in flight.
   */
  takePresenceAt: (): Date | undefined => {
    const at = presenceAt;
    presenceAt = undefined;
    return at;
  },
};
