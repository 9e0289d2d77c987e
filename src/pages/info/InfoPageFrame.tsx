import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { colors } from '../../theme';

/** The information pages' frame: the theme-coloured bar with the centred title, on a white page. */
export function InfoPageFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <BackAppBar title={title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
