// The phone draws no focus rings. The browser draws one around a tapped control as soon as any key
// is pressed (Escape, the back key, say), so the preview shows rings only while the Tab key moves
// the focus, for those who find their way with the keyboard; a tap or a click ends that again.
// The rule that hides them is in public/index.html, keyed by this attribute.
export const TAB_FOCUS_ATTRIBUTE = 'data-tab-focus';

/** Follows how the user moves the focus; answers the undo. */
export function followTabFocus(): () => void {
  const root = document.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') root.setAttribute(TAB_FOCUS_ATTRIBUTE, '');
  };
  const onPointer = () => root.removeAttribute(TAB_FOCUS_ATTRIBUTE);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
    root.removeAttribute(TAB_FOCUS_ATTRIBUTE);
  };
}
