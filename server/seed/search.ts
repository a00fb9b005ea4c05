/**
 * What the search serves: the goods catalogue seen as categories, sub-categories and sensory grades, the words
 * each goods is found by, the hot searches, and every user's search history (newest first, 20 at most).
 */
import { pic } from '../routes/helpers';
import { seeded } from '../state';
import { CATALOGUE_GOODS, type Goods } from './goods';

export interface SearchFeature {
  id: number;
  name: string;
  /** Low to high, with the ids `id * 10 + 1` to `id * 10 + 3`. */
  grades: readonly [string, string, string];
  /** The range the catalogue measures the feature in. */
  min: number;
  max: number;
}

const TASTE = { min: 0.5, max: 6.5 };

export const FEATURES: readonly SearchFeature[] = [
  { id: 901, name: '咸味', grades: ['清淡', '适中', '偏咸'], ...TASTE },
  { id: 902, name: '酥脆度', grades: ['偏软', '酥脆', '超脆'], min: 1.5, max: 15 },
  { id: 903, name: '辣味', grades: ['微辣', '中辣', '特辣'], ...TASTE },
  { id: 904, name: '嚼劲', grades: ['软糯', '适中', '有嚼劲'], min: 1.5, max: 15 },
  { id: 905, name: '香味', grades: ['淡香', '适中', '浓香'], ...TASTE },
  { id: 906, name: '甜度', grades: ['微甜', '适中', '很甜'], ...TASTE },
  { id: 907, name: '气泡感', grades: ['轻柔', '适中', '强烈'], min: 2, max: 11 },
  { id: 908, name: '奶香', grades: ['淡', '适中', '浓郁'], ...TASTE },
];

export const gradeId = (feature: SearchFeature, level: number) => feature.id * 10 + level + 1;

export interface SearchCategory {
  id: number;
  name: string;
  /** The features graded in the filter panel; a category with sub-categories grades through them. */
  features: readonly number[];
  children: readonly SearchCategory[];
}

const leaf = (id: number, name: string, features: number[]): SearchCategory => ({ id, name, features, children: [] });

export const CATEGORIES: readonly SearchCategory[] = [
  {
    id: 11,
    name: '休闲零食',
    features: [],
    children: [leaf(111, '薯片', [901, 902]), leaf(112, '辣条', [903, 904]), leaf(113, '坚果', [905, 902])],
  },
  { id: 12, name: '饮料', features: [], children: [leaf(121, '气泡水', [906, 907]), leaf(122, '奶茶', [906, 908])] },
  leaf(13, '方便速食', [901, 903]),
];

/** The catalogue's category of a goods → its place in the search's categories. */
const PLACES: Readonly<Record<string, readonly [number, number | null]>> = {
  薯片: [11, 111],
  辣条: [11, 112],
  坚果: [11, 113],
  气泡水: [12, 121],
  奶茶: [12, 122],
  方便面: [13, null],
};

/** Words a goods is found by besides its name, its categories and its tags. */
const KEYWORDS: Readonly<Record<number, readonly string[]>> = {
  1101: ['香辣'],
  3100: ['微辣', '牛肉'],
  3101: ['酸辣'],
  3103: ['酸辣', '柳州'],
};

/** Features the catalogue measures for a goods whose data the search lacks all the same. */
const LACKING: Readonly<Record<number, readonly number[]>> = { 1202: [903, 904] };

export interface SearchGoods {
  goods: Goods;
  top: SearchCategory;
  sub: SearchCategory | null;
  words: string[];
}

export const SEARCH_GOODS: readonly SearchGoods[] = CATALOGUE_GOODS.flatMap((goods) => {
  const place = PLACES[goods.category];
  if (!place) return [];
  const top = CATEGORIES.find((c) => c.id === place[0])!;
  const sub = top.children.find((c) => c.id === place[1]) ?? null;
  const words = [goods.name, top.name, sub?.name ?? '', ...goods.tags.map((t) => t.name), ...(KEYWORDS[goods.id] ?? [])];
  return [{ goods, top, sub, words: words.filter((word) => word !== '') }];
});

export const featureOf = (id: number) => FEATURES.find((f) => f.id === id);

/** The features graded for a goods: its sub-category's, or its category's when it has none. */
export function featuresOf(entry: SearchGoods): readonly number[] {
  return (entry.sub ?? entry.top).features;
}

/** The measured value of a feature, or undefined when the goods has no data for it. */
export function featureValue(entry: SearchGoods, feature: SearchFeature): number | undefined {
  if (LACKING[entry.goods.id]?.includes(feature.id)) return undefined;
  for (const group of entry.goods.sensorys) {
    const found = group.featureList.find((f) => f.name === feature.name);
    if (found) return found.value;
  }
  return undefined;
}

/** The grade (0 low, 1 middle, 2 high) of a feature for a goods, or undefined without data. */
export function gradeOf(entry: SearchGoods, feature: SearchFeature): number | undefined {
  const value = featureValue(entry, feature);
  if (value === undefined) return undefined;
  const third = (feature.max - feature.min) / 3;
  return Math.min(2, Math.max(0, Math.floor((value - feature.min) / third)));
}

/** A feature's value as the six dots of the goods row. */
export function dotsOf(entry: SearchGoods, feature: SearchFeature): number {
  const value = featureValue(entry, feature);
  if (value === undefined) return 0;
  return Math.round(((value - feature.min) / (feature.max - feature.min)) * 60) / 10;
}

/** The goods a term finds: any of its words holds the term. */
export function goodsMatching(term: string): SearchGoods[] {
  if (term === '') return [];
  return SEARCH_GOODS.filter((entry) => entry.words.some((word) => word.includes(term)));
}

export interface HotWord {
  id: string;
  name: string;
  image: string;
  /** 1 a category, 2 a flavour, 0 a plain word. */
  type: number;
}

export const HOT_WORDS: readonly HotWord[] = [
  { id: '1', name: '薯片', image: pic('hot-1', 200, 200), type: 1 },
  { id: '2', name: '香辣', image: pic('hot-2', 200, 200), type: 2 },
  { id: '3', name: '气泡水', image: pic('hot-3', 200, 200), type: 1 },
  { id: '4', name: '螺蛳粉', image: pic('hot-4', 200, 200), type: 0 },
  { id: '5', name: '奶茶', image: pic('hot-5', 200, 200), type: 1 },
  { id: '6', name: '酸辣', image: pic('hot-6', 200, 200), type: 2 },
];

export const HISTORY_MAX = 20;

export interface HistoryEntry {
  id: string;
  name: string;
}

/** Each user's terms, newest first. */
export let histories = new Map<string, HistoryEntry[]>();
let nextHistoryId = 1;

/** A term searched: to the front of the user's history, once, keeping the newest 20. */
export function recordSearch(userId: string, term: string): void {
  const name = term.trim();
  if (name === '') return;
  const list = (histories.get(userId) ?? []).filter((entry) => entry.name !== name);
  list.unshift({ id: String(nextHistoryId++), name });
  histories.set(userId, list.slice(0, HISTORY_MAX));
}

seeded(() => {
  nextHistoryId = 1;
  histories = new Map();
  // The first sample user has searched before, more than two rows of chips' worth.
  for (const term of [
    '巧克力',
    '燕麦',
    '蛋黄酥',
    '冰淇淋',
    '酸奶',
    '牛肉干',
    '芥末',
    '无糖',
    '低卡',
    '海苔',
    '螺蛳粉',
    '奶茶',
    '气泡水',
    '坚果',
    '麻辣',
    '薯片',
  ])
    recordSearch('1001', term);
});
