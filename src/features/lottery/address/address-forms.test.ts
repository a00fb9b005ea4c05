/*
 * Tests the address form's rules on its controller alone, with nothing rendered, and the region
 * lookups on the table that `loadRegionTree` returns. The form tests fill a controller through its
 * change methods or from a stored row, then read `saveEnabled`, `regionText` and `result()`. The
 * region tests share one tree, loaded once before them, and check its size, a few entries and the
 * step from picked codes to names.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AddressDetail } from '@/models/address-detail';
import { AddAddressDialogController } from './add-address-controller';
import { loadRegionTree, regionNames, regionOptions, type RegionNode } from './region-tree';

/**
 * The keys name the cases of the first test. A key added here makes a new case, which passes only
 * if the test also hands that value to the form.
 */
const filled = { name: '王小美', phone: '13912345678', province: '广东省', city: '深圳市', area: '南山区', address: '科技园南路100号' };

/**
 * A stored row goes through `AddressDetail.fromJson`, so the cases can use its keys, such as
 * `trueName` and `mobile`.
 */
function editor(detail?: Record<string, unknown>) {
  return new AddAddressDialogController(detail ? AddressDetail.fromJson(detail) : undefined, detail ? '修改地址' : '新建地址');
}

describe('the address editor', () => {
  it.each(Object.keys(filled))('keeps "保存" off while %s is empty', (missing) => {
    const form = editor();
    const values = { ...filled, [missing]: '' };
    form.changeName(values.name);
    form.changePhone(values.phone);
    form.updateAddress(values.province, values.city, values.area);
    form.changeAddress(values.address);
    expect(form.saveEnabled).toBe(false);
    // Fills in everything again, so the only difference from before is the value that was empty:
    // it alone kept the save off.
    form.changeName(filled.name);
    form.changePhone(filled.phone);
    form.updateAddress(filled.province, filled.city, filled.area);
    form.changeAddress(filled.address);
    expect(form.saveEnabled).toBe(true);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a whole stored address', { id: 9001, trueName: '周小川', mobile: '13800000001', ...filled }, true],
    ['one stored without its district', { id: 9001, trueName: '周小川', mobile: '13800000001', ...filled, area: '' }, false],
    ['one stored without its street', { id: 9001, trueName: '周小川', mobile: '13800000001', ...filled, address: null }, false],
  ])('prefills %s and applies the same rule', async (_name, stored, enabled) => {
    const form = editor(stored);
    // Called by hand, as no page is mounted here to do it.
    await form.onReady();
    expect(form.saveEnabled).toBe(enabled);
    // One fill, one step. The dialog keys its text fields on this count, so they remount to show
    // the stored values.
    expect(form.initDataCount).toBe(1);
    // The stored row also carries `name` and `phone` from `filled`, with other values, so this
    // shows that the form takes `trueName` and `mobile`.
    expect(form.result()).toMatchObject({ name: '周小川', phone: '13800000001', id: 9001 });
  });

  it('shows the region only once all three names are chosen', () => {
    const form = editor();
    expect(form.regionText).toBe('');
    form.updateAddress('广东省', '深圳市', '南山区');
    expect(form.regionText).toBe('广东省 深圳市 南山区');
  });
});

describe('the region table', () => {
  let tree: readonly RegionNode[] = [];
  beforeAll(async () => {
    // As the picker loads it when it first opens.
    tree = await loadRegionTree();
  });
  // A missing node gives undefined instead of throwing, so a province that is not in the table
  // fails at the expectation.
  const child = (node: RegionNode | undefined, name: string) => node?.children?.find((c) => c.name === name);

  it('is the mainland table with the edition the addresses need', () => {
    expect(tree).toHaveLength(31);
    expect(tree.flatMap((p) => p.children ?? [])).toHaveLength(342);
    expect([tree[0]!.name, tree[0]!.children?.[0]?.name, tree[0]!.children?.[0]?.children?.[0]?.name]).toEqual([
      '北京市',
      '市辖区',
      '东城区',
    ]);
    expect(tree.at(-1)?.name).toBe('新疆维吾尔自治区');
    const guangdong = tree.find((p) => p.name === '广东省');
    // This city has no districts; its third level holds towns, so the picker still has three
    // columns to choose from.
    expect(child(guangdong, '东莞市')?.children).toHaveLength(36);
    expect(
      child(
        tree.find((p) => p.name === '山东省'),
        '济南市',
      )?.children?.map((c) => c.code),
    ).toEqual(expect.arrayContaining(['370116', '370117']));
    expect(tree.some((p) => p.name.includes('台湾') || p.name.includes('香港'))).toBe(false);
  });

  it.each<[string, string[], ReturnType<typeof regionNames>]>([
    ['the first path', ['11', '1101', '110101'], { province: '北京市', city: '市辖区', area: '东城区' }],
    ['a city district', ['44', '4403', '440305'], { province: '广东省', city: '深圳市', area: '南山区' }],
    ['a town of a city without districts', ['44', '4419', '441900003'], { province: '广东省', city: '东莞市', area: '东城街道' }],
    ['a county under the province', ['41', '4190', '419001'], { province: '河南省', city: '省直辖县级行政区划', area: '济源市' }],
    ['a city of another province', ['44', '3201', '320102'], null],
  ])('turns %s into the names an address stores', (_name, codes, names) => {
    // In the last case 3201 is not a child of 44. The answer is null, never a mix of names from
    // two provinces.
    expect(regionNames(tree, codes)).toEqual(names);
  });

  it('gives the picker names to show and codes to choose', () => {
    const [beijing] = regionOptions(tree);
    expect(beijing).toMatchObject({ label: '北京市', value: '11', children: [{ label: '市辖区', value: '1101' }] });
  });
});
