/**
 * The picture tools of a note's picture: the picture large on black, and under it the tools as round
 * buttons. Each tool gets the same record (not a copy), changes it and hands it back on the bus.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/platform/navigation';
import { AppImages, assetUrl } from '@/ui/assets';
import { PowerCacheImage } from '@/ui/image';
import { imageDataOf } from '../crop/image-crop-page';
import { CropToolIcon, MarkToolIcon } from '../media-icons';
import { recordClick } from '../publish-support';
import './image-editor.css';

/**
 * The title is both the visible caption and the button's accessible name, because the icon carries
 * no text.
 */
export function FunctionBtn({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  return (
    <div className="image-editor-tool">
      <button type="button" className="image-editor-tool-circle" aria-label={title} onClick={onTap}>
        {icon}
      </button>
      <span>{title}</span>
    </div>
  );
}

export function ImageEditorPage({ args }: { args: unknown }) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so later renders keep the same record object.
  // It can be empty, which is why the picture below is guarded.
  const [imageDataModel] = useState(() => imageDataOf(args));

  // Passes on the record with the `editIndex` that the strip set before opening this page, which
  // tells which entry the edited picture replaces. The result of the push is ignored, because the
  // edited record comes back on the bus.
  const pushToCaiQie = () => {
    recordClick('click_push_to_image_crop');
    void navigator.pushNamed('ImageCropPage', { imageDataModel });
  };
  const pushToMarks = () => {
    recordClick('click_push_to_edit_mark');
    void navigator.pushNamed('EditMarkPage', { imageDataModel });
  };

  // The picture is drawn only when there is a record with an address. An empty `imageUrl` is the
  // default of a record that has not been uploaded yet, and it leaves the area black.
  return (
    <div className="image-editor-page" data-testid="image-editor-page">
      <header className="image-editor-bar">
        <button type="button" className="image-editor-back" aria-label="返回" onClick={() => navigator.pop()}>
          <img src={assetUrl(AppImages.arrowBackWhite)} alt="" draggable={false} />
        </button>
      </header>
      <div className="image-editor-picture">
        {imageDataModel && imageDataModel.imageUrl !== '' && (
          <PowerCacheImage src={imageDataModel.imageUrl} imageType="network" width="100%" height="100%" fit="contain" />
        )}
      </div>
      <div className="image-editor-tools">
        <FunctionBtn icon={<CropToolIcon width={28} height={28} />} title="裁切" onTap={pushToCaiQie} />
        <FunctionBtn icon={<MarkToolIcon width={28} height={28} />} title="标签" onTap={pushToMarks} />
      </div>
    </div>
  );
}

export default ImageEditorPage;
