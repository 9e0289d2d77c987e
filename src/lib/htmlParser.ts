// A small HTML reader for the shop's rich texts. It keeps the few tags the texts use and
// drops script and style whole, so nothing from the shop ever runs.
// One pass, left to right: every step moves forward, so the time grows with the length of the
// text whatever it holds (unclosed tags, quotes or comments included), and nesting costs no stack.

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

type ElementNode = HtmlNode & { kind: 'element' };

const KEPT_TAGS = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  'br',
  'p',
  'div',
  'a',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'span',
]);
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'template']);
const VOID_TAGS = new Set(['br', 'img', 'hr', 'meta', 'link', 'input']);

// The named entities WordPress writes into names and texts (wptexturize, the editor, esc_html).
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  hellip: '\u2026',
  prime: '\u2032',
  Prime: '\u2033',
  times: '\u00d7',
  deg: '\u00b0',
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  eacute: '\u00e9',
  egrave: '\u00e8',
  ntilde: '\u00f1',
  uuml: '\u00fc',
  ouml: '\u00f6',
  auml: '\u00e4',
  ccedil: '\u00e7',
};

// Bounded lengths keep a long run of letters or digits from being tried again and again.
const ENTITY = /&(#[xX][0-9a-fA-F]{1,8}|#\d{1,8}|[a-zA-Z][a-zA-Z0-9]{0,31});/g;

/**
 * Every character reference and every named entity WordPress writes, read in one pass as the
 * character it stands for ("&amp;lt;" reads "&lt;", not "<"); an unknown name stays as written.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? Number.parseInt(body.slice(2), 16)
          : Number.parseInt(body.slice(1), 10);
      // No NUL, no lone surrogate, nothing past Unicode: such a reference stays as written.
      return Number.isFinite(code) &&
        code > 0 &&
        code <= 0x10ffff &&
        !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[body] ?? NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** Text written into markup as text: the characters that would start a tag, an entity or end an attribute, escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** Only web and mail links are followed; anything else (javascript:, data:) is dropped. */
function safeHref(href: string | undefined): string | undefined {
  if (!href) return undefined;
  return /^(https?:|mailto:|tel:)/i.test(href.trim()) ? href.trim() : undefined;
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  /** Attribute names in lower case; the first of a repeated name counts, as browsers read it. */
  attributes: Map<string, string>;
  /** Index just past the tag's ">". */
  end: number;
}

const isSpace = (char: string | undefined) =>
  char === ' ' || char === '\n' || char === '\t' || char === '\r' || char === '\f';
const isLetter = (char: string | undefined) =>
  char !== undefined && ((char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z'));

/**
 * Reads the tag that starts at `start` (a "<" followed by a letter or "/" and a letter), the way the
 * HTML tokenizer does: attributes are name, "=", value; a quoted value may hold ">".
 * Returns undefined when the text ends inside the tag.
 */
function readTag(html: string, start: number): Tag | undefined {
  let at = start + 1;
  const closing = html[at] === '/';
  if (closing) at += 1;
  const nameStart = at;
  while (at < html.length && !isSpace(html[at]) && html[at] !== '/' && html[at] !== '>') at += 1;
  const name = html.slice(nameStart, at).toLowerCase();
  const attributes = new Map<string, string>();
  let selfClosing = false;
  for (;;) {
    while (isSpace(html[at]) || html[at] === '/') {
      selfClosing = html[at] === '/';
      at += 1;
    }
    if (at >= html.length) return undefined;
    if (html[at] === '>') return { name, closing, selfClosing, attributes, end: at + 1 };
    selfClosing = false;
    const attributeStart = at;
    at += 1; // a first "=" belongs to the name
    while (
      at < html.length &&
      !isSpace(html[at]) &&
      html[at] !== '/' &&
      html[at] !== '>' &&
      html[at] !== '='
    )
      at += 1;
    const attribute = html.slice(attributeStart, at).toLowerCase();
    while (isSpace(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (isSpace(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close === -1) return undefined;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !isSpace(html[at]) && html[at] !== '>') at += 1;
        value = html.slice(valueStart, at);
      }
    }
    if (!attributes.has(attribute)) attributes.set(attribute, decodeEntities(value));
  }
}

/** The index just past the closing tag of a dropped element, or the text's end when it is never closed. */
function endOfDropped(html: string, lower: string, tag: string, from: number): number {
  const closer = `</${tag}`;
  for (
    let at = lower.indexOf(closer, from);
    at !== -1;
    at = lower.indexOf(closer, at + closer.length)
  ) {
    const next = lower[at + closer.length];
    if (next === undefined || isSpace(next) || next === '/' || next === '>')
      return readTag(html, at)?.end ?? html.length;
  }
  return html.length;
}

export function parseHtml(html: string): HtmlNode[] {
  const root: ElementNode = { kind: 'element', tag: 'root', children: [] };
  const stack: ElementNode[] = [root];
  // How many of each tag are open, so a stray closing tag costs nothing to look up.
  const open = new Map<string, number>();
  let lower: string | undefined;
  let textStart = 0;
  let at = 0;

  const appendText = (end: number) => {
    if (end > textStart)
      stack[stack.length - 1]?.children.push({
        kind: 'text',
        text: decodeEntities(html.slice(textStart, end)),
      });
  };

  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt === -1) break;
    const next = html[lt + 1];

    if (next === '!' || next === '?') {
      // A comment ends at "-->"; a doctype or processing instruction at the next ">".
      appendText(lt);
      const isComment = html.startsWith('<!--', lt);
      const close = isComment ? html.indexOf('-->', lt + 4) : html.indexOf('>', lt + 2);
      at = textStart = close === -1 ? html.length : close + (isComment ? 3 : 1);
      continue;
    }
    if (!isLetter(next) && !(next === '/' && isLetter(html[lt + 2]))) {
      at = lt + 1; // a "<" that starts no tag is text
      continue;
    }

    appendText(lt);
    const tag = readTag(html, lt);
    if (!tag) {
      // The text ends inside a tag: like a browser, show nothing of it.
      at = textStart = html.length;
      break;
    }
    at = textStart = tag.end;

    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.closing && !tag.selfClosing) {
        lower ??= html.toLowerCase();
        at = textStart = endOfDropped(html, lower, tag.name, tag.end);
      }
      continue;
    }
    if (!KEPT_TAGS.has(tag.name)) continue;

    if (tag.closing) {
      if (!open.get(tag.name)) continue;
      // Closes every element opened inside it too; each element is closed once, so this stays linear.
      while (stack.length > 1) {
        const closed = stack.pop() as ElementNode;
        open.set(closed.tag, (open.get(closed.tag) ?? 1) - 1);
        if (closed.tag === tag.name) break;
      }
      continue;
    }
    const element: ElementNode = { kind: 'element', tag: tag.name, children: [] };
    if (tag.name === 'a') element.href = safeHref(tag.attributes.get('href'));
    stack[stack.length - 1]?.children.push(element);
    if (!VOID_TAGS.has(tag.name) && !tag.selfClosing) {
      stack.push(element);
      open.set(tag.name, (open.get(tag.name) ?? 0) + 1);
    }
  }
  appendText(html.length);
  return root.children;
}
