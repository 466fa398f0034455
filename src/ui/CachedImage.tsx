import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { reportError } from '../core/reportError';
import { imageCache } from '../platform/imageCache';

import { ImageStates, pictureAddress, type ImageShown } from './imageStates';

export interface CachedImageProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Corner radius of the loading placeholder. */
  placeholderRadius?: number;
  testID?: string;
}

/**
 * The one view of network images. On the device the image comes from the app's disk cache
 * (downloaded once); in the browser the browser's cache serves it. While it loads, a shining
 * placeholder; when it cannot be had, the error icon. Only web addresses are ever loaded.
 */
export function CachedImage(props: CachedImageProps) {
  const address = pictureAddress(props.uri);
  // A new address starts over with a view of its own.
  return <CachedImageView key={address ?? ''} address={address} {...props} />;
}

function CachedImageView({
  address,
  style,
  contentFit = 'fill',
  placeholderRadius = 20,
  testID,
}: CachedImageProps & { address: string | null }) {
  const [source, setSource] = useState<string | null>(imageCache === null ? address : null);
  const [shown, setShown] = useState<ImageShown>(address === null ? 'failed' : 'loading');

  useEffect(() => {
    if (address === null || imageCache === null) return;
    let current = true;
    imageCache.resolve(address).then(
      (local) => {
        if (!current) return;
        if (local === null) setShown('failed');
        else setSource(local);
      },
      (error: unknown) => {
        reportError(error, 'image cache');
        if (current) setShown('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [address]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {source !== null && shown !== 'failed' ? (
        <Image
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
          // Pictures beside their own words: a screen reader skips them (an empty alt in the browser).
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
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
