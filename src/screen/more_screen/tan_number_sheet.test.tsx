// @vitest-environment jsdom
import { useState } from 'react';
import { cleanup, render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TanNumberSheet } from './tan_number_sheet';

/**
 * Holds the text and the open flag, which the sheet leaves to its parent; without this state the
 * controlled field would stay empty. Each confirmed number is pushed into the caller's array, so a
 * test sees what was sent and how often.
 */
function Harness({ sent }: { sent: string[] }) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(true);
  return (
    <>
      <span data-testid="sheet">{open ? 'open' : 'closed'}</span>
      <TanNumberSheet open={open} value={text} onChange={setText} onClose={() => setOpen(false)} onConfirm={(t) => sent.push(t)} />
    </>
  );
}

afterEach(cleanup);

async function typeTan(typed: string) {
  const sent: string[] = [];
  const user = userEvent.setup();
  render(<Harness sent={sent} />);
  // An empty text skips the typing, so that case presses "Update" on an untouched field.
  if (typed !== '') await user.type(screen.getByLabelText('TAN Number'), typed);
  await user.click(screen.getByRole('button', { name: 'Update' }));
  return { user, sent };
}

describe('TAN update sheet', () => {
  // 'ABCDE1234F' has the right length but a fifth letter where a digit is due; 'ABCD1234E' is one
  // digit short.
  it.each([
    { typed: '', alert: 'Please enter the TAN Number' },
    { typed: 'ABCDE1234F', alert: 'Invalid TAN Number' },
    { typed: 'ABCD1234E', alert: 'Invalid TAN Number' },
  ])('"$typed" gives "$alert" and keeps the sheet', async ({ typed, alert }) => {
    const { user, sent } = await typeTan(typed);
    expect(await screen.findByText(alert)).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('sheet').textContent).toBe('open');
    expect(sent).toEqual([]);
  });

  it('takes only upper-case letters and digits, ten at most', async () => {
    const user = userEvent.setup();
    render(<Harness sent={[]} />);
    const field = screen.getByLabelText('TAN Number');
    // The small letters, hyphen, space and full stop are dropped, which leaves CD12345E678; the
    // final 8 would be the eleventh character.
    await user.type(field, 'ab-CD 12345E.678');
    expect((field as HTMLInputElement).value).toBe('CD12345E67');
  });

  it('a valid number asks first: Cancel keeps the text, Yes sends it and closes the sheet', async () => {
    const { user, sent } = await typeTan('ABCD12345E');
    expect(await screen.findByText('Do you want to update the TAN number?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog closes with a transition, so its text can still be in the document just after the
    // click.
    await waitForElementToBeRemoved(() => screen.queryByText('Do you want to update the TAN number?'));
    expect((screen.getByLabelText('TAN Number') as HTMLInputElement).value).toBe('ABCD12345E');
    expect(sent).toEqual([]);

    // The text survived the Cancel, so the same number goes through the question again without
    // being retyped.
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(sent).toEqual(['ABCD12345E']);
    expect(screen.getByTestId('sheet').textContent).toBe('closed');
  });
});
