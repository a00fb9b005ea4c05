import { beforeEach, describe, expect, it } from 'vitest';
import { LarvoneRouter, ROUTE_NAMES, WebViewLoadType, fromMap, none, type RouteArgs, type RouteName, type RouteRow } from '.';
import { Blank, pageElement, registerForTest, setUpRouterTests } from './router-test-kit';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyNameTyped: Same<keyof RouteArgs, RouteName> = true;

const EDITORS = ['PublishShunJianPage', 'PublishBiJiPage', 'PublishDianPingPage'];

/** Arguments that pass the checks, for the names the table reads itself. */
const VALID_ARGS: Partial<Record<RouteName, unknown>> = {
  PromotionInfoPage: 'https://img.example/launch.png',
  WebView: { type: WebViewLoadType.url, value: 'https://h5.example/a' },
  CommunityFriendPage: {},
  CommodityEvaluationPage: {},
  ContrastProductDetails: { goodsId: [{ id: 1 }, { id: 2 }] },
  CreateListsPage: { pageType: 0, name: '', type: 1 },
  QRScannerPage: 1,
};

setUpRouterTests();

describe('route names', () => {
  it('lists the 99 names of the table once each, in table order', () => {
    expect(everyNameTyped).toBe(true);
    expect(ROUTE_NAMES).toHaveLength(99);
    expect(new Set(ROUTE_NAMES).size).toBe(99);
    expect(ROUTE_NAMES[0]).toBe('LoginPage');
    expect(ROUTE_NAMES[11]).toBe('GoodDetailPgae');
    expect(ROUTE_NAMES[98]).toBe('NotificationPage');
  });

  it.each([
    'GoodDetailPgae',
    'MyPersionInfoPage',
    'FoodStatementpage',
    'IngredientPagae',
    'CoCreateHomepage',
    'SearchHomePages',
    'ReviewList',
    'WebView',
  ])('keeps the table spelling %s', (name) => {
    expect(ROUTE_NAMES).toContain(name);
  });

  it.each(['GoodDetailPage', 'MyPersonInfoPage', 'FoodStatementPage', 'ReviewListPage', 'SearchHomePage', 'CoCreateHomePage'])(
    'has no corrected spelling %s',
    (name) => {
      expect(ROUTE_NAMES).not.toContain(name);
    },
  );
});

describe('argument checks', () => {
  it.each<[string, RouteName, unknown]>([
    ['WebView arguments not a map', 'WebView', 'https://h5.example'],
    ['WebView without arguments', 'WebView', undefined],
    ['WebView without "type"', 'WebView', { value: 'https://h5.example' }],
    ['WebView with an unknown "type"', 'WebView', { type: 'link', value: 'https://h5.example' }],
    ['WebView without "value"', 'WebView', { type: WebViewLoadType.url }],
    ['WebView with a non-text "value"', 'WebView', { type: WebViewLoadType.htmlString, value: 5 }],
    ['QRScannerPage without an integer', 'QRScannerPage', undefined],
    ['QRScannerPage with a text', 'QRScannerPage', '1'],
    ['QRScannerPage with a fraction', 'QRScannerPage', 1.5],
    ['PromotionInfoPage without a text', 'PromotionInfoPage', undefined],
    ['PromotionInfoPage with a map', 'PromotionInfoPage', { picture: 'x' }],
    ['CommunityFriendPage without a map', 'CommunityFriendPage', undefined],
    ['CommunityFriendPage with a list', 'CommunityFriendPage', [1]],
    ['CommodityEvaluationPage without a map', 'CommodityEvaluationPage', 7],
    ['ContrastProductDetails without "goodsId"', 'ContrastProductDetails', { isDrink: 1 }],
    ['ContrastProductDetails with a text "goodsId"', 'ContrastProductDetails', { goodsId: '1,2' }],
    ['ContrastProductDetails with ids instead of goods', 'ContrastProductDetails', { goodsId: [1, 2] }],
    ['ContrastProductDetails arguments not a map', 'ContrastProductDetails', undefined],
    // The one-argument form a banner gives on its own.
    ['CreateListsPage without "pageType"', 'CreateListsPage', { articleId: '77' }],
    ['CreateListsPage with a text "pageType"', 'CreateListsPage', { pageType: '0', name: '零食', type: 1 }],
    ['a new billboard without "name"', 'CreateListsPage', { pageType: 0, type: 1 }],
    ['a new billboard without "type"', 'CreateListsPage', { pageType: 0, name: '零食' }],
    ['a new billboard neither red nor black', 'CreateListsPage', { pageType: 0, name: '零食', type: 3 }],
    ['a new billboard with a text "type"', 'CreateListsPage', { pageType: 0, name: '零食', type: '1' }],
    ['a new billboard of a third kind of goods', 'CreateListsPage', { pageType: 0, name: '零食', type: 1, goodsType: 3 }],
    ['an edit without "articleId"', 'CreateListsPage', { pageType: 1, goodsType: 1 }],
    ['an edit of an empty "articleId"', 'CreateListsPage', { pageType: 1, articleId: '' }],
    ['an edit with a text "goodsType"', 'CreateListsPage', { pageType: 1, articleId: '77', goodsType: '2' }],
  ])('throws a TypeError: %s', (_case, name, args) => {
    expect(() => LarvoneRouter.generateRoute({ name, arguments: args })).toThrow(TypeError);
  });

  it('throws for the checked names even before their area is built', () => {
    expect(() => LarvoneRouter.generateRoute({ name: 'WebView', arguments: {} })).toThrow(TypeError);
  });

  const unchecked = ROUTE_NAMES.filter((name) => !(name in VALID_ARGS));
  it.each(unchecked)('never throws for %s, whatever the arguments', (name) => {
    for (const args of [undefined, null, 'x', 42, [], {}, { goodsId: 'a' }]) {
      expect(() => LarvoneRouter.generateRoute({ name, arguments: args })).not.toThrow();
    }
  });

  it('reads optional values with their defaults and ignores other keys', () => {
    const seen: unknown[] = [];
    const capture = (props: object) => {
      seen.push(props);
      return props;
    };
    registerForTest([
      { name: 'WebView', build: fromMap(Blank, capture) },
      { name: 'CommunityFriendPage', build: fromMap(Blank, capture) },
      { name: 'ContrastProductDetails', build: fromMap(Blank, capture) },
      { name: 'CommodityEvaluationPage', build: fromMap(Blank, capture) },
      { name: 'QRScannerPage', build: fromMap(Blank, capture) },
      { name: 'CreateListsPage', build: fromMap(Blank, capture) },
    ]);
    const goods = [{ id: 1 }];
    LarvoneRouter.generateRoute({ name: 'WebView', arguments: { type: 'htmlString', value: '<p>x</p>', extra: 1 } });
    LarvoneRouter.generateRoute({ name: 'CommunityFriendPage', arguments: { userId: 88 } });
    LarvoneRouter.generateRoute({ name: 'ContrastProductDetails', arguments: { goodsId: goods, isDrink: null } });
    LarvoneRouter.generateRoute({ name: 'CommodityEvaluationPage', arguments: { goodsId: 12, isFood: 'yes' } });
    LarvoneRouter.generateRoute({ name: 'QRScannerPage', arguments: 1 });
    expect(seen[0]).toEqual({ title: undefined, type: 'htmlString', value: '<p>x</p>', paramDict: undefined });
    expect(seen[1]).toEqual({ currentIndex: 0, userId: '88', isSelfHome: false });
    expect(seen[2]).toEqual({ goodsId: goods, isDrink: null });
    expect((seen[2] as { goodsId: unknown }).goodsId).toBe(goods);
    expect(seen[3]).toEqual({ goodsId: 12, isFood: undefined });
    expect(seen[4]).toMatchObject({ scanType: 1 });
    expect(() => (seen[4] as { barCodeCallback: (code: string) => void }).barCodeCallback('123')).not.toThrow();

    // A new billboard takes nothing of the edit mode: an "articleId" beside it never reaches the editor.
    LarvoneRouter.generateRoute({
      name: 'CreateListsPage',
      arguments: { pageType: 0, name: '零食', type: 2, articleId: '77', goodsType: null },
    });
    LarvoneRouter.generateRoute({
      name: 'CreateListsPage',
      arguments: { pageType: 1, articleId: 77, goodsType: 2, name: '零食', type: 2 },
    });
    expect(seen.slice(5)).toEqual([
      { pageType: 0, goodsType: 1, name: '零食', type: 2, articleId: '' },
      { pageType: 1, goodsType: 2, name: '', type: 1, articleId: '77' },
    ]);
  });
});

describe('generated routes', () => {
  beforeEach(() => {
    registerForTest(ROUTE_NAMES.map((name) => ({ name, build: none(Blank) }) as RouteRow));
  });

  it.each(ROUTE_NAMES)('%s opens with the transition of the table', (name) => {
    const spec = LarvoneRouter.generateRoute({ name, arguments: VALID_ARGS[name] });
    expect(spec.transition).toBe(EDITORS.includes(name) ? 'up' : 'right');
    expect(spec.settings.name).toBe(name);
  });

  it('hands observers the same settings and arguments objects', () => {
    const args = { articleId: '88' };
    const settings = { name: 'NoteDetailPage', arguments: args };
    const spec = LarvoneRouter.generateRoute(settings);
    expect(spec.settings).toBe(settings);
    expect(spec.settings.arguments).toBe(args);
  });

  it('builds one element per route and a new keyed page on every "GoodDetailPgae" push', () => {
    const first = LarvoneRouter.generateRoute({ name: 'GoodDetailPgae', arguments: { goodsId: 1 } });
    const second = LarvoneRouter.generateRoute({ name: 'GoodDetailPgae', arguments: { goodsId: 1 } });
    expect(first.build()).toBe(first.build());
    expect(pageElement(first).key).not.toBeNull();
    expect(pageElement(first).key).not.toBe(pageElement(second).key);
    expect(pageElement(first).props.children).not.toBe(pageElement(second).props.children);
  });
});
