import { StyleSheet, View } from 'react-native';

import { AppBar, BackArrowButton } from '../components/AppBar';
import { PlaceholderContent } from '../components/PlaceholderContent';
import { useSharedModel } from '../components/useSharedModel';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { Palette } from '../theme/theme';

export function CartPage() {
  const navigation = useAppNavigation();
  const count = useSharedModel((model) => model.counter());
  return (
    <View style={styles.page}>
      <AppBar title="Cart" centerTitle leading={<BackArrowButton onPress={() => navigation.goBack()} />} />
      <PlaceholderContent testID="cart-page" title="Your cart" text={`${count} ${count === 1 ? 'item' : 'items'} in your cart.`} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.white } });
