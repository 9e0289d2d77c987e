import { StyleSheet, Text, View } from 'react-native';

import { UrlManager } from '../config/UrlManager';

/** The main frame; its tabs arrive with the shop's screens. */
export function MainPage() {
  return (
    <View style={styles.page} testID="main-page">
      <Text style={styles.title}>{UrlManager.getHeaderName()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: 'bold' },
});
