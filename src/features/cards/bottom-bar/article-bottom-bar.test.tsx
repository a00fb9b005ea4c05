import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ContentOverlay } from '@/app/content-overlay';
import { ApplicationEvent, ArticleCardType, UpdateCollectEvent, UpdateDongTaiTabEvent, UpdateLikeEvent } from '@/app/event';
import { API, answer, seen, server, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { CommentList } from '@/features/comments';
import { NoteLikeType } from '@/models/note-like-type';
import { ArticleBottomBar } from './article-bottom-bar';
import { LikeIconComponent } from './like-icon-component';

// The sheet itself is the comments' own; here only whether it is opened, and for what.
vi.mock('@/features/comments', async (actual) => ({
  ...(await actual<object>()),
  CommentList: { show: vi.fn(() => Promise.resolve()) },
}));

setUpMockServer({ userId: '1001' });

let heard: object[];
let clicks: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ContentOverlay.clear();
  vi.mocked(CommentList.show).mockClear();
  heard = [];
  const subscription = ApplicationEvent.event.on().listen((event) => heard.push(event));
  clicks = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => undefined);
  return () => subscription.cancel();
});

function renderBar(values: { liked?: boolean; collected?: boolean } = {}) {
  return render(
    <ArticleBottomBar
      articleId="7"
      authorId="2003"
      likeNum={10}
      liked={values.liked ?? false}
      collectNum={3}
      collected={values.collected ?? false}
      commentNum={0}
    />,
  );
}

const item = (name: 'like' | 'collect' | 'comment') => screen.getByTestId(`bar-${name}`);
const shown = (name: 'like' | 'collect') => [item(name).dataset['selected'] === 'true', item(name).textContent];

/** Lets the request, its reply and the bus deliveries run. */
async function settle() {
  await act(async () => {
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

function eventNames(): string[] {
  return heard.map((event) => {
    if (event instanceof UpdateLikeEvent) return `UpdateLikeEvent(${event.id ?? ''})`;
    if (event instanceof UpdateCollectEvent) return `UpdateCollectEvent(${event.id ?? ''})`;
    if (event instanceof ArticleCardType) {
      const likeType = event.likeType ? ` ${String(event.likeType)}` : '';
      return `ArticleCardType(${event.isLike ?? '-'},${event.isCollect ?? '-'}${likeType})`;
    }
    if (event instanceof UpdateDongTaiTabEvent) return 'UpdateDongTaiTabEvent';
    return event.constructor.name;
  });
}

const LIKED_EVENTS = ['UpdateLikeEvent(7)', 'ArticleCardType(1,-)', 'UpdateLikeEvent()', 'UpdateCollectEvent()', 'UpdateDongTaiTabEvent'];

describe('a like tap', () => {
  it.each<[string, Reply, boolean, string, string[]]>([
    ['success', { json: { code: 200, msg: '点赞成功' } }, true, '11', LIKED_EVENTS],
    ['a refused code', { json: { code: 500, msg: '点赞失败' } }, false, '10', []],
    ['a refusal without a reply', { json: { code: 430, msg: '无权操作' } }, false, '10', []],
    ['no reply at all', { networkError: true }, false, '10', []],
  ])('%s', async (_what, reply, mark, count, events) => {
    answer('/v1/article/like', reply, 'post');
    renderBar();
    fireEvent.click(item('like'));
    await settle();
    expect(shown('like')).toEqual([mark, count]);
    expect(eventNames()).toEqual(events);
    expect(seen[0]!.text).toBe(JSON.stringify({ userId: '1001', articleId: '7', status: 1, likeType: 0 }));
    expect(clicks).toHaveBeenCalledTimes(mark ? 1 : 0);
  });

  it('taking a like back sends status 0 and tells the lists with the default like kind', async () => {
    answer('/v1/article/like', { json: { code: 200 } }, 'post');
    renderBar({ liked: true });
    fireEvent.click(item('like'));
    await settle();
    expect(shown('like')).toEqual([false, '9']);
    expect(JSON.parse(seen[0]!.text)).toMatchObject({ status: 0, likeType: 0 });
    expect(eventNames()[1]).toBe(`ArticleCardType(0,- ${String(NoteLikeType.DEFAULT)})`);
    expect(clicks).toHaveBeenCalledWith('click_like', { paramObj: { isLiked: 0, articleId: '7' } });
  });

  it('shows the new mark before the server answers, and takes one request for a double tap', async () => {
    let release!: () => void;
    server.use(
      http.post(`${API}/v1/article/like`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 200 });
      }),
    );
    renderBar();
    fireEvent.click(item('like'));
    fireEvent.click(item('like'));
    expect(shown('like')).toEqual([true, '11']);
    // Past the tap lock, but the first request still runs: the article takes no second one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    fireEvent.click(item('like'));
    await vi.waitFor(() => expect(release).toBeDefined());
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(seen).toHaveLength(1);
    expect(shown('like')).toEqual([true, '11']);
  });
});

describe('a collect tap', () => {
  it.each<[string, Reply, boolean, string, string[]]>([
    [
      'success',
      { json: { code: 200 } },
      true,
      '4',
      ['UpdateCollectEvent(7)', 'ArticleCardType(-,1)', 'UpdateLikeEvent()', 'UpdateCollectEvent()', 'UpdateDongTaiTabEvent'],
    ],
    ['a refused code', { json: { code: 500, msg: '收藏失败' } }, false, '3', []],
  ])('%s', async (_what, reply, mark, count, events) => {
    answer('/v1/article/collect', reply, 'post');
    renderBar();
    fireEvent.click(item('collect'));
    await settle();
    expect(shown('collect')).toEqual([mark, count]);
    expect(eventNames()).toEqual(events);
    if (mark) expect(clicks).toHaveBeenCalledWith('click_collected', { paramObj: { isLiked: 1, articleId: '7' } });
  });
});

describe('counts and the comment item', () => {
  it.each([
    [0, '赞'],
    [-3, '赞'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('a like count of %i shows %s', (likeNum, text) => {
    render(
      <ArticleBottomBar articleId="9" authorId="2003" likeNum={likeNum} liked={false} collectNum={0} collected={false} commentNum={0} />,
    );
    expect(item('like').textContent).toBe(text);
    expect(item('collect').textContent).toBe('收藏');
    expect(item('comment').textContent).toBe('评论');
  });

  it('hands a comment tap to the card when it gives an action, with nothing recorded or fired', async () => {
    const onComment = vi.fn();
    render(
      <ArticleBottomBar
        articleId="7"
        authorId="2003"
        likeNum={1}
        liked={false}
        collectNum={1}
        collected={false}
        commentNum={2}
        onComment={onComment}
      />,
    );
    fireEvent.click(item('comment'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onComment).toHaveBeenCalledExactlyOnceWith();
    expect(CommentList.show).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('opens the article’s comment sheet without an action, and tells the lists once it has closed', async () => {
    let close!: () => void;
    vi.mocked(CommentList.show).mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    renderBar();
    fireEvent.click(item('comment'));
    expect(CommentList.show).toHaveBeenCalledExactlyOnceWith(null, { articleId: '7', authorUserId: '2003' });
    expect(clicks).toHaveBeenCalledWith('click_comments', { paramObj: { isLiked: 1, articleId: '7' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(heard).toEqual([]);
    await act(async () => {
      close();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(eventNames()).toEqual(['UpdateLikeEvent()', 'UpdateCollectEvent()', 'UpdateDongTaiTabEvent']);
    expect(seen).toEqual([]);
  });
});

describe('LikeIconComponent', () => {
  it.each([
    [{ isLike: false, initStatus: false }, 'assets/images/no_focus_like_icon.png'],
    [{ isLike: true, initStatus: false, iconStyle: 'white' }, 'assets/images/home_like_white_icon.png'],
    [{ isLike: true, initStatus: true }, 'assets/images/focus_like_icon.png'],
    [{ isLike: true, initStatus: null }, 'assets/images/focus_like_icon.png'],
    [{ isLike: true, initStatus: false }, 'animation'],
  ])('%j shows %s', (props, picture) => {
    render(<LikeIconComponent size={16} {...props} />);
    if (picture === 'animation') expect(screen.getByTestId('like-icon-animation')).toBeTruthy();
    else expect(screen.getByTestId('like-icon').dataset['picture']).toBe(picture);
  });
});
