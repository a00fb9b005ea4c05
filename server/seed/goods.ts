/**
 * The stand-in's goods catalogue: drinks and foods with their sensory data, pictures, nutrition, creators and
 * co-creators; the evaluations users write of them (with the replies under them) and the want-to-eat marks.
 *
 * The catalogue's own goods carry the ids the review top lists show. Any other id from 1 to 99999 (the vote
 * and flavour lists use such ids) answers with a goods derived from the id alone, the same one every time.
 * Every area reads and changes these through the exported values; reset with the rest of the state.
 */
import { hashOf } from '../pictures';
import { pic } from '../routes/helpers';
import { seeded, snowflakeId } from '../state';
import { AUTHORS, beijingText, posts, type Post } from './content';

export interface Feature {
  id: number;
  name: string;
  value: number;
  /** The description shown when the feature's name is tapped; empty for none. */
  alias: string;
}

export interface SensoryGroup {
  id: number;
  name: string;
  featureList: Feature[];
}

export interface Tag {
  id: number;
  name: string;
  alias: string;
}

export interface Nutrient {
  id: number;
  name: string;
  value: string;
  nvr: string;
}

/** The six labelled pictures of the information base. */
export type PictureField = 'publishImage' | 'goodsImage' | 'realImage' | 'contentImage' | 'ingredientImage' | 'nutrientImage';

export interface Goods {
  id: number;
  name: string;
  /** 1 and 3 drinks, 2 food. */
  type: number;
  defaultImage: string;
  tags: Tag[];
  /** A note on the sensory data; empty for none. */
  alias: string;
  introduce: string;
  createTime: string;
  /** Credibility of the sensory data: 1, 2 or 3. */
  sourceType: number;
  category: string;
  features: string[];
  /** Empty for a goods without sensory data. */
  sensorys: SensoryGroup[];
  /** Percent chance that a user likes it; 0 without an estimate. */
  rate: number;
  creatorId: string;
  pictures: Partial<Record<PictureField, string>>;
  nutrient: Nutrient[];
  ingredient: string;
  /** Users who co-created the entry, in the order they did. */
  coCreators: string[];
}

const isDrink = (type: number) => type === 1 || type === 3;

interface FeatureSpec {
  name: string;
  alias: string;
}

const DRINK_TASTES: readonly FeatureSpec[][] = [
  [
    { name: '甜度', alias: '入口时感受到的甜味强弱，数值越高越甜。' },
    { name: '酸度', alias: '果酸、乳酸带来的清爽酸感。' },
    { name: '苦度', alias: '' },
  ],
  [
    { name: '果香', alias: '水果类香气的浓郁程度。' },
    { name: '奶香', alias: '' },
    { name: '茶香', alias: '茶叶焙香与清香的综合表现。' },
  ],
];
const DRINK_FEEL: readonly FeatureSpec[] = [
  { name: '气泡感', alias: '' },
  { name: '厚重感', alias: '' },
  { name: '顺滑度', alias: '' },
];
const FOOD_TASTES: readonly FeatureSpec[][] = [
  [
    { name: '咸味', alias: '盐分带来的咸鲜感受。' },
    { name: '甜味', alias: '' },
    { name: '辣味', alias: '辣椒等带来的灼热感，数值越高越辣。' },
  ],
  [
    { name: '鲜味', alias: '肉类、海产或调味带来的鲜美感。' },
    { name: '麻味', alias: '' },
    { name: '香味', alias: '' },
  ],
];
const FOOD_FEEL: readonly FeatureSpec[] = [
  { name: '酥脆度', alias: '咬下时的清脆程度。' },
  { name: '硬度', alias: '' },
  { name: '油润感', alias: '入口的油脂感受。' },
  { name: '嚼劲', alias: '' },
  { name: '黏牙感', alias: '' },
];

/** A value of 0 to `max` in steps of 0.1, the same for the same goods and feature. */
function measured(goodsId: number, feature: string, min: number, max: number): number {
  const unit = (hashOf(`${goodsId}:${feature}`) % 1000) / 1000;
  return Math.round((min + unit * (max - min)) * 10) / 10;
}

/** The span of the values of each sensory group, by the group's id. */
export const SENSORY_RANGES: Readonly<Record<number, readonly [min: number, max: number]>> = Object.freeze({
  1: [0.5, 6.5],
  2: [0.5, 6.5],
  // Drinks read their mouthfeel as levels (below 5 low, below 8 medium), foods as five dots (value / 3).
  3: [2, 11],
  4: [1.5, 15],
});

function sensorysOf(id: number, type: number): SensoryGroup[] {
  const drink = isDrink(type);
  const tastes = drink ? DRINK_TASTES : FOOD_TASTES;
  let featureId = 1;
  const group = (groupId: number, name: string, specs: readonly FeatureSpec[]): SensoryGroup => {
    const [min, max] = SENSORY_RANGES[groupId]!;
    return {
      id: groupId,
      name,
      featureList: specs.map((spec) => ({ id: featureId++, name: spec.name, value: measured(id, spec.name, min, max), alias: spec.alias })),
    };
  };
  return [
    group(1, drink ? '口味' : '味道', tastes[0]!),
    group(2, drink ? '香气' : '风味', tastes[1]!),
    drink ? group(3, '口感', DRINK_FEEL) : group(4, '口感', FOOD_FEEL),
  ];
}

const FOOD_NUTRIENT: readonly [string, number, number, string][] = [
  ['能量', 1800, 2400, 'kJ'],
  ['蛋白质', 4, 25, 'g'],
  ['脂肪', 5, 35, 'g'],
  ['碳水化合物', 30, 70, 'g'],
  ['钠', 300, 1200, 'mg'],
];
const DRINK_NUTRIENT: readonly [string, number, number, string][] = [
  ['能量', 0, 280, 'kJ'],
  ['蛋白质', 0, 3, 'g'],
  ['脂肪', 0, 4, 'g'],
  ['碳水化合物', 0, 16, 'g'],
  ['钠', 5, 60, 'mg'],
];
// Daily reference values of the nutrition label (kJ, g, g, g, mg).
const REFERENCE = [8400, 60, 60, 300, 2000];

function nutrientOf(id: number, type: number): Nutrient[] {
  return (isDrink(type) ? DRINK_NUTRIENT : FOOD_NUTRIENT).map(([name, min, max, unit], i) => {
    const amount = Math.round(measured(id, name, min, max));
    return { id: i + 1, name, value: `${amount}${unit}`, nvr: `${Math.round((amount / REFERENCE[i]!) * 100)}%` };
  });
}

/** A goods as the catalogue is written: the rest of its data follows from the id. */
export interface Entry {
  id: number;
  name: string;
  type: number;
  category: string;
  ingredient: string;
  introduce?: string;
  alias?: string;
  /** Leaves the goods without sensory data. */
  noSensory?: boolean;
  rate?: number;
  sourceType?: number;
  features?: string[];
  tags?: string[];
  coCreators?: number;
}

const CHIPS = '马铃薯、植物油、白砂糖、食用盐、麦芽糊精、食品用香精';
const SPICY = '小麦粉、大豆油、辣椒、白砂糖、食用盐、花椒、味精、香辛料';
const NUTS = '坚果果仁、食用盐、植物油';
const SODA = '水、果汁（≥5%）、二氧化碳、赤藓糖醇、柠檬酸、食品用香精';
const MILK_TEA = '生牛乳、红茶、白砂糖、芋泥、木薯淀粉';
const NOODLES = '面饼：小麦粉、棕榈油、食用盐；调料包：牛油、辣椒、食用盐、香辛料';

const ENTRIES: readonly Entry[] = [
  {
    id: 1100,
    name: '黄瓜味薯片',
    type: 2,
    category: '薯片',
    ingredient: CHIPS,
    rate: 87.9,
    sourceType: 1,
    features: ['清新', '咸香'],
    tags: ['清爽', '脆'],
    coCreators: 9,
  },
  {
    id: 1101,
    name: '烧烤味薯片',
    type: 2,
    category: '薯片',
    ingredient: CHIPS,
    rate: 64.2,
    sourceType: 2,
    features: ['浓郁'],
    coCreators: 3,
  },
  {
    id: 1102,
    name: '海苔味薯片',
    type: 2,
    category: '薯片',
    ingredient: CHIPS,
    sourceType: 3,
    alias: '  海苔风味评测来自 12 位用户的盲测。 ',
  },
  { id: 1103, name: '番茄味薯片', type: 2, category: '薯片', ingredient: CHIPS, rate: 71 },
  { id: 1104, name: '原味薯片', type: 2, category: '薯片', ingredient: CHIPS, sourceType: 1 },
  { id: 1105, name: '芥末味薯片', type: 2, category: '薯片', ingredient: CHIPS, rate: 33.3 },
  { id: 1200, name: '大面筋', type: 2, category: '辣条', ingredient: SPICY, rate: 55.5, sourceType: 2, features: ['香辣', '有嚼劲'] },
  { id: 1201, name: '麻辣素牛筋', type: 2, category: '辣条', ingredient: SPICY },
  { id: 1202, name: '亲嘴烧', type: 2, category: '辣条', ingredient: SPICY, sourceType: 1, coCreators: 7 },
  { id: 1203, name: '香辣豆皮', type: 2, category: '辣条', ingredient: SPICY },
  { id: 1204, name: '小面筋', type: 2, category: '辣条', ingredient: SPICY },
  { id: 1300, name: '每日坚果', type: 2, category: '坚果', ingredient: NUTS, sourceType: 1, features: ['营养', '香脆'] },
  { id: 1301, name: '盐焗腰果', type: 2, category: '坚果', ingredient: NUTS },
  { id: 1302, name: '碧根果', type: 2, category: '坚果', ingredient: NUTS },
  { id: 1303, name: '巴旦木', type: 2, category: '坚果', ingredient: NUTS, noSensory: true },
  {
    id: 2100,
    name: '白桃气泡水',
    type: 1,
    category: '气泡水',
    ingredient: SODA,
    rate: 92.4,
    sourceType: 1,
    alias: '白桃香气明显，气泡细密，冰镇后饮用风味更佳。',
    features: ['清甜', '果香浓郁', '0糖'],
    tags: ['0糖', '果味'],
    coCreators: 8,
  },
  { id: 2101, name: '青柠气泡水', type: 1, category: '气泡水', ingredient: SODA, sourceType: 2, features: ['清爽'] },
  { id: 2102, name: '荔枝气泡水', type: 1, category: '气泡水', ingredient: SODA, rate: 48 },
  { id: 2103, name: '乳酸菌气泡水', type: 1, category: '气泡水', ingredient: SODA },
  { id: 2200, name: '芋泥波波奶茶', type: 3, category: '奶茶', ingredient: MILK_TEA, sourceType: 2, features: ['绵密', '奶香'] },
  { id: 2201, name: '杨枝甘露', type: 3, category: '奶茶', ingredient: MILK_TEA, rate: 76.8 },
  { id: 2202, name: '黑糖珍珠鲜奶', type: 3, category: '奶茶', ingredient: MILK_TEA },
  { id: 3100, name: '红烧牛肉面', type: 2, category: '方便面', ingredient: NOODLES, sourceType: 1, features: ['经典', '浓汤'] },
  { id: 3101, name: '老坛酸菜面', type: 2, category: '方便面', ingredient: NOODLES },
  { id: 3102, name: '豚骨拉面', type: 2, category: '方便面', ingredient: NOODLES, rate: 81 },
  {
    id: 3103,
    name: '螺蛳粉',
    type: 2,
    category: '方便面',
    ingredient: '米粉、酸笋、腐竹、花生、木耳、螺蛳汤料包、辣椒油',
    noSensory: true,
    introduce: '正宗柳州风味，酸笋够味，汤底浓郁。一包一人份，开水煮五分钟即可，加个煎蛋更香。',
  },
];

const DERIVED_FOODS = ['手撕面包', '海盐苏打饼', '牛肉粒', '芒果干', '鱿鱼丝', '芝麻薄脆', '椰子脆片', '红枣夹核桃'];
const DERIVED_DRINKS = ['冷萃咖啡', '无糖乌龙茶', '椰子水', '燕麦拿铁', '柠檬红茶', '酸梅汤'];

/** The highest id the catalogue answers for. */
export const MAX_GOODS_ID = 99_999;

const goodsPicture = (id: number, name: string, kind: string, w = 600, h = 600) =>
  `${pic(`goods-${id}${kind}`, w, h)}&t=${encodeURIComponent(name)}`;

function build(entry: Entry): Goods {
  const { id, name, type } = entry;
  const h = hashOf(String(id));
  // Not every goods has every picture; each one has the ingredient list.
  const pictures: Goods['pictures'] = { ingredientImage: goodsPicture(id, '配料表', '-ingredient', 600, 800) };
  if (h % 2 === 0) pictures.publishImage = goodsPicture(id, name, '-publish');
  pictures.goodsImage = goodsPicture(id, '正面', '-front');
  if (h % 3 !== 0) pictures.realImage = goodsPicture(id, '实拍', '-real', 800, 600);
  if (h % 4 === 1) pictures.contentImage = goodsPicture(id, '内容', '-content');
  if (h % 5 !== 2) pictures.nutrientImage = goodsPicture(id, '营养成分', '-nutrient', 600, 800);
  const coCount = entry.coCreators ?? h % 4;
  const authors = AUTHORS.filter((a) => a.id !== '1001');
  const creatorId = AUTHORS[h % AUTHORS.length]!.id;
  return {
    id,
    name,
    type,
    defaultImage: goodsPicture(id, name, ''),
    tags: (entry.tags ?? [entry.category]).map((tag, i) => ({ id: (id % 1000) * 10 + i, name: tag, alias: '' })),
    alias: entry.alias ?? '',
    introduce: entry.introduce ?? (entry.noSensory ? '' : `${name}，${entry.category}里的人气款。`),
    createTime: beijingText(Date.UTC(2023, 0, 1) + (h % 700) * 86_400_000),
    sourceType: entry.sourceType ?? 3,
    category: entry.category,
    features: entry.features ?? [],
    sensorys: entry.noSensory ? [] : sensorysOf(id, type),
    rate: entry.rate ?? 0,
    creatorId,
    pictures,
    nutrient: entry.noSensory && !entry.introduce ? [] : nutrientOf(id, type),
    ingredient: entry.ingredient,
    // Co-creators beyond the sample authors repeat them: the strip counts records, the pill shows people.
    coCreators: Array.from({ length: coCount }, (_, i) => authors[(h + i) % authors.length]!.id),
  };
}

/** A goods for an id the catalogue has no entry for: its kind, name and data all follow from the id. */
function derived(id: number): Goods {
  const h = hashOf(`derived:${id}`);
  const drink = h % 3 === 0;
  const names = drink ? DERIVED_DRINKS : DERIVED_FOODS;
  return build({
    id,
    name: names[h % names.length]!,
    type: drink ? 1 : 2,
    category: drink ? '饮料' : '休闲零食',
    ingredient: drink ? '水、白砂糖、食品用香精' : '小麦粉、植物油、白砂糖、食用盐',
  });
}

const CATALOGUE: ReadonlyMap<number, Goods> = new Map(ENTRIES.map((entry) => [entry.id, build(entry)]));
const derivedCache = new Map<number, Goods>();

/** Goods users created, by id; their ids come after the catalogue's own. */
const created = new Map<number, Goods>();
/** Barcode → goods id; a code is taken once. */
const barcodes = new Map<string, number>();
const FIRST_CREATED_ID = 95_001;

seeded(() => {
  created.clear();
  barcodes.clear();
  barcodes.set('6901234567892', 1100);
});

export interface NewGoods {
  name: string;
  type: number;
  picture: string;
  barcode: string;
  creatorId: string;
  category: string;
}

/** The goods a barcode belongs to. */
export function goodsOfBarcode(code: string): number | undefined {
  return barcodes.get(code);
}

/** Adds a user's goods to the catalogue; its id. */
export function addCreatedGoods(goods: NewGoods): number {
  const id = FIRST_CREATED_ID + created.size;
  const entry = build({ id, name: goods.name, type: goods.type, category: goods.category, ingredient: '', noSensory: true, coCreators: 0 });
  entry.defaultImage = goods.picture;
  entry.creatorId = goods.creatorId;
  entry.createTime = beijingText(Date.now());
  entry.coCreators = [goods.creatorId];
  created.set(id, entry);
  if (goods.barcode !== '') barcodes.set(goods.barcode, id);
  return id;
}

/** Goods other areas of the stand-in list (the finders'), answered by id like the catalogue's own. */
const listed = new Map<number, Goods>();

/** Adds the goods of another area's lists to the catalogue; they are built as the catalogue's own are. */
export function addListedGoods(entries: readonly Entry[]): Goods[] {
  return entries.map((entry) => {
    const goods = build(entry);
    listed.set(entry.id, goods);
    return goods;
  });
}

/** The goods of that id, or undefined for an id that names none. */
export function findGoods(id: number): Goods | undefined {
  if (!Number.isInteger(id) || id < 1 || id > MAX_GOODS_ID) return undefined;
  const mine = created.get(id);
  if (mine) return mine;
  const own = CATALOGUE.get(id) ?? listed.get(id);
  if (own) return own;
  let goods = derivedCache.get(id);
  if (!goods) derivedCache.set(id, (goods = derived(id)));
  return goods;
}

/** The catalogue's own goods, in id order. */
export const CATALOGUE_GOODS: readonly Goods[] = [...CATALOGUE.values()];

/** The other goods of the same kind, most alike first, with how alike (0 to 1) and how they differ. */
export function similarTo(goods: Goods): { goods: Goods; matchDegree: number; compare: { name: string; lev: number; score: number }[] }[] {
  const tastes = (g: Goods) => g.sensorys.filter((s) => s.id === 1 || s.id === 2).flatMap((s) => s.featureList);
  const own = tastes(goods);
  return CATALOGUE_GOODS.filter((other) => other.id !== goods.id && isDrink(other.type) === isDrink(goods.type))
    .map((other) => {
      const theirs = tastes(other);
      const compare = own
        .map((feature) => {
          const match = theirs.find((f) => f.name === feature.name);
          if (!match) return null;
          const diff = match.value - feature.value;
          return {
            name: `${feature.name}${diff >= 0 ? '更高' : '更低'}`,
            lev: diff >= 0 ? 1 : 0,
            score: Math.round(Math.abs(diff) * 20) / 10,
          };
        })
        .filter((row): row is { name: string; lev: number; score: number } => row !== null && row.score >= 2)
        .slice(0, 2);
      const distance = theirs.length && own.length ? compare.reduce((sum, row) => sum + row.score, 0) : 6;
      const matchDegree = Math.max(0.3, Math.round((0.98 - distance / 40 - (hashOf(`${goods.id}~${other.id}`) % 20) / 100) * 100) / 100);
      return { goods: other, matchDegree, compare };
    })
    .sort((a, b) => b.matchDegree - a.matchDegree || a.goods.id - b.goods.id);
}

/** The articles of the shared content store that mention the goods: a few, some goods none. */
export function relatedPosts(goods: Goods): Post[] {
  const count = goods.id === CATALOGUE_GOODS[0]!.id ? 14 : hashOf(`related:${goods.id}`) % 13;
  const start = goods.id % posts.length;
  return Array.from({ length: Math.min(count, posts.length) }, (_, i) => posts[(start + i * 7) % posts.length]!).filter(
    (post, i, list) => list.indexOf(post) === i,
  );
}

// ---------------------------------------------------------------------------------------------
// What users write

export interface Evaluation {
  id: string;
  goodsId: number;
  userId: string;
  /** 1 to 5. */
  score: number;
  text: string;
  evaluateAlias: string;
  /** 1 when the author marked the goods as a specialty of their home town. */
  evaluateStatus: number;
  createTime: string;
  ipAddress: string;
  /** Users who like it. */
  likes: Set<string>;
}

export interface EvaluationReply {
  id: string;
  evaluationId: string;
  userId: string;
  /** The reply or evaluation answered. */
  parentId: string;
  comment: string;
  createTime: string;
  /** Users who like it. */
  likes?: Set<string>;
}

const SAMPLE_TEXTS = [
  '口感很脆，味道不会太咸，一包很快就吃完了。',
  '比想象中好吃，回购了三次，办公室同事都说好。',
  '有点偏甜，不过冰镇以后喝刚刚好。',
  '性价比很高，活动价入手很划算。',
  '味道一般，吃两片就腻了，不会再买。',
  '包装很好看，分量有点少。',
  '',
];
const CITIES = ['广东', '上海', '北京', '浙江', '四川', '湖南'];

export let evaluations: Evaluation[] = [];
export let evaluationReplies: EvaluationReply[] = [];
/** userId → the goods they want to eat or drink. */
export const wantToEat = new Map<string, Set<number>>();

/** A verdict of the flavour archive: 1 liked ("好喝"/"好吃"), 2 disliked, 3 wants to try ("想试试"). */
export interface FlavorMark {
  goodsId: number;
  status: number;
}

/** userId → their flavour archive, oldest mark first. */
export const flavorMarks = new Map<string, FlavorMark[]>();

/** The archive's side of a goods: 1 drinks (milk teas too), 2 foods. */
export function flavorSideOf(goods: Goods): 1 | 2 {
  return isDrink(goods.type) ? 1 : 2;
}

/** The goods a user has marked, in the order marked. */
export function flavorMarkedGoods(userId: string): number[] {
  return (flavorMarks.get(userId) ?? []).map((m) => m.goodsId);
}

/** A user's flavour mark of a goods (1 liked, 2 disliked, 3 wants to try), 0 without one. */
export function flavorMarkOf(userId: string, goodsId: number): number {
  return flavorMarks.get(userId)?.find((m) => m.goodsId === goodsId)?.status ?? 0;
}

/** Puts a verdict on a goods, replacing an earlier one; status 0 takes the goods out. */
export function setFlavorMark(userId: string, goodsId: number, status: number): void {
  const marks = (flavorMarks.get(userId) ?? []).filter((m) => m.goodsId !== goodsId);
  if (status !== 0) marks.push({ goodsId, status });
  flavorMarks.set(userId, marks);
}

function sample(goodsId: number, authorId: string, i: number, score: number, text: string): Evaluation {
  return {
    id: snowflakeId(),
    goodsId,
    userId: authorId,
    score,
    text,
    evaluateAlias: i % 4 === 1 ? '资深零食测评人，口味偏重' : '',
    evaluateStatus: i % 5 === 2 ? 1 : 0,
    createTime: beijingText(Date.UTC(2024, 4, 18, 4) - (goodsId % 17) * 3_600_000 - i * 11 * 3_600_000),
    ipAddress: CITIES[(goodsId + i) % CITIES.length]!,
    likes: new Set(AUTHORS.slice(0, i % 4).map((a) => a.id)),
  };
}

seeded(() => {
  const others = AUTHORS.filter((a) => a.id !== '1001');
  evaluations = [];
  // A goods with a long list, a few with a handful, most with none; oldest last.
  for (const [goodsId, count] of [
    [1100, 12],
    [2100, 3],
    [1101, 2],
    [3100, 1],
  ] as const) {
    for (let i = 0; i < count; i++) {
      const text = SAMPLE_TEXTS[(goodsId + i) % SAMPLE_TEXTS.length]!;
      const score = text.includes('不会再买') ? 2 : 5 - (i % 3);
      evaluations.push(sample(goodsId, others[i % others.length]!.id, i, score, text));
    }
  }
  // The first sample user has scored one goods with a face only and written about another.
  evaluations.push(sample(2101, '1001', 0, 4, ''));
  evaluations.push(sample(1200, '1001', 0, 5, '辣得过瘾，嚼劲十足，追剧停不下来。'));
  evaluationReplies = [];
  const first = evaluations[0]!;
  for (let i = 0; i < 5; i++) {
    evaluationReplies.push({
      id: snowflakeId(),
      evaluationId: first.id,
      userId: AUTHORS[(i + 1) % AUTHORS.length]!.id,
      parentId: first.id,
      comment: ['同感！', '我也觉得', '哪里买的？', '下次试试', '确实好吃'][i]!,
      createTime: beijingText(Date.UTC(2024, 4, 19, 4) + i * 3_600_000),
    });
  }
  wantToEat.clear();
  wantToEat.set('1001', new Set([2104, 2100]));
  flavorMarks.clear();
  const marks = (list: [number, number][]) => list.map(([goodsId, status]) => ({ goodsId, status }));
  flavorMarks.set(
    '1001',
    marks([
      [2100, 1],
      [2101, 1],
      [2200, 1],
      [2102, 2],
      [2201, 3],
      [2202, 3],
      [1100, 1],
      [1200, 1],
      [1300, 1],
      [1301, 1],
      [3100, 1],
      [1101, 2],
      [3101, 2],
      [3103, 3],
      [1302, 3],
    ]),
  );
  flavorMarks.set(
    '1002',
    marks([
      [2100, 2],
      [1202, 1],
      [3102, 3],
    ]),
  );
});

/** The user's scored evaluation of a goods; texts written without a score are not it. */
export function evaluationOf(userId: string, goodsId: number): Evaluation | undefined {
  return evaluations.find((e) => e.userId === userId && e.goodsId === goodsId && e.score > 0);
}

/** The evaluations of a goods, newest first. */
export function evaluationsOf(goodsId: number): Evaluation[] {
  return evaluations.filter((e) => e.goodsId === goodsId).sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The evaluation's score list and text as the JSON text the server keeps. */
export function evaluationText(e: Evaluation): string {
  return JSON.stringify({
    scoreList: { compositeScore: e.score, tasteScore: 0, faceScore: 0, brandScore: 0 },
    content: e.text,
    tastes: [],
  });
}

export function wantsToEat(userId: string, goodsId: number): boolean {
  return wantToEat.get(userId)?.has(goodsId) ?? false;
}

export function setWantToEat(userId: string, goodsId: number, wanted: boolean): void {
  let set = wantToEat.get(userId);
  if (!set) wantToEat.set(userId, (set = new Set()));
  if (wanted) set.add(goodsId);
  else set.delete(goodsId);
}
