import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Names the page after what it shows (a product's name) in the browser's tab, once it is known. */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
