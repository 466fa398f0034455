import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { S } from '../../../i18n/S';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { TextController } from '../../../ui/fields/TextController';

import { SignUpFormController } from './SignUpFormController';

/** The customer (buyer) sign-up form and its registration request. */
export class SignUpCustomerController extends SignUpFormController {
  readonly nameController = new TextController();
  readonly nameFocusNode = new FocusNode();

  protected readonly requiredName = { controller: this.nameController, focusNode: this.nameFocusNode };
  protected readonly errorTitleSize = 20;
  protected readonly endpoint = ApiEndPoint.authEndPoint.newRegister;

  /** A name of blanks only is refused here, though the completeness check does not trim. */
  validateName(text: string): string | null {
    return text.trim() === '' ? S.current.please_enter_full_name : null;
  }

  SignUpAsCustomer(): Promise<void> {
    return this.register();
  }

  protected nameFields(): Record<string, string> {
    return { name: this.nameController.text };
  }
}
