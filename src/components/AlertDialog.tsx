import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '../theme/ColorManager';
import { Grey, Palette } from '../theme/theme';

export interface AlertAction<T> {
  label: string;
  value: T;
  testID: string;
  /** Drawn in grey instead of the theme colour, for the less likely choice. */
  plain?: boolean;
}

/** A plain alert box: a title, a text and a row of text buttons. */
export function AlertDialog<T>({
  title,
  text,
  actions,
  onClose,
}: {
  title: string;
  text: string;
  actions: AlertAction<T>[];
  onClose: (value: T) => void;
}) {
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={() => onClose(action.value)}
            style={styles.action}
            accessibilityRole="button"
            testID={action.testID}
          >
            <Text style={[styles.actionText, action.plain && styles.plainText]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white, borderRadius: 4, padding: 24, width: 320, maxWidth: '90%' },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  text: { fontSize: 16, color: Grey[800] },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: ColorManager.primaryThemeColor, fontSize: 15, fontWeight: '500' },
  plainText: { color: Grey[800] },
});
