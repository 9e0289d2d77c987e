import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { AppBar, BackArrowButton } from '../../components/AppBar';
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
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID={testID}>
      <AppBar
        title={title}
        centerTitle
        leading={<BackArrowButton onPress={() => navigation.goBack()} />}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
