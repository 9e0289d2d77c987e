import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { AppBar, BackArrowButton } from './AppBar';
import { useWideLayout } from './useWideLayout';
import { WideHeader } from './WideHeader';
import { colors, fontSizes, fontWeights, spacing } from '../theme';

/**
 * A pushed page's bar: the centred title and the arrow back. A wide window has the header with the
 * tabs, the search and the cart on top, its arrow back in it and the page's title beneath.
 */
export function BackAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const navigation = useAppNavigation();
  const goBack = onBack ?? (() => navigation.goBack());
  const { wide } = useWideLayout();
  if (wide)
    return (
      <>
        <WideHeader onBack={goBack} />
        <View style={styles.titleStrip}>
          <Text
            style={styles.stripTitle}
            numberOfLines={1}
            accessibilityRole="header"
            testID="app-bar-title"
          >
            {title}
          </Text>
        </View>
      </>
    );
  return <AppBar title={title} centerTitle leading={<BackArrowButton onPress={goBack} />} />;
}

const styles = StyleSheet.create({
  titleStrip: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  stripTitle: {
    color: colors.textPrimary,
    fontSize: fontSizes.xxl,
    fontWeight: fontWeights.medium,
  },
});
