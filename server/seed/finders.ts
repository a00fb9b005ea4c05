/**
 * The goods finders: the drink and snack shelves of the goods catalogue as their tabs, each goods with its line
 * as category, its brand, a score, sensory intensities (from the goods's own sensory data) and the grades these
 * give, so that every filter and sort of a finder visibly changes its list. Nothing here changes while the
 * stand-in runs.
 */
import { hashOf } from '../pictures';
import { pic } from '../routes/helpers';
import { SENSORY_RANGES, SHELF_GOODS, type Goods } from './goods';
import { DRINK_SHELVES, SNACK_SHELVES, type Shelf } from './goods-shelves';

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

function finderGoodsOf(shelves: readonly Shelf[]): FinderGoods[] {
  return SHELF_GOODS.filter((entry) => shelves.includes(entry.shelf)).map(({ goods, shelf, line, brand }) => {
    const h = hashOf(`finder-meta:${goods.id}`);
    // Scores 2.0 to 5.0 in tenths; some come out whole (4.0).
    const compositeScore = Math.round((2 + ((h % 31) / 30) * 3) * 10) / 10;
    return {
      goods,
      kind: shelf.kind,
      category: { id: line.id, name: line.name },
      brand,
      compositeScore,
      recommended: (h >>> 5) % 2 === 0,
      isNew: (h >>> 7) % 4 === 0,
    };
  });
}

const DRINKS = finderGoodsOf(DRINK_SHELVES);
const SNACKS = finderGoodsOf(SNACK_SHELVES);

const byFeature = (name: string) => (goods: FinderGoods) => intensityOf(goods.goods, name);

function finderOf(
  tabs: readonly Shelf[],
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
      return goods.filter((g) => spec.lines.some((c) => c.id === g.category.id));
    },
    categories: (tabId) => {
      const specs = tabId === -1 ? tabs.flatMap((tab) => tab.lines) : (specOf(tabId)?.lines ?? []);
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

export const DRINK_FINDER = finderOf(DRINK_SHELVES, DRINKS, 'drink', DRINK_SENSORY, [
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
export const SNACK_FINDER = finderOf(SNACK_SHELVES, SNACKS, 'snack', SNACK_SENSORY, [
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
