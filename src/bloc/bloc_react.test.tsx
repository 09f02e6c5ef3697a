// @vitest-environment jsdom
import { StrictMode, useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { Equatable } from './equatable';
import {
  BlocListener,
  BlocProvider,
  useBloc,
  useEventsAdded,
  useScreenState,
  useTextsShown,
  type EventsAdded,
  type TextsShown,
} from './bloc_react';

class Load extends Equatable {}
class Rename extends Equatable {
  constructor(readonly name: string) {
    super();
  }
}
abstract class S extends Equatable {}
class Idle extends S {}
class ShowProgressBar extends S {}
class HideProgressBar extends S {}
class OnFailure extends S {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
class Named extends S {
  constructor(readonly name: string) {
    super();
  }
  override get props() {
    return [this.name];
  }
}

/**
 * Both handlers are synchronous, so their states are out before add returns.
 */
class PageBloc extends Bloc<Load | Rename, S> {
  constructor() {
    super(new Idle());
    // All three in one tick: the listener must still hear three states.
    this.on(Load, (_e, emit: Emitter<S>) => {
      emit(new ShowProgressBar());
      emit(new HideProgressBar());
      emit(new OnFailure('Communication Error'));
    });
    this.on(Rename, (e, emit: Emitter<S>) => emit(new Named(e.name)));
  }
}

function Page({ heard }: { heard: string[] }) {
  return (
    <BlocProvider create={() => new PageBloc()} init={(b) => b.add(new Load())}>
      <Shown heard={heard} />
    </BlocProvider>
  );
}

/** What the page draws: the last failure or name, and every state it folded. */
interface View {
  readonly text: string;
  readonly folded: readonly string[];
}
type Action = { readonly kind: 'clear' };
/**
 * Holder states and view actions arrive through one reducer, told apart by instanceof. A state is
 * appended to a copy of folded and replaces the text only if it is a failure or a name: from
 * 'idle', the two progress states keep 'idle' and OnFailure puts in its message. A clear empties
 * the text and leaves folded as it was.
 */
const reduce = (view: View, input: S | Action): View =>
  input instanceof S
    ? {
        text: input instanceof OnFailure ? input.message : input instanceof Named ? input.name : view.text,
        folded: [...view.folded, input.constructor.name],
      }
    : { ...view, text: '' };

/**
 * Two routes from one holder are compared: the listener pushes into an array owned by the test,
 * while useScreenState folds into the view that is drawn. The output element has the implicit role
 * status, by which the test finds it.
 */
function Shown({ heard }: { heard: string[] }) {
  const [view, dispatch] = useScreenState(PageBloc, reduce, { text: 'idle', folded: [] });
  return (
    <BlocListener type={PageBloc} listener={(s: S) => heard.push(s.constructor.name)}>
      <p>{view.text}</p>
      <output>{view.folded.join(' ')}</output>
      <button onClick={() => dispatch({ kind: 'clear' })}>clear</button>
      <RenameButton />
    </BlocListener>
  );
}

function RenameButton() {
  const bloc = useBloc(PageBloc);
  return <button onClick={() => bloc.add(new Rename('Rajkot'))}>rename</button>;
}

describe('React bindings', () => {
  it('the listener hears, and the view folds, every state of the first load in order', async () => {
    const heard: string[] = [];
    render(
      <StrictMode>
        <Page heard={heard} />
      </StrictMode>,
    );
    // StrictMode runs effects twice in development, so exactly three entries also show that the
    // first load is neither repeated nor heard twice.
    expect(heard).toEqual(['ShowProgressBar', 'HideProgressBar', 'OnFailure']);
    expect(screen.getByText('Communication Error')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('ShowProgressBar HideProgressBar OnFailure');
    // act flushes the render the click causes, so the new text can be read on the next line.
    act(() => screen.getByText('rename').click());
    expect(screen.getByText('Rajkot')).toBeTruthy();
    expect(heard.slice(-1)).toEqual(['Named']);
    act(() => screen.getByText('clear').click());
    expect(screen.queryByText('Rajkot')).toBeNull();
  });

  it('a view mounted after the first loads starts from the holder state', async () => {
    function Late() {
      // The third argument may be a function of the holder's current state. Named was emitted
      // before this view existed, so folding later states alone would not show it.
      const [view] = useScreenState(PageBloc, reduce, (s: S) => ({ text: `from ${s.constructor.name}`, folded: [] }));
      return <p>{view.text}</p>;
    }
    function Host() {
      const [shown, setShown] = useState(false);
      return (
        <BlocProvider create={() => new PageBloc()} init={(b) => b.add(new Rename('Surat'))}>
          <button onClick={() => setShown(true)}>show</button>
          {shown && <Late />}
        </BlocProvider>
      );
    }
    render(<Host />);
    // Lets pending effects and microtasks run, so the rename from init is through before the late
    // view mounts.
    await act(async () => {});
    act(() => screen.getByText('show').click());
    expect(screen.getByText('from Named')).toBeTruthy();
  });

  it('closes the holder when its screen goes away, and not before', async () => {
    const seen: PageBloc[] = [];
    function Probe() {
      const bloc = useBloc(PageBloc);
      // Recorded in an effect, so only holders of mounted screens count. StrictMode runs the
      // effect again on its simulated remount, so the list may hold more than one entry.
      useEffect(() => {
        seen.push(bloc);
      }, [bloc]);
      return null;
    }
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>leave</button>
          {shown && (
            <BlocProvider create={() => new PageBloc()}>
              <Probe />
            </BlocProvider>
          )}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await act(async () => {});
    // The simulated unmount of StrictMode must not leave a mounted screen with a closed holder.
    expect(seen.map((b) => b.isClosed)).toEqual(seen.map(() => false));
    act(() => screen.getByText('leave').click());
    await act(async () => {});
    // `every` is true for an empty list, so the length is checked first.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((b) => b.isClosed)).toBe(true);
  });

  it('the events a screen reducer asks for are added once each, in order, however often the view draws', async () => {
    interface Asking {
      readonly names: readonly string[];
      readonly todo: readonly Rename[];
      readonly draws: number;
    }
    type Ask = { readonly kind: 'ask' } | { readonly kind: 'draw' } | EventsAdded<Rename>;
    const fold = (v: Asking, input: S | Ask): Asking => {
      if (input instanceof S) return input instanceof Named ? { ...v, names: [...v.names, input.name] } : v;
      if (input.kind === 'ask') return { ...v, todo: [...v.todo, new Rename('Rajkot'), new Rename('Kandla')] };
      if (input.kind === 'draw') return { ...v, draws: v.draws + 1 };
      // `includes` compares these objects by reference, so only the very events reported leave the
      // queue, and one queued in the meantime stays.
      return { ...v, todo: v.todo.filter((e) => !input.todo.includes(e)) };
    };
    function Asker() {
      const [view, dispatch] = useScreenState(PageBloc, fold, { names: [], todo: [], draws: 0 });
      useEventsAdded(PageBloc, view.todo, dispatch);
      return (
        <>
          <output aria-label="names">{view.names.join(' ')}</output>
          <button onClick={() => dispatch({ kind: 'ask' })}>ask</button>
          <button onClick={() => dispatch({ kind: 'draw' })}>draw</button>
        </>
      );
    }
    render(
      <StrictMode>
        <BlocProvider create={() => new PageBloc()}>
          <Asker />
        </BlocProvider>
      </StrictMode>,
    );
    act(() => screen.getByText('ask').click());
    await act(async () => {});
    act(() => screen.getByText('draw').click());
    await act(async () => {});
    // A second add of the queue would show up as repeated names.
    expect(screen.getByRole('status', { name: 'names' }).textContent).toBe('Rajkot Kandla');
  });

  it('the texts a screen reducer has to say are shown once each, in order, however often the view draws', async () => {
    interface Saying {
      readonly said: readonly string[];
      readonly draws: number;
    }
    const fold = (v: Saying, input: S | { readonly kind: 'draw' } | TextsShown): Saying => {
      if (input instanceof S) return input instanceof Named ? { ...v, said: [...v.said, input.name] } : v;
      if (input.kind === 'draw') return { ...v, draws: v.draws + 1 };
      // Texts leave by position, not by value: the count shown is cut from the front. With three
      // waiting and a count of 2 the third stays, even if it equals one already shown.
      return { ...v, said: v.said.slice(input.count) };
    };
    const shown: string[] = [];
    function Sayer() {
      const bloc = useBloc(PageBloc);
      const [view, dispatch] = useScreenState(PageBloc, fold, { said: [], draws: 0 });
      useTextsShown(view.said, (text) => shown.push(text), dispatch);
      return (
        <>
          <button onClick={() => (bloc.add(new Rename('Offline')), bloc.add(new Rename('Timed out')))}>fail</button>
          <button onClick={() => dispatch({ kind: 'draw' })}>redraw</button>
        </>
      );
    }
    render(
      <StrictMode>
        <BlocProvider create={() => new PageBloc()}>
          <Sayer />
        </BlocProvider>
      </StrictMode>,
    );
    // One click adds two renames back to back, so the order of the texts is put to the test.
    act(() => screen.getByText('fail').click());
    await act(async () => {});
    act(() => screen.getByText('redraw').click());
    await act(async () => {});
    expect(shown).toEqual(['Offline', 'Timed out']);
  });
});
