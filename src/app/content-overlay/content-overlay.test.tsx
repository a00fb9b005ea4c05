/*
 * Tests the overlay store directly, then fed by a bus, then read through React hooks. Most tests
 * write a change, read it back merged with an item from `base`, and compare the counts with that
 * item's own numbers. The store takes the current login from the global `GlobalData.userId`, so
 * each test starts with the same id and a new store. Changes sent over the bus show only after
 * `settle`, because delivery does not happen inside `fire`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArticleCardType, EventBus, ListType, PostCommentSuccessEvent, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { NoteLikeType } from '@/models/note-like-type';
import { ContentOverlayStore, type ArticleBase } from './content-overlay';
import { makeHooks } from './hooks';
import { listenToContentEvents } from './index';

/**
 * Resolves in a later timer task, after promise callbacks already queued; a read straight after
 * `fire` would still see the store unchanged.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The default of 5 comments equals the 5 that tests pass to `noteCommentBase`. The match matters:
 * a comment step is added only to an item whose count equals the one noted.
 */
const base = (values: Partial<ArticleBase> = {}): ArticleBase => ({
  liked: false,
  likeNum: 10,
  collected: false,
  collectNum: 3,
  commentNum: 5,
  ...values,
});

let store: ContentOverlayStore;
beforeEach(() => {
  GlobalData.userId = '1001';
  store = new ContentOverlayStore();
});
afterEach(() => {
  GlobalData.userId = '';
});

describe('likes and collections are kept as the chosen state', () => {
  // Each row applies one choice to an item and expects one result, whenever the item was loaded. A
  // like moves an unliked 10 to 11, but an item already liked at 11 stays at 11. In the last row 0
  // - 1 is held at 0.
  it.each([
    ['an item loaded before the like', true, base(), { liked: true, likeNum: 11 }],
    ['an item loaded after the like', true, base({ liked: true, likeNum: 11 }), { liked: true, likeNum: 11 }],
    ['an item loaded before the unlike', false, base({ liked: true, likeNum: 11 }), { liked: false, likeNum: 10 }],
    ['an item loaded after the unlike', false, base(), { liked: false, likeNum: 10 }],
    ['a count that would go below 0', false, base({ liked: true, likeNum: 0 }), { liked: false, likeNum: 0 }],
  ])('%s', (_what, liked, item, expected) => {
    store.setArticleLike('7', liked);
    expect(store.article('7', item)).toMatchObject(expected);
  });

  it('moves the collect count the same way and leaves other articles alone', () => {
    store.setArticleCollect('7', true);
    // The entry holds only `collected`, so the like fields fall through to the item while the
    // count goes from 3 to 4.
    expect(store.article('7', base())).toMatchObject({ collected: true, collectNum: 4, liked: false, likeNum: 10 });
    expect(store.article('8', base())).toMatchObject({ collected: false, collectNum: 3 });
  });

  it('takes the like kind with a like and the default kind with an unlike; animates only a fresh like', () => {
    store.setArticleLike('7', true, { likeType: NoteLikeType.YQ, animate: true });
    expect(store.article('7', base())).toMatchObject({ likeType: NoteLikeType.YQ, likeAnimate: true });
    // `animate: true` has no effect here, since the flag is kept only together with `liked`.
    store.setArticleLike('7', false, { animate: true });
    // The item still carries its own kind, yet a recorded unlike overrides it with the default.
    expect(store.article('7', base({ likeType: NoteLikeType.WN }))).toMatchObject({ likeType: NoteLikeType.DEFAULT, likeAnimate: false });
  });
});

describe('comment steps', () => {
  // Both steps hang on the noted 5, giving 5 + 2 = 7. An item loaded with 7 no longer matches that
  // 5, so it gets no step and stays at 7 instead of becoming 9.
  it('move the counts a card showed, not those of a list loaded since', () => {
    store.noteCommentBase('7', 5);
    store.addArticleComments('7', 1);
    store.addArticleComments('7', 1);
    expect(store.article('7', base()).commentNum).toBe(7);
    expect(store.article('7', base({ commentNum: 7 })).commentNum).toBe(7);
  });

  it('change nothing for an article no card has shown', () => {
    // With no noted count there is nothing to tie the step to, so it is dropped.
    store.addArticleComments('7', 1);
    expect(store.article('7', base()).commentNum).toBe(5);
  });
});

describe('follow relations', () => {
  // Only the user's own half of the relation changes: 2 (they follow me) with a follow becomes 3,
  // and 3 with an unfollow goes back to 2. Repeating the current state changes nothing, and 5,
  // outside 0 to 3, is returned as it came.
  it.each([
    [1, true, 0],
    [2, true, 3],
    [0, false, 1],
    [3, false, 2],
    [0, true, 0],
    [5, true, 5],
  ])('relation %i with "I follow" %s shows %i', (from, following, shown) => {
    store.setFollowing('2003', following);
    expect(store.followStatus('2003', from)).toBe(shown);
    expect(store.followStatus('2004', from)).toBe(from);
  });
});

describe('undo', () => {
  it('puts back only what its change set, so a later change of the same item stays', () => {
    const undoLike = store.setArticleLike('7', true);
    store.setArticleCollect('7', true);
    // The undo removes the like fields it had set and leaves `collected`, which a later write
    // added to the same entry.
    undoLike();
    expect(store.article('7', base())).toMatchObject({ liked: false, likeNum: 10, collected: true, collectNum: 4 });
  });

  it('leaves a value that was changed again since', () => {
    const undoFirst = store.setFollowing('2003', true);
    const undoSecond = store.setFollowing('2003', false);
    // Puts back the `true` it replaced, so relation 1 shows as 0; the first undo then removes the
    // entry, and the list's 1 shows again.
    undoSecond();
    expect(store.followStatus('2003', 1)).toBe(0);
    undoFirst();
    expect(store.followStatus('2003', 1)).toBe(1);

    const undoLike = store.setArticleLike('7', true);
    store.setArticleLike('7', false);
    // `liked` is now false, not the true this undo had set, so that field is skipped.
    undoLike();
    expect(store.article('7', base()).liked).toBe(false);
  });
});

it('starts afresh for another login', () => {
  store.setArticleLike('7', true);
  store.markArticleDeleted('8');
  // Nothing is cleared at this moment; the next read notices the different id and empties the
  // entries first.
  GlobalData.userId = '1002';
  expect(store.article('7', base()).liked).toBe(false);
  expect(store.isArticleDeleted('8')).toBe(false);
});

it('keeps the counts the cards showed across a login change, so a later comment still counts', () => {
  // The stored login is read back after the first cards have shown their counts.
  GlobalData.userId = '';
  store.noteCommentBase('7', 5);
  GlobalData.userId = '1001';
  // The login change emptied the entries but not the noted 5, so this step still has a count to
  // build on: 5 + 1 = 6.
  store.addArticleComments('7', 1);
  expect(store.article('7', base()).commentNum).toBe(6);

  // Another login drops the step taken by the first, not the card's count.
  GlobalData.userId = '1002';
  expect(store.article('7', base()).commentNum).toBe(5);
  store.addArticleComments('7', 1);
  expect(store.article('7', base()).commentNum).toBe(6);
});

describe('the bus events', () => {
  let bus: EventBus;
  let stop: () => void;
  beforeEach(() => {
    // A private bus for each test keeps these events away from the shared overlay, which listens
    // on the application's own bus.
    bus = new EventBus();
    stop = listenToContentEvents(store, bus);
  });
  afterEach(() => stop());

  it('apply an article change from any sender', async () => {
    store.noteCommentBase('7', 5);
    // `initStatus: false` is turned into `animate: true`. The two later events carry no `isLike`,
    // so they leave the like and its animation as they are.
    bus.fire(new ArticleCardType({ articleId: '7', isLike: 1, likeType: NoteLikeType.GH, initStatus: false }));
    bus.fire(new ArticleCardType({ articleId: '7', isCollect: 1 }));
    bus.fire(new ArticleCardType({ articleId: '7', isComment: 0 }));
    await settle();
    expect(store.article('7', base())).toMatchObject({
      liked: true,
      likeNum: 11,
      likeType: NoteLikeType.GH,
      likeAnimate: true,
      collected: true,
      collectNum: 4,
      commentNum: 4,
    });
  });

  it('count a posted comment once, from the post event', async () => {
    store.noteCommentBase('7', 5);
    bus.fire(new PostCommentSuccessEvent('7'));
    // The listener acts on `isComment` only when it is 0, so this event adds nothing to the step
    // from the post event and the count is 6, not 7.
    bus.fire(new ArticleCardType({ articleId: '7', isComment: 1 }));
    bus.fire(new PostCommentSuccessEvent('8'));
    await settle();
    expect(store.article('7', base()).commentNum).toBe(6);
  });

  it('apply collection likes, collects and deletions, and ignore evaluation updates', async () => {
    const compilation = { liked: false, likeNum: 2, collected: true, collectNum: 9 };
    bus.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.like, id: '601', status: 1 }));
    bus.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.collect, id: '601', status: 0 }));
    bus.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.delete, id: '602' }));
    // Any list type other than compilations is dropped before the update type is looked at, so 603
    // is not marked.
    bus.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.delete, id: '603' }));
    await settle();
    expect(store.compilation('601', compilation)).toEqual({ liked: true, likeNum: 3, collected: false, collectNum: 8, deleted: false });
    expect([store.isCompilationDeleted('602'), store.isCompilationDeleted('603')]).toEqual([true, false]);
  });
});

describe('the hooks', () => {
  it('render a card again on its own changes, and drop deleted items from a list', () => {
    const { useArticleOverlay, useWithoutDeleted } = makeHooks(store);
    const renders: Record<string, number> = {};
    function Card({ id }: { id: string }) {
      renders[id] = (renders[id] ?? 0) + 1;
      // `base()` makes a new object on every render; the hook compares views field by field and
      // hands back the cached one when equal, which `useSyncExternalStore` needs to avoid
      // rendering endlessly.
      const view = useArticleOverlay(id, base());
      return <p data-testid={`card-${id}`}>{`${view.liked ? '已赞' : '赞'} ${view.likeNum}`}</p>;
    }
    const items = [{ id: '7' }, { id: '8' }];
    function List() {
      const shown = useWithoutDeleted(items, (item) => item.id);
      return (
        <>
          {shown.map((item) => (
            <Card key={item.id} id={item.id} />
          ))}
        </>
      );
    }
    render(<List />);
    const before = { ...renders };
    act(() => void store.setArticleLike('7', true));
    expect(screen.getByTestId('card-7').textContent).toBe('已赞 11');
    // Every write notifies all subscribers, but the view of 8 and the list's array compare equal,
    // so neither the list nor card 8 renders again.
    expect(renders['8']).toBe(before['8']);
    act(() => void store.markArticleDeleted('8'));
    expect(screen.queryByTestId('card-8')).toBeNull();
    expect(screen.getByTestId('card-7')).toBeTruthy();
  });
});
