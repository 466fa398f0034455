import { action, makeObservable, observable } from 'mobx';

/** The observable text of one field; controllers own these and fields edit them. */
export class TextController {
  text: string;
  /** The text was put in for the user (a proposed value), not typed: focusing the field selects it. */
  offered = false;

  /** Counts the resets, so a field showing this text drops its message with each one. */
  resets = 0;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, offered: observable, resets: observable, setText: action, offer: action, clear: action, reset: action });
  }

  setText(text: string): void {
    this.text = text;
    this.offered = false;
  }

  /** A value the user will most likely replace, so typing over it replaces it whole. */
  offer(text: string): void {
    this.text = text;
    this.offered = true;
  }

  clear(): void {
    this.text = '';
    this.offered = false;
  }

  /** Empties the field as a new form: its message goes and it shows none until it is edited or checked again. */
  reset(): void {
    this.text = '';
    this.offered = false;
    this.resets += 1;
  }
}
