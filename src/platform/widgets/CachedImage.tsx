import { Image, type ImageStyle } from 'expo-image';
import { useMemo, useState } from 'react';
import type { StyleProp } from 'react-native';

import { assetImage } from '../../theme/images';
import { keepShownPicture } from '../web/shownPictures';

const LOADING = assetImage('assets/loading.gif');
const NO_IMAGE = assetImage('assets/no-image.jpg');

/** A shop picture kept in the memory and disk caches, not asked for again once shown: a spinner image while it loads, our own picture when it fails or has no address. */
export function CachedImage({
  uri,
  style,
  accessibilityLabel,
  testID,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const failed = !uri || failedUri === uri;
  // The same source object between redraws, so the view sees nothing new to load.
  const source = useMemo(() => (uri ? { uri } : undefined), [uri]);
  return (
    <Image
      source={failed || !source ? NO_IMAGE : source}
      placeholder={failed ? undefined : LOADING}
      placeholderContentFit="contain"
      contentFit="contain"
      // Memory too: a tile scrolled back into view shows its picture without reading the disk again.
      cachePolicy="memory-disk"
      recyclingKey={uri}
      onLoad={uri ? () => keepShownPicture(uri) : undefined}
      onError={() => setFailedUri(uri)}
      style={style}
      // Without a label the picture is decoration of the control around it (an empty alt on the web).
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      testID={testID}
    />
  );
}
