// @vitest-environment jsdom
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator_controller';
import { NavigatorHost, useIsTopPage, useNavigator } from './navigator';

/**
 * The typed text lives in this component's own state, so it survives a push only while the form
 * stays mounted. `useNavigator` throws with no navigator above it, so the form must be drawn
 * inside a host.
 */
function Form() {
  const [text, setText] = useState('');
  const nav = useNavigator();
  return (
    <>
      <input aria-label="qty" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => void nav.push({ name: 'detail', build: () => <p>detail page</p> })}>open</button>
    </>
  );
}

function TopMark({ name, top }: { name: string; top: boolean }) {
  return <p>{`${name} ${top ? 'on top' : 'below'}`}</p>;
}

describe('NavigatorHost', () => {
  it('keeps the page below mounted, and the browser back button pops the top page', async () => {
    const nav = new NavigatorController({ name: 'form', build: () => <Form /> });
    render(<NavigatorHost controller={nav} />);
    fireEvent.change(screen.getByLabelText('qty'), { target: { value: '12' } });
    act(() => screen.getByText('open').click());
    expect(screen.getByText('detail page')).toBeTruthy();
    expect(screen.getByLabelText('qty', { selector: 'input' }).closest('[data-page]')?.hasAttribute('hidden')).toBe(true);

    // The host's `popstate` listener starts `maybePop` without waiting for it; the async `act`
    // lets that promise settle and the redraw finish before the stack is checked.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.queryByText('detail page')).toBeNull();
    expect((screen.getByLabelText('qty') as HTMLInputElement).value).toBe('12');
  });

  it('a push or a pop draws the page that comes on top, not the pages below again; a page still hears whether it is on top', () => {
    const drawn: string[] = [];
    // Reading the top flag from context makes `Page` redraw when the flag flips, even though the
    // memoized `PageBody` around it is skipped.
    function Page({ name }: { name: string }) {
      const top = useIsTopPage();
      drawn.push(name);
      return <TopMark name={name} top={top} />;
    }
    const nav = new NavigatorController({ name: 'first', build: () => <Page name="first" /> });
    render(<NavigatorHost controller={nav} />);
    act(() => void nav.push({ name: 'second', build: () => <Page name="second" /> }));
    act(() => void nav.push({ name: 'third', build: () => <Page name="third" /> }));
    // The first push redraws 'first' as it goes below, then draws 'second'. The next does the same
    // for 'second' and 'third', while the flag of 'first' stays false and it is skipped. This pop
    // unmounts 'third' and redraws 'second' alone.
    act(() => void nav.pop());
    // Each draws once as it comes, and again only as it leaves or regains the top.
    expect(drawn).toEqual(['first', 'first', 'second', 'second', 'third', 'second']);
    expect(screen.getByText('second on top')).toBeTruthy();
    expect(screen.getByText('first below')).toBeTruthy();
  });

  it('moves focus into the page that comes on top: its marked field, else its heading', async () => {
    const nav = new NavigatorController({ name: 'form', build: () => <Form /> });
    render(<NavigatorHost controller={nav} />);
    act(() => void nav.push({ name: 'titled', build: () => <h1>Titled</h1> }));
    // Focus moves in an animation frame after the push, so the check has to wait. A plain heading
    // cannot take focus until `focusWhenReady` gives it a tabindex of -1.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Titled' })));
    act(() => void nav.push({ name: 'marked', build: () => <input aria-label="code" data-page-focus /> }));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('code')));
  });

  it('shows dialogs and returns what they close with', async () => {
    const nav = new NavigatorController({ name: 'home', build: () => <p>home</p> });
    render(<NavigatorHost controller={nav} />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = nav.showDialog<string>((close) => <button onClick={() => close('Done')}>Done</button>);
    });
    // The overlays' chunk may still be loading, so the button is awaited rather than read at once.
    (await screen.findByText('Done')).click();
    expect(await answer).toBe('Done');
  });
});
