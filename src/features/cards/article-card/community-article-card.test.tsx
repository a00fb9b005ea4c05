import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ContentOverlay } from '@/app/content-overlay';
import { ApplicationEvent, PostCommentSuccessEvent } from '@/app/event';
import { navigatorKey } from '@/app/global/navigator-key';
import { setUpMockServer, toasts } from '@/app/net/test-kit';
import { CommunityArticle } from '@/models/community-article';
import { PreviewImagePage } from '@/ui/preview-image';
import { mountPage, wait } from '../cards-test-kit';
import { CommunityArticleCard, communityArticleCardProps, similarText, type CommunityArticleCardProps } from './community-article-card';

setUpMockServer({ userId: '1001' });
beforeEach(() => ContentOverlay.clear());

const pic = (n: number) => `/static/pic/p${n}.svg`;

function article(values: Record<string, unknown> = {}): CommunityArticle {
  return CommunityArticle.fromJson({
    id: '7',
    type: 5,
    title: '麻辣牛肉干',
    content: '很好吃',
    images: [pic(0)],
    concernNum: 10,
    collectionNum: 3,
    reviewNum: 5,
    likeStatus: 0,
    collectStatus: 0,
    tags: [{ id: 3, name: '低卡也好吃', isAward: 1 }],
    user: { id: '2003', nickName: '小鹿爱烘焙', picture: pic(9) },
    similar: 87.6,
    flavorMapDataStatus: 2,
    ...values,
  });
}

function mountCard(values: Record<string, unknown> = {}, extra: Partial<CommunityArticleCardProps> = {}) {
  return mountPage(<CommunityArticleCard {...communityArticleCardProps(article(values))} {...extra} />);
}

const pushed = () => screen.queryByTestId('pushed-page')?.textContent ?? null;

describe('what the card shows', () => {
  it('shows the first two of five pictures with "+3", and previews the second at position 1', () => {
    const preview = vi.spyOn(PreviewImagePage, 'show').mockResolvedValue(undefined);
    mountCard({ images: [0, 1, 2, 3, 4].map(pic) });
    const pictures = screen.getAllByTestId('img-list-card-picture');
    expect(pictures).toHaveLength(2);
    expect(screen.getByTestId('img-list-card-more').textContent).toBe('3');
    fireEvent.click(pictures[1]!);
    expect(preview).toHaveBeenCalledWith(navigatorKey.currentState, [0, 1, 2, 3, 4].map(pic), 1);
    expect(pushed()).toBeNull();
  });

  it.each([
    [{ topicTopping: 1, refinement: 1 }, ['assets/images/zhi_ding.png']],
    [{ topicTopping: 0, refinement: 1 }, ['assets/images/jing_xuan.png']],
    [{ topicTopping: 0, refinement: 0 }, []],
  ])('with %j shows the corner badges %j', (values, badges) => {
    mountCard(values);
    expect([...document.querySelectorAll('[data-badge]')].map((badge) => badge.getAttribute('data-badge'))).toEqual(badges);
  });

  it.each([[''], [null]])('shows no title line for a title of %o', (title) => {
    mountCard({ title });
    expect(document.querySelector('.article-card-title')).toBeNull();
  });

  it.each([
    [87.6, '对味指数87%'],
    [99.9, '对味指数99%'],
    [undefined, '对味指数0%'],
  ])('shows a flavour match of %o as %s', (similar, text) => {
    expect(similarText(similar)).toBe(text);
  });

  it('counts comments posted for this article only', async () => {
    mountCard();
    await wait(10);
    ApplicationEvent.event.fire(new PostCommentSuccessEvent('8'));
    ApplicationEvent.event.fire(new PostCommentSuccessEvent('7'));
    ApplicationEvent.event.fire(new PostCommentSuccessEvent('7'));
    await wait(10);
    expect(screen.getByTestId('bar-comment').textContent).toBe('7');
  });
});

describe('taps', () => {
  it('opens a note with its counts and hands back what the page closed with', async () => {
    const onDetailBack = vi.fn();
    const navigator = mountCard({}, { formMyPage: true, onDetailBack });
    fireEvent.click(screen.getByTestId('community-article-card'));
    expect(pushed()).toBe(
      'page:NoteDetailPage {"articleId":"7","formMyPage":true,"concernNum":10,"collectStatus":0,"likeStatus":0,"collectNum":3}',
    );
    act(() => navigator.pop({ articleId: '7' }));
    await wait(10);
    expect(onDetailBack).toHaveBeenCalledWith({ articleId: '7' });
  });

  it.each([
    [1, 'DynamicDetailPage'],
    [2, null],
  ])('an article of type %i opens %s', async (type, page) => {
    const onDetailBack = vi.fn();
    mountCard({ type }, { onDetailBack });
    fireEvent.click(screen.getByTestId('community-article-card'));
    await wait(10);
    expect(pushed()?.split(' ')[0] ?? null).toBe(page && `page:${page}`);
    if (page === null) expect(onDetailBack).toHaveBeenCalledWith(undefined);
  });

  it('opens the author, or says the account is gone', () => {
    mountCard();
    fireEvent.click(screen.getByText('小鹿爱烘焙'));
    expect(pushed()).toBe('page:MyPersionInfoPage {"userId":"2003"}');
  });

  it('says "用户已注销" for an author without an account', () => {
    mountCard({ user: { nickName: '已注销用户' } });
    fireEvent.click(screen.getByText('已注销用户'));
    expect(toasts).toEqual(['用户已注销']);
    expect(pushed()).toBeNull();
  });

  it('opens the topic from its chip', () => {
    mountCard();
    fireEvent.click(screen.getByTestId('article-card-topic'));
    expect(pushed()).toBe('page:HotTopicDetailPage {"topicId":3}');
  });

  it.each([
    ['someone else’s article', '2003', '2003'],
    ['one’s own article', '1001', ''],
  ])('the flavour chip of %s compares with %o', (_what, authorId, otherUserId) => {
    mountCard({ user: { id: authorId, nickName: '作者', picture: pic(9) } });
    fireEvent.click(screen.getByTestId('article-card-flavor'));
    const args = JSON.parse(pushed()!.replace('page:BlankPage ', '')) as Record<string, unknown>;
    expect(args).toMatchObject({ otherUserId, isHasFlavorData: 1, otherUserHeadUrl: pic(9), lastPageName: 'CommunityPage' });
    expect(String(args['imageUrl'])).toMatch(/\/flavor\/survey\.html\?t=\d+$/);
  });

  it('records the "more" tap and hands it to the list', () => {
    const clicks = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => undefined);
    const onMore = vi.fn();
    mountCard({}, { onMore });
    fireEvent.click(screen.getByTestId('article-card-more'));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(clicks).toHaveBeenCalledWith('click_more_actions', { paramObj: { articleId: '7' } });
    expect(pushed()).toBeNull();
  });

  it('leaves the list once the article was deleted anywhere', () => {
    mountCard();
    act(() => void ContentOverlay.markArticleDeleted('7'));
    expect(screen.queryByTestId('community-article-card')).toBeNull();
  });
});
