/** The category tree of the goods. */
import { ok } from '../../envelope';
import { type Endpoint, get } from '../../registry';
import { pic } from '../helpers';

/** Category → sub-category → tags. Drinks are type 1, foods type 2, as the goods types read. */
function leaf(tagId: number, tagName: string, group: string, groupId: number) {
  // Group name and id are copied onto each tag, so a tag can be used without its parent.
  return { tagName, tagGroupName: group, tagId, tagGroupId: groupId, icon: pic(`tag-${tagId}`, 96, 96) };
}
function branch(name: string, key: string, type: number, groupId: number, tags: [number, string][]) {
  // Passes its own name on as the group name, so renaming a branch renames the group on all its
  // tags.
  return { name, icon: pic(`category-${key}`, 96, 96), type, children: tags.map(([id, tag]) => leaf(id, tag, name, groupId)) };
}
/**
 * Built once when the module loads and only read afterwards, so it needs no reseeding. Tag ids
 * must be unique over the whole tree, since the lookup stops at the first match.
 */
const CATEGORY_TREE = [
  {
    name: '零食',
    icon: pic('category-snack', 96, 96),
    type: 2,
    children: [
      branch('膨化食品', 'puffed', 2, 10, [
        [101, '薯片'],
        [102, '虾条'],
        [103, '玉米棒'],
        [104, '锅巴'],
      ]),
      branch('辣味零食', 'spicy', 2, 11, [
        [111, '辣条'],
        [112, '鸭脖'],
        [113, '豆干'],
      ]),
      branch('坚果炒货', 'nuts', 2, 12, [
        [121, '每日坚果'],
        [122, '瓜子'],
        [123, '腰果'],
      ]),
      branch('饼干糕点', 'biscuit', 2, 13, [
        [131, '苏打饼干'],
        [132, '夹心饼干'],
        [133, '蛋黄酥'],
      ]),
    ],
  },
  {
    name: '饮品',
    icon: pic('category-drink', 96, 96),
    type: 1,
    children: [
      branch('碳酸饮料', 'soda', 1, 20, [
        [201, '气泡水'],
        [202, '可乐'],
      ]),
      branch('茶饮', 'tea', 1, 21, [
        [211, '无糖茶'],
        [212, '奶茶'],
      ]),
      branch('乳品', 'milk', 1, 22, [
        [221, '酸奶'],
        [222, '纯牛奶'],
      ]),
    ],
  },
  {
    name: '方便速食',
    icon: pic('category-instant', 96, 96),
    type: 2,
    children: [
      branch('方便面', 'noodle', 2, 30, [
        [301, '袋装面'],
        [302, '杯面'],
      ]),
      branch('自热食品', 'hot', 2, 31, [[311, '自热火锅']]),
    ],
  },
  { name: '冰品', icon: pic('category-ice', 96, 96), type: 2, children: [] },
];

/** A leaf tag of the tree with its first-level type. */
export function tagOf(tagId: number): { type: number; name: string } | undefined {
  // The type comes from the top category: 201 gives type 1, 301 gives type 2. A category without
  // children is simply passed over.
  for (const top of CATEGORY_TREE) {
    for (const group of top.children) {
      const tag = group.children.find((t) => t.tagId === tagId);
      if (tag) return { type: top.type, name: tag.tagName };
    }
  }
  // Also the answer for a group id such as 20, as only leaf tags are compared.
  return undefined;
}

/**
 * The entries lack their area, as the type says, so whoever registers them has to supply it.
 */
export const categoryEndpoints: Omit<Endpoint, 'area'>[] = [get('v1', '/goods/category/tree', (c) => c.json(ok(CATEGORY_TREE)))];
