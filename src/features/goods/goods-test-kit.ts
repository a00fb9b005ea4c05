/** Shared by the goods tests: a goods reply, the page's five loads answered, and the events the page fires. */
import { ApplicationEvent } from '@/app/event';
import { answer } from '@/app/net/test-kit';

export const GOODS_ID = 1100;

/** The user's own evaluation as the detail reply carries it. */
export function ownEvaluation(compositeScore: number, content: string): string {
  return JSON.stringify({ scoreList: { compositeScore, tasteScore: 0, faceScore: 0, brandScore: 0 }, content, tastes: [] });
}

export function goodsJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: GOODS_ID,
    name: '黄瓜味薯片',
    type: 2,
    defaultImage: '/static/pic/goods-1100.svg',
    tags: [{ id: 1, name: '清爽', alias: '' }],
    sensorys: [
      {
        id: 1,
        name: '味道',
        featureList: [
          { id: 1, name: '咸味', value: 3, alias: '盐分带来的咸鲜感受。' },
          { id: 2, name: '甜味', value: 1.5 },
        ],
      },
      { id: 2, name: '风味', featureList: [{ id: 3, name: '鲜味', value: 4.2, alias: '' }] },
      { id: 4, name: '口感', featureList: [{ id: 4, name: '酥脆度', value: 7.5, alias: '咬下时的清脆程度。' }] },
    ],
    commentId: null,
    comment: '',
    introduce: '清爽黄瓜味',
    createTime: '2023-05-01 10:00:00',
    rate: 87.9,
    creator: '甜品研究所',
    publishImage: '/static/pic/p.svg',
    ingredientImage: '/static/pic/i.svg',
    sourceType: 1,
    sensoryInfoResponse: { goodsId: GOODS_ID, category: '薯片', features: ['清新', '咸香'] },
    ...extra,
  };
}

export interface LoadAnswers {
  goods?: Record<string, unknown>;
  attemptStatus?: number;
}

/** Answers the five loads of the page; the detail with `goods`, the rest with small fixed replies. */
export function answerLoads({ goods = goodsJson(), attemptStatus = 0 }: LoadAnswers = {}): void {
  answer('/v2/goods/detail', { json: { code: 200, msg: '', data: goods } }, 'get');
  answer('/v1/goods/flavorStatus', { json: { code: 200, msg: '', data: { flavorStatus: 0, attemptStatus } } }, 'get');
  answer('/v1/goods/relatedTop', { json: { code: 200, msg: '', total: 6, rows: [{ id: '9', title: '年度回购榜', topType: 2 }] } }, 'get');
  answer(
    '/v2/goods/similarGoods',
    { json: { code: 200, msg: '', total: 1, rows: [{ id: 1101, name: '烧烤味薯片', type: 2, matchDegree: '0.85', tags: [] }] } },
    'get',
  );
  answer(
    '/v1/goods/coCreation',
    { json: { code: 200, msg: '', total: 9, rows: [{ userId: '1002', nickName: '甜品研究所', picture: '/a.svg' }] } },
    'get',
  );
}

/** The events of one class fired from now on. */
export function heard<T extends object>(eventClass: { prototype: T }): T[] {
  const events: T[] = [];
  ApplicationEvent.event.on(eventClass).listen((event) => events.push(event));
  return events;
}

/** Lets queued event deliveries and timers of 0 ms run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
