/** What a focus node needs of the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one input field; taking the focus away also hides the keyboard. */
export class FocusNode {
  private input: Focusable | null = null;

  /** The page attaches its input (and detaches it with null when it unmounts). */
  attach(input: Focusable | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
