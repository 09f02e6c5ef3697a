import { Lock } from './lock';
import { PreferenceStore } from './preference_store';

// The preference wrapper: one instance for the run, holding the opened store. Writes made
// before the store is open are dropped and reads give their defaults, so start-up code may
// call it in any order without failing.

export class SPUtil {
  private static _singleton: SPUtil | null = null;
  private static readonly _lock = new Lock();
  private static _prefs: PreferenceStore | null = null;

  private constructor() {}

  static async getInstance(): Promise<SPUtil> {
    if (SPUtil._singleton) return SPUtil._singleton;
    return SPUtil._lock.synchronized(async () => {
      // Tested again inside the lock: an overlapping first call may have created it meanwhile.
      if (!SPUtil._singleton) {
        const instance = new SPUtil();
        SPUtil._prefs = await PreferenceStore.open();
        SPUtil._singleton = instance;
      }
      return SPUtil._singleton;
    });
  }

  /** Forgets the instance so that a test can open a fresh store. */
  static resetForTests(): void {
    SPUtil._singleton = null;
    SPUtil._prefs = null;
  }

  static putString(key: string, value: string): Promise<boolean> {
    return SPUtil._prefs?.setString(key, value) ?? Promise.resolve(false);
  }

  static putInt(key: string, value: number): Promise<boolean> {
    return SPUtil._prefs?.setInt(key, value) ?? Promise.resolve(false);
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return SPUtil._prefs?.setBool(key, value) ?? Promise.resolve(false);
  }

  static getString(key: string, defValue = ''): string {
    return SPUtil._prefs?.getString(key) ?? defValue;
  }

  static getInt(key: string, defValue = 0): number {
    return SPUtil._prefs?.getInt(key) ?? defValue;
  }

  static getBool(key: string, defValue = false): boolean {
    return SPUtil._prefs?.getBool(key) ?? defValue;
  }
}
