/*
 * Draws an address form from a layout and the state of the form hook, keeping no state of its own.
 * Texts, errors and the selected state come in through the form object, and edits go back through
 * its setters. The inputs and the state selector register themselves with the form's handles,
 * which is how the keyboard's next key can move focus from one to another.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormTextField } from '../../components/forms/FormTextField';
import { INPUT_LIMITS } from '../../components/forms/inputRules';
import type { AddressFieldKey } from './addressFields';
import { StateSelector } from '../../components/forms/StateSelector';
import type { AddressFormState } from './useAddressForm';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

// Where the keyboard's "next" goes from each field; City hands over to the state selector.
const NEXT: Record<AddressFieldKey, AddressFieldKey | 'state' | undefined> = {
  first_name: 'last_name',
  last_name: 'address_1',
  address_1: 'address_2',
  address_2: 'city',
  city: 'state',
  postcode: 'phone',
  phone: 'email',
  email: undefined,
};

/**
 * A string pattern replaces just the first underscore, which is enough because no key has more
 * than one: "billing" and "address_1" give "billing-address-1".
 */
const testIdOf = (kind: string, key: AddressFieldKey) => `${kind}-${key.replace('_', '-')}`;

/** The address fields of the billing and shipping pages. */
export function AddressFormView({ form }: { form: AddressFormState }) {
  const { layout, values, errors, handles } = form;
  // Called as a plain function, not used as a component: a component type created on each render
  // would be remounted each time, and the input would lose its focus while the customer types. The
  // label, keyboard and length limit come from the layout, the text and error from the form's
  // state.
  const fieldOf = (key: AddressFieldKey) => {
    const field = layout.fields[key];
    return (
      <FormTextField
        ref={(input) => handles.setInput(key, input)}
        label={field.label}
        value={values[key]}
        onChangeText={(text) => form.setValue(key, text)}
        keyboardType={field.keyboardType}
        maxLength={INPUT_LIMITS[field.input]}
        returnKeyType={key === 'email' ? 'done' : 'next'}
        onSubmitEditing={() => handles.focusAfter(key, NEXT[key])}
        error={errors[key]}
        testID={testIdOf(layout.kind, key)}
      />
    );
  };
  // The drawing order has to match NEXT, or the next key would jump around the page. The state
  // selector sits between city and postcode and hands on just a real choice, so an empty selection
  // leaves the form's state as it was.
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <View style={styles.half}>{fieldOf('first_name')}</View>
        <View style={styles.half}>{fieldOf('last_name')}</View>
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {layout.heading}
      </Text>
      {fieldOf('address_1')}
      {fieldOf('address_2')}
      {fieldOf('city')}
      <View style={styles.row}>
        <View style={styles.threeFifths}>
          <StateSelector
            ref={(selector) => handles.setStateSelector(selector)}
            label="State *"
            prompt="Select State"
            accessibilityLabel="State"
            selected={form.selectedState}
            onSelect={(state) => state && form.selectState(state)}
            testID={`${layout.kind}-state`}
          />
        </View>
        <View style={styles.twoFifths}>{fieldOf('postcode')}</View>
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Contact Information
      </Text>
      {fieldOf('phone')}
      {fieldOf('email')}
    </View>
  );
}

/**
 * State and postcode share their row 3 to 2, while the two names split theirs evenly.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.lg, padding: spacing.xl },
  row: { flexDirection: 'row', gap: spacing.lg, alignItems: 'flex-start' },
  half: { flex: 1 },
  threeFifths: { flex: 3 },
  twoFifths: { flex: 2 },
  heading: {
    fontSize: fontSizes.lgPlus,
    fontWeight: fontWeights.bold,
    color: colors.brand,
    marginTop: spacing.sm6,
  },
});
