/*
 * Checks the parser by flattening its tree into one string per case, so that nesting, dropped
 * tags, links and decoded entities can be compared at a glance. An element reads as
 * [tag:children], with a link's address after the tag when it was kept.
 */
import { decodeEntities, type HtmlNode, parseHtml } from './htmlParser';

function text(nodes: HtmlNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.text : `[${node.tag}${node.href ? ` ${node.href}` : ''}:${text(node.children)}]`)).join('');
}

describe('parseHtml', () => {
  it.each([
    ['<p>The shop is <b>closed</b> today.</p>', '[p:The shop is [b:closed] today.]'],
    ['a<br>b<br/>c', 'a[br:]b[br:]c'],
    ['<ul><li>one</li><li>two</li></ul>', '[ul:[li:one][li:two]]'],
    ['<a href="https://shop.example/x?a=1&amp;b=2">link</a>', '[a https://shop.example/x?a=1&b=2:link]'],
    ['<a href="javascript:alert(1)">x</a>', '[a:x]'],
    ['Fish &amp; Chips &#8211; &#x41; &nbsp;', 'Fish & Chips – A \u00a0'],
    ['<script>alert(1)</script>safe<style>p{}</style>', 'safe'],
    ['<img src=x onerror=alert(1)><table><tr><td>cell</td></tr></table>', 'cell'],
    ['<b>unclosed <i>nested</b> after', '[b:unclosed [i:nested]] after'],
    ['<!-- note -->visible', 'visible'],
  ])('reads %p', (html, expected) => {
    expect(text(parseHtml(html))).toBe(expected);
  });

  it('keeps unknown entities as written', () => {
    // The first name is not in the table and code 0 is out of range, so both come back whole.
    expect(decodeEntities('&bogus; &#0;')).toBe('&bogus; &#0;');
  });
});
