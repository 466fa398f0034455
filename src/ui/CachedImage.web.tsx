import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CachedImage as DeviceCachedImage, CachedImageProps } from './CachedImage';
import { ImageStates, pictureAddress, type ImageShown } from './imageStates';

/** Addresses this page has already drawn: a card scrolled back in shows its picture at once. */
const loaded = new Set<string>();

/**
 * The browser's view of network images: the browser's cache serves them, so a plain picture
 * element draws them (no layout measuring per picture, which a scrolled grid of cards pays for
 * each card) and the image library stays off the page. The same placeholder and error icon as
 * on the device.
 */
export const CachedImage: typeof DeviceCachedImage = function CachedImage(props: CachedImageProps) {
  const address = pictureAddress(props.uri);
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
  const [shown, setShown] = useState<ImageShown>(address === null ? 'failed' : loaded.has(address) ? 'loaded' : 'loading');

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {address !== null && shown !== 'failed' ? (
        <img
          src={address}
          // Pictures beside their own words: a screen reader skips them.
          alt=""
          draggable={false}
          decoding="async"
          // The image library's fits are the browser's own object fits.
          style={{ ...pictureStyle, objectFit: contentFit }}
          onLoad={() => {
            loaded.add(address);
            setShown('loaded');
          }}
          onError={() => {
            loaded.delete(address);
            setShown('failed');
          }}
          data-testid={testID ? `${testID}-image` : undefined}
        />
      ) : null}
      <ImageStates shown={shown} placeholderRadius={placeholderRadius} testID={testID} />
    </View>
  );
}

const pictureStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
