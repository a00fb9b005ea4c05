import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoginRequest } from '@/app/api/login-request';
import { GlobalData, LocalStorage, SPUtils } from '@/app/global';
import { BaseResponse } from '@/models/response-data';
import { UserInfo } from '@/models/user-info';
import { selectPlatformBranch, useDeviceSource } from '@/platform/device';
import { createMemoryStorage, createPreferences, installPreferences } from '@/platform/preferences';
import { InstanceRecord, resetInstanceRecordForTests } from './instance-record';

const DEVICE = { brand: 'iPhone', systemVersion: '17.4', platform: 'iOS', isPhysicalDevice: true, uuid: 'u-1', incremental: '17.4' };
let upload: MockInstance<typeof LoginRequest.recordPhoneInfo>;

const RECORD_KEY = '1001record';

async function storedRecord(): Promise<unknown> {
  const text = await LocalStorage.get(RECORD_KEY);
  return typeof text === 'string' ? JSON.parse(text) : text;
}

beforeEach(async () => {
  resetInstanceRecordForTests();
  installPreferences(createPreferences({ storage: createMemoryStorage(), prefix: 't.' }));
  await SPUtils.initSP();
  useDeviceSource(() => ({ ...DEVICE }));
  selectPlatformBranch('ios');
  GlobalData.userId = '1001';
  GlobalData.userInfo = UserInfo.fromJson({
    id: '1001',
    nickName: '小周',
    picture: '',
    mobile: '13800000001',
    token: 'tk',
    reInterestTag: true,
  });
  GlobalData.appVersion = '1.4.2';
  GlobalData.buildNumber = '37';
  GlobalData.registrationId = 'reg-9';
  GlobalData.ipAddress = '10.0.0.7';
  upload = vi.spyOn(LoginRequest, 'recordPhoneInfo').mockResolvedValue(BaseResponse.fromJson({ code: 200, msg: 'ok' }));
});

afterEach(() => {
  vi.restoreAllMocks();
  useDeviceSource(null);
  selectPlatformBranch(null);
  GlobalData.registrationId = undefined;
});

describe('InstanceRecord.recordPhoneInfo', () => {
  it.each([
    ['ios', '1.4.2(37)'],
    ['android', '1.4.2'],
  ] as const)('sends the device record in the server order on %s', async (branch, version) => {
    selectPlatformBranch(branch);
    await InstanceRecord.recordPhoneInfo();
    const body = upload.mock.calls[0]?.[0];
    expect(Object.entries(body ?? {})).toEqual([
      ['userId', '1001'],
      ['phone', '13800000001'],
      ['version', version],
      ['uuid', 'u-1'],
      ['brand', 'iPhone'],
      ['systemVersion', '17.4'],
      ['platform', 'iOS'],
      ['isPhysicalDevice', true],
      ['incremental', '17.4'],
      ['registrationId', 'reg-9'],
      ['ipAddress', '10.0.0.7'],
      ['dontUseToken', true],
    ]);
  });
});

describe('InstanceRecord.recordHook', () => {
  it('uploads on the first start, then not again for the same version', async () => {
    await InstanceRecord.recordHook();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(await storedRecord()).toEqual({ userId: '1001', version: '1.4.2', iosBuild: '37' });
    await InstanceRecord.recordHook();
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, 'ios' | 'android', number]>([
    ['a new version', () => (GlobalData.appVersion = '1.4.3'), 'ios', 2],
    ['a new build on iOS', () => (GlobalData.buildNumber = '38'), 'ios', 2],
    ['a new build on Android', () => (GlobalData.buildNumber = '38'), 'android', 1],
  ])('after %s uploads %i times in all', async (_, change, branch, uploads) => {
    selectPlatformBranch(branch);
    await InstanceRecord.recordHook();
    change();
    await InstanceRecord.recordHook();
    expect(upload).toHaveBeenCalledTimes(uploads);
  });

  it('stores the record only once the upload got a reply, so a failed upload is tried again', async () => {
    upload.mockRejectedValueOnce(new Error('no reply'));
    await expect(InstanceRecord.recordHook()).resolves.toBeUndefined();
    expect(await LocalStorage.get(RECORD_KEY)).toBeUndefined();
    await InstanceRecord.recordHook();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(await storedRecord()).toEqual({ userId: '1001', version: '1.4.2', iosBuild: '37' });
  });

  it.each([['not json'], ['[1, 2]'], ['"text"']])('removes an unreadable stored record %j and uploads', async (stored) => {
    await LocalStorage.save(RECORD_KEY, stored);
    await InstanceRecord.recordHook();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(await storedRecord()).toEqual({ userId: '1001', version: '1.4.2', iosBuild: '37' });
  });

  it('fails silently when the device information cannot be read', async () => {
    useDeviceSource(() => Promise.reject(new Error('blocked')));
    await expect(InstanceRecord.recordHook()).resolves.toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
    expect(await LocalStorage.get(RECORD_KEY)).toBeUndefined();
  });
});

describe('one start', () => {
  it('sends a new user\'s record once, though the home shell and the home feed both ask for it', async () => {
    let answer!: () => void;
    upload.mockImplementationOnce(() => new Promise((done) => (answer = () => done(BaseResponse.fromJson({ code: 200 })))));
    const shell = InstanceRecord.recordPhoneInfo();
    const feed = InstanceRecord.recordHook();
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer();
    await Promise.all([shell, feed]);
    await InstanceRecord.recordPhoneInfo();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(await storedRecord()).toEqual({ userId: '1001', version: '1.4.2', iosBuild: '37' });
  });
});

describe('InstanceRecord.initRecordInfo', () => {
  it('forgets the last upload, so a login always uploads', async () => {
    await InstanceRecord.recordHook();
    await InstanceRecord.initRecordInfo();
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
  });
});
