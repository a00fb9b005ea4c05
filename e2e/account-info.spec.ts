/*
 * Drives the account pages in a browser and checks that edits to the nickname, avatar and phone
 * number arrive everywhere they should. Each test logs in a new user, walks to the page, makes the
 * change by touch, and then compares what the page shows with the record stored under the user id
 * and with what the server was sent or answers. The avatar tests need no image file: a small PNG
 * writer builds the photo to pick, and a matching reader takes the size of the uploaded picture
 * out of the request body.
 */
import { deflateSync } from 'node:zlib';
import { expect, test, type Page } from './fixtures';
import { activeRoute, freshPhone, loginAsNewUser, SMS_CODE, storedPreference } from './login';
import { openPersonalInfo, openPersonalRow } from './roads';
import { pinch, swipe, centreOf, tap } from './touch';

/** The user record the app keeps under the user id. */
async function storedRecord(page: Page, userId: string): Promise<Record<string, unknown>> {
  // The preference is a string that itself holds JSON. Anything else gives an empty record, so
  // looking up a field yields undefined and the test fails on its own expectation instead of on a
  // parse error.
  const text = await storedPreference(page, userId);
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/**
 * Each entry is one byte value put through eight steps of the bit-reversed CRC-32 that PNG uses.
 * For n = 128 seven steps only shift it down to 1, and the eighth gives 0xedb88320. XOR yields a
 * signed number in JavaScript, so `>>> 0` turns the entry back into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The mask keeps the index within 0–255 even when c is negative, so the fallback 0 is never
  // used.
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // Without `>>> 0` the result could be negative, which writeUInt32BE refuses. Empty input gives
  // 0.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * therefore has length 0 and takes 12 bytes in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A colourful photo of our own: a diagonal gradient with a white disc, as PNG bytes. */
function photoPng(width: number, height: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Every PNG row starts with a filter byte. It stays 0, meaning no filter, which is why the
    // colour offsets below start at 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // The radius is a fifth of the shorter side: for 1000 × 500 the disc reaches 100 pixels
      // around (500, 250).
      const inDisc = (x - width / 2) ** 2 + (y - height / 2) ** 2 < (Math.min(width, height) / 5) ** 2;
      row[1 + x * 3] = inDisc ? 255 : Math.round((255 * x) / width);
      row[2 + x * 3] = inDisc ? 255 : Math.round((255 * y) / height);
      row[3 + x * 3] = inDisc ? 255 : 160;
    }
    rows.push(row);
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height of the first PNG inside a request body (a multipart upload). */
function pngSize(body: Buffer): { width: number; height: number } | null {
  // In a multipart body the part's own headers come before the file, so the signature has to be
  // searched for.
  const at = body.indexOf(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  if (at < 0) return null;
  // The signature takes 8 bytes, and the IHDR length and type take 4 each, so the width sits 16
  // bytes in and the height 20.
  return { width: body.readUInt32BE(at + 16), height: body.readUInt32BE(at + 20) };
}

/** Picks the photo from the album through the avatar sheet and lands on the crop page. */
async function pickAvatar(page: Page): Promise<void> {
  await tap(activeRoute(page, 'UserPersonalPage').getByTestId('user-personal-row-picture'));
  // Start listening before the tap; a chooser that opened earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('menuitem', { name: '从相册中选择' }));
  // The photo is twice as wide as high, so a square upload cannot be the picked file passed on
  // unchanged.
  await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: photoPng(1000, 500) });
  await expect(activeRoute(page, 'PickHeadPortraitPage')).toBeVisible();
}

test('the nickname edit survives a reload and reaches the server', async ({ page }) => {
  const { userId, phone } = await loginAsNewUser(page);
  await openPersonalInfo(page);
  await expect(page.getByTestId('user-personal-row-phone')).toContainText(`${phone.slice(0, 3)}****${phone.slice(7)}`);
  await page.screenshot({ path: '/tmp/account-info-personal.png' });

  await tap(page.getByTestId('user-personal-row-username'));
  await expect(activeRoute(page, 'UserNameEditPage')).toBeVisible();
  const field = page.getByPlaceholder('请输入用户昵称');
  await expect(field).toBeVisible();
  // The field takes ten characters at most.
  await field.fill('一二三四五六七八九十一');
  await expect(field).toHaveValue('一二三四五六七八九十');
  await expect(page.getByTestId('user-name-edit-count')).toHaveText('10/10');
  await field.fill(' 小周今天吃辣了 ');
  // Seven characters and the two outer spaces make nine: the counter includes spaces that the
  // saved name drops.
  await expect(page.getByTestId('user-name-edit-count')).toHaveText('9/10');
  await page.screenshot({ path: '/tmp/account-info-nickname.png' });
  await tap(page.getByRole('button', { name: '完成' }));

  await expect(page.getByTestId('user-name-edit-page')).toHaveCount(0);
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('user-personal-row-username')).toContainText('小周今天吃辣了');
  // Only this exact comparison proves the trimming, as toContainText would accept surrounding
  // spaces.
  expect((await storedRecord(page, userId))['nickName']).toBe('小周今天吃辣了');

  // A new start opens on the home; the name is there along the same road.
  await page.reload();
  await openPersonalInfo(page);
  await expect(page.getByTestId('user-personal-row-username')).toContainText('小周今天吃辣了');
  // The server has it too: a new login brings the name back.
  const again = await page.request.post('/larvone-api/v1/login', { data: { phone, verificationCode: SMS_CODE } });
  expect(((await again.json()) as { data: { nickName: string } }).data.nickName).toBe('小周今天吃辣了');
});

test('a new avatar: picked, moved and zoomed behind the hole, uploaded as a 512 × 512 PNG, then stored', async ({ page }) => {
  const { userId } = await loginAsNewUser(page);
  await openPersonalInfo(page);
  const before = (await storedRecord(page, userId))['picture'];

  await pickAvatar(page);
  // Two fingers zoom the photo in, one moves it.
  const cropper = page.getByTestId('cropper-image');
  await pinch(cropper, 1.6);
  // Measured after the pinch, so the drag starts from where the zoomed image lies now.
  const centre = await centreOf(cropper);
  await swipe(page, centre, { x: centre.x + 60, y: centre.y + 10 }, 5);
  await page.screenshot({ path: '/tmp/account-info-crop.png' });

  let uploaded: { width: number; height: number } | null = null;
  // The handler notes the picture's size and lets the request go on to the server. It must be in
  // place before the confirming tap.
  await page.route('**/larvone-api/v1/common/server/batchUploadFile', async (route) => {
    uploaded = pngSize(route.request().postDataBuffer() ?? Buffer.alloc(0));
    await route.continue();
  });
  const pictureRequest = page.waitForRequest('**/larvone-api/v1/user/picture');
  await tap(page.getByRole('button', { name: '确定' }));
  const sent = (await pictureRequest).postDataJSON() as { picture: string };

  await expect(page.getByTestId('user-personal-page')).toBeVisible();
  await expect(page.getByText('上传成功')).toBeVisible();
  expect(uploaded).toEqual({ width: 512, height: 512 });
  await expect(page.getByTestId('user-personal-avatar')).toHaveAttribute('data-src', sent.picture);
  expect(sent.picture).not.toBe(before);
  expect((await storedRecord(page, userId))['picture']).toBe(sent.picture);
  await page.screenshot({ path: '/tmp/account-info-avatar-done.png' });
});

test('an avatar the server refuses leaves the record and the page as they were; "取消" uploads nothing', async ({ page, standIn }) => {
  const { userId } = await loginAsNewUser(page);
  await openPersonalInfo(page);
  const before = (await storedRecord(page, userId))['picture'];

  await pickAvatar(page);
  await tap(page.getByRole('button', { name: '取消' }));
  await expect(page.getByTestId('pick-head-portrait-page')).toHaveCount(0);
  expect(await standIn.requests('/common/server/batchUploadFile')).toHaveLength(0);

  // The refusal is a code in the body of an HTTP 200 answer. Only the saving of the picture is
  // intercepted; the upload before it goes through as usual.
  await page.route('**/larvone-api/v1/user/picture', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '头像审核未通过' }) }),
  );
  await pickAvatar(page);
  await tap(page.getByRole('button', { name: '确定' }));
  // Waiting for the refusal first gives the checks below their meaning: before the answer, nothing
  // would have changed anyway.
  await expect(page.getByText('头像审核未通过')).toBeVisible();
  await expect(page.getByTestId('user-personal-page')).toBeVisible();
  await expect(page.getByTestId('user-personal-avatar')).toHaveAttribute('data-src', String(before));
  expect((await storedRecord(page, userId))['picture']).toBe(before);
  await expect(page.getByText('上传成功')).toHaveCount(0);
});

test('the phone change: both codes, the new number saved, then a new login with it', async ({ page }) => {
  const { userId, phone: oldPhone } = await loginAsNewUser(page);
  const newPhone = freshPhone();
  await openPersonalRow(page, '手机号', 'PhoneEditOriginalPage');
  const original = activeRoute(page, 'PhoneEditOriginalPage');
  await expect(original.getByTestId('phone-edit-current')).toHaveText(`${oldPhone.slice(0, 3)}****${oldPhone.slice(7)}`);
  await tap(original.getByText('发送验证码'));
  await expect(page.getByText('短信验证码已发送！')).toBeVisible();
  // The seconds keep running, so only the form of the text is matched.
  await expect(original.getByTestId('count-down')).toHaveText(/^\d+秒后可重发$/);
  await original.getByPlaceholder('请输入短信验证码').fill('000000');
  await tap(original.getByRole('button', { name: '下一步' }));
  await expect(page.getByText('验证码错误').last()).toBeVisible();
  await original.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
  await page.screenshot({ path: '/tmp/account-info-phone-1.png' });
  await tap(original.getByRole('button', { name: '下一步' }));

  const latest = activeRoute(page, 'PhoneEditLatestPage');
  await expect(latest).toBeVisible();
  await expect(page.getByTestId('phone-edit-original-page')).toHaveCount(0);
  // This number already belongs to an account, so the right code alone must not be enough.
  await latest.getByPlaceholder('请输入要绑定的手机号').fill('13800000002');
  await tap(latest.getByText('发送验证码'));
  await expect(latest.getByTestId('count-down')).toBeVisible();
  await latest.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
  await tap(latest.getByRole('button', { name: '下一步' }));
  await expect(page.getByText('手机号已被使用')).toBeVisible();

  // Only the number is replaced; the code typed before stays in its field and is accepted with the
  // new number.
  await latest.getByPlaceholder('请输入要绑定的手机号').fill(newPhone);
  await page.screenshot({ path: '/tmp/account-info-phone-2.png' });
  await tap(latest.getByRole('button', { name: '下一步' }));

  await expect(activeRoute(page, 'PhoneEditResultPage')).toBeVisible();
  await expect(page.getByText('更换成功')).toBeVisible();
  await expect(page.getByText('您已更换手机号码，数据不会丢失')).toBeVisible();
  // Read the record before tapping "完成": after that the login is cleared and the record is gone.
  expect((await storedRecord(page, userId))['mobile']).toBe(newPhone);
  await page.screenshot({ path: '/tmp/account-info-phone-3.png' });
  await tap(activeRoute(page, 'PhoneEditResultPage').getByRole('button', { name: '完成' }));

  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
  expect(await storedPreference(page, 'token_key')).toBeUndefined();
  expect(await storedPreference(page, 'user_Id')).toBeUndefined();
  expect(await storedPreference(page, userId)).toBeUndefined();
  const login = await page.request.post('/larvone-api/v1/login', { data: { phone: newPhone, verificationCode: SMS_CODE } });
  // The same id under the new number shows that the account moved and no second one was created.
  expect(((await login.json()) as { data: { id: string } }).data.id).toBe(userId);
});
