/**
 * The goods finders' catalogue: hundreds of drinks and snacks, made from their ids alone, each with a category,
 * a brand, a score, sensory intensities (from the goods's own sensory data) and the grades these give, so that
 * every filter and sort of a finder visibly changes its list. The goods join the goods catalogue, so their goods
 * pages show the same goods. Nothing here changes while the stand-in runs.
 */
import { hashOf } from '../pictures';
import { pic } from '../routes/helpers';
import { addListedGoods, SENSORY_RANGES, type Goods } from './goods';

/** A goods's intensity of one feature, 0 to 15 in halves (below 1 counts as none). */
export interface Intensity {
  /** The sense (the goods's sensory group). */
  sense: string;
  feature: string;
  featureId: number;
  score: number;
}

const FEATURE_IDS: Readonly<Record<string, number>> = Object.freeze({
  甜度: 601,
  酸度: 602,
  苦度: 603,
  果香: 604,
  奶香: 605,
  茶香: 606,
  气泡感: 607,
  厚重感: 608,
  顺滑度: 609,
  咸味: 701,
  甜味: 702,
  辣味: 703,
  鲜味: 704,
  麻味: 705,
  香味: 706,
  酥脆度: 707,
  硬度: 708,
  油润感: 709,
  嚼劲: 710,
  黏牙感: 711,
});

export const featureIdOf = (name: string): number => FEATURE_IDS[name] ?? 0;

/** The intensities of a goods, sense by sense, read from its sensory data. */
export function intensitiesOf(goods: Goods): Intensity[] {
  return goods.sensorys.flatMap((group) => {
    const [min, max] = SENSORY_RANGES[group.id] ?? [0, 15];
    return group.featureList.map((feature) => {
      const scaled = Math.round(((feature.value - min) / (max - min)) * 15 * 2) / 2;
      const score = Math.min(15, Math.max(0, scaled < 1 ? 0 : scaled));
      return { sense: group.name, feature: feature.name, featureId: featureIdOf(feature.name), score };
    });
  });
}

export function intensityOf(goods: Goods, feature: string): number {
  return intensitiesOf(goods).find((i) => i.feature === feature)?.score ?? 0;
}

/** The chart's three bands: 1 low (below 5), 2 middle (below 10), 3 high. */
export const bandOf = (score: number): 1 | 2 | 3 => (score < 5 ? 1 : score < 10 ? 2 : 3);

export interface Tab {
  id: number;
  name: string;
  img: string;
  seq: number;
}

export interface Named {
  id: number;
  name: string;
}

/** A sensory group of a finder's filter panel: its grades come from one feature's band. */
export interface SensoryFilter {
  typeName: string;
  /** The feature whose band decides the grade, by kind. */
  feature: (goods: FinderGoods) => number;
  grades: readonly [string, string, string];
  /** Grade ids are this base plus the band. */
  base: number;
}

export interface FinderGoods {
  goods: Goods;
  kind: 1 | 2;
  category: Named;
  brand: Named;
  compositeScore: number;
  recommended: boolean;
  isNew: boolean;
}

export interface Finder {
  tabs: Tab[];
  /** The goods of a tab, in the server's own order. */
  pool(tabId: number): FinderGoods[];
  categories(tabId: number): Named[];
  sensory: readonly SensoryFilter[];
  /** The features to sort by. */
  sortFeatures: readonly Named[];
  /** A feature's intensity of a goods, by feature id. */
  sortValue(goods: FinderGoods, featureId: number): number;
}

const tabPicture = (key: string, name: string) => `${pic(`finder-tab-${key}`, 240, 240)}&t=${encodeURIComponent(name)}`;

interface CategorySpec {
  id: number;
  name: string;
  /** The word the goods names end in. */
  noun: string;
  flavours: readonly string[];
}

interface TabSpec {
  id: number;
  name: string;
  categories: readonly CategorySpec[];
}

const DRINK_BRANDS: readonly Named[] = ['清屿', '果语', '山岚', '晨露', '茶小满', '咖一口', '乳白湾', '汽泡岛'].map((name, i) => ({
  id: 3001 + i,
  name,
}));
const SNACK_BRANDS: readonly Named[] = ['脆宝', '辣小二', '坚果铺', '麦香坊', '肉乐乐', '酥语', '山野集'].map((name, i) => ({
  id: 3101 + i,
  name,
}));

const FRUITS = ['白桃', '青柠', '荔枝', '西柚', '蜜瓜', '葡萄', '柠檬', '草莓', '百香果', '芒果'];

const DRINK_TABS: readonly TabSpec[] = [
  {
    id: 11,
    name: '气泡水',
    categories: [
      { id: 1101, name: '果味气泡水', noun: '味气泡水', flavours: FRUITS },
      { id: 1102, name: '苏打水', noun: '苏打水', flavours: ['原味', '柠檬', '青柠', '海盐', '薄荷'] },
      { id: 1103, name: '无糖气泡水', noun: '无糖气泡水', flavours: ['白桃', '荔枝', '青提', '樱花', '柚子'] },
    ],
  },
  {
    id: 12,
    name: '茶饮料',
    categories: [
      { id: 1201, name: '绿茶', noun: '绿茶', flavours: ['茉莉', '龙井', '碧螺春', '蜜桃', '原味'] },
      { id: 1202, name: '乌龙茶', noun: '乌龙茶', flavours: ['无糖', '白桃', '铁观音', '炭焙', '桂花'] },
      { id: 1203, name: '红茶', noun: '红茶', flavours: ['柠檬', '冰', '蜜香', '荔枝', '正山'] },
      { id: 1204, name: '花草茶', noun: '花草茶', flavours: ['菊花', '玫瑰', '洛神', '大麦', '薄荷'] },
    ],
  },
  {
    id: 13,
    name: '咖啡',
    categories: [
      { id: 1301, name: '即饮美式', noun: '美式咖啡', flavours: ['经典', '冷萃', '深烘', '浅烘', '燕麦'] },
      { id: 1302, name: '拿铁', noun: '拿铁', flavours: ['丝滑', '生椰', '燕麦', '焦糖', '榛果'] },
    ],
  },
  {
    id: 14,
    name: '果汁',
    categories: [
      { id: 1401, name: 'NFC果汁', noun: '汁', flavours: ['橙', '苹果', '葡萄', '芒果', '西柚'] },
      { id: 1402, name: '果蔬汁', noun: '果蔬汁', flavours: ['胡萝卜', '番茄', '羽衣甘蓝', '甜菜根', '黄瓜'] },
      { id: 1403, name: '椰子水', noun: '椰子水', flavours: ['原味', '青椰', '香水椰', '菠萝', '荔枝'] },
    ],
  },
  {
    id: 15,
    name: '乳饮品',
    categories: [
      { id: 1501, name: '酸奶饮品', noun: '酸奶', flavours: ['原味', '草莓', '蓝莓', '黄桃', '芒果'] },
      { id: 1502, name: '乳酸菌饮品', noun: '乳酸菌饮品', flavours: ['原味', '青提', '白桃', '菠萝', '蜂蜜'] },
      { id: 1503, name: '植物奶', noun: '植物奶', flavours: ['燕麦', '豆', '杏仁', '核桃', '椰子'] },
    ],
  },
];

const SNACK_TABS: readonly TabSpec[] = [
  {
    id: 21,
    name: '薯片膨化',
    categories: [
      { id: 2101, name: '薯片', noun: '味薯片', flavours: ['黄瓜', '烧烤', '番茄', '海苔', '原', '芥末'] },
      { id: 2102, name: '虾条', noun: '虾条', flavours: ['鲜虾', '香辣', '芝士', '海苔', '原味'] },
      { id: 2103, name: '玉米脆', noun: '玉米脆', flavours: ['甜', '芝士', '奶油', '烧烤', '黄油'] },
    ],
  },
  {
    id: 22,
    name: '辣条辣味',
    categories: [
      { id: 2201, name: '辣条', noun: '辣条', flavours: ['麻辣', '香辣', '甜辣', '藤椒', '经典'] },
      { id: 2202, name: '豆干', noun: '豆干', flavours: ['五香', '麻辣', '卤香', '烧烤', '泡椒'] },
      { id: 2203, name: '魔芋爽', noun: '魔芋爽', flavours: ['麻辣', '酸辣', '香辣', '泡椒', '酱香'] },
    ],
  },
  {
    id: 23,
    name: '坚果炒货',
    categories: [
      { id: 2301, name: '腰果', noun: '腰果', flavours: ['盐焗', '炭烧', '蜂蜜', '原味', '芥末'] },
      { id: 2302, name: '瓜子', noun: '瓜子', flavours: ['五香', '焦糖', '山核桃味', '话梅', '原味'] },
      { id: 2303, name: '混合坚果', noun: '混合坚果', flavours: ['每日', '轻烘', '酸奶', '蔓越莓', '原味'] },
    ],
  },
  {
    id: 24,
    name: '饼干糕点',
    categories: [
      { id: 2401, name: '苏打饼干', noun: '苏打饼干', flavours: ['海盐', '葱香', '芝麻', '奶盐', '原味'] },
      { id: 2402, name: '威化', noun: '威化', flavours: ['巧克力', '草莓', '抹茶', '香草', '花生'] },
      { id: 2403, name: '蛋黄酥', noun: '蛋黄酥', flavours: ['经典', '红豆', '麻薯', '紫薯', '莲蓉'] },
    ],
  },
  {
    id: 25,
    name: '肉干肉脯',
    categories: [
      { id: 2501, name: '牛肉干', noun: '牛肉干', flavours: ['五香', '麻辣', '沙嗲', '黑椒', '原味'] },
      { id: 2502, name: '猪肉脯', noun: '猪肉脯', flavours: ['蜜汁', '原味', '香辣', '黑椒', '芝麻'] },
      { id: 2503, name: '鸭脖', noun: '鸭脖', flavours: ['甜辣', '麻辣', '卤香', '藤椒', '微辣'] },
    ],
  },
];

/** How many goods each category has. */
const PER_CATEGORY = 16;

function makeGoods(kind: 1 | 2, tabs: readonly TabSpec[], firstId: number, brands: readonly Named[]): FinderGoods[] {
  const list: { id: number; category: CategorySpec; brand: Named; name: string }[] = [];
  let id = firstId;
  for (const tab of tabs) {
    for (const category of tab.categories) {
      for (let n = 0; n < PER_CATEGORY; n++) {
        const h = hashOf(`finder:${id}`);
        const brand = brands[h % brands.length]!;
        const flavour = category.flavours[n % category.flavours.length]!;
        const edition =
          n >= category.flavours.length ? ['', '轻享版', '家庭装', '限定款'][Math.floor(n / category.flavours.length) % 4]! : '';
        list.push({ id, category, brand, name: `${brand.name}${flavour}${category.noun}${edition}` });
        id++;
      }
    }
  }
  const built = addListedGoods(
    list.map((entry) => ({
      id: entry.id,
      name: entry.name,
      type: kind,
      category: entry.category.name,
      ingredient: kind === 1 ? '水、白砂糖、食品用香精' : '小麦粉、植物油、白砂糖、食用盐',
      tags: [entry.category.name],
    })),
  );
  return built.map((goods, i) => {
    const entry = list[i]!;
    const h = hashOf(`finder-meta:${goods.id}`);
    // Scores 2.0 to 5.0 in tenths; some come out whole (4.0).
    const compositeScore = Math.round((2 + ((h % 31) / 30) * 3) * 10) / 10;
    return {
      goods,
      kind,
      category: { id: entry.category.id, name: entry.category.name },
      brand: entry.brand,
      compositeScore,
      recommended: (h >>> 5) % 2 === 0,
      isNew: (h >>> 7) % 4 === 0,
    };
  });
}

const DRINKS = makeGoods(1, DRINK_TABS, 41_001, DRINK_BRANDS);
const SNACKS = makeGoods(2, SNACK_TABS, 42_001, SNACK_BRANDS);

const byFeature = (name: string) => (goods: FinderGoods) => intensityOf(goods.goods, name);

function finderOf(
  tabs: readonly TabSpec[],
  goods: readonly FinderGoods[],
  key: string,
  sensory: readonly SensoryFilter[],
  sortNames: readonly string[],
): Finder {
  const recommendedTab: Tab = { id: -1, name: '推荐', img: tabPicture(`${key}-hot`, '推荐'), seq: 0 };
  const ownTabs: Tab[] = tabs.map((tab, i) => ({ id: tab.id, name: tab.name, img: tabPicture(`${key}-${tab.id}`, tab.name), seq: i + 1 }));
  const specOf = (tabId: number) => tabs.find((tab) => tab.id === tabId);
  return {
    tabs: [recommendedTab, ...ownTabs],
    pool: (tabId) => {
      if (tabId === -1) return goods.filter((g) => g.recommended);
      const spec = specOf(tabId);
      if (!spec) return [];
      return goods.filter((g) => spec.categories.some((c) => c.id === g.category.id));
    },
    categories: (tabId) => {
      const specs = tabId === -1 ? tabs.flatMap((tab) => tab.categories) : (specOf(tabId)?.categories ?? []);
      return specs.map((c) => ({ id: c.id, name: c.name }));
    },
    sensory,
    sortFeatures: sortNames.map((name) => ({ id: featureIdOf(name), name })),
    sortValue: (g, featureId) => {
      const name = Object.entries(FEATURE_IDS).find(([, id]) => id === featureId)?.[0];
      return name === undefined ? 0 : intensityOf(g.goods, name);
    },
  };
}

const DRINK_SENSORY: readonly SensoryFilter[] = [
  { typeName: '甜度', feature: byFeature('甜度'), grades: ['低甜', '中甜', '高甜'], base: 6010 },
  { typeName: '酸度', feature: byFeature('酸度'), grades: ['低酸', '中酸', '高酸'], base: 6020 },
  { typeName: '气泡感', feature: byFeature('气泡感'), grades: ['弱气泡', '中气泡', '强气泡'], base: 6070 },
];

const SNACK_SENSORY: readonly SensoryFilter[] = [
  { typeName: '咸味', feature: byFeature('咸味'), grades: ['微咸', '适中', '偏咸'], base: 7010 },
  { typeName: '辣味', feature: byFeature('辣味'), grades: ['微辣', '中辣', '重辣'], base: 7030 },
  { typeName: '酥脆度', feature: byFeature('酥脆度'), grades: ['软糯', '酥', '脆'], base: 7070 },
];

export const DRINK_FINDER = finderOf(DRINK_TABS, DRINKS, 'drink', DRINK_SENSORY, [
  '甜度',
  '酸度',
  '苦度',
  '果香',
  '奶香',
  '茶香',
  '气泡感',
  '厚重感',
  '顺滑度',
]);
export const SNACK_FINDER = finderOf(SNACK_TABS, SNACKS, 'snack', SNACK_SENSORY, [
  '咸味',
  '甜味',
  '辣味',
  '鲜味',
  '麻味',
  '香味',
  '酥脆度',
  '硬度',
  '油润感',
  '嚼劲',
]);

/** A goods's sweetness and taste strength, whichever kind it is. */
const sweetness = (g: FinderGoods) => intensityOf(g.goods, g.kind === 1 ? '甜度' : '甜味');
const strength = (g: FinderGoods) => {
  const taste = intensitiesOf(g.goods).filter((i) => i.sense === (g.kind === 1 ? '口味' : '味道'));
  return taste.length === 0 ? 0 : taste.reduce((sum, i) => sum + i.score, 0) / taste.length;
};

interface Characteristic {
  id: number;
  name: string;
  has: (g: FinderGoods) => boolean;
}

const CHARACTERISTICS: readonly Characteristic[] = [
  { id: 31, name: '0糖0卡', has: (g) => sweetness(g) < 4 },
  {
    id: 32,
    name: '酸甜开胃',
    has: (g) =>
      g.kind === 1 ? intensityOf(g.goods, '酸度') >= 7 && sweetness(g) >= 5 : sweetness(g) >= 7 && intensityOf(g.goods, '咸味') < 8,
  },
  { id: 33, name: '香辣过瘾', has: (g) => g.kind === 2 && intensityOf(g.goods, '辣味') >= 7.5 },
  { id: 34, name: '浓郁奶香', has: (g) => (g.kind === 1 ? intensityOf(g.goods, '奶香') >= 7.5 : intensityOf(g.goods, '香味') >= 10) },
  { id: 35, name: '清爽解腻', has: (g) => (g.kind === 1 ? intensityOf(g.goods, '气泡感') >= 7.5 : intensityOf(g.goods, '油润感') < 4) },
];

const ALL_GOODS: readonly FinderGoods[] = [...DRINKS, ...SNACKS];
const SWEET_ID = 801;
const STRENGTH_ID = 802;

export const FLAVOR_FINDER: Finder = {
  tabs: [
    { id: -1, name: '推荐', img: tabPicture('flavor-hot', '推荐'), seq: 0 },
    ...CHARACTERISTICS.map((c, i) => ({ id: c.id, name: c.name, img: tabPicture(`flavor-${c.id}`, c.name), seq: i + 1 })),
  ],
  pool: (tabId) => {
    if (tabId === -1) return ALL_GOODS.filter((g) => g.recommended && g.compositeScore >= 4);
    const characteristic = CHARACTERISTICS.find((c) => c.id === tabId);
    return characteristic ? ALL_GOODS.filter(characteristic.has) : [];
  },
  categories: (tabId) => {
    const seen = new Map<number, Named>();
    for (const g of FLAVOR_FINDER.pool(tabId)) seen.set(g.category.id, g.category);
    return [...seen.values()].sort((a, b) => a.id - b.id);
  },
  sensory: [
    { typeName: '甜感', feature: sweetness, grades: ['低甜', '中甜', '高甜'], base: 8010 },
    { typeName: '风味', feature: strength, grades: ['清淡', '适中', '浓郁'], base: 8020 },
  ],
  sortFeatures: [
    { id: SWEET_ID, name: '甜感' },
    { id: STRENGTH_ID, name: '风味强度' },
  ],
  sortValue: (g, featureId) => (featureId === SWEET_ID ? sweetness(g) : featureId === STRENGTH_ID ? strength(g) : 0),
};

/** The brands that have goods among `goods`, in id order. */
export function brandsOf(goods: readonly FinderGoods[]): Named[] {
  const seen = new Map<number, Named>();
  for (const g of goods) seen.set(g.brand.id, g.brand);
  return [...seen.values()].sort((a, b) => a.id - b.id);
}

/** The grade id of a goods in a sensory group. */
export const gradeOf = (filter: SensoryFilter, goods: FinderGoods): number => filter.base + bandOf(filter.feature(goods));

/** The finders' goods by id, for the comparison's on-sale check. */
export const FINDER_GOODS: ReadonlyMap<number, FinderGoods> = new Map(ALL_GOODS.map((g) => [g.goods.id, g]));
