/*
 * Pins how a caption object turns into display figures, how the dashboard record reads its two
 * lists, and which texts count as numbers. The caption cases go through one helper, so each checks
 * label cleaning, rounding, order and the choice between grid and list in a single comparison. The
 * number check has its own table because rounding depends on it.
 */
import { describe, expect, it } from 'vitest';
import { GamificationDashboardDto, GamificationFieldsData, LabelListDto, isNumeric } from './gamification_model';

/**
 * Well over the limit of 16 code units, so it lands in the long list, and unchanged because it is
 * no number.
 */
const SENTENCE = 'Keep lifting to reach the gold slab'; // 35 letters and blanks
/**
 * Reduces both lists to label and value pairs in order, so a case can state its whole result as
 * plain arrays.
 */
const pairs = (json: unknown) => {
  const read = LabelListDto.fromJson(json);
  return { grid: read.dynamicFields.map((p) => [p.label, p.value]), long: read.dynamicListItems.map((p) => [p.label, p.value]) };
};

describe('the caption object', () => {
  // Length is judged on the raw value, not on the rounded one: "7.123456789012345678" has 20
  // characters and is listed long though it shows as "7.123". Rounding starts at four decimals, so
  // "12.5000" becomes "12.500" and "12.345" stays. In labels a blank absorbs the white space after
  // it, not before it: "\tA \t b" gives "A b", but "x\t y" keeps its tab.
  it.each<[string, Record<string, unknown>, { grid: string[][]; long: string[][] }]>([
    [
      'target, points, an earning to three places and a message',
      { 'Target (MT)': '120', ' Points Earned': '45', ' Total Earning (Rs.)': '1234.56789', ' Message': SENTENCE },
      {
        grid: [
          ['Target (MT)', '120'],
          ['Points Earned', '45'],
          ['Total Earning (Rs.)', '1234.568'],
        ],
        long: [['Message', SENTENCE]],
      },
    ],
    ['a long number shown short but listed long', { a: '7.123456789012345678' }, { grid: [], long: [['a', '7.123']] }],
    [
      'no number, a blank before, an exponent, trailing zeros, three decimals',
      { a: '1.2.3456', b: ' 3.14159', c: '1e5', d: '12.5000', e: '12.345', f: '-2.00005' },
      {
        grid: [
          ['a', '1.2.3456'],
          ['b', '3.142'],
          ['c', '1e5'],
          ['d', '12.500'],
          ['e', '12.345'],
          ['f', '-2.000'],
        ],
        long: [],
      },
    ],
    [
      'labels cleaned',
      { ' Points  Earned ': '1', '\tA \t b': '2', 'x\t y': '3' },
      {
        grid: [
          ['Points Earned', '1'],
          ['A b', '2'],
          ['x\t y', '3'],
        ],
        long: [],
      },
    ],
    [
      'an extra member is a figure too; a null one makes none',
      { ' Bonus Note': 'Diwali', ' Current Slab': null },
      { grid: [['Bonus Note', 'Diwali']], long: [] },
    ],
    ['an empty object', {}, { grid: [], long: [] }],
    ['markup stays text', { ' Next Slab': '<b>x</b>' }, { grid: [['Next Slab', '<b>x</b>']], long: [] }],
    // JSON parsing puts integer-like keys first, whatever the reply's order.
    [
      'member order as parsed',
      JSON.parse('{"b":"1","2":"2","a":"3","1":"4"}') as Record<string, unknown>,
      {
        grid: [
          ['1', '4'],
          ['2', '2'],
          ['b', '1'],
          ['a', '3'],
        ],
        long: [],
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(pairs(json)).toEqual(expected);
  });

  it('keeps the nine captions in their fields and writes only them, with their blanks', () => {
    const read = LabelListDto.fromJson({ 'Target (MT)': '120', ' Message': SENTENCE, ' Extra': 'x' });
    expect([read.targetMT, read.message, read.pointsEarned]).toEqual(['120', SENTENCE, undefined]);
    // Nine keys appear though the input filled two of them, and the extra caption is not among
    // them. The leading blanks belong to the keys.
    expect(Object.keys(read.toJson())).toEqual([
      'Target (MT)',
      ' Achievement (MT)',
      ' Balance Target (MT)',
      ' Points Earned',
      ' Current Slab',
      ' Next Slab',
      ' Balance Point for next slab',
      ' Total Earning (Rs.)',
      ' Message',
    ]);
  });

  // The second case uses a key outside the nine captions, so the text rule must hold for extra
  // members as well.
  it.each([
    ['a number value', { ' Points Earned': 45 }],
    ['a list value', { a: [] }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => LabelListDto.fromJson(json)).toThrow(/LabelListDto/);
  });
});

describe('the dashboard record', () => {
  it('reads both lists, the captions derived inside, whole numbers for reals; absent lists stay absent', () => {
    const read = GamificationFieldsData.fromJson({
      labelListDto: [{ ' Points Earned': '45' }],
      gamificationDashboardDto: [{ id: 1, distributorTargetMT: 120, totalEarningsInRs: 1234.5, isDiamond: true }],
    });
    expect(read.labelListDto?.[0]?.dynamicFields.map((p) => p.label)).toEqual(['Points Earned']);
    expect(read.gamificationDashboardDto?.[0]).toMatchObject({ distributorTargetMT: 120, isDiamond: true });
    const empty = GamificationFieldsData.fromJson({});
    expect([empty.labelListDto, empty.gamificationDashboardDto]).toEqual([undefined, undefined]);
    // A record built without values still writes its 19 keys.
    expect(Object.keys(new GamificationDashboardDto().toJson())).toHaveLength(19);
  });
});

describe('isNumeric', () => {
  // Number() alone would not do: it turns the empty text and a blank into 0 and "0x1F" into 31,
  // yet these must be refused. A lone point fails because at least one digit is needed.
  it.each<[string, boolean]>([
    ['', false],
    [' ', false],
    ['12', true],
    [' 3.14 ', true],
    ['-.5', true],
    ['1e5', true],
    ['NaN', true],
    ['Infinity', true],
    ['0x1F', false],
    ['12abc', false],
    ['1.2.3', false],
    ['.', false],
  ])('"%s" is %s', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });
});
