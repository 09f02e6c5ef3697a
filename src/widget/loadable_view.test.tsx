// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failed, loaded, loading, type Loadable } from '../bloc/loadable';
import { LoadableView } from './loadable_view';

afterEach(cleanup);

describe('LoadableView: one of progress, failure, empty text or rows', () => {
  it.each<[string, Loadable<string[], string>, string]>([
    ['a running load shows its progress, no empty text', loading('May'), 'progress'],
    ['a failed load shows its text where the rows were', failed('Please check your network connection', 'May'), 'Please check your network connection'],
    ['an empty reply says so', loaded([], 'May'), 'No records found'],
    ['rows', loaded(['Jalaram Oil Depot'], 'May'), 'Jalaram Oil Depot'],
  ])('%s', (_name, state, shown) => {
    render(<LoadableView state={state} empty="No records found">{(rows) => rows.map((r) => <p key={r}>{r}</p>)}</LoadableView>);
    if (shown === 'progress') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    if (state.kind !== 'loaded' || state.data.length > 0) expect(screen.queryByText('No records found')).toBeNull();
  });
});
