/**
 * The pictures of a post being edited, full screen, one page each. Unmarking a picture only records the wish;
 * the back arrow hands back the unmarked pictures for the editor to remove, the system back nothing.
 */
import { useEffect, useRef } from 'react';
import { useNavigator, useOptionalAppRoute } from '@/platform/navigation';
import { AppImages, assetUrl } from '@/ui/assets';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { ImageData } from './image-data';
import { publishImage } from './publish-images';
import './watch-image-page.css';

export class ImageState {
  selected = true;
  constructor(readonly data: ImageData) {}
}

export class WatchImageController extends BaseController {
  imageList: ImageState[] = [];
  urls: string[] = [];
  index = 0;

  get length(): number {
    return this.imageList.length;
  }

  get isSelected(): boolean {
    return this.imageList[this.index]?.selected ?? false;
  }

  /** The pictures whose mark is off, in list order. */
  get needRemoveList(): ImageData[] {
    return this.imageList.filter((state) => !state.selected).map((state) => state.data);
  }

  override onInit(): void {
    super.onInit();
    const args = this.arguments;
    if (args === null || typeof args !== 'object') return;
    const { imageList, index } = args as { imageList?: unknown; index?: unknown };
    if (Array.isArray(imageList) && imageList.every((item) => item instanceof ImageData)) {
      this.imageList = (imageList as ImageData[]).map((data) => new ImageState(data));
      this.urls = this.imageList.map((state) => state.data.imageUrl);
    }
    if (Number.isInteger(index)) this.index = Math.max(0, Math.min(index as number, Math.max(0, this.length - 1)));
  }

  updateSelected(): void {
    const state = this.imageList[this.index];
    if (!state) return;
    state.selected = !state.selected;
    this.notifyListeners();
  }

  onPageChanged(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }
}

function WatchImageView({ controller }: { controller: WatchImageController }) {
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  const selected = useSelector(controller, (c) => c.isSelected);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = controller.index * el.clientWidth;
    // Only the first page is placed by code; swiping moves it from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="watch-image-page" data-testid="watch-image-page">
      <header className="watch-image-bar">
        <button
          type="button"
          className="watch-image-back"
          aria-label="返回"
          data-testid="watch-image-back"
          onClick={() => {
            if (route?.isCurrent) navigator.pop(controller.needRemoveList);
          }}
        >
          <img src={assetUrl(AppImages.arrowBackWhite)} alt="" draggable={false} />
        </button>
        <button
          type="button"
          className="watch-image-mark"
          aria-label={selected ? '取消选择' : '选择'}
          aria-pressed={selected}
          data-testid="watch-image-mark"
          onClick={() => controller.updateSelected()}
        >
          <img src={publishImage(selected ? 'image_selected' : 'image_unselected')} alt="" draggable={false} />
        </button>
      </header>
      <div
        ref={pager}
        className="watch-image-pager"
        data-testid="watch-image-pager"
        onScroll={(event) => {
          const el = event.currentTarget;
          if (el.clientWidth > 0) controller.onPageChanged(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {controller.urls.map((url, i) => (
          <div key={`${i}-${url}`} className="watch-image-slide">
            <PowerCacheImage src={url} imageType="network" width="100%" height="100%" fit="cover" errImgSrc={AppImages.emptyGood} />
          </div>
        ))}
      </div>
    </div>
  );
}

export const WatchImagePage = BasePage<WatchImageController>({
  name: 'WatchImagePage',
  create: () => new WatchImageController(),
  buildWidget: (controller) => <WatchImageView controller={controller} />,
});

export default WatchImagePage;
