/**
 * The batch album: the photos the user picked, as a grid to choose up to 20 from (at most 4 of one day),
 * imported at once into the food journal, one entry per photo on the photo's own date.
 * It is opened by `toCustomAlbum` with the photos the user picked.
 */
import { useEffect, useRef, useState } from 'react';
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { AppToast, CustomLoading } from '@/app/overlay';
import { ImageCompressUtil, ImageUtils, PictureRefused } from '@/app/utils';
import { decodeImage, photoDate } from '@/platform/album';
import { useNavigator } from '@/platform/navigation';
import { AppImages, assetUrl } from '@/ui/assets';
import { RiveLoadingWidget } from '@/ui/loading';
import { ImageData } from '../image-data';
import { recordClick } from '../publish-support';
import { journalItems, publishLabel, selectedImage, selectionNumber, type AlbumAsset } from './album-selection';
import './album.css';

const THUMB_SIDE = 200;
const compressor = new ImageCompressUtil();

/**
 * Failed means that the pick itself or the reading of a date was rejected. A pick that holds no
 * pictures is loaded with an empty list and gets a message of its own.
 */
type AlbumState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; assets: AlbumAsset[] };

/**
 * Kept outside the component so that ids stay distinct when the album is opened again.
 */
let nextAsset = 0;

async function toAssets(files: readonly File[]): Promise<AlbumAsset[]> {
  // Files with an empty type are kept, because a browser leaves the type empty when it does not
  // know the format.
  const images = files.filter((file) => file.type === '' || file.type.startsWith('image/'));
  // The dates are read in parallel and Promise.all keeps the picking order. One rejected date
  // rejects the whole list, which puts the album into its failed state.
  return Promise.all(images.map(async (file) => ({ id: `asset-${++nextAsset}`, file, createDateTime: await photoDate(file) })));
}

/** A 200 × 200 picture of the photo's middle, so the grid never holds full-size photos. */
async function thumbnail(file: File): Promise<string | null> {
  const image = await decodeImage(file);
  // The finally block also covers the early return and a drawing error, so the decoded picture is
  // released either way.
  try {
    const canvas = document.createElement('canvas');
    canvas.width = THUMB_SIDE;
    canvas.height = THUMB_SIDE;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // The shorter side sets the square: for a 4000 × 3000 photo it is 3000, cut out from x = 500,
    // y = 0, and scaled to 200 without distortion.
    const side = Math.min(image.width, image.height);
    context.drawImage(image.source, (image.width - side) / 2, (image.height - side) / 2, side, side, 0, 0, THUMB_SIDE, THUMB_SIDE);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    return blob ? URL.createObjectURL(blob) : null;
  } finally {
    image.close();
  }
}

/**
 * Number 0 means not chosen and leaves the badge empty. A cell whose thumbnail is not ready, or
 * could not be made, is blank but can still be tapped.
 */
function ImageItemWidget({ thumb, number, onTap }: { thumb: string | undefined; number: number; onTap: () => void }) {
  return (
    <button type="button" className="album-cell" data-testid="album-cell" data-number={number} onClick={onTap}>
      {thumb && <img src={thumb} alt="" draggable={false} />}
      {number > 0 && <span className="album-cell-veil" />}
      <span className={number > 0 ? 'album-badge album-badge--on' : 'album-badge'}>{number > 0 ? number : ''}</span>
    </button>
  );
}

export interface SimpleExamplePageProps {
  /**
   * A promise, because the page is pushed while the file chooser may still be open; until it
   * settles the loading state shows.
   */
  picked: Promise<File[]>;
  maxCount: number;
  onPublished: () => void;
}

export function SimpleExamplePage({ picked, maxCount, onPublished }: SimpleExamplePageProps) {
  const navigator = useNavigator();
  const [album, setAlbum] = useState<AlbumState>({ kind: 'loading' });
  const [thumbs, setThumbs] = useState<Record<string, string>>({});
  const [selected, setSelected] = useState<AlbumAsset[]>([]);
  // This and publishing are refs because async code and handlers must see the present value, not
  // the one from the render that started them.
  const mounted = useRef(true);
  const publishing = useRef(false);

  useEffect(() => {
    // Set again on each run, since the cleanup turns it off and the effect runs anew when picked
    // changes; otherwise the new photos would be ignored.
    mounted.current = true;
    const made: string[] = [];
    // The failure handler stands beside the success handler, so it answers for the pick and
    // toAssets but not for the thumbnail loop, which starts after the grid is already shown.
    picked.then(toAssets).then(
      async (assets) => {
        if (!mounted.current) return;
        setAlbum({ kind: 'loaded', assets });
        // One at a time: decoding many camera photos at once costs a phone too much memory.
        for (const asset of assets) {
          if (!mounted.current) return;
          // A photo that cannot be decoded just keeps its blank cell, and the loop goes on to the
          // next.
          const url = await thumbnail(asset.file).catch(() => null);
          if (!url) continue;
          made.push(url);
          if (mounted.current) setThumbs((all) => ({ ...all, [asset.id]: url }));
        }
      },
      () => mounted.current && setAlbum({ kind: 'failed' }),
    );
    return () => {
      mounted.current = false;
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [picked]);

  const tap = (asset: AlbumAsset) => {
    // The choice is frozen during an import, so the badges keep matching the photos being sent.
    if (publishing.current) return;
    // selectedImage changes its array in place, so it works on a copy: React needs a new array to
    // notice the change, and after a refusal the copy is simply dropped.
    const next = [...selected];
    const outcome = selectedImage(next, asset, maxCount);
    if (outcome === 'full') AppToast.toastShow(`最多选择${maxCount}张`, { seconds: 1 });
    else if (outcome === 'day-full') AppToast.toastShow('同一日期照片只能选择4张', { seconds: 1 });
    else setSelected(next);
  };

  const publish = async () => {
    // The ref changes at once, unlike state, so a second tap before the next render cannot start a
    // second import.
    if (selected.length === 0 || publishing.current) return;
    publishing.current = true;
    void CustomLoading.show({ status: '图片上传中...', maskType: 'clear' });
    try {
      // Keeps the loading mask up for at least a second before the work begins.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const photos: ImageData[] = [];
      // Photos are prepared one by one in tapping order, and that order carries through to the
      // upload and the journal items. The size is measured on the compressed file, the one that is
      // uploaded.
      for (const asset of selected) {
        const file = await compressor.imageCompressAndGetFile(asset.file);
        const size = await ImageUtils.bufferImageSize(file);
        photos.push(new ImageData({ size, imageFile: file, createDateTime: asset.createDateTime }));
      }
      const reply = await NetworkRequest.updateImages(photos.map((photo) => photo.imageFile!));
      const urls = reply.data.map((item) => item.url ?? '');
      // Addresses are paired with photos by position, so a reply with too few or too many cannot
      // be paired. The import stops here with the choice kept.
      if (urls.length !== photos.length) {
        CustomLoading.dismiss();
        AppToast.toastShow('上传失败', { seconds: 2 });
        return;
      }
      // Must come before journalItems, which reads the imageUrl set here.
      photos.forEach((photo, i) => photo.setupImageUrl(urls[i]!));
      const imageBos = journalItems(photos.map((photo) => ({ createDateTime: photo.createDateTime!, imageUrl: photo.imageUrl })));
      const answer = await NetworkRequest.importJournal({ userId: GlobalData.userId, imageBos });
      recordClick('handle_batch_slurp', { imageBos });
      CustomLoading.dismiss();
      // Any other code leaves the page open with its choice.
      if (answer['code'] === 200) {
        AppToast.toastShow('发布成功', { seconds: 2 });
        onPublished();
        // The user may have gone back during the import; a pop then would close a different page.
        if (mounted.current) navigator.pop();
      }
    } catch (error) {
      // The client has shown its message (a picked file that is no picture: this one); the choice stays.
      console.log('批量添加失败', error);
      CustomLoading.dismiss();
      if (error instanceof PictureRefused) AppToast.toastShow(error.message);
    } finally {
      publishing.current = false;
    }
  };

  // At 0 the publish button is dimmed but not disabled; publish itself returns early on an empty
  // choice.
  const count = selected.length;
  let body;
  if (album.kind === 'loading') {
    body = (
      <div className="album-center">
        <RiveLoadingWidget size={80} />
      </div>
    );
  } else if (album.kind === 'failed') {
    body = <div className="album-center">相册读取失败</div>;
  } else if (album.assets.length === 0) {
    body = <div className="album-center">相册为空</div>;
  } else {
    body = (
      <div className="album-grid" data-testid="album-grid">
        {album.assets.map((asset) => (
          <ImageItemWidget key={asset.id} thumb={thumbs[asset.id]} number={selectionNumber(selected, asset)} onTap={() => tap(asset)} />
        ))}
      </div>
    );
  }

  return (
    <div className="album-page" data-testid="batch-album-page">
      <header className="album-bar">
        <button type="button" className="album-back" aria-label="返回" onClick={() => navigator.pop()}>
          <img src={assetUrl(AppImages.arrowBackWhite)} alt="" draggable={false} />
        </button>
        <span className="album-title">批量添加</span>
        <button
          type="button"
          className="album-publish"
          data-testid="album-publish"
          style={{ opacity: count > 0 ? 1 : 0.6 }}
          onClick={() => void publish()}
        >
          {publishLabel(count, maxCount)}
        </button>
      </header>
      {body}
    </div>
  );
}

export default SimpleExamplePage;
