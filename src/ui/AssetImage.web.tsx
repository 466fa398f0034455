import type { ImageContentFit } from 'expo-image';
import { Image, type ImageResizeMode } from 'react-native';

import type { AssetImage as DeviceAssetImage, AssetImageProps } from './AssetImage';

/** The image library's fits as react-native-web's resize modes (its default fit is `cover`). */
export function resizeModeOf(fit: ImageContentFit = 'cover'): ImageResizeMode {
  switch (fit) {
    case 'fill':
      return 'stretch';
    case 'none':
      return 'center';
    case 'contain':
    case 'scale-down':
      return 'contain';
    default:
      return 'cover';
  }
}

/** The browser's bundled pictures, drawn by react-native-web so the image library stays off the page. */
export const AssetImage: typeof DeviceAssetImage = function AssetImage({ source, style, contentFit, testID }: AssetImageProps) {
  return <Image source={source} style={style} resizeMode={resizeModeOf(contentFit)} accessibilityLabel="" testID={testID} />;
};
