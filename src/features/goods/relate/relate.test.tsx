import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { mountPage, wait } from '@/features/cards/cards-test-kit';
import { LIKE_FAILED } from './content-card';
import { RelateContent } from './relate-content';
import { RelevantContentController } from './relevant-content-controller';

setUpMockServer({ userId: '1001' });

const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `标题${id}`,
  frontCover: '/static/pic/c.svg',
  user: { id: '2003', nickName: '小鹿爱烘焙', picture: '/a.svg' },
  topicName: '今日份零食',
  likeNum: 7,
  isLike: 0,
  type: 5,
  ...extra,
});

function related(total: number, rows: object[]): void {
  answer('/v2/goods/relatedContent', { json: { code: 200, msg: '', total, rows } }, 'get');
}

describe('the related content section', () => {
  it.each([
    [5, 2, true],
    [2, 2, false],
  ])('with %s in all shows %s cards, the way to all of them: %s', async (total, count, more) => {
    related(total, [row('1'), row('2')].slice(0, count));
    mountPage(<RelateContent goodsId={1100} />);
    await wait(100);
    expect(screen.getAllByTestId('content-card')).toHaveLength(count);
    expect(screen.queryByText('查看全部相关内容') !== null).toBe(more);
  });

  it('stays hidden with nothing related', async () => {
    related(0, []);
    mountPage(<RelateContent goodsId={1100} />);
    await wait(100);
    expect(screen.queryByTestId('relate-content')).toBeNull();
  });

  it('likes with status 1 and shows 8 once the server has it; a refusal leaves 7 and says so', async () => {
    related(5, [row('31'), row('32', { topicName: '' })]);
    mountPage(<RelateContent goodsId={1100} />);
    await wait(100);
    const [first, second] = screen.getAllByTestId('content-card');
    expect(second!.querySelector('.content-card-topic')).toBeNull();

    answer('/v1/article/like', { json: { code: 200, msg: '点赞成功' } }, 'post');
    fireEvent.click(within(first!).getByTestId('content-card-like'));
    await wait(100);
    const sent = seen.filter((r) => r.url.pathname.endsWith('/article/like')).map((r) => JSON.parse(r.text) as object);
    expect(sent).toEqual([{ userId: '1001', articleId: '31', status: 1, likeType: 0 }]);
    expect(within(first!).getByTestId('content-card-like')).toHaveTextContent('8');
    expect(within(first!).getByTestId('like-icon-animation')).toBeInTheDocument();

    answer('/v1/article/like', { json: { code: 500, msg: '失败' } }, 'post');
    fireEvent.click(within(second!).getByTestId('content-card-like'));
    await wait(100);
    expect(within(second!).getByTestId('content-card-like')).toHaveTextContent('7');
    expect(toasts).toContain(LIKE_FAILED);
  });

  it.each([
    [1, 'DynamicDetailPage', { articleId: '9' }],
    [2, 'EvaluationDetailPage', { articleId: '9' }],
    [3, 'FreeTestDetailPage', { articleId: '9', goodsGroupId: '' }],
    [5, 'NoteDetailPage', { articleId: '9', goodsId: 1100 }],
  ])('opens an item of kind %s on %s', async (type, name, args) => {
    related(1, [row('9', { type })]);
    mountPage(<RelateContent goodsId={1100} />);
    await wait(100);
    fireEvent.click(screen.getByTestId('content-card'));
    await wait(50);
    expect(screen.getByTestId('pushed-page')).toHaveTextContent(`page:${name} ${JSON.stringify(args)}`);
  });

  it('opens nothing for a kind without a page', async () => {
    related(1, [row('9', { type: 4 })]);
    mountPage(<RelateContent goodsId={1100} />);
    await wait(100);
    fireEvent.click(screen.getByTestId('content-card'));
    await wait(50);
    expect(screen.queryByTestId('pushed-page')).toBeNull();
  });
});

describe('the related content page', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(String(from + i)));

  async function opened(first: object[]): Promise<RelevantContentController> {
    related(30, first);
    const controller = new RelevantContentController();
    controller.arguments = { goodsId: 1100 };
    await controller.onReady();
    return controller;
  }

  it.each([
    [10, false],
    [9, true],
  ])('after a first page of %s rows has no more: %s', async (count, noMore) => {
    const controller = await opened(rows(count));
    expect(controller.list).toHaveLength(count);
    expect(controller.refreshController.noMore).toBe(noMore);
    controller.dispose();
  });

  it('appends later pages, ends on a short one, and asks for the same page again after a failed one', async () => {
    const controller = await opened(rows(10));
    answer('/v2/goods/relatedContent', { json: { code: 500, msg: '忙' } }, 'get');
    await controller.loadMore();
    expect(controller.pageNum).toBe(1);
    related(30, rows(3, 10));
    await controller.loadMore();
    const pages = seen.filter((r) => r.url.pathname.endsWith('/relatedContent')).map((r) => r.url.searchParams.get('pageNum'));
    expect(pages).toEqual(['1', '2', '2']);
    expect(controller.list).toHaveLength(13);
    expect(controller.refreshController.noMore).toBe(true);
    controller.dispose();
  });
});
