// A small HTML reader for the shop's rich texts. It keeps the few tags the texts use and
// drops script and style whole, so nothing from the shop ever runs.

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

/**
 * A tag outside this set is skipped but its text stays: a table cell holding "cell" leaves just
 * that text in the parent.
 */
const KEPT_TAGS = new Set(['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'div', 'a', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'span']);
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'template']);
/**
 * These have no closing tag, so pushing one on the stack would make all that follows its child.
 */
const VOID_TAGS = new Set(['br', 'img', 'hr', 'meta', 'link', 'input']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
  copy: '©',
  reg: '®',
};

/**
 * Decodes in a single pass, so `&amp;lt;` becomes `&lt;` and not `<`. A numeric code of 0 or above
 * 0x10ffff is left as written, since `String.fromCodePoint` throws beyond that limit.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function attribute(attributes: string, name: string): string | undefined {
  // Groups 2, 3 and 4 hold a double-quoted, single-quoted or bare value; just one of them matches.
  const match = new RegExp(`${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
}

/** Only web and mail links are followed; anything else (javascript:, data:) is dropped. */
function safeHref(href: string | undefined): string | undefined {
  if (!href) return undefined;
  return /^(https?:|mailto:|tel:)/i.test(href.trim()) ? href.trim() : undefined;
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|<!--[\s\S]*?-->/g;

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: 'root', children: [] };
  const stack: (HtmlNode & { kind: 'element' })[] = [root];
  // Name of the tag being dropped with its content; until its closing tag comes, text and other
  // tags are ignored.
  let dropping: string | undefined;
  let last = 0;

  const appendText = (raw: string) => {
    if (dropping || raw === '') return;
    stack[stack.length - 1]?.children.push({ kind: 'text', text: decodeEntities(raw) });
  };

  for (const match of html.matchAll(TAG)) {
    appendText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const [, closing, rawTag, attributes = ''] = match;
    if (!rawTag) continue; // a comment
    const tag = rawTag.toLowerCase();

    if (dropping) {
      if (closing && tag === dropping) dropping = undefined;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (!closing && !attributes.trim().endsWith('/')) dropping = tag;
      continue;
    }
    if (!KEPT_TAGS.has(tag)) continue;

    if (closing) {
      const at = stack.map((node) => node.tag).lastIndexOf(tag);
      // Closes the inner elements left open as well: with root, b and i on the stack, `</b>` is
      // found at 1 and cuts the stack to root. A closing tag with no match gives -1 and is
      // ignored, and root at 0 stays.
      if (at > 0) stack.length = at;
      continue;
    }
    const element: HtmlNode & { kind: 'element' } = { kind: 'element', tag, children: [] };
    if (tag === 'a') element.href = safeHref(attribute(attributes, 'href'));
    // Attached on opening, so an element that is never closed is still in the result.
    stack[stack.length - 1]?.children.push(element);
    if (!VOID_TAGS.has(tag) && !attributes.trim().endsWith('/')) stack.push(element);
  }
  // Text after the last tag, or the whole input when it has no tags.
  appendText(html.slice(last));
  return root.children;
}
