import type { MouseEvent } from 'react';
import { GestureDelay } from '@/ui/click';
import './publish-button.css';

/** After a "发布" tap, further taps are ignored this long, so one tap sends one post. */
export const PUBLISH_TAP_GUARD_MS = 1000;

export interface PublishButtonProps {
  /** Grey and deaf to taps while false. */
  enabled: boolean;
  onTap: () => void;
}

/**
 * The "发布" button at the top of the note and review editors: green when the content is ready to send,
 * grey while not. A tap runs `onTap` at once; taps in the next second are ignored.
 */
export function PublishButton({ enabled, onTap }: PublishButtonProps) {
  // A disabled button takes the tap itself, so it neither sends nor starts the one-second guard.
  const swallow = (event: MouseEvent) => {
    if (!enabled) event.stopPropagation();
  };
  return (
    <div className="editors-publish-space" onClickCapture={swallow}>
      <GestureDelay milliseconds={PUBLISH_TAP_GUARD_MS} onTap={onTap}>
        <button
          type="button"
          className={`editors-publish-button${enabled ? '' : ' editors-publish-button--disabled'}`}
          aria-disabled={!enabled}
          data-testid="publish-button"
        >
          发布
        </button>
      </GestureDelay>
    </div>
  );
}
