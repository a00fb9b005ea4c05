/**
 * The search hint, signed share links and the update check.
 *
 * Scenario "version" (1 no update, 2 optional, 3 forced) sets the update check's answer.
 */
import { fail, ok } from '../../envelope';
import { hashOf } from '../../pictures';
import { type Endpoint, get, post } from '../../registry';
import { testControl } from '../../test-control';
import { BAD_BODY } from '../community';
import { h5Origin, jsonBody } from '../helpers';
import { viewerOf } from './reviews';

const VERSION = {
  id: 37,
  buildNo: '210',
  versionNo: '2.1.0',
  title: '发现新版本',
  upgradeLog: '1. 新增美食合集\n2. 点评支持口味打分\n3. 修复已知问题',
};

export const serviceEndpoints: Omit<Endpoint, 'area'>[] = [
  get('v1', '/home/search/guide', (c) => c.json(ok({ word: '麻辣牛肉干' }))),

  // The share sheets link to url + "shareType=…&sign=…", so the address ends ready for more parameters.
  post('v1', '/share/encryptParam', async (c) => {
    const body = await jsonBody(c);
    if (!body || body['ph'] === undefined || body['pd'] === undefined) return c.json(fail(500, BAD_BODY));
    const shareType = String(body['shareType'] ?? body['ph']);
    const plain = JSON.stringify({ ph: String(body['ph']), pd: String(body['pd']), u: viewerOf(c) ?? '' });
    const param = Buffer.from(plain).toString('base64url');
    const sign = hashOf(`mivora-share:${plain}:${shareType}`).toString(16).padStart(8, '0');
    return c.json(ok({ url: `${h5Origin(c)}/share/index.html?p=${param}&`, shareType, sign }));
  }),

  post('v1', '/app/checkVersion', async (c) => {
    const body = await jsonBody(c);
    const upgradeStatus = Number(testControl.scenario<unknown>('version', 1)) || 1;
    const android = body?.['type'] === '1';
    const version = { ...VERSION, type: android ? '1' : '2', url: android ? '/static/app/mivora-2.1.0.apk' : '' };
    return c.json(ok({ version, upgradeStatus }));
  }),
];
