/*
 * Turns a shop's HTML into nested Text views. The text goes through parseHtml and layoutHtml to a
 * tree of pieces, which renderPieces turns into React nodes, and pressing a link hands its address
 * to launchUrlOrLog. All of this runs inside an error boundary, which shows the plain words if
 * drawing throws and tries rich text again when the html changes.
 */
import { Component, Fragment, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { type HtmlPiece, layoutHtml, plainWordsOf } from '../../lib/htmlLayout';
import { parseHtml } from '../../lib/htmlParser';
import { launchUrlOrLog } from '../web/urlLauncher';
import { colors, fontSizes, fontWeights } from '../../theme';

/**
 * A tag without a case gets no style of its own, and its words take the look of the Text around
 * them.
 */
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

// The layout caps nesting, so this recursion is shallow whatever the text holds.
function renderPieces(pieces: readonly HtmlPiece[], key: string): ReactNode[] {
  return pieces.map((piece, index) => {
    if (typeof piece === 'string') return piece;
    // The key is the path through the tree: the second top piece is "h.1" and its third child
    // "h.1.2". It stays the same between redraws of the same text.
    const childKey = `${key}.${index}`;
    const href = piece.href;
    return (
      <Fragment key={childKey}>
        {piece.breakBefore ? '\n' : null}
        <Text
          // An anchor without a link the app follows reads as plain text, not as a dead link.
          style={piece.tag === 'a' && !href ? undefined : styleFor(piece.tag)}
          onPress={href ? () => launchUrlOrLog(href) : undefined}
          accessibilityRole={href ? 'link' : undefined}
        >
          {piece.prefix}
          {renderPieces(piece.children, childKey)}
        </Text>
      </Fragment>
    );
  });
}

interface HtmlTextProps {
  html: string;
  style?: TextStyle;
  testID?: string;
}

/**
 * Kept apart from HtmlText so that parsing and layout run below the boundary, which catches only
 * what its children throw.
 */
function RichText({ html, style, testID }: HtmlTextProps) {
  // Parsing is repeated only for a new html, not when just the style changes.
  const content = useMemo(() => renderPieces(layoutHtml(parseHtml(html)), 'h'), [html]);
  return (
    <Text style={style} testID={testID}>
      {content}
    </Text>
  );
}

/** A text that cannot be drawn rich shows its plain words instead of taking the screen down with it. */
class PlainWordsOnFailure extends Component<
  HtmlTextProps & { children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * React calls this when a child throws while drawing, and render then takes the plain branch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(
      'A shop text could not be drawn as rich text:',
      error instanceof Error ? error.message : error,
    );
  }

  override componentDidUpdate(previous: HtmlTextProps): void {
    // Comparing html keeps a failed text from being tried again on every redraw. A new text is
    // first drawn plain, then rich once the flag is cleared.
    if (previous.html !== this.props.html && this.state.failed) this.setState({ failed: false });
  }

  override render(): ReactNode {
    // An error thrown past this line is not caught here, as a boundary does not guard itself.
    if (!this.state.failed) return this.props.children;
    return (
      <Text style={this.props.style} testID={this.props.testID}>
        {plainWordsOf(this.props.html)}
      </Text>
    );
  }
}

/** Shows a rich text from the shop; unknown tags keep their text, scripts and styles are dropped. */
export function HtmlText({ html, style, testID }: HtmlTextProps) {
  return (
    <PlainWordsOnFailure html={html} style={style} testID={testID}>
      <RichText html={html} style={style} testID={testID} />
    </PlainWordsOnFailure>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: fontWeights.bold },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: colors.link, textDecorationLine: 'underline' },
  h1: { fontSize: fontSizes.display, fontWeight: fontWeights.bold },
  h2: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold },
  h3: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold },
});
