/*
 * Checks which areas the goods filter panel shows after a run of taps, which request conditions
 * the chosen chips make, and which sort orders follow from them. Taps go by chip name through
 * `panel`, which builds a new state over a new reply, because choosing writes `isSelected` into
 * the model's own items and one case would otherwise leak into the next. A second group covers the
 * sort orders apart from the panel: the list put together from a reply, and what an order sends.
 */
import { describe, expect, it } from 'vitest';
import { FilterConditionModel } from '@/models/filter-condition-model';
import { FilterPanelState } from './filter-panel';
import { assembleSensoryData, orderParamsOf, RecommendOrderItemModel } from './sort-orders';

/**
 * Grade ids join the feature's id and the grade number: 903 gives 9031, 9032 and 9033, so an
 * expected id shows which feature it came from. The names 级1 to 级3 are the same for every feature.
 */
const grades = (featureId: number) => [1, 2, 3].map((n) => ({ id: featureId * 10 + n, name: `级${n}` }));
const feature = (id: number, name: string) => ({ id, name, score: grades(id) });

/**
 * 休闲零食 (11) with the sub-categories 薯片 (111: 咸味 901, 酥脆 902) and 辣条 (112: 辣味 903); 方便速食 (13)
 * without any (咸味 901, 辣味 903); 饮料 (903!) without any, whose id is the same number as the feature 辣味.
 */
function reply(): FilterConditionModel {
  return FilterConditionModel.fromJson({
    filter: [
      {
        id: 11,
        name: '休闲零食',
        goodsNum: 6,
        children: [
          { id: 111, name: '薯片', goodsNum: 1, sensoryBos: [feature(901, '咸味'), feature(902, '酥脆')] },
          { id: 112, name: '辣条', goodsNum: 5, sensoryBos: [feature(903, '辣味')] },
        ],
      },
      { id: 13, name: '方便速食', goodsNum: 3, sensoryBos: [feature(901, '咸味'), feature(903, '辣味')] },
      { id: 903, name: '饮料', goodsNum: 1, sensoryBos: [{ id: 906, name: '甜度', score: [] }] },
    ],
  });
}

function panel() {
  const items = reply().filter!;
  const state = new FilterPanelState(items);
  // Searches the areas standing at this moment and takes the first match in area order. So 薯片 is
  // found only while 休闲零食 is chosen, and 级3 means the chip of the grade area that stands first.
  const chip = (name: string) => {
    for (const area of state.areaList) {
      const found = area.items.find((item) => item.name === name);
      if (found) return found;
    }
    throw new Error(`no chip ${name}`);
  };
  // Each name is looked up after the tap before it has changed the areas, so a list may name chips
  // that an earlier tap brings in.
  const tap = (...names: string[]) => names.map((name) => state.tapItem(chip(name)));
  const areas = () => state.areaList.map((area) => `${area.title}:${area.areaType}`);
  return { state, tap, areas, chip };
}

describe('the filter panel', () => {
  // The number after a title is the area type: 1 categories, 2 sub-categories, 3 grades. 饮料 adds
  // no area because its one feature has an empty score list, and an area needs at least one chip.
  it.each([
    ['nothing', [], ['分类选择:1']],
    ['a category with sub-categories', ['休闲零食'], ['分类选择:1', '休闲零食:2']],
    ['then a sub-category', ['休闲零食', '薯片'], ['分类选择:1', '休闲零食:2', '咸味:3', '酥脆:3']],
    ['a category without, its graded features only', ['饮料'], ['分类选择:1']],
    ['a shared feature, once', ['休闲零食', '薯片', '方便速食'], ['分类选择:1', '休闲零食:2', '咸味:3', '酥脆:3', '辣味:3']],
    [
      'the sub-category again: its features go, the shared one stays',
      ['休闲零食', '薯片', '方便速食', '薯片'],
      ['分类选择:1', '休闲零食:2', '咸味:3', '辣味:3'],
    ],
    ['the category again: its areas go', ['休闲零食', '薯片', '休闲零食'], ['分类选择:1']],
    // 饮料's id is the number of 辣味: unchoosing it must not take a grade area of another kind.
    ['a category whose id is a feature id, unchosen', ['方便速食', '饮料', '饮料'], ['分类选择:1', '咸味:3', '辣味:3']],
    ['one of two owners of a feature unchosen', ['休闲零食', '辣条', '方便速食', '方便速食'], ['分类选择:1', '休闲零食:2', '辣味:3']],
  ])('after %s shows its areas', (_label, taps, expected) => {
    const { tap, areas } = panel();
    tap(...taps);
    expect(areas()).toEqual(expected);
  });

  it('keeps the grades chosen in a shared area while another owner has it, and forgets a removed area', () => {
    const { tap, state, chip } = panel();
    // 辣条 adds the area of 903 before 方便速食 adds that of 901, so 级3 lands on 903 and gives 9033. The
    // area of 901 has nothing chosen and stays out of the conditions.
    tap('休闲零食', '辣条', '方便速食', '级3');
    expect(state.collectCondition().sensoryBos).toEqual([{ featureId: 903, score: [9033] }]);
    tap('方便速食');
    expect(state.collectCondition().sensoryBos).toEqual([{ featureId: 903, score: [9033] }]);
    // 辣条 was the last chosen owner of 903, so the area goes together with its chips, and the
    // chosen grade with them.
    tap('辣条');
    expect(state.collectCondition()).toEqual({ categoryTagFilterBos: [{ categoryTagId: 11, isContain: 1 }] });
    // A later choice shows the sub-categories unchosen and the grades anew.
    tap('休闲零食', '休闲零食');
    // The first of the two taps unchooses 休闲零食 and the second brings its sub-category area back,
    // without which 辣条 could not be looked up.
    expect(chip('辣条').isSelected).toBe(false);
  });

  it('builds the conditions from the category, sub-category and grade chosen', () => {
    const { tap, state } = panel();
    expect(state.collectCondition()).toEqual({});
    tap('休闲零食', '薯片');
    // 咸味 stands before 酥脆, so this chooses grade 2 of feature 901, id 9012.
    tap('级2');
    expect(state.collectCondition()).toEqual({
      categoryTagFilterBos: [{ categoryTagId: 11, isContain: 1 }],
      tagIds: [111],
      sensoryBos: [{ featureId: 901, score: [9012] }],
    });
  });

  it('offers a sort pair per grade area with the conditions but not the grades; a grade chip only flips', () => {
    const { tap, state } = panel();
    const [categoryTap] = tap('方便速食');
    expect(categoryTap!.orders!.map((order) => [order.name, order.id, order.order])).toEqual([
      ['咸味升序', 901, 1],
      ['咸味降序', 901, 2],
      ['辣味升序', 903, 1],
      ['辣味降序', 903, 2],
    ]);
    const [gradeTap] = tap('级1');
    // The first grade area's chips were made while only "分类选择" stood: still grades, not sub-categories.
    expect(gradeTap).toEqual({});
    // Two grade areas give four orders, ascending before descending, so index 3 is 辣味 descending.
    // 级1 is chosen by now, yet `sensoryBos` is taken out before the orders are made.
    expect(orderParamsOf(state.filterSensory()[3]!)).toEqual({
      orderBo: { type: 2, featureId: 903, order: 2 },
      categoryTagFilterBos: [{ categoryTagId: 13, isContain: 1 }],
    });
  });

  it('resets to "分类选择" with nothing chosen', () => {
    const { tap, state, areas } = panel();
    tap('休闲零食', '薯片', '方便速食');
    state.reset();
    expect(areas()).toEqual(['分类选择:1']);
    expect(state.hasCondition()).toBe(false);
  });
});

describe('the sort orders', () => {
  it('start with the fixed two, then a pair per feature, named after its first appearance', () => {
    const names = assembleSensoryData(reply()).map((order) => order.name);
    expect(names).toEqual([
      '推荐排序',
      '新品优先',
      '咸味升序',
      '咸味降序',
      '酥脆升序',
      '酥脆降序',
      '辣味升序',
      '辣味降序',
      '甜度升序',
      '甜度降序',
    ]);
    // A reply without any filter still offers the fixed two.
    expect(assembleSensoryData(FilterConditionModel.fromJson({})).map((order) => order.name)).toEqual(['推荐排序', '新品优先']);
  });

  it.each([
    ['推荐排序', 751340, undefined, { orderBo: null }],
    ['新品优先', 751341, undefined, { orderBo: { type: 1 } }],
    ['辣味升序', 903, 1, { orderBo: { type: 2, featureId: 903, order: 1 } }],
  ])('send %s as its "orderBo"', (name, id, order, expected) => {
    // The null matters: `JSON.stringify` would leave out a key whose value is undefined.
    const params = orderParamsOf(new RecommendOrderItemModel({ name, id, order }));
    expect(params).toEqual(expected);
    // The recommended order sends the key with a null value.
    expect(JSON.stringify(params)).toContain('"orderBo"');
  });
});
