/**
 * The keyboard-focus handle of one text field: created once with its owner, attached to the
 * field's element while the field is mounted. A request made before the element is attached
 * is kept and carried out on attach.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private pendingFocus = false;
  private disposed = false;

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Binds the handle to the field's element; `null` when the field goes. */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    if (element && this.pendingFocus) this.requestFocus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    if (!this.element) {
      this.pendingFocus = true;
      return;
    }
    this.pendingFocus = false;
    // The field may sit in a folded (clipped) bar: focusing must not scroll it into view.
    this.element.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}
