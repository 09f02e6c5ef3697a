/*
 * Checks that blanks are trimmed and digits of several scripts become ASCII, while other text
 * stays.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits } from './digits';

describe('asciiDigits', () => {
  // Monospace 9 follows 49 other digits without a gap; 49 % 10 gives its value.
  it.each([
    ['blanks around', ' 9800000005 ', '9800000005'],
    ['Arabic-Indic', '٩٨٠٠٠٠٠٠٠٥', '9800000005'],
    ['Extended Arabic-Indic', '۹۸۰۰۰۰۰۰۰۵', '9800000005'],
    ['Devanagari', '९८००००००५', '980000005'],
    ['full-width', '９８００', '9800'],
    ['mathematical bold, runs side by side', '𝟗𝟖𝟎𝟓', '9805'],
    ['mathematical monospace', '𝟿𝟾𝟶𝟻', '9805'],
    ['other text stays', 'a1 b', 'a1 b'],
  ])('%s', (_what, typed, sent) => {
    expect(asciiDigits(typed)).toBe(sent);
  });
});
