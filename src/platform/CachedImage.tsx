import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import { assetImage } from '../theme/images';

const LOADING = assetImage('assets/loading.gif');
const NO_IMAGE = assetImage('assets/no-image.jpg');

/** A shop picture kept in the disk cache: a spinner image while it loads, our own picture when it fails or has no address. */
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
  return (
    <Image
      source={failed ? NO_IMAGE : { uri }}
      placeholder={failed ? undefined : LOADING}
      placeholderContentFit="contain"
      contentFit="contain"
      cachePolicy="disk"
      recyclingKey={uri}
      onError={() => setFailedUri(uri)}
      style={style}
      // Without a label the picture is decoration of the control around it (an empty alt on the web).
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      testID={testID}
    />
  );
}
