/*
 * Checks a collection's note card by tapping it on a mounted page, and the move sheet through its
 * two functions without drawing it. The card cases read the pushed page's text or the spies; the
 * move cases read the requests recorded in `seen` and the messages in `toasts`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answer, seen, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { mountPage, pastTapDrop, wait } from '@/features/cards/cards-test-kit';
import { CollectionListArticleCard, type CollectionListArticleCardProps } from './collection-list-article-card';
import { loadTargets, moveCollectionList } from './collection-list-move-article-dialog';

setUpMockServer({ userId: '1001' });

/**
 * The case's props are spread last, so they win over the defaults; a case passing its own
 * `onSelect` or `onMore` would leave the returned spies uncalled.
 */
function card(props: Partial<CollectionListArticleCardProps>) {
  const onSelect = vi.fn();
  const onMore = vi.fn();
  mountPage(
    <CollectionListArticleCard
      id="n1"
      status={0}
      index={0}
      isEdit={false}
      isSelect={false}
      picture=""
      title="麻辣牛肉干"
      likeNum={3}
      collectNum={2}
      commentNum={1}
      type={5}
      hideIndex={false}
      onSelect={onSelect}
      onMore={onMore}
      {...props}
    />,
  );
  return { onSelect, onMore };
}

/**
 * The pause after the click gives a push time to render; without it a case expecting no page could
 * pass too early.
 */
async function tapCard() {
  await pastTapDrop();
  fireEvent.click(screen.getByTestId('collection-card'));
  await wait(20);
}

describe('a collection note card', () => {
  it.each([
    [2, 'page:EvaluationDetailPage {"articleId":"n1"}'],
    [5, 'page:NoteDetailPage {"articleId":"n1"}'],
    [1, null],
  ])('of type %i opens %s', async (type, page) => {
    card({ type });
    await tapCard();
    expect(screen.queryByTestId('pushed-page')?.textContent ?? null).toBe(page);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('in ticking mode, status %i: ticks %i times and opens nothing', async (status, ticks) => {
    // Status 0 ticks once and status 1 not at all, while the "more" button answers in both.
    const { onSelect, onMore } = card({ isEdit: true, status });
    await tapCard();
    expect([onSelect.mock.calls.length, screen.queryByTestId('pushed-page')]).toEqual([ticks, null]);
    fireEvent.click(screen.getByTestId('collection-card-more'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, '1'],
    [true, null],
  ])('hiding the place %s shows %s', (hideIndex, badge) => {
    card({ hideIndex });
    // Index 0 shows as "1". The selector is needed because the comment count is 1 as well.
    expect(screen.queryByText(/^\d+$/, { selector: '.collection-card-index' })?.textContent ?? null).toBe(badge);
  });
});

describe('the move sheet', () => {
  it('never offers the collection the notes are in, compared as text', async () => {
    // The ids arrive as numbers while the current collection is the text '601', so a strict
    // comparison without conversion would keep 601.
    answer(
      '/v2/home/officialColumn/columnList',
      { json: { code: 200, rows: [{ id: 601 }, { id: 602, title: '办公室' }, { id: 605 }] } },
      'get',
    );
    expect((await loadTargets('1001', '601')).map((item) => item.id)).toEqual([602, 605]);
    expect(seen[0]!.url.searchParams.toString()).toBe('currentUserId=1001&userId=1001');
  });

  it.each<[string, Reply, boolean, string[]]>([
    ['taken', { json: { code: 200 } }, true, ['内容已移动到新合集']],
    ['refused', { json: { code: 430, msg: '无权操作' } }, false, ['无权操作']],
  ])('a move the server %s', async (_label, reply, moved, shown) => {
    // A move goes to the delete path too; `targetId` in the body sets it apart from a plain
    // removal.
    answer('/v1/compilation/delete/article', reply, 'post');
    expect(await moveCollectionList({ id: '601', userId: '1001', articleIds: ['n2', 'n1'] }, '602')).toBe(moved);
    expect(JSON.parse(seen[0]!.text)).toEqual({ id: '601', articleIds: ['n2', 'n1'], targetId: '602' });
    expect(toasts).toEqual(shown);
  });
});
