/*
 * Checks that an announcement reaches the current listeners, also when one leaves midway, and that
 * changesIn accepts only a real QuantityChanges.
 */
import { describe, expect, it } from 'vitest';
import { changesIn, QuantityChanges } from './quantity_changes';

describe('the changes shared by the lists of a tab screen', () => {
  it('tells every list listening, and no longer one that stopped', () => {
    const changes = new QuantityChanges();
    const heard: string[] = [];
    const stopUser = changes.listen(() => heard.push('user'));
    changes.listen(() => heard.push('assigned'));
    changes.announce();
    stopUser();
    changes.announce();
    // "user" is heard once, before it stopped; "assigned" hears both rounds, in the order of
    // listening.
    expect(heard).toEqual(['user', 'assigned', 'assigned']);
  });

  it('a list that stops while the news goes round does not keep the others from hearing it', () => {
    const changes = new QuantityChanges();
    const heard: string[] = [];
    // The listener removes itself while the round is going on; `stop` is already assigned by then,
    // as listen does not call it.
    const stop = changes.listen(() => (heard.push('first'), stop()));
    changes.listen(() => heard.push('second'));
    changes.announce();
    changes.announce();
    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it.each<[string, unknown, boolean]>([
    ['arguments carrying them', { changes: new QuantityChanges() }, true],
    ['no arguments', undefined, false],
    ['arguments without them', { id: 7 }, false],
    ['something else under the name', { changes: () => undefined }, false],
  ])('are found in %s', (_name, args, found) => {
    // The last case has the right member name but holds a plain function, so the name alone is not
    // enough.
    expect(changesIn(args) !== undefined).toBe(found);
  });
});
