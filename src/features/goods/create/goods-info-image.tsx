/*
 * Draws one photo slot of the goods form and runs what a tap on it starts. The parent owns the
 * state: it passes the slot type and picture address in, and learns of uploads, deletions and
 * decoded barcodes through callbacks. An empty slot leads from the source sheet to the picker and
 * then to the upload, an example opens a dialog with photo tips, and a photo opens the full
 * preview.
 */
import { AppToast } from '@/app/overlay';
import { devLog } from '@/app/net/net-log';
import { pickImages } from '@/platform/album';
import { decodeBarcode } from '@/platform/barcode';
import { useNavigator } from '@/platform/navigation';
import { openModalRoute, useModal } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import { PreviewImagePage } from '@/ui/preview-image';
import { showPhotoSourceSheet, uploadOnePicture } from '@/ui/upload';
import { goodsImage } from '../goods-images';
import './create.css';

export const SLOT_EMPTY = 1;
export const SLOT_EXAMPLE = 2;
export const SLOT_PHOTO = 3;

/**
 * Keyed by demoType, not by the slot constants above, although both use 1 and 2: 1 is the front of
 * the product and 2 the barcode.
 */
const TIPS: Record<number, { title: string; hints: string[] }> = {
  1: {
    title: '产品正面示例图片',
    hints: ['• 产品应外观完好无破损', '• 请在光线清晰的环境下拍摄', '• 完整拍下带有品牌商标的一面', '• 请以正对包装面的视角拍摄'],
  },
  2: { title: '条形码示例图片', hints: ['• 请在光线清晰的环境下拍摄', '• 请正对条形码进行拍摄', '• 完整拍下条形码及条码数字'] },
};

/**
 * The barcode number a decoded text stands for: its digits as they are (a leading 0 is part of the code),
 * or nothing for any other text (a web address in a QR code, say).
 */
export function barcodeNumberOf(text: string | null): string | null {
  if (text === null) return null;
  // The first test also turns away an empty text, and the second a run of zeros: "000" is all
  // digits but gives null, while "0690123456789" passes with its leading 0.
  if (!/^\d+$/.test(text) || /^0+$/.test(text)) {
    devLog(`----eee------ not a barcode number: ${text}`);
    return null;
  }
  return text;
}

/**
 * demoType matters only for the example state and counts as 2 when left out. onQRCodeParsed is
 * called only if parseQRCode is set.
 */
export interface GoodsInfoImageProps {
  imageType: number;
  demoType?: number;
  imageUrl: string;
  onDelete?: () => void;
  onUploaded?: (url: string) => void;
  parseQRCode?: boolean;
  onQRCodeParsed?: (code: string) => void;
}

function TipsDialog({ demoType, imageUrl }: { demoType: number; imageUrl: string }) {
  const modal = useModal();
  // Any value other than 1 falls back to the barcode tips, so the lookup cannot miss.
  const tips = TIPS[demoType === 1 ? 1 : 2]!;
  return (
    <div className="goods-image-tips" data-testid="goods-image-tips">
      <div className="goods-image-tips-card">
        <div className="goods-image-tips-title">{tips.title}</div>
        <img className="goods-image-tips-picture" src={goodsImage(imageUrl)} alt="" />
        {tips.hints.map((hint) => (
          <div key={hint} className="goods-image-tips-hint">
            {hint}
          </div>
        ))}
      </div>
      <button type="button" className="goods-image-tips-close" aria-label="关闭" onClick={() => modal.close()}>
        <img src={goodsImage('deleteCircleWhiteImage')} alt="" />
      </button>
    </div>
  );
}

/** Uploads the picked photo and, for the barcode slot, reads the code from the same file. */
async function uploadImage(file: File, props: GoodsInfoImageProps): Promise<void> {
  try {
    const url = await uploadOnePicture(file);
    // Without an address there is nothing to report: no success message appears and no barcode is
    // read.
    if (url === undefined) return;
    AppToast.toastShow('上传成功');
    props.onUploaded?.(url);
  } catch {
    // The client has shown its message.
    return;
  }
  // Reading comes after a successful upload, so a photo that failed to upload never fills in the
  // number. A photo without a usable code stays in the slot, and the parent is simply not called.
  if (!props.parseQRCode) return;
  const code = barcodeNumberOf(await decodeBarcode(file));
  if (code !== null) props.onQRCodeParsed?.(code);
}

/** One photo slot of the goods form: an example that opens photo tips, an empty tile, or the user's photo. */
export function GoodsInfoImageWidget(props: GoodsInfoImageProps) {
  const { imageType, demoType, imageUrl, onDelete } = props;
  const navigator = useNavigator();

  const pickImage = () => {
    // Taking the focus off the input closes the on-screen keyboard before the sheet opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void showPhotoSourceSheet(navigator, ['拍照', '从相册中选择'], (index) => {
      void pickImages(index === 0 ? 'camera' : 'album', { max: 1 }).then((files) => {
        // A cancelled pick that gives an empty list ends here without an upload.
        const first = files[0];
        if (first) void uploadImage(first, props);
      });
    });
  };

  // The example dialog ignores taps on its barrier, so it has its own close button. A photo is
  // shown as a gallery of one.
  const enlarge = () => {
    if (imageType === SLOT_EXAMPLE) {
      void openModalRoute(navigator, <TipsDialog demoType={demoType ?? 2} imageUrl={imageUrl} />, {
        transition: 'fade',
        barrierDismissible: false,
        barrierColor: 'rgba(0, 0, 0, 0.6)',
      });
    } else {
      void PreviewImagePage.show(navigator, [imageUrl], 0);
    }
  };

  if (imageType === SLOT_EMPTY) {
    return (
      <button type="button" className="goods-image-empty" onClick={pickImage} data-testid="goods-image-empty">
        <img src={goodsImage('camera_icon')} alt="" />
        <span>添加图片</span>
      </button>
    );
  }
  // An unknown type gets a blank box. After this line only example and photo are left, which is
  // why a single boolean is enough below.
  if (imageType !== SLOT_EXAMPLE && imageType !== SLOT_PHOTO) return <div className="goods-image-slot" />;
  const example = imageType === SLOT_EXAMPLE;
  return (
    <div className="goods-image-slot" data-testid={example ? 'goods-image-example' : 'goods-image-photo'}>
      <button type="button" className="goods-image-picture" onClick={enlarge} aria-label={example ? '示例图片' : '查看图片'}>
        {imageUrl.includes('assets/images') ? (
          <img src={goodsImage(imageUrl)} alt="" />
        ) : (
          <PowerCacheImage src={imageUrl} imageType="network" width="100%" height="100%" fit="cover" />
        )}
        {example ? <span className="goods-image-caption">示例图片</span> : null}
      </button>
      {!example ? (
        <button
          type="button"
          className="goods-image-delete"
          aria-label="删除图片"
          onClick={() => {
            // The slot removes nothing itself; it changes once the parent passes a new type.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            onDelete?.();
          }}
        >
          <img src={goodsImage('deleteCircleImage')} alt="" />
        </button>
      ) : null}
    </div>
  );
}
