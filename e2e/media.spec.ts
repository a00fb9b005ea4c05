/**
 * The picture tools and the batch album by touch: a new user's note picture cropped to a preset
 * and turned with the ruler, three marks added and one dragged, the note published with them; and five
 * album photos picked for 1001's journal from its 档案 tab, of which four share a day; the older draft box.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activeRoute, loginAs } from './login';
import { apiGet, cameraPhoto, newUserLogsIn, pickPictures, pngOf, throughHomeToNoteEditor } from './publishing-kit';
import { openMine, openThroughPromotion } from './roads';
import { dragBy, tap } from './touch';

/**
 * Needs the mark page to be open. The category is tapped before the add button because it sets the
 * kind of the marks that follow, and it stays set until another one is tapped.
 */
async function addMark(page: Page, category: string, text: string): Promise<void> {
  await tap(page.getByRole('button', { name: category }));
  await tap(page.getByTestId('edit-mark-add'));
  await page.getByTestId('mark-input').fill(text);
  await tap(page.getByRole('button', { name: '完成' }));
  // The input bar has to be gone before the function returns, so that the next mark starts from a
  // closed bar.
  await expect(page.getByTestId('mark-input-bar')).toHaveCount(0);
}

test('a note picture is cropped to 16:9 and turned, given three marks, and published with them', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const user = await newUserLogsIn(page);
  await throughHomeToNoteEditor(page);
  // The picture is upright, 600 × 800, so neither the square frame nor the 16:9 one has its
  // proportions.
  await pickPictures(page, [{ name: 'dish.png', buffer: pngOf(600, 800, [200, 90, 40]) }]);
  const picture = page.getByTestId('publish-image').getByRole('button', { name: '第1张图片' });
  await expect(picture).toBeVisible();
  // The address of the picture is kept so that the crop can later be shown to have produced a
  // different file.
  const uploaded = await picture.locator('img').getAttribute('src');

  await tap(picture);
  await expect(page.getByTestId('image-editor-page')).toBeVisible();
  await page.screenshot({ path: '/tmp/media-1-editor-entry.png' });
  await tap(page.getByRole('button', { name: '裁切' }));
  const crop = page.getByTestId('image-crop-page');
  await expect(crop).toBeVisible();
  await expect(page.getByTestId('crop-angle')).toHaveText('旋转角度0°');
  // 900 is the offset at which the ruler stands at 0°.
  await expect(page.getByTestId('crop-ruler')).toHaveAttribute('data-offset', '900');
  await expect(page.getByTestId('crop-frame')).toHaveAttribute('data-frame', '374x374');

  await tap(page.getByRole('button', { name: '16:9' }));
  // The width stays at 374 and the height follows from it: 374 × 9 / 16 = 210.375, shown as 210.
  await expect(page.getByTestId('crop-frame')).toHaveAttribute('data-frame', '374x210');
  await tap(page.getByTestId('crop-quarter-turn'));
  // The quarter turn changes the picture's rotation to 1.5708 but leaves the ruler's angle at 0°,
  // so the two values are checked apart.
  await expect(page.getByTestId('crop-section')).toHaveAttribute('data-rotation', (Math.PI / 2).toFixed(4));
  await expect(page.getByTestId('crop-angle')).toHaveText('旋转角度0°');
  // Dragging the strip left by 100 brings the ticks of +5° under the indicator.
  await dragBy(page.getByTestId('crop-ruler'), -100, 0);
  // A drag of 100 gives 5°, so 20 pixels make one degree. The rotation below is written as 0.785 /
  // 9, which rounds to 0.0872; computing 5° from Math.PI would give 0.0873 and fail the comparison
  // of strings.
  await expect(page.getByTestId('crop-angle')).toHaveText('旋转角度5°');
  // The ruler's turn replaces the quarter turn.
  await expect(page.getByTestId('crop-section')).toHaveAttribute('data-rotation', (0.785 / 9).toFixed(4));
  // A finger in the middle of the frame moves the picture; one on a corner does not.
  await dragBy(page.getByTestId('crop-section'), 30, 0);
  await expect(page.getByTestId('crop-section')).toHaveAttribute('data-x', '30.0');
  await page.screenshot({ path: '/tmp/media-2-crop.png' });

  // A refused upload closes the processing box and leaves the page as it was, to confirm again.
  await standIn.force('/common/server/batchUploadFile', { code: 500, msg: '上传失败' });
  await tap(page.getByTestId('crop-confirm'));
  await expect(page.getByText('上传失败')).toBeVisible();
  await expect(page.getByTestId('crop-loading')).toHaveCount(0);
  await expect(crop).toBeVisible();
  // The angle set before the refusal must still be there; otherwise the second confirm would
  // upload a different crop.
  await expect(page.getByTestId('crop-angle')).toHaveText('旋转角度5°');

  await tap(page.getByTestId('crop-confirm'));
  const editor = page.getByTestId('PublishBiJiPage-page');
  await expect(editor).toBeVisible();
  // A confirmed crop leaves both the crop page and the picture page beneath it and lands directly
  // in the note editor.
  await expect(page.getByTestId('image-editor-page')).toHaveCount(0);
  const cropped = await picture.locator('img').getAttribute('src');
  // The height in the address below comes from the unrounded frame: 210.375 × 2 = 420.75, which
  // becomes 421. Doubling the displayed 210 would give 420.
  expect(cropped).not.toBe(uploaded);
  // The frame at the device's pixel ratio (2): 748 × 421.
  expect(cropped).toMatch(/^\/static\/upload\/\d+\.png\?width=748\.0&height=421\.0$/);
  const png = await page.request.get(cropped!);
  const bytes = await png.body();
  // In a PNG the width is stored at byte 16 and the height at byte 20, each as four bytes, highest
  // first. Reading them checks the size of the file itself and not only the numbers in its
  // address.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([748, 421]);
  await page.screenshot({ path: '/tmp/media-3-strip-cropped.png' });

  await tap(picture);
  await tap(page.getByRole('button', { name: '标签' }));
  await expect(page.getByTestId('edit-mark-page')).toBeVisible();
  await addMark(page, '饮料', '白桃气泡水');
  await addMark(page, '小吃', '海苔脆片');
  // The third mark is added step by step and not through addMark, to photograph the open input
  // bar. No category is tapped, so it keeps 小吃 from the mark before, as the published note
  // confirms below.
  await tap(page.getByTestId('edit-mark-add'));
  await expect(page.getByTestId('mark-input-bar')).toBeVisible();
  await page.screenshot({ path: '/tmp/media-4-mark-input.png' });
  await page.getByTestId('mark-input').fill('下午茶');
  await tap(page.getByRole('button', { name: '完成' }));

  // The places stand in the order in which the marks were added, so nth(2) is the newest.
  const places = page.getByTestId('edit-mark-place');
  await expect(places).toHaveCount(3);
  // Each new label lands centred near the picture's bottom once measured.
  await expect(places.nth(2)).not.toHaveAttribute('data-ordinate', '-150');
  // New labels all land on one spot; the newest lies on top and is dragged up out of the pile.
  const before = Number(await places.nth(2).getAttribute('data-ordinate'));
  await dragBy(places.nth(2).getByTestId('mark-bubble'), -40, -200);
  // The value is polled because the attribute may follow the finger with a delay. With 0 digits,
  // toBeCloseTo accepts a difference of less than half a pixel.
  await expect.poll(async () => Number(await places.nth(2).getAttribute('data-ordinate'))).toBeCloseTo(before - 200, 0);
  await page.screenshot({ path: '/tmp/media-5-marks.png' });
  await tap(page.getByTestId('edit-mark-confirm'));
  await expect(editor).toBeVisible();

  await page.getByTestId('publish-title').fill('下午茶的三样小食');
  await page.getByTestId('publish-body').fill('气泡水配海苔脆片，清爽又解馋。');
  await tap(page.getByTestId('publish-button'));
  await expect(activeRoute(page, 'NoteDetailPage')).toBeVisible();
  await page.screenshot({ path: '/tmp/media-6-note.png' });

  // The note just published is expected at the head of the featured feed, so the first row
  // supplies the id for the detail request.
  const feed = await apiGet(page, user.token, '/v1/article/topic/featuredArticle?pageNum=1&pageSize=10');
  const detail = await apiGet(page, user.token, `/v2/article/note/detail?articleId=${String(feed.rows?.[0]?.['id'])}`);
  const images = detail.data?.['images'] as { img: string; imageMarks: Record<string, unknown>[] }[];
  expect(images[0]?.img).toBe(cropped);
  // The marks must come back in the order they were added, each with its category.
  expect(images[0]?.imageMarks.map((m) => [m['categoryDesc'], m['desc']])).toEqual([
    ['饮料', '白桃气泡水'],
    ['小吃', '海苔脆片'],
    ['小吃', '下午茶'],
  ]);
  expect(Number(images[0]?.imageMarks[2]?.['ordinate'])).toBeCloseTo(before - 200, 0);
  // The first mark was never dragged. It landed on the same spot as the third one did, so its
  // stored height must equal the value read before the drag, exactly and as a number.
  expect(images[0]?.imageMarks[0]?.['ordinate']).toBe(before);
  expect(consoleErrors).toEqual([]);
});

// The limit counts by calendar day: four photos are of 7 March, the fifth of 8 March and the sixth
// of 7 March again, which makes the sixth the one too many.
test('five album photos, four of one day: a fifth of that day is refused, and the import keeps each date', async ({ page, standIn }) => {
  // 我的, its 档案 tab's journal, and the journal's batch import.
  await loginAs(page);
  await openMine(page);
  await tap(page.getByTestId('journal-entrance').getByRole('button', { name: '查看全部' }));
  const journal = page.getByTestId('journal-list-page');
  await tap(journal.getByText('批量导入图片'));
  await expect(page.getByTestId('journal-import')).toBeVisible();
  // The fourth and fifth photos are two minutes apart but lie on either side of midnight, so
  // grouping by anything but the calendar date would show up here.
  const photos = [
    ['#e0603c', '2024:03:07 08:10:00'],
    ['#3c8ce0', '2024:03:07 12:30:00'],
    ['#5ad891', '2024:03:07 18:45:00'],
    ['#e0c03c', '2024:03:07 23:59:00'],
    ['#a03ce0', '2024:03:08 00:01:00'],
  ] as const;
  const files = [];
  // The photos are made one after another, each awaited, as every call works with the same page.
  for (const [i, [colour, date]] of photos.entries()) {
    files.push({ name: `IMG_${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: await cameraPhoto(page, colour, date) });
  }
  // A sixth photo of the same day as the first four.
  files.push({ name: 'IMG_6.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto(page, '#777777', '2024:03:07 09:00:00') });

  // The wait begins before the tap and is awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '去添加' }));
  await (await chooser).setFiles(files);
  const album = page.getByTestId('batch-album-page');
  await expect(album.getByTestId('album-cell')).toHaveCount(6);
  const publish = page.getByTestId('album-publish');
  await expect(publish).toHaveText('发布');
  // With nothing picked the button carries no count and is dimmed.
  await expect(publish).toHaveCSS('opacity', '0.6');

  const cells = album.getByTestId('album-cell');
  // The taps run in sequence because the order of picking gives each photo its number. The cells
  // follow the order of the files, so index 5 is the sixth photo.
  for (const i of [0, 1, 2, 3]) await tap(cells.nth(i));
  await tap(cells.nth(5));
  await expect(page.getByText('同一日期照片只能选择4张')).toBeVisible();
  // 0 is the number of a photo that is not picked, so the refused tap has left no trace.
  await expect(cells.nth(5)).toHaveAttribute('data-number', '0');
  // The limit belongs to one day only: the photo of 8 March is still accepted, as number 5.
  await tap(cells.nth(4));
  await expect(cells.nth(4)).toHaveAttribute('data-number', '5');
  await expect(publish).toHaveText('发布(5/20)');
  await page.screenshot({ path: '/tmp/media-7-album.png' });

  // Letting the first go renumbers the rest.
  await tap(cells.nth(0));
  await expect(cells.nth(1)).toHaveAttribute('data-number', '1');
  // Picked again, the first photo goes to the end of the queue and not back to its old place. The
  // order is now cells 1, 2, 3, 4, 0.
  await tap(cells.nth(0));
  await expect(publish).toHaveText('发布(5/20)');

  await tap(publish);
  // The photos have to be uploaded before the import reports success, so this wait is longer than
  // usual.
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 10_000 });
  await expect(album).toHaveCount(0);
  await expect(journal.getByRole('button', { name: '3/07' })).toBeVisible();
  await expect(journal.getByRole('button', { name: '3/08' })).toBeVisible();
  const [imported] = await standIn.requests('/article/calendar/batchImport');
  const body = JSON.parse(imported!.body) as { imageBos: { time: string; image: string }[] };
  // The dates follow the order of picking, not that of the album: cells 1, 2 and 3 are of 7 March,
  // cell 4 of 8 March, and cell 0, picked again last, of 7 March.
  expect(body.imageBos.map((item) => item.time)).toEqual(['2024-03-07', '2024-03-07', '2024-03-07', '2024-03-08', '2024-03-07']);
  // Each image address has to carry the size of its photo, written with one decimal.
  for (const item of body.imageBos) expect(item.image).toMatch(/^\/static\/upload\/.+\?width=320\.0&height=240\.0$/);
});

test('the older draft box shows drafts as text, and deletes the chosen ones after asking', async ({ page, standIn }) => {
  await loginAs(page);
  // The ids are strings because they are larger than the integers a JavaScript number can hold
  // exactly; as numbers their last digits could change.
  const note = '1780000000000000101';
  const moment = '1780000000000000102';
  // A reply of the older server, whose drafts held HTML.
  const reply = {
    code: 200,
    total: 2,
    rows: [
      {
        id: note,
        type: 5,
        title: '上班族的五款低卡零食',
        content: '<p>最近在控制体重，<img src="/static/pic/x.svg?width=10&height=10">抽屉里换成了&lt;b&gt;这五样&lt;/b&gt;</p>',
        frontCover: '',
        updateTime: '2024-05-20 12:00:00',
      },
      {
        id: moment,
        type: 1,
        title: '周末早晨',
        content: '<p>今天的冰美式配可颂</p>',
        frontCover: '/static/pic/d.svg?width=400&height=400',
        updateTime: '2024-06-01 08:00:00',
      },
    ],
  };
  // Here the whole HTTP answer is given, body included, where the other forced replies give only a
  // code and a message. It has to be in place before the draft box asks for its list.
  await standIn.force('/article/draft/list', { status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
  // The older draft box, which data opens (here a launch promotion).
  await openThroughPromotion(page, 'page:DraftHomePage', 'DraftHomePage');
  const rows = page.getByTestId('draft-row');
  await expect(rows).toHaveCount(2);
  // The tags must go, and so must the b tags that were written as entities: &lt;b&gt;这五样&lt;/b&gt;
  // ends as 这五样, with no visible markup left.
  await expect(rows.nth(0).getByTestId('draft-content')).toHaveText('最近在控制体重，抽屉里换成了这五样');
  // Neither the picture inside the content nor the empty frontCover may produce an image element.
  await expect(rows.nth(0).locator('img')).toHaveCount(0);
  // The label comes from the type of the draft: 5 reads 测评 and 1 reads 动态. The date keeps only the
  // month and the day of updateTime.
  await expect(rows.nth(0)).toContainText('测评');
  await expect(rows.nth(0)).toContainText('05月20日');
  await expect(rows.nth(1)).toContainText('动态');
  await page.screenshot({ path: '/tmp/media-8-draft-box.png' });

  await tap(page.getByText('编辑', { exact: true }));
  await expect(page.getByRole('button', { name: '删除记录·0' })).toBeVisible();
  // The second row is tapped first on purpose: the order of choosing reappears in the address of
  // the delete request.
  await tap(rows.nth(1));
  await tap(rows.nth(0));
  await expect(page.getByRole('button', { name: '删除记录·2' })).toBeVisible();
  await page.screenshot({ path: '/tmp/media-9-draft-edit.png' });
  await tap(page.getByRole('button', { name: '删除记录·2' }));
  await expect(page.getByText('是否删除所选内容?')).toBeVisible();
  // The name is exact because the button 删除记录·2 contains the same word.
  await tap(page.getByRole('button', { name: '删除', exact: true }));
  await expect(page.getByText('删除草稿成功')).toBeVisible();
  await expect(page.getByText('草稿箱空空如也~')).toBeVisible();
  // With no drafts left there is nothing to edit, so the button goes as well.
  await expect(page.getByText('编辑', { exact: true })).toHaveCount(0);
  const [deleted] = await standIn.requests('/article/drafts/');
  // Both drafts go in one request, their ids joined by a comma in the order they were tapped:
  // moment first, then note.
  expect(deleted?.path).toMatch(new RegExp(`/article/drafts/${moment},${note}$`));
  expect(deleted?.method).toBe('DELETE');
});
