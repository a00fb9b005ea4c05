/*
 * Drives the first-run controller without its page, against a mock server and a navigator that
 * holds the login and welcome pages. The cases look at four results together: the request sent,
 * the flag in memory, the flag in storage and the routes left. A choice the server took and a skip
 * both end on the home alone; a failed or incomplete send leaves the stack as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPreferences } from '@/app/account/account-test-kit';
import { GlobalData, LocalStorage } from '@/app/global';
import { answer, seen, setToken, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { AppNavigator } from '@/platform/navigation';
import { UserInfo } from '@/models/user-info';
import { WelcomeController } from './welcome-controller';

let navigator: AppNavigator;
const names = () => navigator.routes.map((r) => r.settings.name);

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  freshPreferences();
  GlobalData.userId = '1001';
  GlobalData.userInfo = Object.assign(new UserInfo(), { id: '1001', token: 't-1001', reInterestTag: false });
  await setToken('t-1001');
  navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: 'LoginPage' } });
  void navigator.pushNamed('WelcomePage');
});

/**
 * Reads the record back from storage, so the saved flag is checked apart from the one in memory.
 * Undefined means there is no record or no flag in it.
 */
async function storedFlag(): Promise<unknown> {
  return (await LocalStorage.getUserInfo('1001'))?.reInterestTag;
}

describe('the choices', () => {
  it('turn the button on only once both are made, and only the last of each counts', () => {
    const c = new WelcomeController();
    c.updateAge(4);
    expect(c.hasSelected).toBe(false);
    c.updateSex(1);
    // 0 is a real choice and -1 the unset mark, so a plain truthiness test on `sex` would fail
    // here. Index 4 of the age list is "90后".
    c.updateSex(0);
    expect([c.hasSelected, c.sex, c.ageList[c.age]]).toEqual([true, 0, '90后']);
  });
});

describe('"进入首页"', () => {
  it.each<[string, number, number, string, number]>([
    ['男 and the fifth band', 1, 4, '90后', 1],
    ['女 and the last band', 0, 6, '00后', 0],
  ])('sends %s as shown, then opens the home alone', async (_label, sex, age, ageText, gender) => {
    answer('/v1/setUserInterestTag', { json: { code: 200, msg: '' } }, 'post');
    const c = new WelcomeController();
    c.updateSex(sex);
    c.updateAge(age);
    await c.enterHome(navigator);
    // The age goes out as its text and not its index: 4 becomes "90后" and 6 becomes "00后". The
    // gender goes out as the number chosen.
    expect(JSON.parse(seen[0]!.text)).toEqual({ userId: '1001', age: ageText, gender });
    expect([GlobalData.userInfo.reInterestTag, await storedFlag(), names()]).toEqual([true, true, ['HomePage']]);
  });

  // Code 201 is in the table because 200 alone counts as accepted, though 201 is a success status
  // in HTTP.
  it.each<[string, Reply]>([
    ['a refusal', { json: { code: 500, msg: '服务器繁忙' } }],
    ['another code', { json: { code: 201, msg: '' } }],
    ['no reply', { networkError: true }],
  ])('on %s keeps the page, says so and leaves the record alone', async (_label, reply) => {
    answer('/v1/setUserInterestTag', reply, 'post');
    const c = new WelcomeController();
    c.updateSex(1);
    c.updateAge(0);
    await c.enterHome(navigator);
    expect([c.saveFailed, GlobalData.userInfo.reInterestTag, await storedFlag(), names()]).toEqual([
      true,
      false,
      undefined,
      ['LoginPage', 'WelcomePage'],
    ]);
  });

  it('with a choice missing sends nothing and says nothing', async () => {
    const c = new WelcomeController();
    // `sex` is still -1, so the upload returns before the request and before it touches
    // `saveFailed`, which therefore stays false.
    c.updateAge(2);
    await c.enterHome(navigator);
    expect([seen.length, c.saveFailed, names()]).toEqual([0, false, ['LoginPage', 'WelcomePage']]);
  });

  it('"跳过" opens the home at once without asking the server', async () => {
    // No choice is needed for a skip; the flag is saved all the same, with no request made.
    await new WelcomeController().skip(navigator);
    expect([seen.length, await storedFlag(), names()]).toEqual([0, true, ['HomePage']]);
  });
});
