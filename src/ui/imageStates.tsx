import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../platform/imageCache';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import { Shimmer } from './Shimmer';

export type ImageShown = 'loading' | 'loaded' | 'failed';

/** The address a picture view loads: only web addresses are ever loaded, anything else shows the error icon. */
export function pictureAddress(uri: string | null | undefined): string | null {
  return typeof uri === 'string' && isWebAddress(uri) ? uri : null;
}

/** Over a picture's frame: a shining placeholder while it loads, the error icon when it cannot be had. */
export function ImageStates({ shown, placeholderRadius, testID }: { shown: ImageShown; placeholderRadius: number; testID?: string }) {
  if (shown === 'loading') {
    return <Shimmer style={[StyleSheet.absoluteFill, { borderRadius: placeholderRadius }]} testID={testID ? `${testID}-loading` : undefined} />;
  }
  if (shown === 'failed') {
    return (
      <View style={styles.failed} testID={testID ? `${testID}-failed` : undefined}>
        <AppIcon name="error-outline" size={28} color={colors.grey} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  failed: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
