import { Pressable, type PressableProps, type StyleProp, Text, type TextStyle } from 'react-native';

/** What every labelled button of the app is given. */
export interface LabelButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** A pressable label; each caller gives its own look. */
export function TextButton({
  label,
  onPress,
  testID,
  style,
  textStyle,
}: LabelButtonProps & { style: PressableProps['style']; textStyle: StyleProp<TextStyle> }) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" testID={testID}>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
