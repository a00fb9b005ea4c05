/**
 * The goods the publishing sheets search and list, with each user's flavour verdicts. A small catalogue of
 * the publishing area's own, until the stand-in keeps one goods catalogue for every area.
 */
import { pic } from './helpers';

export interface CatalogueGoods {
  id: number;
  name: string;
  /** 1 a drink, 2 a snack or food. */
  type: number;
  tags: { id: number; name: string; alias: string }[];
  compositeScore: number;
}

const TAG = {
  spicy: { id: 11, name: '麻辣', alias: '辣' },
  crisp: { id: 12, name: '香脆', alias: '脆' },
  sweet: { id: 13, name: '回甘', alias: '甜' },
  lowCal: { id: 14, name: '低卡', alias: '轻' },
  sparkling: { id: 15, name: '气泡', alias: '爽' },
  milky: { id: 16, name: '奶香', alias: '醇' },
  sour: { id: 17, name: '酸爽', alias: '酸' },
};

const SOURCE: readonly [string, number, (typeof TAG)[keyof typeof TAG][]][] = [
  ['麻辣牛肉干', 2, [TAG.spicy]],
  ['海苔脆片', 2, [TAG.crisp, TAG.lowCal]],
  ['白桃气泡水', 1, [TAG.sparkling, TAG.sweet]],
  ['芋泥波波奶茶', 1, [TAG.milky, TAG.sweet]],
  ['藤椒鸡爪', 2, [TAG.spicy, TAG.sour]],
  ['黄瓜味薯片', 2, [TAG.crisp]],
  ['无糖乌龙茶', 1, [TAG.lowCal]],
  ['柠檬红茶', 1, [TAG.sour, TAG.sweet]],
  ['魔芋爽', 2, [TAG.spicy, TAG.lowCal]],
  ['芒果干', 2, [TAG.sweet]],
  ['酸奶溶豆', 2, [TAG.milky, TAG.sweet]],
  ['青柠苏打水', 1, [TAG.sparkling, TAG.sour]],
  ['香辣豆皮', 2, [TAG.spicy]],
  ['全麦吐司', 2, [TAG.lowCal]],
  ['椰子水', 1, [TAG.sweet]],
  ['盐焗腰果', 2, [TAG.crisp]],
  ['黑糖珍珠鲜奶', 1, [TAG.milky, TAG.sweet]],
  ['螺蛳粉', 2, [TAG.spicy, TAG.sour]],
  ['冻干草莓', 2, [TAG.crisp, TAG.sweet]],
  ['荔枝气泡水', 1, [TAG.sparkling, TAG.sweet]],
  ['烤海苔', 2, [TAG.crisp, TAG.lowCal]],
  ['燕麦拿铁', 1, [TAG.milky]],
  ['辣条大面筋', 2, [TAG.spicy]],
  ['乳酸菌饮料', 1, [TAG.sour, TAG.milky]],
  ['芝士饼干', 2, [TAG.crisp, TAG.milky]],
];

export const STAND_IN_GOODS: readonly CatalogueGoods[] = Object.freeze(
  SOURCE.map(([name, type, tags], i) => ({ id: 2001 + i, name, type, tags, compositeScore: Math.round((4.8 - (i % 7) * 0.3) * 10) / 10 })),
);

export function goodsImageOf(goods: CatalogueGoods): string {
  return pic(`goods-${goods.id}`, 600, 600);
}

export function catalogueGoods(id: number): CatalogueGoods | undefined {
  return STAND_IN_GOODS.find((g) => g.id === id);
}

/** "userId:goodsId" → verdict: 1 tasty, 2 does not want it, 3 wants to try, 4 not interested. */
export const FLAVOR_VERDICTS: ReadonlyMap<string, number> = new Map([
  ['1001:2001', 1],
  ['1001:2003', 3],
  ['1001:2005', 1],
  ['1001:2012', 2],
  ['1002:2004', 1],
]);

/** Goods a user looked at lately, newest first; someone without a history sees the catalogue's front. */
export function recentlyViewedOf(userId: string): CatalogueGoods[] {
  if (userId === '1002') return STAND_IN_GOODS.filter((g) => g.type === 1);
  return [...STAND_IN_GOODS];
}
