/**
 * Where the user left a list, kept while the list is hidden. A hidden list's scroll view may be
 * moved without the user: on the phone a scroll view laid out with no height clamps to its top.
 * When the list shows again it goes back to the kept place, unless its scroll view stands there.
 */
export class ScrollPlace {
  /** Where the user left the list. */
  private kept = 0;
  /** Where the scroll view last said it stands, shown or hidden. */
  private reported = 0;
  private hidden = false;

  /** Where the user left the list. */
  get offset(): number {
    return this.kept;
  }

  /**
   * The scroll view's report; answers whether it is the user's scrolling, which it is only while
   * the list is shown with a height.
   */
  scrolled(offset: number, viewportHeight: number): boolean {
    this.reported = offset;
    if (this.hidden || viewportHeight <= 0) return false;
    this.kept = offset;
    return true;
  }

  /** The list was told to move (back to the top): that is its place now, shown or not. */
  movedTo(offset: number): void {
    this.kept = offset;
    if (!this.hidden) this.reported = offset;
  }

  hide(): void {
    this.hidden = true;
  }

  /** The list shows again: answers the offset to scroll back to, or null when nothing is to be done. */
  show(): number | null {
    if (!this.hidden) return null;
    this.hidden = false;
    return Math.abs(this.reported - this.kept) < 1 ? null : this.kept;
  }
}
