/**
 * The stand-in's one goods catalogue: drinks and foods with their sensory data, pictures, nutrition, creators
 * and co-creators. Its featured goods carry the ids the review top lists show; the shelves' goods (the brands'
 * product lines, some of them the finders') follow. Any other id from 1 to 99999 (the vote and flavour lists use
 * such ids) answers with a goods derived from the id alone, the same one every time. What users write of the
 * goods is in goods-marks, exported from here too; what a goods holds is in goods-shape, which both use.
 * Every area reads and changes these through the exported values; reset with the rest of the state.
 */
import { hashOf } from '../pictures';
import { pic } from '../routes/helpers';
import { seeded } from '../state';
import { AUTHORS, beijingText, posts, type Post } from './content';
import { SHELF_ENTRIES, type ShelfEntry } from './goods-shelves';
import type { Goods, Nutrient, SensoryGroup } from './goods-shape';

export type { Feature, Goods, Nutrient, PictureField, SensoryGroup, Tag } from './goods-shape';
export * from './goods-marks';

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

const SHELF_INGREDIENTS = { 1: '水、白砂糖、食品用香精', 2: '小麦粉、植物油、白砂糖、食用盐' } as const;

/** The shelves' goods with what the catalogue built of them. */
export const SHELF_GOODS: readonly (ShelfEntry & { goods: Goods })[] = SHELF_ENTRIES.map((entry) => ({
  ...entry,
  goods: build({
    id: entry.id,
    name: entry.name,
    type: entry.shelf.kind,
    category: entry.line.name,
    ingredient: SHELF_INGREDIENTS[entry.shelf.kind],
    tags: [entry.line.name],
  }),
}));
const SHELVED: ReadonlyMap<number, Goods> = new Map(SHELF_GOODS.map((entry) => [entry.id, entry.goods]));

/** The goods of that id, or undefined for an id that names none. */
export function findGoods(id: number): Goods | undefined {
  if (!Number.isInteger(id) || id < 1 || id > MAX_GOODS_ID) return undefined;
  const mine = created.get(id);
  if (mine) return mine;
  const own = CATALOGUE.get(id) ?? SHELVED.get(id);
  if (own) return own;
  let goods = derivedCache.get(id);
  if (!goods) derivedCache.set(id, (goods = derived(id)));
  return goods;
}

/** The catalogue's featured goods, in id order: the ones the home, the review lists and the goods seen lately show. */
export const CATALOGUE_GOODS: readonly Goods[] = [...CATALOGUE.values()];

/** Every goods of the catalogue: the featured ones, then the shelves'. What search and comparison find. */
export const ALL_GOODS: readonly Goods[] = [...CATALOGUE_GOODS, ...SHELVED.values()];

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
