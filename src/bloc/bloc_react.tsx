import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useHoldBackWhile } from '../navigation/navigator';
import { whenIdle } from '../utils/when_idle';
import type { Bloc } from './bloc';

// React bindings of the state holders. A provider creates its holder with the screen and
// closes it with it; a view draws from its screen reducer (`useScreenState`), folded over every
// state in order; listeners hear every state, in order, for dialogs, snack bars and pages.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders of any event and state type
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor arity
export type BlocClass<B> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;
type EventOf<B> = B extends Bloc<infer E, infer _S> ? E : never;

const BlocScope = createContext<ReadonlyMap<BlocClass<AnyBloc>, AnyBloc>>(new Map());

interface BlocProviderProps<B extends AnyBloc> {
  create: () => B;
  /**
   * Runs once when the holder is first mounted, after the listeners below have subscribed,
   * so that the states of a first load reach them. This is where screens add their first event.
   */
  init?: (bloc: B) => void;
  children: ReactNode;
}

export function BlocProvider<B extends AnyBloc>({ create, init, children }: BlocProviderProps<B>) {
  const [bloc] = useState(create);
  const parent = useContext(BlocScope);
  const [scope] = useState(() => new Map(parent).set(bloc.constructor as BlocClass<AnyBloc>, bloc));
  const mounted = useRef(false);
  const initialised = useRef(false);
  // The back key waits while one of the holder's saves runs, so its outcome is seen.
  const [saves] = useState(() => ({ subscribe: (listener: () => void) => bloc.subscribeRunning(listener), busy: () => bloc.saving > 0 }));
  useHoldBackWhile(saves.subscribe, saves.busy);

  useLayoutEffect(() => {
    mounted.current = true;
    if (!initialised.current) {
      initialised.current = true;
      init?.(bloc);
    }
    return () => {
      mounted.current = false;
      // Development re-mounts run the cleanup and the effect back to back: close only when
      // the screen is really gone.
      queueMicrotask(() => {
        if (!mounted.current) void bloc.close();
      });
    };
    // The holder and its first event belong to this mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The nearest holder of this class above the caller. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(BlocScope).get(type as BlocClass<AnyBloc>);
  if (!bloc) throw new Error(`No ${type.name} above this component`);
  return bloc as B;
}

/** The nearest holder of this class above the caller, or null where there is none. */
export function useOptionalBloc<B extends AnyBloc>(type: BlocClass<B>): B | null {
  return (useContext(BlocScope).get(type as BlocClass<AnyBloc>) as B | undefined) ?? null;
}

interface BlocListenerProps<B extends AnyBloc> {
  type: BlocClass<B>;
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  /** Called once for every state emitted, in order; never from a render. */
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
}

export function BlocListener<B extends AnyBloc>({ type, listenWhen, listener, children }: BlocListenerProps<B>) {
  const bloc = useBloc(type);
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });

  useLayoutEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((next: StateOf<B>) => {
      const { listener: call, listenWhen: when } = latest.current;
      if (!when || when(previous, next)) call(next);
      previous = next;
    });
  }, [bloc]);

  return <>{children}</>;
}

/**
 * What a view draws: the screen's own state, folded by the pure `reduce` over every state the
 * nearest holder of `type` emits, in order (three states emitted in one tick are three folds,
 * never one snapshot), and over the view's own actions (`dispatch`: a pick, a tab, a filter
 * edit). So the decisions of a screen live in one reducer with a table of unit cases, and the
 * view only draws, dispatches and opens dialogs.
 *
 * `initial` is the view before any state is folded; as a function it gets the holder's state
 * when the view mounts (a view mounted after its holder's first loads starts from there).
 * `reduce` tells holder states from actions itself (states are instances of the holder's
 * state classes; actions are the view's own).
 */
export function useScreenState<B extends AnyBloc, V, A = never>(
  type: BlocClass<B>,
  reduce: (view: V, input: StateOf<B> | A) => V,
  initial: V | ((state: StateOf<B>) => V),
): readonly [V, (action: A) => void] {
  const bloc = useBloc(type);
  const [view, fold] = useReducer(reduce, undefined, () =>
    typeof initial === 'function' ? (initial as (state: StateOf<B>) => V)(bloc.state as StateOf<B>) : initial,
  );
  const seen = useRef(bloc.state as StateOf<B>);

  useLayoutEffect(() => {
    // A state emitted between the first draw and this subscription is folded now.
    const take = (next: StateOf<B>) => {
      seen.current = next;
      fold(next);
    };
    if (bloc.state !== seen.current) take(bloc.state as StateOf<B>);
    return bloc.subscribe(take);
  }, [bloc]);

  return [view, fold as (action: A) => void] as const;
}

/** What a screen reducer says once the events it asked for are added. */
export interface EventsAdded<E> {
  readonly kind: 'done';
  readonly todo: readonly E[];
}

/**
 * Adds to the nearest holder of `type` the events its screen reducer asks for (`todo`: the
 * loads a pick now waits for), each once, in order, then dispatches that they are added. With
 * `afterFrame`, once what the page has just drawn is painted (in idle time after the next
 * frame): for loads nothing on the screen waits for, whose requests would otherwise be made
 * on the task that draws it.
 */
export function useEventsAdded<B extends AnyBloc, E extends EventOf<B>>(
  type: BlocClass<B>,
  todo: readonly E[],
  dispatch: (action: EventsAdded<E>) => void,
  { afterFrame = false }: { readonly afterFrame?: boolean } = {},
): void {
  const bloc = useBloc(type);
  useEffect(() => {
    if (todo.length === 0) return undefined;
    const add = (): void => {
      for (const event of todo) bloc.add(event);
      dispatch({ kind: 'done', todo });
    };
    if (afterFrame) return whenIdle(add, { afterFrame: true });
    add();
    return undefined;
  }, [bloc, todo, dispatch, afterFrame]);
}

/** What a screen reducer says once the texts it had to say (a list's failure) are shown. */
export interface TextsShown {
  readonly kind: 'shown';
  readonly count: number;
}

/**
 * Shows each text a screen reducer has to say (`said`), once, in order, then dispatches how
 * many are shown: the reducer decides what is said, the view only opens the dialog.
 */
export function useTextsShown(said: readonly string[], show: (text: string) => void, dispatch: (action: TextsShown) => void): void {
  useEffect(() => {
    if (said.length === 0) return;
    for (const text of said) show(text);
    dispatch({ kind: 'shown', count: said.length });
  }, [said, show, dispatch]);
}
