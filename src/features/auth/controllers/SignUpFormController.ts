import { action, makeObservable, observable, runInAction } from 'mobx';

import { apiUrl, failureText, http, readMessage, type Endpoint, type HttpClient, type HttpResult } from '../../../core/api';
import { Controller } from '../../../core/Controller';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { FormKey } from '../../../ui/fields/FormKey';
import { TextController } from '../../../ui/fields/TextController';
import { DialogService } from '../../../ui/overlays/DialogService';
import { TopSnackBar } from '../../../ui/overlays/TopSnackBar';
import { readAccountRef } from '../accountRef';
import { serverTroubleMessage } from '../authTexts';
import { holdCredential } from '../credentialHolder';
import {
  checkMatchedPassword,
  checkPassword,
  passwordRuleList,
  passwordRules,
  validateAddress,
  validatePhoneNumber,
  type PasswordRule,
} from '../signUpValidators';

/** Outcome of the last registration request; empty before the first and while one runs. */
export type RegisterStatus = '' | 'success register' | 'Error' | 'something is wrong';

/** What the last completeness check found about the required fields. */
export type EmptyFieldState = 'not empty' | 'is empty' | '';

export type TermsState = '' | 'is Checked' | 'is not Checked';

/** Result of `validateFields`: "is not empty" when something is missing. */
export type FieldsCheck = 'is not empty' | '';

const dialogSeconds = 3;

/** What a registration answer means for the form. */
export type RegisterAnswer =
  | { status: 'success register'; id: number; type: string }
  | { status: 'Error'; message: string }
  | { status: 'something is wrong' };

/**
 * Reads a registration answer. The status is looked at first, so a 500 gets its fixed
 * text whatever its body; every other code but 201 is a refusal carrying the server's
 * "message", 200 included.
 */
export function readRegisterAnswer(result: HttpResult): RegisterAnswer {
  if (result.kind === 'problem') return { status: 'Error', message: failureText(result) };
  if (result.status === 500) return { status: 'Error', message: serverTroubleMessage };
  if (result.kind !== 'json') return { status: 'something is wrong' };
  if (result.status === 201) {
    const account = readAccountRef(result.body);
    return account === null ? { status: 'something is wrong' } : { status: 'success register', ...account };
  }
  const message = readMessage(result);
  return message === null ? { status: 'something is wrong' } : { status: 'Error', message };
}

type Client = Pick<HttpClient, 'post'>;

/** A field that `validateFields` requires, with the node that takes the focus when it is empty. */
interface RequiredField {
  controller: TextController;
  focusNode: FocusNode;
  /** False for the confirmation: an empty one is not reported as an empty field. */
  countsAsEmpty: boolean;
}

/**
 * What the customer and company sign-ups share: the phone, e-mail, password, confirmation
 * and address fields, the rule flags, the terms box, the completeness check, the request's
 * outcome and the submit step. Each form adds its names and where it is sent.
 */
export abstract class SignUpFormController extends Controller {
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly addressController = new TextController();
  readonly formKey = new FormKey();
  readonly phoneFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();

  isPasswordHidden = true;
  isConfirmPasswordHidden = true;
  isTermsAccepted = false;
  hasMinLength = false;
  hasUppercase = false;
  hasLowercase = false;
  hasNumber = false;
  isPasswordMatched = false;
  isPasswordFocused = false;
  isConfirmPasswordFocused = false;
  registerStatus: RegisterStatus = '';
  /** Title of the error dialog. */
  registerMessage = '';
  emptyFieldState: EmptyFieldState = 'not empty';
  termsState: TermsState = '';
  registeredId = 0;
  registeredType = '';
  isSubmitting = false;

  /** The name field that the completeness check requires (the first one it examines). */
  protected abstract readonly requiredName: { controller: TextController; focusNode: FocusNode };
  /** Font size of the error dialog's title. */
  protected abstract readonly errorTitleSize: number;
  /** Where the form is sent. */
  protected abstract readonly endpoint: Endpoint;
  /** The form's own names, the first members of the request body, in their order. */
  protected abstract nameFields(): Record<string, string>;

  constructor(private readonly client: Client = http) {
    super();
    makeObservable(this, {
      isPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      isTermsAccepted: observable,
      hasMinLength: observable,
      hasUppercase: observable,
      hasLowercase: observable,
      hasNumber: observable,
      isPasswordMatched: observable,
      isPasswordFocused: observable,
      isConfirmPasswordFocused: observable,
      registerStatus: observable,
      registerMessage: observable,
      emptyFieldState: observable,
      termsState: observable,
      registeredId: observable,
      registeredType: observable,
      isSubmitting: observable,
      validatePassword: action,
      validateMatchPassword: action,
      togglePasswordHidden: action,
      toggleConfirmPasswordHidden: action,
      toggleTerms: action,
      setPasswordFocused: action,
      setConfirmPasswordFocused: action,
      validateFields: action,
    });
  }

  validatePhoneNumber(text: string): string | null {
    return validatePhoneNumber(text);
  }

  checkPassword(text: string): string | null {
    return checkPassword(text);
  }

  checkMatchedPassword(password: string, text: string): string | null {
    return checkMatchedPassword(password, text);
  }

  validateAddress(text: string): string | null {
    return validateAddress(text);
  }

  /** Change handler of the password: the four advice flags. */
  validatePassword(text: string): void {
    Object.assign(this, passwordRules(text));
  }

  /** Change handler of the confirmation; later edits of the password alone leave the mark as it is. */
  validateMatchPassword(password: string, text: string): void {
    this.isPasswordMatched = password === text;
  }

  /** The rules panel's rows, and their direction for the given language code. */
  passwordList(lang: string): { direction: 'rtl' | 'ltr'; rules: PasswordRule[] } {
    return passwordRuleList(lang, this);
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleConfirmPasswordHidden(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  toggleTerms(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
  }

  setPasswordFocused(focused: boolean): void {
    this.isPasswordFocused = focused;
  }

  setConfirmPasswordFocused(focused: boolean): void {
    this.isConfirmPasswordFocused = focused;
  }

  /**
   * The submit's own checks: empty required fields (untrimmed) and the terms box. The focus
   * goes to the last empty field of the order name, phone, password, confirmation, address.
   */
  validateFields(): FieldsCheck {
    this.emptyFieldState = '';
    const required: RequiredField[] = [
      { ...this.requiredName, countsAsEmpty: true },
      { controller: this.phoneController, focusNode: this.phoneFocusNode, countsAsEmpty: true },
      { controller: this.passwordController, focusNode: this.passwordFocusNode, countsAsEmpty: true },
      { controller: this.confirmPasswordController, focusNode: this.confirmPasswordFocusNode, countsAsEmpty: false },
      { controller: this.addressController, focusNode: this.addressFocusNode, countsAsEmpty: true },
    ];
    let missing = false;
    let lastEmpty: FocusNode | null = null;
    for (const field of required) {
      if (field.controller.text !== '') continue;
      missing = true;
      lastEmpty = field.focusNode;
      if (field.countsAsEmpty) this.emptyFieldState = 'is empty';
    }
    lastEmpty?.requestFocus();
    if (this.isTermsAccepted) {
      this.termsState = 'is Checked';
    } else {
      this.termsState = 'is not Checked';
      missing = true;
    }
    return missing ? 'is not empty' : '';
  }

  /** Sends the registration; the outcome is left in `registerStatus` and the members beside it. */
  protected async register(): Promise<void> {
    runInAction(() => {
      this.registerStatus = '';
    });
    const answer = readRegisterAnswer(await this.client.post(apiUrl(this.endpoint), { json: this.registerBody() }));
    runInAction(() => {
      if (answer.status === 'success register') {
        this.registeredId = answer.id;
        this.registeredType = answer.type;
      } else if (answer.status === 'Error') {
        this.registerMessage = answer.message;
      }
      this.registerStatus = answer.status;
    });
  }

  /** The request body; its members are sent in this order. */
  private registerBody(): Record<string, string> {
    return {
      ...this.nameFields(),
      phone: this.phoneController.text,
      username: '',
      address: this.addressController.text,
      password: this.passwordController.text,
      email: this.emailController.text,
      register_from: 'app',
    };
  }

  /**
   * The "Create an account" button. An incomplete form sends nothing and explains itself with
   * the messages under the fields and the top snack bars; a complete one is sent under the
   * progress dialog, and an accepted one goes on to the verification code.
   */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    const valid = this.formKey.validate();
    const check = this.validateFields();
    if (!valid || check !== '') {
      this.reportProblems();
      return;
    }
    runInAction(() => {
      this.isSubmitting = true;
    });
    const progress = DialogService.showProgress();
    try {
      await this.register();
      progress.close();
      await this.announceOutcome();
    } finally {
      progress.close();
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  private reportProblems(): void {
    const s = S.current;
    if (this.termsState === 'is not Checked') {
      TopSnackBar.show({
        kind: 'error',
        title: s.you_forgot_to_read_the_terms_and_policies,
        message: s.you_must_read_and_agree_to_the_terms_and_policies,
      });
    }
    if (this.emptyFieldState === 'is empty') {
      TopSnackBar.show({
        kind: 'error',
        title: s.attention_one_of_the_fields_is_empty,
        message: s.dont_forget_to_fill_in_your_information_to_create_your_account,
      });
    }
  }

  private async announceOutcome(): Promise<void> {
    const s = S.current;
    const plain = { look: 'plain', seconds: dialogSeconds } as const;
    switch (this.registerStatus) {
      case 'success register': {
        const { registeredId, registeredType } = this;
        const password = this.passwordController.text;
        await DialogService.showResult({
          ...plain,
          kind: 'info',
          title: s.verification_code_will_be_sent,
          description: s.on_this_number + ' 0' + this.phoneController.text + ' ',
        });
        Nav.off('ValidateCode', { id: registeredId, type: registeredType, credential: holdCredential(password) });
        return;
      }
      case 'Error':
        await DialogService.showResult({
          ...plain,
          kind: 'error',
          title: this.registerMessage,
          titleSize: this.errorTitleSize,
        });
        return;
      default:
        await DialogService.showResult({
          ...plain,
          kind: 'error',
          title: s.something_went_wrong_please_try_again,
        });
    }
  }
}
