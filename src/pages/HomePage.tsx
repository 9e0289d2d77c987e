/*
 * Renders the home placeholder and, inside it, the title of the delivery type in the global store
 * if one is set.
 */
import { StyleSheet, Text } from 'react-native';

import { PlaceholderContent } from '../components/PlaceholderContent';
import { GlobalDataStore } from '../models/GlobalDataStore';

export function HomePage() {
  // Read during render without a subscription here, so a later choice appears only when this
  // component renders again.
  const delivery = GlobalDataStore.getInstance().deliveryType;
  return (
    <PlaceholderContent testID="home-page" title="Welcome" text="Featured products and brands will appear here.">
      {delivery ? (
        <Text style={styles.delivery} testID="home-delivery-type">
          {delivery.title}
        </Text>
      ) : null}
    </PlaceholderContent>
  );
}

const styles = StyleSheet.create({ delivery: { fontSize: 15, fontWeight: '500' } });
