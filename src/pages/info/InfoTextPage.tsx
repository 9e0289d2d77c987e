import { ScrollView, StyleSheet } from 'react-native';

import { HtmlText } from '../../platform/widgets/HtmlText';
import { InfoPageFrame } from './InfoPageFrame';
import { colors, fontSizes, spacing } from '../../theme';

/** An information page of one long shop text; the scroll area takes keyboard focus so it can be scrolled without a pointer. */
export function InfoTextPage({
  title,
  html,
  testID,
}: {
  title: string;
  html: string;
  testID: string;
}) {
  return (
    <InfoPageFrame title={title} testID={`${testID}-page`}>
      <ScrollView focusable contentContainerStyle={styles.content} testID={`${testID}-scroll`}>
        <HtmlText html={html} style={styles.text} testID={`${testID}-text`} />
      </ScrollView>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  text: { fontSize: fontSizes.base, lineHeight: 22, color: colors.textBody },
});
