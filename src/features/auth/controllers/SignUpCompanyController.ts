import { action, makeObservable, observable } from 'mobx';

import { http, type HttpClient } from '../../../core/api';
import { ApiEndPoint } from '../../../core/ApiEndPoint';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { TextController } from '../../../ui/fields/TextController';
import { companyNameMessage } from '../authTexts';

import { SignUpFormController } from './SignUpFormController';

/** The company (factory, store) sign-up form and its registration request. */
export class SignUpCompanyController extends SignUpFormController {
  readonly nameArController = new TextController();
  readonly nameEnController = new TextController();
  readonly nameArFocusNode = new FocusNode();
  readonly nameEnFocusNode = new FocusNode();
  /** Shows the note that the Arabic name is the one the app displays. */
  isNameArFocused = false;

  protected readonly requiredName = { controller: this.nameArController, focusNode: this.nameArFocusNode };
  protected readonly errorTitleSize = 15;
  protected readonly endpoint = ApiEndPoint.authEndPoint.companyNewRegister;

  constructor(client: Pick<HttpClient, 'post'> = http) {
    super(client);
    makeObservable(this, { isNameArFocused: observable, setNameArFocused: action });
  }

  /** Both names must be given, untrimmed; the script of what is typed is not checked. */
  validateCompanyName(text: string): string | null {
    return text === '' ? companyNameMessage : null;
  }

  setNameArFocused(focused: boolean): void {
    this.isNameArFocused = focused;
  }

  SignUpAsCompany(): Promise<void> {
    return this.register();
  }

  protected nameFields(): Record<string, string> {
    return { name_ar: this.nameArController.text, name_en: this.nameEnController.text };
  }
}
