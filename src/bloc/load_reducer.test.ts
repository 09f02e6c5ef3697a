/*
 * Folds short runs of holder states and reloads through one reducer and compares the view left at
 * the end. Each row starts from a load waiting under 'May', so the filter in the result shows
 * whether a reply kept it or a reload replaced it.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from './equatable';
import { failed, loaded, loading } from './loadable';
import { loadReducer, reload } from './load_reducer';

class Rows extends Equatable {
  constructor(readonly rows: readonly string[]) {
    super();
  }
}
class Failure extends Equatable {
  constructor(readonly text: string) {
    super();
  }
}
/**
 * Matches neither reader given to `loadReducer`, so the reducer hands back the view it was given.
 */
class Progress extends Equatable {}

const reduce = loadReducer<Rows | Failure | Progress, readonly string[], string>(
  (s) => (s instanceof Rows ? s.rows : undefined),
  (s) => (s instanceof Failure ? s.text : undefined),
);

describe('a view of one load', () => {
  it.each([
    ['its reply, under the filter asked', [new Rows(['a'])], loaded(['a'], 'May')],
    ["a failure in the data's place", [new Rows(['a']), new Failure('Offline')], failed('Offline', 'May')],
    ['an empty reply is data, not a failure', [new Rows([])], loaded([], 'May')],
    ['other states leave it', [new Rows(['a']), new Progress()], loaded(['a'], 'May')],
    ['a new filter empties it at once', [new Rows(['a']), reload('June')], loading('June')],
    ['the reply then fills the new filter', [new Rows(['a']), reload('June'), new Rows(['b'])], loaded(['b'], 'June')],
  ] as const)('%s', (_name, inputs, drawn) => {
    // The type argument keeps the accumulator a full view; inferred from `loading('May')` it could
    // hold no data.
    expect(inputs.reduce<ReturnType<typeof reduce>>(reduce, loading('May'))).toEqual(drawn);
  });
});
