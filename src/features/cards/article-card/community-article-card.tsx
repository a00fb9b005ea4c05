import { useEffect, type MouseEvent } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { Config } from '@/app/config/config';
import { useArticleOverlay } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import type { CommunityArticle } from '@/models/community-article';
import { NoteLikeType } from '@/models/note-like-type';
import { KuvExpandableText, TextPainterType } from '@/ui/expandable-text';
import { QoroRichText } from '@/ui/rich-text';
import { ArticleBottomBar } from '../bottom-bar/article-bottom-bar';
import type { OnComment } from '../bottom-bar/community-article-card-bottom-wrapper';
import { cardImage } from '../card-images';
import { useCardContext } from '../common/card-context';
import { CardMoreButton } from '../common/card-more-button';
import { TopicEndIcon, UserPicture } from '../common/user-picture';
import { ImgListCard } from './img-list-card';
import { ToCommunityArticleDetail, type DetailBack } from './to-community-article-detail';
import './article-card.css';

export interface CommunityArticleCardProps {
  headUrl: string;
  nickName: string;
  /** Empty when the author's account no longer exists. */
  userId: string;
  articleId: string;
  /** 1 a moment, 5 a note; other types show but open nothing. */
  type: number | null | undefined;
  title?: string | null;
  content: string;
  /** Null: no picture block at all; empty: no picture, but its space. */
  images: readonly string[] | null;
  topicName: string | null | undefined;
  topicId: number | null | undefined;
  isAward?: number | null;
  concernNum: number;
  collectNum: number;
  commentNum: number;
  likeStatus: number;
  collectStatus: number;
  /** Marks the comment item; only its click record tells. */
  commentStatus?: number;
  likeType?: NoteLikeType;
  /** 1 when pinned in the topic shown. */
  topicTopping?: number | null;
  /** 1 when the editors selected it. */
  refinement?: number | null;
  showMore: boolean;
  /** Handed to the detail page (true in the profile lists). */
  formMyPage: boolean;
  /** The whole article; only the flavour chip reads it. */
  article?: CommunityArticle | null;
  onMore?: () => void;
  onComment?: OnComment | null;
  /** What the detail page closed with ({"articleId"} after a deletion or "not interested"), or nothing. */
  onDetailBack?: (value: DetailBack) => void;
}

/** A corner badge of the card: pinned or selected. Takes no space when not shown. */
export function ArticleCardTopIcon({ show, imagePath }: { show: boolean; imagePath: string }) {
  if (!show) return null;
  return <span className="article-card-top-icon" style={{ backgroundImage: `url("${cardImage(imagePath)}")` }} data-badge={imagePath} />;
}

/** "对味指数87%": the flavour match, cut towards zero. */
export function similarText(similar: number | null | undefined): string {
  return `对味指数${Math.trunc(similar ?? 0)}%`;
}

function stop(event: MouseEvent, run: () => void) {
  event.stopPropagation();
  run();
}

/**
 * The white card of one article in the community, topic and profile lists: author, flavour match, topic,
 * title, text, pictures, and the like/collect/comment bar. A tap opens the article's detail page.
 */
export function CommunityArticleCard(props: CommunityArticleCardProps) {
  const { headUrl, nickName, userId, articleId, type, title, content, images, topicName, topicId, isAward } = props;
  const { topicTopping, refinement, showMore, formMyPage, article, onMore, onComment, onDetailBack, likeType } = props;
  const { navigator } = useCardContext();
  const base = {
    liked: props.likeStatus !== 0,
    likeNum: props.concernNum,
    collected: props.collectStatus !== 0,
    collectNum: props.collectNum,
    commentNum: props.commentNum,
    likeType,
  };
  const view = useArticleOverlay(articleId, base);
  useEffect(() => ToCommunityArticleDetail.preloadWhenIdle(type), [type]);
  if (view.deleted) return null;

  const openDetail = () =>
    void ToCommunityArticleDetail.to(
      navigator,
      {
        articleId,
        type,
        formMyPage,
        concernNum: view.likeNum,
        collectStatus: view.collected ? 1 : 0,
        likeStatus: view.liked ? 1 : 0,
        collectNum: view.collectNum,
      },
      onDetailBack,
    );
  const openAuthor = () => {
    if (userId === '') AppToast.toastShow('用户已注销');
    else void pushNamedOn(navigator, 'MyPersionInfoPage', { userId });
  };
  const openFlavor = () => {
    const author = article?.user;
    void pushNamedOn(navigator, 'BlankPage', {
      imageUrl: `${Config.flavorSurveyUrl}?t=${Date.now()}`,
      otherUserId: !author?.id || author.id === GlobalData.userId ? '' : author.id,
      isHasFlavorData: 1,
      loginUserHeadUrl: GlobalData.userInfo.picture,
      otherUserHeadUrl: author ? (author.picture ?? null) : null,
      lastPageName: 'CommunityPage',
    });
  };
  const more = () => {
    BehaviorRecord.onButtonClick('click_more_actions', { paramObj: { articleId } });
    onMore?.();
  };

  return (
    <div
      className="community-article-card"
      onClick={openDetail}
      onPointerDown={() => ToCommunityArticleDetail.preload(type)}
      data-testid="community-article-card"
      data-article-id={articleId}
    >
      <div className="article-card-author">
        <span className="article-card-avatar" onClick={(event) => stop(event, openAuthor)}>
          <UserPicture size={38} picture={headUrl} />
        </span>
        <span className="article-card-nickname" onClick={(event) => stop(event, openAuthor)}>
          {nickName}
        </span>
        {article?.flavorMapDataStatus === 2 && (
          <span className="article-card-flavor" onClick={(event) => stop(event, openFlavor)} data-testid="article-card-flavor">
            <span className="card-icon card-icon--flavor" />
            {similarText(article.similar)}
          </span>
        )}
      </div>
      {topicName != null && (
        <span
          className="article-card-topic"
          onClick={(event) => stop(event, () => void pushNamedOn(navigator, 'HotTopicDetailPage', { topicId: topicId ?? null }))}
          data-testid="article-card-topic"
        >
          <span className="card-icon card-icon--topic" />
          <span className="article-card-topic-name">{topicName}</span>
          {isAward === 1 && <TopicEndIcon size={14} />}
        </span>
      )}
      {title != null && title !== '' && (
        <QoroRichText
          text={title}
          className="article-card-title"
          maxLines={1}
          overflow="ellipsis"
          iconSize={{ width: 'calc(19 * var(--w, 1px))', height: 'calc(19 * var(--w, 1px))' }}
        />
      )}
      {content !== '' && (
        <KuvExpandableText
          className="article-card-text"
          text={content}
          maxLines={2}
          linkStyle={{ color: '#486fd3', fontSize: 'calc(14 * var(--sp, 1px))' }}
          topicTopping={topicTopping}
          type={TextPainterType.toDetail}
          onExpand={() => undefined}
          onToDetail={openDetail}
        />
      )}
      {images !== null && (
        <div className="article-card-images">
          <ImgListCard images={images} />
        </div>
      )}
      <div className="article-card-bottom">
        {showMore ? <CardMoreButton onTap={more} testId="article-card-more" /> : <span />}
        <div onClick={(event) => event.stopPropagation()}>
          <ArticleBottomBar
            articleId={articleId}
            authorId={userId}
            likeNum={base.likeNum}
            liked={base.liked}
            collectNum={base.collectNum}
            collected={base.collected}
            commentNum={base.commentNum}
            commentSelected={(props.commentStatus ?? 0) !== 0}
            likeType={likeType}
            onComment={onComment}
          />
        </div>
      </div>
      <ArticleCardTopIcon show={topicTopping === 1} imagePath="assets/images/zhi_ding.png" />
      <ArticleCardTopIcon show={topicTopping !== 1 && refinement === 1} imagePath="assets/images/jing_xuan.png" />
    </div>
  );
}

/** The card's inputs from a feed article, as the community and topic lists fill them. */
export function communityArticleCardProps(
  article: CommunityArticle,
  { showMore = true, formMyPage = false }: { showMore?: boolean; formMyPage?: boolean } = {},
): Omit<CommunityArticleCardProps, 'onMore' | 'onComment' | 'onDetailBack'> {
  const topic = article.tags?.[0];
  return {
    headUrl: article.user?.picture ?? '',
    nickName: article.user?.nickName ?? '',
    userId: article.user?.id ?? '',
    articleId: article.id ?? '',
    type: article.type,
    title: article.title,
    content: article.content ?? '',
    images: article.images,
    topicName: topic ? (topic.name ?? null) : null,
    topicId: topic?.id ?? null,
    isAward: topic?.isAward,
    concernNum: article.concernNum ?? 0,
    collectNum: article.collectionNum ?? 0,
    commentNum: article.reviewNum ?? 0,
    likeStatus: article.likeStatus ?? 0,
    collectStatus: article.collectStatus ?? 0,
    likeType: NoteLikeType.fromVal(article.likeType),
    topicTopping: article.topicTopping,
    refinement: article.refinement,
    showMore,
    formMyPage,
    article,
  };
}
