import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { PlaceholderContent } from '../../components/PlaceholderContent';
import { colors } from '../../theme';

/** Stands in for a page that is still being built, with a way back. */
export function NotYetOpenPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <BackAppBar title={title} />
      <PlaceholderContent testID="not-yet-open-page" title={title} text="This page opens soon." />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
