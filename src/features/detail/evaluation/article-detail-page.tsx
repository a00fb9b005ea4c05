/*
 * Draws an evaluation article from the state of ArticleDetailController. There is no loading view:
 * header, body, collection row and bar are mounted at once, and each copes with a detail that is
 * still undefined. The article and the reader's status come from two independent requests, so the
 * bar may fill before the body or after it. Taps go to the controller, except the linked goods
 * button, which opens its sheet from here.
 */
import { useNavigator } from '@/platform/navigation';
import { MoreActionsType } from '@/features/cards';
import { GestureDelay } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { AnimationRiveWidget } from '@/ui/share-poster/animation-rive-widget';
import { DetailBottomBar } from '../common/detail-bottom-bar';
import { DetailHeader } from '../common/detail-header';
import { useDetailHost } from '../common/detail-host';
import { backThroughController, DetailCompilationRow } from '../common/detail-rows';
import { detailImage } from '../detail-images';
import { LinkedGoodsButton, showLinkedGoods } from '../goods/associate-goods-widget';
import { ArticleDetailController } from './article-detail-controller';
import { ArticleHtmlFrame } from './article-html-frame';
import '../common/detail-page.css';
import './article-detail.css';

/**
 * The header is drawn before the article is known, then with an undefined follow status. Once the
 * article is in, an author without a status counts as 1, so the two cases stay apart: undefined
 * means not loaded, 1 is the fallback.
 */
function AppBar({ c }: { c: ArticleDetailController }) {
  const detail = useSelector(c, (x) => x.detail);
  return (
    <DetailHeader
      testId="evaluation-header"
      controller={c}
      article={detail}
      moreType={MoreActionsType.onlyJuBao}
      // Shown once the article is in: the author's status is the reader's follow relation.
      followStatus={detail ? (detail.user?.status ?? 1) : undefined}
      avatarBorder
    />
  );
}

function Content({ c }: { c: ArticleDetailController }) {
  const navigator = useNavigator();
  // This selector also brings the redraw for the c.data check below, since detail is derived from
  // data. The frame waits for data because ArticleHtmlFrame takes a second load stop as the page
  // navigating away; mounting it early with an empty text could use up one of its restores.
  const detail = useSelector(c, (x) => x.detail);
  // A missing list is treated as an empty one, and both leave the button out.
  const goods = detail?.reGoods ?? [];
  return (
    <div className="evaluation-content" data-testid="evaluation-content">
      {c.data ? <ArticleHtmlFrame html={detail?.contentText ?? ''} /> : null}
      {goods.length > 0 ? (
        <div className="evaluation-goods-button">
          <LinkedGoodsButton
            goods={goods}
            alwaysTurns
            onTap={() => void showLinkedGoods(navigator, goods, { hideCancel: false, opener: c.host })}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Undefined reaches the row both while the article loads and when it belongs to no collection, so
 * the row cannot tell these two apart.
 */
function CompilationRow({ c }: { c: ArticleDetailController }) {
  const compilation = useSelector(c, (x) => x.detail?.compilation);
  return <DetailCompilationRow compilation={compilation} className="evaluation-compilation" onTap={() => c.showCompilations()} />;
}

/**
 * One button of the bar. Inactive it shows icon; active it shows an animation where one is
 * matched, and otherwise the still picture activeIcon.
 */
function BottomButton({
  title,
  icon,
  activeIcon,
  active,
  onTap,
  testId,
}: {
  title: string;
  icon: string;
  activeIcon: string;
  active: boolean;
  onTap: () => void;
  testId: string;
}) {
  // The animation is chosen by a word in the asset name: "focus_like_icon" contains "like" and
  // gives type 1, "note_active_collect" contains "collect" and gives type 2. Renaming those assets
  // without these words would fall back to the still picture. The comment button is never active,
  // so it keeps its image.
  let picture;
  if (active && activeIcon.includes('like')) picture = <AnimationRiveWidget type={1} />;
  else if (active && activeIcon.includes('collect')) picture = <AnimationRiveWidget type={2} />;
  return (
    <GestureDelay milliseconds={800} onTap={onTap}>
      <span className="evaluation-button" data-testid={testId} data-active={active}>
        {picture ? (
          <span className="evaluation-button-animation">{picture}</span>
        ) : (
          <img className="evaluation-button-icon" src={detailImage(active ? activeIcon : icon)} alt="" draggable={false} />
        )}
        <span className="evaluation-button-title">{title}</span>
      </span>
    </GestureDelay>
  );
}

/**
 * Pictures and counts have different sources: likeStatus and collectStatus flip on the tap, while
 * the counts come from status, which is read again after the server has agreed. A picture can
 * therefore change a moment before its number.
 */
function BottomBar({ c }: { c: ArticleDetailController }) {
  const status = useSelector(c, (x) => x.status);
  const liked = useSelector(c, (x) => x.likeStatus);
  const collected = useSelector(c, (x) => x.collectStatus);
  // For an opener with fromType 1 this is false until an article with showComment 1 arrives, so
  // the comment button can appear after the other two.
  const showsComments = useSelector(c, (x) => x.showsComments);
  // The server's strings are shown as they come: "12" stays "12", while undefined, an empty string
  // and "0" give the word. Before the first status all three counts are undefined, so the bar
  // starts with words.
  const text = (value: string | undefined, word: string) => (!value || value === '0' ? word : value);
  return (
    <DetailBottomBar testId="evaluation-bar" className="evaluation-bar">
      {showsComments ? (
        <BottomButton
          testId="evaluation-comment"
          title={text(status?.reviewsNumStr, '评论')}
          icon="assets/images/article_comment_icon.png"
          activeIcon="assets/images/article_comment_icon.png"
          active={false}
          onTap={() => c.openComments()}
        />
      ) : null}
      <BottomButton
        testId="evaluation-like"
        title={text(status?.likeNumStr, '点赞')}
        icon="assets/images/no_focus_like_icon.png"
        activeIcon="assets/images/focus_like_icon.png"
        active={liked}
        onTap={() => void c.clickLike()}
      />
      <BottomButton
        testId="evaluation-collect"
        title={text(status?.collectNumStr, '收藏')}
        icon="assets/images/collect.png"
        activeIcon="assets/images/note_active_collect.png"
        active={collected}
        onTap={() => void c.clickCollect()}
      />
    </DetailBottomBar>
  );
}

/**
 * Unlike the moment page, nothing is held back here until the article arrives, so a part added to
 * this list must accept an undefined detail too.
 */
function EvaluationPage({ c }: { c: ArticleDetailController }) {
  useDetailHost(c);
  return (
    <div className="evaluation-detail-page detail-page" data-testid="evaluation-detail-page">
      <AppBar c={c} />
      <Content c={c} />
      <CompilationRow c={c} />
      <BottomBar c={c} />
    </div>
  );
}

/** An evaluation article: its author's HTML, the linked goods, its collection, comments, likes and collects. */
export const ArticleDetailPage = BasePage<ArticleDetailController>({
  name: 'ArticleDetailPage',
  create: () => new ArticleDetailController(),
  buildWidget: (controller) => <EvaluationPage c={controller} />,
  ...backThroughController,
});

export default ArticleDetailPage;
