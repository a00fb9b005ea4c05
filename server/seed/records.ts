/**
 * The personal records' own sample data: more billboards (both kinds, public and private), the goods entries
 * users co-created with their picture states, the ranking lists they joined, and more goods reviews and flavour
 * verdicts of the first sample user. Reset with the rest of the state.
 */
import { pic } from '../routes/helpers';
import { seeded } from '../state';
import { billboards, rankingListId, type Billboard } from './content';
import { evaluations, findGoods, flavorMarks, flavorSideOf, type Evaluation } from './goods';

/** A goods entry a user created, with the users who took part in it since. */
export interface CoCreatedGoods {
  goodsId: number;
  creatorId: string;
  coCreators: string[];
  /** The entry's own picture; empty while it has none. */
  image: string;
  /** 0 no picture yet, 1 the picture is in place, 2 a picture is being processed. */
  imgStatus: number;
}

export let coCreatedGoods: CoCreatedGoods[] = [];

/** User → the ranking lists they joined by adding goods, in the order joined. */
export let joinedRankings = new Map<string, string[]>();

/** What each sample ranking says of itself in the joined list. */
export const RANKING_BLURBS = [
  '打工人的下午茶补给站',
  '一集一包，剧不停嘴不停',
  '低卡也能很好吃',
  '吃过还会再买的才上榜',
  '熄灯后的快乐',
  '小时候的味道',
  '体面又好吃的伴手礼',
];

function extraBillboards(): Billboard[] {
  const billboard = (n: number, b: Omit<Billboard, 'id' | 'frontCover'>): Billboard => ({
    ...b,
    id: (1790000000000100900n + BigInt(n)).toString(),
    frontCover: pic(`billboard-${n}`, 1200, 1000),
  });
  return [
    billboard(3, {
      ownerId: '1001',
      title: '不会回购的饮料',
      introduceTxt: '',
      type: 2,
      goodsType: 1,
      goodsIds: [2102, 2202, 2201, 2104],
      evaluates: ['甜到发腻', '', '芒果味太假', '气泡很快就没了'],
      addedDates: ['2024-05-02', '2024-05-02', '2024-05-06', '2024-05-09'],
      topType: 3,
      confessed: 0,
      createTime: '2024-05-09 21:30:00',
      viewNum: 12,
    }),
    billboard(4, {
      ownerId: '2003',
      title: '烘焙人私藏',
      introduceTxt: '做面包之余的小零嘴',
      type: 1,
      goodsType: 2,
      goodsIds: [1300, 1302, 1301],
      evaluates: ['早餐必备', '剥壳很香', ''],
      topType: 3,
      confessed: 0,
      createTime: '2024-05-11 10:00:00',
      viewNum: 40,
    }),
    billboard(5, {
      ownerId: '1002',
      title: '夏日饮品',
      introduceTxt: '冰箱里常备的五款',
      type: 1,
      goodsType: 1,
      goodsIds: [2100, 2101, 2200, 2201, 2103],
      evaluates: ['冰镇后一绝', '清爽解腻', '奶味浓', '芒果果肉多', '微甜刚好'],
      topType: 3,
      confessed: 1,
      createTime: '2024-05-13 15:20:00',
      viewNum: 830,
    }),
  ];
}

function coCreated(): CoCreatedGoods[] {
  const entry = (goodsId: number, creatorId: string, imgStatus: number, coCreators: string[] = []): CoCreatedGoods => ({
    goodsId,
    creatorId,
    coCreators,
    imgStatus,
    image: imgStatus === 1 ? (findGoods(goodsId)?.defaultImage ?? pic(`cocreate-${goodsId}`, 600, 600)) : '',
  });
  return [
    entry(4301, '1001', 0, ['1002']),
    entry(4302, '1001', 0),
    entry(4303, '1001', 2),
    entry(1202, '1001', 1),
    entry(4304, '1001', 1),
    entry(1103, '2003', 1, ['1001']),
    entry(2103, '2003', 1, ['1001', '1002']),
    entry(4305, '2003', 0, ['1001']),
    entry(4306, '2004', 2, ['1001']),
    entry(1300, '2004', 1, ['1001']),
    entry(4307, '1001', 1),
    entry(4308, '1001', 1),
  ];
}

/** More reviews of the first sample user, on goods no other sample touches: every score, one without a text. */
function ownReviews(): Evaluation[] {
  const review = (n: number, goodsId: number, score: number, text: string, createTime: string, likes: string[] = []): Evaluation => ({
    id: `17900000000007000${String(n).padStart(2, '0')}`,
    goodsId,
    userId: '1001',
    score,
    text,
    evaluateAlias: n === 1 ? '无辣不欢的零食测评人' : '',
    evaluateStatus: n === 2 ? 1 : 0,
    createTime,
    ipAddress: '广东',
    likes: new Set(likes),
  });
  return [
    review(1, 4401, 5, '香脆可口，一口接一口，追剧必备。', '2024-05-19 20:00:00', ['1002', '2003']),
    review(2, 4402, 2, '太咸了，吃两片就腻。', '2024-05-17 12:30:00'),
    review(3, 4403, 3, '', '2024-05-15 09:00:00'),
    review(4, 4404, 4, '甜度刚好，包装也好看，送人不错。', '2024-05-12 16:40:00', ['2004']),
    review(5, 4405, 1, '口感像纸板，不推荐。', '2024-05-08 22:10:00'),
  ];
}

/** The first food ids of the derived catalogue from `from` on. */
function derivedFoods(from: number, count: number): number[] {
  const ids: number[] = [];
  for (let id = from; ids.length < count; id++) {
    const goods = findGoods(id);
    if (goods && flavorSideOf(goods) === 2) ids.push(id);
  }
  return ids;
}

seeded(() => {
  billboards.push(...extraBillboards());
  coCreatedGoods = coCreated();
  joinedRankings = new Map([
    ['1001', [0, 1, 2, 4, 5].map(rankingListId)],
    ['1002', [3, 6].map(rankingListId)],
  ]);
  evaluations.push(...ownReviews());
  // Forty-five liked foods in all, for pages of twenty in the billboard editor.
  const liked = flavorMarks.get('1001') ?? [];
  const likedFoods = liked.filter((m) => m.status === 1 && flavorSideOf(findGoods(m.goodsId)!) === 2).length;
  flavorMarks.set('1001', [...liked, ...derivedFoods(5001, 45 - likedFoods).map((goodsId) => ({ goodsId, status: 1 }))]);
});
