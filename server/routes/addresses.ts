/**
 * The delivery address book. Addresses belong to the token's user: another user's address, or a "userId"
 * that is not the token's, is refused with 430.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { defineArea, del, get, post, put } from '../registry';
import { dateTimeText } from '../seed/lottery';
import { seeded } from '../state';
import { jsonBody, namesAnotherUser, needsUser, pagedReply, refused } from './helpers';

/**
 * A user who has addresses has exactly one with preference 1: the first insert sets it, a change
 * of default clears the others, and a delete passes it on. isSelected is looser: new rows start at
 * 0, and deleting the selected one leaves none selected.
 */
export interface Address {
  id: number;
  userId: string;
  trueName: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  /** 1 for the default address. */
  preference: number;
  /** 1 for the one last chosen. */
  isSelected: number;
  createTime: string;
  /**
   * Stays null until the details are edited; choosing the address as default or as selected leaves
   * it alone.
   */
  updateTime: string | null;
}

const BAD_BODY = '参数格式错误';
/**
 * New rows are pushed at the end, so array order is also id order, oldest first. The delete
 * handler relies on this when it picks a new default.
 */
let addresses: Address[] = [];
let nextId = 9001;

/**
 * Takes the next id as a side effect but does not add the row to the book; the caller has to do
 * that.
 */
function stored(
  userId: string,
  details: Omit<Address, 'id' | 'userId' | 'preference' | 'isSelected' | 'createTime' | 'updateTime'>,
  preference: number,
): Address {
  return { id: nextId++, userId, ...details, preference, isSelected: 0, createTime: dateTimeText(new Date()), updateTime: null };
}

// The counter goes back before the rows are built, so the samples get 9001, 9002 and 9003 on each
// run. Building them first would number them from wherever earlier inserts had left the counter.
seeded(() => {
  nextId = 9001;
  addresses = [
    stored(
      '1001',
      { trueName: '周小川', mobile: '13800000001', province: '广东省', city: '深圳市', area: '南山区', address: '科技园南路88号2栋1201' },
      1,
    ),
    stored(
      '1002',
      { trueName: '林甜甜', mobile: '13800000002', province: '上海市', city: '市辖区', area: '徐汇区', address: '漕溪北路300弄5号' },
      1,
    ),
    stored(
      '1001',
      {
        trueName: '周小川',
        mobile: '13800000001',
        province: '北京市',
        city: '市辖区',
        area: '朝阳区',
        address: '建国路88号SOHO现代城B座1706',
      },
      0,
    ),
  ];
});

/**
 * Anything but a string becomes '', so a mobile sent as the number 13800000001 is reported as
 * missing, not as malformed.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The details of a new or changed address, or what is wrong with them. */
function details(body: Record<string, unknown>, nameKey: string, phoneKey: string) {
  // The result is either the six trimmed fields or an error message, and callers tell them apart
  // with typeof. The two key parameters exist because insert and update name the receiver and
  // phone differently.
  const found = {
    trueName: text(body[nameKey]),
    mobile: text(body[phoneKey]),
    province: text(body['province']),
    city: text(body['city']),
    area: text(body['area']),
    address: text(body['address']),
  };
  if (Object.values(found).some((value) => value === '')) return '请填写完整的收货信息';
  // Eleven digits starting with 1 and nothing around them: 13800000001 passes, +8613800000001 does
  // not.
  if (!/^1\d{10}$/.test(found.mobile)) return '手机号格式不正确';
  return found;
}

/**
 * updateBy follows updateTime, so both are null until the first edit.
 */
function row(a: Address) {
  return {
    searchValue: null,
    createBy: a.userId,
    createTime: a.createTime,
    updateBy: a.updateTime ? a.userId : null,
    updateTime: a.updateTime,
    remark: null,
    dataScope: null,
    params: {},
    id: a.id,
    userId: a.userId,
    trueName: a.trueName,
    mobile: a.mobile,
    province: a.province,
    city: a.city,
    area: a.area,
    address: a.address,
    preference: a.preference,
    isSelected: a.isSelected,
  };
}

export type AddressLookup = { address: Address } | { refused: true } | { missing: true };

/** The address `id` as the user may use it: their own, someone else's (refused), or none. */
export function lookUpAddress(userId: string, id: unknown): AddressLookup {
  // Ids may come as numbers from a body or as text from a path, so " 9001 " and 9001 find the same
  // row. Null or an object gives NaN, '' gives 0 and "9001.5" is no integer; all of these end as
  // missing.
  const number = typeof id === 'number' || typeof id === 'string' ? Number(String(id).trim()) : NaN;
  const found = Number.isInteger(number) ? addresses.find((a) => a.id === number) : undefined;
  if (!found) return { missing: true };
  return found.userId === userId ? { address: found } : { refused: true };
}

/** Runs `change` on the user's own address `id`; another user's is refused, none is a 500. */
function withOwnAddress(c: Context, userId: string, id: unknown, change: (address: Address) => Response): Response {
  // The callback receives the stored object itself, so assigning to its fields is what saves the
  // change.
  const lookup = lookUpAddress(userId, id);
  if ('refused' in lookup) return refused(c);
  if ('missing' in lookup) return c.json(fail(500, '地址不存在'));
  return change(lookup.address);
}

/**
 * The array is new but its elements are the stored rows: sorting it leaves the book alone, while
 * setting a field on an element changes the book.
 */
const mine = (userId: string) => addresses.filter((a) => a.userId === userId);

export default defineArea('addresses', [
  get('v1', '/address/list', (c) =>
    needsUser(c, (userId) => {
      if (namesAnotherUser(c, userId)) return refused(c);
      // The default first, then newest first.
      const list = [...mine(userId)].sort((a, b) => b.preference - a.preference || b.id - a.id);
      return pagedReply(c, list, row);
    }),
  ),

  post('v1', '/address/insert', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      if (namesAnotherUser(c, userId, body)) return refused(c);
      const found = details(body, 'trueName', 'mobile');
      if (typeof found === 'string') return c.json(fail(500, found));
      // The count is taken before the push, so it is 0 for a user's first address, which then
      // becomes the default.
      addresses.push(stored(userId, found, mine(userId).length === 0 ? 1 : 0));
      return c.json(ok(null, '添加成功'));
    }),
  ),

  put('v1', '/address/update', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      if (namesAnotherUser(c, userId, body)) return refused(c);
      return withOwnAddress(c, userId, body['id'], (target) => {
        // The number 1 turns the request into a change of default, and any other fields in the
        // body are ignored. The string "1" does not match and goes on as an edit.
        if (body['preference'] === 1) {
          for (const a of mine(userId)) a.preference = a === target ? 1 : 0;
          return c.json(ok(null, '设置成功'));
        }
        // The edit names the receiver "name" and the phone "phone".
        const found = details(body, 'name', 'phone');
        if (typeof found === 'string') return c.json(fail(500, found));
        // Only the six details and the time are overwritten; id, owner, default and selection stay
        // as they were.
        Object.assign(target, found, { updateTime: dateTimeText(new Date()) });
        return c.json(ok(null, '修改成功'));
      });
    }),
  ),

  post('v1', '/address/setSelected', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, BAD_BODY));
      return withOwnAddress(c, userId, body['id'], (target) => {
        // Clears the mark on the user's other addresses in the same pass, so one at most is
        // selected. The default is not touched.
        for (const a of mine(userId)) a.isSelected = a === target ? 1 : 0;
        return c.json(ok(null, '设置成功'));
      });
    }),
  ),

  del('v1', '/address/delete/:id', (c) =>
    needsUser(c, (userId) =>
      withOwnAddress(c, userId, c.req.param('id'), (target) => {
        addresses.splice(addresses.indexOf(target), 1);
        // The book keeps a default while it has addresses.
        const left = mine(userId);
        // The oldest address left takes over: if user 1001 deletes 9001 from the sample data, 9003
        // becomes the default. The removed object can still be read here, since splice only took
        // it out of the array.
        if (target.preference === 1 && left.length > 0) left[0]!.preference = 1;
        return c.json(ok(null, '删除成功'));
      }),
    ),
  ),
]);

/** The addresses of one user, for tests. */
export function addressesOf(userId: string): readonly Address[] {
  return mine(userId);
}
