/**
 * The goods pictures opened full-screen or in a labelled carousel sheet. Until the app-wide picture
 * preview and carousel are in place these are the goods pages' own, built on the UI kit.
 */
import { ImageViewer, Swiper } from 'antd-mobile';
import { useState } from 'react';
import type { AppNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { networkImageUrl } from '@/ui/image';
import { showModalBottomSheet } from '@/ui/sheet';
import { goodsImage } from '../goods-images';
import type { InformationBaseModel } from './goods-detail-data';

/** The pictures full-screen, swipeable, from `index`. */
export function previewPictures(_navigator: AppNavigator, urls: readonly string[], index: number): void {
  const images = urls.filter((url) => url !== '').map((url) => networkImageUrl(url, 100));
  if (images.length === 0) return;
  ImageViewer.Multi.show({ images, defaultIndex: Math.min(index, images.length - 1) });
}

function Carousel({ list, index, close }: { list: readonly InformationBaseModel[]; index: number; close: () => void }) {
  const [current, setCurrent] = useState(index);
  return (
    <div className="goods-carousel" data-testid="goods-carousel">
      <div className="goods-carousel-head">
        <span className="goods-carousel-title">{list[current]?.name ?? ''}</span>
        <button type="button" className="goods-carousel-close" onClick={close} aria-label="关闭">
          <img src={goodsImage('assets/images/close_icon_030.png')} alt="" />
        </button>
      </div>
      <Swiper defaultIndex={index} onIndexChange={setCurrent} indicator={() => null}>
        {list.map((item) => (
          <Swiper.Item key={item.name}>
            <div className="goods-carousel-item" style={{ height: w(420) }}>
              <img src={networkImageUrl(item.img, 100)} alt={item.name} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="goods-carousel-dots">
        {list.map((item, i) => (
          <i key={item.name} className={i === current ? 'goods-carousel-dot goods-carousel-dot--on' : 'goods-carousel-dot'} />
        ))}
      </div>
    </div>
  );
}

/** The labelled pictures of the information base in a sheet, opened at `index`. */
export function openPictureCarousel(navigator: AppNavigator, list: readonly InformationBaseModel[], index: number): void {
  void showModalBottomSheet(navigator, (close) => <Carousel list={list} index={index} close={() => close()} />, {
    backgroundColor: 'transparent',
    enableDrag: false,
    isScrollControlled: true,
    isDismissible: true,
  });
}
