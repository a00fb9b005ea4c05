/**
 * The editors' handle on a field's focus: the marker field's focus handle, which also tells its listeners
 * when the field gains or loses the focus (the keyboard tool bar follows it).
 */
import { FocusNode } from '@/features/comments/editor';

type Listener = () => void;

export class PublishFocusNode extends FocusNode {
  private readonly listeners = new Set<Listener>();
  private focused = false;
  private watched: HTMLElement | null = null;
  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  override attach(element: HTMLElement, restore?: () => void): void {
    super.attach(element, restore);
    if (this.watched === element) return;
    this.watched?.removeEventListener('focus', this.onFocus);
    this.watched?.removeEventListener('blur', this.onBlur);
    this.watched = element;
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    this.setFocused(document.activeElement === element);
  }

  override detach(element: HTMLElement): void {
    super.detach(element);
    if (this.watched !== element) return;
    element.removeEventListener('focus', this.onFocus);
    element.removeEventListener('blur', this.onBlur);
    this.watched = null;
  }

  override get hasFocus(): boolean {
    return this.focused;
  }

  override unfocus(): void {
    super.unfocus();
    this.setFocused(false);
  }

  /** The field's focus changed (also how tests stand in for a field). */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** `addListener` in the shape `useSyncExternalStore` takes. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
}
