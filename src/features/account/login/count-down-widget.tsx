import { useEffect, useState } from 'react';
import { AppToast } from '@/app/overlay';
import { ChangeNotifier, useSelector } from '@/ui/framework';
import { CommonClick } from '@/ui/click';
import './count-down-widget.css';

export const COUNT_DOWN_SECONDS = 60;
export const DEFAULT_PREFIX = '重新发送（';
export const DEFAULT_SUFFIX = ' s）';
export const DEFAULT_IDLE_TEXT = '重新发送      ';
/** Shown by a tap on the idle link when nobody reports whether the resend was accepted. */
export const RESENT_TOAST = '短信验证码已发送!';

/**
 * What the resend link runs. When it answers (a boolean, or a promise of one), the countdown starts again
 * only on true, that is once the server took the request; the sender shows its own "sent" toast then.
 */
export type CountDownTap = () => Promise<boolean> | boolean | void;

/** The 60-second resend countdown: running from the start, idle after the 60th tick, running again after a resend. */
export class CountDownController extends ChangeNotifier {
  count = COUNT_DOWN_SECONDS;
  isRunning = false;
  /** A resend is waiting for its answer. */
  isSending = false;
  #timer: ReturnType<typeof setInterval> | undefined;
  #shown = false;

  /** The link is on screen: counting begins at once. */
  attach(): void {
    this.#shown = true;
    this.start();
  }

  /** The link left the screen: the timer stops, and a resend answered later starts nothing. */
  detach(): void {
    this.#shown = false;
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  start(): void {
    if (!this.#shown) return;
    clearInterval(this.#timer);
    this.count = COUNT_DOWN_SECONDS;
    this.#timer = setInterval(() => this.#tick(), 1000);
    this.isRunning = true;
    this.notifyListeners();
  }

  #tick(): void {
    const before = this.count;
    this.count -= 1;
    if (before === 1) {
      clearInterval(this.#timer);
      this.#timer = undefined;
      this.isRunning = false;
      this.count = COUNT_DOWN_SECONDS;
    }
    this.notifyListeners();
  }

  /** A tap on the link: only while idle and not already sending. */
  async tap(onTap: CountDownTap | undefined): Promise<void> {
    if (this.isRunning || this.isSending || !this.#shown) return;
    const answer = onTap?.();
    if (answer === undefined) {
      this.start();
      AppToast.toastShow(RESENT_TOAST);
      return;
    }
    this.isSending = true;
    this.notifyListeners();
    let accepted: boolean;
    try {
      accepted = await answer;
    } catch {
      accepted = false;
    }
    this.isSending = false;
    if (!this.#shown) return;
    if (accepted) this.start();
    else this.notifyListeners();
  }
}

export interface CountDownWidgetProps {
  onTap?: CountDownTap;
  prefix?: string;
  suffix?: string;
  idleText?: string;
  className?: string;
}

/** The resend link with its countdown; it starts counting as soon as it is shown. */
export function CountDownWidget({
  onTap,
  prefix = DEFAULT_PREFIX,
  suffix = DEFAULT_SUFFIX,
  idleText = DEFAULT_IDLE_TEXT,
  className,
}: CountDownWidgetProps) {
  const [controller] = useState(() => new CountDownController());
  useEffect(() => {
    controller.attach();
    // Not a final dispose: StrictMode's trial unmount shows the link again at once.
    return () => controller.detach();
  }, [controller]);
  const running = useSelector(controller, (c) => c.isRunning);
  const count = useSelector(controller, (c) => c.count);
  const sending = useSelector(controller, (c) => c.isSending);
  const classes = `count-down${className ? ` ${className}` : ''}`;
  if (running) {
    return (
      <span className={`${classes} count-down--running`} data-testid="count-down">
        {prefix}
        {count}
        {suffix}
      </span>
    );
  }
  return (
    <CommonClick
      className={`${classes} count-down--idle${sending ? ' count-down--sending' : ''}`}
      id="resend"
      onTap={() => void controller.tap(onTap)}
    >
      <span data-testid="count-down">{idleText}</span>
    </CommonClick>
  );
}
