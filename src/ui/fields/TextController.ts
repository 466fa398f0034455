import { action, makeObservable, observable } from 'mobx';

/** The observable text of one field; controllers own these and fields edit them. */
export class TextController {
  text: string;
  /** Counts the resets, so a field showing this text drops its message with each one. */
  resets = 0;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, resets: observable, setText: action, clear: action, reset: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** Empties the field as a new form: its message goes and it shows none until it is edited or checked again. */
  reset(): void {
    this.text = '';
    this.resets += 1;
  }
}
