/**
 * The ranking lists ("榜单") as articles of the shared content store (type 4), so they are liked, collected and
 * commented like any article: the editors' picks the home feed shows, users' own lists, and two lists of the
 * test users that co-creation adds goods to. Their goods and participants are in `rankings.ts`.
 */
import { pic } from '../routes/helpers';

export interface RankingPostSpec {
  id: string;
  authorId: string;
  title: string;
  /** The description under the title. */
  content: string;
  /** 1 interactive ("互动榜"), 2 sensory ("感官榜"), 3 private ("私人榜"). */
  topType: number;
  cover: string;
  likeNum: number;
  collectNum: number;
  viewNum: number;
  /** Hours before the sample day it was published. */
  hoursAgo: number;
  /** One of the home feed's "精选食单". */
  homeShow: boolean;
}

/** The editors' account (its official profile). */
const EDITORS = '3001';

export const rankingListId = (n: number) => `17900000000004${String(n).padStart(5, '0')}`;

const USER_TITLES = ['办公室零食红榜', '追剧必备清单', '减脂期也能吃', '年度回购榜', '宿舍夜宵榜', '童年回忆杀', '送礼不踩雷'];
const USER_TEXTS = [
  '下午三点的续命零食，同事们投票选出来的，欢迎补充。',
  '一集一包，边看边吃停不下来。',
  '热量低、饱腹感强，嘴馋的时候就靠它们了。',
  '吃过一次就忍不住回购的宝藏。',
  '十一点之后的快乐，宿舍六个人一起挑的。',
  '小时候的味道，现在吃还是那么香。',
  '包装好看、口碑稳定，送长辈送朋友都合适。',
];
const AUTHOR_IDS = ['1001', '1002', '2003', '2004', '2005', '2006'];

function featured(n: number, title: string, content: string, topType: number, likeNum: number): RankingPostSpec {
  const id = `1790000000000300${100 + n}`;
  return {
    id,
    authorId: EDITORS,
    title,
    content,
    topType,
    cover: pic(`ranking-${id.slice(-3)}`, 548, 480),
    likeNum,
    collectNum: likeNum >> 2,
    viewNum: 1200 + n * 431,
    hoursAgo: n * 5,
    homeShow: true,
  };
}

export const RANKING_POSTS: readonly RankingPostSpec[] = Object.freeze([
  // Users' own lists; their likes, collects and authors are what the other areas' sample data count on.
  ...USER_TITLES.map((title, n): RankingPostSpec => ({
    id: rankingListId(n),
    authorId: AUTHOR_IDS[(n + 2) % AUTHOR_IDS.length]!,
    title,
    content: USER_TEXTS[n]!,
    topType: (n % 3) + 1,
    cover: pic(`ranking-${n}`, 750, 850),
    likeNum: (n * 41) % 300,
    collectNum: (n * 17) % 90,
    viewNum: (n * 97) % 900,
    hoursAgo: n * 31 + 7,
    homeShow: false,
  })),
  featured(
    1,
    '夏日冰饮红黑榜：喝过都说好',
    '编辑部连续喝了一个夏天，留下这些值得冰箱常备的饮料。觉得还有漏掉的好喝饮料，欢迎来添加条目。',
    1,
    328,
  ),
  featured(2, '办公室零食感官榜', '实验室按酥脆度给办公室常见零食打了分，越往前越脆。', 2, 0),
  featured(3, '编辑私藏的深夜泡面', '加班到深夜时编辑们的私藏，每一碗都有故事。', 3, 57),
  featured(4, '低卡零食大横评，好吃不胖的都在这', '同类低卡零食放在一起比甜度，数据来自实验室测试。', 2, 146),
  {
    id: '1790000000000300001',
    authorId: '1001',
    title: '我的私藏辣条榜',
    content: '从小吃到大的辣条，按我心里的排名来。',
    topType: 1,
    cover: pic('ranking-own-1', 750, 850),
    likeNum: 0,
    collectNum: 0,
    viewNum: 36,
    hoursAgo: 400,
    homeShow: false,
  },
  {
    id: '1790000000000300002',
    authorId: '1002',
    title: '甜品私人榜',
    content: '只收录我自己吃过并且愿意再吃的甜品。',
    topType: 3,
    cover: pic('ranking-own-2', 750, 850),
    likeNum: 0,
    collectNum: 0,
    viewNum: 18,
    hoursAgo: 420,
    homeShow: false,
  },
]);
