import { observer } from 'mobx-react-lite';

import { themeExtras } from '../app/theme';
import { S } from '../i18n/S';

import { IconButton } from './IconButton';

export interface BackArrowButtonProps {
  color: string;
  onPress: () => void;
  testID?: string;
}

/** The app bar's back arrow, a 48 × 48 target; it points to the start side, so it turns round in Arabic. */
export const BackArrowButton = observer(function BackArrowButton({ color, onPress, testID }: BackArrowButtonProps) {
  return <IconButton icon="back" label={S.of().back} size={themeExtras.appBarIconSize} color={color} onPress={onPress} testID={testID} />;
});
