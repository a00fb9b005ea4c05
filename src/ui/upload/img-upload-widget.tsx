import { useEffect, useRef, useState } from 'react';
import { NetUtils } from '@/app/net';
import { AppToast } from '@/app/overlay';
import { ImageCompressUtil } from '@/app/utils';
import { GoodsImageModel } from '@/models/goods-image-model';
import { asJsonMap, readList } from '@/models/json';
import { pickImages } from '@/platform/album';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { PowerCacheImage } from '@/ui/image';
import { RiveLoadingWidget } from '@/ui/loading';
import { showPhotoSourceSheet } from './photo-source-sheet';
import { UploadImages } from './upload-images';
import './img-upload-widget.css';

export interface ImgUploadWidgetProps {
  /** Receives the address of the uploaded picture. */
  onUploaded: (url: string) => void;
  onDelete: () => void;
  /** Side of the picture and of the grey square, in r units. */
  size: number;
  /** The picture to show; absent or empty shows the empty box. */
  imageUrl?: string | null;
}

const r = (units: number) => `calc(${units} * var(--r, 1px))`;

/** The first uploaded address of an upload reply, or undefined when it names none. */
export function firstUploadedUrl(reply: unknown): string | undefined {
  const entries = readList(asJsonMap(reply), 'data', GoodsImageModel.fromJson) ?? [];
  const url = entries[0]?.url;
  return url === undefined || url === '' ? undefined : url;
}

/**
 * Compresses and uploads one picture; the address on success. Nothing (undefined) when it is no picture (or
 * empty, or too big: the person is told so), offline, refused or unreadable: the client has already shown its
 * own message for a server failure.
 */
export async function uploadOnePicture(file: File, compressor: ImageCompressUtil = new ImageCompressUtil()): Promise<string | undefined> {
  const [compressed] = await compressor.compressPictures([file], (refusal) => AppToast.toastShow(refusal.message));
  if (!compressed) return undefined;
  const reply = await NetUtils.uploadImage([compressed]);
  if (reply === null) return undefined;
  return firstUploadedUrl(reply);
}

/**
 * A square through which the user sets one picture. The owner holds the address and passes it back on
 * every render: empty, the box offers the camera or the album; with an address, it shows the picture and
 * a delete mark.
 */
export function ImgUploadWidget({ onUploaded, onDelete, size, imageUrl }: ImgUploadWidgetProps) {
  const navigator = useNavigator();
  const [isUploading, setUploading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const uploadImage = async (file: File) => {
    setUploading(true);
    try {
      const url = await uploadOnePicture(file);
      if (url === undefined) return;
      AppToast.toastShow('上传成功');
      onUploaded(url);
    } catch {
      // A failed compression or upload stops here; the client toasts its own failures.
    } finally {
      // Cleared after a failure too, so the box does not spin for ever.
      if (mounted.current) setUploading(false);
    }
  };

  const pickImage = (nav: AppNavigator) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void showPhotoSourceSheet(nav, ['拍照', '从相册中选择'], (index) => {
      void pickImages(index === 0 ? 'camera' : 'album', { max: 1 }).then((files) => {
        const first = files[0];
        if (first) void uploadImage(first);
      });
    });
  };

  if (imageUrl) {
    return (
      <div className="img-upload" style={{ width: r(95), height: r(95) }} data-testid="img-upload-picture">
        <div className="img-upload-picture">
          <PowerCacheImage src={imageUrl} imageType="network" width={r(size)} height={r(size)} cornerRadius={r(8)} fit="cover" />
        </div>
        <button type="button" className="img-upload-delete" style={{ width: r(24), height: r(24) }} onClick={onDelete} aria-label="删除">
          <img src={UploadImages.close} alt="" draggable={false} />
        </button>
      </div>
    );
  }

  return (
    <div
      className="img-upload img-upload--empty"
      style={{ width: r(95), height: r(95) }}
      onClick={() => pickImage(navigator)}
      role="button"
      aria-label="上传图片"
      data-testid="img-upload-empty"
    >
      <div className="img-upload-square" style={{ width: r(size), height: r(size) }}>
        <img className="img-upload-camera" src={UploadImages.camera} alt="" draggable={false} />
        <span className="img-upload-tag">上传</span>
      </div>
      {isUploading && (
        <div className="img-upload-loading" style={{ width: r(30), height: r(30) }} data-testid="img-upload-loading">
          <RiveLoadingWidget />
        </div>
      )}
    </div>
  );
}
