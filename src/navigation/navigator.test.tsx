// @vitest-environment jsdom
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator_controller';
import { NavigatorHost, useNavigator } from './navigator';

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

describe('NavigatorHost', () => {
  it('keeps the page below mounted, and the browser back button pops the top page', async () => {
    const nav = new NavigatorController({ name: 'form', build: () => <Form /> });
    render(<NavigatorHost controller={nav} />);
    fireEvent.change(screen.getByLabelText('qty'), { target: { value: '12' } });
    act(() => screen.getByText('open').click());
    expect(screen.getByText('detail page')).toBeTruthy();
    expect(screen.getByLabelText('qty', { selector: 'input' }).closest('[data-page]')?.hasAttribute('hidden')).toBe(true);

    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.queryByText('detail page')).toBeNull();
    expect((screen.getByLabelText('qty') as HTMLInputElement).value).toBe('12');
  });

  it('shows dialogs and returns what they close with', async () => {
    const nav = new NavigatorController({ name: 'home', build: () => <p>home</p> });
    render(<NavigatorHost controller={nav} />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = nav.showDialog<string>((close) => <button onClick={() => close('Done')}>Done</button>);
    });
    (await screen.findByText('Done')).click();
    expect(await answer).toBe('Done');
  });
});
