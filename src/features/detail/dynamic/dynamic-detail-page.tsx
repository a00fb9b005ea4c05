import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { FollowStatusButton, MoreActionsPage, MoreActionsType, TopicEndIcon, useCardContext } from '@/features/cards';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { LoadingPage } from '@/ui/loading';
import { PreviewImagePage } from '@/ui/preview-image';
import { QoroRichText } from '@/ui/rich-text';
import { ArticleComments } from '../common/article-comments';
import { useDetailHost } from '../common/detail-host';
import { detailImage } from '../detail-images';
import { ForMatTimeToNow } from '../time/for-mat-time-to-now';
import { DynamicDetailController } from './dynamic-detail-controller';
import '../common/detail-page.css';
import './dynamic-detail.css';

/** A count of the moment's bar: the word at 0, the number up to 99, then "99+". */
export const dynamicCount = (n: number, word: string): string => (n <= 0 ? word : n > 99 ? '99+' : String(n));

function Header({ c }: { c: DynamicDetailController }) {
  const navigator = useNavigator();
  const context = useCardContext();
  const followStatus = useSelector(c, (x) => x.followStatus);
  const article = c.articleInfo!;
  const author = article.user;
  const profile = () => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: author?.id ?? '' });
  const more = () =>
    void MoreActionsPage.showMoreActions(context, c.articleId, author?.id ?? '', MoreActionsType.onlyDelete, {
      articleType: article.type,
      shareInfoModel: c.shareInfoModel,
    });
  return (
    <header className="app-bar detail-header" data-testid="dynamic-header">
      <div className="detail-header-row">
        <CommonClick className="detail-header-back" onTap={() => c.goBack()}>
          <img src={detailImage(AppImages.arrowBack)} alt="返回" draggable={false} />
        </CommonClick>
        <CommonClick className="detail-header-author" onTap={profile}>
          <PowerCacheImage
            src={author?.picture ?? ''}
            imageType="network"
            width="calc(36 * var(--w, 1px))"
            height="calc(36 * var(--w, 1px))"
            fit="cover"
            isCircle
            errImgSrc={AppImages.headerPicture}
          />
          <span className="detail-header-names">
            <span className="detail-header-name">{author?.nickName ?? ''}</span>
            <span className="detail-header-declare">{author?.foodDeclare ?? ''}</span>
          </span>
        </CommonClick>
        <FollowStatusButton followStatus={followStatus} followUserId={author?.id ?? ''} />
        <CommonClick className="detail-header-more" onTap={more}>
          <img src={detailImage('assets/images/more.png')} alt="更多" draggable={false} />
        </CommonClick>
      </div>
    </header>
  );
}

/** The pictures as a grid: one or two large squares in a row, three or more three to a row. */
function ImageGrid({ c }: { c: DynamicDetailController }) {
  const navigator = useNavigator();
  const addresses = c.articleInfo!.images.map((image) => image.img ?? '');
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

function TopicChip({ c }: { c: DynamicDetailController }) {
  const navigator = useNavigator();
  const topic = c.articleInfo!.tags[0];
  if (!topic) return null;
  return (
    <CommonClick className="dynamic-topic" onTap={() => void pushNamedOn(navigator, 'HotTopicDetailPage', { topicId: topic.id ?? 0 })}>
      <span className="dynamic-topic-chip" data-testid="dynamic-topic">
        <img src={detailImage('assets/images/topic_icon.png')} alt="" draggable={false} />
        <span className="dynamic-topic-name">{topic.name ?? ''}</span>
        {topic.isAward === 1 ? <TopicEndIcon size={14} /> : null}
      </span>
    </CommonClick>
  );
}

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

function BottomBar({ c }: { c: DynamicDetailController }) {
  const isLike = useSelector(c, (x) => x.isLike);
  const concernNum = useSelector(c, (x) => x.concernNum);
  const isCollect = useSelector(c, (x) => x.isCollect);
  const collectNum = useSelector(c, (x) => x.collectNum);
  const commentNum = useSelector(c, (x) => x.commentNum);
  return (
    <div className="dynamic-bar" data-testid="dynamic-bar">
      <CommonClick className="dynamic-bar-input" onTap={() => c.openInput()}>
        <span className="dynamic-bar-input-pill" data-testid="dynamic-comment-entry">
          <img src={detailImage('assets/images/edit.png')} alt="" draggable={false} />
          说点啥吧…
        </span>
      </CommonClick>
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
    </div>
  );
}

function Content({ c }: { c: DynamicDetailController }) {
  const article = c.articleInfo!;
  return (
    <div className="dynamic-body">
      <div className="dynamic-scroll" data-testid="dynamic-scroll">
        <div className="dynamic-article">
          {article.title !== '' ? <div className="dynamic-title">{article.title}</div> : null}
          {article.content !== '' ? <QoroRichText className="dynamic-content" text={article.content} /> : null}
          <ImageGrid c={c} />
          <TopicChip c={c} />
          <div className="dynamic-published">{`发布于${ForMatTimeToNow.formNowDetail(article.createTime ?? '')}`}</div>
        </div>
        <div className="dynamic-divider" />
        <ArticleComments controller={c} />
      </div>
      <BottomBar c={c} />
    </div>
  );
}

function DynamicPage({ c }: { c: DynamicDetailController }) {
  useDetailHost(c);
  const loading = useSelector(c, (x) => x.isLoading);
  return (
    <div className="dynamic-detail-page detail-page" data-testid="dynamic-detail-page">
      {loading ? (
        <>
          <CommonClick className="detail-loading-back" onTap={() => c.goBack()}>
            <img src={detailImage(AppImages.arrowBack)} alt="返回" draggable={false} />
          </CommonClick>
          <LoadingPage />
        </>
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
  create: () => new DynamicDetailController(),
  buildWidget: (controller) => <DynamicPage c={controller} />,
});

export default DynamicDetailPage;
