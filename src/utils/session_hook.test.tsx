// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, session } from './session';
import { useSession, useSessionValue } from './session_hook';

/**
 * Counts the renders of Dot across the module; the test compares two readings, so the absolute
 * number does not matter.
 */
let dotRenders = 0;
function Dot() {
  dotRenders++;
  return <span>{useSessionValue('hasUnreadNotification') ? 'dot' : 'no dot'}</span>;
}
function Name() {
  return <span>{useSession().sessionUserName || 'nobody'}</span>;
}

// The store is process-wide, so the initial values go back after the test; act lets a component
// that is still mounted re-render inside it.
afterEach(() => act(() => session.update(INITIAL_SESSION)));

describe('useSession', () => {
  it('re-renders on the values a page reads, and only on those', () => {
    render(
      <>
        <Dot />
        <Name />
      </>,
    );
    expect([screen.getByText('no dot'), screen.getByText('nobody')]).toHaveLength(2);
    // Read after the first render. The name change below also notifies Dot's subscription, but its
    // snapshot stays false, so React skips the render.
    const before = dotRenders;
    act(() => session.update({ sessionUserName: 'Priya Nair' }));
    expect(screen.getByText('Priya Nair')).toBeTruthy();
    expect(dotRenders).toBe(before);
    act(() => session.update({ hasUnreadNotification: true }));
    expect(screen.getByText('dot')).toBeTruthy();
  });
});
