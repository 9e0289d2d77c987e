/*
 * Checks that decodeEntities undoes exactly one level of HTML escaping, by examples and then by a
 * round trip through encodeAmp on generated text.
 */
import * as fc from 'fast-check';

import { decodeEntities, encodeAmp } from './readingRules';

describe("HTML entities in the shop's texts", () => {
  // What names no character stays as written: an unknown name, code 0, the lone surrogate D800,
  // and 1114112, which is one past the last Unicode code point.
  it.each([
    ['Trader&#8217;s Best', 'Trader’s Best'],
    ['Salt &amp; Vinegar', 'Salt & Vinegar'],
    ['12&quot; Pizza', '12" Pizza'],
    ['A &lt;b&gt; tag', 'A <b> tag'],
    ['2020&#8211;2021 &#x2014; vintage', '2020–2021 — vintage'],
    ['Caf&eacute; &hellip;', 'Café …'],
    ['&amp;lt; stays one step', '&lt; stays one step'],
    ['Fish &unknown; &#0; &#xD800; &#1114112;', 'Fish &unknown; &#0; &#xD800; &#1114112;'],
    ['A & B; no entity & here', 'A & B; no entity & here'],
  ])('%s reads as %s', (written, shown) => {
    expect(decodeEntities(written)).toBe(shown);
  });

  it('written back with its "&" escaped, any text reads back the same', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(decodeEntities(encodeAmp(text))).toBe(text);
      }),
    );
    // Text that already looks escaped is the hard case: "&#8217;" is written as "&amp;#8217;" and
    // must come back as "&#8217;", not as the apostrophe.
    expect(decodeEntities(encodeAmp('Trader’s &#8217; &amp;'))).toBe('Trader’s &#8217; &amp;');
  });
});
