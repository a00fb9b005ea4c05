/**
 * The catalogue's shelves: the brands' product lines of drinks and foods, each goods named from its brand, its
 * flavour and its line. The finders show some shelves as their tabs; search and comparison find every goods.
 * The ids and names follow from the order below alone, so they stay the same from run to run.
 */
import { hashOf } from '../pictures';

export interface Brand {
  id: number;
  name: string;
}

export interface Line {
  /** The id the finders know the line's category by. */
  id: number;
  name: string;
  /** The word the goods names end in. */
  noun: string;
  flavours: readonly string[];
}

export interface Shelf {
  id: number;
  name: string;
  /** 1 drinks, 2 foods. */
  kind: 1 | 2;
  lines: readonly Line[];
}

/** A goods of a shelf as the catalogue writes it; the rest of its data follows from the id. */
export interface ShelfEntry {
  id: number;
  name: string;
  shelf: Shelf;
  line: Line;
  brand: Brand;
}

const brands = (firstId: number, names: readonly string[]): Brand[] => names.map((name, i) => ({ id: firstId + i, name }));

const DRINK_BRANDS = brands(3001, ['清屿', '果语', '山岚', '晨露', '茶小满', '咖一口', '乳白湾', '汽泡岛']);
const SNACK_BRANDS = brands(3101, ['脆宝', '辣小二', '坚果铺', '麦香坊', '肉乐乐', '酥语', '山野集']);
const MEAL_BRANDS = brands(3201, ['汤小厨', '面一碗', '锅先生', '粉掌柜']);
const SWEET_BRANDS = brands(3301, ['甜心屋', '糖果星', '可可林']);

const FRUITS = ['白桃', '青柠', '荔枝', '西柚', '蜜瓜', '葡萄', '柠檬', '草莓', '百香果', '芒果'];

const line = (id: number, name: string, noun: string, flavours: readonly string[]): Line => ({ id, name, noun, flavours });

export const DRINK_SHELVES: readonly Shelf[] = [
  {
    id: 11,
    name: '气泡水',
    kind: 1,
    lines: [
      line(1101, '果味气泡水', '味汽水', FRUITS),
      line(1102, '苏打水', '苏打水', ['原味', '柠檬', '青柠', '海盐', '薄荷']),
      line(1103, '无糖气泡水', '无糖汽水', ['白桃', '荔枝', '青提', '樱花', '柚子']),
    ],
  },
  {
    id: 12,
    name: '茶饮料',
    kind: 1,
    lines: [
      line(1201, '绿茶', '绿茶', ['茉莉', '龙井', '碧螺春', '蜜桃', '原味']),
      line(1202, '乌龙茶', '乌龙茶', ['无糖', '白桃', '铁观音', '炭焙', '桂花']),
      line(1203, '红茶', '红茶', ['柠檬', '冰', '蜜香', '荔枝', '正山']),
      line(1204, '花草茶', '花草茶', ['菊花', '玫瑰', '洛神', '大麦', '薄荷']),
    ],
  },
  {
    id: 13,
    name: '咖啡',
    kind: 1,
    lines: [
      line(1301, '即饮美式', '美式咖啡', ['经典', '冷萃', '深烘', '浅烘', '燕麦']),
      line(1302, '拿铁', '拿铁', ['丝滑', '生椰', '燕麦', '焦糖', '榛果']),
    ],
  },
  {
    id: 14,
    name: '果汁',
    kind: 1,
    lines: [
      line(1401, 'NFC果汁', '汁', ['橙', '苹果', '葡萄', '芒果', '西柚']),
      line(1402, '果蔬汁', '果蔬汁', ['胡萝卜', '番茄', '羽衣甘蓝', '甜菜根', '黄瓜']),
      line(1403, '椰子水', '椰子水', ['原味', '青椰', '香水椰', '菠萝', '荔枝']),
    ],
  },
  {
    id: 15,
    name: '乳饮品',
    kind: 1,
    lines: [
      line(1501, '酸奶饮品', '酸奶', ['原味', '草莓', '蓝莓', '黄桃', '芒果']),
      line(1502, '乳酸菌饮品', '乳酸菌饮品', ['原味', '青提', '白桃', '菠萝', '蜂蜜']),
      line(1503, '植物奶', '植物奶', ['燕麦', '豆', '杏仁', '核桃', '椰子']),
    ],
  },
];

export const SNACK_SHELVES: readonly Shelf[] = [
  {
    id: 21,
    name: '薯片膨化',
    kind: 2,
    lines: [
      line(2101, '薯片', '味薯片', ['黄瓜', '烧烤', '番茄', '海苔', '原', '芥末']),
      line(2102, '虾条', '虾条', ['鲜虾', '香辣', '芝士', '海苔', '原味']),
      line(2103, '玉米脆', '玉米脆', ['甜', '芝士', '奶油', '烧烤', '黄油']),
    ],
  },
  {
    id: 22,
    name: '辣条辣味',
    kind: 2,
    lines: [
      line(2201, '辣条', '辣条', ['麻辣', '香辣', '甜辣', '藤椒', '经典']),
      line(2202, '豆干', '豆干', ['五香', '麻辣', '卤香', '烧烤', '泡椒']),
      line(2203, '魔芋爽', '魔芋爽', ['麻辣', '酸辣', '香辣', '泡椒', '酱香']),
    ],
  },
  {
    id: 23,
    name: '坚果炒货',
    kind: 2,
    lines: [
      line(2301, '腰果', '腰果', ['盐焗', '炭烧', '蜂蜜', '原味', '芥末']),
      line(2302, '瓜子', '瓜子', ['五香', '焦糖', '山核桃味', '话梅', '原味']),
      line(2303, '混合坚果', '混合坚果', ['每日', '轻烘', '酸奶', '蔓越莓', '原味']),
    ],
  },
  {
    id: 24,
    name: '饼干糕点',
    kind: 2,
    lines: [
      line(2401, '苏打饼干', '苏打饼干', ['海盐', '葱香', '芝麻', '奶盐', '原味']),
      line(2402, '威化', '威化', ['巧克力', '草莓', '抹茶', '香草', '花生']),
      line(2403, '蛋黄酥', '蛋黄酥', ['经典', '红豆', '麻薯', '紫薯', '莲蓉']),
    ],
  },
  {
    id: 25,
    name: '肉干肉脯',
    kind: 2,
    lines: [
      line(2501, '牛肉干', '牛肉干', ['五香', '麻辣', '沙嗲', '黑椒', '原味']),
      line(2502, '猪肉脯', '猪肉脯', ['蜜汁', '原味', '香辣', '黑椒', '芝麻']),
      line(2503, '鸭脖', '鸭脖', ['甜辣', '麻辣', '卤香', '藤椒', '微辣']),
    ],
  },
];

/** Shelves no finder shows. */
const MEAL_SHELF: Shelf = {
  id: 31,
  name: '方便速食',
  kind: 2,
  lines: [
    line(3101, '袋装面', '面', ['香辣牛肉', '酸辣', '番茄鸡蛋', '藤椒鸡', '葱油']),
    line(3102, '速食粉', '粉', ['酸辣', '螺蛳', '过桥米线', '肥肠', '鸭血粉丝']),
    line(3103, '自热火锅', '自热火锅', ['麻辣', '香辣', '番茄', '菌汤', '牛油']),
  ],
};
const SWEET_SHELF: Shelf = {
  id: 32,
  name: '糖果巧克力',
  kind: 2,
  lines: [
    line(3201, '巧克力', '巧克力', ['黑', '牛奶', '榛子', '抹茶', '海盐']),
    line(3202, '软糖', '软糖', ['水蜜桃', '葡萄', '可乐', '酸', '橡皮']),
  ],
};

/** How many goods a line of a finder's shelf has, and a line of the other shelves. */
const FINDER_LINE_SIZE = 16;
const OTHER_LINE_SIZE = 8;
const EDITIONS = ['', '轻享版', '家庭装', '限定款'];

function entriesOf(shelves: readonly Shelf[], firstId: number, brandList: readonly Brand[], size: number): ShelfEntry[] {
  const list: ShelfEntry[] = [];
  let id = firstId;
  for (const shelf of shelves) {
    for (const ofLine of shelf.lines) {
      for (let n = 0; n < size; n++) {
        const brand = brandList[hashOf(`finder:${id}`) % brandList.length]!;
        const flavour = ofLine.flavours[n % ofLine.flavours.length]!;
        const edition = n >= ofLine.flavours.length ? EDITIONS[Math.floor(n / ofLine.flavours.length) % EDITIONS.length]! : '';
        list.push({ id, name: `${brand.name}${flavour}${ofLine.noun}${edition}`, shelf, line: ofLine, brand });
        id++;
      }
    }
  }
  return list;
}

/** Every goods of the shelves, drinks first. */
export const SHELF_ENTRIES: readonly ShelfEntry[] = [
  ...entriesOf(DRINK_SHELVES, 41_001, DRINK_BRANDS, FINDER_LINE_SIZE),
  ...entriesOf(SNACK_SHELVES, 42_001, SNACK_BRANDS, FINDER_LINE_SIZE),
  ...entriesOf([MEAL_SHELF], 43_001, MEAL_BRANDS, OTHER_LINE_SIZE),
  ...entriesOf([SWEET_SHELF], 44_001, SWEET_BRANDS, OTHER_LINE_SIZE),
];
