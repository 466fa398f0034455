import { View } from 'react-native';

/** "The Most Distinguished" row of the home tab. */
export function MostPopular(_props: { lang: string }) {
  return <View testID="row-most" />;
}
