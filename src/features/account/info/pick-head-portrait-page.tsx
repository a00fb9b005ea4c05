/*
 * Shows the chosen photo behind a round hole, with one button to cancel and one to confirm. The
 * controller owns the cropper controller and passes it to the mounted cropper, which is how a
 * confirmation later gets the picture out of it. Both buttons end in the same close function, but
 * only the confirmation gives it a result.
 */
import { CropperImage } from '@/ui/cropper';
import { BasePage, useSelector } from '@/ui/framework';
import { useCloseThis } from './close-this';
import { PickHeadPortraitController } from './pick-head-portrait-controller';
import './pick-head-portrait-page.css';

/** Black behind the photo, the mask at 80 % and the outline at 90 % black. */
const CROPPER = Object.freeze({
  limitations: true,
  ovalHole: true,
  checkerSize: 10,
  checkerColorA: '#000000',
  checkerColorB: '#000000',
  maskColor: 'rgba(0, 0, 0, 0.8)',
  lineColor: 'rgba(0, 0, 0, 0.9)',
  lineWidth: 0,
  outWidth: 256,
  outHeight: 256,
  holePadding: 20,
  cornerRadius: 8,
});

function BuildImageView({ controller }: { controller: PickHeadPortraitController }) {
  const imagePath = useSelector(controller, (c) => c.imagePath);
  // The path is absent until onReady has read the route arguments and notified, and it stays
  // absent when they hold no string path; no cropper is mounted then.
  if (imagePath === undefined) return null;
  // A path can be present with no photo kept under it, in which case the cropper gets null.
  return (
    <div className="pick-head-portrait-cropper">
      <CropperImage {...CROPPER} image={controller.image ?? null} controller={controller.cropperController} />
    </div>
  );
}

function PickHeadPortraitView({ controller }: { controller: PickHeadPortraitController }) {
  // Cancel calls this without a value, so the opener can tell it from a confirmation, which passes
  // newImagePath.
  const close = useCloseThis();
  return (
    <div className="pick-head-portrait-page" data-testid="pick-head-portrait-page">
      <BuildImageView controller={controller} />
      <button type="button" className="pick-head-portrait-cancel" data-testid="pick-head-portrait-cancel" onClick={() => close()}>
        取消
      </button>
      <button
        type="button"
        className="pick-head-portrait-confirm"
        data-testid="pick-head-portrait-confirm"
        onClick={() => void controller.clipImage(close)}
      >
        确定
      </button>
    </div>
  );
}

/** Moving and zooming the new avatar behind a round hole; closes with {"newImagePath"} of the cropped PNG. */
export const PickHeadPortraitPage = BasePage<PickHeadPortraitController>({
  name: 'PickHeadPortraitPage',
  create: () => new PickHeadPortraitController(),
  buildWidget: (controller) => <PickHeadPortraitView controller={controller} />,
});

export default PickHeadPortraitPage;
