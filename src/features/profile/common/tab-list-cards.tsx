/** The cards of the personal lists (dynamics, likes, collections), built from one `TabListItem`. */
import { useMemo } from 'react';
import { pushNamedOn } from '@/app/router';
import { CommunityArticleCard, UserPicture, type DetailBack } from '@/features/cards';
import { CommentList } from '@/features/comments';
import { RankingListItemWidget } from '@/features/rankings';
import { DraftType } from '@/models/draft-type';
import type { TabListItem } from '@/models/my-tab-list-model';
import { NoteLikeType } from '@/models/note-like-type';
import { RankingListItemModel } from '@/models/ranking-list-model';
import type { AppNavigator } from '@/platform/navigation';
import { useNavigator } from '@/platform/navigation';
import { AppImages, assetUrl } from '@/ui/assets';
import { PowerCacheImage } from '@/ui/image';
import { profileImage } from '../profile-images';
import './tab-list-cards.css';

/** Opens the detail page of an item's own kind; the promise settles when it closes (at once for kinds without one). */
export function openTabItemDetail(navigator: AppNavigator | null, kind: DraftType, articleId: string): Promise<unknown> | null {
  if (kind === DraftType.shun_jian) return pushNamedOn(navigator, 'DynamicDetailPage', { articleId });
  if (kind === DraftType.ce_ping) return pushNamedOn(navigator, 'EvaluationDetailPage', { articleId });
  // The one route of the four given a second argument; this function receives only a kind and an
  // id, so it has no group to pass on.
  if (kind === DraftType.dian_ping) return pushNamedOn(navigator, 'FreeTestDetailPage', { articleId, goodsGroupId: '' });
  if (kind === DraftType.bi_ji) return pushNamedOn(navigator, 'NoteDetailPage', { articleId });
  // Other kinds, `bang_dan` among them, push nothing and yield null instead of a promise, so a
  // caller must allow for null before chaining on the result.
  return null;
}

export interface TabArticleCardProps {
  /**
   * Nearly every field may be absent; the card then gets empty text, an empty list, null or zero
   * in its place.
   */
  item: TabListItem;
  /** After the comment sheet closes. */
  onCommentClosed?: () => void;
  /**
   * Handed straight to the community card; the collections page uses it to refresh the tab on
   * return.
   */
  onDetailBack?: (value: DetailBack) => void;
}

/** A moment or note as the community card, opening as its own kind, with the counts the overlay keeps current. */
export function TabArticleCard({ item, onCommentClosed, onDetailBack }: TabArticleCardProps) {
  // Needed here for the comment sheet alone, as the community card is not given a navigator. The
  // card's `type` is 1 for `shun_jian` and 5 for anything else, so a row the collections tab
  // stamped `bi_ji` arrives as 5.
  const navigator = useNavigator();
  // Optional as a whole: without it the topic name and id are null and the award flag is 0.
  const tag = item.tag;
  const articleId = item.id ?? '';
  // Serves twice, as the card's `userId` and as the author handed to the comment sheet, so both
  // agree on who wrote the item.
  const authorId = item.user?.id ?? '';
  return (
    <CommunityArticleCard
      headUrl={item.user?.picture ?? ''}
      nickName={item.user?.nickName ?? ''}
      userId={authorId}
      articleId={articleId}
      type={item.type === DraftType.shun_jian ? 1 : 5}
      title={item.title}
      content={item.content ?? ''}
      images={item.imgs ?? []}
      topicName={tag ? (tag.name ?? null) : null}
      topicId={tag?.id ?? null}
      isAward={tag?.isAward ? 1 : 0}
      concernNum={item.likeNum ?? 0}
      collectNum={item.collectNum ?? 0}
      commentNum={item.reviewsNum ?? 0}
      likeStatus={item.likeStatus ?? 0}
      collectStatus={item.collectStatus ?? 0}
      likeType={NoteLikeType.DEFAULT}
      showMore={false}
      formMyPage
      onComment={() => void CommentList.show(navigator, { articleId, authorUserId: authorId }).then(() => onCommentClosed?.())}
      onDetailBack={onDetailBack}
    />
  );
}

/**
 * Shared by `ReviewCard` and `BangDanCard`. `onTap` is required because neither card navigates by
 * itself; the list that knows the item's kind decides what opens.
 */
export interface ReviewCardProps {
  item: TabListItem;
  onTap: () => void;
}

/** An evaluation or scored review of a grid: cover, title, author and views. */
export function ReviewCard({ item, onTap }: ReviewCardProps) {
  // The whole card is a button, and HTML allows only phrasing content inside one, hence spans for
  // the inner blocks. Without a cover no image is rendered at all, and a missing view count reads
  // 0.
  return (
    <button type="button" className="tab-review-card" onClick={onTap} data-testid="tab-review-card" data-article-id={item.id ?? ''}>
      {item.frontCover ? (
        <PowerCacheImage src={item.frontCover} imageType="network" width="100%" fit="cover" className="tab-review-cover" />
      ) : null}
      <span className="tab-review-title">{item.title ?? ''}</span>
      <span className="tab-review-foot">
        <UserPicture size={18} picture={item.user?.picture ?? ''} />
        <span className="tab-review-name">{item.user?.nickName ?? ''}</span>
        <span className="tab-review-views">{item.viewNum ?? 0}</span>
      </span>
    </button>
  );
}

/** A liked billboard: whose, red or black, and its first three goods. */
export function BangDanCard({ item, onTap }: ReviewCardProps) {
  const model = item.billboardGoods;
  // A missing billboard or type counts as 1 and so as red; any other type is black.
  const red = (model?.type ?? 1) === 1;
  // The count label uses the full length while the rows stop at three: seven goods show TOP7 above
  // rows ranked 1 to 3. Without a billboard the label reads TOP0 and no rows follow.
  const goods = model?.selectedGoodsList ?? [];
  return (
    <button type="button" className="tab-bangdan-card" onClick={onTap} data-testid="tab-bangdan-card">
      <span className="tab-bangdan-title">
        <span className="tab-bangdan-whose">{item.isSelf ? '我' : 'Ta'}</span>的{item.title ?? ''}
        {red ? '红榜' : '黑榜'}
      </span>
      <span className="tab-bangdan-top">
        <span className={red ? 'tab-bangdan-badge is-red' : 'tab-bangdan-badge'}>TOP10</span>
        <span className="tab-bangdan-count">TOP{goods.length}</span>
      </span>
      {goods.slice(0, 3).map((g, i) => (
        <span className="tab-bangdan-row" key={i}>
          {g.defaultImage ? (
            <PowerCacheImage src={g.defaultImage} imageType="network" width={40} height={40} fit="cover" />
          ) : (
            <img className="tab-bangdan-empty" src={assetUrl(AppImages.emptyGood)} alt="" draggable={false} />
          )}
          <img className="tab-bangdan-rank" src={profileImage(`assets/images/number/number_${i + 1}.png`)} alt="" draggable={false} />
          <span className="tab-bangdan-name">{g.name ?? ''}</span>
        </span>
      ))}
      <span className="tab-bangdan-more">
        查看榜单
        <img src={profileImage('assets/images/selected.png')} alt="" draggable={false} />
      </span>
    </button>
  );
}

/** A collected ranking list: the ranking lists' own card, with its like. */
export function RankingCard({ item }: { item: TabListItem }) {
  // Copies the item into the model that the ranking widget expects. The dependency is compared by
  // reference, so renders with the same item share one model, and an item edited in place would
  // keep the earlier one; a refreshed row has to be a new object to show its new values.
  const model = useMemo(() => {
    const card = new RankingListItemModel();
    card.id = item.id ?? '';
    card.title = item.title;
    card.frontCover = item.frontCover ?? '';
    // Fixed for this card, whatever `type` the item itself carries.
    card.type = 4;
    // Falls back to 1, unlike the like fields below, which fall back to 0.
    card.topType = item.topType ?? 1;
    card.likeStatus = item.likeStatus ?? 0;
    card.likeNum = item.likeNum ?? 0;
    return card;
  }, [item]);
  return <RankingListItemWidget model={model} />;
}
