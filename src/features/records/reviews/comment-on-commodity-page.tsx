/*
 * Renders a user's goods reviews as cards in a refreshing list, with a sort menu that drops from
 * the bar. The controller owns the rows and the requests; the components here read from it and
 * hand taps back to it. Because the controller changes rows in place, View redraws by watching its
 * tag. Whether the page belongs to the logged-in user decides if a card offers the edit and delete
 * sheet and a prompt for missing text.
 */
import { useState } from 'react';
import { DateTimeUtils, Util } from '@/app/utils';
import { AnimationRiveWidget } from '@/ui/share-poster';
import { ScoreSelectWidget } from '@/features/goods/scoring/score-select-widget';
import { EVALUATION_HINT, openFoodEvaluate } from '@/features/goods/editor/food-evaluate-widget';
import type { CreationCommentsItem } from '@/models/creation-comments-model';
import { useNavigator } from '@/platform/navigation';
import { h, sp, w } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { ConfirmDialog } from '@/ui/dialog';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { QoroRichText } from '@/ui/rich-text';
import { DeleteEditBottomModal, DeleteEditType, FROSTED_PANEL_SHEET_OPTIONS, showModalBottomSheet } from '@/ui/sheet';
import { BehaviorRecord } from '@/app/analytics';
import { RecordsPage } from '../common/records-page';
import { recordsImage } from '../records-images';
import { CommentOnCommodityController, faceScore, SORTS } from './comment-on-commodity-controller';
import './comment-on-commodity-page.css';

type C = CommentOnCommodityController;

function LikeButton({ controller, item }: { controller: C; item: CreationCommentsItem }) {
  // The animation needs both a like and btnInitStatus strictly false, which the controller sets
  // after an accepted tap. A row without that flag shows the still icon, and so does one whose
  // like was taken back.
  const liked = item.isLike === 1;
  // A count of zero shows the word 赞 in place of a number.
  const count = item.likeNum ?? 0;
  return (
    <CommonClick className="review-like" onTap={() => void controller.clickLike(item)}>
      <span className="review-like-icon" data-testid="review-like" data-liked={liked ? '1' : '0'}>
        {liked && item.btnInitStatus === false ? (
          <AnimationRiveWidget type={1} />
        ) : (
          <img src={recordsImage(liked ? 'assets/images/focus_like_icon.png' : 'assets/images/no_focus_like_icon.png')} alt="" draggable={false} />
        )}
      </span>
      <span className="review-like-count">{count <= 0 ? '赞' : String(count)}</span>
    </CommonClick>
  );
}

/**
 * Opens the sheet for one's own review. Both actions close the sheet before calling the
 * controller, so the confirm dialog or the editor does not open on top of it.
 */
function moreActions(navigator: ReturnType<typeof useNavigator>, controller: C, item: CreationCommentsItem) {
  BehaviorRecord.onButtonClick('click_more_actions', { paramObj: { comment_id: item.commentId ?? '' } });
  void showModalBottomSheet(
    navigator,
    (close) => (
      <DeleteEditBottomModal
        type={DeleteEditType.DELETE_AND_EDIT}
        onDelete={() => {
          // Deletion still waits for the confirm dialog; this tap sends nothing by itself.
          close();
          void controller.showBlacklistConfirm(navigator, item);
        }}
        onEdit={() => {
          close();
          void controller.writeComment(navigator, item);
        }}
      />
    ),
    FROSTED_PANEL_SHEET_OPTIONS,
  );
}

function ListItem({ controller, item }: { controller: C; item: CreationCommentsItem }) {
  const navigator = useNavigator();
  // On one's own page a review without text shows EVALUATION_HINT where the text would be; on
  // someone else's page the divider and the text block are dropped altogether.
  const own = controller.isOwnPage;
  const text = item.comment?.content ?? '';
  // Also used as the key of ScoreSelectWidget, so React mounts a new one when an edit changes the
  // score, for example from 2 to 5, and nothing the old one held inside carries over. Scores that
  // round up to the same step, such as 3.2 and 4, keep the same widget.
  const score = faceScore(item);
  return (
    <CommonClick className="review-card" onTap={() => controller.toToGoodsDetailPage(navigator, item)}>
      <div className="review-card-top" data-testid="review-card" data-comment-id={item.commentId ?? ''}>
        <span className="review-card-picture">
          <PowerCacheImage src={item.goodsImage ?? ''} imageType="network" width="100%" height="100%" fit="contain" />
        </span>
        <span className="review-card-head">
          <span className="review-card-name">{item.goodsName ?? ''}</span>
          <ScoreSelectWidget
            key={score}
            enabled={false}
            width={w(190)}
            height={w(21)}
            labelLeft={w(10)}
            labelGap={w(10)}
            labelFontSize={sp(10)}
            memeSize={w(14)}
            score={score}
            id={item.commentId ?? ''}
            showLeftMeme={false}
            isFood={Util.isFood(item.type)}
            borderWidth={0.5}
            dividingStrip={7}
          />
        </span>
      </div>
      {own || text !== '' ? (
        <>
          <div className="review-card-divider" />
          {text !== '' ? (
            <div className="review-card-text" data-testid="review-text">
              {QoroRichText.text(text, undefined, { maxLines: 4 })}
            </div>
          ) : (
            <div className="review-card-text review-card-prompt">{EVALUATION_HINT}</div>
          )}
        </>
      ) : null}
      <div className="review-card-bottom">
        <span className="review-card-date">{DateTimeUtils.formatDateString(item.createTime, 'yyyy-MM-dd')}</span>
        {own ? (
          <CommonClick className="review-card-more" onTap={() => moreActions(navigator, controller, item)}>
            <img src={recordsImage('assets/images/article_card_more_icon.png')} alt="更多" data-testid="review-more" draggable={false} />
          </CommonClick>
        ) : null}
        <LikeButton controller={controller} item={item} />
      </div>
    </CommonClick>
  );
}

/** The sort button of the bar and the panel that drops from under it. */
function useSortMenu(controller: C) {
  // The button and the panel sit in different places of the page but share this state, which is
  // why the hook returns them as two elements.
  const [open, setOpen] = useState(false);
  // Starts at -1 like the controller's sortChoice; choose updates both, so the marked row and the
  // order asked for stay in step.
  const [selected, setSelected] = useState(-1);
  const button = (
    <CommonClick className="review-sort-button" onTap={() => setOpen(!open)}>
      <span data-testid="review-sort">排序</span>
      <img className={open ? 'review-sort-arrow is-open' : 'review-sort-arrow'} src={recordsImage('assets/images/arrow_down_image.png')} alt="" draggable={false} />
    </CommonClick>
  );
  const choose = (index: number) => {
    // Tapping the marked row clears the choice: with 2 selected, tapping 2 gives -1, and the
    // controller goes back to newest first. That is the same order as row 1, but no row is marked.
    const choice = index === selected ? -1 : index;
    setSelected(choice);
    setOpen(false);
    // Reloads on every choice, even when the new one asks for the order already shown.
    controller.sortGetData(choice);
  };
  // The layer stays mounted and open merely switches its class. A click on the layer closes the
  // menu, while the inner panel stops its clicks from bubbling up, so a click between the rows
  // leaves it open.
  const panel = (
    <div className={open ? 'review-sort-layer is-open' : 'review-sort-layer'} onClick={() => setOpen(false)} data-testid="review-sort-layer">
      <div className="review-sort-panel" onClick={(event) => event.stopPropagation()}>
        {SORTS.map((sort, i) => (
          <button
            key={sort.label}
            type="button"
            className={i === selected ? 'review-sort-row is-selected' : 'review-sort-row'}
            aria-pressed={i === selected}
            onClick={() => choose(i)}
          >
            <span>{sort.label}</span>
            {i === selected ? <img src={recordsImage('assets/images/right.png')} alt="" draggable={false} /> : null}
          </button>
        ))}
      </div>
    </div>
  );
  return { button, panel };
}

function View({ controller }: { controller: C }) {
  // The selected tag is not used for its value. An edited row is still the same object in the same
  // array, so without this subscription a like, an edit or a removal would not show.
  useSelector(controller, (c) => c.tag);
  const { button, panel } = useSortMenu(controller);
  // Item keys join the comment id and the index, so rows with equal or missing ids stay distinct:
  // "a" at 0 and 1 gives "a-0" and "a-1". The price is that removing a row changes the keys of the
  // rows after it.
  return (
    <RecordsPage controller={controller} title="美食点评" barHeight={56} actions={button} testId="comment-on-commodity-page">
      <VirtualRefreshList
        controller={controller}
        className="commodity-review-list"
        empty={<EmptyDataWidget title="暂时没有数据~" />}
        estimateSize={() => h(230)}
        gap={h(10)}
        itemKey={(item, i) => `${item.commentId ?? ''}-${i}`}
        renderItem={(item) => <ListItem controller={controller} item={item} />}
      />
      {panel}
    </RecordsPage>
  );
}

const CommentOnCommodityPage = BasePage<C>({
  name: 'CommentOnCommodityPage',
  // The editor and the confirm dialog are passed in as functions, which keeps the controller free
  // of UI imports and lets tests replace them. The dialog's result goes to showBlacklistConfirm,
  // which goes on when it is exactly true.
  create: () =>
    new CommentOnCommodityController(openFoodEvaluate, (navigator) =>
      ConfirmDialog.show(navigator, '确认删除这篇美食点评？', '提示', { cancelStr: '取消', confirmStr: '删除' }),
    ),
  buildWidget: (controller) => <View controller={controller} />,
});

export default CommentOnCommodityPage;
