/**
 * Creating a goods as a new user would: a name, a category from the sheet, the front and barcode photos
 * from files (the barcode read from its photo), the submit, the first evaluation, and the way back.
 */
import { expect, test, type Page } from './fixtures';
import { activeRoute, loginAsNewUser } from './login';
import { openNoteEditor } from './roads';
import { tap } from './touch';

const CODE = '0693000000028';

/**
 * A new user's way to the form: the note editor from the publish button, its "关联食品" sheet, a name the
 * catalogue lacks, and "由我创建这款商品".
 */
async function openForm(page: Page): Promise<void> {
  await loginAsNewUser(page);
  await openNoteEditor(page);
  await tap(page.getByRole('button', { name: '关联食品' }));
  await page.getByTestId('linked-goods-sheet').getByTestId('sheet-search').fill('青花椒锅巴');
  await tap(page.getByRole('button', { name: '由我创建这款商品' }));
  await expect(activeRoute(page, 'CreateGoodsPage')).toBeVisible();
}

async function pictureFile(page: Page, code: string) {
  const reply = await page.request.get(`/static/barcode/${code}.png`);
  expect(reply.ok()).toBe(true);
  return { name: `${code}.png`, mimeType: 'image/png', buffer: await reply.body() };
}

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Chooses `file` from the album for the empty slot of `row`. */
async function choose(page: Page, row: string, file: PickedFile) {
  const form = activeRoute(page, 'CreateGoodsPage');
  // The last pick's sheet may still be closing: its entry is not this pick's.
  await expect(page.getByTestId('photo-source-sheet')).toHaveCount(0);
  await tap(form.getByTestId(row).getByTestId('goods-image-empty'));
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByText('从相册中选择'));
  await (await chooser).setFiles(file);
}

/** Picks `file` from the album for the empty slot of `row`; resolves once its photo shows. */
async function pickInto(page: Page, row: string, file: PickedFile) {
  await choose(page, row, file);
  await expect(activeRoute(page, 'CreateGoodsPage').getByTestId(row).getByTestId('goods-image-photo')).toBeVisible();
}

test('a new goods with its photos, the barcode read from its photo, and its first evaluation', async ({ page, standIn, consoleErrors }) => {
  await openForm(page);
  const form = activeRoute(page, 'CreateGoodsPage');
  const submit = form.getByRole('button', { name: '提交' });
  await form.getByPlaceholder('请输入商品名称').fill('青花椒锅巴');
  await expect(submit).toBeDisabled();

  await tap(form.getByTestId('create-category'));
  const sheet = page.getByTestId('category-sheet');
  await tap(sheet.getByRole('button', { name: '辣味零食' }));
  await tap(sheet.getByRole('button', { name: '辣条' }));
  await page.screenshot({ path: '/tmp/goods-create-1-category.png' });
  await tap(sheet.getByRole('button', { name: '我选好了' }));
  await expect(form.getByTestId('create-category')).toHaveText('零食-辣味零食-辣条');
  await expect(submit).toBeEnabled();

  await pickInto(page, 'create-front-photos', await pictureFile(page, '6970000000017'));
  await pickInto(page, 'create-barcode-photos', await pictureFile(page, CODE));
  // Read from the photo, leading zero kept.
  await expect(form.getByPlaceholder('请输入条形码')).toHaveValue(CODE);
  await page.screenshot({ path: '/tmp/goods-create-2-form.png' });

  await tap(submit);
  const first = activeRoute(page, 'CoCreateFoodPage');
  await expect(first).toBeVisible();
  const [created] = (await standIn.requests('/goods/userCollectGoods/add')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(created).toMatchObject({ goodsName: '青花椒锅巴', barcode: CODE, tagId: 111 });
  expect((created!['barcodeImages'] as string[]).length).toBe(1);
  await first.getByPlaceholder('TA的口味口感如何？写一写你的印象吧').fill('麻辣够味，越嚼越香');
  await page.screenshot({ path: '/tmp/goods-create-3-first-evaluation.png' });
  await tap(first.getByRole('button', { name: '提交' }));

  // Opened from the note editor's goods sheet: the creation unwinds to the editor.
  await expect(first).toHaveCount(0);
  await expect(page.locator('[data-route-name="CreateGoodsPage"]')).toHaveCount(0);
  await expect(activeRoute(page, 'PublishBiJiPage')).toBeVisible();
  const [evaluation] = (await standIn.requests('/goods/evaluate')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(evaluation).toMatchObject({ evaluateStatus: 0, articleId: '' });
  expect(String(evaluation!['content'])).toContain('"compositeScore":5.0');
  expect(consoleErrors).toEqual([]);
});

test('a barcode the catalogue knows is refused with its message, and the form stays', async ({ page, standIn: _reset }) => {
  await openForm(page);
  const form = activeRoute(page, 'CreateGoodsPage');
  await form.getByPlaceholder('请输入商品名称').fill('黄瓜味薯片');
  await tap(form.getByTestId('create-category'));
  await tap(page.getByTestId('category-sheet').getByRole('button', { name: '薯片' }));
  await tap(page.getByRole('button', { name: '我选好了' }));
  await form.getByPlaceholder('请输入条形码').fill('6901234567892');
  await tap(form.getByRole('button', { name: '提交' }));
  await expect(page.getByText('该条形码的商品已存在')).toBeVisible();
  await expect(form).toBeVisible();
  // The form's text is kept: a new start, the same road, and it is there again.
  await page.reload();
  await openNoteEditor(page);
  await tap(page.getByRole('button', { name: '关联食品' }));
  await page.getByTestId('linked-goods-sheet').getByTestId('sheet-search').fill('青花椒锅巴');
  await tap(page.getByRole('button', { name: '由我创建这款商品' }));
  await expect(activeRoute(page, 'CreateGoodsPage').getByPlaceholder('请输入商品名称')).toHaveValue('黄瓜味薯片');
});

test('a photo that is no picture, an empty one and an SVG with a script are refused with a word; the form keeps what it had', async ({
  page,
  standIn,
}) => {
  await openForm(page);
  const form = activeRoute(page, 'CreateGoodsPage');
  await form.getByPlaceholder('请输入商品名称').fill('青花椒锅巴');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(1)</script><rect width="10" height="10"/></svg>';
  for (const [file, message] of [
    [{ name: 'front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('这不是一张图片') }, '所选文件不是图片，请重新选择'],
    [{ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, '图片为空，请重新选择'],
    [{ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) }, '所选文件不是图片，请重新选择'],
  ] as const) {
    await choose(page, 'create-front-photos', file);
    await expect(page.getByText(message).last()).toBeVisible();
    await expect(form.getByTestId('create-front-photos').getByTestId('goods-image-empty')).toBeVisible();
  }
  await expect(page.getByText('上传成功')).toHaveCount(0);
  expect(await standIn.requests('/common/server/batchUploadFile')).toHaveLength(0);
  await expect(form.getByPlaceholder('请输入商品名称')).toHaveValue('青花椒锅巴');
  await pickInto(page, 'create-front-photos', await pictureFile(page, '6970000000017'));
  await expect(page.getByText('上传成功')).toBeVisible();
});
