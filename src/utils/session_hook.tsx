import { useSyncExternalStore } from 'react';
import { session, type SessionValues } from './session';

// React's view of the session store; the store itself stays free of React.

/** All session values; the component re-renders whenever any of them changes. */
export function useSession(): SessionValues {
  return useSyncExternalStore(session.subscribe, () => session.values);
}

/** One session value; the component re-renders only when that value changes. */
export function useSessionValue<K extends keyof SessionValues>(key: K): SessionValues[K] {
  return useSyncExternalStore(session.subscribe, () => session.values[key]);
}
