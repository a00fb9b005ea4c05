import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { createContext, useContext, useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import type { FlavorGoods } from '@/models/my-flavor-detail';
import { PowerCacheImage } from '@/ui/image';
import { icon } from '../images';
import './flavor-goods-item.css';

/** The rows of one list whose action panes open one at a time. */
class SlideGroup {
  open: SwipeActionRef | null = null;

  opened(row: SwipeActionRef): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: SwipeActionRef): void {
    if (this.open === row) this.open = null;
  }

  /** Closes the open pane; true when there was one. */
  closeOpen(): boolean {
    const open = this.open;
    if (!open) return false;
    open.close();
    this.open = null;
    return true;
  }
}

const GroupContext = createContext<SlideGroup | null>(null);

/**
 * The scrolling list of the flavour archive's goods rows: one open action pane at a time, closed when the
 * list scrolls.
 */
export function FlavorSlideGroup({ children, className }: { children: ReactNode; className?: string }) {
  const group = useRef(new SlideGroup()).current;
  return (
    <GroupContext.Provider value={group}>
      <div className={className ? `flavor-slide-group ${className}` : 'flavor-slide-group'} onScroll={(_: UIEvent) => group.closeOpen()}>
        {children}
      </div>
    </GroupContext.Provider>
  );
}

function ReviewLabel({ title }: { title: string }) {
  return <span className="flavor-review-label">{title}</span>;
}

export interface FlavorGoodsItemProps {
  /** The archive is the logged-in user's own: the row slides open to "删除". */
  isSelf: boolean;
  goods: FlavorGoods | undefined;
  /** "删除"; given the goods id (0 without one). */
  onDelete: (goodsId: number) => Promise<unknown> | unknown;
  /** A tap on the row; given the goods id (0 without one). */
  onOpen: (goodsId: number) => void;
}

/** One goods of the flavour archive: picture, name and up to four tags; on one's own archive a "删除" pane. */
export function FlavorGoodsItem({ isSelf, goods, onDelete, onOpen }: FlavorGoodsItemProps) {
  const group = useContext(GroupContext);
  const ref = useRef<SwipeActionRef>(null);
  const goodsId = goods?.id ?? 0;
  const tags = (goods?.tags ?? []).slice(0, 4);

  // A row drawn again (the list reloaded) starts closed.
  useEffect(() => {
    ref.current?.close();
  });

  const tapContent = () => {
    if (group?.closeOpen()) return;
    onOpen(goodsId);
  };

  const content = (
    <div className="flavor-goods-card" onClick={tapContent} data-testid="flavor-goods-item">
      <div className="flavor-goods-picture">
        <PowerCacheImage src={goods?.defaultImage ?? ''} imageType="network" width="100%" height="100%" fit="scaleDown" />
      </div>
      <div className="flavor-goods-column">
        <div className="flavor-goods-name">{goods?.name ?? ''}</div>
        <div className="flavor-goods-tags">
          {tags.map((tag, i) => (
            <ReviewLabel key={i} title={tag.name ?? ' '} />
          ))}
        </div>
      </div>
      {isSelf ? (
        <button
          type="button"
          className="flavor-goods-more"
          aria-label="更多"
          onClick={(event) => {
            event.stopPropagation();
            ref.current?.show('right');
          }}
        >
          <img src={icon('more_opt')} alt="" />
        </button>
      ) : null}
    </div>
  );

  return (
    <div className="flavor-goods-row">
      <SwipeAction
        ref={ref}
        closeOnAction={false}
        closeOnTouchOutside={false}
        rightActions={
          isSelf
            ? [
                {
                  key: 'delete',
                  text: '删除',
                  color: '#F16C6C',
                  onClick: () => {
                    ref.current?.close();
                    void onDelete(goodsId);
                  },
                },
              ]
            : []
        }
        onActionsReveal={() => {
          if (ref.current) group?.opened(ref.current);
        }}
        onClose={() => {
          if (ref.current) group?.closed(ref.current);
        }}
      >
        {content}
      </SwipeAction>
    </div>
  );
}
