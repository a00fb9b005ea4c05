import { ImageViewer } from 'antd-mobile';
import { networkImageUrl } from '@/ui/image';

/** The full-screen preview of one comment picture; a tap closes it. */
export function showPicture(address: string): void {
  ImageViewer.Multi.show({ images: [networkImageUrl(address)], defaultIndex: 0 });
}
