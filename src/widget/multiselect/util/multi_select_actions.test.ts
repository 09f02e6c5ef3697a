/*
 * Checks the selection rules behind the multi-select dialog without rendering anything. Most cases
 * are rows of a table: a configuration is opened, a list of actions is folded through the reducer,
 * and the final choice and the state of the "Select All" box are compared. Separate tests cover
 * reopening after a cancel, taps in single selection, and which labels a search text matches. The
 * items are shared by the whole suite, and values are turned back into labels so that a failure
 * reads as names.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseSingle,
  isAllSelected,
  openSelection,
  reduceSelection,
  shownItems,
  updateSearchQuery,
  type SelectionAction,
  type SelectionConfig,
  type SelectionState,
} from './multi_select_actions';
import { MultiSelectItem } from './multi_select_item';

/**
 * Order and spelling both matter: values come from the positions, and the search cases rely on
 * which names contain "g", "ka", "ar" or "ra".
 */
const LABELS = ['Assam', 'Bihar', 'Gujarat', 'Goa', 'Haryana', 'Karnataka', 'Kerala'];
const items = LABELS.map((label, i) => new MultiSelectItem(i + 1, label));
/**
 * Values start at 1, so Assam is 1, Goa is 4 and Kerala is 7. A misspelt label gives 0, which no
 * item carries, instead of throwing.
 */
const id = (label: string): number => LABELS.indexOf(label) + 1;

function config(over: Partial<SelectionConfig<number>> = {}): SelectionConfig<number> {
  return { items, initialValue: [], isUncheck: false, singleSelection: false, ...over };
}

const search = (query: string): SelectionAction<number> => ({ type: 'search', query });
const tick = (label: string, ticked = true): SelectionAction<number> => ({ type: 'check', value: id(label), ticked });
const OPEN_SEARCH: SelectionAction<number> = { type: 'toggleSearch' };
/**
 * The same toggle under a second name: its direction depends on the state it meets, so a case must
 * open the search before using it.
 */
const CLOSE_SEARCH = OPEN_SEARCH;
const SELECT_ALL: SelectionAction<number> = { type: 'toggleSelectAll' };

/**
 * Each action gets the state the previous one returned, as successive taps in the dialog do. With
 * no actions the result is the freshly opened state, which the case that opens with every value
 * chosen relies on.
 */
function run(cfg: SelectionConfig<number>, actions: readonly SelectionAction<number>[]): SelectionState<number> {
  return actions.reduce((state, action) => reduceSelection(cfg, state, action), openSelection(cfg));
}

/**
 * A value without a label stays visible in the result: 99 looks up index 98, finds nothing and
 * reads "#99".
 */
const labelsOf = (values: readonly number[]): string[] => values.map((v) => LABELS[v - 1] ?? `#${v}`);

describe('multi-select rules', () => {
  const cases: ReadonlyArray<{
    name: string;
    cfg?: Partial<SelectionConfig<number>>;
    actions: readonly SelectionAction<number>[];
    /**
     * Compared in order, so a case also fixes the sequence: ticking Bihar and then selecting all
     * under "G" must give Bihar, Gujarat, Goa.
     */
    chosen: string[];
    /**
     * Judged on the final state, including a search left open: with "G" still typed, three chosen
     * values out of seven count as all ticked, because both shown items are chosen.
     */
    allTicked: boolean;
  }> = [
    {
      name: 'ticks add and untick removes',
      actions: [tick('Goa'), tick('Assam'), tick('Goa', false)],
      chosen: ['Assam'],
      allTicked: false,
    },
    { name: 'a second tick of a chosen value adds no duplicate', actions: [tick('Goa'), tick('Goa')], chosen: ['Goa'], allTicked: false },
    {
      name: 'Select All chooses every item in list order',
      cfg: { initialValue: [id('Kerala')] },
      actions: [SELECT_ALL],
      chosen: LABELS,
      allTicked: true,
    },
    { name: 'Select All twice chooses nothing', actions: [SELECT_ALL, SELECT_ALL], chosen: [], allTicked: false },
    {
      name: 'search then Select All adds only the shown items and keeps earlier choices',
      actions: [tick('Bihar'), OPEN_SEARCH, search('G'), SELECT_ALL],
      chosen: ['Bihar', 'Gujarat', 'Goa'],
      allTicked: true,
    },
    {
      name: 'search then Select All off removes only the shown items',
      actions: [SELECT_ALL, OPEN_SEARCH, search('KA'), SELECT_ALL, CLOSE_SEARCH],
      chosen: ['Assam', 'Bihar', 'Gujarat', 'Goa', 'Haryana', 'Kerala'],
      allTicked: false,
    },
    {
      name: 'untick during search takes the value out, and the all box follows',
      actions: [OPEN_SEARCH, search('G'), SELECT_ALL, tick('Goa', false)],
      chosen: ['Gujarat'],
      allTicked: false,
    },
    {
      name: 'a search text of blanks shows everything',
      actions: [OPEN_SEARCH, search('   '), SELECT_ALL],
      chosen: LABELS,
      allTicked: true,
    },
    {
      name: 'closing the search shows all items again, with the choices kept',
      actions: [OPEN_SEARCH, search('goa'), SELECT_ALL, CLOSE_SEARCH],
      chosen: ['Goa'],
      allTicked: false,
    },
    {
      name: 'locked values cannot be unticked',
      cfg: { initialValue: [id('Assam')], isUncheck: true },
      actions: [tick('Assam', false), tick('Bihar'), tick('Bihar', false)],
      chosen: ['Assam'],
      allTicked: false,
    },
    {
      name: 'Select All off keeps the locked values',
      cfg: { initialValue: [id('Assam'), id('Goa')], isUncheck: true },
      actions: [SELECT_ALL, SELECT_ALL],
      chosen: ['Assam', 'Goa'],
      allTicked: false,
    },
    {
      name: 'without isUncheck the initial values untick normally',
      cfg: { initialValue: [id('Assam')] },
      actions: [tick('Assam', false)],
      chosen: [],
      allTicked: false,
    },
    {
      name: 'opening with every value chosen ticks the all box',
      cfg: { initialValue: items.map((i) => i.value) },
      actions: [],
      chosen: LABELS,
      allTicked: true,
    },
    { name: 'an empty list never ticks the all box', cfg: { items: [] }, actions: [SELECT_ALL], chosen: [], allTicked: false },
    {
      name: 'a chosen value that no item carries stays through Select All on and off',
      cfg: { initialValue: [99] },
      actions: [SELECT_ALL, SELECT_ALL],
      chosen: ['#99'],
      allTicked: false,
    },
    {
      name: 'single selection ignores ticks and Select All',
      cfg: { singleSelection: true },
      actions: [tick('Goa'), SELECT_ALL],
      chosen: [],
      allTicked: false,
    },
  ];

  it.each(cases)('$name', ({ cfg, actions, chosen, allTicked }) => {
    const c = config(cfg);
    const state = run(c, actions);
    expect(labelsOf(state.chosen)).toEqual(chosen);
    expect(isAllSelected(c, state)).toBe(allTicked);
  });

  it('cancel then reopen: the new opening starts from the value the page holds', () => {
    const c = config({ initialValue: [id('Goa')] });
    // Ends with all seven values chosen, far from the initial Goa, so anything leaking into the
    // next opening would show.
    const abandoned = run(c, [tick('Goa', false), SELECT_ALL]);
    expect(abandoned.chosen).toHaveLength(LABELS.length);
    // Cancel closes with the initial value; the page opens the dialog again with it.
    const reopened = openSelection(config({ initialValue: c.initialValue }));
    expect(labelsOf(reopened.chosen)).toEqual(['Goa']);
    expect(reopened.query).toBeNull();
  });

  // A null result means the tap is refused; the dialog confirms and closes only on a non-null one.
  it.each([
    { name: 'a tap chooses that one value', cfg: {}, tap: 'Kerala', result: ['Kerala'] },
    { name: 'a tap replaces the initial value', cfg: { initialValue: [id('Goa')] }, tap: 'Kerala', result: ['Kerala'] },
    { name: 'a locked choice refuses another row', cfg: { initialValue: [id('Goa')], isUncheck: true }, tap: 'Kerala', result: null },
    { name: 'a locked choice confirms its own row', cfg: { initialValue: [id('Goa')], isUncheck: true }, tap: 'Goa', result: ['Goa'] },
  ])('single selection: $name', ({ cfg, tap, result }) => {
    const c = config({ singleSelection: true, ...cfg });
    const chosen = chooseSingle(c, openSelection(c), id(tap));
    // Null is kept apart from a list, since labelsOf can only map an array and an empty choice
    // would mean something else.
    expect(chosen === null ? null : labelsOf(chosen)).toEqual(result);
  });

  // Matching ignores case and looks anywhere in the label, so "ra" finds Gujarat and Kerala. A
  // text of blanks alone shows everything, but blanks around other letters count: "goa " finds
  // nothing.
  it.each([
    { query: '', labels: LABELS },
    { query: '  ', labels: LABELS },
    { query: 'AR', labels: ['Bihar', 'Gujarat', 'Haryana', 'Karnataka'] },
    { query: 'goa ', labels: [] },
    { query: ' goa', labels: [] },
    { query: 'ra', labels: ['Gujarat', 'Kerala'] },
  ])('search "$query"', ({ query, labels }) => {
    expect(updateSearchQuery(query, items).map((i) => i.label)).toEqual(labels);
    const c = config();
    // The same labels must come out when the text travels through the reducer, so the direct
    // filter and the dialog's path cannot drift apart.
    expect(shownItems(c, run(c, [OPEN_SEARCH, search(query)])).map((i) => i.label)).toEqual(labels);
  });
});
