import { Platform, type ViewStyle } from 'react-native';

import { colors } from '../colors';

/** The cards' grey shadow: 3 down, blur 10, spread 3. */
export const cardShadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: `0px 3px 10px 3px ${colors.cardShadow}` }
    : { shadowColor: colors.grey, shadowOpacity: 0.5, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 6 };
