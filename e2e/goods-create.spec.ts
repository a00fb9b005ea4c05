/**
 * Creating a goods as a new user would: a name, a category from the sheet, the front and barcode photos
 * from files (the barcode read from its photo), the submit, the first evaluation, and the way back.
 */
import { expect, test, type Page } from './fixtures';
import { activeRoute, freshPhone, loginAs, tapUntilVisible } from './login';

const CODE = '0693000000028';

async function openForm(page: Page): Promise<void> {
  await page.goto('/?harness=route&name=CreateGoodsPage&args=%7B%7D');
  await expect(activeRoute(page, 'CreateGoodsPage')).toBeVisible();
}

async function pictureFile(page: Page, code: string) {
  const reply = await page.request.get(`/static/barcode/${code}.png`);
  expect(reply.ok()).toBe(true);
  return { name: `${code}.png`, mimeType: 'image/png', buffer: await reply.body() };
}

/** Picks `file` from the album for the empty slot of `row`. */
async function pickInto(page: Page, row: string, file: Awaited<ReturnType<typeof pictureFile>>) {
  const form = activeRoute(page, 'CreateGoodsPage');
  // The last pick's sheet may still be closing: its entry is not this pick's.
  await expect(page.getByTestId('photo-source-sheet')).toHaveCount(0);
  await tapUntilVisible(form.getByTestId(row).getByTestId('goods-image-empty'), page.getByText('从相册中选择'));
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择').click();
  await (await chooser).setFiles(file);
  await expect(form.getByTestId(row).getByTestId('goods-image-photo')).toBeVisible();
}

test('a new goods with its photos, the barcode read from its photo, and its first evaluation', async ({ page, standIn, consoleErrors }) => {
  await loginAs(page, freshPhone());
  await openForm(page);
  const form = activeRoute(page, 'CreateGoodsPage');
  const submit = form.getByRole('button', { name: '提交' });
  await form.getByPlaceholder('请输入商品名称').fill('青花椒锅巴');
  await expect(submit).toBeDisabled();

  await tapUntilVisible(form.getByTestId('create-category'), page.getByTestId('category-sheet'));
  const sheet = page.getByTestId('category-sheet');
  await sheet.getByRole('button', { name: '辣味零食' }).click();
  await sheet.getByRole('button', { name: '辣条' }).click();
  await page.screenshot({ path: '/tmp/goods-create-1-category.png' });
  await sheet.getByRole('button', { name: '我选好了' }).click();
  await expect(form.getByTestId('create-category')).toHaveText('零食-辣味零食-辣条');
  await expect(submit).toBeEnabled();

  await pickInto(page, 'create-front-photos', await pictureFile(page, '6970000000017'));
  await pickInto(page, 'create-barcode-photos', await pictureFile(page, CODE));
  // Read from the photo, leading zero kept.
  await expect(form.getByPlaceholder('请输入条形码')).toHaveValue(CODE);
  await page.screenshot({ path: '/tmp/goods-create-2-form.png' });

  await submit.click();
  const first = activeRoute(page, 'CoCreateFoodPage');
  await expect(first).toBeVisible();
  const [created] = (await standIn.requests('/goods/userCollectGoods/add')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(created).toMatchObject({ goodsName: '青花椒锅巴', barcode: CODE, tagId: 111 });
  expect((created!['barcodeImages'] as string[]).length).toBe(1);
  await first.getByPlaceholder('TA的口味口感如何？写一写你的印象吧').fill('麻辣够味，越嚼越香');
  await page.screenshot({ path: '/tmp/goods-create-3-first-evaluation.png' });
  await first.getByRole('button', { name: '提交' }).click();

  // Opened from no search and no editor: the creation unwinds to the first page.
  await expect(first).toHaveCount(0);
  await expect(page.locator('[data-route-name="CreateGoodsPage"]')).toHaveCount(0);
  const [evaluation] = (await standIn.requests('/goods/evaluate')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(evaluation).toMatchObject({ evaluateStatus: 0, articleId: '' });
  expect(String(evaluation!['content'])).toContain('"compositeScore":5.0');
  expect(consoleErrors).toEqual([]);
});

test('a barcode the catalogue knows is refused with its message, and the form stays', async ({ page, standIn: _reset }) => {
  await loginAs(page, freshPhone());
  await openForm(page);
  const form = activeRoute(page, 'CreateGoodsPage');
  await form.getByPlaceholder('请输入商品名称').fill('黄瓜味薯片');
  await tapUntilVisible(form.getByTestId('create-category'), page.getByTestId('category-sheet'));
  await page.getByTestId('category-sheet').getByRole('button', { name: '薯片' }).click();
  await page.getByRole('button', { name: '我选好了' }).click();
  await form.getByPlaceholder('请输入条形码').fill('6901234567892');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('该条形码的商品已存在')).toBeVisible();
  await expect(form).toBeVisible();
  await page.reload();
  await expect(activeRoute(page, 'CreateGoodsPage').getByPlaceholder('请输入商品名称')).toHaveValue('黄瓜味薯片');
});
