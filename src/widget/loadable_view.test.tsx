// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failed, loaded, loading, type Loadable } from '../bloc/loadable';
import { LoadableView } from './loadable_view';

// Takes the last case's page down; left standing, its texts would still be found through `screen`
// and upset the next case's absence checks.
afterEach(cleanup);

// The rows draw a look of their own for no rows; the empty text stands in only where the page gives one.
const rowsOf = (rows: string[]) => (rows.length === 0 ? <p>no dealers yet</p> : rows.map((r) => <p key={r}>{r}</p>));

describe('LoadableView: one of progress, failure, empty text or rows', () => {
  // Each row gives the case's name, the state, the page's empty text, what must be shown and the
  // texts that must not be. 'progress' is a marker for the progress bar's role, not a text to look
  // for.
  it.each<[string, Loadable<string[], string>, string | undefined, string, string[]]>([
    [
      'a running load shows its progress, no empty text',
      loading('May'),
      'No records found',
      'progress',
      ['No records found', 'no dealers yet'],
    ],
    [
      'a failed load shows its text where the rows were',
      failed('Please check your network connection', 'May'),
      'No records found',
      'Please check your network connection',
      ['No records found', 'no dealers yet'],
    ],
    ['an empty reply says so', loaded([], 'May'), 'No records found', 'No records found', ['no dealers yet']],
    [
      'an empty reply without an empty text leaves the rows their own look',
      loaded([], 'May'),
      undefined,
      'no dealers yet',
      ['No records found'],
    ],
    ['rows', loaded(['Jalaram Oil Depot'], 'May'), 'No records found', 'Jalaram Oil Depot', ['No records found']],
    ['rows without an empty text', loaded(['Jalaram Oil Depot'], 'May'), undefined, 'Jalaram Oil Depot', ['no dealers yet']],
    ['a failure without an empty text', failed('Server down', 'May'), undefined, 'Server down', ['no dealers yet']],
  ])('%s', (_name, state, empty, shown, absent) => {
    // The child is the function itself, so the view decides whether to call it: with no rows and
    // an empty text given, "no dealers yet" must not appear.
    const { container } = render(
      <LoadableView state={state} empty={empty}>
        {rowsOf}
      </LoadableView>,
    );
    // The `getBy` queries throw when nothing matches or more than one element does, so the query
    // is already the check.
    if (shown === 'progress') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    // `queryByText` returns null for a missing text where `getByText` would throw, which lets
    // absence be asserted.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // Nothing drawn beside what stands there (no blank text box for a missing empty text).
    expect(container.childElementCount).toBe(1);
  });
});
