/*
 * Runs `UserPersonalController` against a mocked server, without drawing its page. A test
 * registers its answers and listeners first and then calls `opened()`, because `onInit` asks for
 * the binding status and subscribes to events straight away. `settle()` gives pending replies and
 * storage writes time to finish before the assertions. These compare the places a change has to
 * reach: the controller's fields, the global record, the stored record, the fired events and the
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { answer, seen, server, setUpMockServer, toasts } from '@/app/net/test-kit';
import { AlbumFiles } from '@/platform/album';
import { resetSimulatedWechatForTests, WechatPlugin } from '@/platform/wechat';
import { WxSdk } from '@/app/wechat';
import { UserInfoBase } from '@/models/user-info-base';
import { FoodStatementSubmitEvent } from '../declaration/food-statement-submit-event';
import { NickNameEditSubmitEvent, PictureEditSubmitEvent } from './events';
import { loggedIn, settle, stack, storedRecord } from './info-test-kit';
import { UserPersonalController } from './user-personal-controller';

const NEW_URL = 'http://stand-in/static/pic/upload-9.svg';
/**
 * The avatar the logged-in record starts with; the failure cases expect to find it again
 * unchanged.
 */
const OLD_URL = '/static/pic/avatar-1001.svg';

setUpMockServer();
beforeEach(async () => {
  await loggedIn();
  // The tests all open a controller and so all ask for this status. 0 leaves the row unbound;
  // tests about other statuses register their own answer before `opened()`.
  answer('/v1/user/bindWechatStatus', { json: { code: 200, msg: '', data: { bindStatus: 0 } } });
});
afterEach(() => {
  // `splice(0)` empties the shared list as it hands the controllers over, so a later test does not
  // dispose them again. The declaration test has already disposed its own controller by now, so
  // `dispose()` must bear a second call.
  for (const controller of controllers.splice(0)) controller.dispose();
  resetSimulatedWechatForTests();
});

/**
 * Returns the live array that the listener goes on filling: call it before the action under test
 * and read it afterwards. Its length also shows how often the event was fired.
 */
function listen<T extends object>(eventClass: { prototype: T }): T[] {
  const heard: T[] = [];
  ApplicationEvent.event.on(eventClass).listen((event) => heard.push(event));
  return heard;
}

const controllers: UserPersonalController[] = [];
function opened(): UserPersonalController {
  const controller = new UserPersonalController();
  controller.onInit();
  controllers.push(controller);
  return controller;
}

describe('the avatar change', () => {
  // Gives a path like the one the crop page returns: `getPictureUrl` looks the file up in
  // `AlbumFiles` by it. It is a function so that each test keeps a file of its own.
  const cropped = () => AlbumFiles.keep(new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' }));

  // The first three cases must stop before the address update: its answer would accept, so a
  // controller that went on would return true. The last two do get an address and fail at the
  // update.
  it.each([
    ['the upload is refused', { json: { code: 500, msg: '上传失败' } }, { json: { code: 200, msg: '' } }],
    ['the upload names no picture', { json: { code: 200, msg: '', data: [] } }, { json: { code: 200, msg: '' } }],
    ['the upload is lost', { networkError: true as const }, { json: { code: 200, msg: '' } }],
    ['the server refuses the new address', { json: { code: 200, msg: '', data: [{ url: NEW_URL, name: 'a.png' }] } }, { json: { code: 500, msg: '头像违规' } }],
    ['the address update is lost', { json: { code: 200, msg: '', data: [{ url: NEW_URL, name: 'a.png' }] } }, { networkError: true as const }],
  ])('changes nothing when %s', async (_name, upload, update) => {
    answer('/v1/common/server/batchUploadFile', upload);
    answer('/v1/user/picture', update);
    const heard = listen(PictureEditSubmitEvent);
    const controller = opened();

    expect(await controller.getPictureUrl(cropped())).toBe(false);
    await settle();
    expect(controller.picture).toBe(OLD_URL);
    expect(GlobalData.userInfo.picture).toBe(OLD_URL);
    expect((await storedRecord())?.picture).toBe(OLD_URL);
    expect(heard).toEqual([]);
    // Only the success message is ruled out, since the client may show a message of its own for a
    // refusal.
    expect(toasts).not.toContain('上传成功');
  });

  it('takes the new address into the page, the record and the event only once the server has accepted it', async () => {
    answer('/v1/common/server/batchUploadFile', { json: { code: 200, msg: '', data: [{ url: NEW_URL, name: 'a.png' }] } });
    let storedWhenAsked: string | undefined;
    answer('/v1/user/picture', { json: { code: 200, msg: '' } });
    // Looks into storage when the address request starts, before its reply can have been handled.
    // A controller that stored the picture right after the upload would be caught here with the
    // new address.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/user/picture')) void storedRecord().then((user) => (storedWhenAsked = user?.picture));
    });
    const heard = listen(PictureEditSubmitEvent);
    const controller = opened();

    expect(await controller.getPictureUrl(cropped())).toBe(true);
    await settle();
    expect(storedWhenAsked).toBe(OLD_URL);
    expect(controller.picture).toBe(NEW_URL);
    expect(GlobalData.userInfo.picture).toBe(NEW_URL);
    expect((await storedRecord())?.picture).toBe(NEW_URL);
    expect(heard.map((event) => event.picture)).toEqual([NEW_URL]);
    expect(toasts).toEqual(['上传成功']);

    const upload = seen.find((request) => request.url.pathname.endsWith('/common/server/batchUploadFile'));
    // The pattern is anchored only at the start because the boundary parameter follows the media
    // type.
    expect(upload?.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    const update = seen.find((request) => request.url.pathname.endsWith('/user/picture'));
    expect(JSON.parse(update?.text ?? '{}')).toEqual({ userId: '1001', picture: NEW_URL });
  });

  it('uploads nothing when the crop page closes without a picture, and lets the picked photo go', async () => {
    // Three arbitrary bytes do not decode as a picture, so the decoder is replaced by one that
    // reports 4 by 3. Without it the check would refuse the photo and no crop page would open.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4, height: 3, close: () => undefined }));
    const navigator = stack('UserPersonalPage');
    const controller = opened();
    const photo = new File([new Uint8Array([1, 2, 3])], 'IMG_0001.JPG', { type: 'image/jpeg' });
    // Not awaited yet: `afterPicked` stays pending until the crop page is popped, which leaves
    // time to look at the route and the kept photo.
    const done = controller.afterPicked([photo], navigator);
    await settle();
    const cropRoute = navigator.routes.at(-1);
    expect(cropRoute?.settings.name).toBe('PickHeadPortraitPage');
    const imagePath = (cropRoute?.settings.arguments as { imagePath: string }).imagePath;
    expect(AlbumFiles.get(imagePath)).toBe(photo);
    // Popping without a result gives no `newImagePath`, so the upload is skipped, while the
    // `finally` in `afterPicked` still releases the photo.
    navigator.pop();
    await done;
    expect(AlbumFiles.get(imagePath)).toBeUndefined();
    expect(seen).toHaveLength(1); // the binding status only
    vi.unstubAllGlobals();
  });

  const sized = (bytes: number) => {
    const file = new File(['x'], 'IMG_0002.JPG', { type: 'image/jpeg' });
    // The file holds one byte but reports the given size, so 24 MB (25,165,824 bytes) need not be
    // allocated.
    Object.defineProperty(file, 'size', { value: bytes });
    return file;
  };

  it.each<[string, File, string]>([
    ['an empty file', new File([], 'IMG_0003.JPG', { type: 'image/jpeg' }), '图片为空，请重新选择'],
    ['a file of 24 MB', sized(24 * 1024 * 1024), '图片不能超过20M'],
    ['a text named .jpg', new File(['hello'], 'notes.jpg', { type: 'image/jpeg' }), '所选文件不是图片，请重新选择'],
  ])('says so for %s and opens no crop page', async (_name, file, message) => {
    // Decoding fails in all three cases, yet only the text file may be reported as no picture. The
    // empty and the oversized file must get their own messages whatever the decoder says.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('The source image could not be decoded.')));
    const navigator = stack('UserPersonalPage');
    const controller = opened();
    await controller.afterPicked([file], navigator);
    expect(toasts).toEqual([message]);
    expect(navigator.routes.at(-1)?.settings.name).toBe('UserPersonalPage');
    vi.unstubAllGlobals();
  });
});

describe('the nickname result', () => {
  // The flag decides the toast alone; the name and the event follow the result in both cases.
  it.each([
    [true, ['修改成功']],
    [false, []],
  ])('shows the returned name and fires the event; changed %s toasts %j', async (changed, shown) => {
    const navigator = stack('UserPersonalPage');
    const heard = listen(NickNameEditSubmitEvent);
    const controller = opened();
    const editing = controller.editNickName(navigator);
    expect(navigator.routes.at(-1)?.settings.name).toBe('UserNameEditPage');
    // Must be a real `UserInfoBase`: `editNickName` tests with `instanceof` and would ignore a
    // plain object with the same fields.
    navigator.pop(new UserInfoBase('新名字', changed));
    await editing;
    await settle();
    expect(controller.nickName).toBe('新名字');
    expect(GlobalData.userInfo.nickName).toBe('新名字');
    expect(heard.map((event) => event.nickName)).toEqual(['新名字']);
    expect(toasts).toEqual(shown);
  });

  it('changes nothing when the editor is left by its back arrow', async () => {
    const navigator = stack('UserPersonalPage');
    const heard = listen(NickNameEditSubmitEvent);
    const controller = opened();
    const editing = controller.editNickName(navigator);
    // The result is undefined here, so `editNickName` returns before it touches the name or fires
    // the event.
    navigator.pop();
    await editing;
    await settle();
    expect(controller.nickName).toBe('爱吃辣的小周');
    expect(heard).toEqual([]);
  });
});

describe('the food declaration saved elsewhere', () => {
  it('is stored, shown and announced once; a closed page hears nothing', async () => {
    const controller = opened();
    ApplicationEvent.event.fire(new FoodStatementSubmitEvent('无辣不欢嗜甜如命酸爽开胃咸鲜党'));
    // `onFoodDeclare` waits for the storage write before it shows the toast and sets the field, so
    // the assertions need that write to be over.
    await settle();
    await settle();
    expect(controller.foodDeclare).toBe('无辣不欢嗜甜如命酸爽开胃咸鲜党');
    expect((await storedRecord())?.foodDeclare).toBe('无辣不欢嗜甜如命酸爽开胃咸鲜党');
    expect(toasts).toEqual(['美食宣言保存成功']);

    controller.dispose();
    // Disposal has removed the subscription, so this second text adds no toast to the list.
    ApplicationEvent.event.fire(new FoodStatementSubmitEvent('清淡派'));
    await settle();
    expect(toasts).toEqual(['美食宣言保存成功']);
  });
});

describe('the WeChat binding', () => {
  // null stands for a reply without `bindStatus`, which falls back to 0. A 2 is kept as it came
  // and not reduced to 1.
  it.each([
    [null, 0],
    [2, 2],
    [1, 1],
  ])('a status reply of %j shows status %d', async (status, shown) => {
    answer('/v1/user/bindWechatStatus', { json: { code: 200, msg: '', data: status === null ? {} : { bindStatus: status } } });
    const controller = opened();
    await settle();
    expect(controller.bindStatus).toBe(shown);
  });

  it('binds with the code of the answer to its own request, and then offers nothing more', async () => {
    vi.spyOn(WxSdk, 'wxIsInstalled').mockResolvedValue(true);
    const sent: string[] = [];
    // Takes the response type from the signature of `onResponse` itself: the parameter of its
    // listener.
    let respond: ((response: Parameters<Parameters<typeof WechatPlugin.onResponse>[0]>[0]) => void) | undefined;
    // Captures the listener that `onInit` registers, so the mock has to be in place before
    // `opened()`.
    vi.spyOn(WechatPlugin, 'onResponse').mockImplementation((listener) => {
      respond = listener;
      return () => undefined;
    });
    vi.spyOn(WechatPlugin, 'sendAuth').mockImplementation(async ({ state }) => {
      sent.push(state);
      return true;
    });
    answer('/v1/user/bindwechat', { json: { code: 200, msg: '' } });
    const controller = opened();
    // Lets the status reply arrive first; landing later, it would set `bindStatus` back to 0 after
    // the binding had made it 1.
    await settle();

    await controller.toWeChatBind();
    expect(sent).toHaveLength(1);
    // Sixteen random bytes written as two hex digits each give 32 characters; a byte of 10 becomes
    // "0a".
    expect(sent[0]).toMatch(/^[0-9a-f]{32}$/);
    // An answer carrying another state is not ours.
    respond?.({ type: 'auth', errCode: 0, code: 'wx-sim-1', state: 'forged' });
    await settle();
    // The foreign answer is dropped without using up the expected state, so the true answer below
    // still counts.
    expect(seen.some((request) => request.url.pathname.endsWith('/user/bindwechat'))).toBe(false);

    respond?.({ type: 'auth', errCode: 0, code: 'wx-sim-2', state: sent[0] ?? '' });
    await settle();
    await settle();
    const bind = seen.find((request) => request.url.pathname.endsWith('/user/bindwechat'));
    expect(JSON.parse(bind?.text ?? '{}')).toMatchObject({ userId: '1001', code: 'wx-sim-2' });
    expect(toasts).toEqual(['绑定成功']);
    expect(controller.bindStatus).toBe(1);

    const clicks = seen.length;
    // A null navigator is enough because this row opens no route. With status 1 the call returns
    // before it sends another authorisation.
    controller.toFunctionPage('wechat', null);
    await settle();
    expect(sent).toHaveLength(1);
    expect(seen).toHaveLength(clicks);
  });

  // The cases end at successive steps: before `sendAuth`, at the answer's error code, and at the
  // server's reply. A null reply marks those that never reach the bind request.
  it.each([
    ['WeChat is not installed', false, 0, null, ['抱歉，您暂时还未安装微信']],
    ['the user refuses', true, -4, null, ['微信获取失败']],
    ['the server refuses the code', true, 0, { code: 500, msg: '' }, ['绑定失败']],
  ])('leaves the row unbound when %s', async (_name, installed, errCode, reply, shown) => {
    vi.spyOn(WxSdk, 'wxIsInstalled').mockResolvedValue(installed);
    let respond: ((response: { type: 'auth'; errCode: number; code: string | null; state: string }) => void) | undefined;
    vi.spyOn(WechatPlugin, 'onResponse').mockImplementation((listener) => {
      respond = listener;
      return () => undefined;
    });
    vi.spyOn(WechatPlugin, 'sendAuth').mockImplementation(async ({ state }) => {
      // Answers in a later task, after `sendAuth` has resolved, and with the state it was given,
      // so the controller takes the answer as its own.
      setTimeout(() => respond?.({ type: 'auth', errCode, code: errCode === 0 ? 'wx-sim-5' : null, state }), 0);
      return true;
    });
    if (reply) answer('/v1/user/bindwechat', { json: reply });
    const controller = opened();
    await controller.toWeChatBind();
    await settle();
    await settle();
    await settle();
    // Drops the general request failure message, so that only the controller's own toasts are
    // compared.
    expect(toasts.filter((text) => text !== '服务器请求失败')).toEqual(shown);
    expect(controller.bindStatus).toBe(0);
  });
});
