/*
 * Tests the feedback form's controller and the pure helpers of its photo picker. The form tests
 * fill a controller, submit it with a real AppNavigator holding two routes, and then look at the
 * requests the mock server saw, the toasts and the remaining routes. The helper tests need no
 * server replies: they check row counts and how picture sizes are written into and removed from
 * addresses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPreferences } from '@/app/account/account-test-kit';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { answer, routeNames, seen, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { GoodsImageModel } from '@/models/goods-image-model';
import { AppNavigator } from '@/platform/navigation';
import { FeedbackController } from './feedback-controller';
import { gridRows, sizedUrl, storedUrl } from './feedback-image-picker';

/**
 * Puts the form on top of a settings page, so a replacement (settings, result) can be told from a
 * plain push, which would leave three routes.
 */
function formStack(): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, build: () => null }),
    initialRoute: { name: 'UserSettingsPage' },
  });
  void navigator.pushNamed('FeedbackPage');
  return navigator;
}

/**
 * Complete enough to submit; the blanks around the description are deliberate, to show that it is
 * sent untrimmed.
 */
function filledForm(): FeedbackController {
  const controller = new FeedbackController();
  controller.toggleType('其它问题');
  controller.toggleType('产品建议');
  controller.setDescription(' 首页闪退 ');
  return controller;
}

/**
 * Keeps only the advice requests and parses their bodies, so other traffic doesn't disturb the
 * counts.
 */
const sentBodies = () =>
  seen.filter((r) => r.url.pathname.endsWith('/app/advice')).map((r) => JSON.parse(r.text) as Record<string, unknown>);

setUpMockServer();
beforeEach(async () => {
  freshPreferences();
  GlobalData.userId = '1001';
  await setToken('t-1001');
});

describe('the feedback form', () => {
  it('keeps the ticked types in ticking order and unticks on a second tap', () => {
    const controller = new FeedbackController();
    controller.toggleType('其它问题');
    controller.toggleType('功能障碍');
    controller.toggleType('产品建议');
    // The second tap on this label removes it from the middle, leaving the first and third in
    // their order.
    controller.toggleType('功能障碍');
    expect(controller.buildAdvice().adviceType).toBe('[其它问题, 产品建议]');
  });

  // Three spaces count as blank because completeness is judged on the trimmed text.
  it.each([
    ['no type', [], '闪退'],
    ['a blank description', ['产品建议'], '   '],
  ])('is incomplete with %s: a toast and nothing sent', async (_label, types, description) => {
    const controller = new FeedbackController();
    for (const type of types) controller.toggleType(type);
    controller.setDescription(description);
    expect(controller.isComplete).toBe(false);
    await controller.submit(formStack());
    expect(toasts).toEqual(['请继续完善反馈内容']);
    expect(seen).toEqual([]);
  });

  it('sends the form as typed, replaces itself with the result page, and keeps the contact out of analytics', async () => {
    answer('/v1/app/advice', { json: { code: 200, msg: '提交成功' } }, 'post');
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    const controller = filledForm();
    controller.setContact('13900000000');
    // The loading entry has no url and is dropped, so one address is sent, with its size query
    // intact.
    controller.setImages([new GoodsImageModel({ url: '/static/a.svg?width=1&height=2' }), new GoodsImageModel({ isLoading: true })]);
    const navigator = formStack();
    await controller.submit(navigator);
    expect(sentBodies()).toEqual([
      {
        userId: '1001',
        adviceType: '[其它问题, 产品建议]',
        content: ' 首页闪退 ',
        contact: '13900000000',
        images: ['/static/a.svg?width=1&height=2'],
      },
    ]);
    expect(routeNames(navigator)).toEqual(['UserSettingsPage', 'FeedbackResultPage']);
    // Searches the calls by name instead of taking the first, so other recorded clicks don't
    // matter.
    const [id, options] = click.mock.calls.find(([name]) => name === 'submit') ?? [];
    expect(id).toBe('submit');
    const model = JSON.parse((options?.paramObj as { model: string }).model) as Record<string, unknown>;
    // An exact match, so a `contact` key appearing in the analytics model would fail the test.
    expect(model).toEqual({
      userId: '1001',
      adviceType: '[其它问题, 产品建议]',
      content: ' 首页闪退 ',
      images: ['/static/a.svg?width=1&height=2'],
    });
  });

  it('sends an empty contact and no photos when none were given', async () => {
    answer('/v1/app/advice', { json: { code: 200 } }, 'post');
    await filledForm().submit(formStack());
    expect(sentBodies()[0]).toMatchObject({ contact: '', images: [] });
  });

  it('stays with everything entered when the server refuses', async () => {
    answer('/v1/app/advice', { json: { code: 500, msg: '提交太频繁' } }, 'post');
    const navigator = formStack();
    const controller = filledForm();
    await controller.submit(navigator);
    expect(toasts).toContain('提交反馈失败');
    // The form is still on top, so the person can try again with what was entered.
    expect(routeNames(navigator)).toEqual(['UserSettingsPage', 'FeedbackPage']);
    expect(controller.isComplete).toBe(true);
  });

  it('sends one request for taps while one is on its way', async () => {
    answer('/v1/app/advice', { json: { code: 200 } }, 'post');
    const controller = filledForm();
    const navigator = formStack();
    // The first call raises its flag before it first awaits, so the second, started in the same
    // turn, returns without sending.
    await Promise.all([controller.submit(navigator), controller.submit(navigator)]);
    expect(sentBodies()).toHaveLength(1);
  });
});

describe('the photo grid', () => {
  // The limits fit three cells to a row once the add tile is counted: 3 photos and the tile make 4
  // cells, hence 2 rows. At 9 photos the tile is gone and 3 rows still suffice.
  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
    [5, 2],
    [6, 3],
    [9, 3],
  ])('with %d photos is %d rows high', (count, rows) => {
    expect(gridRows(count)).toBe(rows);
  });

  it('adds the size to an address and takes it off for the server', () => {
    expect(sizedUrl('/static/p.svg', 800, 600)).toBe('/static/p.svg?width=800.0&height=600.0');
    // Whole numbers gain ".0" and 6.5 stays as it is, while the unrelated `v=1` keeps its place
    // ahead of the size.
    expect(sizedUrl('/static/p.svg?v=1', 8, 6.5)).toBe('/static/p.svg?v=1&width=8.0&height=6.5');
    // An old size is replaced, not added to, so repeated sizing doesn't lengthen the address.
    expect(sizedUrl('/static/p.svg?width=800.0&height=800.0', 8, 6)).toBe('/static/p.svg?width=8.0&height=6.0');
    expect(storedUrl('/static/p.svg?width=800&height=600')).toBe('/static/p.svg');
  });
});
