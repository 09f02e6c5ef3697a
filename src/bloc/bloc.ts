import { DebugLog } from '../qxcore/utils/debug_log';
import { valueEquals } from './equatable';

/**
 * The state holder ("bloc") of every feature.
 *
 * A screen adds events; the holder runs the handler registered for the event's class, and the
 * handler emits states. Listeners hear every emitted state, in order and synchronously, so
 * `ShowProgressBar`, `HideProgressBar`, `OnFailure` emitted in one tick are three calls.
 *
 *     class SaudaBloc extends Bloc<SaudaEvent, SaudaState> {
 *       constructor(private readonly repo: Pick<ServiceRepository, 'getSauda'>) {
 *         super(new SaudaInitial());
 *         this.on(LoadSauda, this.onLoad, restartable());
 *       }
 *       private onLoad = async (event: LoadSauda, emit: Emitter<SaudaState>) => { ... };
 *     }
 *
 * Rules kept here once for every holder:
 * - a state equal (by value) to the current one is not emitted;
 * - handlers of different events run side by side; how events of one class combine is the
 *   handler's transformer (`concurrent` by default, `droppable`, `restartable`);
 * - a load keyed by a pick (`restartable((e) => e.oilTypeId)` keys by the list it fills): the
 *   last event of a key wins; an earlier run of the same key is silenced at once and no longer
 *   counts in `running`, so the overlay follows only the loads still live; a `lane` makes
 *   several event classes one such group;
 * - an emit after its handler finished is a bug: it throws in development builds;
 * - after `close()` events are ignored and emits are dropped.
 */

export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished, was replaced (restartable) or the holder closed. */
  readonly isDone: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/** How the runs of one handler combine when its events arrive faster than it finishes. */
type Transformer<E = never> =
  'concurrent' | 'droppable' | 'saving' | { readonly kind: 'restartable'; key(event: E): unknown; readonly lane?: Lane };
export const droppable = (): Transformer => 'droppable';
/**
 * The last event wins: the emitter of an earlier run still in flight is silenced, and that run
 * stops counting as busy. With `key`, only an earlier run of the same key (compared by value:
 * the list the load fills, such as a card's id or a tab's status) is replaced; runs of other
 * keys go on side by side.
 */
export const restartable = <E = never>(key?: (event: E) => unknown, lane?: Lane): Transformer<E> => ({
  kind: 'restartable',
  key: key ?? (() => null),
  lane,
});

/**
 * Loads of several event classes that fill one list: a run of any class in the lane replaces the
 * runs of every class in it with an equal key. A pick that clears a level (its own event) then
 * silences every load still out for that level, whichever event started it.
 */
export interface Lane {
  readonly name: string;
}
export const lane = (name: string): Lane => ({ name });
/**
 * A save: droppable, and counted in `saving`, so that the page holds its back key until the
 * outcome is in (leaving would lose it, and invite the same request again).
 */
export const saving = (): Transformer => 'saving';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor arity
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: Handler<E, S>;
  readonly transformer: Transformer<E>;
  /** The runs still live: a replaced run leaves at once, a finished one when it ends. */
  readonly active: Set<EmitterControl>;
}

interface EmitterControl {
  done: boolean;
  /** The run's key under a keyed `restartable`. */
  readonly key: unknown;
}

type Listener<S> = (state: S) => void;

const isDev = (): boolean => {
  // Read on its own, so that the build inlines no other variable; absent outside Vite.
  try {
    return import.meta.env.DEV === true;
  } catch {
    return false;
  }
};

export abstract class Bloc<E extends object, S> {
  private _state: S;
  private _closed = false;
  private _running = 0;
  private readonly idleWaiters = new Set<() => void>();
  private readonly registrations: Array<Registration<E, S>> = [];
  private readonly listeners = new Set<Listener<S>>();
  private readonly runningListeners = new Set<(running: number) => void>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** How many handlers are in flight; the progress overlay follows it where loads overlap. */
  get running(): number {
    return this._running;
  }

  /**
   * Resolves once no handler is live (at once when none is), or the holder
   * closed. A replaced run does not count, as in `running`: its late reply is dropped anyway.
   */
  whenIdle(): Promise<void> {
    if (this.isIdle()) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.add(resolve));
  }

  private isIdle(): boolean {
    return this._closed || this._running === 0;
  }

  private tellIdle(): void {
    if (!this.isIdle()) return;
    const waiters = [...this.idleWaiters];
    this.idleWaiters.clear();
    for (const resolve of waiters) resolve();
  }

  /** How many saves are in flight; told through `subscribeRunning` like `running`. */
  get saving(): number {
    return this.registrations.reduce((n, r) => n + (r.transformer === 'saving' ? r.active.size : 0), 0);
  }

  /** How many handlers of one event class are in flight (a screen may show some loads apart). */
  runningOf(type: EventClass<E>): number {
    return this.registrations.find((r) => r.type === type)?.active.size ?? 0;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>, transformer: Transformer<T> = 'concurrent'): void {
    if (this.registrations.some((r) => r.type === type)) throw new Error(`${type.name} has a handler already`);
    this.registrations.push({
      type,
      handler: handler as Handler<E, S>,
      transformer: transformer as Transformer<E>,
      active: new Set(),
    });
  }

  add(event: E): void {
    if (this._closed) return;
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const transformer = registration.transformer;
    if (typeof transformer === 'object') {
      const key = transformer.key(event);
      const lane = transformer.lane;
      const replaced = lane
        ? this.registrations.filter((r) => typeof r.transformer === 'object' && r.transformer.lane === lane)
        : [registration];
      for (const other of replaced) {
        for (const control of [...other.active]) {
          if (valueEquals(control.key, key)) this.retire(other, control, false);
        }
      }
      void this.run(registration, event, key);
      // Told after the new run counts: a replacement is never a moment of idle.
      this.tellIdle();
      return;
    }
    switch (transformer) {
      case 'droppable':
      case 'saving':
        if (registration.active.size > 0) return;
        break;
      case 'concurrent':
        break;
    }
    void this.run(registration, event);
  }

  /** Every run still out in these lanes is silenced (a pick emptied the lists they fill, without a new load). */
  silence(...lanes: Lane[]): void {
    for (const registration of this.registrations) {
      if (typeof registration.transformer !== 'object') continue;
      const { lane } = registration.transformer;
      if (!lane || !lanes.includes(lane)) continue;
      for (const control of [...registration.active]) this.retire(registration, control);
    }
  }

  /** A run replaced by a newer one: silenced, and no longer busy. */
  private retire(registration: Registration<E, S>, control: EmitterControl, tellIdle = true): void {
    control.done = true;
    registration.active.delete(control);
    this.setRunning(-1, tellIdle);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told whenever `running` changes. */
  subscribeRunning(listener: (running: number) => void): () => void {
    this.runningListeners.add(listener);
    return () => this.runningListeners.delete(listener);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const registration of this.registrations) {
      for (const control of registration.active) control.done = true;
    }
    this.listeners.clear();
    this.runningListeners.clear();
    this.tellIdle();
  }

  /** An exception that escaped a handler. Handlers should turn failures into states. */
  protected onError(error: unknown, event: E): void {
    DebugLog.log(() => `${this.constructor.name} failed on ${event.constructor.name}: ${String(error)}`);
  }

  private emitState(next: S): void {
    if (valueEquals(next, this._state)) return;
    this._state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private setRunning(delta: number, tellIdle = true): void {
    this._running += delta;
    for (const listener of [...this.runningListeners]) listener(this._running);
    if (tellIdle) this.tellIdle();
  }

  private async run(registration: Registration<E, S>, event: E, key: unknown = null): Promise<void> {
    if (this._closed) return;
    const control: EmitterControl = { done: false, key };
    let finished = false;
    const emit = ((state: S) => {
      if (finished && !control.done && !this._closed && isDev()) {
        throw new Error(`${this.constructor.name}: emit after the ${event.constructor.name} handler finished`);
      }
      if (finished || control.done || this._closed) return;
      this.emitState(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => finished || control.done || this._closed });

    registration.active.add(control);
    this.setRunning(1);
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.onError(error, event);
    } finally {
      finished = true;
      // A replaced run stopped counting when it was replaced.
      if (registration.active.delete(control)) {
        if (!this._closed) this.setRunning(-1);
        else this._running -= 1;
      }
    }
  }
}
