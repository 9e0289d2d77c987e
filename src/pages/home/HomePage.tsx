/*
 * Lays out the Home tab from the state and actions of one hook; the page itself holds no state.
 * Brands and featured products load independently: each has its own pending, failed and done view
 * and its own retry, so one can fail while the other is shown. Data flows down from the hook into
 * the sections, and their presses call back into it.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BannerCarousel, type BannerSlide } from './BannerCarousel';
import { BrandStrip } from './BrandStrip';
import { DeliveryBar } from './DeliveryBar';
import { FeaturedItemList } from './FeaturedItemList';
import { DryBanner, FrozenBanner, RecipeBanner } from './HomeBanners';
import { launchChefTolvar, useHomePage } from './useHomePage';
import { LoadFailure } from '../../components/LoadFailure';
import { HomeBrandShimmerList } from '../../components/placeholders/HomeBrandShimmerList';
import { ShopPageShimmer } from '../../components/placeholders/ShopPageShimmer';
import { SearchEntry } from '../../components/SearchEntry';
import { SectionHeading } from './SectionHeading';
import { WebRefreshButton } from '../../components/WebRefreshButton';
import { colors } from '../../theme';

/** The Home tab: search entry, delivery bar, banners, brands and featured products. */
export function HomePage() {
  // The refresh button and the pull gesture both start the same `_refresh`; `void` drops its
  // promise, and the spinner follows `home.refreshing` instead.
  const home = useHomePage();
  // Array order is slide order. Keep the number of entries constant while the page is mounted: the
  // carousel passes the count to its driver once, on the first render. These three become five
  // slots on its strip, with a copy at each end.
  const banners: BannerSlide[] = [
    { key: 'dry', content: <DryBanner />, onPress: home.openShippingDetails },
    { key: 'frozen', content: <FrozenBanner />, onPress: home.openShippingDetails },
    { key: 'recipe', content: <RecipeBanner />, onPress: launchChefTolvar },
  ];
  // The search entry sits outside the scroll view and so stays in place. Both headings are drawn
  // whatever the load states, which the featured list relies on when it estimates how far down it
  // starts.
  return (
    <View style={styles.page} testID="home-page">
      <SearchEntry
        onPress={home.openSearch}
        testID="home-search-entry"
        trailing={<WebRefreshButton onPress={() => void home._refresh()} testID="home-refresh" />}
      />
      <ScrollView
        style={styles.column}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={() => void home._refresh()}
            colors={[colors.brand]}
          />
        }
        testID="home-scroll"
      >
        <DeliveryBar onPress={home.openDeliveryChoice} />
        <BannerCarousel banners={banners} height={130} testID="home-carousel" />
        <SectionHeading title="Shop By Brands" />
        {home.brands.kind === 'done' ? (
          <BrandStrip brands={home.brands.value} onSelect={home.openBrand} />
        ) : null}
        {home.brands.kind === 'pending' ? <HomeBrandShimmerList /> : null}
        {home.brands.kind === 'failed' ? (
          <LoadFailure
            text="Could not load the brands."
            onRetry={home.retryBrands}
            testID="home-brands-failed"
          />
        ) : null}
        <SectionHeading title="Featured Products" />
        {home.featured.kind === 'done' ? <FeaturedItemList products={home.featured.value} /> : null}
        {home.featured.kind === 'pending' ? <ShopPageShimmer /> : null}
        {home.featured.kind === 'failed' ? (
          <LoadFailure
            text="Could not load products."
            onRetry={home.retryFeatured}
            testID="home-featured-failed"
          />
        ) : null}
        <View style={styles.bottomGap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  column: { flex: 1 },
  bottomGap: { height: 15 },
});
