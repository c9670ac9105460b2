import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, owned by its page controller so the controller can set it too. */
export class TextEditingController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
