/*
 * Checks the record builder through small classes declared here: how a reply is read, how a
 * failure is worded and what is written back. Box covers the ordinary field kinds, Line the
 * modifiers such as required and notRead, and Wide a record of thirty members. Many cases are read
 * both alone and inside a list, because a record must come out the same whatever was read before
 * it. Key order is compared separately from values, since toEqual ignores it.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../qxcore/model/read_error';
import { encodeWire } from '../qxcore/network/wire_json';
import { bool, double, inner, integer, integerList, listOf, record, scalarTextList, text } from './record_schema';

class Tag extends record('Tag', { code: text(), weight: double() }) {}
/**
 * Holds scalars, an id list, a record list and an inner record, because absent members are not all
 * written alike: the first two kinds become null, the last two are left out.
 */
class Box extends record('Box', {
  id: integer(),
  label: text(),
  open: bool(),
  ids: integerList(),
  tags: listOf(Tag),
  main: inner(Tag),
}) {}

/**
 * Runs a read that must fail and returns its message, so a test can compare the full wording.
 * Without a second argument the value is read as a Box.
 */
const failure = (json: unknown, read: (j: unknown) => unknown = (j) => Box.fromJson(j)): string => {
  try {
    read(json);
  } catch (e) {
    expect(e).toBeInstanceOf(ReadError);
    return (e as Error).message;
  }
  // Kept outside the try block; inside it, the catch would take this error for the failed read.
  throw new Error('read did not fail');
};

describe('reading failures', () => {
  // The path grows from the outside in: a wrong weight in the second tag is tags[1].weight. The
  // messages give the kind found, such as "text", so that reply data like 'secret-value' does not
  // end up in an error.
  it.each([
    ['a scalar', { id: 'secret-value' }, 'Cannot read Box: id must be an integer, got text'],
    ['a fraction for an integer', { id: 2.5 }, 'Cannot read Box: id must be an integer, got a fraction'],
    ['an id list element', { ids: [1, 2, '3'] }, 'Cannot read Box: ids[2] must be an integer, got text'],
    ['a list that is not one', { tags: { code: 'a' } }, 'Cannot read Box: tags must be a list, got an object'],
    ['a list element that is not an object', { tags: [{ code: 'a' }, 7] }, 'Cannot read Box: tags[1] must be an object, got an integer'],
    [
      'a member deep inside',
      { tags: [{ code: 'a' }, { weight: true }] },
      'Cannot read Box: tags[1].weight must be a number, got a truth value',
    ],
    ['an inner record', { main: { code: 5 } }, 'Cannot read Box: main.code must be text, got an integer'],
  ])('name the record and the path for %s, never the value', (_, json, message) => {
    expect(failure(json)).toBe(message);
  });

  it('refuse a reply that is not an object, or a list reply that is not a list', () => {
    // With no member to name, the message says "the value". In a list reply the path starts with
    // the element's index, as in [1].tags[1].code.
    expect(failure([])).toBe('Cannot read Box: the value must be an object, got a list');
    expect(failure({ id: 1 }, (j) => Box.listFromJson(j))).toBe('Cannot read Box: the value must be a list, got an object');
    expect(failure([{ id: 1 }, null], (j) => Box.listFromJson(j))).toBe('Cannot read Box: [1] must be an object, got null');
    expect(failure([{}, { tags: [{}, { code: 1 }] }], (j) => Box.listFromJson(j))).toBe(
      'Cannot read Box: [1].tags[1].code must be text, got an integer',
    );
    expect(failure([{}, { ids: [0, 1.5] }], (j) => Box.listFromJson(j))).toBe(
      'Cannot read Box: [1].ids[1] must be an integer, got a fraction',
    );
  });

  it('a record read from a reply has the members of one made in code, in the same order', () => {
    const made = new Box({ id: 1 });
    for (const read of [Box.fromJson({ id: 1 }), ...Box.listFromJson([{ id: 1, colour: 'red' }])]) {
      expect(read).toBeInstanceOf(Box);
      // Checked apart from toEqual, which ignores both key order and members that are undefined.
      expect(Object.keys(read)).toEqual(Object.keys(made));
      expect(read).toEqual(made);
    }
  });
});

describe('absent, empty and extra members', () => {
  it('a null list stays absent and is left out; an empty one is written back empty', () => {
    expect(Box.fromJson({ tags: null }).tags).toBeUndefined();
    expect(Box.fromJson({ tags: [] }).tags).toEqual([]);
    // Neither tags nor main appears, while the absent scalars and ids are null. An empty tags list
    // is kept, so the two states survive a round trip.
    expect(encodeWire(Box.fromJson({ tags: null }).toJson())).toBe('{"id":null,"label":null,"open":null,"ids":null}');
    expect(encodeWire(Box.fromJson({ tags: [] }).toJson())).toBe('{"id":null,"label":null,"open":null,"ids":null,"tags":[]}');
  });

  it('keys the record does not name change nothing', () => {
    const plain = Box.fromJson({ id: 1, label: 'a' });
    // Names match by exact case, so Id does not fill or spoil id.
    const extra = Box.fromJson({ id: 1, label: 'a', colour: 'red', Id: 'x' });
    expect(encodeWire(extra.toJson())).toBe(encodeWire(plain.toJson()));
    expect(Object.keys(extra)).toEqual(Object.keys(plain));
  });

  it('a list kept as texts takes each member as its text, and writes the texts back', () => {
    class Paths extends record('Paths', { paths: scalarTextList() }) {}
    const read = Paths.fromJson({ paths: ['a.png', 7, 2.5, true, { at: 1 }] });
    // Scalars become their plain text and an object its JSON text. The original kinds are lost: 7
    // is written back as "7".
    expect(read.paths).toEqual(['a.png', '7', '2.5', 'true', '{"at":1}']);
    expect(encodeWire(read.toJson())).toBe('{"paths":["a.png","7","2.5","true","{\\"at\\":1}"]}');
  });

  it('a read list of ids is a copy of the reply', () => {
    const reply = { ids: [3, 4] };
    const box = Box.fromJson(reply);
    // Changing the record's list must not reach back into the reply object it was read from.
    box.ids?.push(5);
    expect(reply.ids).toEqual([3, 4]);
  });
});

describe('members that must be there, are always there, or are not read', () => {
  // One modifier per member: month must be present, rows falls back to an empty list, note ignores
  // the reply and holds 'none', and check has its kind tested without its value being kept.
  class Line extends record('Line', {
    month: integer().required(),
    rows: integerList().orEmpty(),
    note: text().notRead('none'),
    check: integer().checkedOnly(),
  }) {}

  it.each([
    { case: 'a missing required member', json: { rows: [1] }, message: 'Cannot read Line: month is missing' },
    { case: 'a required member that is null', json: { month: null }, message: 'Cannot read Line: month is missing' },
    {
      case: 'a member checked only, of the wrong kind',
      json: { month: 1, check: 'x' },
      message: 'Cannot read Line: check must be an integer, got text',
    },
  ])('$case fails the read', ({ json, message }) => {
    // The replace turns "Line: month is missing" into "Line: [1].month is missing", the same
    // message with the list index in front.
    expect(failure(json, (j) => Line.fromJson(j))).toBe(message);
    // In a list too, whatever the objects before it.
    expect(failure([{ month: 1 }, json], (j) => Line.listFromJson(j))).toBe(message.replace('Line: ', 'Line: [1].'));
  });

  it.each([
    { case: 'absent', json: { month: 3 } },
    { case: 'null', json: { month: 3, rows: null } },
  ])('a list that is always there reads as empty when $case, and the member not read keeps its own value', ({ json }) => {
    const line = Line.fromJson({ ...json, note: 'from the reply', check: 7 }) as Line & Record<string, unknown>;
    expect({ ...line }).toEqual({ month: 3, rows: [], note: 'none' });
  });

  // The empty default belongs to reading and must not depend on the member being written.
  it('a list that is always there stays so when it is not written back', () => {
    class Kept extends record('Kept', { ids: integerList().orEmpty().notWritten(), code: integer() }) {}
    const kept = Kept.fromJson({ code: 1 });
    expect(kept.ids).toEqual([]);
    expect(kept.toJson()).toEqual({ code: 1 });
  });

  it("only the object's own members count, never what its prototype carries", () => {
    // Only open is an own property; id and label sit on the prototype, where a plain property
    // access would still find them.
    const inherited = () => Object.assign(Object.create({ id: 7, label: 'inherited' }) as object, { open: true });
    // Alone, and after objects with the same keys and with others.
    for (const read of [
      Box.fromJson(inherited()),
      ...Box.listFromJson([{ open: false }, inherited(), { id: 1, open: true }, inherited()]),
    ].filter((_, i) => i !== 1 && i !== 3)) {
      // The filter drops positions 1 and 3, the ordinary objects, leaving the inherited ones at 0,
      // 2 and 4.
      expect([read.id, read.label, read.open]).toEqual([undefined, undefined, true]);
    }
  });
});

describe('records of many members', () => {
  // Thirty members: past the count at which an object filled member by member changes layout.
  const many = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`m${String(i)}`, i % 2 ? text() : integer()]));
  class Wide extends record('Wide', many) {}
  class Wider extends Wide {}
  // Gives even members the number n and odd ones a text, so full(3) has m0 as 3 and m1 as 't3'. A
  // value from the wrong record or position is then easy to tell.
  const full = (n: number) => Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`m${String(i)}`, i % 2 ? `t${String(n)}` : n]));
  const keys = Object.keys(many);

  // The makers are functions so that nothing is read until its case runs; otherwise the first case
  // would not be the first read of Wide.
  it.each([
    ['the first record read', () => Wide.fromJson(full(1)), 1],
    ['a later record read', () => Wide.fromJson(full(2)), 2],
    ['a record of a list', () => Wide.listFromJson([full(3), full(3)])[1] as Wide, 3],
    ['a record made in code', () => new Wide(full(4)), 4],
    ['a record of a subclass', () => Wider.fromJson(full(5)), 5],
  ])('%s has every member in order, each writable and written back', (_, make, n) => {
    const box = make() as Wide & Record<string, unknown>;
    expect(Object.keys(box)).toEqual(keys);
    expect(box.m0).toBe(n);
    expect(box.m29).toBe(`t${String(n)}`);
    // Changed after the read, so toJson has to use the current member and not a value remembered
    // from the reply.
    box.m0 = 99;
    expect(box.m0).toBe(99);
    expect(box.toJson()).toEqual({ ...full(n), m0: 99 });
  });

  it('objects of a list with their keys in other orders, some missing, some extra, each read as alone', () => {
    const reversed = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).reverse());
    const without = (o: Record<string, unknown>, ...keys: string[]) =>
      Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));
    // Shapes come in runs, so an object follows both one with the same key order and one with a
    // different order. The extra toString key shares its name with an inherited method and must be
    // dropped like any other extra.
    const objects = [
      full(1),
      full(2),
      reversed(full(3)),
      reversed(full(4)),
      reversed(full(5)),
      without(full(6), 'm0', 'm7'),
      without(full(7), 'm0', 'm7'),
      { extra: 'x', ...full(8), toString: 'y' },
      { extra: 'x', ...full(9), toString: 'y' },
      full(10),
    ];
    const read = Wide.listFromJson(objects);
    objects.forEach((_o, i) => {
      // Each its own members, by name, whatever the order of its keys; a missing one absent.
      const own = Object.fromEntries(keys.map((k) => [k, (full(i + 1) as Record<string, unknown>)[k]]));
      // Object i was built from full(i + 1); positions 5 and 6 are the two without m0 and m7.
      // Those read as undefined and are written as null.
      const expected = i === 5 || i === 6 ? { ...own, m0: undefined, m7: undefined } : own;
      expect(read[i]).toBeInstanceOf(Wide);
      expect(Object.keys(read[i] ?? {})).toEqual(keys);
      expect({ ...read[i] }).toEqual(expected);
      expect(read[i]?.toJson()).toEqual({ ...full(i + 1), ...(i === 5 || i === 6 ? { m0: null, m7: null } : {}) });
    });
  });

  it('an object whose keys come in another order than those before it is read by name', () => {
    // Same names and same count, only the first two exchanged. Reading by position would put the
    // text of m1 into the integer m0.
    const swapped = ({ m0, m1, ...rest }: Record<string, unknown>) => ({ m1, m0, ...rest });
    const read = Wide.listFromJson([full(1), full(2), swapped(full(3))]);
    expect(read[2]?.toJson()).toEqual(full(3));
  });

  it('absent members stay absent and a wrong one is named, in any record read', () => {
    // Read first so that a value carried over from it would show: m0 would be 1 in the sparse
    // record instead of undefined.
    Wide.fromJson(full(1));
    const sparse = Wide.fromJson({ m1: 'a', m28: null }) as Wide & Record<string, unknown>;
    expect(Object.keys(sparse)).toEqual(keys);
    expect(sparse.m1).toBe('a');
    expect(sparse.m0).toBeUndefined();
    expect(sparse.m28).toBeUndefined();
    expect(failure([full(1), { ...full(2), m17: 3 }], (j) => Wide.listFromJson(j))).toBe(
      'Cannot read Wide: [1].m17 must be text, got an integer',
    );
    // A subclass keeps the name passed to record, so the message says Wide although Wider was
    // read.
    expect(failure({ ...full(2), m28: 'x' }, (j) => Wider.fromJson(j))).toBe('Cannot read Wide: m28 must be an integer, got text');
  });
});
