/** Start-up: the launch promotion (a scenario picks which), the emoji catalogue and the device record. */
import type { Context } from 'hono';
import { ok } from '../envelope';
import { defineArea, get, post } from '../registry';
import { testControl } from '../test-control';

export const PROMOTION_SCENARIO = 'promotion';
export type PromotionScenario =
  'none' | 'web' | 'html' | 'goods' | 'creator' | 'flavor' | 'reviewList' | 'noPicture' | `page:${string}` | `html:${string}`;

const PICTURE = '/static/pic/launch-promotion.svg?width=828&height=1792&t=' + encodeURIComponent('新品尝鲜季');

/** The H5 pages are served on the port after the app's own. */
function h5Origin(c: Context): string {
  const url = new URL(c.req.url);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  return `${url.protocol}//${url.hostname}:${port + 1}`;
}

function promotion(scenario: PromotionScenario, c: Context): Record<string, unknown> | null {
  switch (scenario) {
    case 'web':
      return {
        picture: PICTURE,
        urlType: 1,
        content: `${h5Origin(c)}/auth/protocol.html`,
        title: '新品尝鲜季',
        targetId: '',
        param: '',
        extra: '',
      };
    case 'html':
      return {
        picture: PICTURE,
        urlType: 2,
        content: '<h1>新品尝鲜季</h1><p>零食免费试吃，写测评赢好礼。</p>',
        title: '活动详情',
      };
    case 'goods':
      return { picture: PICTURE, urlType: 3, content: 'GoodDetailPgae', param: 'goodsId', targetId: '20001', title: '新品尝鲜' };
    case 'creator':
      return {
        picture: PICTURE,
        urlType: 3,
        content: 'CreatorActivityPage',
        targetId: '88',
        title: '创作者打卡',
        extra: JSON.stringify({ url: `${h5Origin(c)}/activity/creator.html` }),
      };
    case 'flavor':
      return { picture: PICTURE, urlType: 3, content: 'FlavorPage', title: '口味测试' };
    case 'reviewList':
      return { picture: PICTURE, urlType: 3, content: 'ReviewList', title: '点评榜单' };
    case 'noPicture':
      return { picture: '', urlType: 1, content: `${h5Origin(c)}/auth/protocol.html`, title: '新品尝鲜季' };
    default:
      if (scenario.startsWith('page:')) return pagePromotion(scenario.slice('page:'.length));
      // "html:<URI-encoded HTML>": a promotion of an HTML text of one's own.
      if (scenario.startsWith('html:'))
        return { picture: PICTURE, urlType: 2, content: decodeURIComponent(scenario.slice('html:'.length)), title: '活动详情' };
      return null;
  }
}

/**
 * "page:<route name>" or "page:<route name>?<param>=<target id>": a promotion of any app page, the way the
 * server points at pages that only data opens.
 */
function pagePromotion(target: string): Record<string, unknown> {
  const [content = '', query = ''] = target.split('?');
  const [param, targetId] = query.split('=');
  return { picture: PICTURE, urlType: 3, content, title: content, ...(param ? { param, targetId: targetId ?? '' } : {}) };
}

const EMOJI_NAMES = ['微笑', '大笑', '流口水', '好吃', '爱心', '点赞', '惊讶', '哭泣', '生气', '再见'];

/** About ten emojis: two withdrawn, one sent without the flag (older records). */
export function emojiCatalogue(): Record<string, unknown>[] {
  return EMOJI_NAMES.map((name, index) => {
    const id = index + 1;
    const item: Record<string, unknown> = {
      id,
      name,
      mark: String.fromCodePoint(0x2c80 + index),
      pic: `/static/pic/emoji-${id}.svg?width=64&height=64&t=${encodeURIComponent(name)}`,
    };
    if (id !== 10) item.isDelete = id === 4 || id === 7;
    return item;
  });
}

/**
 * The promotion scenario; in test mode a request may name its own in the "x-mivora-promotion" header, so a
 * browser test does not depend on shared state that another test may reset meanwhile.
 */
function promotionScenario(c: Context): PromotionScenario {
  const own = process.env.MIVORA_TEST_MODE === '1' ? c.req.header('x-mivora-promotion') : undefined;
  return (own as PromotionScenario | undefined) ?? testControl.scenario<PromotionScenario>(PROMOTION_SCENARIO, 'none');
}

export default defineArea('startup', [
  post('v1', '/launchPage', (c) => c.json(ok(promotion(promotionScenario(c), c)))),
  get('v1', '/emotion/listAll', (c) => c.json(ok(emojiCatalogue()))),
  // Kept for tests: what the client sent is in the recorded requests.
  post('v1', '/recordPhoneInfo', (c) => c.json(ok())),
]);
