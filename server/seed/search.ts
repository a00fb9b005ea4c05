/**
 * What the search serves: the whole goods catalogue seen as categories, sub-categories and sensory grades, the words
 * each goods is found by, the hot searches, and every user's search history (newest first, 20 at most).
 */
import { pic } from '../routes/helpers';
import { seeded } from '../state';
import { ALL_GOODS, type Goods } from './goods';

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
  { id: 909, name: '茶香', grades: ['清香', '适中', '浓郁'], ...TASTE },
  { id: 910, name: '苦度', grades: ['微苦', '适中', '偏苦'], ...TASTE },
  { id: 911, name: '果香', grades: ['淡', '适中', '浓郁'], ...TASTE },
  { id: 912, name: '酸度', grades: ['微酸', '适中', '偏酸'], ...TASTE },
  { id: 913, name: '甜味', grades: ['微甜', '适中', '很甜'], ...TASTE },
];

export const gradeId = (feature: SearchFeature, level: number) => feature.id * 10 + level + 1;

export interface SearchCategory {
  id: number;
  name: string;
  /** The features graded in the filter panel; a category with sub-categories grades through them. */
  features: readonly number[];
  children: readonly SearchCategory[];
  /** The catalogue's categories of the goods it holds. */
  holds: readonly string[];
}

const leaf = (id: number, name: string, features: number[], holds: string[]): SearchCategory => ({
  id,
  name,
  features,
  children: [],
  holds,
});
const top = (id: number, name: string, children: SearchCategory[]): SearchCategory => ({ id, name, features: [], children, holds: [] });

export const CATEGORIES: readonly SearchCategory[] = [
  top(11, '休闲零食', [
    leaf(111, '膨化食品', [901, 902], ['薯片', '虾条', '玉米脆']),
    leaf(112, '辣味零食', [903, 904], ['辣条', '豆干', '魔芋爽']),
    leaf(113, '坚果炒货', [905, 902], ['坚果', '腰果', '瓜子', '混合坚果']),
    leaf(114, '肉干肉脯', [903, 904], ['牛肉干', '猪肉脯', '鸭脖']),
  ]),
  top(12, '饮料', [
    leaf(121, '气泡水', [906, 907], ['气泡水', '果味气泡水', '苏打水', '无糖气泡水']),
    leaf(122, '奶茶', [906, 908], ['奶茶']),
    leaf(123, '茶饮料', [910, 909], ['绿茶', '乌龙茶', '红茶', '花草茶']),
    leaf(124, '咖啡', [910, 908], ['即饮美式', '拿铁']),
    leaf(125, '果汁', [906, 911], ['NFC果汁', '果蔬汁', '椰子水']),
  ]),
  leaf(13, '方便速食', [901, 903], ['方便面', '袋装面', '速食粉', '自热火锅']),
  top(14, '乳制品', [
    leaf(141, '酸奶', [906, 912], ['酸奶饮品']),
    leaf(142, '乳酸菌', [906, 912], ['乳酸菌饮品']),
    leaf(143, '植物奶', [906, 908], ['植物奶']),
  ]),
  top(15, '糖果甜点', [
    leaf(151, '饼干', [913, 902], ['苏打饼干', '威化']),
    leaf(152, '糕点', [913, 904], ['蛋黄酥']),
    leaf(153, '糖果巧克力', [913, 904], ['巧克力', '软糖']),
  ]),
];

/** The catalogue's category of a goods → its place in the search's categories. */
type Place = readonly [SearchCategory, SearchCategory | null];
const PLACES: ReadonlyMap<string, Place> = new Map(
  CATEGORIES.flatMap((first) =>
    [first, ...first.children].flatMap((held) => held.holds.map((name): [string, Place] => [name, [first, held === first ? null : held]])),
  ),
);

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

export const SEARCH_GOODS: readonly SearchGoods[] = ALL_GOODS.flatMap((goods) => {
  const place = PLACES.get(goods.category);
  if (!place) return [];
  const [first, sub] = place;
  const words = [goods.name, first.name, sub?.name ?? '', ...goods.tags.map((t) => t.name), ...(KEYWORDS[goods.id] ?? [])];
  return [{ goods, top: first, sub, words: words.filter((word) => word !== '') }];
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
