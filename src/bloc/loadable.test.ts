import { describe, expect, it } from 'vitest';
import { answered, asked, LatestPick, withList, type PickList } from './loadable';

describe('LatestPick: a reply is taken only for the pick its list still waits for', () => {
  it.each([
    { name: 'the reply to the last pick', asks: [{ id: 1 }, { id: 2 }], reply: { id: 2 }, taken: true },
    { name: 'a reply to an earlier pick', asks: [{ id: 1 }, { id: 2 }], reply: { id: 1 }, taken: false },
    { name: 'a pick made again (compared by value)', asks: [{ id: 1 }, { id: 2 }, { id: 1 }], reply: { id: 1 }, taken: true },
    { name: 'any reply after the pick was cleared', asks: [{ id: 1 }, null], reply: { id: 1 }, taken: false },
  ])('$name', ({ asks, reply, taken }) => {
    const picks = new LatestPick<'skus' | 'plants'>();
    for (const key of asks) {
      if (key === null) picks.clear('skus');
      else picks.ask('skus', { ...key });
    }
    picks.ask('plants', { id: 1 });
    expect(picks.answers('skus', reply)).toBe(taken);
  });
});

describe('withList: a form takes a reply into one of its lists', () => {
  const form: { readonly skus: PickList<readonly string[], number>; readonly note: string } = { skus: asked(4), note: 'kept' };

  it.each([
    { name: 'a reply to another pick: the very same form comes back', key: 5, same: true },
    { name: 'the reply to the pick waited for: a new form holding it', key: 4, same: false },
  ])('$name', ({ key, same }) => {
    const next = withList(form, 'skus', answered(form.skus, key, { data: ['Soya tin'] }));
    expect(next === form).toBe(same);
    expect(next.note).toBe('kept');
    expect(next.skus.kind).toBe(same ? 'loading' : 'loaded');
  });
});
