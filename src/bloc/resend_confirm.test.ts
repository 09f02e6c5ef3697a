/*
 * Covers how the way of asking is registered, replaced and taken back, and what `confirmResend`
 * answers in each case. The registration is module state shared by these tests, so each one takes
 * back what it registers; the first also relies on nothing being registered before it.
 */
import { describe, expect, it } from 'vitest';
import { confirmResend, registerResendConfirm, type ResendQuestion } from './resend_confirm';

const QUESTION: ResendQuestion = { title: 'Send again?', message: 'This request got no answer the last time.' };

/** A way of asking that says `yes` and names itself in `asked` each time it is asked. */
const asker =
  (name: string, asked: string[], yes = true) =>
  async () => (asked.push(name), yes);

describe('the question before the same request goes again', () => {
  it('is a no until the shell registers, and again once it takes its way back', async () => {
    const asked: string[] = [];
    expect(await confirmResend(QUESTION)).toBe(false);
    const unregister = registerResendConfirm(asker('shell', asked));
    expect(await confirmResend(QUESTION)).toBe(true);
    unregister();
    expect(await confirmResend(QUESTION)).toBe(false);
    expect(asked).toEqual(['shell']);
  });

  it('an earlier way taken back leaves the later one asking (a shell mounted twice)', async () => {
    const asked: string[] = [];
    const first = registerResendConfirm(asker('first', asked));
    const second = registerResendConfirm(asker('second', asked));
    // By now `second` is the current way, so this call finds that its own is not and changes
    // nothing.
    first();
    expect(await confirmResend(QUESTION)).toBe(true);
    second();
    expect(asked).toEqual(['second']);
  });

  it('a question that fails to be asked is a no', async () => {
    const unregister = registerResendConfirm(() => Promise.reject(new Error('no dialog')));
    try {
      expect(await confirmResend(QUESTION)).toBe(false);
    } finally {
      // Runs even when the expectation fails, so the rejecting way does not stay registered.
      unregister();
    }
  });
});
