/*
 * Shows the evaluations of one goods in one of two forms, chosen by whether a limit is given.
 * GoodsCommentController loads the rows and the count, and View follows the count and picks the
 * form. The preview draws its rows directly, while the full form hands the controller to
 * RefreshList; both go through Row, which ties the avatar and delete callbacks to the router and
 * the controller.
 */
import { pushNamed } from '@/app/router';
import type { CommentListPItem } from '@/models/evaluation-comments';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { icon } from '../images';
import { EvaluationRow } from './evaluation-row';
import { GoodsCommentController } from './goods-comment-controller';
import './goods-comment-lists.css';

export interface GoodsCommentListsProps {
  isFood: boolean;
  goodsId: number | undefined;
  /** A fixed preview of this many; the whole list, page by page, without. */
  limit?: number;
  /** "查看更多评论"; without it there is no such button. */
  onMore?: () => void;
}

function Rows({ c, isFood }: { c: GoodsCommentController; isFood: boolean }) {
  // removeCurrent edits the list array in place, so its reference stays the same; the tag is what
  // tells this component to draw again.
  useSelector(c, (x) => x.tag);
  return (
    <div className="goods-comment-rows">
      {c.list.map((evaluation) => (
        <Row key={evaluation.id ?? ''} c={c} isFood={isFood} evaluation={evaluation} />
      ))}
    </div>
  );
}

/**
 * By the time onDelete runs the writer has confirmed, so removeCurrent can drop the row and fire
 * its event without asking again.
 */
function Row({ c, isFood, evaluation }: { c: GoodsCommentController; isFood: boolean; evaluation: CommentListPItem }) {
  return (
    <EvaluationRow
      isFood={isFood}
      goodsId={c.goodsId ?? 0}
      evaluation={evaluation}
      onAvatar={() => void pushNamed('MyPersionInfoPage', { userId: evaluation.user?.id ?? '' })}
      onDelete={(id) => c.removeCurrent(id)}
    />
  );
}

function View({ c, isFood, onMore }: { c: GoodsCommentController; isFood: boolean; onMore?: () => void }) {
  const count = useSelector(c, (x) => x.count ?? 0);
  // With a limit of 2 a count of 19 shows the button and a count of 2 does not. Before the first
  // reply the count reads as 0, which hides it.
  const more =
    onMore && (c.limit ?? 0) < Math.trunc(count) ? (
      <CommonClick className="goods-comment-more" onTap={onMore}>
        <span>查看更多评论</span>
        <img src={icon('flavor_arrow')} alt="" />
      </CommonClick>
    ) : null;
  // Only an undefined limit selects the full list; a limit of 0 would still be a preview.
  if (c.limit === undefined) {
    return (
      <RefreshList
        controller={c}
        className="goods-comment-full"
        itemKey={(item, index) => item.id ?? index}
        renderItem={(evaluation) => (
          <div className="goods-comment-full-row">
            <Row c={c} isFood={isFood} evaluation={evaluation} />
          </div>
        )}
        trailing={() => more}
      />
    );
  }
  return (
    <div className="goods-comment-preview" data-testid="goods-comment-preview">
      <Rows c={c} isFood={isFood} />
      {more}
    </div>
  );
}

/**
 * The evaluations of one goods: a preview of `limit` with "查看更多评论" (the goods page's section), or the whole
 * list with pull-to-refresh and further pages ("CommodityEvaluationPage").
 */
export const GoodsCommentLists = BasePage<GoodsCommentController, GoodsCommentListsProps>({
  name: 'GoodsCommentLists',
  create: ({ goodsId, limit }) => new GoodsCommentController(goodsId, limit),
  buildWidget: (controller, props) => <View c={controller} isFood={props.isFood} onMore={props.onMore} />,
});
