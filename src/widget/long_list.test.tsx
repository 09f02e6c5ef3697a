// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LongList } from './long_list';

afterEach(cleanup);

const rows = Array.from({ length: 10_000 }, (_, i) => `Distributor ${String(i)}`);

describe('LongList: a redraw with the same rows', () => {
  it('keys the rows once, not all of them again on every redraw (as on every scrolled frame)', () => {
    const itemKey = vi.fn((row: string) => row);
    const list = (label: string) => <LongList label={label} items={rows} itemKey={itemKey} renderItem={(row) => <span>{row}</span>} />;
    const { rerender } = render(list('Distributors'));
    const first = itemKey.mock.calls.length;
    expect(first).toBeGreaterThanOrEqual(rows.length);
    itemKey.mockClear();
    rerender(list('Distributors'));
    rerender(list('Distributors'));
    expect(itemKey.mock.calls.length).toBeLessThan(100);
  });

  it('keys them afresh when the rows change', () => {
    const itemKey = vi.fn((row: string) => row);
    const list = (items: readonly string[]) => <LongList label="Distributors" items={items} itemKey={itemKey} renderItem={(row) => <span>{row}</span>} />;
    const { rerender } = render(list(rows));
    itemKey.mockClear();
    rerender(list(rows.slice(1)));
    expect(itemKey.mock.calls.length).toBeGreaterThanOrEqual(rows.length - 1);
  });
});
