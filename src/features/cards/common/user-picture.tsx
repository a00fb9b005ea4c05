import { AppImages } from '@/ui/assets';
import { PowerCacheImage } from '@/ui/image';
import awardMark from '../images/topic_jiang_icon.png?url';

export interface UserPictureProps {
  /** Side in design units. */
  size: number;
  picture?: string | null;
}

/** A round avatar with a thin light grey ring; a picture that fails shows the default one. */
export function UserPicture({ size, picture }: UserPictureProps) {
  const side = `calc(${size} * var(--w, 1px))`;
  return (
    <PowerCacheImage
      src={picture}
      imageType="network"
      width={side}
      height={side}
      fit="cover"
      isCircle
      borderWidth={1}
      borderColor="#eceeef"
      errImgSrc={AppImages.topicDefault}
      className="user-picture"
    />
  );
}

/** The award mark after a topic's name; a bitmap, as the card icons are (see card-icons.css). */
export function TopicEndIcon({ size }: { size: number }) {
  const side = `calc(${size} * var(--w, 1px))`;
  return (
    <img
      src={awardMark}
      alt=""
      style={{ width: side, height: side, flex: 'none' }}
      draggable={false}
    />
  );
}
