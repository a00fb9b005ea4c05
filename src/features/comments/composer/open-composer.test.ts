/*
 * Drives the composer over a stack of three pages and checks what becomes of a written text when a
 * 401 arrives. A test first sets the mock replies, then renders the navigator, loads a comment
 * section and opens the composer from it. Calling `LoginReturn.backTo` plays the part of a
 * finished login, and the route names show which pages were kept. The unsent text and the kept
 * pages are state shared between tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData, LoginReturn } from '@/app/global';
import { API, openThreePages, routeNames, server, setToken, setUpMockServer } from '@/app/net/test-kit';
import { NavigatorView } from '@/platform/navigation';
import { CommentItemController } from '../item/comment-item-controller';
import { CommentSectionController } from '../section/comment-section-controller';
import { pendingComment } from './comment-model';

/** The stand-in with one comment; every post and the comment count answer `postCode`. */
function serve(postCode: number) {
  // Counts up so that each id request gets a different answer: n1, n2 and so on.
  let ids = 0;
  // Handlers added later win over earlier ones, which lets a test turn the comment count into a
  // 401 after the section has loaded.
  server.use(
    http.get(`${API}/v2/article/comment/list`, () =>
      HttpResponse.json({ code: 200, total: 1, rows: [{ id: 'c1', parentId: '0', ancestorId: '0', comment: '第一条', user: { id: '2004', nickName: '阿乐' } }] }),
    ),
    http.get(`${API}/v1/article/comment/total`, () => HttpResponse.json({ code: 200, data: { total: 1 } })),
    http.get(`${API}/v1/common/getSnowFlakeId`, () => HttpResponse.json({ code: 200, data: { id: `n${++ids}` } })),
    http.post(`${API}/v2/article/comment`, () => HttpResponse.json({ code: postCode, msg: '登录已过期' })),
  );
}

/** The three pages on screen, and the composer opened over them: typing and sending in it. */
function onScreen() {
  const navigator = openThreePages();
  render(createElement(NavigatorView, { navigator }));
  // A closed sheet may still be sliding away; only the composers on the stack count.
  const staying = (element: HTMLElement) => element.closest('[data-phase]')?.getAttribute('data-phase') !== 'exiting';
  // Queried afresh on each call, because the composer that opens after a login is a new element.
  const composers = () => screen.queryAllByTestId('composer').filter(staying);
  const field = () => {
    const [only, ...more] = composers();
    expect(more).toHaveLength(0);
    return within(only!).getByTestId('marker-text-field');
  };
  const write = async (words: string) => {
    // The field takes focus some time after the sheet opens, and an edit starts from the caret, so
    // typing waits for focus.
    await vi.waitFor(() => expect(document.activeElement).toBe(field()), { timeout: 5000 });
    act(() => {
      // The field builds the edit itself from `beforeinput`. The event must be cancelable, since
      // the field drops a handled edit it cannot prevent.
      field().dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data: words, cancelable: true, bubbles: true }));
    });
  };
  const send = () => fireEvent.click(within(composers()[0]!).getByTestId('composer-send'));
  return { navigator, field, write, send, composers };
}

async function section() {
  const c = new CommentSectionController({ authorUserId: '2003', id: 'a1', type: 1, isNote: true });
  await c.initData();
  await vi.waitFor(() => expect(c.isOver).toBe(true));
  return c;
}

setUpMockServer({ userId: '1001' });
// Text left by a refused post would otherwise prefill the next test's composer, because opening
// starts from `pendingComment`.
beforeEach(async () => {
  await setToken('t');
  pendingComment.clear();
  LoginReturn.forget();
});

describe('a login that expires while a comment is written', () => {
  // Each row holds a name, an opener and the hint expected in the field. The reply's hint ends in
  // the nickname from the served comment.
  const write = [
    ['a comment', (c: CommentSectionController) => c.showKeyBoardWriteComment(), '留下你的感受吧～'],
    ['a reply', (c: CommentSectionController) => new CommentItemController(c.itemHost!).showKeyBoardWriteComment(0, -1), '回复：阿乐'],
  ] as const;

  it.each(write)('%s sent then: the same person’s next login opens the composer again with the text', async (_what, open, hint) => {
    serve(401);
    const { navigator, field, write, send, composers } = onScreen();
    const c = await section();
    act(() => open(c));
    await write('登录过期前写的');
    send();
    // The composer has closed on sending, so login stands directly on the comment page, which is
    // kept while the post is unanswered.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['HomePage', 'GoodsDetailPage', 'CommentPage', 'LoginPage']), { timeout: 5000 });
    // One more page over the login page, so going back has to remove two.
    void navigator.pushNamed('VerificationCode');
    expect(LoginReturn.backTo(navigator, '1001')).toBe(true);
    // The composer's sheet is a route without a name, so it shows up as `undefined`.
    expect(routeNames(navigator)).toEqual(['HomePage', 'GoodsDetailPage', 'CommentPage', undefined]);
    await vi.waitFor(() => expect(composers()).toHaveLength(1), { timeout: 5000 });
    expect(field()).toHaveTextContent('登录过期前写的');
    expect(field()).toHaveAttribute('aria-placeholder', hint);
  });

  it.each(write)('%s being written: the composer stays under the login page, and is there after it', async (_what, open) => {
    serve(200);
    const { navigator, field, write, composers } = onScreen();
    const c = await section();
    act(() => open(c));
    await write('还没发出去');
    // The 401 comes from a request unrelated to the composer, while the text is still unsent.
    server.use(http.get(`${API}/v1/article/comment/total`, () => HttpResponse.json({ code: 401 })));
    await c.getCommentTotal().catch(() => undefined);
    // The `undefined` below the login page is the open composer, which holds its own route until
    // it closes. It is therefore the same sheet afterwards, not a reopened one.
    expect(routeNames(navigator)).toEqual(['HomePage', 'GoodsDetailPage', 'CommentPage', undefined, 'LoginPage']);
    void navigator.pushNamed('VerificationCode');
    expect(LoginReturn.backTo(navigator, '1001')).toBe(true);
    expect(routeNames(navigator)).toEqual(['HomePage', 'GoodsDetailPage', 'CommentPage', undefined]);
    expect(composers()).toHaveLength(1);
    expect(field()).toHaveTextContent('还没发出去');
  });

  it('leaves someone else who logs in without the text', async () => {
    serve(401);
    const { navigator, field, write, send, composers } = onScreen();
    const c = await section();
    act(() => c.showKeyBoardWriteComment());
    await write('别人的话');
    send();
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('LoginPage'), { timeout: 5000 });
    // The kept pages belong to user 1001; a login as 1002 makes `backTo` answer false and no
    // composer returns.
    GlobalData.userId = '1002';
    expect(LoginReturn.backTo(navigator, '1002')).toBe(false);
    expect(composers()).toHaveLength(0);
    act(() => navigator.pop());
    act(() => c.showKeyBoardWriteComment());
    await vi.waitFor(() => expect(composers()).toHaveLength(1), { timeout: 5000 });
    expect(field()).toHaveTextContent('');
  });

  it('opens nothing again after a post that was answered, whatever the answer', async () => {
    serve(500);
    const { navigator, write, send, composers } = onScreen();
    const c = await section();
    act(() => c.showKeyBoardWriteComment());
    await write('被拒绝');
    send();
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['HomePage', 'GoodsDetailPage', 'CommentPage']), { timeout: 5000 });
    // Gives the answered post time to release its hold on the page; the check below depends on
    // that hold being gone.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A later expired login, over the page alone, replaces it as before.
    server.use(http.get(`${API}/v1/article/comment/total`, () => HttpResponse.json({ code: 401 })));
    await c.getCommentTotal().catch(() => undefined);
    // With nothing held any more, login takes the place of all three pages instead of being pushed
    // over them.
    expect(routeNames(navigator)).toEqual(['LoginPage']);
    expect(composers()).toHaveLength(0);
  });
});
