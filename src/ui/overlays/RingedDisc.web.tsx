import { StyleSheet, View } from 'react-native';

import type { RingedDisc as SvgRingedDisc } from './RingedDisc';

/** The web draws the disc as the page's own SVG, so the SVG engine stays off the first screens. */
export const RingedDisc: typeof SvgRingedDisc = function RingedDisc({ size, ring, fill, ringColor }) {
  return (
    <View style={[StyleSheet.absoluteFill, { width: size, height: size }]} aria-hidden>
      <svg width={size} height={size} style={{ display: 'block' }}>
        <circle cx={size / 2} cy={size / 2} r={size / 2 - ring / 2} fill={fill} stroke={ringColor} strokeWidth={ring} />
      </svg>
    </View>
  );
};
