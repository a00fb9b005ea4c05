import { GestureDelay } from '@/ui/click';
import { barPicture } from './bottom-bar-images';
import './publish-button.css';

/** After a tap on the write-note button, further taps are ignored this long. */
export const WRITE_NOTE_TAP_GUARD_MS = 800;

export interface WriteNotePublishButtonProps {
  onTap: () => void;
  /** Side of the square in design width units (52 on the hot topic page). */
  size: number;
}

/**
 * The round write-note button of the hot topic page ("assets/images/write_note_topic.png"). A tap runs
 * `onTap` at once; taps in the next 800 ms are ignored.
 */
export function PublishButton({ onTap, size }: WriteNotePublishButtonProps) {
  const side = `calc(${size} * var(--w))`;
  return (
    <GestureDelay milliseconds={WRITE_NOTE_TAP_GUARD_MS} onTap={onTap}>
      <button
        type="button"
        className="write-note-publish-button"
        aria-label="写笔记"
        data-testid="write-note-publish-button"
        style={{ width: side, height: side, backgroundImage: `url("${barPicture('assets/images/write_note_topic.png')}")` }}
      />
    </GestureDelay>
  );
}
