import { PreferenceStore } from '../../qxcore/storage/preference_store';
import { PrefKeys } from '../../qxcore/storage/pref_keys';
import { DebugLog } from '../../qxcore/utils/debug_log';

// A request whose statement went out but whose count the back end has not taken yet, kept per
// dealer across the form's closing and the app's restart: it is never sent to the gateway
// again (the gateway refuses a repeated request id), and its count is asked until it is taken.

const keyOf = (dealerCode: string): string => `${PrefKeys.STATEMENT_UNCOUNTED}_${dealerCode}`;

async function store(): Promise<PreferenceStore | null> {
  try {
    return await PreferenceStore.open();
  } catch (error) {
    DebugLog.log(() => `statement store not open: ${String(error)}`);
    return null;
  }
}

/** The dealer's sent request still to be counted, if any. */
export async function uncountedRequest(dealerCode: string): Promise<number | undefined> {
  return (await store())?.getInt(keyOf(dealerCode));
}

export async function keepUncounted(dealerCode: string, requestId: number): Promise<void> {
  await (await store())?.setInt(keyOf(dealerCode), requestId);
}

/** The request was counted (or is no longer the open one): forgotten, unless another took its place. */
export async function dropUncounted(dealerCode: string, requestId: number): Promise<void> {
  const prefs = await store();
  if (prefs?.getInt(keyOf(dealerCode)) === requestId) await prefs.remove(keyOf(dealerCode));
}
