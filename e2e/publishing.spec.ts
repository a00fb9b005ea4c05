/**
 * The publishing roads by touch: a new user's note with pictures, a topic and a goods; a review scored, kept
 * as a draft and resumed; a moment resumed from the draft box; and a publish the server refuses, which keeps
 * everything.
 */
import { expect, test } from './fixtures';
import { activeRoute, loginAs } from './login';
import { apiGet, newUserLogsIn, openDraft, pickPictures, pngOf, throughHomeToNoteEditor } from './publishing-kit';
import { openThroughPromotion } from './roads';
import { tap } from './touch';

test('a note with two pictures, a topic and a linked goods is published and lands on its detail page', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The whole road, from the login to the published note's detail page.
  test.setTimeout(60_000);
  // The returned user is kept for the end of the test: its token reads the stored note back
  // through the API, and its userId is compared with the note's author.
  const user = await newUserLogsIn(page);
  await throughHomeToNoteEditor(page);
  const editor = page.getByTestId('PublishBiJiPage-page');
  await expect(editor).toBeVisible();
  // An untouched editor must not publish. The same button is tapped further down, once pictures,
  // title and body are in.
  await expect(page.getByTestId('publish-button')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: '/tmp/publishing-note-empty.png' });

  // The order and the sizes matter at the end, where the stored pictures are checked by index: the
  // first must come back as a .jpg, the second as a .png still measuring 300 by 400.
  await pickPictures(page, [
    { name: 'big.png', buffer: pngOf(420, 320, [220, 120, 60], true) },
    { name: 'small.png', buffer: pngOf(300, 400, [60, 160, 220]) },
  ]);
  await expect(page.getByTestId('publish-image')).toHaveCount(2);
  // Two pictures but one cover mark, so adding the second picture must not mark it as a cover too.
  await expect(page.getByTestId('publish-image-cover')).toHaveCount(1);

  await page.getByTestId('publish-title').fill('两款零食的真实感受');
  await page.getByTestId('publish-body').fill('海苔脆片很香，白桃气泡水清爽不腻，适合下午茶。');
  await page.screenshot({ path: '/tmp/publishing-note-typed.png' });

  await tap(page.getByRole('button', { name: '添加话题' }));
  await expect(page.getByTestId('tag-sheet')).toBeVisible();
  await expect(page.getByText('推荐话题')).toBeVisible();
  await page.screenshot({ path: '/tmp/publishing-topic-sheet.png' });
  // Picking a topic is the whole choice: the sheet closes without a confirm button, and the chip
  // in the editor is the proof that the pick was taken.
  await tap(page.getByTestId('tag-item').filter({ hasText: '办公室囤货' }));
  await expect(page.getByTestId('tag-sheet')).toHaveCount(0);
  await expect(page.getByTestId('selected-tag-label').filter({ hasText: '办公室囤货' })).toBeVisible();

  await tap(page.getByRole('button', { name: '关联食品' }));
  await expect(page.getByTestId('linked-goods-sheet')).toBeVisible();
  // The sheet starts on the recent goods. Waiting for that list first means the search text goes
  // into a sheet that has finished opening.
  await expect(page.getByTestId('goods-list-recent').getByTestId('goods-item').first()).toBeVisible();
  await page.getByTestId('sheet-search').fill('气泡水');
  await expect(page.getByTestId('goods-search-list').getByTestId('goods-item')).toHaveCount(4);
  await page.screenshot({ path: '/tmp/publishing-goods-sheet.png' });
  await tap(page.getByTestId('goods-search-list').getByText('白桃气泡水'));
  await expect(page.getByTestId('linked-goods-sheet')).toHaveCount(0);
  // Linking renames the button from "关联食品" to one with the number of linked goods, so the old name
  // can't be used to find it from here on.
  await expect(page.getByRole('button', { name: '已关联1个食品' })).toBeVisible();
  await page.screenshot({ path: '/tmp/publishing-note-ready.png' });

  await tap(page.getByTestId('publish-button'));
  await expect(activeRoute(page, 'NoteDetailPage')).toBeVisible();
  // Count 0 means the editor has left the DOM rather than being covered by the detail page, so
  // going back can't return to a note that is already published.
  await expect(editor).toHaveCount(0);
  // The detail page shows the note just published: its text, both pictures, the topic and the goods.
  const note = page.locator('[data-route-name="NoteDetailPage"][data-phase="active"]');
  await expect(note.locator('.note-title')).toHaveText('两款零食的真实感受');
  await expect(note.locator('.note-content')).toHaveText('海苔脆片很香，白桃气泡水清爽不腻，适合下午茶。');
  await expect(note.getByTestId('note-pager')).toHaveAttribute('data-pages', '2');
  await expect(note.getByText('办公室囤货')).toBeVisible();
  await expect(note.getByTestId('linked-goods-button')).toBeVisible();
  await page.screenshot({ path: '/tmp/publishing-note-detail.png' });

  // The stand-in keeps the note with its pictures, topic and goods; the newest of the feed is ours.
  const feed = await apiGet(page, user.token, '/v1/article/topic/featuredArticle?pageNum=1&pageSize=10');
  // The first row is taken as ours, which needs the feed to be sorted newest first. With an empty
  // feed the id becomes the text "undefined", and the comparison below fails instead of this line.
  const id = String(feed.rows?.[0]?.['id']);
  const detail = await apiGet(page, user.token, `/v2/article/note/detail?articleId=${id}`);
  // Extra fields in the answer are ignored, but arrays must match in length: exactly one topic and
  // one goods may be stored.
  expect(detail.data).toMatchObject({
    title: '两款零食的真实感受',
    content: '海苔脆片很香，白桃气泡水清爽不腻，适合下午茶。',
    tags: [expect.objectContaining({ name: '办公室囤货' })],
    reGoods: [expect.objectContaining({ name: '白桃气泡水' })],
    user: expect.objectContaining({ id: user.userId }),
  });
  const images = detail.data?.['images'] as { img: string }[];
  expect(images).toHaveLength(2);
  // Each picture carries its pixel size and is served back from the upload.
  expect(images[1]?.img).toMatch(/^\/static\/upload\/\d+\.png\?width=300\.0&height=400\.0$/);
  // big.png was picked as a PNG and comes back as a .jpg, so its sides are matched as any digits
  // and not as 420 and 320. Both sizes are written with one decimal, as in width=300.0.
  expect(images[0]?.img).toMatch(/^\/static\/upload\/\d+\.jpg\?width=\d+\.0&height=\d+\.0$/);
  for (const image of images) expect((await page.request.get(image.img)).status()).toBe(200);
  // Read as the last step, so an error logged anywhere on the road fails the test, the detail page
  // included.
  expect(consoleErrors).toEqual([]);
  void standIn;
});

test('a review: the goods, the stars and a text kept as a draft, left, resumed from the draft box and published', async ({
  page,
  standIn,
}) => {
  const user = await newUserLogsIn(page);
  await throughHomeToNoteEditor(page);
  // The note and review tab page, which data opens (here a launch promotion); the review tab asks for its goods by itself.
  await openThroughPromotion(page, 'page:PolymerPage', 'PolymerPage');
  await tap(page.getByRole('tab', { name: '美食点评' }));
  const sheet = page.getByTestId('add-goods-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('添加点评食品')).toBeVisible();
  await sheet.getByTestId('sheet-search').fill('面筋');
  await tap(sheet.getByText('大面筋'));
  // As with the topic, the pick itself closes the sheet; there is nothing to confirm.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('goods-card')).toContainText('大面筋');
  await expect(page.getByTestId('score-sub')).toHaveCount(0);

  // Taps a bar of five stars a quarter star below the wanted score, which is the middle of the
  // half star that counts up to it. For 4 the tap falls at 3.75 / 5 = 75% of the width, in the
  // right half of the fourth star; for 4.5 at 4.25 / 5 = 85%, in the left half of the fifth.
  const rate = async (label: string, stars: number) => {
    const bar = page.getByTestId(`star-bar-${label}`);
    const box = await bar.boundingBox();
    // A bar that isn't visible has no box. Throwing with the label tells which bar was missing.
    if (!box) throw new Error(`no star bar ${label}`);
    await page.touchscreen.tap(box.x + (box.width * (stars - 0.25)) / 5, box.y + box.height / 2);
  };
  // The overall score has to come first: the bars for taste, looks and brand appear after it is
  // given, and they must be laid out before they can be measured.
  await rate('综合评分', 4);
  await expect(page.getByTestId('score-sub')).toBeVisible();
  await rate('口味', 4.5);
  await rate('颜值', 3);
  await rate('品牌', 5);
  // Lookups go through the review page from here, because the note editor uses the same test ids,
  // such as publish-body, and an unscoped locator could match both.
  const review = page.getByTestId('PublishDianPingPage-page');
  await review.getByTestId('publish-body').fill('麻辣味很正，越嚼越香，就是有点咸。');
  const sweetness = review.getByRole('button', { name: '甜度较强' });
  // Just after typing: the tap that puts the keyboard away still lands on its circle.
  await tap(sweetness);
  await expect(sweetness).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: '/tmp/publishing-review-scored.png', fullPage: true });

  await tap(review.getByTestId('publish-save-draft'));
  await expect(page.getByText('已保存至草稿箱')).toBeVisible();
  await tap(page.getByRole('button', { name: '退出' }));
  await expect(page.getByTestId('PublishDianPingPage-page')).toHaveCount(0);

  // The note editor offers the draft box while it is empty.
  await tap(page.getByRole('button', { name: '发布', exact: true }));
  await expect(page.getByTestId('PublishBiJiPage-page')).toBeVisible();
  // The number in the label is the count of drafts. The user is new, so the review just saved must
  // be the one draft there.
  await tap(page.getByTestId('bi-ji-draft-box').filter({ hasText: '草稿箱(1)' }));
  await expect(page.getByTestId('draft-box')).toBeVisible();
  await page.screenshot({ path: '/tmp/publishing-draft-box.png' });
  await tap(page.getByTestId('draft-card').filter({ hasText: '麻辣味很正' }));

  // The note editor stays beneath; the resumed review is on top.
  const resumed = page.getByTestId('PublishDianPingPage-page');
  await expect(resumed).toBeVisible();
  await expect(resumed.getByTestId('publish-body')).toHaveText('麻辣味很正，越嚼越香，就是有点咸。');
  await expect(resumed.getByTestId('goods-card')).toContainText('大面筋');
  await expect(resumed.getByTestId('star-bar-综合评分')).toHaveAttribute('aria-valuenow', '4');
  // A half star is the value a rounded or truncated draft would lose, hence the check on 4.5 as
  // well as on the whole 4.
  await expect(resumed.getByTestId('star-bar-口味')).toHaveAttribute('aria-valuenow', '4.5');
  // Looks at all circles for sweetness, saltiness and heat at once and keeps the pressed ones: the
  // draft must bring back the one that was tapped and press no other.
  await expect(resumed.getByRole('button', { name: /^(甜度|咸度|辣度)/ }).and(page.locator('[aria-pressed="true"]'))).toHaveCount(1);
  // A review without goods opens this sheet by itself, as seen above. The resumed one has its
  // goods, so the sheet must stay away.
  await expect(page.getByTestId('add-goods-sheet')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/publishing-review-resumed.png' });

  await tap(resumed.getByTestId('publish-button'));
  await expect(activeRoute(page, 'FreeTestDetailPage')).toBeVisible();
  // Requests are filtered by method, then the first POST is taken. If none was sent, the empty
  // object below makes the comparison fail with a readable difference instead of a parse error.
  const [sent] = (await standIn.requests('/article/publish/reviews')).filter((r) => r.method === 'POST');
  const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ goodsIds: '1200', compositeScore: 4, tasteScore: 4.5, faceScore: 3, brandScore: 5, sourceType: 1 });
  const stored = await apiGet(page, user.token, `/v1/article/reviews/detail?articleId=${String(body['articleId'])}`);
  // The review's content is itself a JSON text inside the answer, so it needs a second parse. The
  // single taste entry is the circle pressed before the draft was saved.
  expect(JSON.parse(String(stored.data?.['content']))).toMatchObject({
    content: '麻辣味很正，越嚼越香，就是有点咸。',
    tastes: [expect.objectContaining({ score: 5 })],
  });
  // Without photos the review shows the goods's picture.
  expect(stored.data?.['images']).toEqual([expect.stringContaining('goods-1200')]);
});

test('a moment with a picture and a recommended topic lands on its detail page, the editor gone from the stack', async ({ page }) => {
  // Logged in without a new number, as this test needs an account that already has a moment in its
  // draft box.
  const { token } = await loginAs(page);
  // The moment kept as a draft, from 我的's draft box.
  await openDraft(page, '瞬间', '冰美式');
  await expect(activeRoute(page, 'PublishShunJianPage')).toBeVisible();
  // Filling replaces the draft's text instead of adding to it; the feed is later expected to hold
  // this sentence alone.
  await page.getByTestId('publish-body').fill('周末的冰美式配可颂');
  // The draft's picture must be in place before another is added, or the count of 2 below would
  // not show that both were kept.
  await expect(page.getByTestId('publish-image')).toHaveCount(1);
  await pickPictures(page, [{ name: 'coffee.png', buffer: pngOf(200, 200, [120, 80, 40]) }]);
  // The draft's own picture and the new one.
  await expect(page.getByTestId('publish-image')).toHaveCount(2);
  // Recommended topics are buttons on the moment editor itself, so no sheet is opened here.
  await tap(page.getByRole('button', { name: '早餐吃什么' }));
  await expect(page.getByTestId('selected-tag-label').filter({ hasText: '早餐吃什么' })).toBeVisible();
  await page.screenshot({ path: '/tmp/publishing-moment.png' });
  await tap(page.getByTestId('publish-button'));
  await expect(activeRoute(page, 'DynamicDetailPage')).toBeVisible();
  await expect(page.getByTestId('PublishShunJianPage-page')).toHaveCount(0);
  const feed = await apiGet(page, token, '/v1/article/topic/featuredArticle?pageNum=1&pageSize=10');
  expect(feed.rows?.[0]).toMatchObject({ type: 1, content: '周末的冰美式配可颂', tags: [expect.objectContaining({ name: '早餐吃什么' })] });
});

test('a publish the server refuses, or that never arrives, keeps every field, picture and chip', async ({ page, standIn }) => {
  // Three publishes, each with its overlay's second.
  test.setTimeout(60_000);
  await newUserLogsIn(page);
  await throughHomeToNoteEditor(page);
  await pickPictures(page, [{ name: 'a.png', buffer: pngOf(240, 180, [200, 60, 60]) }]);
  await expect(page.getByTestId('publish-image')).toHaveCount(1);
  await page.getByTestId('publish-title').fill('被拒绝的笔记');
  await page.getByTestId('publish-body').fill('这条笔记第一次发布会失败。');
  await tap(page.getByRole('button', { name: '添加话题' }));
  await tap(page.getByTestId('tag-item').filter({ hasText: '深夜食堂' }));

  // Run after both failures. It covers what the user put in by hand: title, body, picture and
  // topic chip, with the editor still on screen.
  const keepsEverything = async () => {
    await expect(page.getByTestId('PublishBiJiPage-page')).toBeVisible();
    await expect(page.getByTestId('publish-title')).toHaveText('被拒绝的笔记');
    await expect(page.getByTestId('publish-body')).toHaveText('这条笔记第一次发布会失败。');
    await expect(page.getByTestId('publish-image')).toHaveCount(1);
    await expect(page.getByTestId('selected-tag-label').filter({ hasText: '深夜食堂' })).toBeVisible();
  };

  // A forced answer has to be in place before the tap. It is used up by one request: the third
  // publish below succeeds although nothing is cleared. Here the refusal is a code in the answer's
  // body, and its msg is what the user must see.
  await standIn.force('/larvone-api/v2/article/publish/note', { code: 500, msg: '内容审核未通过' });
  await tap(page.getByTestId('publish-button'));
  await expect(page.getByText('内容审核未通过')).toBeVisible();
  await keepsEverything();
  await page.screenshot({ path: '/tmp/publishing-refused.png' });

  // The second failure is of another kind: an HTTP error status with a plain text body, so there
  // is no message from the server to show.
  await standIn.force('/larvone-api/v2/article/publish/note', { status: 502, body: 'Bad Gateway' });
  // The button takes a second tap only after a second.
  await page.waitForTimeout(800);
  // One failure, one message: the request client's, and no second one from the editor, however briefly.
  await page.evaluate(() => {
    // The list hangs on window because this function runs in the page and the test reads the list
    // back in a later evaluate. It must be installed before the tap; the toast of the first
    // refusal is not meant to be counted.
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver((records) => {
      // A toast may be the added node itself or sit deeper inside it, so the node and all its
      // descendants are looked at. The records keep nodes that have been removed again, which is
      // how a toast that flashes by is still caught.
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement)
            for (const toast of [node, ...node.querySelectorAll<HTMLElement>('*')])
              if (toast.dataset['testid'] === 'app-toast') seen.push(toast.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tap(page.getByTestId('publish-button'));
  await expect(page.getByTestId('app-toast').filter({ hasText: '服务器请求失败' })).toBeVisible();
  // The editor's own word would come as its overlay goes.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await keepsEverything();
  expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual(['服务器请求失败']);

  // The pause between taps applies to the third publish too; part of it has already passed in the
  // checks above.
  await page.waitForTimeout(800);
  await tap(page.getByTestId('publish-button'));
  await expect(activeRoute(page, 'NoteDetailPage')).toBeVisible();
  // Three taps, three requests: the client neither repeated a failed publish on its own nor
  // swallowed a tap.
  expect(await standIn.requests('/article/publish/note')).toHaveLength(3);
});
