/*
 * Builds the terms as HTML from the shop's contact details and shows them in a scroll view within
 * the shared info frame.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { InfoPageFrame } from '../components/info/InfoPageFrame';
import { termsHtml } from '../components/info/shopTexts';
import { shopContact } from '../config/shopContact';
import { HtmlText } from '../platform/HtmlText';
import { Grey } from '../theme/theme';

export function TermsPage() {
  // The empty dependency list builds the text once per mount; contact details that change while
  // the page is open appear on the next visit.
  const html = useMemo(() => termsHtml(shopContact()), []);
  return (
    <InfoPageFrame title="Terms And Conditions" testID="terms-page">
      <ScrollView focusable contentContainerStyle={styles.content} testID="terms-scroll">
        <HtmlText html={html} style={styles.text} testID="terms-text" />
      </ScrollView>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  text: { fontSize: 15, lineHeight: 22, color: Grey[800] },
});
