/**
 * Publishing: notes, moments and scored reviews, published or kept as drafts of their author, picture
 * uploads, and the topics and sensory items the editors offer. The author is always the token's user;
 * the "userId" in a body is not trusted.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, del, get, post } from '../registry';
import { actingUser, expired } from '../session';
import { seeded, snowflakeId } from '../state';
import { jsonBody, pagedReply, pic } from './helpers';
import { draftsOffered } from './home-feed';

/** Kinds the editors publish: 1 moment, 3 scored review, 5 note. */
type Kind = 1 | 3 | 5;

export interface StoredArticle {
  id: string;
  ownerId: string;
  type: Kind;
  draft: boolean;
  title: string;
  content: string;
  /** The review text of a scored review; its "content" is the score block as JSON text. */
  comment?: string;
  images: unknown[];
  frontCover: string;
  tagIds: string;
  goodsIds: string;
  sourceType?: number;
  goodsGroupId?: number;
  updateTime: string;
}

const KIND_NAMES: Record<Kind, string> = { 5: '笔记', 1: '瞬间', 3: '点评' };

export const TOPICS = Object.freeze([
  { id: 101, name: '办公室零食', alias: '摸鱼必备', num: 1286, isAward: 1 },
  { id: 102, name: '夏日冰饮', alias: '冰冰凉', num: 932, isAward: 0 },
  { id: 103, name: '低卡轻食', alias: '吃不胖', num: 745, isAward: 1 },
  { id: 104, name: '辣条测评', alias: '辣味江湖', num: 618, isAward: 0 },
  { id: 105, name: '早餐吃什么', alias: '早安', num: 503, isAward: 0 },
  { id: 106, name: '国货饮料', alias: '老字号', num: 477, isAward: 0 },
  { id: 107, name: '酸奶控', alias: '每天一杯', num: 356, isAward: 0 },
  { id: 108, name: '宵夜放毒', alias: '深夜食堂', num: 289, isAward: 1 },
  { id: 109, name: '健身加餐', alias: '蛋白质', num: 174, isAward: 0 },
  { id: 110, name: '新品尝鲜', alias: '第一口', num: 92, isAward: 0 },
]);

/** Sensory items per goods type: 1 foods, any other type drinks. */
const SENSORY_ITEMS: Record<'food' | 'drink', readonly { id: number; name: string }[]> = {
  food: [
    { id: 1, name: '甜度' },
    { id: 2, name: '咸度' },
    { id: 3, name: '辣度' },
    { id: 4, name: '酥脆度' },
    { id: 5, name: '香气' },
    { id: 6, name: '回味' },
  ],
  drink: [
    { id: 7, name: '甜度' },
    { id: 8, name: '酸度' },
    { id: 9, name: '气泡感' },
    { id: 10, name: '茶香' },
    { id: 11, name: '奶香' },
  ],
};

/** The score block of a review as the client writes it: JSON text with the scores as decimals ("4.0"). */
function scoreText(composite: number, taste: number, face: number, brand: number, comment: string, tastes: unknown[]): string {
  const d = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
  const scores = `{"compositeScore":${d(composite)},"tasteScore":${d(taste)},"faceScore":${d(face)},"brandScore":${d(brand)}}`;
  return `{"scoreList":${scores},"content":${JSON.stringify(comment)},"tastes":${JSON.stringify(tastes)}}`;
}

let articles = new Map<string, StoredArticle>();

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
      tagIds: '103',
      goodsIds: '',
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
      updateTime: '2024-04-01 19:02:45',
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
      updateTime: '2024-02-20 15:45:10',
    },
  ];
  articles = new Map(seed.map((a) => [a.id, a]));
});

/** An article of the stand-in's store, for tests. */
export function storedArticle(id: string): StoredArticle | undefined {
  return articles.get(id);
}

function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function coverOf(kind: Kind, images: unknown[]): string {
  const first = images[0];
  if (kind === 5) return first !== null && typeof first === 'object' ? text((first as Record<string, unknown>)['img']) : '';
  return text(first);
}

function validReviewContent(content: string): boolean {
  try {
    const block: unknown = JSON.parse(content);
    if (block === null || typeof block !== 'object') return false;
    const scores = (block as Record<string, unknown>)['scoreList'];
    return scores !== null && typeof scores === 'object' && !Array.isArray(scores);
  } catch {
    return false;
  }
}

/** Publishing or saving one kind: a new article, or an update of one of the user's own. */
function store(kind: Kind, draft: boolean) {
  return async (c: Context): Promise<Response> => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    if (!body || typeof body['articleId'] !== 'string') return c.json(fail(500, '参数格式错误'));
    const articleId = body['articleId'];
    const content = text(body['content']);
    const comment = text(body['comment']);
    if (!draft) {
      if (kind === 5 && text(body['title']).trim() === '') return c.json(fail(500, '请填写标题'));
      if ((kind === 3 ? comment : content).trim() === '') return c.json(fail(500, '请填写内容'));
    }
    if (kind === 3 && !validReviewContent(content)) return c.json(fail(500, '评分内容格式错误'));

    const existing = articleId === '' ? undefined : articles.get(articleId);
    if (articleId !== '' && (!existing || existing.ownerId !== user.userId || existing.type !== kind)) {
      return c.json(fail(500, '内容不存在或无权修改'));
    }
    const images = list(body['images']);
    const article: StoredArticle = {
      id: existing?.id ?? snowflakeId(),
      ownerId: user.userId,
      type: kind,
      draft,
      title: text(body['title']),
      content,
      images,
      frontCover: coverOf(kind, images),
      tagIds: text(body['tagIds']),
      goodsIds: text(body['goodsIds']),
      updateTime: nowText(),
    };
    if (kind === 3) {
      article.comment = comment;
      article.sourceType = typeof body['sourceType'] === 'number' ? body['sourceType'] : 1;
      article.goodsGroupId = typeof body['goodsGroupId'] === 'number' ? body['goodsGroupId'] : 0;
    }
    articles.set(article.id, article);
    return c.json(ok({ articleId: article.id, type: kind }, draft ? '保存成功' : '发布成功'));
  };
}

function draftsOf(userId: string): StoredArticle[] {
  return [...articles.values()].filter((a) => a.draft && a.ownerId === userId).sort((a, b) => b.updateTime.localeCompare(a.updateTime));
}

function draftRow(a: StoredArticle): Record<string, unknown> {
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

function uploadedFiles(value: unknown): Blob[] {
  const values = Array.isArray(value) ? value : [value];
  return values.filter((v): v is Blob => v instanceof Blob);
}

export default defineArea('publishing', [
  post('v2', '/article/publish/note', store(5, false)),
  post('v2', '/article/publish/reviews', store(3, false)),
  post('v2', '/article/publish/dynamic', store(1, false)),
  post('v2', '/article/draft/note', store(5, true)),
  post('v2', '/article/draft/reviews', store(3, true)),
  post('v2', '/article/draft/dynamic', store(1, true)),

  get('v1', '/article/draft/typeStats', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const drafts = draftsOf(user.userId);
    const kinds: Kind[] = [5, 1, 3];
    const list = kinds.map((type) => ({ type, name: KIND_NAMES[type], count: drafts.filter((d) => d.type === type).length }));
    return c.json(rows(list.length, list));
  }),

  get('v1', '/article/draft/list', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const type = Number(c.req.query('type') ?? '0');
    let drafts = draftsOf(user.userId).filter((d) => type === 0 || d.type === type);
    // The home asks for the drafts to offer for resuming.
    if (c.req.query('draftEject') === '1') drafts = draftsOffered(user.userId) ? drafts.filter((d) => d.type !== 1) : [];
    return pagedReply(c, drafts, draftRow);
  }),

  del('v1', '/article/drafts/:ids', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    // Split the raw segment: a comma inside an id arrives encoded and must not split it.
    const raw = new URL(c.req.url).pathname.split('/').pop() ?? '';
    let ids: string[];
    try {
      ids = raw.split(',').map((id) => decodeURIComponent(id));
    } catch {
      return c.json(fail(500, '参数格式错误'));
    }
    const own = ids.every((id) => {
      const a = articles.get(id);
      return a !== undefined && a.draft && a.ownerId === user.userId;
    });
    if (!own) return c.json(fail(500, '草稿不存在或已删除'));
    for (const id of ids) articles.delete(id);
    return c.json(ok(null, '删除成功'));
  }),

  post('v1', '/common/server/batchUploadFile', async (c) => {
    if (!actingUser(c)) return expired(c);
    let files: Blob[];
    try {
      files = uploadedFiles((await c.req.parseBody({ all: true }))['file']);
    } catch {
      return c.json(fail(500, '上传格式错误'));
    }
    if (files.length === 0) return c.json(fail(500, '请选择图片'));
    const data = files.map(() => ({ url: pic(`upload-${snowflakeId()}`, 800, 800) }));
    return c.json({ code: 200, msg: '上传成功', data });
  }),

  post('v1', '/common/server/deleteFile', async (c) => {
    if (!actingUser(c)) return expired(c);
    const body = await jsonBody(c);
    if (!body || text(body['url']) === '') return c.json(fail(500, '文件地址不能为空'));
    return c.json(ok(null, '删除成功'));
  }),

  get('v1', '/article/tag/list', (c) => {
    const name = (c.req.query('name') ?? '').trim();
    const found = TOPICS.filter((t) => name === '' || t.name.includes(name) || t.alias.includes(name));
    return c.json(rows(found.length, [...found]));
  }),

  get('v1', '/article/tagList', (c) => {
    return pagedReply(c, TOPICS);
  }),

  get('v1', '/article/publish/reviews/sensoryGradeList', (c) => {
    const items = c.req.query('goodsType') === '1' ? SENSORY_ITEMS.food : SENSORY_ITEMS.drink;
    return c.json(ok(items.map((item) => ({ ...item, score: 0 }))));
  }),
]);
