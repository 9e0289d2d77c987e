/*
 * Shows the shop's "About Us" text, built as HTML from the contact details, in a scrolling area
 * inside the shared info page frame.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { InfoPageFrame } from '../components/info/InfoPageFrame';
import { aboutUsHtml } from '../components/info/shopTexts';
import { shopContact } from '../config/shopContact';
import { HtmlText } from '../platform/HtmlText';
import { Grey } from '../theme/theme';

export function AboutUsPage() {
  // The empty dependency list builds the HTML once per mount, so contact details that change while
  // the page is open don't appear.
  const html = useMemo(() => aboutUsHtml(shopContact()), []);
  return (
    <InfoPageFrame title="About Us" testID="about-us-page">
      <ScrollView focusable contentContainerStyle={styles.content} testID="about-us-scroll">
        <HtmlText html={html} style={styles.text} testID="about-us-text" />
      </ScrollView>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  text: { fontSize: 15, lineHeight: 22, color: Grey[800] },
});
