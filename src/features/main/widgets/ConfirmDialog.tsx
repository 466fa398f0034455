/*
 * Lays out a question with a cancel and an ok button in the shared dialog frame. It keeps no state
 * of its own: both buttons only call back, so closing the dialog is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { DialogButton, DialogFrame } from '../../../ui/overlays/DialogFrame';
import { directionOf } from '../../../ui/rtl';

export interface ConfirmDialogProps {
  message: string;
  /**
   * Sets the direction of the frame and the message; the button words come from the current
   * translations, independently of it.
   */
  rtl: boolean;
  /** "Cancel"; a tap outside or the back key dismisses the panel that shows the dialog. */
  onCancel: () => void;
  /**
   * Runs on the press itself; the dialog stays up until the caller takes it away.
   */
  onOk: () => void;
}

/** "Are you sure?" with a question, "Cancel" and "Ok". */
export const ConfirmDialog = observer(function ConfirmDialog({ message, rtl, onCancel, onOk }: ConfirmDialogProps) {
  const s = S.of();
  return (
    <DialogFrame
      title={s.are_you_sure}
      rtl={rtl}
      testID="confirm-dialog"
      actions={
        <>
          <DialogButton label={s.cancel} look="outlined" weight={500} onPress={onCancel} testID="confirm-cancel" />
          <DialogButton label={s.ok} look="filled" weight={400} onPress={onOk} testID="confirm-ok" />
        </>
      }
    >
      <Text style={[styles.message, { writingDirection: directionOf(rtl) }]} testID="confirm-message">
        {message}
      </Text>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  message: { fontFamily: tajawal(400), fontSize: 15, color: colors.black87 },
});
