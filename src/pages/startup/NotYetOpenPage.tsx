import { StyleSheet, View } from 'react-native';

import { AppBar, BackArrowButton } from '../../components/AppBar';
import { PlaceholderContent } from '../../components/PlaceholderContent';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { colors } from '../../theme';

/** Stands in for a page that is still being built, with a way back. */
export function NotYetOpenPage({ title }: { title: string }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        centerTitle
        leading={<BackArrowButton onPress={() => navigation.goBack()} />}
      />
      <PlaceholderContent testID="not-yet-open-page" title={title} text="This page opens soon." />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
