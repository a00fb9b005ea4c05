/*
 * Draws one scored review as a full page: author bar, photos, text, scores, linked goods, comments
 * and a fixed set of actions at the end. The controller loads the review and holds it; Shown and
 * the parts below it read it straight from there. Header and Shown take articleDetail as present,
 * so they may run only after getDetail has stored a review, and they rely on DetailStates for
 * that. Likes and collections take a longer path: the controller's values pass through
 * useArticleOverlay, and a tap hands the state on screen back to the controller.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { useArticleOverlay } from '@/app/content-overlay';
import { pushNamedOn } from '@/app/router';
import { FollowStatusButton, LikeIconComponent, MoreActionsPage, MoreActionsType, useCardContext } from '@/features/cards';
import { ForMatTimeToNow } from '@/features/detail/time/for-mat-time-to-now';
import { StarBar as GoodsStarBar } from '@/features/goods/evaluations/star-bar';
import { useNavigator } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { PreviewImagePage } from '@/ui/preview-image';
import { starKindsRoundedUp } from '@/ui/stars';
import { DetailComments, DetailStates, writeComment } from '../common/article-detail';
import { showText } from '../common/record-text';
import { recordsImage } from '../records-images';
import { FreeTestDetailController } from './free-test-detail-controller';
import './free-test-detail-page.css';

type C = FreeTestDetailController;

/** Five read-only stars for a score; halves round as the record pages do. */
export function StarBar({ value, size }: { value: number; size: string }) {
  return <GoodsStarBar rating={value} kinds={starKindsRoundedUp(value)} size={size} className="free-test-stars" testId="star-bar" />;
}

function Header({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const context = useCardContext();
  // The assertion holds because getDetail stores the detail before it calls shown(), and it
  // refuses a reply that lacks an author id, a text or scores. Rendering this bar earlier would
  // throw on the first field read.
  const detail = controller.articleDetail!;
  const user = detail.user;
  // Runs on the tap, not while rendering: sheetGoods builds a new GoodsDetail at every read and
  // gives undefined for a review without linked goods.
  const more = () =>
    void MoreActionsPage.showMoreActions(context, controller.articleId, controller.authorId, MoreActionsType.onlyJuBao, {
      articleType: detail.type,
      goods: controller.sheetGoods,
      hideShare: true,
    });
  // The follow button is left out when the author's id equals GlobalData.userId, so nobody is
  // offered to follow themselves. An absent follow status is passed on as 1, and an absent name,
  // picture or declaration as an empty string.
  return (
    <div className="free-test-bar">
      <AppBarLeading />
      <CommonClick className="free-test-author" onTap={() => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: controller.authorId })}>
        <PowerCacheImage
          src={user?.picture ?? ''}
          imageType="network"
          width="calc(36 * var(--w, 1px))"
          height="calc(36 * var(--w, 1px))"
          isCircle
          fit="cover"
          errImgSrc={AppImages.headerPicture}
        />
        <span className="free-test-author-text">
          <span className="free-test-author-name" data-testid="free-test-author">
            {user?.nickName ?? ''}
          </span>
          <span className="free-test-author-declare">{user?.foodDeclare ?? ''}</span>
        </span>
      </CommonClick>
      {controller.isAuthor ? null : <FollowStatusButton followStatus={user?.status ?? 1} followUserId={controller.authorId} />}
      <CommonClick className="free-test-more" onTap={more}>
        <img src={recordsImage('assets/images/more.png')} alt="更多" data-testid="free-test-more" draggable={false} />
      </CommonClick>
    </div>
  );
}

/**
 * The number of photos picks the form: none draws nothing, one gets a plain box that shows it
 * whole (contain), and two or more get a looping pager whose pages are filled and cropped (cover).
 */
function ImageSwiper({ images }: { images: readonly string[] }) {
  const navigator = useNavigator();
  // Follows the pager through onIndexChange and lights the matching dot; it starts at 0, the page
  // the Swiper opens on by default.
  const [current, setCurrent] = useState(0);
  // Has to stay below the hooks above, since React needs the same hooks in the same order on every
  // render, with or without photos.
  if (images.length === 0) return null;
  // The preview gets the whole list with the tapped position, so a tap on the second of three
  // photos opens it at index 1.
  const preview = (index: number) => void PreviewImagePage.show(navigator, images, index);
  if (images.length === 1) {
    return (
      <div className="free-test-single" onClick={() => preview(0)} data-testid="free-test-images" data-pages={1}>
        <PowerCacheImage src={images[0]!} imageType="network" width="100%" height="100%" fit="contain" />
      </div>
    );
  }
  // The Swiper's own indicator is replaced by nothing because the dots are drawn below it. Pages
  // and dots are keyed by position, which keeps the keys unique even when the same address comes
  // twice.
  return (
    <div className="free-test-pager" data-testid="free-test-images" data-pages={images.length} data-current={current} data-own-drag>
      <Swiper loop indicator={() => null} onIndexChange={setCurrent} style={{ '--track-padding': '0' }}>
        {images.map((src, i) => (
          <Swiper.Item key={i} onClick={() => preview(i)}>
            <div className="free-test-page">
              <PowerCacheImage src={src} imageType="network" width="100%" height="100%" fit="cover" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="free-test-dots">
        {images.map((_, i) => (
          <span key={i} className={i === current ? 'free-test-dot is-on' : 'free-test-dot'} />
        ))}
      </div>
    </div>
  );
}

/**
 * The stars are drawn from the number, while the printed scores come from scoreText, which looks
 * at the received JSON text. A composite of 4 that arrived as 4.0 therefore fills four stars and
 * still reads "4.0".
 */
function ScoreCard({ controller }: { controller: C }) {
  const s = controller.scoreList;
  // An absent score counts as 0 here, in step with scoreText, which prints "0" for it.
  const composite = s.compositeScore ?? 0;
  return (
    <div className="free-test-score" data-testid="free-test-score">
      <div className="free-test-score-main">
        <span>综合</span>
        <StarBar value={composite} size="calc(18 * var(--w, 1px))" />
        <span className="free-test-score-value">{controller.scoreText('compositeScore')}</span>
      </div>
      <div className="free-test-score-parts">
        {`口味:${controller.scoreText('tasteScore')} 颜值:${controller.scoreText('faceScore')} 品牌:${controller.scoreText('brandScore')}`}
      </div>
    </div>
  );
}

function GoodsCard({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const goods = controller.reGoodsInfo;
  // A review may come without goods; the card is then dropped and the rest of the page is
  // unaffected.
  if (!goods) return null;
  // Absent tags become an empty list, and the tag line is drawn only when there is at least one. A
  // tag without a name still takes its place in the joined text as an empty string.
  const tags = goods.tags ?? [];
  return (
    <CommonClick className="free-test-goods" onTap={() => void navigator.pushReplacementNamed('GoodDetailPgae', { goodsId: goods.id ?? 0 })}>
      <span className="free-test-goods-inner" data-testid="free-test-goods">
        <PowerCacheImage src={goods.defaultImage ?? ''} imageType="network" width="calc(64 * var(--w, 1px))" height="calc(64 * var(--w, 1px))" fit="contain" cornerRadius={6} />
        <span className="free-test-goods-text">
          <span className="free-test-goods-name">{goods.name ?? ''}</span>
          <StarBar value={goods.compositeScore} size="calc(14 * var(--w, 1px))" />
          {tags.length > 0 ? <span className="free-test-goods-tags">{tags.map((tag) => tag.name ?? '').join(' ')}</span> : null}
        </span>
      </span>
    </CommonClick>
  );
}

function BottomBar({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const [liked, likeNum, collected, collectNum] = useSelector(controller, (c) => [c.liked, c.likeNum, c.collected, c.collectNum] as const);
  // The view, not the controller's own fields, is what the bar shows and what a tap passes on.
  // clickLike needs the state the user sees: with view.liked false it asks for a like and shows
  // the toast on success, with true it takes the like back without one. The comment number is a
  // filler 0, as countsComments is off and the bar prints no such count.
  const view = useArticleOverlay(controller.articleId, { liked, likeNum, collected, collectNum, commentNum: 0 }, { countsComments: false });
  return (
    <div className="record-detail-bar">
      <CommonClick
        className="detail-pill"
        onTap={() => {
          // Only this pill reports the click; the comment icon at the end of the bar opens the
          // same writer without a report.
          controller.recordComments();
          // Hands over a function rather than the section itself, so that the section is looked up
          // when writeComment calls it and not fixed at the tap.
          writeComment(navigator, () => controller.commentSection);
        }}
      >
        <img src={recordsImage('assets/images/edit.png')} alt="" draggable={false} />
        <span data-testid="free-test-input">说点啥吧…</span>
      </CommonClick>
      <CommonClick className="detail-action" onTap={() => void controller.clickLike(view.liked)}>
        <LikeIconComponent isLike={view.liked} size={28} />
        <span data-testid="free-test-like">{showText('点赞', view.likeNum)}</span>
      </CommonClick>
      <CommonClick className="detail-action" onTap={() => void controller.clickCollect(view.collected)}>
        <img src={recordsImage(view.collected ? 'assets/images/note_active_collect.png' : 'assets/images/collect.png')} alt="" draggable={false} />
        <span data-testid="free-test-collect">{showText('收藏', view.collectNum)}</span>
      </CommonClick>
      <CommonClick className="detail-action" onTap={() => writeComment(navigator, () => controller.commentSection)}>
        <img src={recordsImage('assets/images/comment.png')} alt="" draggable={false} />
        <span>评论</span>
      </CommonClick>
    </div>
  );
}

function Shown({ controller }: { controller: C }) {
  // Relies on the same rule as Header: a stored review comes first, then this component.
  const detail = controller.articleDetail!;
  return (
    <div className="free-test-page-box" data-testid="free-test-detail-page">
      <Header controller={controller} />
      <div className="free-test-body">
        <ImageSwiper images={detail.images} />
        <div className="free-test-block">
          {detail.isRefinement ? <img className="free-test-badge" src={recordsImage('assets/images/quality_review.png')} alt="精选点评" data-testid="free-test-badge" /> : null}
          <div className="free-test-text" data-testid="free-test-text">
            {controller.reviewText}
          </div>
          <ScoreCard controller={controller} />
          <GoodsCard controller={controller} />
          <div className="free-test-time">发布于{ForMatTimeToNow.formNowDetail(detail.createTime ?? '')}</div>
          <div className="free-test-divider" />
          <DetailComments controller={controller} authorId={controller.authorId} />
        </div>
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}


const FreeTestDetailPage = BasePage<C>({
  name: 'FreeTestDetailPage',
  create: () => new FreeTestDetailController(),
  // Writing the Shown element here does not run it. Its code, with the reads of articleDetail,
  // runs only when DetailStates renders its children, so this function can be called before the
  // review has come.
  buildWidget: (controller) => (
    <DetailStates controller={controller} failedText="点评不存在或暂时打不开" testId="free-test-failed">
      <Shown controller={controller} />
    </DetailStates>
  ),
});

export default FreeTestDetailPage;
