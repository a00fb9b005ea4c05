/**
 * The pictures of a post: the nine-cell grid of the review and moment editors (a tap opens the viewer) and
 * the strip of the note editor, whose first picture is the cover (a tap opens the image editor). A long press
 * lifts a picture and a drag moves it; the list, its upload and its server files belong to the controller.
 */
import { closestCenter, DndContext } from '@dnd-kit/core';
import { arrayMove, horizontalListSortingStrategy, rectSortingStrategy, SortableContext } from '@dnd-kit/sortable';
import { type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { AppToast } from '@/app/overlay';
import { useNavigator } from '@/platform/navigation';
import { AppImages } from '@/ui/assets';
import { useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { SortableCell as SortableBox, useLongPressSort } from '@/ui/sortable';
import { BasePublishController } from './base-publish-controller';
import type { ImageData } from './image-data';
import { publishImage } from './publish-images';
import { SelectedPickerSheet } from './selected-picker-sheet';
import './image-pickers.css';

/** A press this long lifts a picture; a shorter one is a tap. */
const LIFT_DELAY_MS = 250;

const stop = (event: SyntheticEvent) => event.stopPropagation();

export interface ImageViewProps {
  index: number;
  showCover: boolean;
  imageData: ImageData;
  onDelete: (index: number) => void;
  onTap: () => void;
}

/** One picture cell: a spinner while its upload runs, else the picture, its delete mark and, first in the strip, "封面". */
export function ImageView({ index, showCover, imageData, onDelete, onTap }: ImageViewProps) {
  if (imageData.isUploading) {
    return (
      <div className="publish-image-cell" data-testid="publish-image-uploading">
        <span className="publish-image-spinner" aria-label="上传中" />
      </div>
    );
  }
  return (
    <div className="publish-image-cell" data-testid="publish-image">
      <button type="button" className="publish-image-picture" aria-label={`第${index + 1}张图片`} onClick={onTap}>
        <PowerCacheImage
          src={imageData.imageUrl}
          imageType="network"
          width="100%"
          height="100%"
          fit="cover"
          errImgSrc={AppImages.emptyGood}
        />
      </button>
      <button
        type="button"
        className="publish-image-delete"
        aria-label="删除图片"
        data-testid="publish-image-delete"
        onMouseDown={stop}
        onTouchStart={stop}
        onClick={(event) => {
          event.stopPropagation();
          onDelete(index);
        }}
      >
        <img src={publishImage('gray_bg_close')} alt="" draggable={false} />
      </button>
      {showCover && index === 0 && (
        <span className="publish-image-cover" data-testid="publish-image-cover">
          封面
        </span>
      )}
    </div>
  );
}

export function AddImageView({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="publish-add-image" data-testid="publish-add-image" onClick={onTap}>
      <img src={publishImage('camera_icon')} alt="" draggable={false} />
      <span>添加图片</span>
    </button>
  );
}

function SortableCell({ image, style, children }: { image: ImageData; style?: CSSProperties; children: ReactNode }) {
  return (
    <SortableBox
      id={image.id}
      disabled={image.isUploading}
      className="publish-sortable"
      liftedClassName="publish-sortable--lifted"
      testId="publish-sortable"
      style={style}
    >
      {children}
    </SortableBox>
  );
}

/** Drags with a long press (mouse or finger); the click that ends a drag is no tap. */
const useDrag = (onEnd: (from: number, to: number) => void, ids: readonly string[]) => useLongPressSort(ids, onEnd, LIFT_DELAY_MS);

function useAddPictures(controller: BasePublishController) {
  const navigator = useNavigator();
  return () => {
    void SelectedPickerSheet.show(navigator, controller.remainCount, (images) => void controller.addImageList(images));
  };
}

/** The nine-cell grid: three square cells a row, the add cell after the pictures while fewer than nine. */
export function PublishImagePicker() {
  const controller = useController(BasePublishController);
  const navigator = useNavigator();
  useSelector(controller, (c) => c.tag);
  const list = controller.imageList;
  const ids = list.map((image) => image.id);
  const addPictures = useAddPictures(controller);
  const drag = useDrag((from, to) => {
    // The grid reorders the editor's own list, then tells the editor.
    const moved = arrayMove(controller.imageList, from, to);
    controller.imageList.splice(0, controller.imageList.length, ...moved);
    controller.toChange();
  }, ids);

  const openViewer = (index: number) => {
    if (!drag.tapAllowed()) return;
    if (controller.isUploading) {
      AppToast.toastShow('图片正在上传中');
      return;
    }
    void navigator
      .pushNamed('WatchImagePage', { imageList: controller.imageList, index })
      .then((result) => controller.handleWatchResult(result));
  };

  return (
    <div className="publish-image-grid-box">
      <DndContext sensors={drag.sensors} collisionDetection={closestCenter} onDragEnd={drag.onDragEnd}>
        <SortableContext items={ids} strategy={rectSortingStrategy}>
          <div className="publish-image-grid" data-testid="publish-image-grid">
            {list.map((image, index) => (
              <SortableCell key={image.id} image={image}>
                <ImageView
                  index={index}
                  showCover={false}
                  imageData={image}
                  onDelete={(i) => void controller.deleteImage(i)}
                  onTap={() => openViewer(index)}
                />
              </SortableCell>
            ))}
            {controller.remainCount > 0 && <AddImageView onTap={addPictures} />}
          </div>
        </SortableContext>
      </DndContext>
    </div>
  );
}

/** The note's strip: one row of pictures, the first one the cover, and the add cell while fewer than nine. */
export function HorizontalImagePicker() {
  const controller = useController(BasePublishController);
  const navigator = useNavigator();
  useSelector(controller, (c) => c.tag);
  const list = controller.imageList;
  const ids = list.map((image) => image.id);
  const addPictures = useAddPictures(controller);
  const drag = useDrag((from, to) => controller.exchangeImageList(from, to), ids);

  const openEditor = (index: number) => {
    if (!drag.tapAllowed()) return;
    const image = controller.imageList[index];
    if (!image) return;
    image.editIndex = index;
    void navigator.pushNamed('ImageEditorPage', { imageDataModel: image });
  };

  return (
    <div className="publish-image-strip" data-testid="publish-image-strip">
      <DndContext sensors={drag.sensors} collisionDetection={closestCenter} onDragEnd={drag.onDragEnd}>
        <SortableContext items={ids} strategy={horizontalListSortingStrategy}>
          {list.map((image, index) => (
            <SortableCell key={image.id} image={image} style={{ flex: 'none' }}>
              <div className="publish-strip-item">
                <ImageView
                  index={index}
                  showCover
                  imageData={image}
                  onDelete={(i) => void controller.deleteImage(i)}
                  onTap={() => openEditor(index)}
                />
              </div>
            </SortableCell>
          ))}
        </SortableContext>
      </DndContext>
      {list.length !== controller.maxImageCount && (
        <div className="publish-strip-add">
          <AddImageView onTap={addPictures} />
        </div>
      )}
    </div>
  );
}
