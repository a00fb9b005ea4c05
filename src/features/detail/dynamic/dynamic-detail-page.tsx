/*
 * Draws the moment page from the state of DynamicDetailController and sends taps back to it.
 * DynamicPage shows the loading view until isLoading turns false and only then mounts the header
 * and the content, which read articleInfo directly. Values that can still change afterwards, such
 * as the follow relation, the like and collect states and the counters, are read through
 * useSelector. The parts keep no state of their own, so a like the server refuses is undone on
 * screen by the controller alone.
 */
import { useNavigator } from '@/platform/navigation';
import { MoreActionsType } from '@/features/cards';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { PreviewImagePage } from '@/ui/preview-image';
import { QoroRichText } from '@/ui/rich-text';
import { ArticleComments } from '../common/article-comments';
import { DetailBottomBar } from '../common/detail-bottom-bar';
import { DetailHeader, DetailLoading } from '../common/detail-header';
import { useDetailHost } from '../common/detail-host';
import { DetailTopicChip } from '../common/detail-rows';
import { detailImage } from '../detail-images';
import { ForMatTimeToNow } from '../time/for-mat-time-to-now';
import { DynamicDetailController } from './dynamic-detail-controller';
import '../common/detail-page.css';
import './dynamic-detail.css';

/** A count of the moment's bar: the word at 0, the number up to 99, then "99+". */
export const dynamicCount = (n: number, word: string): string => (n <= 0 ? word : n > 99 ? '99+' : String(n));

/**
 * May be mounted only after loading: the article is read with a non-null assertion, which holds
 * because the controller sets articleInfo before it announces the end of loading.
 */
function Header({ c }: { c: DynamicDetailController }) {
  // Selected rather than read once, as the relation comes from its own request and may arrive
  // after the header is first drawn.
  const followStatus = useSelector(c, (x) => x.followStatus);
  return (
    <DetailHeader
      testId="dynamic-header"
      controller={c}
      article={c.articleInfo!}
      moreType={MoreActionsType.onlyDelete}
      followStatus={followStatus}
      showDeclare
    />
  );
}

/** The pictures as a grid: one or two large squares in a row, three or more three to a row. */
function ImageGrid({ c }: { c: DynamicDetailController }) {
  const navigator = useNavigator();
  // A picture without an address stays in the list as an empty string, so the index of a tapped
  // cell points to the same picture in the preview, which gets this same list.
  const addresses = c.articleInfo!.images.map((image) => image.img ?? '');
  // A moment of text alone gets no grid element at all, rather than an empty one.
  if (addresses.length === 0) return null;
  const large = addresses.length <= 2;
  return (
    <div className={large ? 'dynamic-grid dynamic-grid--large' : 'dynamic-grid'} data-testid="dynamic-grid">
      {addresses.map((address, i) => (
        <CommonClick key={i} className="dynamic-grid-cell" onTap={() => void PreviewImagePage.show(navigator, addresses, i)}>
          <PowerCacheImage
            src={address}
            imageType="network"
            width="100%"
            height="100%"
            fit="cover"
            cornerRadius="calc(6 * var(--w, 1px))"
          />
        </CommonClick>
      ))}
    </div>
  );
}

/**
 * One button of the bar. It does not choose its picture: the caller passes the icon that fits the
 * state, while selected is only written to the data attribute. Changing one without the other
 * would make the two disagree.
 */
function BarItem({
  icon,
  text,
  onTap,
  testId,
  selected,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
  selected?: boolean;
}) {
  return (
    <CommonClick className="dynamic-bar-item" onTap={onTap}>
      <span className="dynamic-bar-item-body" data-testid={testId} data-selected={selected}>
        <img src={detailImage(icon)} alt="" draggable={false} />
        <span>{text}</span>
      </span>
    </CommonClick>
  );
}

/**
 * The bar with the comment entry and three buttons. Icon and count of a button come from separate
 * fields that the controller changes together. dynamicCount turns them into text: 0 likes give the
 * word, 7 gives "7", 99 gives "99" and 100 gives "99+". The comment entry and the comment button
 * both open the same input sheet.
 */
function BottomBar({ c }: { c: DynamicDetailController }) {
  const isLike = useSelector(c, (x) => x.isLike);
  const concernNum = useSelector(c, (x) => x.concernNum);
  const isCollect = useSelector(c, (x) => x.isCollect);
  const collectNum = useSelector(c, (x) => x.collectNum);
  const commentNum = useSelector(c, (x) => x.commentNum);
  return (
    <DetailBottomBar
      testId="dynamic-bar"
      className="dynamic-bar"
      comment={{ testId: 'dynamic-comment-entry', icon: 'assets/images/edit.png', text: '说点啥吧…', onTap: () => c.openInput() }}
    >
      <BarItem
        testId="dynamic-like"
        selected={isLike}
        icon={isLike ? 'assets/images/like_selected.png' : 'assets/images/like_normal.png'}
        text={dynamicCount(concernNum, '点赞')}
        onTap={() => void c.changeLikeStatus()}
      />
      <BarItem
        testId="dynamic-collect"
        selected={isCollect}
        icon={isCollect ? 'assets/images/collect_selected.png' : 'assets/images/collect.png'}
        text={dynamicCount(collectNum, '收藏')}
        onTap={() => void c.changeCollectedStatus()}
      />
      <BarItem
        testId="dynamic-comment"
        icon="assets/images/comment.png"
        text={dynamicCount(commentNum, '评论')}
        onTap={() => c.openInput()}
      />
    </DetailBottomBar>
  );
}

/**
 * The scrolling part with the comments below the moment, and the bar outside the scroller so that
 * it stays in view. An empty title or text leaves out its element. Only the first tag becomes the
 * topic chip; with no tags the chip receives undefined.
 */
function Content({ c }: { c: DynamicDetailController }) {
  const article = c.articleInfo!;
  return (
    <div className="detail-body">
      <div className="detail-scroll" data-testid="dynamic-scroll">
        <div className="dynamic-article">
          {article.title !== '' ? <div className="dynamic-title">{article.title}</div> : null}
          {article.content !== '' ? <QoroRichText className="detail-text dynamic-content" text={article.content} /> : null}
          <ImageGrid c={c} />
          <DetailTopicChip topic={article.tags[0]} testId="dynamic-topic" icon="assets/images/topic_icon.png" className="dynamic-topic" />
          <div className="detail-published">{`发布于${ForMatTimeToNow.formNowDetail(article.createTime ?? '')}`}</div>
        </div>
        <div className="dynamic-divider" />
        <ArticleComments controller={c} />
      </div>
      <BottomBar c={c} />
    </div>
  );
}

function DynamicPage({ c }: { c: DynamicDetailController }) {
  // Called above the loading switch, so the hook runs on every render and in the same order, as
  // React requires.
  useDetailHost(c);
  // The loading view gets goBack as well, so the reader can leave before the article has arrived.
  const loading = useSelector(c, (x) => x.isLoading);
  return (
    <div className="dynamic-detail-page detail-page" data-testid="dynamic-detail-page">
      {loading ? (
        <DetailLoading onBack={() => c.goBack()} />
      ) : (
        <>
          <Header c={c} />
          <Content c={c} />
        </>
      )}
    </div>
  );
}

/** A moment in full: author with follow button, text, pictures, topic, comments and its bar. */
export const DynamicDetailPage = BasePage<DynamicDetailController>({
  name: 'DynamicDetailPage',
  // Makes a new controller for each call, so two moments do not share likes, counters or busy
  // guards.
  create: () => new DynamicDetailController(),
  buildWidget: (controller) => <DynamicPage c={controller} />,
});

export default DynamicDetailPage;
