/*
 * Turns the list of delivery types into a column of pressable cards, each with an icon, a title
 * and a chevron. It keeps no choice itself: a press passes the chosen type to the caller, who
 * decides what is shown next.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DELIVERY_TYPES, type DeliveryType } from '../../models/DeliveryType';
import { assetImage } from '../../theme/images';
import { Grey, Palette } from '../../theme/theme';

/** One card per way of receiving the order: shipping first, then pickup. */
export function DeliveryChoiceBlock({ onChoose }: { onChoose: (type: DeliveryType) => void }) {
  // The cards follow the order of DELIVERY_TYPES. Each entry's own type value serves as key and
  // test id, so it has to be unique in that list.
  return (
    <View style={styles.block} testID="delivery-choice">
      {DELIVERY_TYPES.map((type) => (
        <Pressable
          key={type.type}
          style={styles.card}
          onPress={() => onChoose(type)}
          accessibilityRole="button"
          testID={`delivery-${type.type}`}
        >
          <Image source={assetImage(type.icon)} style={styles.icon} />
          <Text style={styles.title}>{type.title}</Text>
          <Image source={assetImage('assets/icon-chevron-right.png')} style={styles.chevron} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The title takes the free width, which keeps the chevron at the card's right edge.
 */
const styles = StyleSheet.create({
  block: { marginTop: 25, alignSelf: 'stretch', gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Grey[300],
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: 32, height: 32, marginRight: 14 },
  title: { flex: 1, fontSize: 18 },
  chevron: { width: 20, height: 20 },
});
