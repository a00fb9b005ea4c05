/*
 * Mounts the evaluation preview against a mock server and checks what it asks for, when it offers
 * the rest, when it loads again and how a deletion is told. Each test sets the list's answer
 * before mounting, since the preview loads as soon as it appears.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, CommentType, ListType, UpdateComment, UpdateList, UpdateType } from '@/app/event';
import { answer, seen, setUpMockServer } from '@/app/net/test-kit';
import { mountPage } from '@/features/cards/cards-test-kit';
import { heard, ownEvaluation, settle } from '../goods-test-kit';
import { EvaluationPreview } from './evaluation-preview';

// Signed in as 1001, so rows written by that id count as the reader's own.
setUpMockServer({ userId: '1001' });

const row = (id: string, userId: string, text: string) => ({
  id,
  content: ownEvaluation(4, text),
  user: { id: userId, nickName: `用户${userId}`, picture: '/a.svg' },
  createTime: '2024-05-18 12:00:00',
});

/**
 * `total` is given apart from the rows because the preview compares it, not the row count, with
 * its page size.
 */
function evaluations(total: number, rows: object[]): void {
  answer('/v2/article/evaluate/comment/list', { json: { code: 200, msg: '', total, rows } }, 'get');
}

describe('the evaluation preview', () => {
  it.each([
    [3, true],
    [2, false],
  ])('with %s evaluations in all offers the rest: %s', async (total, more) => {
    // Both cases return two rows and differ in the total: 3 > 2 shows the button, 2 > 2 does not.
    evaluations(total, [row('1', '2003', '好吃'), row('2', '2004', '一般')]);
    const onMore = vi.fn();
    mountPage(<EvaluationPreview goodsId={1100} isFood pageSize={2} onMore={onMore} />);
    await waitFor(() => expect(screen.getAllByTestId('commodity-evaluation')).toHaveLength(2));
    expect(seen[0]!.url.search).toBe('?userId=1001&goodsId=1100&pageNum=1&pageSize=2&orderByColumn=create_time&isAsc=desc');
    const button = screen.queryByRole('button', { name: '查看更多评论' });
    expect(button !== null).toBe(more);
    if (button) fireEvent.click(button);
    expect(onMore).toHaveBeenCalledTimes(more ? 1 : 0);
  });

  it('loads again when the evaluations changed, and shows nothing without any', async () => {
    evaluations(0, []);
    mountPage(<EvaluationPreview goodsId={1100} isFood pageSize={2} onMore={() => {}} />);
    await act(settle);
    expect(screen.queryByTestId('evaluation-preview')).toBeNull();
    // The new answer has to stand before the event fires, as the event starts the second load.
    evaluations(1, [row('7', '1001', '刚写的')]);
    await act(async () => {
      ApplicationEvent.event.fire(new UpdateComment({ type: CommentType.GOODS_TYPE_REFRESH }));
      await settle();
    });
    await waitFor(() => expect(screen.getByTestId('commodity-evaluation')).toHaveTextContent('刚写的'));
  });

  it("offers the delete on one's own evaluation only, and tells the page its score is now 0", async () => {
    evaluations(2, [row('7', '1001', '我的'), row('8', '2003', '别人的')]);
    // Listening starts before the deletion, or its event would be missed.
    const events = heard(UpdateList);
    mountPage(<EvaluationPreview goodsId={1100} isFood pageSize={2} onMore={() => {}} />);
    const [mine, theirs] = await screen.findAllByTestId('commodity-evaluation');
    expect(within(theirs!).queryByAltText('更多')).toBeNull();
    // A tap target takes no tap in its first moment.
    const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await pause();
    fireEvent.click(within(mine!).getByAltText('更多'));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await screen.findByText('确认删除这篇美食点评？');
    // The sheet stays open beneath the confirmation, so two buttons bear this name; the last one
    // is the confirmation's.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    await waitFor(() => expect(screen.getAllByTestId('commodity-evaluation')).toHaveLength(1));
    expect(events).toEqual([
      expect.objectContaining({ listType: ListType.goodsComment, updateType: UpdateType.refresh, id: '7', score: 0 }),
    ]);
  });
});
