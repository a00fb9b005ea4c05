/*
 * Checks the creation side of goods: the form's validation, its storage per user, the category
 * sheet, barcode text, the first evaluation and the way out of the flow. Pure functions are run
 * from tables, while the controllers are driven through their own methods against a mock server,
 * with no page rendered. Storage and the current user id are shared between tests, so the
 * stored-form cases choose their user ids with care. Controllers built by the helpers are
 * collected and disposed after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GlobalData, SPUtils } from '@/app/global';
import { answer, seen, setUpMockServer } from '@/app/net/test-kit';
import { AppNavigator } from '@/platform/navigation';
import { heard, settle } from '../goods-test-kit';
import { CategorySheetController, placeholderTag, type SelectTag } from './category-sheet-controller';
import { firstEvaluationBody } from './co-create-food-controller';
import { CATEGORY_PLACEHOLDER, CreateGoodsController, formProblem } from './create-goods-controller';
import { barcodeNumberOf, SLOT_EMPTY, SLOT_PHOTO } from './goods-info-image';
import { CreateNewGoodsSuccessEventModel, unwindCreation } from './unwind';

setUpMockServer({ userId: '1001' });
// Storage is made ready once, before a form controller is built, because the tests below read a
// form back through a second controller.
beforeAll(async () => {
  await SPUtils.initSP();
});

const made: { dispose(): void }[] = [];
// splice(0) empties the list as it hands the controllers over, so none is disposed a second time
// after a later test.
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
});

const chips: SelectTag = {
  label: '零食-膨化食品-薯片',
  tagId: 101,
  type: 2,
  icon: '/pic/puffed.png',
  selectIndex: { topIndex: 0, leftIndex: 0, bottomIndex: 0 },
};

describe('the form is checked before it goes', () => {
  // Columns are name, category, barcode and the expected message, where null means the form may
  // go. 30 characters pass and 31 fail, and an empty barcode is allowed. Number() would accept the
  // last four barcodes, so the rule has to look at the characters themselves.
  it.each([
    ['a name of 30 characters', '薯'.repeat(30), chips, '', null],
    ['a name of 31 characters', '薯'.repeat(31), chips, '', '商品名称不能超过30个字符'],
    ['no category', '薯片', placeholderTag(CATEGORY_PLACEHOLDER), '', '请选择美食类别'],
    ['thirteen digits', '薯片', chips, '6901234567892', null],
    ['a decimal number', '薯片', chips, '690.5', '输入的条形码必须为全数字'],
    ['a negative number', '薯片', chips, '-690', '输入的条形码必须为全数字'],
    ['an exponent', '薯片', chips, '6e12', '输入的条形码必须为全数字'],
    ['a leading blank', '薯片', chips, ' 690', '输入的条形码必须为全数字'],
  ])('%s', (_label, name, tag, barcode, problem) => expect(formProblem(name, tag, barcode)).toBe(problem));
});

/**
 * Opens the form as a given user. The id is set before the controller exists and stays set
 * afterwards, so the last call decides whose form is in use.
 */
async function form(userId = '1001'): Promise<CreateGoodsController> {
  GlobalData.userId = userId;
  const c = new CreateGoodsController();
  made.push(c);
  await c.onReady();
  return c;
}

describe('the stored form', () => {
  it('comes back for the same user only, with the placeholder category, and is emptied by a sent goods', async () => {
    const first = await form('1001');
    first.setName('青花椒锅巴');
    first.setBarcode('6901234567999');
    first.frontUploaded('/static/upload/front.png');
    first.setCategory(chips);

    // The first controller was neither sent nor disposed, so these values must have been stored by
    // the setters themselves.
    const again = await form('1001');
    expect([again.goodsNameStr, again.qrCodeStr, again.goodsFrontFirstImageType, again.goodsFrontFirstImageUrl]).toEqual([
      '青花椒锅巴',
      '6901234567999',
      SLOT_PHOTO,
      '/static/upload/front.png',
    ]);
    // The category is left out of what comes back: a user who returns has to choose it again.
    expect(again.selectTag.label).toBe(CATEGORY_PLACEHOLDER);
    expect((await form('1002')).goodsNameStr).toBe('');

    // The check for 1002 changed the global user, so 1001 is opened anew, and its category set
    // again, before sending.
    const mine = await form('1001');
    mine.setCategory(chips);
    answer('/v1/goods/userCollectGoods/add', { json: { code: 200, msg: '', data: '95001' } }, 'post');
    expect(await mine.confirmAction()).toEqual({ goodsId: '95001', headPic: '/static/upload/front.png', isFood: true });
    const body = JSON.parse(seen.find((r) => r.url.pathname.endsWith('/userCollectGoods/add'))!.text) as Record<string, unknown>;
    expect(body).toMatchObject({ goodsName: '青花椒锅巴', tagId: 101, goodsImages: ['/static/upload/front.png'], barcodeImages: [] });
    const after = await form('1001');
    expect([after.goodsNameStr, after.qrCodeStr, after.goodsFrontFirstImageType]).toEqual(['', '', SLOT_EMPTY]);
  });

  it("sends the category's icon for a goods without a front photo, and keeps the form on a refusal", async () => {
    const c = await form('1003');
    c.setName('辣条');
    c.setCategory(chips);
    // With no front photo the picture list falls back to the icon of the chosen category, here the
    // one in chips.
    expect(c.body().goodsImages).toEqual(['/pic/puffed.png']);
    answer('/v1/goods/userCollectGoods/add', { json: { code: 500, msg: '该条形码的商品已存在' } }, 'post');
    // A refusal arrives as code 500 in the reply body. confirmAction then resolves to undefined
    // instead of throwing, and the stored name survives for another try.
    expect(await c.confirmAction()).toBeUndefined();
    expect((await form('1003')).goodsNameStr).toBe('辣条');
  });

  it('needs a name and a category before the button works', async () => {
    const c = await form('1004');
    c.setName('辣条');
    expect(c.canSubmit).toBe(false);
    c.setCategory(chips);
    expect(c.canSubmit).toBe(true);
    c.setCategory(undefined);
    expect(c.canSubmit).toBe(false);
  });
});

describe('the category sheet', () => {
  // Three top entries: one with two groups, one with a single group and one with no children,
  // which covers the empty lists.
  const tree = {
    code: 200,
    data: [
      {
        name: '零食',
        type: 2,
        children: [
          {
            name: '膨化',
            icon: 'p',
            children: [
              { tagName: '薯片', tagId: 101 },
              { tagName: '虾条', tagId: 102 },
            ],
          },
          { name: '辣味', icon: 's', children: [{ tagName: '辣条', tagId: 111 }] },
        ],
      },
      { name: '饮品', type: 1, children: [{ name: '茶', icon: 't', children: [{ tagName: '奶茶', tagId: 212 }] }] },
      { name: '冰品', type: 2, children: [] },
    ],
  };

  // The tree reply is registered before onReady, which loads it. Without a selectIndex the sheet
  // starts from its defaults.
  async function sheet(selectIndex?: { topIndex: number; leftIndex: number; bottomIndex: number }) {
    answer('/v1/goods/category/tree', { json: tree }, 'get');
    const c = new CategorySheetController(selectIndex);
    made.push(c);
    await c.onReady();
    return c;
  }

  it('opens on the first entries, moves level by level, and names the choice A-B-C', async () => {
    const c = await sheet();
    // Top and left start at 0, but bottom starts at -1: nothing is chosen until the user taps an
    // entry.
    expect([c.leftList.length, c.bottomList.map((t) => t.tagName), c.selectIndex.bottomIndex]).toEqual([2, ['薯片', '虾条'], -1]);
    c.bottomSelect(1);
    // Tapping the top entry that is already open keeps the choice at 1, whereas moving to another
    // left entry resets it to -1.
    c.topSelect(0);
    expect(c.selectIndex.bottomIndex).toBe(1);
    c.leftSelect(1);
    expect([c.bottomList.map((t) => t.tagName), c.selectIndex.bottomIndex]).toEqual([['辣条'], -1]);
    c.topSelect(1);
    expect([c.selectIndex.leftIndex, c.bottomList.map((t) => t.tagName)]).toEqual([0, ['奶茶']]);
    c.bottomSelect(0);
    expect(c.result()).toEqual({
      type: 1,
      label: '饮品-茶-奶茶',
      tagId: 212,
      icon: 't',
      selectIndex: { topIndex: 1, leftIndex: 0, bottomIndex: 0 },
    });
    // A second tap on the chosen entry takes the choice back, so there is no result.
    c.bottomSelect(0);
    expect(c.result()).toBeUndefined();
    c.topSelect(2);
    expect([c.leftList, c.bottomList]).toEqual([[], []]);
  });

  it('reopens on a former choice, and stays empty when the tree has moved under it', async () => {
    expect((await sheet({ topIndex: 0, leftIndex: 1, bottomIndex: 0 })).result()?.label).toBe('零食-辣味-辣条');
    // Index 5 lies outside the three top entries, so the lists stay empty and no other category is
    // picked in its place.
    const gone = await sheet({ topIndex: 5, leftIndex: 0, bottomIndex: 0 });
    expect([gone.leftList, gone.result()]).toEqual([[], undefined]);
  });
});

describe('a decoded code becomes the barcode number', () => {
  it.each([
    ['0690123456789', '0690123456789'],
    ['6901234567892', '6901234567892'],
    ['https://example.com/p?id=1', null],
    ['000', null],
    [null, null],
  ])('%j gives %j', (text, number) => expect(barcodeNumberOf(text)).toBe(number));
});

describe('the first evaluation', () => {
  // The content is compared as text because parsing it would turn 5.0 into 5 and hide the decimal.
  // The title is null without words and otherwise holds at most 20 characters: 21 are cut to 20
  // there but kept whole in the content.
  it.each([
    ['without words', 5, undefined, '{"compositeScore":5.0', null],
    ['with 20 characters', 3, '好'.repeat(20), '"content":"' + '好'.repeat(20), '好'.repeat(20)],
    ['with 21 characters', 3, '好'.repeat(21), '"content":"' + '好'.repeat(21), '好'.repeat(20)],
  ])('%s', (_label, score, text, inContent, title) => {
    const body = firstEvaluationBody('95001', score, text);
    expect(body.content).toContain(inContent);
    expect(body).toMatchObject({ goodsId: '95001', articleId: '', evaluateAlias: '', evaluateStatus: 0, title });
  });

  // Each row gives the routes from bottom to top, the name expected on top afterwards and the
  // number of events. In the second row the goods page below the form is neither a search nor
  // nameless, so it is popped as well and the first page remains. In the third the nameless sheet
  // stops the unwinding and one event is fired.
  it.each([
    ['the search that found nothing', ['/', 'SearchHomePages', 'CreateGoodsPage', 'CoCreateFoodPage'], 'SearchHomePages', 0],
    ['the first page', ['/', 'GoodDetailPgae', 'CreateGoodsPage', 'CoCreateFoodPage'], '/', 0],
    ["the editor's goods sheet", ['/', 'PublishBiJiPage', null, 'CreateGoodsPage', 'CoCreateFoodPage'], null, 1],
  ])('every way out returns to %s', async (_label, names, top, events) => {
    const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: '/' } });
    for (const name of names.slice(1)) {
      if (name === null) void navigator.push({ settings: {}, build: () => null, opaque: false });
      else void navigator.pushNamed(name);
    }
    // Listening has to start before the unwinding, or an event fired during it would be missed.
    const fired = heard(CreateNewGoodsSuccessEventModel);
    unwindCreation(navigator);
    await settle();
    expect(navigator.routes.at(-1)?.settings.name ?? null).toBe(top);
    expect(fired).toHaveLength(events);
  });
});
