// Turns a parsed rich text into the nested runs HtmlText draws. Nesting is capped: below the cap a
// text's runs are drawn as plain words, so no shop text can nest views deeply enough to break drawing.
import { decodeEntities, type HtmlNode } from './htmlParser';

export type HtmlPiece = string | HtmlSpan;

export interface HtmlSpan {
  tag: string;
  href?: string;
  /** "• " or "3. " before a list item. */
  prefix: string;
  /** A block (paragraph, list, heading) that follows other content starts on a new line. */
  breakBefore: boolean;
  children: HtmlPiece[];
}

/** Deeper than any shop text is written; beyond it, a text keeps its words and drops its styles. */
export const MAX_RICH_DEPTH = 24;

const BLOCK_TAGS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3']);

const collapse = (text: string) => text.replace(/\s+/g, ' ');

/** The words of the nodes with their line breaks, without styles; walks without recursion. */
export function plainTextOf(nodes: readonly HtmlNode[]): string {
  const parts: string[] = [];
  const pending: (HtmlNode | '\n')[] = [...nodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node === '\n') parts.push('\n');
    else if (node.kind === 'text') parts.push(collapse(node.text));
    else if (node.tag === 'br') parts.push('\n');
    else {
      if (BLOCK_TAGS.has(node.tag) && parts.length > 0) parts.push('\n');
      for (let index = node.children.length - 1; index >= 0; index -= 1)
        pending.push(node.children[index] as HtmlNode);
    }
  }
  return parts.join('');
}

function layoutLevel(
  nodes: readonly HtmlNode[],
  depth: number,
  maxDepth: number,
  ordered: boolean,
): HtmlPiece[] {
  const pieces: HtmlPiece[] = [];
  let itemNumber = 0;
  for (const node of nodes) {
    if (node.kind === 'text') {
      pieces.push(collapse(node.text));
      continue;
    }
    if (node.tag === 'br') {
      pieces.push('\n');
      continue;
    }
    const prefix = node.tag === 'li' ? (ordered ? `${++itemNumber}. ` : '• ') : '';
    const children =
      depth + 1 >= maxDepth
        ? [plainTextOf(node.children)]
        : layoutLevel(node.children, depth + 1, maxDepth, node.tag === 'ol');
    pieces.push({
      tag: node.tag,
      href: node.href,
      prefix,
      breakBefore: BLOCK_TAGS.has(node.tag) && pieces.length > 0,
      children,
    });
  }
  return pieces;
}

/** The runs of a parsed text, nested at most `maxDepth` spans deep. */
export function layoutHtml(
  nodes: readonly HtmlNode[],
  maxDepth: number = MAX_RICH_DEPTH,
): HtmlPiece[] {
  return layoutLevel(nodes, 0, maxDepth, false);
}

/** The plain words of an HTML text without reading its structure: the fallback when rich drawing fails. */
export function plainWordsOf(html: string): string {
  let words = '';
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt === -1) {
      words += html.slice(at);
      break;
    }
    words += html.slice(at, lt);
    const gt = html.indexOf('>', lt + 1);
    if (gt === -1) break;
    at = gt + 1;
  }
  return collapse(decodeEntities(words)).trim();
}
