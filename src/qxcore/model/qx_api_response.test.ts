import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { QXAPIResponse } from './qx_api_response';

const KEYS = ['', 'Y77T3XP2B', 'E6DYES1Q2', 'SXVI7XCEU', 'other'];
const space = fc.constantFrom('', ' ', '\n', '\t', '\r\n ', '\u00a0');
const value = fc.oneof(fc.string({ unit: 'binary' }), fc.base64String(), fc.constant(null), fc.integer(), fc.jsonValue());

/** An envelope-like text: any members (repeated, reordered), any layout, sometimes with a character dropped in. */
const envelopeText = fc
  .tuple(
    fc.array(fc.tuple(fc.constantFrom(...KEYS), value, space, space), { maxLength: 6 }),
    space,
    space,
    fc.option(fc.tuple(fc.nat(), fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }))),
  )
  .map(([members, before, after, dropIn]) => {
    const text = `${before}{${members.map(([k, v, a, b]) => `${a}${JSON.stringify(k)}${b}:${a}${JSON.stringify(v)}${b}`).join(',')}}${after}`;
    if (dropIn === null) return text;
    const at = dropIn[0] % (text.length + 1);
    return text.slice(0, at) + dropIn[1] + text.slice(at);
  });

describe('the envelope read from its text', () => {
  it('reads as the parsed reply does, or leaves the text to the parse', () => {
    fc.assert(
      fc.property(envelopeText, (text) => {
        const fast = QXAPIResponse.fromText(text);
        if (fast === null) return;
        let parsed: QXAPIResponse | null;
        try {
          parsed = QXAPIResponse.fromJson(JSON.parse(text));
        } catch {
          parsed = null;
        }
        // The one allowance: a payload with a control character, which can never decrypt.
        if (parsed === null) expect([...fast.payload].some((c) => c.charCodeAt(0) < 0x20)).toBe(true);
        else expect(fast).toEqual(parsed);
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['members in any order and layout', '{ "SXVI7XCEU" : "",\n  "Y77T3XP2B":"QUJD" , "":""}\n', 'QUJD'],
    ['a repeated member, the last counting', '{"Y77T3XP2B":"QUJD","Y77T3XP2B":"REVG"}', 'REVG'],
    // Not JSON (a raw control character), so the parse decides, whatever comes after it.
    ['nothing of a repeated payload whose first has a control character', '{"Y77T3XP2B":"\u0000QUJD","Y77T3XP2B":"REVG"}', undefined],
    ['an empty envelope', ' {} ', ''],
  ])('takes %s', (_, text, payload: string | undefined) => {
    expect(QXAPIResponse.fromText(text)?.payload).toBe(payload);
  });

  // Texts that are not JSON: the fast read must refuse them too, and leave the parse to refuse.
  it.each([
    ['opening with a bracket', '["Y77T3XP2B":"QUJD"}'],
    ['with "=" for a colon', '{"Y77T3XP2B"="QUJD"}'],
    ['with ";" between members', '{"":"";"Y77T3XP2B":"QUJD"}'],
    ['with an unquoted value', '{"Y77T3XP2B":QUJD","":""}'],
  ])('refuses a text %s', (_, text) => {
    expect(QXAPIResponse.fromText(text)).toBeNull();
  });

  it('reads a payload whose slashes are escaped as the parse does', () => {
    // Some JSON writers send "/" as "\/": a Base64 payload is full of them.
    const text = '{"Y77T3XP2B":"QU\\/JD+\\/A=="}';
    const envelope = QXAPIResponse.fromText(text) ?? QXAPIResponse.fromJson(JSON.parse(text));
    expect(envelope.payload).toBe('QU/JD+/A==');
  });
});

describe('the envelope read from the parsed reply', () => {
  it.each([
    ['a null token is no token', { E6DYES1Q2: null, SXVI7XCEU: 'RVJS' }, { token: '', error: 'RVJS' }],
    ['an absent payload is none', { '': '' }, { payload: '' }],
    ['an object is its JSON text', { SXVI7XCEU: { code: 1 } }, { error: '{"code":1}' }],
  ])('%s', (_, json, members) => {
    expect(QXAPIResponse.fromJson(json)).toMatchObject(members);
  });
});
