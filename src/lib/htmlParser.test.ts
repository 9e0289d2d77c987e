/*
 * Checks the parser by printing its tree in a compact bracket form and comparing strings, so one
 * table can cover nesting, links, entities, dropped elements and broken markup. Separate tests
 * then cover very deep nesting and long repetitive input, where the concern is stack use and
 * running time.
 */
import { decodeEntities, type HtmlNode, parseHtml } from './htmlParser';

/**
 * Writes an element as "[tag href:children]" and leaves the href out when there is none, so a
 * refused link reads "[a:x]". Neighbouring text nodes run together, so "one" and "two" split by a
 * stray closing tag print as "onetwo".
 */
function text(nodes: HtmlNode[]): string {
  return nodes
    .map((node) =>
      node.kind === 'text'
        ? node.text
        : `[${node.tag}${node.href ? ` ${node.href}` : ''}:${text(node.children)}]`,
    )
    .join('');
}

describe('parseHtml', () => {
  // Closing an outer tag also closes what is open inside it: in "<b>unclosed <i>nested</b> after"
  // the </b> pops i and then b, so " after" lands at the top level.
  it.each([
    ['<p>The shop is <b>closed</b> today.</p>', '[p:The shop is [b:closed] today.]'],
    ['a<br>b<br/>c', 'a[br:]b[br:]c'],
    ['<ul><li>one</li><li>two</li></ul>', '[ul:[li:one][li:two]]'],
    [
      '<a href="https://shop.example/x?a=1&amp;b=2">link</a>',
      '[a https://shop.example/x?a=1&b=2:link]',
    ],
    ['<a href="javascript:alert(1)">x</a>', '[a:x]'],
    ['Fish &amp; Chips &#8211; &#x41; &nbsp;', 'Fish & Chips – A \u00a0'],
    ['<script>alert(1)</script>safe<style>p{}</style>', 'safe'],
    ['<img src=x onerror=alert(1)><table><tr><td>cell</td></tr></table>', 'cell'],
    ['<b>unclosed <i>nested</b> after', '[b:unclosed [i:nested]] after'],
    ['<!-- note -->visible', 'visible'],
    ['<a data-href="https://evil.example">spoof</a>', '[a:spoof]'],
    ['<a title="href=https://evil.example">spoof</a>', '[a:spoof]'],
    [
      '<a title="see href=https://evil.example" href="https://shop.example/ok">ok</a>',
      '[a https://shop.example/ok:ok]',
    ],
    [
      '<a HREF=https://shop.example/a href="https://evil.example">first wins</a>',
      '[a https://shop.example/a:first wins]',
    ],
    [
      '<a title="5 > 4" href=\'https://shop.example/q\'>quoted</a> after',
      '[a https://shop.example/q:quoted] after',
    ],
    ['<b class="x>y">bold</b>', '[b:bold]'],
    ['5 < 6 and 7 <8, <> </ b>', '5 < 6 and 7 <8, <> </ b>'],
    ['before <b title="never closed>still inside', 'before '],
    ['kept <b', 'kept '],
    ['<!DOCTYPE html><p>x</p><?php echo 1 ?>y', '[p:x]y'],
    ['a<!-- never closed', 'a'],
    ['<SCRIPT type="x">a</script >b<script>c</SCRIPTS></script>d', 'bd'],
    ['<script>never closed', ''],
    ['<b>one</i>two</b>', '[b:onetwo]'],
  ])('reads %p', (html, expected) => {
    expect(text(parseHtml(html))).toBe(expected);
  });

  it('keeps unknown entities as written', () => {
    // The first name is not in the entity table, and code 0 fails the "greater than zero" test, so
    // both come back whole.
    expect(decodeEntities('&bogus; &#0;')).toBe('&bogus; &#0;');
  });
});

describe('parseHtml on hostile input', () => {
  it('reads 5 000 nested tags without deep recursion', () => {
    const nodes = parseHtml(`${'<b>'.repeat(5000)}deep${'</b>'.repeat(5000)}after`);
    let depth = 0;
    // Follows first children in a loop, so the test itself needs no deep stack; it stops at the
    // text "deep", which is not an element.
    for (
      let node: HtmlNode | undefined = nodes[0];
      node?.kind === 'element';
      node = node.children[0]
    )
      depth += 1;
    expect(depth).toBe(5000);
    // Being a top-level sibling shows that the closing tags unwound the stack right back to the
    // root.
    expect(nodes[1]).toEqual({ kind: 'text', text: 'after' });
  });

  // Each used to take time growing with the square of the length (60 KB of "<a" took seconds).
  it.each([
    ['"<a"', '<a'.repeat(30_000)],
    ['unclosed comments', '<!--'.repeat(15_000)],
    ['unclosed quotes', '<a title="'.repeat(6_000)],
    ['stray closing tags', `${'<b>'.repeat(5_000)}${'</i>'.repeat(10_000)}`],
    ['entity-like runs', `&${'a'.repeat(59_999)}`],
  ])('reads 60 KB of %s in time that grows with the length', (_case, html) => {
    // Measures elapsed time for one parse. The stray closing tags, for example, find no open i in
    // the parser's count, so none of the 10,000 walks the 5,000 open b elements.
    const started = performance.now();
    parseHtml(html);
    expect(performance.now() - started).toBeLessThan(300);
  });
});
