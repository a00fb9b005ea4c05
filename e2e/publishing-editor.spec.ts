/**
 * The editor's own tools in the browser: the emoji and heading panel, dragging pictures in the grid and the
 * strip, the viewer's unmarking, and the back button's leave question.
 */
import { expect, test } from './fixtures';
import { activeRoute, loginAs, requestCode, SMS_CODE } from './login';
import { apiGet, newUserLogsIn, openDraft, pickPictures, pngOf, throughHomeToNoteEditor } from './publishing-kit';
import { fillNewCollection, openNoteEditor, openThroughPromotion } from './roads';
import { centreOf, longPress, pressAndDrag, tap } from './touch';

/**
 * Flat colours that differ clearly, so that each picture has its own bytes and can be told apart
 * in the screenshots. The tests take all three, the first two or just the first.
 */
const colours: [number, number, number][] = [
  [220, 80, 60],
  [60, 160, 90],
  [60, 110, 220],
];

test('the panel puts a heading and an emoji into the body, and "完成" puts the bar away', async ({ page }) => {
  await loginAs(page);
  await openNoteEditor(page);
  await tap(page.getByTestId('publish-body'));
  const bar = page.getByTestId('publish-tool-bar');
  // The state is read from the attribute and not from visibility, because the bar stays in the
  // document when it is put away, as the last check of this test relies on.
  await expect(bar).toHaveAttribute('data-shown', 'true');
  await tap(page.getByTestId('publish-tool-switch'));
  await expect(page.getByTestId('emoji-keyboard')).toBeVisible();
  await tap(page.getByRole('button', { name: '👅口味口感' }));
  // A string here must match the whole text, so this also proves that the heading brings its own
  // colon and that the body held nothing else.
  await expect(page.getByTestId('publish-body')).toHaveText('👅口味口感:');
  await tap(page.getByTestId('emoji-grid').getByRole('button').first());
  // The emoji from the grid goes in as an image, which a text check would not see. The one in the
  // heading is plain text and adds nothing to this count.
  await expect(page.getByTestId('publish-body').locator('img')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/publishing-panel.png' });
  await tap(page.getByRole('button', { name: '键盘' }));
  await expect(page.getByTestId('emoji-keyboard')).toHaveCount(0);
  await tap(page.getByRole('button', { name: '完成' }));
  await expect(bar).toHaveAttribute('data-shown', 'false');
});

test('a picture dragged in the grid changes the order that is sent, and one unmarked in the viewer goes', async ({ page, standIn }) => {
  await loginAs(page);
  // A moment kept in the draft box, with its one picture.
  await openDraft(page, '瞬间', '冰美式');
  await expect(page.getByTestId('publish-image')).toHaveCount(1);
  await pickPictures(
    page,
    colours.map((c, i) => ({ name: `p${i}.png`, buffer: pngOf(120, 120, c) })),
  );
  const cells = page.getByTestId('publish-sortable');
  // The draft's own picture and the three picked ones.
  await expect(page.getByTestId('publish-image')).toHaveCount(4);
  // Lists the addresses of the uploaded pictures in grid order. The draft's own picture is not
  // among them, so the list has three entries while the grid has four cells.
  const order = () =>
    cells
      .locator('img')
      .evaluateAll((imgs) => imgs.filter((i) => i.getAttribute('src')?.includes('/static/upload/')).map((i) => i.getAttribute('src')));
  const before = await order();
  // Cell 0 holds the draft's picture D, so cells 1 to 3 hold A, B and C. Moving cell 1 onto cell 3
  // turns D A B C into D B C A, which `order` reports as B C A.
  await pressAndDrag(cells.nth(1), await centreOf(cells.nth(3)));
  await expect.poll(order).toEqual([before[1], before[2], before[0]]);

  // The label counts from 1 and includes the draft's picture: in D B C A the second is B, that is
  // `before[1]`.
  await tap(page.getByRole('button', { name: '第2张图片' }));
  await expect(page.getByTestId('watch-image-page')).toBeVisible();
  await tap(page.getByTestId('watch-image-mark'));
  await page.screenshot({ path: '/tmp/publishing-viewer.png' });
  await tap(page.getByTestId('watch-image-back'));
  // With B unmarked, D C A remain.
  await expect(page.getByTestId('publish-image')).toHaveCount(3);

  await page.getByTestId('publish-body').fill('三张图只留两张');
  await tap(page.getByTestId('publish-save-draft'));
  await expect(page.getByText('已保存至草稿箱')).toBeVisible();
  const [saved] = await standIn.requests('/article/draft/dynamic');
  const images = (JSON.parse(saved!.body) as { images: string[] }).images.filter((url) => url.includes('/static/upload/'));
  // Of the uploaded pictures C and A must be sent, in the dragged order. Addresses are compared up
  // to the "?", so "a.png?x=1" and "a.png" count as the same picture.
  expect(images.map((url) => url.split('?')[0])).toEqual([before[2], before[0]].map((url) => url!.split('?')[0]));
});

test('a picture held and let go where it lay opens nothing; dragged to the front of the strip it becomes the cover', async ({ page }) => {
  await loginAs(page);
  await openNoteEditor(page);
  await pickPictures(
    page,
    colours.slice(0, 2).map((c, i) => ({ name: `s${i}.png`, buffer: pngOf(160, 120, c) })),
  );
  await expect(page.getByTestId('publish-image')).toHaveCount(2);
  const cells = page.getByTestId('publish-sortable');
  // The address identifies the picture after the drag, when its index has changed.
  const second = await cells.nth(1).locator('img').first().getAttribute('src');
  // A finger rests on the picture until it lifts, then leaves it: the lift ends with a click on it, no tap.
  await longPress(cells.nth(1));
  await pressAndDrag(cells.nth(1), await centreOf(cells.nth(0)));
  await expect(cells.nth(0).getByTestId('publish-image-cover')).toBeVisible();
  await expect(cells.nth(0).locator('img').first()).toHaveAttribute('src', second!);
  // The cover mark belongs to the first place, not to a picture: the one pushed to second place
  // has lost it.
  await expect(cells.nth(1).getByTestId('publish-image-cover')).toHaveCount(0);
  await expect(activeRoute(page, 'PublishBiJiPage')).toBeVisible();
  // Searched among all routes and not only the active one, so an image editor opened by the hold
  // or the drag would be found even beneath another page.
  await expect(page.locator('[data-route-name="ImageEditorPage"]')).toHaveCount(0);
  // A tap is a tap: the image editor.
  await tap(cells.nth(0).getByRole('button', { name: '第1张图片' }));
  await expect(activeRoute(page, 'ImageEditorPage')).toBeVisible();
});

test('a login that expires while the note goes out keeps the note: after the next login it is there to send again', async ({
  page,
  standIn,
}) => {
  await loginAs(page);
  await openNoteEditor(page);
  await pickPictures(page, [{ name: 'n.png', buffer: pngOf(160, 120, colours[0]!) }]);
  await expect(page.getByTestId('publish-image')).toHaveCount(1);
  await page.getByTestId('publish-title').fill('登录过期前写的');
  await page.getByTestId('publish-body').fill('这段文字不能丢');
  // Has to be in place before the publish button is tapped. The second attempt below is expected
  // to succeed, so this reply must not apply to it.
  await standIn.force('/larvone-api/v2/article/publish/note', { code: 401, msg: '登录已过期' });
  await tap(page.getByTestId('publish-button'));

  await expect(activeRoute(page, 'LoginPage')).toBeVisible();
  await requestCode(page, '13800000001');
  await page.getByTestId('pin-code-input').fill(SMS_CODE);
  const editor = activeRoute(page, 'PublishBiJiPage');
  await expect(editor.getByTestId('publish-body')).toHaveText('这段文字不能丢');
  await expect(editor.getByTestId('publish-title')).toHaveText('登录过期前写的');
  // The login page must have left the stack, not just lie under the editor.
  await expect(page.locator('[data-route-name="LoginPage"]')).toHaveCount(0);
  await tap(editor.getByTestId('publish-button'));
  await expect(activeRoute(page, 'NoteDetailPage')).toBeVisible();
  // Limited to the active page, and compared with the text typed before the login expired: the
  // note that went out is the one that was kept.
  await expect(page.locator('[data-route-name="NoteDetailPage"][data-phase="active"] .note-content')).toHaveText('这段文字不能丢');
});

test('the back button asks before a changed editor goes, and keeps it until answered', async ({ page }) => {
  await loginAs(page);
  await openDraft(page, '瞬间', '冰美式');
  // The change is what brings up the question; a draft opened and left untouched closes without
  // it.
  await page.getByTestId('publish-body').fill('还没写完');
  await page.goBack();
  await expect(page.getByText('是否保存至草稿箱')).toBeVisible();
  // The browser has already gone back, yet the editor must still stand behind the question until
  // it is answered.
  await expect(page.getByTestId('PublishShunJianPage-page')).toBeVisible();
  await page.screenshot({ path: '/tmp/publishing-leave.png' });
  await tap(page.getByRole('button', { name: '不保存' }));
  await expect(page.getByTestId('PublishShunJianPage-page')).toHaveCount(0);
});

test('the note/review tab page keeps what was typed in the note while the review tab is shown', async ({ page }) => {
  await loginAs(page);
  // The note and review tab page, which data opens (here a launch promotion).
  await openThroughPromotion(page, 'page:PolymerPage', 'PolymerPage');
  const note = page.getByTestId('PublishBiJiPage-page');
  await note.getByTestId('publish-body').fill('先写一半的笔记');
  await tap(page.getByRole('tab', { name: '美食点评' }));
  // The review tab asks for its goods the first time it shows.
  await expect(page.getByTestId('add-goods-sheet')).toBeVisible();
  // The sheet is closed without choosing any goods; the review page stays open all the same.
  await tap(page.getByTestId('add-goods-sheet').getByTestId('sheet-close'));
  await expect(page.getByTestId('PublishDianPingPage-page')).toBeVisible();
  await page.screenshot({ path: '/tmp/publishing-polymer-review.png' });
  await tap(page.getByRole('tab', { name: '美食笔记' }));
  // Read through the same locator that was filled, after the review tab has been shown in between.
  await expect(note.getByTestId('publish-body')).toHaveText('先写一半的笔记');
  await page.screenshot({ path: '/tmp/publishing-polymer-note.png' });
});

test('a collection made in the collection sheet is chosen there, and the published note goes into it', async ({ page }) => {
  // A new user has no collections, which the empty sheet below needs and which makes the first row
  // of the final list the collection made here.
  const user = await newUserLogsIn(page);
  await throughHomeToNoteEditor(page);
  await tap(page.getByRole('button', { name: '加入创作集' }));
  const sheet = page.getByTestId('collect-sheet');
  await expect(sheet.getByText('暂时还没有创作集')).toBeVisible();
  await page.screenshot({ path: '/tmp/publishing-collection-empty.png' });
  await tap(sheet.getByTestId('collect-create'));

  const portfolio = page.getByTestId('creative-portfolio-sheet');
  await fillNewCollection(page, '周末早餐', '每个周末的早餐记录');
  await tap(portfolio.getByRole('button', { name: '确定' }));
  // Only the form closes. The collection sheet under it stays open and is used next.
  await expect(portfolio).toHaveCount(0);

  // The new collection is in the reloaded list; a tap chooses it.
  await tap(sheet.getByTestId('collection-row').filter({ hasText: '周末早餐' }));
  // Choosing a row closes the sheet by itself, and the choice then shows as a label in the editor.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('selected-tag-label').filter({ hasText: '周末早餐' })).toBeVisible();

  await pickPictures(page, [{ name: 'egg.png', buffer: pngOf(200, 150, [250, 220, 120]) }]);
  await expect(page.getByTestId('publish-image')).toHaveCount(1);
  await page.getByTestId('publish-body').fill('煎蛋配吐司');
  await page.screenshot({ path: '/tmp/publishing-collection-chosen.png' });
  await tap(page.getByTestId('publish-button'));
  await expect(activeRoute(page, 'NoteDetailPage')).toBeVisible();
  // Asked once the note's page is open, so the publishing is finished. The collection is read from
  // the API with the new user's own token, because the note's page alone would not prove that the
  // note went into it.
  const columns = await apiGet(page, user.token, `/v2/home/officialColumn/columnList?userId=${user.userId}&pageNum=1&pageSize=10`);
  // Only the listed fields are compared. An `articleNum` of 1 is the note just published; a reply
  // without rows gives undefined here and fails.
  expect(columns.rows?.[0]).toMatchObject({ title: '周末早餐', articleNum: 1, articleTitle: '' });
});
