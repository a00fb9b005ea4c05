import { useCallback, useRef } from 'react';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { CommentItemWidget, CommentsUtils } from '@/features/comments';
import { useNavigator } from '@/platform/navigation';
import { h, w } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { CustomSliverList } from '@/ui/exposure';
import { useSelector, useWatch } from '@/ui/framework';
import type { PagerController } from '@/ui/page-view';
import { rankingImage } from '../images';
import type { RankingGoodsItemModel } from '@/models/ranking-goods-list-model';
import { Drawing } from '@/ui/drawing';
import type { RankingDetailController } from './ranking-detail-controller';
import { RankingGoodsItem } from './ranking-goods-item';

type C = RankingDetailController;

const NO_ROWS: readonly RankingGoodsItemModel[] = [];

/** Who may add goods to an interactive ranking. */
const EDITOR_CATEGORIES = new Set(['内部用户', '官方用户']);

export type BottomItem = 'add' | 'sensoryNote' | 'privateNote' | null;

/** What stands under a ranking's goods, by its kind and the reader's category. */
export function bottomItemOf(topType: number | undefined, category: string | undefined): BottomItem {
  if (topType === 2) return 'sensoryNote';
  if (topType === 3) return 'privateNote';
  return topType === 1 && EDITOR_CATEGORIES.has(category ?? '') ? 'add' : null;
}

/** "榜单" and "评论 N", and on an interactive ranking's goods the order switch "默认 | 最新". */
export function TabRow({ controller, pager }: { controller: C; pager: PagerController }) {
  const index = useSelector(controller, (c) => c.tabBarIndex);
  const total = useSelector(controller, (c) => c.commentTotal);
  const normal = useSelector(controller, (c) => c.isNormalSort);
  const topType = controller.rankingDetail?.topType;
  const tab = (i: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={index === i}
      className={index === i ? 'rd-tab is-selected' : 'rd-tab'}
      onClick={() => {
        controller.setTabBarIndex(i);
        pager.animateToPage(i);
      }}
    >
      {label}
    </button>
  );
  return (
    <div className="rd-tab-row">
      <div className="rd-tabs" role="tablist">
        {tab(0, '榜单')}
        {tab(1, total !== undefined && total >= 1 ? `评论 ${total}` : '评论 ')}
      </div>
      {topType === 1 && index === 0 && (
        <div className="rd-sort" data-testid="ranking-sort">
          <button
            type="button"
            className={normal ? 'rd-sort-item is-current' : 'rd-sort-item'}
            onClick={() => controller.setNormalSort(true)}
          >
            默认
          </button>
          <span className="rd-sort-divider" />
          <button
            type="button"
            className={normal ? 'rd-sort-item' : 'rd-sort-item is-current'}
            onClick={() => controller.setNormalSort(false)}
          >
            最新
          </button>
        </div>
      )}
    </div>
  );
}

function Note({ text }: { text: string }) {
  return <p className="rd-note">{text}</p>;
}

/** Under the goods: the way to add one (interactive rankings, for editors), or why the ranking takes none. */
function BottomItem({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const item = bottomItemOf(controller.rankingDetail?.topType, GlobalData.userInfo.userCategory?.name);
  if (item === 'sensoryNote') return <Note text="*感官榜数据由实验室测试得出，暂不开放用户投稿" />;
  if (item === 'privateNote') return <Note text="*此榜单暂未开放共同编辑功能" />;
  if (item === null) return null;
  const tapToAddItem = async () => {
    await pushNamedOn(navigator, 'CoCreateHomepage', { articleId: controller.detailID ?? '' });
    controller.afterCoCreation();
  };
  return (
    <div className="rd-add-wrap">
      <CommonClick className="rd-add" onTap={() => void tapToAddItem()}>
        <span className="rd-add-inner" data-testid="ranking-add-goods">
          <img src={rankingImage('assets/images/add_goods_item_icon.png')} alt="" draggable={false} />
          <span>有其他美食应该上榜？添加条目</span>
        </span>
      </CommonClick>
    </div>
  );
}

/**
 * The goods, then the bottom item; nothing at all without goods. `viewport` is the tab page's size before layout:
 * built with the page, the list draws its first rows from it and joins its scroller once laid out, instead of
 * looking for it, and reading it, in the commit that builds the page.
 */
export function GoodsListView({
  controller,
  page,
  viewport,
}: {
  controller: C;
  page: () => HTMLElement | null;
  viewport: { width: number; height: number };
}) {
  const rows = useSelector(controller, (c) => c.goodsListModel?.rows) ?? NO_ROWS;
  // A deletion takes the row out of the same list: its length tells that the rows changed.
  const length = useSelector(controller, (c) => c.goodsListModel?.rows?.length ?? 0);
  const count = length > 0 ? length + 1 : 0;
  // A new renderer draws every row on the screen again: only for other rows, not at every notification.
  const renderItem = useCallback(
    (i: number) => {
      const row = rows[i];
      if (i >= length || !row) return <BottomItem controller={controller} />;
      return <RankingGoodsItem goodsItemModel={row} index={i} onDelete={() => void controller.deleteGoodsItemAction(i, row)} />;
    },
    [rows, length, controller],
  );
  return (
    <CustomSliverList
      count={count}
      scrollElement={page}
      scrollerSelector=".rd-tab-page"
      viewport={viewport}
      estimateSize={() => w(190)}
      getItemKey={(i) => (rows[i] ? `${rows[i]!.id ?? ''}-${i}` : 'bottom')}
      renderItem={renderItem}
      indexCallback={(first, last) => controller.exposure.update(first, Math.min(last, rows.length))}
    />
  );
}

/** The first hundred comments, or "暂无数据". */
export function CommentListView({ controller }: { controller: C }) {
  useWatch(controller);
  const rows = controller.commentResponse?.rows ?? [];
  if (rows.length === 0) {
    return (
      <div className="rd-comments-empty">
        <EmptyDataWidget title="暂无数据" isBigImage topHeight={h(80)} />
      </div>
    );
  }
  return (
    <div className="rd-comments">
      {rows.map((comment, i) => (
        <CommentItemWidget key={comment.id ?? i} host={controller.commentHost} comment={comment} index={i} />
      ))}
    </div>
  );
}

/** "快去评论吧": slides away while the page scrolls and comes back a while after. */
export function CommentButton({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const shown = useSelector(controller, (c) => c.isShowAddCommentBtn);
  const open = () => void CommentsUtils.showBottomInput(navigator, '留下你的感受吧', (text) => controller.postCommentAction(text));
  return (
    <div className={shown ? 'rd-comment-button is-shown' : 'rd-comment-button'}>
      <CommonClick className="rd-comment-button-inner" onTap={open}>
        <span role="button" data-testid="ranking-comment-button">
          <Drawing src={rankingImage('assets/images/edit_icon_image.png')} />
          快去评论吧
        </span>
      </CommonClick>
    </div>
  );
}

/** A tab page's own scroller, scrollable once the header has folded away. */
export function useTabPageElement(): [(el: HTMLDivElement | null) => void, () => HTMLElement | null] {
  const ref = useRef<HTMLDivElement | null>(null);
  const attach = useCallback((el: HTMLDivElement | null) => {
    ref.current = el;
  }, []);
  const get = useCallback(() => ref.current, []);
  return [attach, get];
}
