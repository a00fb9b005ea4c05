import type { AppNavigator } from '@/platform/navigation';
import { showModalBottomSheet } from '@/ui/sheet';
import './photo-source-sheet.css';

interface PhotoSourceSheetProps {
  entries: readonly string[];
  onPick: (index: number) => void;
  close: (result?: unknown) => void;
}

function PhotoSourceSheet({ entries, onPick, close }: PhotoSourceSheetProps) {
  return (
    <div className="photo-source-sheet" role="menu" data-testid="photo-source-sheet">
      <div className="photo-source-sheet-group">
        {entries.map((label, index) => (
          <button
            key={label}
            type="button"
            role="menuitem"
            className="photo-source-sheet-entry"
            onClick={() => {
              // Picking must start inside this tap, or the browser refuses to open its chooser.
              onPick(index);
              close(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <button type="button" className="photo-source-sheet-entry photo-source-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * The action sheet that asks where a photo comes from. `onPick` runs with the entry's index within the tap
 * on it; a tap beside the sheet or on "取消" picks nothing.
 */
export function showPhotoSourceSheet(
  navigator: AppNavigator | null | undefined,
  entries: readonly string[],
  onPick: (index: number) => void,
): Promise<unknown> {
  return showModalBottomSheet(navigator, (close) => <PhotoSourceSheet entries={entries} onPick={onPick} close={close} />, {
    backgroundColor: 'transparent',
    enableDrag: false,
  });
}
