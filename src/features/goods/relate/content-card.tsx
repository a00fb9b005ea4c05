/*
 * Shows one related article as a card and handles its two taps: the card opens the article's page,
 * the heart toggles the like. A like goes to the server first and is then announced as an
 * ArticleCardType event, without touching the item itself. What the card draws for likes and
 * deletion therefore comes from the article overlay, with the item's own values as the starting
 * point.
 */
import { useRef } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { ContentRequest } from '@/app/api/content-request';
import { useArticleOverlay } from '@/app/content-overlay';
import { ApplicationEvent, ArticleCardType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import type { ContentResponse } from '@/models/content-response';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { LikeIconComponent } from '@/features/cards/bottom-bar/like-icon-component';
import { PowerCacheImage } from '@/ui/image';
import './relate.css';

export const LIKE_FAILED = '操作失败，请稍后重试';

/** Opens an item by its kind; kinds without a page of their own open nothing. */
export function openContent(navigator: AppNavigator, item: ContentResponse, goodsId: number): void {
  const articleId = item.id ?? '';
  // Type 4 and a missing type fall to the default, so a tap on such a card does nothing.
  switch (item.type) {
    case 1:
      void pushNamedOn(navigator, 'DynamicDetailPage', { articleId });
      break;
    case 2:
      void pushNamedOn(navigator, 'EvaluationDetailPage', { articleId });
      break;
    case 3:
      void pushNamedOn(navigator, 'FreeTestDetailPage', { articleId, goodsGroupId: '' });
      break;
    case 5:
      void pushNamedOn(navigator, 'NoteDetailPage', { articleId, goodsId });
      break;
    default:
      break;
  }
}

/**
 * Likes or takes back the like of an item. The new state shows once the server has it, in every list
 * that shows the item, with the like animation after a new like.
 */
export async function toggleContentLike(item: ContentResponse, liked: boolean): Promise<void> {
  const articleId = item.id ?? '';
  // The status is the state wanted, not the present one: a liked item sends 0, any other sends 1.
  const status = liked ? 0 : 1;
  // Recorded before the request, so it counts the tap whatever the server answers.
  BehaviorRecord.onButtonClick('like_relate_content', { paramObj: { userId: GlobalData.userId, articleId, status } });
  let code: number | undefined;
  try {
    code = (await ContentRequest.contentLike(GlobalData.userId, articleId, status)).code;
  } catch {
    // No reply: the client has said so already.
    return;
  }
  // A reply with another code is a refusal: the toast tells the user, and returning here keeps the
  // event from announcing a like the server did not take.
  if (code !== 200) {
    AppToast.toastShow(LIKE_FAILED);
    return;
  }
  ApplicationEvent.event.fire(new ArticleCardType({ articleId, isLike: status, initStatus: false }));
}

/** One piece of related content: cover, topic, title, author and likes; a tap opens it. */
export function ContentCard({ item, goodsId }: { item: ContentResponse; goodsId: number }) {
  const navigator = useNavigator();
  // The collect and comment figures are plain zeros because this card shows none of them.
  const view = useArticleOverlay(item.id ?? '', {
    liked: item.isLike === 1,
    likeNum: item.likeNum ?? 0,
    collected: false,
    collectNum: 0,
    commentNum: 0,
  });
  // A ref, not state: it changes at once, so a second tap is dropped even before the next render,
  // and setting it draws nothing.
  const busy = useRef(false);
  const like = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Uses the overlay's state, since item.isLike keeps its loaded value after a toggle; going
      // by the item, a second tap would send the same status again.
      await toggleContentLike(item, view.liked);
    } finally {
      // Runs on every way out, so a failed like does not leave the heart dead.
      busy.current = false;
    }
  };
  const topic = item.topicName ?? '';
  // Stands below the hooks, which must run in the same order on every render, also for a deleted
  // item.
  if (view.deleted) return null;
  return (
    <div className="content-card" onClick={() => openContent(navigator, item, goodsId)} data-testid="content-card" role="link">
      <PowerCacheImage src={item.frontCover} imageType="network" width={w(188)} height={w(191)} fit="cover" />
      <div className="content-card-text">
        {topic !== '' && <div className="content-card-topic">#{topic}</div>}
        <div className="content-card-title">{item.title ?? ''}</div>
      </div>
      <div className="content-card-bottom">
        <PowerCacheImage
          src={item.user?.picture}
          imageType="network"
          width={w(18)}
          height={w(18)}
          isCircle
          fit="cover"
          errImgSrc="assets/images/header_picture.png"
        />
        <span className="content-card-name">{item.user?.nickName ?? ''}</span>
        <button
          type="button"
          className="content-card-like"
          onClick={(event) => {
            // The heart lies inside the clickable card; without this, a like would also open the
            // article.
            event.stopPropagation();
            void like();
          }}
          data-testid="content-card-like"
          data-liked={view.liked}
        >
          <span className="content-card-count">{view.likeNum}</span>
          <LikeIconComponent
            isLike={view.liked}
            size={16}
            initStatus={view.likeAnimate ? false : undefined}
            extraHeight={12}
            extraWidth={12}
          />
        </button>
      </div>
    </div>
  );
}
