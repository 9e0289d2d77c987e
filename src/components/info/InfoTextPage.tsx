import { ScrollView, StyleSheet } from 'react-native';

import { HtmlText } from '../../platform/HtmlText';
import { Grey } from '../../theme/theme';
import { InfoPageFrame } from './InfoPageFrame';

/** An information page of one long shop text; the scroll area takes keyboard focus so it can be scrolled without a pointer. */
export function InfoTextPage({ title, html, testID }: { title: string; html: string; testID: string }) {
  return (
    <InfoPageFrame title={title} testID={`${testID}-page`}>
      <ScrollView focusable contentContainerStyle={styles.content} testID={`${testID}-scroll`}>
        <HtmlText html={html} style={styles.text} testID={`${testID}-text`} />
      </ScrollView>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  text: { fontSize: 15, lineHeight: 22, color: Grey[800] },
});
