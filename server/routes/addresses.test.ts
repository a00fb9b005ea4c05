/*
 * Tests the address book over HTTP as user 1001: login, listing, ownership and the life of an
 * address from adding to deleting. Replies are checked by the code in their body, and addressesOf
 * then shows what was really stored. The cases count on seeded ids, 9001 and 9003 for this user
 * and 9002 for another, so the book is reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { addressesOf } from './addresses';

const app = createApiApp({ testMode: true });
const ZHOU = 'Bearer tk-1001-seed';

type Reply = { code: number; msg: string; total?: number; rows?: Record<string, unknown>[] };

/**
 * Leaving the token out means user 1001, while null sends no Authorization header. The HTTP status
 * must be 200 on every call, so refusals such as 401 or 430 appear only as the code in the body.
 */
async function call(method: string, path: string, { token = ZHOU, body }: { token?: string | null; body?: unknown } = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  const res = await app.request(`/larvone-api/v1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

const person = { province: '广东省', city: '广州市', area: '天河区', address: '体育西路1号' };
/**
 * A seeded address of another user, used to provoke 430.
 */
const TIANS = 9002;

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('address book stand-in', () => {
  it.each([
    ['GET', '/address/list?pageNum=1&pageSize=15'],
    ['POST', '/address/insert'],
    ['PUT', '/address/update'],
    ['POST', '/address/setSelected'],
    ['DELETE', '/address/delete/9001'],
  ])('asks for a login on %s %s', async (method, path) => {
    // A GET request cannot be built with a body, so none is passed. The empty object lacks every
    // address field, yet the answer is 401, so the login is checked first.
    expect((await call(method, path, { token: null, body: method === 'GET' || method === 'DELETE' ? undefined : {} })).code).toBe(401);
  });

  it('lists the user’s own addresses, default first, with integer ids', async () => {
    const list = await call('GET', '/address/list?pageNum=1&pageSize=15');
    expect(list.rows!.map((r) => [r['id'], r['preference'], r['city']])).toEqual([
      [9001, 1, '深圳市'],
      [9003, 0, '市辖区'],
    ]);
    expect(list.rows![0]).toMatchObject({ userId: '1001', trueName: '周小川', isSelected: 0, params: {} });
    // Naming another user in the query is refused, not ignored.
    expect((await call('GET', '/address/list?pageNum=1&pageSize=15&userId=1002')).code).toBe(430);
  });

  it('refuses to change, select, delete or add for another user: 430', async () => {
    // Update takes either a bare preference or a full edit, and ownership has to hold for both.
    expect((await call('PUT', '/address/update', { body: { id: TIANS, preference: 1 } })).code).toBe(430);
    expect((await call('PUT', '/address/update', { body: { id: TIANS, name: '周', phone: '13900000009', ...person } })).code).toBe(430);
    expect((await call('POST', '/address/setSelected', { body: { id: TIANS } })).code).toBe(430);
    expect((await call('DELETE', `/address/delete/${TIANS}`)).code).toBe(430);
    expect(
      (await call('POST', '/address/insert', { body: { userId: '1002', trueName: '周', mobile: '13900000009', ...person } })).code,
    ).toBe(430);
    expect(addressesOf('1002')).toHaveLength(1);
    // An id that does not exist gives 500, unlike the 430 for someone else's address.
    expect((await call('DELETE', '/address/delete/424242')).code).toBe(500);
  });

  it('adds, edits with "name" and "phone", makes one the default, selects and deletes', async () => {
    expect(
      (await call('POST', '/address/insert', { body: { userId: '1001', trueName: '周小川', mobile: '13900000009', ...person } })).code,
    ).toBe(200);
    // A new address goes to the end of the book. This is the stored record itself, not a copy: the
    // expectation after the edit reads the new values from the same object.
    const added = addressesOf('1001').at(-1)!;
    expect(added).toMatchObject({ trueName: '周小川', mobile: '13900000009', city: '广州市', preference: 0 });
    // The address after the spread replaces the one from person, and name and phone end up in
    // trueName and mobile.
    const edit = { userId: '1001', id: added.id, name: '周大川', phone: '13900000010', ...person, address: '体育西路2号' };
    expect((await call('PUT', '/address/update', { body: edit })).code).toBe(200);
    expect(added).toMatchObject({ trueName: '周大川', mobile: '13900000010', address: '体育西路2号' });
    expect((await call('PUT', '/address/update', { body: { userId: '1001', id: added.id, preference: 1 } })).code).toBe(200);
    // Only one default may exist, so 9001 drops to 0 when the new address becomes 1.
    expect(addressesOf('1001').map((a) => a.preference)).toEqual([0, 0, 1]);
    expect((await call('POST', '/address/setSelected', { body: { id: 9003 } })).code).toBe(200);
    expect(addressesOf('1001').map((a) => a.isSelected)).toEqual([0, 1, 0]);
    // This deletes the current default, which forces the book to choose another.
    expect((await call('DELETE', `/address/delete/${added.id}`)).code).toBe(200);
    // The book keeps a default.
    expect(addressesOf('1001').map((a) => [a.id, a.preference])).toEqual([
      [9001, 1],
      [9003, 0],
    ]);
  });

  // Each row breaks one field, an empty name or a 7-digit phone, while person supplies a complete
  // place.
  it.each([
    [{ trueName: '', mobile: '13900000009' }, '请填写完整的收货信息'],
    [{ trueName: '周小川', mobile: '1390000' }, '手机号格式不正确'],
  ])('refuses an incomplete address %j', async (who, msg) => {
    expect(await call('POST', '/address/insert', { body: { ...who, ...person } })).toMatchObject({ code: 500, msg });
  });
});
