/* The PDF view stands in as a plain view that keeps its props, so a test can read the settings and play the viewer's events. */
import type { ComponentProps } from 'react';
import { View } from 'react-native';

type Props = {
  source: { uri?: string };
  onLoadComplete?: (pages: number, path: string) => void;
  onError?: (error: unknown) => void;
  onPressLink?: (url: string) => void;
} & Record<string, unknown>;

/** The props of every render, latest last. */
export const renderedPdfProps: Props[] = [];

export default function Pdf(props: Props) {
  renderedPdfProps.push(props);
  return <View testID="pdf-viewer-double" style={props.style as ComponentProps<typeof View>['style']} />;
}

/** The props the view was last drawn with. */
export function lastPdfProps(): Props {
  const last = renderedPdfProps.at(-1);
  if (last === undefined) throw new Error('no PDF view was drawn');
  return last;
}
