/** The store of drafts and scored reviews, with its sample articles. */
import { seeded } from '../../state';
import { pic } from '../helpers';

/** Kinds the editors publish: 1 moment, 3 scored review, 5 note. */
export type Kind = 1 | 3 | 5;
/** Kinds a draft may be of: also 2 evaluation and 4 ranking list, whose editors are not in this app. */
export type DraftKind = Kind | 2 | 4;

/** A draft of any kind, or a published review. */
export interface StoredArticle {
  id: string;
  ownerId: string;
  type: DraftKind;
  draft: boolean;
  title: string;
  content: string;
  /** The review text of a scored review; its "content" is the score block as JSON text. */
  comment?: string;
  /** Notes: {"img", "imageMarks"} each; moments and reviews: addresses. */
  images: unknown[];
  frontCover: string;
  tagIds: string;
  goodsIds: string;
  sourceType?: number;
  goodsGroupId?: number;
  /** 2 marks a selected quality review. */
  refinement?: number;
  createTime: string;
  updateTime: string;
}

/** Where a post was published from, as the detail pages show it. */
export const REGION = '上海';

/** The score block of a review as the client writes it: JSON text with the scores as decimals ("4.0"). */
function scoreText(composite: number, taste: number, face: number, brand: number, comment: string, tastes: unknown[]): string {
  const d = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
  const scores = `{"compositeScore":${d(composite)},"tasteScore":${d(taste)},"faceScore":${d(face)},"brandScore":${d(brand)}}`;
  return `{"scoreList":${scores},"content":${JSON.stringify(comment)},"tastes":${JSON.stringify(tastes)}}`;
}

export let articles = new Map<string, StoredArticle>();

seeded(() => {
  const seed: StoredArticle[] = [
    {
      id: '1780000000000000101',
      ownerId: '1001',
      type: 5,
      draft: true,
      title: '上班族的五款低卡零食',
      content: '最近在控制体重，办公室抽屉里换成了这五样，口感都不错……',
      images: [{ img: pic('draft-101', 1080, 1440), imageMarks: [] }],
      frontCover: pic('draft-101', 1080, 1440),
      tagIds: '3',
      goodsIds: '2002',
      createTime: '2024-03-05 21:14:09',
      updateTime: '2024-03-05 21:14:09',
    },
    {
      id: '1780000000000000102',
      ownerId: '1001',
      type: 1,
      draft: true,
      title: '',
      content: '今天的冰美式配可颂，完美的周末早晨。',
      images: [pic('draft-102', 1440, 1080)],
      frontCover: pic('draft-102', 1440, 1080),
      tagIds: '0',
      goodsIds: '',
      createTime: '2024-03-12 08:30:00',
      updateTime: '2024-03-12 08:30:00',
    },
    {
      id: '1780000000000000103',
      ownerId: '1001',
      type: 3,
      draft: true,
      title: '麻辣味很正，就是有点咸',
      comment: '麻辣味很正，就是有点咸，配啤酒刚好。',
      content: scoreText(4, 4, 3, 4, '麻辣味很正，就是有点咸，配啤酒刚好。', [{ id: 3, name: '辣度', score: 6 }]),
      images: [],
      frontCover: '',
      tagIds: '0',
      goodsIds: '2001',
      sourceType: 4,
      goodsGroupId: 12,
      createTime: '2024-04-01 19:02:45',
      updateTime: '2024-04-01 19:02:45',
    },
    {
      id: '1780000000000000104',
      ownerId: '1001',
      type: 2,
      draft: true,
      title: '三款无糖茶横评',
      content: '从回甘、香气和价格三个维度打分，先记下第一轮的感受。',
      images: [pic('draft-104', 1200, 900)],
      frontCover: pic('draft-104', 1200, 900),
      tagIds: '3',
      goodsIds: '',
      createTime: '2024-02-28 19:00:00',
      updateTime: '2024-02-28 19:00:00',
    },
    {
      id: '1780000000000000105',
      ownerId: '1001',
      type: 4,
      draft: true,
      title: '',
      content: '我的饮品红榜：白桃气泡水第一，芋泥波波第二，还差一款没想好放哪个',
      images: [],
      frontCover: '',
      tagIds: '0',
      goodsIds: '2100,2200',
      createTime: '2024-02-26 22:40:00',
      updateTime: '2024-02-26 22:40:00',
    },
    {
      id: '1780000000000000111',
      ownerId: '1001',
      type: 3,
      draft: false,
      title: '大面筋：越嚼越香',
      comment: '辣度刚好，面筋有嚼劲，就是有点咸。',
      content: scoreText(5, 5, 4, 4, '辣度刚好，面筋有嚼劲，就是有点咸。', [{ id: 3, name: '辣度', score: 7 }]),
      images: [pic('review-111', 1080, 1080)],
      frontCover: pic('review-111', 1080, 1080),
      tagIds: '0',
      goodsIds: '1200',
      sourceType: 1,
      goodsGroupId: 0,
      createTime: '2024-05-18 20:12:00',
      updateTime: '2024-05-18 20:12:00',
    },
    {
      id: '1780000000000000112',
      ownerId: '1002',
      type: 3,
      draft: false,
      title: '白桃气泡水：清爽不甜腻',
      comment: '桃子香气很足，气泡细密，冰镇后更好喝。',
      content: scoreText(4, 4, 5, 4, '桃子香气很足，气泡细密，冰镇后更好喝。', []),
      images: [pic('review-112', 1000, 1200)],
      frontCover: pic('review-112', 1000, 1200),
      tagIds: '0',
      goodsIds: '2100',
      sourceType: 1,
      goodsGroupId: 0,
      createTime: '2024-05-17 09:30:00',
      updateTime: '2024-05-17 09:30:00',
    },
    {
      id: '1780000000000000113',
      ownerId: '2003',
      type: 3,
      draft: false,
      title: '芋泥波波：奶茶界的天花板',
      comment: '芋泥绵密不腻，波波软糯，奶味很足，就是热量有点高。',
      content: scoreText(4.5, 4, 5, 3, '芋泥绵密不腻，波波软糯，奶味很足，就是热量有点高。', []),
      images: [pic('review-113-1', 1080, 1080), pic('review-113-2', 1080, 1080), pic('review-113-3', 1080, 1080)],
      frontCover: pic('review-113-1', 1080, 1080),
      tagIds: '0',
      goodsIds: '2200',
      sourceType: 1,
      goodsGroupId: 0,
      refinement: 2,
      createTime: '2024-05-16 18:45:00',
      updateTime: '2024-05-16 18:45:00',
    },
    {
      id: '1780000000000000114',
      ownerId: '2004',
      type: 3,
      draft: false,
      title: '每日坚果：早餐好搭档',
      comment: '分量刚好一天一包，果仁新鲜，葡萄干偏甜。',
      content: scoreText(4, 4, 4, 4.5, '分量刚好一天一包，果仁新鲜，葡萄干偏甜。', []),
      images: [],
      frontCover: '',
      tagIds: '0',
      goodsIds: '1300',
      sourceType: 1,
      goodsGroupId: 0,
      createTime: '2023-11-02 08:10:00',
      updateTime: '2023-11-02 08:10:00',
    },
    {
      id: '1780000000000000201',
      ownerId: '1002',
      type: 5,
      draft: true,
      title: '在家做芒果班戟',
      content: '材料很简单：低筋面粉、牛奶、鸡蛋和一颗熟透的芒果。',
      images: [{ img: pic('draft-201', 1000, 1000), imageMarks: [] }],
      frontCover: pic('draft-201', 1000, 1000),
      tagIds: '0',
      goodsIds: '',
      createTime: '2024-02-20 15:45:10',
      updateTime: '2024-02-20 15:45:10',
    },
  ];
  articles = new Map(seed.map((a) => [a.id, a]));
});

/** A draft or a scored review of the stand-in's store, for tests. */
export function storedArticle(id: string): StoredArticle | undefined {
  return articles.get(id);
}

/** Takes a published review away (its author deleted it). */
export function removePublishedReview(id: string): void {
  const review = articles.get(id);
  if (review && !review.draft && review.type === 3) articles.delete(id);
}

/** The published scored reviews, newest first; the profile lists show them with the posts. */
export function publishedReviews(): StoredArticle[] {
  return [...articles.values()].filter((a) => !a.draft && a.type === 3).sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export function draftsOf(userId: string): StoredArticle[] {
  return [...articles.values()].filter((a) => a.draft && a.ownerId === userId).sort((a, b) => b.updateTime.localeCompare(a.updateTime));
}

export function draftRow(a: StoredArticle): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: a.id,
    type: a.type,
    frontCover: a.frontCover,
    title: a.title,
    content: a.type === 3 ? (a.comment ?? '') : a.content,
    updateTime: a.updateTime,
  };
  if (a.type === 3) {
    row['sourceType'] = a.sourceType ?? 1;
    row['goodsGroupId'] = a.goodsGroupId ?? 0;
  }
  return row;
}
