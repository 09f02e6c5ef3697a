import { App } from '@capacitor/app';

// App lifecycle and the back key, over @capacitor/app. In the browser the plugin reports
// visibility changes as state changes, and the page being unloaded counts as detached; the
// browser has no back key (its back button belongs to the navigator).

export type LifecycleState = 'resumed' | 'paused' | 'detached';
type Unsubscribe = () => void;

export interface AppLifecycle {
  onStateChange(listener: (state: LifecycleState) => void): Unsubscribe;
  onBackButton(listener: () => void): Unsubscribe;
}

/** Adds a plugin listener and gives a synchronous way to remove it, even before it is added. */
function pluginListener(add: () => Promise<{ remove(): Promise<void> }>): Unsubscribe {
  let removed = false;
  const handle = add().catch(() => null);
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h?.remove());
  };
}

export class CapacitorAppLifecycle implements AppLifecycle {
  onStateChange(listener: (state: LifecycleState) => void): Unsubscribe {
    const stopPlugin = pluginListener(() => App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')));
    const onHide = (): void => listener('detached');
    if (typeof window !== 'undefined') window.addEventListener('pagehide', onHide);
    return () => {
      stopPlugin();
      if (typeof window !== 'undefined') window.removeEventListener('pagehide', onHide);
    };
  }

  onBackButton(listener: () => void): Unsubscribe {
    return pluginListener(() => App.addListener('backButton', () => listener()));
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly stateListeners = new Set<(state: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();

  onStateChange(listener: (state: LifecycleState) => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  setState(state: LifecycleState): void {
    for (const l of [...this.stateListeners]) l(state);
  }

  pressBack(): void {
    for (const l of [...this.backListeners]) l();
  }
}
