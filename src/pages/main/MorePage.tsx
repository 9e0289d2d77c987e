/*
 * Draws the More tab from two sources: the stored customer, read through useMorePageCustomer, and
 * two fixed tables of entries. Whether there is a user decides the greeting, the header buttons
 * and which tables are shown. Pressing an entry pushes its route over the frame, and logout is
 * handled by the hook. Login and registration are handed to the parent as action strings; the page
 * learns of their success through the hook's event subscription, not through a return value.
 */
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMorePageCustomer } from './useMorePageCustomer';
import { type LabelButtonProps, TextButton } from '../../components/TextButton';
import type { User } from '../../models/User';
import type { RouteName } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { assetImage } from '../../theme/images';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

/** "Hey Guest", or "Hey " with the first name, a space and the last name. */
export function greetingFor(user: User | undefined): string {
  // Only null and undefined names are replaced, and the space between the names is fixed: Jane
  // with an empty last name gives "Hey Jane " with a trailing space.
  return user ? `Hey ${user.first_name ?? ''} ${user.last_name ?? ''}` : 'Hey Guest';
}

/**
 * Extract keeps only names that exist in RouteName. If a route is renamed there, its old name
 * drops out of this type and the table entry still using it no longer compiles.
 */
type PageRoute = Extract<RouteName, 'YourAccount' | 'OrderList' | 'KnowMore' | 'AboutUs' | 'Terms'>;

/**
 * One pressable row with an icon and a label. The icon box has a fixed width while the image takes
 * iconSize, so a 45 wide image is centred in 50 with 2.5 free on either side; an icon wider than
 * 50 would need a wider box.
 */
function MoreEntry({
  label,
  icon,
  iconSize,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  iconSize: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.iconBox}>
        <Image source={assetImage(icon)} style={{ width: iconSize, height: iconSize }} />
      </View>
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Gives LOGIN, REGISTER and LOGOUT the same look. The style is a function so that it can dim the
 * button while it is held down.
 */
function HeaderButton({ label, onPress, testID }: LabelButtonProps) {
  return (
    <TextButton
      label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
      textStyle={styles.headerButtonText}
      testID={testID}
    />
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * The testID also serves as the React key of the row, so it must be unique across both tables,
 * which are joined for a customer.
 */
type Entry = { label: string; icon: string; iconSize: number; route: PageRoute; testID: string };

/**
 * Shown only when there is a user, ahead of the shop entries.
 */
const ACCOUNT_ENTRIES: readonly Entry[] = [
  {
    label: 'My Account',
    icon: 'assets/icon-account.png',
    iconSize: 50,
    route: 'YourAccount',
    testID: 'more-account',
  },
  {
    label: 'My Orders',
    icon: 'assets/icon-orders.png',
    iconSize: 50,
    route: 'OrderList',
    testID: 'more-orders',
  },
];

/**
 * Shown to guests and customers alike; the order here is the order on the page.
 */
const SHOP_ENTRIES: readonly Entry[] = [
  {
    label: 'Know More',
    icon: 'assets/icon-know-more.png',
    iconSize: 50,
    route: 'KnowMore',
    testID: 'more-know-more',
  },
  {
    label: 'About Us',
    icon: 'assets/icon-info.png',
    iconSize: 50,
    route: 'AboutUs',
    testID: 'more-about',
  },
  {
    label: 'Terms And Conditions',
    icon: 'assets/icon-terms.png',
    iconSize: 45,
    route: 'Terms',
    testID: 'more-terms',
  },
];

/** The More tab: the greeting, login or logout, and the way to the account, the orders and the shop's pages. */
export function MorePage({ onOpenLoginModal }: { onOpenLoginModal: (action: string) => void }) {
  const navigation = useAppNavigation();
  // The user is undefined while the read is under way as well as for a guest, so the page briefly
  // looks like a guest's even when a customer is stored.
  const { user, logout } = useMorePageCustomer();
  // Taking a PageRoute and not any route name limits this to the pages the tables may open.
  const open = (route: PageRoute) => navigation.push(route);

  // A divider goes before each entry except the first, so none hangs at either end: a customer
  // sees five entries with four dividers, a guest three with two. The actions 'LOGIN' and
  // 'REGISTER' must be spelled as the parent compares them.
  return (
    <ScrollView style={styles.page} testID="more-page">
      <View style={styles.header}>
        <Text style={styles.greeting} testID="more-greeting" accessibilityRole="header">
          {greetingFor(user)}
        </Text>
        <View style={styles.headerButtons}>
          {user ? (
            <HeaderButton label="LOGOUT" onPress={() => void logout()} testID="more-logout" />
          ) : (
            <>
              <HeaderButton
                label="LOGIN"
                onPress={() => onOpenLoginModal('LOGIN')}
                testID="more-login"
              />
              <HeaderButton
                label="REGISTER"
                onPress={() => onOpenLoginModal('REGISTER')}
                testID="more-register"
              />
            </>
          )}
        </View>
      </View>
      {(user ? [...ACCOUNT_ENTRIES, ...SHOP_ENTRIES] : SHOP_ENTRIES).map((entry, index) => (
        <Fragment key={entry.testID}>
          {index > 0 ? <Divider /> : null}
          <MoreEntry
            label={entry.label}
            icon={entry.icon}
            iconSize={entry.iconSize}
            onPress={() => open(entry.route)}
            testID={entry.testID}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * In the style arrays above, a later style wins and a false one is ignored, so pressed adds its
 * opacity only during a press. The minWidth keeps short labels such as LOGIN from making a
 * narrower button than 110.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: {
    backgroundColor: colors.brand,
    paddingVertical: spacing.xxl24,
    paddingHorizontal: spacing.xl16,
    alignItems: 'center',
    gap: spacing.lg14,
  },
  greeting: { color: colors.surface, fontSize: fontSizes.xl },
  headerButtons: { flexDirection: 'row', gap: spacing.lg },
  headerButton: {
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    paddingVertical: spacing.base,
    paddingHorizontal: spacing.xxl22,
    minWidth: 110,
    alignItems: 'center',
  },
  headerButtonText: {
    color: colors.brand,
    fontSize: fontSizes.base,
    fontWeight: fontWeights.semibold,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl16,
    paddingVertical: spacing.lg,
    gap: spacing.xl16,
    minHeight: 74,
  },
  // The smaller terms symbol keeps its label in line with the others.
  iconBox: { width: 50, alignItems: 'center' },
  entryLabel: { fontSize: fontSizes.xl, color: colors.textBody },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginHorizontal: spacing.xl16,
  },
  pressed: { opacity: 0.7 },
});
