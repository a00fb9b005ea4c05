/** The sheet that asks for the camera or the album, and hands the picked pictures to its opener. */
import type { AppNavigator } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { CommonBottomSheet } from '@/ui/sheet';
import type { ImageData } from './image-data';
import { ImagePickerType, ImagePickerUtils } from './image-picker-utils';
import './selected-picker-sheet.css';

export interface SelectedPickerSheetProps {
  /** The most pictures the album may return. */
  count: number;
  /** Gets the picked pictures; an empty list when the user cancelled. */
  onPicked: (images: ImageData[]) => void;
}

export function SelectedPickerSheet({ count, onPicked }: SelectedPickerSheetProps) {
  const modal = useModal();
  const pick = (type: ImagePickerType) => {
    // The chooser opens inside this tap; a recompression that fails keeps the sheet open.
    ImagePickerUtils.getImageFile(type, count).then(
      (images) => {
        onPicked(images);
        modal.close();
      },
      (error: unknown) => console.error(error),
    );
  };
  return (
    <div className="selected-picker-sheet" data-testid="selected-picker-sheet">
      <button type="button" className="selected-picker-sheet-half" onClick={() => pick(ImagePickerType.camera)}>
        相机
      </button>
      <button type="button" className="selected-picker-sheet-half" onClick={() => pick(ImagePickerType.photoAlbum)}>
        相册
      </button>
    </div>
  );
}

SelectedPickerSheet.show = function show(
  navigator: AppNavigator | null,
  count: number,
  onPicked: (images: ImageData[]) => void,
): Promise<void> {
  return CommonBottomSheet.showBottomWidget(navigator, <SelectedPickerSheet count={count} onPicked={onPicked} />);
};
