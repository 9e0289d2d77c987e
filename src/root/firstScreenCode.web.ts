// The code the first screen draws with, named so that each module runs (inline requires) in a task
// of its own while the start's requests are out, rather than inside the first render, where a module
// cannot be split and holds the page's thread for as long as it and its imports take.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image as PictureImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddToCartButton } from '../components/AddToCartButton';
import { AppBar } from '../components/AppBar';
import { CartIconButton } from '../components/CartIconButton';
import { BannerCarousel } from '../pages/home/BannerCarousel';
import { BrandStrip } from '../pages/home/BrandStrip';
import { DeliveryBar } from '../pages/home/DeliveryBar';
import { FeaturedItemList } from '../pages/home/FeaturedItemList';
import { DryBanner } from '../pages/home/HomeBanners';
import { useHomePage } from '../pages/home/useHomePage';
import { ProductItem } from '../components/ProductItem';
import { SearchEntry } from '../components/SearchEntry';
import { SectionHeading } from '../pages/home/SectionHeading';
import { Tag } from '../components/Tag';
import { WebRefreshButton } from '../components/WebRefreshButton';
import { HomePage } from '../pages/home/HomePage';
import { createMainFrameNavigator } from '../pages/main/MainFrame';
import { MainPage } from '../pages/main/MainPage';
import { CachedImage } from '../platform/widgets/CachedImage';
import { OverlayHost } from '../platform/widgets/OverlayHost';
import { ShimmerBox } from '../platform/widgets/Shimmer';
import { ToastHost } from '../platform/widgets/toast';
import { ANIMATED } from './animatedCode.web';
import { Pressable } from './nativeParts/Pressable';
import { ScrollView } from './nativeParts/ScrollView';
import { StyleSheet } from './nativeParts/StyleSheet';
import { Text } from './nativeParts/Text';
import { View } from './nativeParts/View';
import { AppRoot } from './AppRoot';
import { RootNavigator } from './RootNavigator';

/**
 * Leaves first, so that each step runs little besides its own module. The web build imports React
 * Native's parts at the top of each module that uses them, so each is named through a module of its
 * own: together they would be one long step inside the first library that uses them.
 */
export const FIRST_SCREEN_CODE: readonly (() => unknown)[] = [
  () => StyleSheet,
  () => View,
  () => Text,
  () => Pressable,
  () => ScrollView,
  () => SafeAreaProvider,
  () => PictureImage,
  () => LinearGradient,
  () => NavigationContainer,
  () => createNativeStackNavigator,
  () => ShimmerBox,
  () => CachedImage,
  () => ToastHost,
  () => OverlayHost,
  () => Tag,
  () => AddToCartButton,
  () => ProductItem,
  () => SectionHeading,
  () => SearchEntry,
  () => WebRefreshButton,
  () => DeliveryBar,
  () => BrandStrip,
  () => ANIMATED,
  () => DryBanner,
  () => BannerCarousel,
  () => FeaturedItemList,
  () => useHomePage,
  () => HomePage,
  () => CartIconButton,
  () => AppBar,
  () => createMainFrameNavigator,
  () => MainPage,
  () => RootNavigator,
  () => AppRoot,
];
