/**
 * The vote lottery, the prizes and the address book in the browser, as a person uses them: a draw that lands
 * on the prize the server named, claiming it, giving it a new delivery address through the region picker,
 * seeing it in "我的奖品", and keeping the address book.
 */
import { expect, test, type Page } from './fixtures';
import { activeRoute, logInAgain, loginAs, loginAsNewUser } from './login';
import { openSettingsRow, openTab } from './roads';
import { swipeAcross, tap } from './touch';

/**
 * A prefix for file names, not a folder: `${SHOTS}-1-page.png` becomes /tmp/lottery-1-page.png.
 * The numbers run on through the tests of this file, so a new picture needs a number of its own or
 * it overwrites another.
 */
const SHOTS = '/tmp/lottery';
/** The run, the pause and the draw request, on a loaded machine. */
const DRAW_TIMEOUT = 20_000;

/**
 * toHaveCSS compares with the computed style, which the browser reports as rgb(), so the same
 * colours written in hex would not match.
 */
const GREEN = 'rgb(90, 216, 145)';
const NEAR_BLACK = 'rgb(36, 38, 43)';

/** A column of the region picker: tapping a row turns the wheel to it. */
async function pickRegion(page: Page, names: readonly string[]): Promise<void> {
  // The picker must already be open or opening: nothing here opens it, and the first expectation
  // waits for it.
  const picker = page.locator('.region-picker');
  await expect(picker.getByText('所在城市')).toBeVisible();
  // "完成" and the chosen rows are green; "取消" and the other rows near-black.
  await expect(picker.getByText('完成', { exact: true })).toHaveCSS('color', GREEN);
  await expect(picker.getByText('取消', { exact: true })).toHaveCSS('color', NEAR_BLACK);
  // It opens on the first path.
  const columns = picker.locator('.adm-picker-view-column');
  await expect(columns).toHaveCount(3);
  // The position of a name is its column, counted from the left, so the names go from the widest
  // region to the narrowest. For 广东省, 深圳市, 南山区 the taps land in columns 0, 1 and 2, and each
  // column has to settle before the next is touched.
  for (const [index, name] of names.entries()) {
    const column = columns.nth(index);
    // The pattern is anchored because a plain string in hasText also matches rows that merely
    // contain the name. The name goes into the pattern as it is, so it must hold no characters
    // that are special in a regular expression.
    await tap(column.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${name}$`) }));
    // This waits until the column itself reports the tapped name as its choice. It asks for
    // presence in the DOM only, not for visibility.
    await expect(column.getByRole('button', { name: `当前选择的是：${name}` })).toBeAttached();
    await expect(column.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveCSS('color', GREEN);
    // Several rows may be unselected and toHaveCSS accepts a single element, hence first(). The
    // column therefore needs at least one row besides the chosen one.
    await expect(column.locator('.adm-picker-view-column-item[data-selected="false"]').first()).toHaveCSS('color', NEAR_BLACK);
  }
  await page.screenshot({ path: `${SHOTS}-picker.png` });
  await tap(picker.getByText('完成', { exact: true }));
}

/** The address book of the settings, with the editor of the row on `street` opened by its "修改". */
async function editAddress(page: Page, street: string) {
  await loginAs(page);
  await openSettingsRow(page, '地址管理', 'MyAddressPage');
  const book = activeRoute(page, 'MyAddressPage');
  // The street has to pick out exactly one card, since a tap on a locator that matches several
  // elements fails.
  await tap(book.getByTestId('address-card').filter({ hasText: street }).getByText('修改', { exact: true }));
  // Both results are lazy locators, and nothing here waits for the dialog. The caller's first
  // expectation on the editor does that.
  return { book, editor: page.getByTestId('add-address-dialog') };
}

/** From the home to the vote activity, through the system message that announces it. */
async function openVoteActivity(page: Page): Promise<void> {
  await openTab(page, 3);
  // Type 1 is the row of the system messages. The announcement is then found by its text, so its
  // place in the list does not matter.
  await tap(page.locator('[data-testid="message-kind"][data-type="1"]'));
  await tap(page.getByTestId('system-message').filter({ hasText: '打榜抽奖开奖啦' }).getByTestId('message-look'));
  await expect(activeRoute(page, 'PopularityListPage')).toBeVisible();
}

/** The draw on the lottery page: the highlight runs, stops on the won cell, and the pop-up names it. */
async function drawOnce(page: Page, prize: string): Promise<void> {
  // The lottery page has to be the active one, with at least one draw left; without a draw the
  // button is in its "disable" state and nothing would run.
  const lottery = activeRoute(page, 'ListLotteryPage');
  await tap(lottery.getByRole('button', { name: '立即抽奖' }));
  // The running state is confirmed before the tap on the back button, so that tap is known to come
  // during a draw and not before it.
  await expect(lottery.getByTestId('lottery-draw')).toHaveAttribute('data-status', 'running');
  // The page stays while the draw runs.
  await tap(lottery.getByTestId('app-bar-back'));
  await expect(lottery).toBeVisible();
  const pop = page.getByTestId('winning-pop');
  // The pop-up only comes after the run and the pause, so this wait gets its own, longer limit in
  // place of the default one.
  await expect(pop).toBeVisible({ timeout: DRAW_TIMEOUT });
  await expect(pop).toContainText('恭喜中奖了');
  await expect(pop).toContainText(prize);
  // The highlight rests on the cell of the prize the pop-up names.
  const lit = lottery.locator('[data-testid="lottery-item"][data-selected="true"]');
  // A count of exactly one shows that the run left no second cell lit behind it, and it lets the
  // text check below speak of one cell.
  await expect(lit).toHaveCount(1);
  await expect(lit).toContainText(prize);
}

// One chain in which each stage needs the one before: the draw makes the record, the record opens
// the prize, the prize asks for an address, the address allows the parcel, and the parcel shows up
// in the prize list. A failure early on therefore stops all that follows.
test('a new user with a draw: the draw stops on the named prize, the prize is claimed, given a new address and shown in 我的奖品', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The draw alone may take up to 20 seconds, and the walk through the pages comes on top of it.
  test.setTimeout(120_000);
  // The pool comes out of positionNo order; the first draw wins the gift bag, a parcel.
  await standIn.scenario('lottery.pool', 'shuffled');
  // Both scenarios are set before the login, so the pages find them at their first request. The
  // one free draw is what the counter shows as 1次 below, and after the draw as 0次.
  await standIn.scenario('lottery.freeDraws', 1);
  // The account has to be new: the empty record list and the empty address book further down are
  // both expected of it.
  await loginAsNewUser(page);
  await openVoteActivity(page);
  await tap(activeRoute(page, 'PopularityListPage').getByTestId('lottery-button'));

  const lottery = activeRoute(page, 'ListLotteryPage');
  await expect(lottery.getByTestId('lottery-count')).toHaveText('抽奖次数：1次');
  // The deadline moves with the day of the run, so only its form is checked: two digits for the
  // month, one or two for the day, two for the hour. 06月5日08时 passes, 6月5日8时 does not.
  await expect(lottery.getByTestId('lottery-due')).toHaveText(/^本期抽奖截止时间：\d{2}月\d{1,2}日\d{2}时$/);
  // The shuffled pool still has to fill all nine cells.
  await expect(lottery.getByTestId('lottery-item')).toHaveCount(9);
  await expect(lottery.getByText('暂无中奖记录')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-1-page.png` });

  await drawOnce(page, '零食大礼包');
  await expect(lottery.getByTestId('lottery-count')).toHaveText('抽奖次数：0次');
  await page.screenshot({ path: `${SHOTS}-2-won.png` });
  await tap(page.getByTestId('winning-pop').getByRole('button', { name: '点击领取' }));
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(page.getByTestId('winning-pop')).toHaveCount(0);
  // The list must hold exactly one body with recordId as its only field, so a second claim or an
  // extra field fails here. The id has to be a string, unlike the numeric addressId sent later.
  expect((await standIn.requests('/v1/sift/getPrize')).map((r) => JSON.parse(r.body))).toEqual([{ recordId: expect.any(String) }]);
  // No draws left: the button is dimmed; the won prize heads this period's records, claimed.
  await expect(lottery.getByTestId('lottery-draw')).toHaveAttribute('data-status', 'disable');
  const record = lottery.getByTestId('record-winning-item').first();
  await expect(record).toContainText('零食大礼包');
  // The button offers to look and not to claim, because the prize was already claimed from the
  // pop-up.
  await expect(record.getByRole('button')).toHaveText('去查看');
  await page.screenshot({ path: `${SHOTS}-3-records.png` });

  await tap(record.getByRole('button', { name: '去查看' }));
  const detail = activeRoute(page, 'PrizeDetailPage');
  await expect(detail.getByText('零食大礼包')).toBeVisible();
  // While the prize has no address, this button leads to the address book. Once an address is
  // written, the same button shows the parcel.
  await tap(detail.getByTestId('prize-button'));

  const book = activeRoute(page, 'MyAddressPage');
  await expect(book.getByText('暂无地址信息')).toBeVisible();
  await tap(book.getByRole('button', { name: '新建收货地址' }));
  const editor = page.getByTestId('add-address-dialog');
  await expect(editor.getByText('新建地址')).toBeVisible();
  await editor.getByLabel('姓名').fill('王小美');
  await editor.getByLabel('手机号').fill('13912345678');
  // Name and phone alone are not enough: the region and the street are still empty, so saving
  // stays disabled.
  await expect(editor.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true');
  await tap(editor.getByTestId('address-region'));
  await pickRegion(page, ['广东省', '深圳市', '南山区']);
  // The editor joins the three names with spaces, while the card in the book, checked below, runs
  // them together with the street.
  await expect(editor.getByTestId('address-region')).toContainText('广东省 深圳市 南山区');
  await editor.getByLabel('详细地址').fill('科技园南路100号3栋');
  await page.screenshot({ path: `${SHOTS}-4-editor.png` });
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(page.getByText('创建成功')).toBeVisible();
  const [insert] = await standIn.requests('/v1/address/insert');
  // toMatchObject lets other fields pass, so this pins the names of the fields and the split of
  // the region into three parts, and leaves the rest of the body open.
  expect(JSON.parse(insert!.body)).toMatchObject({
    trueName: '王小美',
    mobile: '13912345678',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
  });

  const row = book.getByTestId('address-card').filter({ hasText: '王小美' });
  await expect(row).toContainText('广东省深圳市南山区科技园南路100号3栋');
  // The new address carries the chosen mark before anybody has tapped it.
  await expect(row.getByAltText('已选')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-5-book.png` });
  // The book was opened from a prize, so a tap on a card chooses that address for the prize and
  // returns to the prize page.
  await tap(row.getByText('王小美'));
  await expect(page.getByText('填写成功')).toBeVisible();
  // One request per page: the first page and the one after the new address, each short of 15, and no page 2.
  expect((await standIn.requests('/v1/address/list')).map((r) => r.query['pageNum'])).toEqual(['1', '1']);
  await expect(detail).toBeVisible();
  const written = JSON.parse((await standIn.requests('/v1/sift/prize/writeAddress'))[0]!.body) as Record<string, unknown>;
  // The id must arrive in the JSON as a number; the same digits in quotes would fail.
  expect(written['addressId']).toEqual(expect.any(Number));
  await expect(detail.getByTestId('prize-button')).toHaveText('查看物流');
  await tap(detail.getByTestId('prize-button'));
  // Only the form of the parcel number is checked: SF followed by digits.
  await expect(page.getByTestId('prize-show-dialog')).toContainText(/物流单号：SF\d+/);
  await page.screenshot({ path: `${SHOTS}-6-logistics.png` });
  await tap(page.getByTestId('prize-show-dialog').getByRole('button', { name: '关闭' }));

  // "我的奖品", from the message about prizes, back under the vote activity.
  await tap(detail.getByTestId('app-bar-back'));
  await tap(lottery.getByTestId('app-bar-back'));
  const vote = activeRoute(page, 'PopularityListPage');
  await expect(vote).toBeVisible();
  // The pages are left in the reverse of the order they were opened in. Below the vote page lies
  // the system message list from which openVoteActivity started, so the next message can be tapped
  // at once.
  await tap(vote.getByTestId('app-bar-back'));
  await tap(page.getByTestId('system-message').filter({ hasText: '奖品已发货' }).getByTestId('message-look'));
  const prizes = activeRoute(page, 'PrizePage');
  const card = prizes.getByTestId('prize-card').first();
  await expect(card).toContainText('零食大礼包');
  await expect(card.getByTestId('prize-button')).toHaveText('查看物流');
  await page.screenshot({ path: `${SHOTS}-7-prizes.png` });
  // This stands last so that it covers errors logged at any step of the walk.
  expect(consoleErrors).toEqual([]);
});

// The order of the two halves matters: the default is moved to the other address first, so the
// address deleted afterwards is the former default and no longer the current one.
test('地址管理: another address becomes the default, and one is deleted after the question', async ({ page, standIn }) => {
  await loginAs(page);
  await openSettingsRow(page, '地址管理', 'MyAddressPage');
  const book = activeRoute(page, 'MyAddressPage');
  const rows = book.getByTestId('address-card');
  await expect(rows).toHaveCount(2);
  await expect(rows.first().getByText('默认')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-8-manage.png` });

  // The locator is the row and not the card: the finger moves on the card, while the buttons that
  // the swipe uncovers are looked up in the row around it. The negative distance is a swipe to the
  // left.
  const other = book.getByTestId('address-row').filter({ hasText: '建国路88号' });
  await swipeAcross(other.getByTestId('address-card'), -200);
  await tap(other.getByRole('button', { name: '设为默认' }));
  await expect(rows.filter({ hasText: '建国路88号' }).getByText('默认')).toBeVisible();
  // The mark has to leave the old address as well, so that one default remains. Both cards are
  // found by their street, so the check holds even if the list is sorted anew.
  await expect(rows.filter({ hasText: '科技园南路88号' }).getByText('默认')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}-9-default.png` });

  const doomed = book.getByTestId('address-row').filter({ hasText: '科技园南路88号' });
  await swipeAcross(doomed.getByTestId('address-card'), -200);
  await tap(doomed.getByRole('button', { name: '删除' }));
  const question = page.getByRole('dialog').filter({ hasText: '确认删除该地址？' });
  await expect(question).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-10-question.png` });
  // The row has a button of the same name, so the search is limited to the dialog.
  await tap(question.getByRole('button', { name: '删除' }));
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('建国路88号');
  // One entry in the list means that a single delete was sent, although two buttons named 删除 were
  // tapped.
  expect((await standIn.requests('/v1/address/delete/')).map((r) => r.method)).toEqual(['DELETE']);
});

test('from the vote activity: a vote earns a draw, the lottery spends it, and the vote page shows the draws left', async ({ page }) => {
  test.setTimeout(120_000);
  await loginAsNewUser(page);
  await openVoteActivity(page);
  const vote = activeRoute(page, 'PopularityListPage');
  // Three a day and one for the visit; a vote needs the counters to have come.
  await expect(vote.getByTestId('vote-chances')).toHaveText('可用打榜机会4次');
  // The vote uses up one of the four chances, leaving 3, and earns one draw, which the lottery
  // button then shows as x1.
  await tap(vote.getByTestId('da-bang-item').first().getByTestId('da-bang-button'));
  await expect(vote.getByTestId('vote-chances')).toHaveText('可用打榜机会3次');
  await expect(vote.getByTestId('lottery-button')).toHaveText('抽奖x1');

  await tap(vote.getByTestId('lottery-button'));
  const lottery = activeRoute(page, 'ListLotteryPage');
  await expect(lottery.getByTestId('lottery-count')).toHaveText('抽奖次数：1次');
  await drawOnce(page, '零食大礼包');
  // Here the pop-up is closed without claiming, unlike in the first test. The draw is spent all
  // the same, so the button still ends in its "disable" state.
  await tap(page.getByTestId('winning-pop').getByRole('button', { name: '关闭' }));
  await expect(lottery.getByTestId('lottery-draw')).toHaveAttribute('data-status', 'disable');
  await tap(lottery.getByText('打榜获取抽奖机会'));
  await expect(vote).toBeVisible();
  // The label read x1 when the page was left, so x0 shows that the vote page renews its count on
  // return.
  await expect(vote.getByTestId('lottery-button')).toHaveText('抽奖x0');
});

test('地址管理: "修改" opens the filled editor, which checks the phone and stays open with its text until the server takes it', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const { book, editor } = await editAddress(page, '科技园南路88号');
  await expect(editor.getByText('修改地址')).toBeVisible();
  await expect(editor.getByLabel('姓名')).toHaveValue('周小川');
  await expect(editor.getByLabel('手机号')).toHaveValue('13800000001');
  await expect(editor.getByTestId('address-region')).toContainText('广东省 深圳市 南山区');
  // The edit opened the editor and selected nothing.
  await expect(book).toBeVisible();
  expect(await standIn.requests('/v1/address/setSelected')).toEqual([]);

  await editor.getByLabel('手机号').fill('138abc0000');
  // The letters are dropped as the text goes in: 138abc0000 keeps 138 and 0000, which makes seven
  // digits. That number is too short, which the next tap relies on.
  await expect(editor.getByLabel('手机号')).toHaveValue('1380000');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(page.getByText('手机号格式不正确')).toBeVisible();
  await expect(editor).toBeVisible();
  // The form stops the wrong number itself, so no update may have reached the server.
  expect(await standIn.requests('/v1/address/update')).toEqual([]);

  await editor.getByLabel('手机号').fill('13800000009');
  await editor.getByLabel('姓名').fill('周大川');
  // The forced reply serves one request: the first save is refused, and the second one below goes
  // through with nothing changed in between.
  await standIn.force('/larvone-api/v1/address/update', { code: 500, msg: '该地区暂不支持配送' });
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(page.getByText('该地区暂不支持配送')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-11-refused.png` });
  // The server gave a reason of its own, so the general network message must not appear beside it
  // or in its place.
  await expect(page.getByText('网络错误，请稍后重试')).toHaveCount(0);
  await expect(editor.getByLabel('姓名')).toHaveValue('周大川');
  await expect(editor.getByLabel('手机号')).toHaveValue('13800000009');

  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(page.getByText('修改成功')).toBeVisible();
  // Only a successful save closes the editor. The card in the book must then show the new phone
  // without the page being opened again.
  await expect(editor).toHaveCount(0);
  await expect(book.getByTestId('address-card').filter({ hasText: '周大川' })).toContainText('13800000009');
});

test('地址管理: a login that expires while an address is saved keeps the editor and its text for the same person', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const { book, editor } = await editAddress(page, '建国路88号');
  await expect(editor.getByLabel('详细地址')).toHaveValue('建国路88号SOHO现代城B座1706');
  await editor.getByLabel('详细地址').fill('建国路99号');
  // The code 401 stands for an expired login and leads to the login page, whereas the 500 in the
  // test above only shows its message.
  await standIn.force('/larvone-api/v1/address/update', { code: 401, msg: '登录已过期' });
  await tap(editor.getByRole('button', { name: '保存' }));

  // The same person has to log in again, as the text is kept for that person.
  await logInAgain(page);
  await expect(editor.getByLabel('详细地址')).toHaveValue('建国路99号');
  // The field that was not edited must survive the login too, not only the changed street.
  await expect(editor.getByLabel('姓名')).toHaveValue('周小川');
  // The forced 401 is used up by now, so this save reaches the ordinary handler.
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(book.getByTestId('address-card').filter({ hasText: '建国路99号' })).toBeVisible();
});
