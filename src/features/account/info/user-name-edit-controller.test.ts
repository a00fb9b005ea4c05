/*
 * Checks the nickname editor from typing to saving, without a page and against a mock server. Each
 * test builds a controller for the logged-in user, types a name and calls save with a callback
 * that collects the closing results. Together with the requests, toasts and stored record, this
 * shows whether a name was sent, refused or left as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { UserInfoBase } from '@/models/user-info-base';
import { limitNickName, nickNameCount } from './info-text';
import { loggedIn, storedRecord } from './info-test-kit';
import { UserNameEditController } from './user-name-edit-controller';

setUpMockServer();
beforeEach(async () => {
  await loggedIn();
});

/**
 * Without typed the field keeps the current name. The closed array starts empty for each editor,
 * and the tests push the results of save into it.
 */
function editor(typed?: string): { controller: UserNameEditController; closed: unknown[] } {
  const controller = new UserNameEditController();
  controller.onInit();
  if (typed !== undefined) controller.changeText(typed);
  return { controller, closed: [] };
}

describe('the nickname field', () => {
  it('starts with the current name and its length', () => {
    const { controller } = editor();
    expect([controller.text, controller.count]).toEqual(['爱吃辣的小周', 6]);
  });

  // The last row types eleven emoji, 22 UTF-16 units, and keeps ten whole ones; a cut by units
  // would leave five.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十', 10],
    ['一二三四五六七八九十一', '一二三四五六七八九十', 10],
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀', 10],
  ])('takes %j as %j and counts %d', (typed, kept, count) => {
    expect(limitNickName(typed)).toBe(kept);
    expect(nickNameCount(limitNickName(typed))).toBe(count);
  });

  it('leaves a text being composed by an input method uncut until it is done', () => {
    const { controller } = editor();
    // The true marks a text still being composed. Its 12 characters exceed the limit of 10, but
    // cutting now would break the input method's unfinished syllable.
    controller.changeText('一二三四五六七八九十yi', true);
    expect(controller.text).toBe('一二三四五六七八九十yi');
    controller.changeText('一二三四五六七八九十一');
    expect(controller.text).toBe('一二三四五六七八九十');
  });
});

describe('saving the nickname', () => {
  it.each([
    ['an unchanged name', '爱吃辣的小周'],
    ['the same name with blanks around it', '  爱吃辣的小周 '],
  ])('closes with an unchanged result and sends nothing for %s', async (_name, typed) => {
    // The typed name is compared after trimming, and the result carries the trimmed name with
    // false for unchanged.
    const { controller, closed } = editor(typed);
    await controller.save((result) => closed.push(result), false);
    expect(closed).toEqual([new UserInfoBase('爱吃辣的小周', false)]);
    expect(seen).toEqual([]);
  });

  it('sends the trimmed name, stores the record, then closes with a changed result', async () => {
    answer('/v1/user/nickName', { json: { code: 200, msg: '操作成功' } });
    const { controller, closed } = editor(' 小周吃辣 ');
    // The false says the field had no focus, so save does not wait for the keyboard.
    await controller.save((result) => closed.push(result), false);
    expect(JSON.parse(seen[0]?.text ?? '{}')).toEqual({ userId: '1001', nickName: '小周吃辣' });
    expect(closed).toEqual([new UserInfoBase('小周吃辣', true)]);
    expect(GlobalData.userInfo.nickName).toBe('小周吃辣');
    expect((await storedRecord())?.nickName).toBe('小周吃辣');
  });

  // A refusal shows the server's message when there is one and a fixed text otherwise.
  it.each([
    ['with its message', { code: 500, msg: '昵称含有敏感词' }, '昵称含有敏感词'],
    ['without a message', { code: 501 }, '修改昵称失败'],
  ])('stays open after a refusal %s, storing nothing', async (_name, reply, shown) => {
    answer('/v1/user/nickName', { json: reply });
    const { controller, closed } = editor('新名字');
    await controller.save((result) => closed.push(result), false);
    expect(closed).toEqual([]);
    expect(toasts.at(-1)).toBe(shown);
    // The typed name stays in the field, so the user can correct it and save again.
    expect(controller.text).toBe('新名字');
    expect((await storedRecord())?.nickName).toBe('爱吃辣的小周');
  });

  it('sends one request for a second tap while the first waits', async () => {
    answer('/v1/user/nickName', { json: { code: 200, msg: '' } });
    const { controller, closed } = editor('新名字');
    const close = (result: unknown) => closed.push(result);
    // Both calls start before the reply arrives, so the second must end without a request and
    // without closing a second time.
    await Promise.all([controller.save(close, false), controller.save(close, false)]);
    expect(seen).toHaveLength(1);
    expect(closed).toHaveLength(1);
  });

  it('waits 200 ms for the keyboard to go when the field had the focus', async () => {
    // The fake clock has to be in place before save sets its timer, and the finally block restores
    // the real one even when an expectation fails.
    vi.useFakeTimers();
    try {
      // The name is left unchanged, so no request is involved and the delay is all that holds back
      // the close.
      const { controller, closed } = editor();
      const saving = controller.save((result) => closed.push(result), true);
      await vi.advanceTimersByTimeAsync(199);
      expect(closed).toEqual([]);
      // 199 ms have passed with the page still open; this last millisecond completes the 200.
      await vi.advanceTimersByTimeAsync(1);
      await saving;
      expect(closed).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
