/*
 * Checks that the sync functions and syncedState agree: a sync that changes an article must also
 * change the string a kept card compares. The tests read that string first, because the sync then
 * changes the same article in place and leaves no earlier copy to compare with.
 */
import { describe, expect, it } from 'vitest';
import { ArticleCardType, type ArticleCardTypeValues } from '@/app/event';
import { CommunityArticle } from '@/models/community-article';
import { NoteLikeType } from '@/models/note-like-type';
import { syncedState, syncFeedArticle, syncTopicArticle } from './article-sync';

/**
 * The flag picks which count a like moves from 5 to 6: the summary's num, or the row's own
 * concernNum.
 */
const feedArticle = (nested: boolean) =>
  CommunityArticle.fromJson({
    id: '7',
    likeStatus: 0,
    collectStatus: 0,
    collectionNum: 2,
    reviewNum: 4,
    ...(nested ? { article: { id: '7', num: 5, likeStatus: 0 } } : { concernNum: 5 }),
  });

// A card kept between renders is drawn again only when this state moves: every change a sync makes must move it.
describe('the synced state a kept feed card compares', () => {
  it.each<[string, Omit<ArticleCardTypeValues, 'articleId'>, boolean]>([
    ['a like on a row with its own count', { isLike: 1 }, false],
    ['a like on a row counting on its summary', { isLike: 1 }, true],
    ['a like of another kind', { likeType: NoteLikeType.YQ }, false],
    ['a collect', { isCollect: 1 }, false],
    ['a like just given here', { isLike: 1, initStatus: false }, true],
  ])('%s moves it', (_case, values, nested) => {
    const article = feedArticle(nested);
    const before = syncedState(article);
    expect(syncFeedArticle(article, new ArticleCardType({ articleId: '7', ...values }))).toBe(true);
    expect(syncedState(article)).not.toBe(before);
  });

  it('moves with a comment the topic page counts, and stays for an event repeating the state', () => {
    const article = feedArticle(false);
    const before = syncedState(article);
    // This takes reviewNum from 4 to 5, a count syncFeedArticle leaves alone.
    syncTopicArticle(article, new ArticleCardType({ articleId: '7', isComment: 1 }));
    expect(syncedState(article)).not.toBe(before);
    const now = syncedState(article);
    // The row already has likeStatus 0, so no count moves and the sync returns false.
    expect(syncFeedArticle(article, new ArticleCardType({ articleId: '7', isLike: 0 }))).toBe(false);
    expect(syncedState(article)).toBe(now);
  });
});
