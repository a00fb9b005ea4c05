/** The focus of one editing field, for its owner: ask for it, give it up, know whether it is held. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private restore: (() => void) | null = null;

  /** The field binds itself; `restore` puts the caret back where the field's controller has it. */
  attach(element: HTMLElement, restore?: () => void): void {
    this.element = element;
    this.restore = restore ?? null;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.element = null;
    this.restore = null;
  }

  get hasFocus(): boolean {
    return this.element !== null && document.activeElement === this.element;
  }

  /** Focuses the field with the caret where its controller keeps it (a browser would put it at the start). */
  requestFocus(): void {
    const element = this.element;
    if (!element) return;
    if (document.activeElement !== element) element.focus({ preventScroll: true });
    this.restore?.();
  }

  unfocus(): void {
    if (this.element && document.activeElement === this.element) this.element.blur();
  }
}
