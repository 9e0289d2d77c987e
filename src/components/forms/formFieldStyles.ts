import { StyleSheet } from 'react-native';

import { Grey, Palette } from '../../theme/theme';

/** The look every form field shares: its label above, and the framed box the value sits in. */
export const formFieldStyles = StyleSheet.create({
  field: { gap: 4 },
  label: { fontSize: 14, color: Grey[700] },
  box: {
    borderWidth: 1,
    borderColor: Grey[500],
    borderRadius: 4,
    fontSize: 16,
    color: Palette.black,
    backgroundColor: Palette.white,
  },
});
