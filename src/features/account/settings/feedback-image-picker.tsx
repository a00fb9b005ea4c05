import { closestCenter, DndContext } from '@dnd-kit/core';
import { arrayMove, rectSortingStrategy, SortableContext } from '@dnd-kit/sortable';
import { useEffect, useRef, useState } from 'react';
import { legacy, ApiVersion } from '@/app/api/common';
import { NetUtils } from '@/app/net';
import { AppToast } from '@/app/overlay';
import { ImageCompressUtil, ImageUtils } from '@/app/utils';
import { GoodsImageModel } from '@/models/goods-image-model';
import { asJsonMap, readList } from '@/models/json';
import { pickImages } from '@/platform/album';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import { SortableCell, useLongPressSort } from '@/ui/sortable';
import { RiveLoadingWidget } from '@/ui/loading';
import { showPhotoSourceSheet } from '@/ui/upload';
import { settingsImage } from './settings-images';
import './feedback-image-picker.css';

export const MAX_PHOTOS = 9;

/** A size as the server's readers expect it: a real number ("1080.0"). */
const realNumber = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The uploaded address with the picture's size, as the server's readers expect it; a size already in it is replaced. */
export function sizedUrl(url: string, width: number, height: number): string {
  const at = url.indexOf('?');
  const base = at < 0 ? url : url.slice(0, at);
  const kept =
    at < 0
      ? []
      : url
          .slice(at + 1)
          .split('&')
          .filter((part) => part !== '' && !/^(width|height)=/.test(part));
  return `${base}?${[...kept, `width=${realNumber(width)}`, `height=${realNumber(height)}`].join('&')}`;
}

/** The address as stored on the server: without its query. */
export function storedUrl(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/** Grid height in design units for a number of photos. */
export function gridRows(count: number): number {
  if (count <= 2) return 1;
  if (count <= 5) return 2;
  return 3;
}

interface Item {
  key: number;
  url?: string;
  isLoading: boolean;
}

/**
 * Uploads the chosen pictures together; the sized addresses in their order. A file that is no picture (or
 * empty, or too big) stays out, and the person is told. Nothing (undefined) when the upload ended without a
 * usable reply; the client has shown its own message.
 */
export async function uploadPictures(files: readonly File[]): Promise<string[] | undefined> {
  const compressed = await new ImageCompressUtil().compressPictures(files, (refusal) => AppToast.toastShow(refusal.message));
  if (compressed.length === 0) return [];
  const sizes = await Promise.all(compressed.map((file) => ImageUtils.bufferImageSize(file).catch(() => ({ width: 0, height: 0 }))));
  const reply = await NetUtils.uploadImage(compressed);
  if (reply === null) return undefined;
  const entries = readList(asJsonMap(reply), 'data', GoodsImageModel.fromJson) ?? [];
  const urls: string[] = [];
  entries.forEach((entry, index) => {
    const size = sizes[index] ?? { width: 0, height: 0 };
    if (entry.url) urls.push(sizedUrl(entry.url, size.width, size.height));
  });
  return urls;
}

/** A long press lifts a photo; a shorter one is a tap. */
const LIFT_DELAY_MS = 500;

export interface FeedbackImagePickerProps {
  /** The whole list after each upload and each deletion. */
  onChange: (images: GoodsImageModel[]) => void;
}

let nextKey = 1;

/** Up to nine photos from the camera or the album, uploaded as they are chosen. */
export function FeedbackImagePicker({ onChange }: FeedbackImagePickerProps) {
  const navigator = useNavigator();
  const [items, setItems] = useState<Item[]>([]);
  const current = useRef(items);
  current.current = items;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const report = (list: Item[]) => {
    onChange(list.filter((item) => !item.isLoading).map((item) => new GoodsImageModel({ url: item.url })));
  };

  const update = (change: (list: Item[]) => Item[]): Item[] => {
    const next = change(current.current);
    current.current = next;
    if (mounted.current) setItems(next);
    return next;
  };

  const upload = async (files: File[]) => {
    if (files.length === 0) return;
    const placeholders = files.map(() => ({ key: nextKey++, isLoading: true }));
    const keys = new Set(placeholders.map((p) => p.key));
    update((list) => [...list, ...placeholders]);
    let urls: string[] | undefined;
    try {
      urls = await uploadPictures(files);
    } catch {
      urls = undefined;
    }
    const uploaded = (urls ?? []).map((url) => ({ key: nextKey++, url, isLoading: false }));
    const next = update((list) => {
      const at = list.findIndex((item) => keys.has(item.key));
      const rest = list.filter((item) => !keys.has(item.key));
      rest.splice(at < 0 ? rest.length : at, 0, ...uploaded);
      return rest;
    });
    if (uploaded.length > 0) report(next);
  };

  const add = () => {
    const room = MAX_PHOTOS - current.current.length;
    if (room <= 0) return;
    void showPhotoSourceSheet(navigator, ['相机', '相册'], (index) => {
      void pickImages(index === 0 ? 'camera' : 'album', { max: index === 0 ? 1 : room }).then((files) =>
        upload(files.slice(0, MAX_PHOTOS - current.current.length)),
      );
    });
  };

  const remove = async (item: Item) => {
    if (!item.url) return;
    try {
      const reply = await legacy.post('/common/server/deleteFile', ApiVersion.v1, { url: storedUrl(item.url) });
      // Gone only once the server says so; a refusal keeps the photo (the client shows why).
      if (reply['code'] !== 200) return;
    } catch {
      return;
    }
    AppToast.toastShow('删除成功');
    report(update((list) => list.filter((other) => other.key !== item.key)));
  };

  const keys = items.map((item) => item.key);
  // A drag only reorders the grid; the owner hears of the order with the next pick or removal.
  const drag = useLongPressSort(keys, (from, to) => update((list) => arrayMove(list, from, to)), LIFT_DELAY_MS);

  const rows = gridRows(items.length);
  return (
    <DndContext sensors={drag.sensors} collisionDetection={closestCenter} onDragEnd={drag.onDragEnd}>
      <SortableContext items={keys} strategy={rectSortingStrategy}>
        <div className="feedback-picker" style={{ height: `calc(${rows * 90} * var(--h, 1px))` }} data-testid="feedback-image-picker">
          {items.map((item) =>
            item.isLoading ? (
              <SortableCell
                key={item.key}
                id={item.key}
                disabled
                className="feedback-picker-cell feedback-picker-cell--loading"
                liftedClassName=""
                testId="feedback-image-loading"
              >
                <RiveLoadingWidget />
              </SortableCell>
            ) : (
              <SortableCell
                key={item.key}
                id={item.key}
                className="feedback-picker-cell"
                liftedClassName="feedback-picker-cell--lifted"
                testId="feedback-image"
              >
                <PowerCacheImage
                  src={item.url}
                  imageType="network"
                  width="100%"
                  height="100%"
                  cornerRadius="calc(8 * var(--r, 1px))"
                  fit="cover"
                />
                <button type="button" className="feedback-picker-delete" onClick={() => void remove(item)} aria-label="删除图片">
                  <img src={settingsImage('assets/images/image_del.png')} alt="" draggable={false} />
                </button>
              </SortableCell>
            ),
          )}
          {items.length < MAX_PHOTOS && (
            <CommonClick className="feedback-picker-cell feedback-picker-add" id="click_upload_image" onTap={add}>
              <img src={settingsImage('assets/images/add_img.png')} alt="添加图片" draggable={false} data-testid="feedback-image-add" />
            </CommonClick>
          )}
        </div>
      </SortableContext>
    </DndContext>
  );
}
