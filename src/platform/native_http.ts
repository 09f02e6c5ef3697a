import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { NativeHttp } from '../qxcore/network/http_client';

// The API client's way to the Android shell's HTTP stack, with its connect and read limits;
// a browser has none and keeps fetch.

export function nativeHttp(): NativeHttp | undefined {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  return (options) => CapacitorHttp.request(options);
}
