// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../navigation/navigator';
import { NavigatorController } from '../navigation/navigator_controller';
import { showDoneDialog } from './done_dialog';

describe('showDoneDialog', () => {
  afterEach(cleanup);

  // Puts a form page over a list page; `opened` settles with the value the form is popped with,
  // which stands for what its opener receives.
  function setUp() {
    const navigator = new NavigatorController({ name: 'list', build: () => <p>list</p> });
    const opened = navigator.push({ name: 'form', build: () => <p>form</p> });
    render(<NavigatorHost controller={navigator} />);
    return { navigator, opened };
  }

  // Only the exact title "Error" gets the error tone; "Warning" shares the accent tone with
  // "Success".
  it.each([
    ['Error', 'error'],
    ['Warning', 'accent'],
    ['Success', 'accent'],
  ])('the title %s shows the %s icon', async (title, tone) => {
    const { navigator } = setUp();
    // The dialog opens outside a React event, so `act` flushes the update before the queries run.
    act(() => showDoneDialog(navigator, title, 'Please enter the Quantity'));
    expect((await screen.findByTestId('result-icon')).dataset.tone).toBe(tone);
    // Leaf corners: 25 top-left and bottom-right, 5 the other two.
    expect(getComputedStyle(document.querySelector('.MuiDialog-paper') as Element).borderRadius).toBe('25px 5px 25px 5px');
    expect(screen.getByText('Please enter the Quantity')).toBeTruthy();
  });

  it('"Done" without closeScreen closes only the dialog', async () => {
    const { navigator } = setUp();
    act(() => showDoneDialog(navigator, 'Error', 'Please select correct From Date'));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    // `closeScreen` defaults to false, so the dialog's result pops no page and both remain.
    expect(navigator.current.dialogs).toHaveLength(0);
    expect(navigator.pages.map((p) => p.route.name)).toEqual(['list', 'form']);
  });

  it('"Done" with closeScreen closes the form too and hands true to its opener; a tap outside does not', async () => {
    const { navigator, opened } = setUp();
    act(() => showDoneDialog(navigator, 'Quantity Requested', 'Request Confirmed', { closeScreen: true }));
    await screen.findByRole('button', { name: 'Done' });
    // The backdrop: the dialog leads away from the form, so it stays.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // Fails with a clear message if the backdrop's class is not found, and narrows the type for
    // the click.
    if (!backdrop) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    // `closeScreen` also turns `dismissible` off, so the click outside leaves the dialog open.
    expect(navigator.current.dialogs).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The form is popped in a `then` after the dialog's own promise settles, so this wait has to
    // come before the pages are checked.
    expect(await opened).toBe(true);
    expect(navigator.pages.map((p) => p.route.name)).toEqual(['list']);
  });
});
