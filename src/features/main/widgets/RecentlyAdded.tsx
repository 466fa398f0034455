import { View } from 'react-native';

/** The "Recently Added" row of the home tab. */
export function RecentlyAdded(_props: { lang: string }) {
  return <View testID="row-recently" />;
}
