/*
 * Checks that a keyed list takes only the reply it is waiting for, and that a form holding such a
 * list keeps its identity when a reply is dropped. Both tables go through `answered`: the first
 * hands its result to `withList`, the second reads it back with `readyFor`.
 */
import { describe, expect, it } from 'vitest';
import { answered, asked, idle, readyFor, withList, type PickList } from './loadable';

describe('withList: a form takes a reply into one of its lists', () => {
  const form: { readonly skus: PickList<readonly string[], number>; readonly note: string } = { skus: asked(4), note: 'kept' };

  it.each([
    { name: 'a reply to another pick: the very same form comes back', key: 5, same: true },
    { name: 'the reply to the pick waited for: a new form holding it', key: 4, same: false },
  ])('$name', ({ key, same }) => {
    // The list waits for 4. Key 5 makes `answered` return the same list object, which `withList`
    // recognises by identity; key 4 builds a new list and so a new form.
    const next = withList(form, 'skus', answered(form.skus, key, { data: ['Soya tin'] }));
    expect(next === form).toBe(same);
    expect(next.note).toBe('kept');
    expect(next.skus.kind).toBe(same ? 'loading' : 'loaded');
  });
});

describe('pick lists: filled only by the reply to the current pick', () => {
  type List = PickList<string[], number>;
  it.each<{ name: string; steps: (l: List) => List; ready: number; data: string[] | undefined }>([
    { name: 'the reply to the pick', steps: (l) => answered(l, 1, { data: ['a'] }), ready: 1, data: ['a'] },
    {
      name: 'a reply to an earlier pick is dropped',
      // Ignores the list passed in and waits for 2: reply 1 leaves it loading, so reply 2 can
      // still fill it.
      steps: () => answered(answered(asked(2), 1, { data: ['a'] }), 2, { data: ['b'] }),
      ready: 2,
      data: ['b'],
    },
    { name: 'a late reply after the pick was cleared', steps: () => answered(idle, 1, { data: ['a'] }), ready: 1, data: undefined },
    { name: 'a failed reload leaves nothing to send', steps: (l) => answered(l, 1, { failed: 'down' }), ready: 1, data: undefined },
    {
      name: 'data loaded for another pick is not ready for this one',
      steps: (l) => answered(l, 1, { data: ['a'] }),
      ready: 2,
      data: undefined,
    },
    {
      name: 'a second reply for a loaded list changes nothing',
      // The key matches both times; the second reply is refused because the list is no longer
      // `loading`.
      steps: (l) => answered(answered(l, 1, { data: ['a'] }), 1, { data: ['z'] }),
      ready: 1,
      data: ['a'],
    },
  ])('$name', ({ steps, ready, data }) => {
    expect(readyFor(steps(asked(1)), ready)).toEqual(data);
  });
});
