import { Nav } from '../core/navigation';
import { S } from '../i18n/S';

import { DialogButton, DialogFrame } from './overlays/DialogFrame';
import { DialogService } from './overlays/DialogService';
import { isRtl } from './rtl';

/** An action that needs an account, for a visitor: the warning with one button to the login screen. */
export function showLoginPrompt(): void {
  const s = S.of();
  const panel = DialogService.showPanel({
    content: (
      <DialogFrame
        title={s.plsLogin}
        rtl={isRtl()}
        testID="login-prompt"
        actions={
          <DialogButton
            label={s.login}
            look="filled"
            weight={700}
            drawnHeight={40}
            onPress={() => {
              panel.close();
              Nav.to('NewLogin', undefined);
            }}
            testID="login-prompt-login"
          />
        }
      >
        {null}
      </DialogFrame>
    ),
    onDismiss: () => undefined,
  });
}
