import { Image, type ImageContentFit } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface AssetImageProps {
  /** A picture bundled with the app (`require` of its file). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/** A decorative picture bundled with the app: a screen reader skips it. */
export function AssetImage({ source, style, contentFit, testID }: AssetImageProps) {
  return (
    <Image
      source={source as number}
      style={style}
      contentFit={contentFit}
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
