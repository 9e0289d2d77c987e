/*
 * Shows a fixed message under an app bar, with a button as the way out. It takes no props, so the
 * address that failed is not repeated to the reader. The button passes this page's navigation to
 * closeRoutesAboveMain, which does the leaving.
 */
import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { PlaceholderContent } from '../../components/PlaceholderContent';
import { PrimaryButton } from '../../components/PrimaryButton';
import { closeRoutesAboveMain, useAppNavigation } from '../../navigation/useAppNavigation';
import { colors } from '../../theme';

/** An address the shop has no page for: says so, with the way Home. */
export function NotFoundPage() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="not-found-page">
      <BackAppBar title="Page not found" />
      <PlaceholderContent
        title="Page not found"
        text="There is no page at this address. It may have moved, or the link may be mistyped."
        testID="not-found"
      >
        <PrimaryButton
          label="GO TO HOME"
          onPress={() => closeRoutesAboveMain(navigation)}
          testID="not-found-home"
        />
      </PlaceholderContent>
    </View>
  );
}

/**
 * The page fills its parent, so the surface colour also covers the space the message leaves.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
