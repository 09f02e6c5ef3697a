import type { SilentEventSink } from '../qxcore/network/api_setup';

type SilentEvent = Readonly<Record<string, string>>;
type Listener = (event: SilentEvent) => void;

/**
 * The single broadcaster of silent events, such as {"key": "TOKEN EXPIRED"}. Any number of
 * listeners; an event that finds none is dropped.
 */
export class SilentNotificationHandler implements SilentEventSink {
  private static _instance: SilentNotificationHandler | null = null;
  private readonly listeners = new Set<Listener>();

  static get instance(): SilentNotificationHandler {
    SilentNotificationHandler._instance ??= new SilentNotificationHandler();
    return SilentNotificationHandler._instance;
  }

  updateData(data: SilentEvent): void {
    for (const listener of [...this.listeners]) listener(data);
  }

  /** Returns the function that stops listening. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
