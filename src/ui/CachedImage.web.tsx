import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isWebAddress } from '../platform/imageCache';

import { resizeModeOf } from './AssetImage.web';
import type { CachedImage as DeviceCachedImage, CachedImageProps } from './CachedImage';
import { ImageStates, type ImageShown } from './imageStates';

/**
 * The browser's view of network images: the browser's cache serves them, so react-native-web's own
 * image draws them and the image library stays off the page. The same placeholder and error icon
 * as on the device.
 */
export const CachedImage: typeof DeviceCachedImage = function CachedImage(props: CachedImageProps) {
  const address = typeof props.uri === 'string' && isWebAddress(props.uri) ? props.uri : null;
  // A new address starts over with a view of its own.
  return <CachedImageView key={address ?? ''} address={address} {...props} />;
};

function CachedImageView({
  address,
  style,
  contentFit = 'fill',
  placeholderRadius = 20,
  testID,
}: CachedImageProps & { address: string | null }) {
  const [shown, setShown] = useState<ImageShown>(address === null ? 'failed' : 'loading');

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {address !== null && shown !== 'failed' ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeModeOf(contentFit)}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
          // Pictures beside their own words: a screen reader skips them (an empty alt).
          accessibilityLabel=""
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : null}
      <ImageStates shown={shown} placeholderRadius={placeholderRadius} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
