import { View } from 'react-native';

export interface SpaceVHProps {
  width?: number;
  height?: number;
}

/** An empty box; a missing side counts as 0. */
export function SpaceVH({ width, height }: SpaceVHProps) {
  return <View style={{ width: width ?? 0, height: height ?? 0 }} />;
}
