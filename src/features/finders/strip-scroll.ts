import { ChangeNotifier } from '@/ui/framework';

export type ScrollAxis = 'x' | 'y';

/**
 * The scroll position of one strip or page, moved by program over a fixed time on a linear curve (the
 * browser's smooth scrolling has no set duration). Listeners hear every scroll, the user's too.
 */
export class StripScroll extends ChangeNotifier {
  private el: HTMLElement | null = null;
  private frame = 0;
  private readonly onScroll = () => this.notifyListeners();

  constructor(readonly axis: ScrollAxis) {
    super();
  }

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.el === element) return;
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get element(): HTMLElement | null {
    return this.el;
  }

  get offset(): number {
    if (!this.el) return 0;
    return this.axis === 'x' ? this.el.scrollLeft : this.el.scrollTop;
  }

  /** The largest offset the content allows. */
  get maxExtent(): number {
    if (!this.el) return 0;
    return Math.max(0, this.axis === 'x' ? this.el.scrollWidth - this.el.clientWidth : this.el.scrollHeight - this.el.clientHeight);
  }

  jumpTo(offset: number): void {
    this.stop();
    this.set(offset);
  }

  animateTo(offset: number, ms: number): void {
    const el = this.el;
    this.stop();
    if (!el) return;
    const from = this.offset;
    const to = Math.max(0, Math.min(this.maxExtent, offset));
    if (ms <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
      this.set(to);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      this.set(from + (to - from) * t);
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  private set(offset: number): void {
    if (!this.el) return;
    if (this.axis === 'x') this.el.scrollLeft = offset;
    else this.el.scrollTop = offset;
  }

  private stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  override dispose(): void {
    this.stop();
    this.attach(null);
    super.dispose();
  }
}
