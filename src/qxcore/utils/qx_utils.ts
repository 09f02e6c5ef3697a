import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { DebugLog } from './debug_log';

/** What the platform says the current connection is. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

type ConnectivitySource = () => Promise<ConnectionType>;

/**
 * The browser cannot tell Wi-Fi from anything else, so it reports Wi-Fi while it is online.
 * On Android the plugin's own type is used; only Wi-Fi and mobile data count as a network.
 */
const platformConnectivity: ConnectivitySource = async () => {
  const status = await Network.getStatus();
  if (Capacitor.getPlatform() === 'web') return status.connected ? 'wifi' : 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
};

export class QXUtils {
  /** Replaced by tests and by platforms with a richer answer. */
  static connectivity: ConnectivitySource = platformConnectivity;

  static async isInternetConnected(): Promise<boolean> {
    const type = await QXUtils.initConnectivity();
    return type === 'wifi' || type === 'mobile';
  }

  static async initConnectivity(): Promise<ConnectionType> {
    try {
      return QXUtils._updateConnectionStatus(await QXUtils.connectivity());
    } catch (error) {
      DebugLog.log(() => `Couldn't check connectivity status ${String(error)}`);
      return 'none';
    }
  }

  private static _updateConnectionStatus(type: ConnectionType): ConnectionType {
    return type;
  }
}
