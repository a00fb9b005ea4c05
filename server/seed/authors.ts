/** The sample users who write, the editors' account, and cancelled accounts. */
import { pic } from '../routes/helpers';
import { users } from '../session';

export interface Author {
  id: string;
  nickName: string;
  picture: string;
  foodDeclare: string;
  /** The category badge name; "普通用户" for an ordinary user. */
  category: string;
}

export const AUTHORS: readonly Author[] = Object.freeze([
  { id: '1001', nickName: '爱吃辣的小周', picture: pic('avatar-1001', 200, 200), foodDeclare: '无辣不欢', category: '美食达人' },
  { id: '1002', nickName: '甜品研究所', picture: pic('avatar-1002', 200, 200), foodDeclare: '甜食续命', category: '普通用户' },
  { id: '2003', nickName: '小鹿爱烘焙', picture: pic('avatar-2003', 200, 200), foodDeclare: '周末只想烤面包', category: '认证美食家' },
  { id: '2004', nickName: '阿乐的零食柜', picture: pic('avatar-2004', 200, 200), foodDeclare: '囤货是一种态度', category: '普通用户' },
  { id: '2005', nickName: '奶茶不加糖', picture: pic('avatar-2005', 200, 200), foodDeclare: '三分糖少冰', category: '普通用户' },
  { id: '2006', nickName: '深夜放毒王', picture: pic('avatar-2006', 200, 200), foodDeclare: '专治各种不饿', category: '美食达人' },
]);

/** The editors' account that owns the official columns. */
export const EDITORS = '3001';

/**
 * Users with a profile who wrote none of the sample posts: the editors' official account and an account that
 * was cancelled. Their records come from `authorOf` like any author's.
 */
export const PROFILE_USERS: readonly Author[] = Object.freeze([
  {
    id: EDITORS,
    nickName: 'Mivora美食研究所官方账号',
    picture: pic('avatar-3001', 200, 200),
    foodDeclare: '每周上新，编辑先替你试吃',
    category: '官方用户',
  },
  { id: '2007', nickName: '用户已注销', picture: pic('avatar-2007', 200, 200), foodDeclare: '', category: '普通用户' },
]);

/** Accounts that were cancelled: their profile shows nothing of theirs. */
export const CANCELLED_USERS: ReadonlySet<string> = new Set(['2007']);

/** A sample author, else the user of that id as an author (someone who signed up and wrote). */
export function authorOf(id: string): Author {
  const known = AUTHORS.find((a) => a.id === id) ?? PROFILE_USERS.find((a) => a.id === id);
  if (known) return known;
  const user = users.get(id);
  if (!user) return AUTHORS[0]!;
  return {
    id,
    nickName: user.nickName || `用户${id.slice(-4)}`,
    picture: user.avatar || pic(`avatar-${id}`, 200, 200),
    foodDeclare: user.introduction,
    category: '普通用户',
  };
}
