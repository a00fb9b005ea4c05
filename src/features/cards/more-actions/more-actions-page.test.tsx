/*
 * Drives the article sheet through an AppNavigator with mocked server replies, and checks the
 * route stack, the toasts, the requests sent and the values that the sheet and its opener close
 * with. `openSheet` builds the stack ListPage, DetailPage, sheet and fills the module variables
 * that the other helpers and the tests read, so it must run before them. Replies are registered
 * before the tap that needs them. The last group tests the feed controller directly, without a
 * rendered page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentOverlay } from '@/app/content-overlay';
import { navigatorKey } from '@/app/global/navigator-key';
import { API, answer, seen, server, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { ShareInfoModel } from '@/models/share-info-model';
import { AppNavigator, NavigatorView, useAppRoute, useNavigator, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { installWechatTestHooks, resetSimulatedWechatForTests } from '@/platform/wechat';
import { wait } from '../cards-test-kit';
import { MoreActionsPage, type ArticleRemoved, type MoreActionsOptions } from './more-actions-page';
import { MoreActionsType } from './more-actions-type';
import { UninterestedController, UninterestedEvent, type UninterestedTab } from './uninterested';

// The signed-in user is 1001, so a sheet opened for author '1001' shows one's own article and
// '2003' somebody else's.
setUpMockServer({ userId: '1001' });

let navigator: AppNavigator | undefined;
/**
 * Set by the tap in `Opener` and pending until the sheet closes, so a test awaits it after a step
 * that closes the sheet.
 */
let opened: Promise<ArticleRemoved | null>;
/** What the opener page was closed with, once it has been. */
let openerClosedWith: unknown;

/** The opener: a page over the list, which opens the sheet of `authorId`'s article "7" when told to. */
function Opener({ authorId, type, options }: { authorId: string; type: MoreActionsType; options: MoreActionsOptions }) {
  const nav = useNavigator();
  // This is the route of the page under the sheet. The sheet checks whether it is current before
  // closing that page.
  const route = useAppRoute();
  return (
    <button
      type="button"
      onClick={() => (opened = MoreActionsPage.showMoreActions({ navigator: nav, route }, '7', authorId, type, options))}
    >
      打开
    </button>
  );
}

function openSheet(authorId: string, type: MoreActionsType, options: MoreActionsOptions = {}) {
  navigator = new AppNavigator({
    onGenerateRoute: (settings: RouteSettings): RouteSpec => ({
      settings,
      // Any other route name renders as its name and JSON arguments, so a test can compare a whole
      // push as one string.
      build: () =>
        settings.name === 'DetailPage' ? (
          <Opener authorId={authorId} type={type} options={options} />
        ) : settings.name === 'ListPage' ? (
          <p>列表</p>
        ) : (
          <p data-testid="pushed-page">{`page:${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>
        ),
    }),
    initialRoute: { name: 'ListPage' },
  });
  navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  // The marker 'open' keeps a page that is still there apart from one closed without a value.
  openerClosedWith = 'open';
  act(() => {
    // The promise settles when DetailPage closes, so awaiting it here would hang the helper.
    void navigator!.pushNamed('DetailPage').then((value) => (openerClosedWith = value));
  });
  fireEvent.click(screen.getByRole('button', { name: '打开' }));
}

/**
 * The sheet's route has no name, which is why the fallback label stands for it.
 */
const names = () => navigator!.routes.map((route) => route.settings.name ?? 'sheet');
/**
 * The prefix ends in a hyphen, so it matches the rows' ids but not `more-actions-sheet`; the share
 * row has no such id and is left out.
 */
const rows = () =>
  [...screen.getByTestId('more-actions-sheet').querySelectorAll('[data-testid^="more-action-"]')].map((row) => row.textContent);
const sheetOpen = () => screen.queryByTestId('more-actions-sheet') !== null;

async function confirm(choice: '确认' | '取消') {
  await wait(10);
  fireEvent.click(screen.getByRole('button', { name: choice }));
}

beforeEach(() => {
  // Deletion marks live outside the components. Without clearing them, article "7" would still
  // count as deleted in the tests after the delete test.
  ContentOverlay.clear();
  window.__MIVORA_TEST_MODE__ = true;
  resetSimulatedWechatForTests();
  installWechatTestHooks();
});
afterEach(() => {
  navigator?.dispose();
  navigatorKey.currentState = null;
  delete window.__MIVORA_TEST_MODE__;
});

describe('the action rows', () => {
  // Rows are compared in order. For another user's article, `community` and `disabledUninterested`
  // differ by the "不感兴趣" row; for one's own, both show none.
  it.each([
    [MoreActionsType.community, '1001', []],
    [MoreActionsType.community, '2003', ['不感兴趣', '举报']],
    [MoreActionsType.onlyDelete, '1001', ['删除']],
    [MoreActionsType.onlyDelete, '2003', ['不感兴趣', '举报']],
    [MoreActionsType.articleDetail, '1001', ['编辑', '删除']],
    [MoreActionsType.articleDetail, '2003', ['举报']],
    [MoreActionsType.onlyJuBao, '1001', ['编辑', '删除']],
    [MoreActionsType.onlyJuBao, '2003', ['举报']],
    [MoreActionsType.disabledUninterested, '1001', []],
    [MoreActionsType.disabledUninterested, '2003', ['举报']],
  ])('%s for the author %s: %j and the share row', (type, authorId, expected) => {
    openSheet(authorId, type);
    expect(rows()).toEqual(expected);
    expect(screen.getByText('分享至')).toBeTruthy();
  });

  it('leaves only the handle for one’s own article in a feed with the share row hidden', () => {
    openSheet('1001', MoreActionsType.community, { hideShare: true });
    expect(rows()).toEqual([]);
    expect(screen.queryByText('分享至')).toBeNull();
  });
});

describe('delete', () => {
  it('on code 200 closes the sheet, then the opener with the article, and drops it everywhere', async () => {
    answer('/v1/article/finalDel/7', { json: { code: 200, msg: '删除成功' } }, 'delete');
    openSheet('1001', MoreActionsType.onlyDelete);
    fireEvent.click(screen.getByTestId('more-action-delete'));
    expect(screen.getByText('确认要删除这篇文章？')).toBeTruthy();
    await confirm('确认');
    await wait(400);
    expect(toasts).toContain('删除成功');
    // Two routes went: the sheet first, then DetailPage, which had become the top page by then.
    expect(names()).toEqual(['ListPage']);
    expect(openerClosedWith).toEqual({ articleId: '7' });
    // After a deletion the sheet itself closes without a value, so its promise gives null; the
    // article id travels in the opener's result and in ContentOverlay.
    await expect(opened).resolves.toBeNull();
    expect(ContentOverlay.isArticleDeleted('7')).toBe(true);
  });

  // All three end in the same branch: a code other than 200, or a thrown request that leaves the
  // code undefined.
  it.each<[string, Reply]>([
    ['another user’s article (430)', { json: { code: 430, msg: '无权操作' } }],
    ['a failure code', { json: { code: 500, msg: '服务器错误' } }],
    ['no reply', { networkError: true }],
  ])('after %s says "删除失败" and keeps the sheet', async (_what, reply) => {
    answer('/v1/article/finalDel/7', reply, 'delete');
    openSheet('1001', MoreActionsType.onlyDelete);
    fireEvent.click(screen.getByTestId('more-action-delete'));
    await confirm('确认');
    await wait(50);
    // Looks at the last toast, so messages shown earlier do not matter.
    expect(toasts.at(-1)).toBe('删除失败');
    expect(sheetOpen()).toBe(true);
    expect(names()).toEqual(['ListPage', 'DetailPage', 'sheet']);
  });

  it('sends nothing when the question is cancelled', async () => {
    openSheet('1001', MoreActionsType.onlyDelete);
    fireEvent.click(screen.getByTestId('more-action-delete'));
    await confirm('取消');
    await wait(50);
    // The handler returns on any answer but true, before the request is made.
    expect(seen).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  it('closes only its own sheet and page when the reply comes after the user went on', async () => {
    // Filled in by the mocked handler, so the test decides when the server replies.
    let release!: () => void;
    server.use(
      http.delete(`${API}/v1/article/finalDel/7`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 200 });
      }),
    );
    openSheet('1001', MoreActionsType.onlyDelete);
    fireEvent.click(screen.getByTestId('more-action-delete'));
    await confirm('确认');
    // The request must have reached the handler first; until then there is no reply to release.
    await vi.waitFor(() => expect(release).toBeDefined());
    // The sheet is dismissed and another page opened over the detail page meanwhile.
    act(() => navigator!.pop());
    // With OtherPage on top, the opener's route is no longer current.
    act(() => void navigator!.pushNamed('OtherPage'));
    // The pause inside `act` lets the work that follows the reply finish before the stack is read.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(names()).toEqual(['ListPage', 'DetailPage', 'OtherPage']);
    // The late success closes neither OtherPage nor DetailPage: the sheet was already gone, and
    // the opener is popped just when it is on top.
    expect(openerClosedWith).toBe('open');
  });
});

describe('not interested', () => {
  // In the `community` place the opener stays, so its marker is still 'open'. With `onlyDelete` it
  // is popped too, and gets the same article value as the sheet's promise.
  it.each([
    [MoreActionsType.community, ['ListPage', 'DetailPage'], 'open'],
    [MoreActionsType.onlyDelete, ['ListPage'], { articleId: '7' }],
  ])('with %s closes the sheet with the article, and the opener %j', async (type, left, opener) => {
    answer('/v1/article/indifferent', { json: { code: 200 } }, 'post');
    openSheet('2003', type);
    fireEvent.click(screen.getByTestId('more-action-uninterested'));
    await wait(400);
    // Unlike a deletion, this closes the sheet with the article as its value.
    await expect(opened).resolves.toEqual({ articleId: '7' });
    expect(toasts).toContain('将减少此类内容的推荐');
    expect(names()).toEqual(left);
    expect(openerClosedWith).toEqual(opener);
    expect(JSON.parse(seen[0]!.text)).toEqual({ userId: '1001', articleId: '7' });
  });

  it('keeps the article and the sheet when the server refuses', async () => {
    answer('/v1/article/indifferent', { json: { code: 430, msg: '无权操作' } }, 'post');
    openSheet('2003', MoreActionsType.community);
    fireEvent.click(screen.getByTestId('more-action-uninterested'));
    await wait(50);
    expect(sheetOpen()).toBe(true);
    // A code other than 200 returns before the toast and before the sheet is closed.
    expect(toasts).not.toContain('将减少此类内容的推荐');
  });
});

describe('edit and report', () => {
  it.each([
    [5, 'page:PublishBiJiPage {"articleId":"7","showDraft":false,"showTopPadding":true,"pushType":1}'],
    [3, 'page:PublishDianPingPage {"articleId":"7","goods":null,"showTopPadding":true,"sourceType":5}'],
  ])('article type %i closes the sheet and opens its editor', async (articleType, page) => {
    // `goods` is passed as null on purpose: JSON leaves out undefined fields, and the expected
    // text for type 3 contains "goods":null.
    openSheet('1001', MoreActionsType.articleDetail, { articleType, goods: null });
    fireEvent.click(screen.getByTestId('more-action-edit'));
    await wait(400);
    // No 'sheet' entry is left, because the sheet closes before the editor is pushed.
    expect(names()).toEqual(['ListPage', 'DetailPage', articleType === 5 ? 'PublishBiJiPage' : 'PublishDianPingPage']);
    expect(screen.getByTestId('pushed-page').textContent).toBe(page);
  });

  // Types without an editor fall through before the sheet is closed. Nothing asynchronous runs, so
  // the stack can be read right after the tap.
  it.each([1, 2])('article type %i does nothing and keeps the sheet', (articleType) => {
    openSheet('1001', MoreActionsType.articleDetail, { articleType });
    fireEvent.click(screen.getByTestId('more-action-edit'));
    expect(names()).toEqual(['ListPage', 'DetailPage', 'sheet']);
  });

  it('opens the report page over the sheet and closes the sheet when it has closed', async () => {
    openSheet('2003', MoreActionsType.disabledUninterested);
    fireEvent.click(screen.getByTestId('more-action-report'));
    await wait(10);
    expect(names()).toEqual(['ListPage', 'DetailPage', 'sheet', 'ReportContentPage']);
    expect(screen.getByTestId('pushed-page').textContent).toBe('page:ReportContentPage {"articleId":"7","type":1}');
    // Popping the report page settles the push that the sheet is waiting on, and then the sheet
    // closes itself.
    act(() => navigator!.pop());
    await wait(400);
    expect(names()).toEqual(['ListPage', 'DetailPage']);
    await expect(opened).resolves.toBeNull();
  });
});

describe('share', () => {
  // A function rather than a stored array, because the WeChat hooks are installed anew before each
  // test.
  const shares = () => window.__mivoraWechat!.shares;
  const LINK = { url: 'http://h5.example/s/?', shareType: '5', sign: 'abc' };
  // The target id 7 shows up in the request as `pd`; a case can override it, since its values are
  // spread last.
  const model = (values: ConstructorParameters<typeof ShareInfoModel>[0]) =>
    new ShareInfoModel({ targetID: '7', targetType: 5, ...values });

  async function shareTo(name: '微信' | '朋友圈', values: ConstructorParameters<typeof ShareInfoModel>[0], data: object = LINK) {
    answer('/v1/share/encryptParam', { json: { code: 200, data } }, 'post');
    openSheet('2003', MoreActionsType.community, { shareInfoModel: model(values) });
    fireEvent.click(screen.getByRole('button', { name: name }));
    await wait(400);
  }

  it('shares an https link, or one in capitals', async () => {
    await shareTo('微信', { titleStr: 't', thumbImage: '/a.svg' }, { ...LINK, url: 'HTTPS://h5.example/s/?' });
    // The scheme is matched without regard to case, and the address goes out with its capitals
    // unchanged.
    expect(shares()).toMatchObject([{ url: 'HTTPS://h5.example/s/?shareType=5&sign=abc' }]);
  });

  it('closes the sheet first, then sends the signed link with the share to a chat', async () => {
    await shareTo('微信', { titleStr: '麻辣牛肉干', descStr: '很好吃', thumbImage: '/static/pic/a.svg' });
    expect(sheetOpen()).toBe(false);
    // The numeric target type is sent as a string, like the other fields.
    expect(JSON.parse(seen[0]!.text)).toEqual({ ph: '5', pd: '7', userId: '1001', shareType: '5' });
    // The thumbnail was given as a path, so the page's origin is put in front of it.
    expect(shares()).toMatchObject([
      {
        url: 'http://h5.example/s/?shareType=5&sign=abc',
        title: '麻辣牛肉干',
        description: '很好吃',
        scene: 'session',
        thumbnail: { kind: 'network', url: `${location.origin}/static/pic/a.svg` },
      },
    ]);
  });

  // A chat gets an empty title, while Moments falls back to the description: its first 20
  // characters and "...". The description of 51 characters is itself cut to 50 in both cases.
  it.each([
    ['微信', 'session', ''],
    ['朋友圈', 'timeline', '味'.repeat(20) + '...'],
  ] as const)('without a title to %s (%s) sends the title %o', async (name, scene, title) => {
    // Without a thumbnail in the model, the picture's bytes come through `fetch`; the three bytes
    // returned here give the expected byteLength of 3.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([1, 2, 3]))),
    );
    await shareTo(name, { descStr: '味'.repeat(51) });
    expect(shares()).toMatchObject([{ scene, title, description: '味'.repeat(50), thumbnail: { kind: 'bytes', byteLength: 3 } }]);
    vi.unstubAllGlobals();
  });

  // A usable reply needs a share type, a sign and a full http or https address. URL parsers drop a
  // leading space and a tab inside the scheme, so those spellings still name a script and are
  // refused as well. Addresses without a scheme are refused too, whether they start with "//", "/"
  // or a host name.
  it.each([
    ['an empty share type', { ...LINK, shareType: '' }],
    ['no sign', { url: LINK.url, shareType: '5' }],
    ...['javascript:alert(1)//?', 'JavaScript:alert(1)//?', ' javascript:alert(1)//?', 'java\tscript:alert(1)//?', 'data:text/html,<script>alert(1)</script>?',
      'file:///etc/passwd?', 'vbscript:msgbox(1)?', '//evil.example/s/?', '/s/?', 'h5.example/s/?'].map(
      (url) => [`the address ${JSON.stringify(url)}`, { ...LINK, url }] as [string, object],
    ),
  ])('with %s says "获取分享链接异常" and shares nothing', async (_what, data) => {
    await shareTo('微信', { titleStr: 't', thumbImage: '/a.svg' }, data);
    expect(toasts).toContain('获取分享链接异常');
    expect(shares()).toEqual([]);
  });
});

describe('UninterestedEvent and UninterestedController', () => {
  class Tab implements UninterestedTab {
    /**
     * Article '7' is listed twice, so removing just the first match would fail the test.
     */
    articleList = [{ id: '7' }, { id: '8' }, { id: '7' }] as UninterestedTab['articleList'];
    updateCount = 0;
    _increase() {
      // Counts 1 to 11 and then returns to 1, never to 0, so the value differs after each step.
      this.updateCount = this.updateCount < 11 ? this.updateCount + 1 : 1;
    }
  }

  it('drops every copy of the article from the tab shown, and steps and notifies even when none is there', () => {
    const controller = new UninterestedController<Tab>();
    controller.tabList = [new Tab(), new Tab()];
    // Selects the second tab; the first must keep its three articles.
    controller.currentIndex = 1;
    const notified = vi.fn();
    controller.subscribe(notified);
    controller.uninterested('7');
    expect(controller.tabList[1]!.articleList.map((a) => a.id)).toEqual(['8']);
    expect(controller.tabList[0]!.articleList).toHaveLength(3);
    // No list holds '9', yet the counter goes from 1 to 2 and subscribers hear a second time.
    controller.uninterested('9');
    expect(controller.tabList[1]!.updateCount).toBe(2);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('without an author drops the article at once, with no sheet', async () => {
    const controller = { uninterested: vi.fn() };
    // The author argument is left out. No sheet is opened on that path, so a context without
    // navigator or route is enough.
    await UninterestedEvent.uninterestedArticle({ controller, context: { navigator: null, route: null } }, '7', MoreActionsType.community);
    expect(controller.uninterested).toHaveBeenCalledWith('7');
  });
});
