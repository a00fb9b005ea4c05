/**
 * How the feeds keep an article's counters in step with an `ArticleCardType` from elsewhere. Each returns
 * whether it changed the article, so the tab can step its rebuild counter. A like or collect is a state:
 * an event that repeats the state the row already has (a list loaded after the change) moves no count.
 */
import type { ArticleCardType } from '@/app/event';
import type { CommunityArticle } from '@/models/community-article';

/**
 * What the syncs below change in an article, as one value: the feeds change an article in place, so a card kept
 * from one render to the next (a page appended) compares this to know whether it must draw again.
 */
export function syncedState(article: CommunityArticle): string {
  const nested = article.article;
  return [
    article.initStatus,
    article.likeType,
    article.likeStatus,
    article.concernNum,
    article.collectStatus,
    article.collectionNum,
    article.reviewNum,
    nested?.likeStatus,
    nested?.num,
  ].join('|');
}

const step = (count: number | undefined, on: boolean) => (count ?? 0) + (on ? 1 : -1);

/** The community tab's rule: the like icon's flag, the like kind, likes (on the nested summary when the row has no count), collects. */
export function syncFeedArticle(article: CommunityArticle, event: ArticleCardType): boolean {
  article.initStatus = event.initStatus;
  let changed = false;
  if (event.likeType !== undefined) {
    article.likeType = event.likeType.value;
    changed = true;
  }
  const nested = article.article;
  if (event.isLike !== undefined && (article.likeStatus ?? nested?.likeStatus ?? 0) !== event.isLike) {
    article.likeStatus = event.isLike;
    if (nested) nested.likeStatus = event.isLike;
    if (article.concernNum !== undefined) article.concernNum = step(article.concernNum, event.isLike === 1);
    else if (nested) nested.num = step(nested.num, event.isLike === 1);
    changed = true;
  }
  return syncCollect(article, event) || changed;
}

function syncCollect(article: CommunityArticle, event: ArticleCardType): boolean {
  if (event.isCollect === undefined || (article.collectStatus ?? 0) === event.isCollect) return false;
  article.collectStatus = event.isCollect;
  article.collectionNum = step(article.collectionNum, event.isCollect === 1);
  return true;
}

/** The topic page's rule: the like kind, likes, collects and comments on the row's own counts. */
export function syncTopicArticle(article: CommunityArticle, event: ArticleCardType): boolean {
  let changed = false;
  if (event.likeType !== undefined) {
    article.likeType = event.likeType.value;
    changed = true;
  }
  if (event.isLike !== undefined && (article.likeStatus ?? 0) !== event.isLike) {
    article.likeStatus = event.isLike;
    article.concernNum = step(article.concernNum, event.isLike === 1);
    changed = true;
  }
  if (syncCollect(article, event)) changed = true;
  if (event.isComment !== undefined) {
    article.reviewNum = step(article.reviewNum, event.isComment === 1);
    changed = true;
  }
  return changed;
}
