/*
 * Shows a one-button dialog for a row that has no screen yet, with the row's title as heading and
 * the direction read at each call.
 */
import { Text } from 'react-native';

import { S } from '../../../../i18n/S';
import { DialogButton, DialogFrame } from '../../../../ui/overlays/DialogFrame';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { isRtl } from '../../../../ui/rtl';
import { headline3, withStyle } from '../../../../ui/textStyles';
import { productTexts } from '../../products/controllers/productTexts';

const text = withStyle(headline3, { fontSize: 15, textAlign: 'center' });

/** What a row opens while its screen is still to come: a dialog naming it. */
export function showStandIn(title: string): void {
  // The button's handler uses panel before it is assigned; this works because a press comes after
  // showPanel has returned.
  const panel = DialogService.showPanel({
    content: (
      <DialogFrame
        title={title}
        rtl={isRtl()}
        testID="stand-in"
        actions={<DialogButton label={S.of().ok} look="filled" weight={700} onPress={() => panel.close()} testID="stand-in-ok" />}
      >
        <Text style={text}>{productTexts.notYetAvailable}</Text>
      </DialogFrame>
    ),
    onDismiss: () => undefined,
  });
}
