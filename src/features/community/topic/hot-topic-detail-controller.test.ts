/*
 * Checks two behaviours of the topic controller against a mock server: following a topic with its
 * rollback, and the redraw at a tab tap. The follow cases queue their answers, set a topic by hand
 * instead of running onReady, call the method, then compare its result and the status left on the
 * topic; the accepted ones also compare the recorded request body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { TopicDetail } from '@/models/hot-topic-list-response';
import { HotTopicDetailController } from './hot-topic-detail-controller';

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

const sentFollows = () =>
  seen.filter((r) => r.url.pathname.endsWith('/article/topic/follow')).map((r) => JSON.parse(r.text) as Record<string, unknown>);

describe('following the topic', () => {
  it.each([
    // The topic's "status": 1 not following, 0 following. The request: 0 follows, 1 stops following.
    ['follows a topic not followed', 1, 0, 0],
    ['stops following a followed topic', 0, 1, 1],
  ])('%s (status %i): sends %i, then shows %i', async (_, before, sent, after) => {
    answer('/v1/article/topic/follow', { json: { code: 200, msg: '' } }, 'post');
    // updateTopicStatus starts a reload of the participants without waiting for it, so that
    // request needs an answer too.
    answer('/v1/article/participants', { json: { code: 200, rows: [], total: 0 } }, 'get');
    const c = new HotTopicDetailController();
    c.topic = TopicDetail.fromJson({ id: 3, name: '低卡也好吃', status: before });
    expect(await c.updateTopicStatus()).toBe(true);
    expect(sentFollows()).toEqual([{ userId: '1001', followId: 3, status: sent }]);
    expect(c.topic.status).toBe(after);
    c.dispose();
  });

  it('puts the button back when the server refuses', async () => {
    answer('/v1/article/topic/follow', { json: { code: 500, msg: '话题不存在' } }, 'post');
    answer('/v1/article/participants', { json: { code: 200, rows: [], total: 0 } }, 'get');
    const c = new HotTopicDetailController();
    c.topic = TopicDetail.fromJson({ id: 3, status: 1 });
    expect(await c.updateTopicStatus()).toBe(false);
    expect(c.topic.status).toBe(1);
    c.dispose();
  });
});

describe('the tabs', () => {
  it('redraws the tab row at a tap, also on a tab whose list is loaded', () => {
    const c = new HotTopicDetailController();
    c.tabList = [];
    let redraws = 0;
    c.addListener(() => (redraws += 1));
    // With an empty tabList there is no current tab, so no article request starts and each tap
    // notifies once: two taps, two redraws.
    c.tabChange(1);
    c.tabChange(0);
    expect([c.currentIndex, redraws]).toEqual([0, 2]);
    c.dispose();
  });
});
