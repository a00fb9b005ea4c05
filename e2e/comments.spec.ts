/**
 * Comments as a reader meets them, by touch: the busy note "低卡魔芋爽，解馋不长肉" of the community tab's
 * 最新 feed, with its comment section on the note page and its comment sheet from the card's comment button
 * (the stand-in's thread: 41 comments, replies three deep, mentions, a picture with goods).
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Page, type StandIn } from './fixtures';
import { activeRoute, loginAs, requestCode, SMS_CODE } from './login';
import { openTab } from './roads';
import { longPress, tap } from './touch';

const ARTICLE = '1790000000000100002';

/**
 * Found by id, so the card stays the same one wherever it stands in the feed.
 */
function busyCard(page: Page): Locator {
  return page.locator(`[data-testid="community-article-card"][data-article-id="${ARTICLE}"]`);
}

/** 社区, then the busy note's card: the note page, its comments loaded. */
async function openNote(page: Page): Promise<Locator> {
  await openTab(page, 1);
  await tap(busyCard(page).locator('.article-card-title'));
  const note = activeRoute(page, 'NoteDetailPage');
  // The comments lie on the note page and may be below the visible part, so it is enough that one
  // is attached. The callers get the comment section and not the page.
  await expect(note.getByTestId('comment-item').first()).toBeAttached();
  return note.getByTestId('comment-section');
}

/** The note page's invitation: the composer, its field focused for typing. */
async function openComposerOnNote(page: Page): Promise<{ section: Locator; field: Locator }> {
  const section = await openNote(page);
  await tap(section.getByTestId('comment-invite'));
  const field = page.getByTestId('marker-text-field');
  // The tests type through `page.keyboard`, which sends its keys to whatever has the focus.
  // Without this wait the first characters could be lost.
  await expect(field).toBeFocused();
  return { section, field };
}

/** 社区, then the busy card's comment button: the comment sheet over the feed. */
async function openSheet(page: Page): Promise<Locator> {
  await openTab(page, 1);
  await tap(busyCard(page).getByTestId('bar-comment'));
  const sheet = page.getByTestId('comment-sheet');
  // The sheet itself may be there before its thread, so the first block is awaited before a test
  // looks for a certain comment.
  await expect(sheet.getByTestId('comment-block').first()).toBeVisible();
  return sheet;
}

/**
 * Comments are read from a matching path too, so only the POST requests are kept. A test
 * destructures the list by order of sending: the first entry is its first comment, also when the
 * server refused it.
 */
async function posted(standIn: StandIn) {
  return (await standIn.requests('/article/comment'))
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test.beforeEach(async ({ page, standIn: _reset }) => {
  await loginAs(page);
});

test('a comment with an emoji and a mention shows at once and after a new start', async ({ page, standIn }) => {
  const section = await openNote(page);
  await expect(section.getByTestId('comment-total')).toHaveText('共41条评论');
  await tap(section.getByTestId('comment-invite'));
  const field = page.getByTestId('marker-text-field');
  await expect(field).toBeFocused();
  await page.keyboard.type('看饿了');
  await tap(page.getByTestId('composer-emoji'));
  await tap(page.getByTestId('emoji-grid').getByRole('button', { name: '大笑' }));
  // In the field the emoji is an image inside a marker element and not a character, so it is
  // counted and cannot be found in the field's text.
  await expect(field.locator('[data-marker] img')).toHaveCount(1);
  // The emoji button works both ways: this second tap puts the grid away and gives the focus back
  // to the field, which the "@" needs.
  await tap(page.getByTestId('composer-emoji'));
  await expect(field).toBeFocused();
  await page.keyboard.type('@');
  const mentions = page.getByTestId('mention-sheet');
  await expect(mentions.getByText('奶茶不加糖')).toBeVisible();
  await mentions.getByPlaceholder('输入关键词搜索').fill('奶茶');
  // The list must have shrunk to one person before the tap; the bare `checkbox` locator would
  // otherwise match several and fail.
  await expect(mentions.getByRole('checkbox')).toHaveCount(1);
  await tap(mentions.getByRole('checkbox'));
  await expect(mentions.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await tap(mentions.getByRole('button', { name: '完成' }));
  await expect(field.locator('.marker-field-mention')).toHaveText('@奶茶不加糖 ');
  await page.screenshot({ path: '/tmp/comments-composer.png' });
  await tap(page.getByTestId('composer-send'));

  await expect(page.getByTestId('composer')).toHaveCount(0);
  const first = section.getByTestId('comment-item').first();
  await expect(first.getByTestId('comment-text')).toContainText('看饿了');
  await expect(first.getByTestId('qoro-emoji')).toHaveCount(1);
  await expect(first.getByTestId('qoro-mention')).toHaveText('@奶茶不加糖');
  await expect(section.getByTestId('comment-total')).toHaveText('共42条评论');
  await page.screenshot({ path: '/tmp/comments-posted.png' });
  const [body] = await posted(standIn);
  expect(body).toMatchObject({
    parentId: '0',
    ancestorId: '0',
    articleId: ARTICLE,
    comment: '看饿了\u2C81\u2D00',
    userInfos: [{ tag: '\u2D00', userId: '2005', name: '奶茶不加糖' }],
  });

  await page.reload();
  const again = await openNote(page);
  await expect(again.getByTestId('comment-item').first().getByTestId('comment-text')).toContainText('看饿了');
  await expect(again.getByTestId('comment-item').first().getByTestId('qoro-mention')).toHaveText('@奶茶不加糖');
});

test('typing goes after a mention, after a tap on its label and after End', async ({ page, standIn }) => {
  const { field } = await openComposerOnNote(page);
  await page.keyboard.type('好吃');
  await page.keyboard.type('@');
  const mentions = page.getByTestId('mention-sheet');
  await mentions.getByPlaceholder('输入关键词搜索').fill('奶茶');
  await expect(mentions.getByRole('checkbox')).toHaveCount(1);
  await tap(mentions.getByRole('checkbox', { name: '奶茶不加糖' }));
  await tap(mentions.getByRole('button', { name: '完成' }));
  await expect(field.locator('.marker-field-mention')).toHaveText('@奶茶不加糖 ');
  // Back to the field: the finger lands on the label, and the caret stands after it, not inside it.
  await tap(field.locator('.marker-field-mention'));
  await page.keyboard.type('!');
  await expect(field).toHaveText('好吃@奶茶不加糖 !');
  // Takes back only the "!". If the mention went with it, the text expected below would no longer
  // hold.
  await page.keyboard.press('Backspace');
  // End beside the last mention puts the caret after it.
  await page.keyboard.press('Home');
  await page.keyboard.type('真');
  await page.keyboard.press('End');
  await page.keyboard.type('~');
  await expect(field).toHaveText('真好吃@奶茶不加糖 ~');
  await tap(page.getByTestId('composer-send'));
  await expect(page.getByTestId('composer')).toHaveCount(0);
  const [body] = await posted(standIn);
  expect(body!['comment']).toBe('真好吃\u2D00~');
});

test('End, Home and the arrows reach past a row of mentions, and typing lands where the caret went', async ({ page, standIn }) => {
  const { field } = await openComposerOnNote(page);
  await page.keyboard.type('@');
  const mentions = page.getByTestId('mention-sheet');
  const names = ['甜品研究所', '小鹿爱烘焙', '阿乐的零食柜', '奶茶不加糖'];
  for (const name of names) await tap(mentions.getByRole('checkbox', { name }));
  await tap(mentions.getByRole('button', { name: '完成' }));
  const labels = field.locator('.marker-field-mention');
  await expect(labels).toHaveCount(4);
  // The field's text for all four labels in a row, each with its closing space, used to build the
  // expectations below.
  const row = names.map((name) => `@${name} `).join('');
  // The caret after the first mention; End goes to the end of the text, not one mention on.
  await tap(labels.first());
  await expect(field).toBeFocused();
  await page.keyboard.press('End');
  await page.keyboard.type('好');
  await expect(field).toHaveText(`${row}好`);
  // From after the third, Home goes to the start.
  await tap(labels.nth(2));
  await page.keyboard.press('Home');
  await page.keyboard.type('看');
  await expect(field).toHaveText(`看${row}好`);
  // Each arrow press moves one step, also beside the last mention.
  await page.keyboard.press('End');
  // From the end, the first step left passes 好 and the second the whole fourth mention, so "!"
  // lands between the third and the fourth. One step right passes that mention again, and "?"
  // lands before 好.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('!');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type('?');
  await expect(field).toHaveText(`看${names.slice(0, 3).map((n) => `@${n} `).join('')}!@奶茶不加糖 ?好`);
  await tap(page.getByTestId('composer-send'));
  await expect(page.getByTestId('composer')).toHaveCount(0);
  const [body] = await posted(standIn);
  // The same order in the sent form: three mention characters, "!", the fourth, then "?好". A caret
  // that looked right but stood elsewhere in the text would show here.
  expect(body!['comment']).toBe('看\u2D00\u2D01\u2D02!\u2D03?好');
});

test('a reply to a reply goes under its thread, after the reply it answers', async ({ page, standIn }) => {
  const section = await openNote(page);
  // A comment's item also contains its replies, so the filter finds the whole thread and the
  // replies are then searched inside it.
  const own = section.getByTestId('comment-item').filter({ hasText: '收藏了，明天就去试试' });
  const answered = own.getByTestId('comment-reply').filter({ hasText: '试完记得来反馈' });
  await tap(answered.getByTestId('comment-text'));
  await expect(page.getByTestId('composer')).toBeVisible();
  await expect(page.getByText('回复：小鹿爱烘焙')).toBeVisible();
  await page.keyboard.type('好的好的');
  await tap(page.getByTestId('composer-send'));
  const replies = own.getByTestId('comment-reply');
  // The answered reply is at index 0, so the new one has to stand at index 1, directly after it.
  await expect(replies.nth(1)).toContainText('回复@小鹿爱烘焙: 好的好的');
  const [body] = await posted(standIn);
  const top = await own.locator('[data-comment-id]').first().getAttribute('data-comment-id');
  const parent = await answered.locator('[data-comment-id]').getAttribute('data-comment-id');
  // `parentId` is the reply being answered, `ancestorId` the comment at the top of the thread. The
  // item's first `data-comment-id` is the top comment's, as it comes before its replies.
  expect(body).toMatchObject({ parentId: parent, ancestorId: top });
});

test('a like shows at once and stays after a new start', async ({ page }) => {
  const section = await openNote(page);
  const item = section.getByTestId('comment-item').filter({ hasText: '深夜看到这个太饿了' });
  // Replies inside the item have like counts of their own; `first()` is that of the comment
  // itself.
  const count = item.getByTestId('like-count').first();
  const before = Number(await count.textContent());
  await tap(item.locator('.comment-row-like').first());
  await expect(count).toHaveText(String(before + 1));
  await expect(page.getByText('点赞成功')).toBeVisible();
  await page.reload();
  const again = await openNote(page);
  await expect(again.getByTestId('comment-item').filter({ hasText: '深夜看到这个太饿了' }).getByTestId('like-count').first()).toHaveText(
    String(before + 1),
  );
});

test('a finger held on one’s own comment offers its options, which stay when it lifts: 复制, then 删除 with its replies', async ({
  page,
}) => {
  const section = await openNote(page);
  const mine = section.getByTestId('comment-item').filter({ hasText: '收藏了，明天就去试试' });
  await expect(mine.getByTestId('comment-reply')).toHaveCount(1);
  await longPress(mine.getByTestId('comment-text').first());
  // The lift ends the touch with a click where the finger was, now over the sheet's backdrop.
  const options = page.getByTestId('comment-options');
  await expect(options.getByText('爱吃辣的小周的评论')).toBeVisible();
  await tap(options.getByRole('button', { name: '复制' }));
  await expect(page.getByText('复制成功')).toBeVisible();
  await page.screenshot({ path: '/tmp/comments-options.png' });
  // Taps the same options sheet again, so copying must have left it open.
  await tap(options.getByRole('button', { name: '删除' }));
  await tap(page.getByRole('button', { name: '确认删除' }));
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(mine).toHaveCount(0);
  await page.reload();
  const again = await openNote(page);
  // A comment is awaited before the two absences are checked, since a section still loading shows
  // neither text. The second one proves that the reply went with its comment.
  await expect(again.getByTestId('comment-item').first()).toBeVisible();
  await expect(again.getByText('收藏了，明天就去试试')).toHaveCount(0);
  await expect(again.getByText('试完记得来反馈')).toHaveCount(0);
});

test('the comment sheet unfolds replies five at a time and folds them again', async ({ page }) => {
  const sheet = await openSheet(page);
  const block = sheet.getByTestId('comment-block').filter({ hasText: '这个口感我能吃一整袋' });
  const fold = block.getByTestId('fold-row');
  // The thread has 7 replies, of which 1 shows while folded, hence "6". The first tap brings the
  // number shown to 5, the second to all 7, and the third folds back to 1.
  await expect(fold).toHaveText('展开 6 条回复');
  await tap(fold);
  await expect(block.getByTestId('comment-reply')).toHaveCount(5);
  await expect(fold).toHaveText('展开更多回复');
  // The row takes no tap for 800 ms after one; a person reads the new replies first.
  await page.waitForTimeout(600);
  await tap(fold);
  await expect(block.getByTestId('comment-reply')).toHaveCount(7);
  await expect(fold).toHaveText('收起');
  // Three deep: the answer to an answer names whom it answers.
  await expect(block.getByTestId('comment-reply').nth(2)).toContainText('回复 @阿乐的零食柜 哪个超市呀');
  await page.screenshot({ path: '/tmp/comments-unfolded.png' });
  await page.waitForTimeout(600);
  await tap(fold);
  await expect(block.getByTestId('comment-reply')).toHaveCount(1);
  await expect(fold).toHaveText('展开 6 条回复');
  await expect(sheet.getByText('- END -')).toHaveCount(1);
});

test('a finger held on another’s comment in the sheet offers 举报, and the report goes out with the article and comment', async ({
  page,
  standIn,
}) => {
  const sheet = await openSheet(page);
  const other = sheet.getByTestId('comment-block').filter({ hasText: '深夜看到这个太饿了' });
  const commentId = await other.locator('[data-comment-id]').first().getAttribute('data-comment-id');
  await longPress(other.getByTestId('comment-text').first());
  const options = page.getByTestId('comment-options');
  await expect(options.getByText('深夜放毒王的评论')).toBeVisible();
  // Another user's comment must offer no deletion. The author's name has been seen by then, so the
  // sheet is already filled.
  await expect(options.getByRole('button', { name: '删除' })).toHaveCount(0);
  await tap(options.getByRole('button', { name: '举报' }));
  const report = page.getByTestId('report-page');
  await expect(report.getByText('请选择你想要举报的类型')).toBeVisible();
  await tap(report.getByText('辱骂他人'));
  await expect(report.locator('img[data-ticked="true"]')).toHaveCount(1);
  // Choosing 其他 opens the free text and moves the focus there, which the typing below relies on.
  // The type ticked before stays chosen, so both names appear in the report.
  await tap(report.getByText('其他'));
  await expect(report.getByTestId('report-description')).toBeFocused();
  await page.keyboard.type('刷屏广告');
  await page.screenshot({ path: '/tmp/comments-report.png' });
  await tap(report.getByText('提交'));
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(report).toHaveCount(0);
  const [sent] = (await standIn.requests('/user/tips')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // `tips` is one string in a form of its own, not JSON: the names joined by a comma, then the
  // free text. `toEqual` checks the body in full, so an added or missing field fails.
  expect(sent).toEqual({
    commentId,
    userId: '1001',
    reportedUserId: '2006',
    tips: '{names: 辱骂他人,其他, otherText: 刷屏广告}',
    type: 2,
    articleId: ARTICLE,
  });
});

test('a refused post keeps the typed text for the composer', async ({ page, standIn }) => {
  const sheet = await openSheet(page);
  await standIn.force('/larvone-api/v2/article/comment', { code: 500, msg: '服务繁忙，请稍后再试' });
  await tap(sheet.getByTestId('comment-sheet-input'));
  await expect(page.getByTestId('composer')).toBeVisible();
  await expect(page.getByTestId('marker-text-field')).toBeFocused();
  await page.keyboard.type('这条先别丢');
  await tap(page.getByTestId('composer-send'));
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  // The composer closes even though the post was refused, and the comment does not stay in the
  // list. The typed text therefore has to be kept elsewhere until the composer opens again.
  await expect(page.getByTestId('composer')).toHaveCount(0);
  await expect(sheet.getByText('这条先别丢')).toHaveCount(0);
  await tap(sheet.getByTestId('comment-sheet-input'));
  await expect(page.getByTestId('marker-text-field')).toHaveText('这条先别丢');
  // The forced refusal held for one request only, so sending the same text again goes through.
  await tap(page.getByTestId('composer-send'));
  await expect(sheet.getByTestId('comment-block').first()).toContainText('这条先别丢');
});

test('a comment sent as the login expires is back in the composer once the same person has logged in again', async ({ page, standIn }) => {
  const { section } = await openComposerOnNote(page);
  await page.keyboard.type('登录过期前写的评论');
  // Set only after the text is typed, so that the comment itself is the request that meets the
  // expired login.
  await standIn.force('/larvone-api/v2/article/comment', { code: 401, msg: '登录已过期' });
  await tap(page.getByTestId('composer-send'));

  await expect(activeRoute(page, 'LoginPage')).toBeVisible();
  await requestCode(page, '13800000001');
  await page.getByTestId('pin-code-input').fill(SMS_CODE);
  const composer = page.getByTestId('composer');
  await expect(composer).toBeVisible();
  await expect(composer.getByTestId('marker-text-field')).toHaveText('登录过期前写的评论');
  // The note page has to have survived beneath the login, with the composer back above it; that is
  // why it is only expected to be attached. The login pages themselves must be gone.
  await expect(activeRoute(page, 'NoteDetailPage')).toBeAttached();
  await expect(page.locator('[data-route-name="LoginPage"], [data-route-name="VerificationCode"]')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/comments-after-relogin.png' });
  await tap(composer.getByTestId('composer-send'));
  await expect(composer).toHaveCount(0);
  await expect(section.getByTestId('comment-item').first().getByTestId('comment-text').first()).toContainText('登录过期前写的评论');
  // Two posts with the same text: the one answered with 401 and the one sent by hand after the
  // login. A third would mean the app had also repeated the first on its own.
  expect((await posted(standIn)).map((body) => body['comment'])).toEqual(['登录过期前写的评论', '登录过期前写的评论']);
});

/** A small PNG of our own, for the photo chooser. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOIujGRJMQwqmFUw/DVAACMfsMQvt4t5QAAAABJRU5ErkJggg==',
  'base64',
);

test('a comment carries one picture or one goods, picked in the composer', async ({ page, standIn }) => {
  const section = await openNote(page);
  await tap(section.getByTestId('comment-invite'));
  await tap(page.getByTestId('composer-more'));
  await tap(page.getByTestId('composer-picture'));
  // The wait for the file chooser starts before the tap and is awaited only after it. Awaiting it
  // here would block the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('selected-picker-sheet').getByRole('button', { name: '相册' }));
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  const attachment = page.getByTestId('composer-attachment');
  await expect(attachment).toBeVisible();
  // One attachment at a time: the goods icon does nothing now.
  await expect(page.getByTestId('composer-goods')).toHaveAttribute('aria-disabled', 'true');
  await tap(page.getByTestId('composer-send'));
  // The sheet closes while the comment shows; the next one must not be mistaken for it.
  await expect(page.getByTestId('composer')).toHaveCount(0);
  await expect(section.getByTestId('comment-item').first().locator('.comment-row-picture img')).toBeVisible();
  const [withPicture] = await posted(standIn);
  // The upload's path carries the picture's size as a query, written with one decimal. The middle
  // is left open because the name is given at upload.
  expect(String(withPicture!['image'])).toMatch(/^\/static\/upload\/.+\?width=16\.0&height=16\.0$/);

  await tap(section.getByTestId('comment-invite'));
  await tap(page.getByTestId('composer-more'));
  await tap(page.getByTestId('composer-goods'));
  const goodsSheet = page.getByTestId('add-goods-sheet');
  await goodsSheet.getByPlaceholder('搜索要添加的食品').fill('牛肉');
  await tap(goodsSheet.getByTestId('goods-search-list').getByText(/牛肉/).first());
  // `attachment` is resolved anew and now means the goods in the second composer, not the picture
  // sent before.
  await expect(attachment).toContainText('牛肉');
  await page.screenshot({ path: '/tmp/comments-goods-attached.png' });
  await tap(page.getByTestId('composer-send'));
  await expect(section.getByTestId('comment-item').first().locator('.comment-row-goods')).toContainText('牛肉');
  const [, withGoods] = await posted(standIn);
  // The second post is the one with the goods. Their id must be a number, unlike the article's id,
  // which goes as a string.
  expect(typeof withGoods!['goodsId']).toBe('number');
});
