import { action, makeObservable, observable } from 'mobx';

/** The observable text of one field; controllers own these and fields edit them. */
export class TextController {
  text: string;
  /** The text was put in for the user (a proposed value), not typed: focusing the field selects it. */
  offered = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, offered: observable, setText: action, offer: action, clear: action });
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
}
