// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LongList, rowsToDraw } from './long_list';

// Each test looks its list up by role or text, so a list left from the test before would make
// those lookups ambiguous.
afterEach(cleanup);

/**
 * One array shared by the tests: the list keeps its key function for as long as `items` is the
 * same array, so a redraw must pass this very one to count as unchanged.
 */
const rows = Array.from({ length: 10_000 }, (_, i) => `Distributor ${String(i)}`);

describe('LongList: a redraw with the same rows', () => {
  it('keys the rows once, not all of them again on every redraw (as on every scrolled frame)', () => {
    // The spy lives outside `list`, so its identity is also the same on each redraw; a new
    // function would rightly cause all keys to be asked for again.
    const itemKey = vi.fn((row: string) => row);
    const list = (label: string) => <LongList label={label} items={rows} itemKey={itemKey} renderItem={(row) => <span>{row}</span>} />;
    const { rerender } = render(list('Distributors'));
    const first = itemKey.mock.calls.length;
    // The first layout covers the whole list, not just the rows drawn, so every row's key is
    // needed once.
    expect(first).toBeGreaterThanOrEqual(rows.length);
    itemKey.mockClear();
    rerender(list('Distributors'));
    rerender(list('Distributors'));
    // Keying everything again would cost 10,000 calls a redraw. The bound allows for the few rows
    // drawn without fixing their number.
    expect(itemKey.mock.calls.length).toBeLessThan(100);
  });

  it('keys them afresh when the rows change', () => {
    const itemKey = vi.fn((row: string) => row);
    const list = (items: readonly string[]) => (
      <LongList label="Distributors" items={items} itemKey={itemKey} renderItem={(row) => <span>{row}</span>} />
    );
    const { rerender } = render(list(rows));
    itemKey.mockClear();
    // The slice is a new array of 9,999 rows in which each index holds another row, so keys kept
    // from the old array would be wrong.
    rerender(list(rows.slice(1)));
    expect(itemKey.mock.calls.length).toBeGreaterThanOrEqual(rows.length - 1);
  });
});

describe('LongList: the empty text', () => {
  it('stands only where there are no rows', () => {
    const list = (items: readonly string[]) => (
      <LongList label="Distributors" items={items} empty={<p>No records found</p>} renderItem={(row) => <span>{row}</span>} />
    );
    const { queryByText, rerender } = render(list(rows));
    expect(queryByText('No records found')).toBeNull();
    rerender(list([]));
    expect(queryByText('No records found')).not.toBeNull();
    // Back to one row: the text has to leave again, not only appear.
    rerender(list(rows.slice(0, 1)));
    expect(queryByText('No records found')).toBeNull();
  });
});

describe('LongList: the rows drawn around the ones in view', () => {
  // Rows 10-19 in view of 100, three more a side.
  const range = { startIndex: 10, endIndex: 19, overscan: 3, count: 100 };
  // At rest, 10 - 3 = 7 and 19 + 3 = 22. Scrolling down keeps the start at 10, scrolling up keeps
  // the end at 19. Near the edges the sums are clamped: 1 - 3 becomes 0, and 99 + 3 becomes 99,
  // the last index of 100 rows.
  it.each([
    ['at rest: both sides', null, range, 7, 22],
    ['scrolling down: the rows below only', 'forward', range, 10, 22],
    ['scrolling up: the rows above only', 'backward', range, 7, 19],
    ['at the top: none before the first', 'backward', { ...range, startIndex: 1, endIndex: 9 }, 0, 9],
    ['at the end: none after the last', 'forward', { ...range, startIndex: 92, endIndex: 99 }, 92, 99],
    ['one row', null, { ...range, startIndex: 0, endIndex: 0, count: 1 }, 0, 0],
  ] as const)('%s', (_, direction, r, first, last) => {
    expect(rowsToDraw(r, direction)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });
});

describe('LongList: a page hidden under another keeps its place', () => {
  // jsdom lays nothing out: the list's height and scroll offset are set by hand, and each
  // resize observer that watches the list is told as a browser would tell it.
  const observers: FakeResizeObserver[] = [];
  // Records what is watched and reports nothing by itself: a size reaches the list only when the
  // test calls `callback`.
  class FakeResizeObserver {
    readonly watched = new Set<Element>();
    constructor(readonly callback: (entries: unknown[]) => void) {
      observers.push(this);
    }
    observe(target: Element): void {
      this.watched.add(target);
    }
    unobserve(target: Element): void {
      this.watched.delete(target);
    }
    /**
     * A disconnected observer stays in `observers`, but with nothing watched it is passed over
     * when sizes are reported.
     */
    disconnect(): void {
      this.watched.clear();
    }
  }

  it('scrolled to row 100, hidden (0 high, scrolled to the top), shown again: back at row 100', async () => {
    // Stubbed before the render, because the list creates its observers as it mounts.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    let height = 600;
    let top = 0;
    // Properties set on the element hide the prototype's. Offsets written by the list land in
    // `top`, where the test can read them back.
    const sized = (element: HTMLElement) => {
      for (const name of ['clientHeight', 'offsetHeight']) Object.defineProperty(element, name, { configurable: true, get: () => height });
      Object.defineProperty(element, 'offsetWidth', { configurable: true, get: () => 360 });
      Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
    };
    const proto = HTMLElement.prototype;
    // The prototype is shared by every element, so its own descriptor is kept for the `finally`
    // block to put back.
    const saved = Object.getOwnPropertyDescriptor(proto, 'offsetHeight');
    // The list measures itself as it mounts: give every element the size first.
    Object.defineProperty(proto, 'offsetHeight', { configurable: true, get: () => height });
    try {
      const { getByRole } = render(
        <LongList label="Distributors" items={rows} estimateSize={50} renderItem={(row) => <span>{row}</span>} />,
      );
      const list = getByRole('list', { name: 'Distributors' });
      sized(list);
      // The list takes its scroll area after the first frame.
      await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
      const resize = (to: number) => {
        height = to;
        // The list's observers read `contentRect`; a height of 0 there is what marks the page as
        // hidden.
        const entry = { target: list, contentRect: { height: to, width: 360 }, borderBoxSize: [{ blockSize: to, inlineSize: 360 }] };
        // Loops over a copy, since a callback can redraw the list and so add observers while the
        // loop runs.
        for (const observer of [...observers]) if (observer.watched.has(list)) act(() => observer.callback([entry]));
      };
      const scrollTo = (to: number) => {
        // The offset moves before the event, as in a browser, so that listeners read the new
        // place.
        top = to;
        act(() => void list.dispatchEvent(new Event('scroll')));
      };
      resize(600);
      // With rows guessed at 50 px, row index 100 starts at 5000.
      scrollTo(5000);
      resize(0);
      // The order matters: the height is already 0, so the list ignores this scroll. Scrolled to 0
      // while still 600 high, it would take the top for the user's place.
      scrollTo(0);
      // Going from hidden to shown makes the list write its kept 5000 back into `scrollTop`.
      resize(600);
      expect(top).toBe(5000);
    } finally {
      if (saved) Object.defineProperty(proto, 'offsetHeight', saved);
      vi.unstubAllGlobals();
      observers.length = 0;
    }
  });
});

describe('LongList: mounting', () => {
  // A size read while the rows mount forces the browser to lay the new page out on the task of
  // the tap that opened it; the observers report sizes after its own layout instead.
  it('reads no layout as it mounts, and draws rows from its guess', () => {
    const reads: string[] = [];
    const proto = HTMLElement.prototype;
    const names = ['clientHeight', 'clientWidth', 'offsetHeight', 'offsetWidth', 'scrollTop', 'scrollHeight', 'getBoundingClientRect'];
    const own = new Map(names.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)]));
    for (const name of names) {
      // A getter, so that merely touching the name is logged. For the method it hands back a
      // function giving an empty rectangle, so a caller would still run.
      const read = () => {
        reads.push(name);
        return name === 'getBoundingClientRect' ? () => new DOMRect() : 0;
      };
      Object.defineProperty(proto, name, { configurable: true, get: read });
    }
    // The list takes the screen's height for its own until an observer reports, so this decides
    // how many rows it draws at first.
    vi.stubGlobal('screen', { width: 360, height: 640 });
    try {
      const { getAllByRole } = render(
        <LongList label="Distributors" items={rows} estimateSize={64} renderItem={(row) => <span>{row}</span>} />,
      );
      // `render` also runs the mount effects before it returns, so a size read in one of them
      // would be logged too.
      expect(reads).toEqual([]);
      // 640 / 64 rows in view, and the few drawn past them.
      expect(getAllByRole('listitem').length).toBeGreaterThanOrEqual(10);
    } finally {
      for (const [name, descriptor] of own) {
        if (descriptor) Object.defineProperty(proto, name, descriptor);
        else Reflect.deleteProperty(proto, name);
      }
      vi.unstubAllGlobals();
    }
  });

  // The list takes its scroll area at its first scroll when that comes before an idle period:
  // it draws the rows where the area stands, and leaves the area there.
  it('scrolled before it took its scroll area: the rows of that place, and the place kept', () => {
    vi.stubGlobal('screen', { width: 360, height: 640 });
    try {
      const { getByRole, getAllByRole } = render(
        <LongList label="Distributors" items={rows} estimateSize={64} renderItem={(row) => <span>{row}</span>} />,
      );
      const list = getByRole('list', { name: 'Distributors' });
      let top = 0;
      Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
      // No frame or idle period passes between the render and this scroll, so the scroll itself is
      // what attaches the area.
      top = 6400;
      act(() => void list.dispatchEvent(new Event('scroll')));
      const shown = getAllByRole('listitem').map((item) => Number(item.getAttribute('aria-posinset')));
      // 6400 / 64 is index 100, and `aria-posinset` counts from 1, hence 101.
      expect(shown).toContain(101);
      expect(shown).not.toContain(1);
      // Had the virtualiser started from 0, it would have scrolled the area back to the top.
      expect(top).toBe(6400);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('LongList: a table', () => {
  const header = (
    <div role="row">
      <span role="columnheader">Distributor</span>
    </div>
  );
  const table = (items: readonly string[]) => (
    <LongList
      label="Distributors"
      header={header}
      items={items}
      estimateSize={64}
      empty={<p>No records found</p>}
      renderItem={(row) => <span role="cell">{row}</span>}
    />
  );

  it('draws its header and the rows in view as table rows, each saying where it stands', () => {
    vi.stubGlobal('screen', { width: 360, height: 640 });
    try {
      const { getByRole, getAllByRole, queryByText } = render(table(rows));
      const drawn = getAllByRole('row');
      // The count covers the whole table, the header included: 10,001, however few rows are drawn.
      expect(getByRole('table', { name: 'Distributors' }).getAttribute('aria-rowcount')).toBe(String(rows.length + 1));
      expect(drawn[0]?.textContent).toBe('Distributor');
      // The header is row 1, so the item at index 0 says 2.
      expect(drawn.slice(1, 3).map((r) => [r.getAttribute('aria-rowindex'), r.textContent])).toEqual([
        ['2', 'Distributor 0'],
        ['3', 'Distributor 1'],
      ]);
      // About 10 rows fit in 640 px at 64 each; the header and a few rows past the edge come on
      // top. The upper bound shows that the other thousands stay out of the page.
      expect(drawn.length).toBeGreaterThan(10);
      expect(drawn.length).toBeLessThan(40);
      // One group holds the header, the other is the scroll area.
      expect(getAllByRole('rowgroup')).toHaveLength(2);
      expect(queryByText('No records found')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stands its empty text under the table, outside its rows', () => {
    const { getByRole, getByText } = render(table([]));
    expect(getByRole('table').contains(getByText('No records found'))).toBe(false);
    // The one row left is the header.
    expect(getByRole('table').querySelectorAll('[role="row"]')).toHaveLength(1);
  });
});
