import { PowerCacheImage } from '@/ui/image';
import './dian-ping-item.css';

export interface DianPingItemProps {
  image?: string | null;
  title?: string | null;
  avatar?: string | null;
  nickName?: string | null;
  /** The review's view count; -1 hides it. */
  count: number;
  onTap?: () => void;
}

/** A scored review as a grid card: cover, title, author and, where the list has it, its view count. */
export function DianPingItem({ image, title, avatar, nickName, count, onTap }: DianPingItemProps) {
  return (
    <div className="dian-ping-item" role="button" tabIndex={0} onClick={onTap} data-testid="dian-ping-item">
      <span className="dian-ping-cover">
        <PowerCacheImage src={image ?? ''} imageType="network" width="100%" height="100%" fit="cover" />
      </span>
      <span className="dian-ping-title">{title ?? ''}</span>
      <span className="dian-ping-bottom">
        <span className="dian-ping-avatar">
          <PowerCacheImage src={avatar ?? ''} imageType="network" width="100%" height="100%" fit="cover" cornerRadius="50%" />
        </span>
        <span className="dian-ping-name">{nickName ?? ''}</span>
        {count !== -1 && <span className="dian-ping-count">{`${count}浏览量`}</span>}
      </span>
    </div>
  );
}
