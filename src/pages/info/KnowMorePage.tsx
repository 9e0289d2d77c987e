/*
 * Draws the shop's contact details in one scrolling column, with a row of icon links below them.
 * The page holds no state: the texts come from shopContact() and the link addresses from
 * UrlManager whenever it renders. The three icons share one button component, which hands its
 * address to the launcher on a press.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InfoPageFrame } from './InfoPageFrame';
import { shopContact } from '../../config/shopContact';
import { UrlManager } from '../../config/UrlManager';
import { launchUrlOrLog } from '../../platform/web/urlLauncher';
import { assetImage } from '../../theme/images';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

// _launchURL: an address the phone cannot open only goes to the log.
const launchURL = launchUrlOrLog;

/**
 * The button shows a picture and no text, so the label is what names it to a screen reader, and
 * the link role tells that a press leads elsewhere.
 */
function SocialButton({
  label,
  icon,
  url,
  testID,
}: {
  label: string;
  /**
   * An asset path as assetImage takes it, such as 'assets/icon-twitter.png', not an image source.
   */
  icon: string;
  url: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => launchURL(url)}
      style={styles.socialButton}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={assetImage(icon)} style={styles.socialIcon} />
    </Pressable>
  );
}

export function KnowMorePage() {
  // Read while rendering, not when the module loads, so a new render picks up the details that
  // hold then. The company name also serves as the logo's spoken label.
  const contact = shopContact();
  return (
    <InfoPageFrame title="Know More" testID="know-more-page">
      <ScrollView contentContainerStyle={styles.column} testID="know-more-scroll">
        <Image
          source={assetImage('assets/splash-icon.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={contact.company}
        />
        <Text style={styles.heading} accessibilityRole="header">
          Office Address
        </Text>
        <Text style={styles.detail}>{contact.address}</Text>
        <Text style={styles.heading} accessibilityRole="header">
          Phone Number
        </Text>
        <Text style={styles.detail}>{contact.phone}</Text>
        <Text style={styles.heading} accessibilityRole="header">
          Email
        </Text>
        <Text style={styles.detail}>{contact.email}</Text>
        <View style={styles.socialRow}>
          <SocialButton
            label="Facebook"
            icon="assets/icon-facebook.png"
            url={UrlManager.facebookUrl}
            testID="know-more-facebook"
          />
          <SocialButton
            label="Twitter"
            icon="assets/icon-twitter.png"
            url={UrlManager.twitterUrl}
            testID="know-more-twitter"
          />
          <SocialButton
            label="YouTube"
            icon="assets/icon-youtube.png"
            url={UrlManager.youtubeUrl}
            testID="know-more-youtube"
          />
        </View>
      </ScrollView>
    </InfoPageFrame>
  );
}

/**
 * The column uses flexGrow, not flex: content shorter than the screen is stretched to its height
 * and centred, while longer content grows past it and scrolls. The social icons are 24 wide and
 * high, and the padding round them belongs to the Pressable, so it widens the area that takes a
 * press.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl16,
    backgroundColor: colors.surface,
  },
  logo: { height: 150, width: 150 },
  heading: {
    marginTop: spacing.xxxl,
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  detail: {
    marginTop: spacing.sm6,
    fontSize: fontSizes.base,
    color: colors.textHint,
    textAlign: 'center',
  },
  socialRow: { marginTop: spacing.xxxl, flexDirection: 'row' },
  socialButton: { padding: spacing.lg },
  socialIcon: { width: 24, height: 24 },
});
