/*
 * Runs the declaration controller against mocked server replies and real preference storage, then
 * covers the curve and tab rules that the tag list uses. A test sets the user and any stored text
 * first, because `onInit` reads both once when the controller opens. After that it calls
 * `submitData`, `loadTags` or `insertLabel` directly and looks at what reached the server, the
 * preferences, the toasts and the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPreferences } from '@/app/account/account-test-kit';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent } from '@/app/event';
import { GlobalData, LocalStorage, SPUtils } from '@/app/global';
import { answer, seen, server, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { FoodStatementTagResponse } from '@/models/food-statement-tag';
import { UserInfo } from '@/models/user-info';
import { FoodStatementController } from './food-statement-controller';
import { FoodStatementSubmitEvent } from './food-statement-submit-event';
import { cubicEase, tabForOffset } from './tag-list';

const DECLARATION = '无辣不欢奶茶续命深夜觅食';

/**
 * Switches the current user in memory only. The id matters beyond the record, since it is the
 * prefix of the key that holds an unsaved text, as in `1001foodDeclare`.
 */
function asUser(id: string, foodDeclare = ''): void {
  GlobalData.userId = id;
  GlobalData.userInfo = Object.assign(new UserInfo(), { id, token: `t-${id}`, foodDeclare, reInterestTag: true });
}

const open: FoodStatementController[] = [];

/** A controller past `onInit`; its first-frame work is cancelled when the test ends. */
function opened(): FoodStatementController {
  const controller = new FoodStatementController();
  controller.onInit();
  open.push(controller);
  return controller;
}

setUpMockServer();
beforeEach(async () => {
  freshPreferences();
  asUser('1001', '旧的宣言');
  await setToken('t-1001');
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its controllers, so the next test
  // starts with none and no controller is disposed twice.
  for (const controller of open.splice(0)) controller.dispose();
});

describe('the starting text', () => {
  it('is the user record’s declaration, with the cursor at its end', () => {
    expect(opened().declaration).toEqual({ text: '旧的宣言', cursor: 3 });
  });

  it('is the unsaved text of this user, never that of another user of the device', async () => {
    // The stored text has to be there before `opened()`, and it wins over the record's own
    // declaration. User 1002 has neither, so that controller starts empty.
    await LocalStorage.save('1001foodDeclare', '一段没保存上的宣言');
    expect(opened().declaration.text).toBe('一段没保存上的宣言');
    asUser('1002');
    expect(opened().declaration.text).toBe('');
  });
});

describe('saving', () => {
  it('announces the saved text, keeps it on the user and closes, in that order', async () => {
    answer('/v1/user/saveFoodDeclare', { json: { code: 200, msg: '保存成功' } }, 'post');
    // An older unsaved text is put in place so that the later check for an empty string proves the
    // save cleared it. Otherwise the next opening would start from this text instead of the saved
    // one.
    await LocalStorage.save('1001foodDeclare', '旧的未保存');
    const heard: string[] = [];
    const subscription = ApplicationEvent.event.on(FoodStatementSubmitEvent).listen((event) => heard.push(event.foodDeclare));
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    const controller = opened();
    // `close` is a no-op until the page sets it, so the test puts a spy there to see whether the
    // controller leaves.
    const close = vi.fn();
    controller.close = close;
    await controller.submitData(DECLARATION);
    // Gives listeners of the event bus a turn before `heard` is read.
    await Promise.resolve();
    expect(JSON.parse(seen[0]?.text ?? '{}')).toEqual({ foodDeclare: DECLARATION, userId: '1001' });
    expect(click).toHaveBeenCalledWith('click_submit_food_decalre', { paramObj: { foodDeclare: DECLARATION } });
    expect(heard).toEqual([DECLARATION]);
    expect(GlobalData.userInfo.foodDeclare).toBe(DECLARATION);
    expect(SPUtils.getString('1001foodDeclare')).toBe('');
    expect(close).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });

  it('keeps a refused text for this user’s next opening and stays', async () => {
    answer('/v1/user/saveFoodDeclare', { json: { code: 500, msg: '' } }, 'post');
    const controller = opened();
    controller.close = vi.fn();
    await controller.submitData(DECLARATION);
    expect(toasts).toContain('提交失败');
    expect(SPUtils.getString('1001foodDeclare')).toBe(DECLARATION);
    expect(SPUtils.getString('foodDeclare')).toBe('');
    expect(controller.close).not.toHaveBeenCalled();
    // The user record still holds the old declaration here, so a second controller can only get
    // this text from the preferences.
    expect(opened().declaration.text).toBe(DECLARATION);
  });

  it('stores nothing and announces nothing without a reply', async () => {
    answer('/v1/user/saveFoodDeclare', { networkError: true }, 'post');
    const heard = vi.fn();
    const subscription = ApplicationEvent.event.on(FoodStatementSubmitEvent).listen(heard);
    const controller = opened();
    controller.close = vi.fn();
    await controller.submitData(DECLARATION);
    // Without this turn, an event still waiting for delivery would go unnoticed and the check
    // below would pass too early.
    await Promise.resolve();
    expect(SPUtils.getString('1001foodDeclare')).toBe('');
    expect(heard).not.toHaveBeenCalled();
    expect(controller.close).not.toHaveBeenCalled();
    subscription.cancel();
  });
});

describe('the tag tree', () => {
  it('makes one tab per category; a refusal shows its message and no tabs', async () => {
    // The second category has no name and becomes an empty tab label, which keeps tab indexes in
    // line with category indexes. The entry nested under the word 11 is expected to be dropped,
    // leaving that word with an empty list.
    answer('/v1/user/tagList', {
      json: { code: 200, data: [{ id: 1, name: '口味', children: [{ id: 11, name: '无辣不欢', children: [{ id: 111 }] }] }, { id: 2 }] },
    });
    const controller = opened();
    await controller.loadTags();
    expect(controller.tabs).toEqual(['口味', '']);
    expect(controller.categories?.[0]?.children?.[0]?.children).toEqual([]);

    // The earlier answer is removed so that the next controller meets the refusal. Its tabs stay
    // at their initial empty list because `loadTags` returns before assigning them.
    server.resetHandlers();
    answer('/v1/user/tagList', { json: { code: 500, msg: '标签加载失败' } });
    const refused = opened();
    await refused.loadTags();
    expect(refused.tabs).toEqual([]);
    expect(toasts).toContain('标签加载失败');
  });

  it('reads a reply with no data as no categories, and 200.0 as 200', () => {
    const reply = FoodStatementTagResponse.fromJson(JSON.parse('{"code":200.0,"msg":"ok"}'));
    expect(reply.code).toBe(200);
    expect(reply.data).toBeUndefined();
    expect(reply.toJson()).toEqual({ msg: 'ok', code: 200 });
  });

  it('refuses the limit toast when full and inserts otherwise', () => {
    const controller = opened();
    controller.insertLabel('奶茶续命');
    expect(controller.declaration.text).toBe('旧的宣言奶茶续命');
    // The text is set directly to exactly 30 characters, where even a two-character tag is
    // refused. The toast list is compared as a whole, so the earlier insert, 4 + 4 = 8 characters,
    // must not have raised one.
    controller.declaration = { text: '辣'.repeat(30), cursor: 29 };
    controller.insertLabel('奶茶');
    expect(toasts).toEqual(['已达到字数上限']);
  });
});

describe('keeping tabs and scrolling in step', () => {
  // These heights put the section starts at 0, 100 and 150. From section 0, offset 101 exceeds 0 +
  // 100 and selects section 1, while exactly 100 would not. From section 1, going back needs an
  // offset of at most 100 - 100 = 0, so 40 changes nothing.
  const heights = [100, 50, 80];
  it.each([
    ['inside section 0', 60, 0, 0, undefined],
    ['past the end of section 0', 101, 0, 0, 1],
    ['in the last section, past its end', 400, 2, 150, undefined],
    ['section 1, above its start but not yet at section 0', 40, 1, 100, undefined],
    ['section 1, back at the start of section 0', 0, 1, 100, 0],
  ])('%s', (_label, offset, index, start, expected) => {
    expect(tabForOffset(offset, index, start, heights)).toBe(expected);
  });

  it('eases from 0 to 1', () => {
    const curve = [0.6, 0.04, 0.98, 0.335] as const;
    // The ends can be compared exactly because they are returned before the bisection starts;
    // values in between are approximations. At 0.5 this curve gives about 0.12.
    expect(cubicEase(curve, 0)).toBe(0);
    expect(cubicEase(curve, 1)).toBe(1);
    // Ease-in: slow at first.
    expect(cubicEase(curve, 0.5)).toBeLessThan(0.2);
  });
});
