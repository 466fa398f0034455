/*
 * Opens a dialog with a given title, the product's name and a single OK button that closes it.
 */
import { Text } from 'react-native';

import { S } from '../../../i18n/S';
import { DialogButton, DialogFrame } from '../../../ui/overlays/DialogFrame';
import { DialogService } from '../../../ui/overlays/DialogService';
import { isRtl } from '../../../ui/rtl';
import { headline3, withStyle } from '../../../ui/textStyles';

const text = withStyle(headline3, { fontSize: 15, textAlign: 'center' });

/** What the order and chat buttons open until the conversation screens exist: a dialog naming the product. */
export function showProductStandIn(title: string, productName: string, testID: string): void {
  // The button's handler refers to panel while panel is still being assigned. That works because
  // the handler runs only on a press, after showPanel has returned.
  const panel = DialogService.showPanel({
    content: (
      <DialogFrame
        title={title}
        rtl={isRtl()}
        testID={testID}
        actions={<DialogButton label={S.of().ok} look="filled" weight={700} onPress={() => panel.close()} testID={`${testID}-ok`} />}
      >
        <Text style={text}>{productName}</Text>
      </DialogFrame>
    ),
    // Nothing waits for the dialog's result, so a dismissal has nothing to do.
    onDismiss: () => undefined,
  });
}
