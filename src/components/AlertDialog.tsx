/*
 * Puts a question to the customer and hands the value of the pressed button to onClose. It keeps
 * no state and does not hide itself, so the owner has to take it down when onClose is called.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

/**
 * T ties the values of the buttons to the parameter of onClose: actions with boolean values give a
 * boolean answer.
 */
export interface AlertAction<T> {
  /**
   * Also the button's React key, so two actions of one dialog need different labels.
   */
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
  // The buttons keep the order of the array and are packed to the right, so the last action sits
  // at the right edge.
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
            <Text style={[styles.actionText, action.plain && styles.plainText]}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * 320 wide unless 90% of the parent is less: a parent of 340 gives 306.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    padding: spacing.xxl24,
    width: 320,
    maxWidth: '90%',
  },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.medium, marginBottom: spacing.lg },
  text: { fontSize: fontSizes.lg, color: colors.textBody },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.xxl,
    gap: spacing.md,
  },
  action: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  actionText: { color: colors.brand, fontSize: fontSizes.base, fontWeight: fontWeights.medium },
  plainText: { color: colors.textBody },
});
