/** Sample users of the stand-in; tokens are accepted as bearer tokens. */
export interface SeedUser {
  userId: string;
  phone: string;
  nickName: string;
  avatar: string;
  /**
   * Key of the session map, so it has to be unique: with a duplicate, the later user would take
   * over the session.
   */
  token: string;
  reInterestTag: boolean;
  introduction: string;
  sex: number;
}

/**
 * Each reset copies these records into the `users` map, so changes made there leave the seed
 * untouched.
 */
export const SEED_USERS: readonly SeedUser[] = Object.freeze([
  {
    userId: '1001',
    phone: '13800000001',
    nickName: '爱吃辣的小周',
    avatar: '/static/pic/avatar-1001.svg?width=200&height=200',
    token: 'tk-1001-seed',
    reInterestTag: true,
    introduction: '零食测评爱好者，偏爱麻辣和酸奶。',
    sex: 1,
  },
  {
    userId: '1002',
    phone: '13800000002',
    nickName: '甜品研究所',
    avatar: '/static/pic/avatar-1002.svg?width=200&height=200',
    token: 'tk-1002-seed',
    reInterestTag: false,
    introduction: '',
    sex: 2,
  },
]);
