import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { Product } from '../models/Product';
import { rootPusher } from '../navigation/navigationRef';
import { openProductPage } from '../navigation/pageOpeners';
import type { AppNavigation } from '../navigation/useAppNavigation';

/** Opens a product's page from a page or from a dialog drawn above the pages. */
export function useProductPageOpener(): (product: Product) => void {
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  return useCallback(
    (product: Product) => openProductPage(navigation ?? rootPusher, product),
    [navigation],
  );
}
