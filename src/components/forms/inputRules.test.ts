/*
 * Pins down how form text is cleaned: cut to the limit of its kind, stripped of direction
 * controls, then trimmed, with passwords only cut. The table runs single inputs through the whole
 * sequence, and the last test checks the cut alone against the limits table.
 */
import { cleanInput, INPUT_LIMITS, type InputKind, limitInput } from './inputRules';

const long = (length: number) => 'a'.repeat(length);

describe('cleanInput', () => {
  // Several rows fix the order of steps. The padded zip is cut to ten characters, five blanks and
  // "62704", before trimming, so " 12" is lost. Isolates around " Ann " must go first, or they
  // would shield the blanks from the trim. The emoji takes two code units, so a cut at ten would
  // keep its first half; that half is dropped too, leaving nine letters.
  it.each<[string, InputKind, string, string]>([
    ['trims a name', 'name', '  Ann  ', 'Ann'],
    ['trims tabs, new lines and no-break spaces', 'city', '\t Springfield\u00a0\n', 'Springfield'],
    ['keeps inner blanks', 'addressLine', ' 418  Maple Avenue ', '418  Maple Avenue'],
    ['drops an override from a name', 'name', '\u202EnnA', 'nnA'],
    [
      'drops every embedding, override and isolate from a name',
      'name',
      '\u202AA\u202Bn\u202Cn\u202D\u2066e\u2067\u2068\u2069',
      'Anne',
    ],
    ['drops direction controls before trimming', 'name', '\u2067 Ann \u2069', 'Ann'],
    ['keeps the marks next to the range', 'name', '\u2029Ann\u202F\u2065', 'Ann\u202F\u2065'],
    ['drops an override from an address line', 'addressLine', 'Apt\u202E 3B', 'Apt 3B'],
    ['drops an override from a city', 'city', '\u202Edleifgnirps', 'dleifgnirps'],
    ['drops an isolate from a search', 'search', 'mi\u2066lk', 'milk'],
    ['keeps direction controls in a password', 'password', 'pa\u202Ess', 'pa\u202Ess'],
    ['cuts a pasted name to 60', 'name', long(10_000), long(60)],
    ['cuts an address line to 100', 'addressLine', long(10_000), long(100)],
    ['cuts an e-mail to 254', 'email', long(10_000), long(254)],
    ['cuts a zip to 10', 'zip', '62704-1234-99', '62704-1234'],
    ['cuts before trimming, as the field does', 'zip', '     62704 12', '62704'],
    ['cuts a phone to 20', 'phone', long(21), long(20)],
    ['cuts a city to 60', 'city', long(61), long(60)],
    ['cuts a search to 100', 'search', long(101), long(100)],
    ['keeps a password as typed', 'password', ' pass word ', ' pass word '],
    ['cuts a password to 128', 'password', ` ${long(200)}`, ` ${long(127)}`],
    ['never keeps half of a character cut at the end', 'zip', `${long(9)}😀`, long(9)],
  ])('%s', (_case, kind, text, expected) => {
    expect(cleanInput(kind, text)).toBe(expected);
  });
});

describe('limitInput', () => {
  it('keeps a text at the limit and cuts one longer, for every kind', () => {
    // Looping over the table covers a newly added kind without a new case.
    for (const [kind, limit] of Object.entries(INPUT_LIMITS) as [InputKind, number][]) {
      // The leading blank fills the text to exactly the limit and must survive, as this function
      // does not trim.
      expect(limitInput(kind, ` ${long(limit - 1)}`)).toBe(` ${long(limit - 1)}`);
      expect(limitInput(kind, long(limit + 1))).toBe(long(limit));
    }
  });
});
