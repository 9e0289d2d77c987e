/*
 * Draws HtmlText with the real parser and layout and checks what is shown, how deep the views
 * nest, and which address a press opens. Linking.openURL is replaced for each test, so a press on
 * a link ends in a recorded call. One test makes the layout throw, to check the words shown and
 * the drawing of the text after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as htmlLayout from '../../lib/htmlLayout';
import { HtmlText } from './HtmlText';

/** How many Text views are nested at most under the rendered rich text. */
function textNesting(): number {
  // Walks the tree with a list of its own instead of recursion, so a very deep tree cannot
  // overflow the stack of the test. Only Text nodes add to the depth: a Text inside a Text inside
  // the root counts 2, whatever other nodes lie between.
  let deepest = 0;
  const pending = [{ node: screen.getByTestId('rich'), depth: 0 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    deepest = Math.max(deepest, next.depth);
    for (const child of next.node.children) {
      if (typeof child !== 'string')
        pending.push({ node: child, depth: next.depth + (child.type === 'Text' ? 1 : 0) });
    }
  }
  return deepest;
}

describe('HtmlText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  // Puts back the console and layout spies too, even when a test stops halfway.
  afterEach(() => jest.restoreAllMocks());

  // 350 pairs of b and i make the 700 levels. The word "after" stands outside them all and must
  // still be drawn.
  it('draws a text nested 700 tags deep, its deep words plain below the nesting cap', async () => {
    await render(
      <HtmlText
        testID="rich"
        html={`${'<b><i>'.repeat(350)}deep words${'</i></b>'.repeat(350)} after`}
      />,
    );
    expect(screen.getByText(/deep words/)).toBeTruthy();
    expect(screen.getByText(/after/)).toBeTruthy();
    expect(textNesting()).toBeLessThanOrEqual(htmlLayout.MAX_RICH_DEPTH + 1);
  });

  // 30,000 repeats of two characters make the 60 KB. The time limit catches a parser that scans to
  // the end of the text again for each "<a".
  it('draws 60 KB of "<a" quickly, showing nothing of the unfinished tag', async () => {
    const started = performance.now();
    await render(<HtmlText testID="rich" html={`before ${'<a'.repeat(30_000)}`} />);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(screen.getByText('before ')).toBeTruthy();
  });

  // Each tag holds something that a loose search for href= or ">" would trip over, next to the
  // real attribute.
  it.each([
    [
      'a data-href',
      '<a data-href="https://evil.example" href="https://shop.example/real">Open</a>',
      'https://shop.example/real',
    ],
    [
      'a title holding href=',
      '<a title="href=https://evil.example" href="https://shop.example/real">Open</a>',
      'https://shop.example/real',
    ],
    [
      'a quoted ">"',
      '<a title="a>b" href="https://shop.example/real">Open</a>',
      'https://shop.example/real',
    ],
  ])('follows only the link of the href attribute beside %s', async (_case, html, href) => {
    await render(<HtmlText testID="rich" html={html} />);
    await fireEvent.press(screen.getByText('Open'));
    expect(openURL).toHaveBeenCalledWith(href);
  });

  it.each([
    ['data-href only', '<a data-href="https://evil.example">Open</a>'],
    ['href= inside a title', '<a title="href=https://evil.example">Open</a>'],
  ])('makes no link of %s', async (_case, html) => {
    // The press does nothing here, so the missing role and underline are checked as well: the
    // words must not look or read like a link.
    await render(<HtmlText testID="rich" html={html} />);
    await fireEvent.press(screen.getByText('Open'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Open')).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('shows the plain words of a text that cannot be drawn rich, and draws the next text rich again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const layout = jest.spyOn(htmlLayout, 'layoutHtml').mockImplementationOnce(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    const view = await render(
      <HtmlText testID="rich" html="<p>Closed &amp; <b>back</b> soon</p>" />,
    );
    expect(screen.getByTestId('rich')).toHaveTextContent('Closed & back soon');
    layout.mockRestore();
    // The text must differ from the first one, because a failure is cleared only when html
    // changes.
    await view.rerender(<HtmlText testID="rich" html="<b>Open</b> again" />);
    expect(screen.getByText('Open')).toBeTruthy();
  });
});
