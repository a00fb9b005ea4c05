/*
 * Plays visits to the note, moment and evaluation pages, starting from a feed, and checks both
 * what the screen shows and what the app sent. The usual path is to read a count or state, tap,
 * wait for the screen to change, and then read the recorded requests through sentTo. The articles
 * come from sample data under fixed ids, so their titles, picture counts and like states are
 * preconditions. standIn also gives set answers, which have to be in place before the step that
 * asks for them.
 */
import { expect, test, type Page, type StandIn } from './fixtures';
import { activeRoute, freshPhone, loginAs, loginThroughUi } from './login';
import { openTab } from './roads';
import { swipeAcross, swipeUntilVisible, tap } from './touch';

/** A new user's road to the home feed: phone, code, the welcome page. */
async function newUserOnHomeFeed(page: Page): Promise<void> {
  await loginThroughUi(page, freshPhone());
  await expect(activeRoute(page, 'WelcomePage')).toBeVisible();
  await tap(page.getByRole('button', { name: '90后' }));
  await tap(page.getByRole('button', { name: '女' }));
  // The class is waited for after both choices, so the tap below does not reach the button before
  // it is ready.
  await expect(page.getByTestId('welcome-enter')).toHaveClass(/is-ready/);
  await tap(page.getByTestId('welcome-enter'));
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // Being in the DOM is enough here; unlike the shell, the pods are not required to be visible
  // yet.
  await expect(page.getByTestId('home-hot-pods')).toBeAttached();
}

/** 社区, and the card of article `id` in its 最新 feed, scrolled to. */
async function communityCard(page: Page, id: string) {
  await openTab(page, 1);
  const card = page.locator(`[data-testid="community-article-card"][data-article-id="${id}"]`);
  // The locator is built before the card need exist; swiping goes on until it shows, and callers
  // get the same locator, looked up anew at each use.
  await swipeUntilVisible(page.getByTestId('community-page'), card);
  return card;
}

/** The requests of exactly this path ("/v1/article/like", not "/v1/article/likeCount"). */
async function sentTo(standIn: StandIn, path: string) {
  // Recorded paths carry the /larvone-api prefix, so it is added before comparing. The log is read
  // once, with no retry, and an empty result makes a caller's first entry undefined, which then
  // fails at its body.
  return (await standIn.requests(path)).filter((r) => r.path === `/larvone-api${path}`);
}

/**
 * Resolved at each use, so one variable follows whichever note is active, even after another
 * article has taken the first one's place.
 */
const notePage = (page: Page) => page.locator('[data-route-name="NoteDetailPage"][data-phase="active"]');

test('a new user opens a note from the home feed, likes it with a type, collects it, follows a liker and moves through its collection', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The limit holds for this test alone, which signs up, passes the welcome page and then walks
  // through every part of the note.
  test.setTimeout(90_000);
  await newUserOnHomeFeed(page);
  const firstPod = page.locator('.home-hot-pod').first();
  await tap(firstPod);
  await expect(page.getByTestId('note-detail-page')).toBeVisible();
  const note = notePage(page);
  await expect(note.getByTestId('note-header')).toContainText('爱吃辣的小周');
  await expect(note.getByTestId('note-pager')).toHaveAttribute('data-pages', '3');
  await expect(note.getByTestId('picture-mark').first()).toContainText('海苔脆片');
  await expect(note.getByTestId('flavor-similar')).toContainText('%');
  await page.screenshot({ path: '/tmp/detail-1-note.png' });

  // The pictures loop: the next one, and from the first back to the last.
  const pager = note.getByTestId('note-pager');
  // A negative distance moves to the next picture and a positive one to the previous. Indexes
  // start at 0, so the three pictures run 0 to 1, back to 0, then round to 2.
  await swipeAcross(pager, -250);
  await expect(pager).toHaveAttribute('data-current', '1');
  // The pager settles before it takes the next swipe, as a reader's eye does.
  await page.waitForTimeout(400);
  await swipeAcross(pager, 250);
  await expect(pager).toHaveAttribute('data-current', '0');
  await page.waitForTimeout(400);
  await swipeAcross(pager, 250);
  await expect(note.getByTestId('note-pager')).toHaveAttribute('data-current', '2');
  // A swipe to the right on the first picture has to turn the pager and not leave the page, so the
  // route is checked as well.
  await expect(activeRoute(page, 'NoteDetailPage')).toBeVisible();

  // A like with a type, through the bubble over the like-type button.
  const likeCount = note.getByTestId('note-like-count');
  // A label that is no number gives NaN and counts as 0, so the count expected after the like is
  // then 1.
  const before = Number((await likeCount.textContent()) ?? '0') || 0;
  await tap(note.getByTestId('like-type-button'));
  const bubble = page.getByTestId('like-bubble-dialog');
  await expect(bubble).toBeVisible();
  await page.screenshot({ path: '/tmp/detail-2-like-bubble.png' });
  await tap(bubble.getByTestId('like-type-YQ'));
  // The choice tagged YQ has to appear as type 2 on the button, and the same 2 is expected in the
  // request below.
  await expect(note.locator('[data-testid="like-type-button"][data-like-type="2"]')).toBeVisible();
  await expect(bubble).toHaveCount(0);
  await expect(likeCount).toHaveText(String(before + 1));
  // Read after the screen has shown the like, because sentTo does not wait for a request that is
  // still to come.
  const [like] = await sentTo(standIn, '/v1/article/like');
  // Only these two fields are compared; others in the body are ignored.
  expect(JSON.parse(like!.body)).toMatchObject({ status: 1, likeType: 2 });
  await expect(note.locator('[data-testid="like-type-YQ"][data-selected="true"]')).toBeVisible();

  // A collection: the star turns and the count grows.
  const collectCount = note.getByTestId('note-collect-count');
  const collectsBefore = Number((await collectCount.textContent()) ?? '0') || 0;
  await tap(note.getByTestId('note-collect'));
  await expect(note.locator('[data-testid="note-collect"][data-collected="true"]')).toBeVisible();
  await expect(collectCount).toHaveText(String(collectsBefore + 1));
  await expect(page.getByText('收藏成功')).toBeVisible();

  // A comment from the bar lands at the top of the note's comment section.
  await tap(note.getByText('说点啥吧~'));
  await expect(page.getByTestId('composer')).toBeVisible();
  // Keys go to whatever element has the focus, not to a locator, so the composer has to be open
  // first.
  await page.keyboard.type('看着就好吃');
  await tap(page.getByTestId('composer-send'));
  await expect(page.getByTestId('composer')).toHaveCount(0);
  const comments = note.getByTestId('comment-section');
  await expect(comments.getByTestId('comment-item').first().getByTestId('comment-text')).toHaveText('看着就好吃');

  // The liked-by card now counts us; its list lets us follow someone who liked it too.
  const scroll = note.getByTestId('note-scroll');
  const card = note.getByTestId('liked-by-card');
  await expect(card).toContainText('条喜欢和收藏');
  // scrollHeight lies beyond the furthest scroll position and the browser clamps it, so this
  // reaches the end whatever the length of the note.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: '/tmp/detail-3-note-end.png' });
  await tap(card);
  const sheet = page.getByTestId('liked-by-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('以下用户点赞/收藏了"这款麻辣牛肉干真的绝了"');
  // Narrowed to one person's row, so the label read before, the tap and the label read after all
  // concern the same user.
  const tian = sheet.getByTestId('related-row').filter({ hasText: '甜品研究所' });
  await expect(tian.getByTestId('related-follow-button')).toHaveText('关注');
  await tap(tian.getByTestId('related-follow-button'));
  await expect(tian.getByTestId('related-follow-button')).toHaveText('已关注');
  const [follow] = await sentTo(standIn, '/v1/user/follow');
  // The id is compared as a string, and a new follow goes out with status 0, where a new like has
  // status 1.
  expect(JSON.parse(follow!.body)).toMatchObject({ followId: '1002', status: 0 });
  await page.screenshot({ path: '/tmp/detail-4-liked-by.png' });
  // Back closes the sheet and must leave the note open beneath it, since the next steps still work
  // on the note.
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // The collection: its sheet, then the next article in place of this one.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await tap(note.getByTestId('compilation-row-open'));
  await expect(page.getByTestId('compilation-sheet')).toBeVisible();
  const rows = page.getByTestId('compilation-sheet').locator('.compilation-row');
  await expect(rows).toHaveCount(5);
  await page.screenshot({ path: '/tmp/detail-5-compilation.png' });
  // The row's text holds the position as "n/5", counted from 1, while nth counts from 0, so the
  // position itself points at the next row: 2/5 gives nth(2), the third. The remainder turns 5/5
  // into nth(0), the first. The count of five checked above is what both the pattern and the
  // remainder rely on.
  const current = Number((await note.getByTestId('compilation-row-open').textContent())!.match(/(\d+)\/5/)![1]);
  const next = rows.nth(current % 5);
  // Taken before the tap, because the sheet and its rows are gone afterwards.
  const nextTitle = (await next.locator('.compilation-row-title').textContent()) ?? '';
  await tap(next);
  // The note locator now finds the article that came in; the exact match keeps a longer title
  // containing this one from passing.
  await expect(note.locator('.note-title').getByText(nextTitle, { exact: true })).toBeVisible();
  await expect(page.getByTestId('compilation-sheet')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/detail-6-next-article.png' });

  // Back leaves the collection's article for the feed: the note it took the place of is gone.
  await page.goBack();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(activeRoute(page, 'HomePage')).toBeVisible();
  // Checked last, so that it covers the errors gathered over the whole road.
  expect(consoleErrors).toEqual([]);
});

test('at the end of a long note the like types wait over the bar, and a choice there likes the note', async ({ page, standIn }) => {
  await loginAs(page, '13800000001');
  // A note of 小鹿爱烘焙 with nine pictures.
  await tap((await communityCard(page, '1790000000000100008')).locator('.article-card-title'));
  const note = notePage(page);
  // Nine pages confirm that the intended note opened before anything is scrolled.
  await expect(note.getByTestId('note-pager')).toHaveAttribute('data-pages', '9');
  await expect(note.getByTestId('like-type-row')).toBeVisible();
  const scroll = note.getByTestId('note-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Looked up on the whole page and under its own test id, apart from the like-bubble-dialog that
  // the like-type button opens.
  const inPage = page.getByTestId('like-bubble-in-page');
  await expect(inPage).toBeVisible();
  await page.screenshot({ path: '/tmp/detail-12-in-page-bubble.png' });
  await tap(inPage.getByTestId('like-type-GH'));
  // The choice itself removes the bubble while the note is still scrolled to its end.
  await expect(inPage).toHaveCount(0);
  await expect(note.locator('[data-testid="like-type-button"][data-like-type="4"]')).toBeVisible();
  expect(JSON.parse((await sentTo(standIn, '/v1/article/like'))[0]!.body)).toMatchObject({ status: 1, likeType: 4 });
  // Scrolled away from the end, the bubble goes; back at the end it comes again.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  // The note is already liked with type 4 here, and the bubble has to return all the same: the
  // choice hid it only for that stay at the end.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(inPage).toBeVisible();
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await expect(inPage).toHaveCount(0);
});

test('from a feed of cards: a like, a collection, a follow and a comment on the moment’s page show on the cards when back', async ({
  page,
  standIn,
}) => {
  await loginAs(page, '13800000001');
  // A moment of 深夜放毒王, whom user 1001 does not follow and has not liked.
  const moment = await communityCard(page, '1790000000000100005');
  const like = moment.getByTestId('bar-like');
  const collects = moment.getByTestId('bar-collect');
  // The tap on the like later has to switch it on, so the test starts only from a card that is not
  // yet liked.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // There is no fallback to 0 here: the card has to show a plain number, or the sums below become
  // NaN.
  const collectsBefore = Number(await collects.textContent());
  const comments = moment.getByTestId('bar-comment');
  const commentsBefore = Number(await comments.textContent());
  await tap(moment.locator('.article-card-text'));
  const detail = page.getByTestId('dynamic-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('dynamic-grid')).toBeVisible();
  // The sample data has 2006 blocking 1001 (the profile's blocked road), so the server's yes is given here.
  await standIn.force('/user/follow', { code: 200, msg: '关注成功' });
  // The forced answer has to be set before this tap, as the tap is what sends the follow.
  await tap(detail.getByTestId('follow-status-button'));
  await expect(detail.getByTestId('follow-status-button')).toHaveText('已关注');
  await tap(detail.getByTestId('dynamic-like'));
  await expect(detail.locator('[data-testid="dynamic-like"][data-selected="true"]')).toBeVisible();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await tap(detail.getByTestId('dynamic-collect'));
  // Measured against the number read from the card, so the page and the card have to start from
  // the same count.
  await expect(detail.getByTestId('dynamic-collect')).toHaveText(String(collectsBefore + 1));
  await tap(detail.getByTestId('dynamic-comment-entry'));
  await expect(page.getByTestId('input-sheet')).toBeVisible();
  // This sheet has a real textarea, so fill sets its value directly and does not depend on the
  // focus as keyboard typing does.
  await page.getByTestId('input-sheet').locator('textarea').fill('半夜看饿了');
  await tap(page.getByTestId('input-sheet').getByText('发送'));
  await expect(page.getByTestId('input-sheet')).toHaveCount(0);
  await expect(detail.getByTestId('comment-item').first().getByTestId('comment-text')).toHaveText('半夜看饿了');
  await page.screenshot({ path: '/tmp/detail-7-moment.png' });
  // One tap may send one like only; a repeated request would leave the screen looking right and
  // fail here.
  expect(await sentTo(standIn, '/v1/article/like')).toHaveLength(1);
  await page.goBack();
  // Nothing reloads the feed in this test, so the card has to take over the like, the collection
  // and the comment made on the page.
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(collects).toHaveText(String(collectsBefore + 1));
  await expect(comments).toHaveText(String(commentsBefore + 1));
  await page.screenshot({ path: '/tmp/detail-8-feed-after.png' });
});

test('from a feed of cards: a comment on a note’s page and one from the comment sheet count on their cards', async ({ page, standIn }) => {
  await loginAs(page, '13800000001');
  await openTab(page, 1);
  // No swiping here, unlike communityCard: both articles used below are expected to be in the feed
  // as it opens.
  const cardOf = (id: string) => page.locator(`[data-testid="community-article-card"][data-article-id="${id}"]`);
  const countOf = async (id: string) => Number(await cardOf(id).getByTestId('bar-comment').textContent());

  // Another's note: its comment bar posts through the note's comment section.
  const noteId = '1790000000000100002';
  await expect(cardOf(noteId)).toBeVisible();
  const noteBefore = await countOf(noteId);
  await tap(cardOf(noteId).locator('.article-card-text'));
  const note = notePage(page);
  await tap(note.getByText('说点啥吧~'));
  await expect(page.getByTestId('composer')).toBeVisible();
  // Typed once the field has the focus: keys sent before it would go nowhere.
  await expect(page.getByTestId('composer').locator(':focus')).toHaveCount(1);
  await page.keyboard.type('回头再做一次');
  await tap(page.getByTestId('composer-send'));
  // An item can hold more than one comment-text, and toHaveText accepts a single element, so the
  // first is taken at both levels.
  await expect(note.getByTestId('comment-section').getByTestId('comment-item').first().getByTestId('comment-text').first()).toHaveText(
    '回头再做一次',
  );
  await page.goBack();
  await expect(cardOf(noteId).getByTestId('bar-comment')).toHaveText(String(noteBefore + 1));

  // The comment sheet over the feed.
  const momentId = '1790000000000100001';
  const moment = cardOf(momentId);
  const momentBefore = await countOf(momentId);
  const sheet = page.getByTestId('comment-sheet');
  // The count in the card's bar opens the sheet over the feed, where a tap on the card's text
  // opens the article's page.
  await tap(moment.getByTestId('bar-comment'));
  await tap(sheet.getByTestId('comment-sheet-input'));
  await expect(page.getByTestId('composer')).toBeVisible();
  await page.keyboard.type('收藏了');
  await tap(page.getByTestId('composer-send'));
  await expect(sheet.getByTestId('comment-block').first()).toContainText('收藏了');
  await page.screenshot({ path: '/tmp/detail-9-feed-sheet.png' });
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(moment.getByTestId('bar-comment')).toHaveText(String(momentBefore + 1));
  // Both ways of commenting post to the same path. The ids show that each comment went to its own
  // article, in the order written, and that no third one was sent.
  expect((await sentTo(standIn, '/v2/article/comment')).map((r) => (JSON.parse(r.body) as { articleId: string }).articleId)).toEqual([
    noteId,
    momentId,
  ]);
});

test('an evaluation article from the home feed: its HTML in a sandbox, a like, and a script that cannot read the app’s storage', async ({
  page,
  standIn,
}) => {
  await loginAs(page, '13800000001');
  const pod = page.locator('.home-hot-pod').nth(1);
  await tap(pod);
  const evaluation = page.getByTestId('evaluation-detail-page');
  await expect(evaluation).toBeVisible();
  // The article is a document of its own inside the iframe, so its elements are reached through
  // the frame and not through the page's locators.
  const frame = evaluation.frameLocator('iframe');
  await expect(frame.locator('h2')).toBeVisible();
  await expect(evaluation.getByTestId('linked-goods-button')).toBeVisible();
  await expect(evaluation.getByTestId('compilation-row-open')).toContainText('编辑部的零食地图');
  await tap(evaluation.getByTestId('evaluation-like'));
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(evaluation.locator('[data-testid="evaluation-like"][data-active="true"]')).toBeVisible();
  await page.screenshot({ path: '/tmp/detail-9-evaluation.png' });

  // The linked goods sheet.
  await tap(evaluation.getByTestId('linked-goods-button'));
  await expect(page.getByTestId('associate-goods-item')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/detail-10-goods.png' });
  await tap(page.getByTestId('associate-goods').getByText('取消'));
  await expect(page.getByTestId('associate-goods')).toHaveCount(0);

  // Its comments: the sheet, a comment written there, and the bar's count read again once it closes.
  const commentButton = evaluation.getByTestId('evaluation-comment');
  // A bar that shows a word or nothing in place of a number counts as 0.
  const commentsBefore = Number(await commentButton.textContent()) || 0;
  const comments = page.getByTestId('comment-sheet');
  await tap(commentButton);
  await tap(comments.getByTestId('comment-sheet-input'));
  await expect(page.getByTestId('composer')).toBeVisible();
  await page.keyboard.type('收藏了，周末去买');
  await tap(page.getByTestId('composer-send'));
  await expect(comments.getByTestId('comment-block').first()).toContainText('收藏了，周末去买');
  await page.screenshot({ path: '/tmp/detail-13-evaluation-comments.png' });
  await tap(comments.getByRole('button', { name: '关闭' }));
  await expect(comments).toHaveCount(0);
  await expect(commentButton).toHaveText(String(commentsBefore + 1));

  // An article whose author put a script and a link in it.
  const hostile =
    '<p id="probe">waiting</p>' +
    '<script>var p=document.getElementById("probe");try{p.textContent="read:"+localStorage.length}catch(e){p.textContent="blocked"}</script>' +
    `<p><a id="away" href="${standIn.url}/">外部链接</a></p>`;
  // Set while the first visit is still open, so that only the next opening of the article receives
  // this content.
  await standIn.force('/article/reviews/detail', {
    data: {
      title: '测评',
      content: hostile,
      type: 2,
      showComment: 1,
      user: { id: '2004', nickName: '阿乐的零食柜', status: 1 },
      reGoods: [],
    },
  });
  // Back on the home, the same evaluation again.
  await tap(activeRoute(page, 'EvaluationDetailPage').getByTestId('evaluation-header').getByAltText('返回'));
  // The old page has to be gone from the DOM, not merely inactive, or the lookups after the next
  // tap could still find its frame.
  await expect(page.locator('[data-route-name="EvaluationDetailPage"]')).toHaveCount(0);
  await tap(pod);
  const sandboxed = activeRoute(page, 'EvaluationDetailPage').frameLocator('iframe');
  // The text tells three outcomes apart: "waiting" means the script did not run, "read:" with a
  // number means it reached the storage, and "blocked" means it ran and the access threw. Only the
  // last one passes.
  await expect(sandboxed.locator('#probe')).toHaveText('blocked');
  await tap(sandboxed.locator('#away'));
  // A link that led anywhere would have replaced the frame by now.
  await page.waitForTimeout(500);
  // The probe belongs to the article, so it would be missing had the link loaded another document
  // into the frame.
  await expect(sandboxed.locator('#probe')).toHaveText('blocked');
  // A single page in the context shows that the link opened no new tab or window either.
  expect(page.context().pages()).toHaveLength(1);
  await page.screenshot({ path: '/tmp/detail-11-sandbox.png' });
});
