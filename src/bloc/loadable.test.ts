import { describe, expect, it } from 'vitest';
import { answered, asked, withList, type PickList } from './loadable';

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
