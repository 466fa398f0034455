import { apiUrl } from '../../../core/api';
import { S } from '../../../i18n/S';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { TextController } from '../../../ui/fields/TextController';
import { SignUpFormController } from '../signUpShared';

/** The customer (buyer) sign-up form and its registration request. */
export class SignUpCustomerController extends SignUpFormController {
  readonly nameController = new TextController();
  readonly nameFocusNode = new FocusNode();

  protected readonly requiredName = { controller: this.nameController, focusNode: this.nameFocusNode };
  protected readonly errorTitleSize = 20;

  /** A name of blanks only is refused here, though the completeness check does not trim. */
  validateName(text: string): string | null {
    return text.trim() === '' ? S.current.please_enter_full_name : null;
  }

  SignUpAsCustomer(): Promise<void> {
    return this.register();
  }

  // The customer's registration is not in the endpoint table; its whole path lives here.
  protected registerUrl(): string {
    return apiUrl('/api/', 'new_register');
  }

  protected registerBody(): Record<string, string> {
    return {
      name: this.nameController.text,
      phone: this.phoneController.text,
      username: '',
      address: this.addressController.text,
      password: this.passwordController.text,
      email: this.emailController.text,
      register_from: 'app',
    };
  }
}
