/*
 * Checks the filter helpers without rendering anything: small factories build models with a
 * selection flag, a FilterState is filled from them, and the query or the titles computed from it
 * are compared with literal values. The query cases each start from a fresh state that a prepare
 * step changes, so no case depends on another. The last test covers the wrap-around of the change
 * counter.
 */
import { describe, expect, it } from 'vitest';
import { BrandDetail, SensoryDetail, SensoryFeatureDetail, SensoryTagDetail, TagDetail } from '@/models/finder-models';
import { applyRecommendOption, computeSelectedTitle, FilterState, goodsQuery, stepCounter, type FilterRules } from './finder-filters';

/**
 * The two rule sets differ in every field, so a case that read the wrong field or the wrong set
 * would get a different result.
 */
const DRINK: FilterRules = { recommendWhenUnset: true, recommendOnRecommendedTab: false, defaultOption: 1 };
const SNACK: FilterRules = { recommendWhenUnset: false, recommendOnRecommendedTab: true, defaultOption: 2 };

/**
 * Writes the flag onto the item passed in and returns that same object. The default is true, but
 * the factories below always pass their own default of false, so an item counts as chosen only
 * where a call says so.
 */
const chosen = <T extends { selection?: boolean }>(item: T, selection = true): T => Object.assign(item, { selection });
const tag = (id: number, name: string, selection = false) => chosen(Object.assign(new TagDetail(), { id, name }), selection);
const brand = (id: number, name: string, selection = false) => chosen(Object.assign(new BrandDetail(), { id, name }), selection);
const grade = (id: number, name: string, selection = false) => chosen(Object.assign(new SensoryTagDetail(), { id, name }), selection);
const group = (typeName: string, ...list: SensoryTagDetail[]) => Object.assign(new SensoryDetail(), { typeName, list });
/**
 * Sort entries carry sensoryFeatureId and sensoryFeatureName instead of id and name, which is why
 * the shared id and name joining does not fit them and they need their own factory.
 */
const feature = (id: number, name: string, selection = false) =>
  chosen(Object.assign(new SensoryFeatureDetail(), { sensoryFeatureId: id, sensoryFeatureName: name }), selection);

/** Tab "0" with two of three tags, one brand, a grade in each of two groups and the composite sort chosen. */
function choices(): FilterState {
  const state = new FilterState();
  // The unchosen tag sits between two chosen ones, so the expected "1,3" shows both that it is
  // dropped and that list order is kept.
  state.tagListMap.set('0', [tag(1, '绿茶', true), tag(2, '红茶'), tag(3, '乌龙茶', true)]);
  state.brandListMap.set('0', [brand(7, '清屿'), brand(8, '果语', true)]);
  // One grade is chosen in each group, and the groups are flattened in order: 11 from the first
  // and 23 from the second give "11,23".
  state.sensoryListMap.set('0', [
    group('甜度', grade(11, '低甜', true), grade(12, '高甜')),
    group('酸度', grade(21, '低酸'), grade(23, '高酸', true)),
  ]);
  state.sortListMap.set('0', [feature(-1, '综合评分', true), feature(601, '甜度')]);
  state.highToLowMap.set('0', true);
  return state;
}

describe('the goods query of a tab', () => {
  // Each row gives the rules, the tab id, a change to the fresh state and only the query fields
  // that matter to it. The two rows with tab id -1 set a flag that contradicts the expected value,
  // which proves that the rule for that tab wins over the flag.
  it.each<[string, FilterRules, number, (state: FilterState) => void, Partial<ReturnType<typeof goodsQuery>>]>([
    ['a fresh drink tab', DRINK, 11, () => {}, { recommend: true, latest: false, isAsc: 'asc', groupTagIds: '', sensoryPropertyId: '' }],
    ['a fresh snack tab', SNACK, 21, () => {}, { recommend: false, latest: false }],
    ['the drink finder\'s recommended tab, even with "推荐"', DRINK, -1, (s) => applyRecommendOption(s, '0', 1), { recommend: false }],
    ['the snack finder\'s recommended tab, even with "全部"', SNACK, -1, (s) => applyRecommendOption(s, '0', 2), { recommend: true }],
    ['"全部" on a drink tab', DRINK, 11, (s) => applyRecommendOption(s, '0', 2), { recommend: false, latest: false }],
    ['"新品" on a snack tab', SNACK, 21, (s) => applyRecommendOption(s, '0', 3), { recommend: false, latest: true }],
    [
      'the choices of every panel',
      DRINK,
      11,
      (s) => Object.assign(s, choices()),
      { groupTagIds: '1,3', brandIds: '8', sensoryTagIds: '11,23', sensoryPropertyId: '-1', isAsc: 'desc' },
    ],
  ])('%s', (_label, rules, tabId, prepare, expected) => {
    const state = new FilterState();
    prepare(state);
    // The state is looked up under '0' while tabId goes into the query, so the two vary
    // independently: tab id -1 still reads the flags stored under '0'.
    const query = goodsQuery(state, '0', tabId, 2, '1001', rules);
    expect(query).toMatchObject({ userId: '1001', tagGroupId: tabId, pageNum: 2, pageSize: 10, ...expected });
  });

  it("reads only the tab's own choices", () => {
    // Everything is stored under '0', so under '1' each lookup finds nothing, the joins give empty
    // strings and the missing direction falls back to 'asc'.
    const state = choices();
    expect(goodsQuery(state, '1', 12, 1, '1001', DRINK)).toMatchObject({ groupTagIds: '', brandIds: '', sensoryTagIds: '', isAsc: 'asc' });
  });
});

describe('the titles of the bar', () => {
  it('join the chosen names with "、", group after group, and name the option in force', () => {
    const state = choices();
    computeSelectedTitle(state, '0', DRINK);
    // The fifth entry is true even when nothing was picked, because an option is in force at any
    // time; no type was stored here, so the title is that of defaultOption 1, "推荐".
    expect(state.showSelectedMap.get('0')).toEqual([true, true, true, true, true]);
    expect(state.selectedTitleMap.get('0')).toEqual(['绿茶、乌龙茶', '果语', '低甜、高酸', '综合评分', '推荐']);
  });

  it('show the names again once nothing is chosen, and the snack finder\'s "全部" by default', () => {
    const state = new FilterState();
    // A tag that is present but not selected must leave its slot off, so it is the selection that
    // counts and not the length of the list.
    state.tagListMap.set('0', [tag(1, '绿茶')]);
    computeSelectedTitle(state, '0', SNACK);
    expect(state.showSelectedMap.get('0')).toEqual([false, false, false, false, true]);
    expect(state.selectedTitleMap.get('0')).toEqual(['', '', '', '', '全部']);
  });
});

it('the change counters wrap after 100', () => {
  // Handing stepCounter straight to map is fine because it takes one parameter and ignores the
  // index. 100 is still a valid value; only the step after it returns to 0.
  expect([0, 99, 100].map(stepCounter)).toEqual([1, 100, 0]);
});
