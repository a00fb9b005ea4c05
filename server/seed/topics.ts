/** The topics notes are filed under. */

export interface Topic {
  id: number;
  name: string;
  alias: string;
  /**
   * Holds 0 or 1 in the rows below, a number where `isHot` is a boolean, so compare it as a
   * number.
   */
  isAward: number;
  isHot: boolean;
  /** Position in the topic chooser. */
  seq: number;
  introduction: string;
  /**
   * In each seeded row this is larger than `viewPerson`, for example 52310 against 8620 for topic
   * 1.
   */
  viewNum: number;
  viewPerson: number;
}

/**
 * Rows stand in `id` order, not display order: sorting by `seq` puts topic 2 (seq 1) first, then
 * topic 4 (seq 2). The `seq` values run from 1 to 8 without a repeat. The freeze is shallow: it
 * fixes the array, not the topic objects inside it.
 */
export const TOPICS: readonly Topic[] = Object.freeze([
  {
    id: 1,
    name: '今日份零食',
    alias: '晒出你的零食',
    isAward: 1,
    isHot: true,
    seq: 3,
    introduction: '每天一口快乐，晒晒今天吃了什么。',
    viewNum: 52310,
    viewPerson: 8620,
  },
  {
    id: 2,
    name: '办公室囤货',
    alias: '抽屉里的宝藏',
    isAward: 0,
    isHot: true,
    seq: 1,
    introduction: '下午三点的能量补给站。',
    viewNum: 31022,
    viewPerson: 5401,
  },
  {
    id: 3,
    name: '低卡也好吃',
    alias: '轻负担',
    isAward: 0,
    isHot: true,
    seq: 5,
    introduction: '好吃不胖的零食清单。',
    viewNum: 28760,
    viewPerson: 4933,
  },
  {
    id: 4,
    name: '深夜食堂',
    alias: '夜宵时间',
    isAward: 1,
    isHot: false,
    seq: 2,
    introduction: '夜深了，来点热乎的。',
    viewNum: 19804,
    viewPerson: 3120,
  },
  {
    id: 5,
    name: '早餐吃什么',
    alias: '元气早餐',
    isAward: 0,
    isHot: true,
    seq: 4,
    introduction: '一日之计在于早餐。',
    viewNum: 15433,
    viewPerson: 2788,
  },
  {
    id: 6,
    name: '奶茶测评局',
    alias: '喝遍全城',
    isAward: 0,
    isHot: false,
    seq: 7,
    introduction: '新品奶茶第一时间测评。',
    viewNum: 40112,
    viewPerson: 7350,
  },
  {
    id: 7,
    name: '辣味挑战',
    alias: '越辣越爽',
    isAward: 1,
    isHot: true,
    seq: 6,
    introduction: '你能吃几级辣？',
    viewNum: 22890,
    viewPerson: 4012,
  },
  {
    id: 8,
    name: '家乡味道',
    alias: '舌尖上的乡愁',
    isAward: 0,
    isHot: false,
    seq: 8,
    introduction: '那些只有家乡才有的味道。',
    viewNum: 12007,
    viewPerson: 2203,
  },
]);
