import { ChangeNotifier } from '@/ui/framework';

/** The scroll position of one list view; listeners hear every scroll. */
export class ScrollController extends ChangeNotifier {
  private el: HTMLElement | null = null;
  private readonly onScroll = () => this.notifyListeners();

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.el === element) return;
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.el !== null;
  }

  get element(): HTMLElement | null {
    return this.el;
  }

  /** Pixels scrolled from the top; 0 without a list. */
  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = offset;
  }

  animateTo(offset: number): void {
    if (!this.el) return;
    if (typeof this.el.scrollTo === 'function') this.el.scrollTo({ top: offset, behavior: 'smooth' });
    else this.el.scrollTop = offset;
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}
