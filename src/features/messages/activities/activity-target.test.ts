/*
 * Checks how an activity message's target type becomes a page name with arguments, and whether the
 * button handler then really pushes a page. The first group calls the mapping directly on built
 * items, so it needs neither a navigator nor a server. The second goes through the controller with
 * a stub navigator, because the mapping accepts a non-empty address of whatever scheme and the
 * refusal of non-web ones happens on the way to the push.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewLoadType } from '@/app/router';
import { MessageActivityItem } from '@/models/message-activity-model';
import type { AppNavigator } from '@/platform/navigation';
import { ActivitiesNewsController } from './activities-news-controller';
import { activityTarget } from './activity-target';

/**
 * The given fields are spread last, so a case can replace the default targetId of "77" as well as
 * add its own.
 */
const item = (fields: Partial<MessageActivityItem>) => Object.assign(new MessageActivityItem(), { targetId: '77', ...fields });

describe('activity targets', () => {
  // An undefined name and args mean that no target came back at all: the optional chaining below
  // turns a missing target into undefined for both. Types 7 and 12 have their own test because
  // their result also depends on the url.
  it.each<[string | undefined, string | undefined, Record<string, unknown> | undefined]>([
    ['1', 'GoodDetailPgae', { goodsId: '77', type: '' }],
    ['2', 'EvaluationDetailPage', { articleId: '77' }],
    ['3', undefined, undefined],
    ['4', 'RankingDetailPage', { detailID: '77' }],
    ['5', undefined, undefined],
    ['6', 'NoteDetailPage', { articleId: '77' }],
    ['8', 'NoteDetailPage', { articleId: '77' }],
    ['9', 'HotTopicDetailPage', { topicId: '77' }],
    ['10', 'PublishBiJiPage', { activityId: '77', showTopPadding: true }],
    ['11', 'CollectionListDetailPage', { id: '77' }],
    ['13', undefined, undefined],
    [undefined, undefined, undefined],
  ])('type %s', (targetType, name, args) => {
    const target = activityTarget(item({ targetType }));
    expect(target?.name).toBe(name);
    expect(target?.args).toEqual(args);
  });

  it('the web pages need an address', () => {
    expect(activityTarget(item({ targetType: '7', targetTitle: '夏日美食节' }))).toBeUndefined();
    expect(activityTarget(item({ targetType: '12' }))).toBeUndefined();
    expect(activityTarget(item({ targetType: '7', targetTitle: '夏日美食节', url: 'https://h5/x' }))).toEqual({
      name: 'WebView',
      args: { title: '夏日美食节', type: WebViewLoadType.url, value: 'https://h5/x' },
    });
    expect(activityTarget(item({ targetType: '12', url: 'https://h5/c' }))?.args).toEqual({
      title: '打卡活动',
      type: WebViewLoadType.url,
      value: 'https://h5/c',
      paramDict: { activityId: '77' },
    });
  });
});

describe('"去查看"', () => {
  it.each<[string, string, boolean]>([
    ['an https page', 'https://h5.example.com/a.html', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
  ])('%s opens only when it is a web address', async (_label, url, opens) => {
    const pushNamed = vi.fn(async () => undefined);
    const controller = new ActivitiesNewsController();
    controller.clickLookBt({ pushNamed } as unknown as AppNavigator, item({ targetType: '7', url }));
    // Gives a push that waits on an already resolved promise one microtask turn to happen before
    // the calls are counted.
    await Promise.resolve();
    expect(pushNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
    controller.dispose();
  });
});
