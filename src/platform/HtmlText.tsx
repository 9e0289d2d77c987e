/*
 * Turns an HTML string into nested Text elements: parseHtml builds the node tree, renderNodes
 * walks it depth first, and HtmlText wraps the result in one outer Text. Since all of it is text
 * within text, blocks become line breaks and list marks become plain characters.
 */
import { Fragment, type ReactNode, useMemo } from 'react';
import { Linking, StyleSheet, Text, type TextStyle } from 'react-native';

import { Theme } from '../theme/theme';
import { type HtmlNode, parseHtml } from './htmlParser';

const BLOCK_TAGS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3']);

function styleFor(tag: string): TextStyle | undefined {
  switch (tag) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'i':
    case 'em':
      return styles.italic;
    case 'u':
      return styles.underline;
    case 'a':
      return styles.link;
    case 'h1':
      return styles.h1;
    case 'h2':
      return styles.h2;
    case 'h3':
      return styles.h3;
    default:
      return undefined;
  }
}

/**
 * The key is the node's path and also tells list items their list: children of an ol get a key
 * such as 'h.0.ol'.
 */
function renderNodes(nodes: HtmlNode[], key: string): ReactNode[] {
  const out: ReactNode[] = [];
  // Counted per call, so a nested ordered list starts at 1 again.
  let orderedIndex = 0;
  nodes.forEach((node, index) => {
    const childKey = `${key}.${index}`;
    if (node.kind === 'text') {
      // Collapses whitespace as HTML does: 'a\n  b' becomes 'a b'.
      out.push(node.text.replace(/\s+/g, ' '));
      return;
    }
    if (node.tag === 'br') {
      out.push('\n');
      return;
    }
    const isBlock = BLOCK_TAGS.has(node.tag);
    // The second li under 'h.0.ol' gets '2. '; under a ul, or outside a list, it gets a bullet.
    const prefix = node.tag === 'li' ? (key.endsWith('ol') ? `${++orderedIndex}. ` : '• ') : '';
    const children = renderNodes(node.children, node.tag === 'ol' || node.tag === 'ul' ? `${childKey}.${node.tag}` : childKey);
    const href = node.href;
    out.push(
      <Fragment key={childKey}>
        {isBlock && out.length > 0 ? '\n' : null}
        <Text
          style={styleFor(node.tag)}
          onPress={href ? () => void Linking.openURL(href).catch(() => undefined) : undefined}
          accessibilityRole={href ? 'link' : undefined}
        >
          {prefix}
          {children}
        </Text>
      </Fragment>,
    );
  });
  return out;
}

/** Shows a rich text from the shop; unknown tags keep their text, scripts and styles are dropped. */
export function HtmlText({ html, style, testID }: { html: string; style?: TextStyle; testID?: string }) {
  const content = useMemo(() => renderNodes(parseHtml(html), 'h'), [html]);
  return (
    <Text style={style} testID={testID}>
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: Theme.linkColor, textDecorationLine: 'underline' },
  h1: { fontSize: 24, fontWeight: 'bold' },
  h2: { fontSize: 20, fontWeight: 'bold' },
  h3: { fontSize: 18, fontWeight: 'bold' },
});
