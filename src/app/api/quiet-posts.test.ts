import { describe, expect, it } from 'vitest';
import { answer, HTML_ERROR_PAGE, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { AppRequest } from './app-request';
import { BillboardRequest } from './billboard-request';
import { ContrastRequest } from './contrast-request';
import { DetailRequest } from './detail-request';
import { HomeRequest } from './home-request';
import { LoginRequest } from './login-request';
import { NetworkRequest } from './network-request';
import { ProfileRequest } from './profile-request';
import { SearchRequest } from './search-request';
import { UserRequest } from './user-request';

setUpMockServer({ userId: '7' });

describe('POSTs that change nothing a person waits on', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['the version check', '/v1/app/checkVersion', () => AppRequest.checkVersion({ type: '1', version: '1.0.0', build: '1' })],
    ['the install record', '/v1/channelInstall', () => HomeRequest.channelInstall()],
    ['the home flavor map status', '/v1/survey/surveyFlavorMapStatus', () => HomeRequest.surveyFlavorMapStatus()],
    ['the profile flavor map status', '/v1/survey/surveyFlavorMapStatus', () => ProfileRequest.flavorMapStatus('7')],
    ['a collection list’s notes', '/v1/compilation/note/list', () => BillboardRequest.compilationNoteList({ pageNum: 1, pageSize: 10 } as never)],
    ['the analytics', '/v1/user/behavior', () => UserRequest.userBehaviors({ list: [] })],
    ['the launch promotion', '/v1/launchPage', () => UserRequest.launchPage({ dontUseToken: true })],
    ['the phone record', '/v1/recordPhoneInfo', () => LoginRequest.recordPhoneInfo({ userId: '7' })],
    ['a share link', '/v1/share/encryptParam', () => NetworkRequest.requestWXShareUrl({ ph: 'p', pd: 'd', bgc: '' } as never)],
    ['the follow relation of a profile', '/v1/user/followRelation', () => ProfileRequest.followRelation('8')],
    ['the follow relation of a detail page', '/v1/user/followRelation', () => DetailRequest.followRelation('7', '8')],
    ['the comparison’s filter list', '/v1/goodsCompare/filterList', () => ContrastRequest.getFliterList([1, 2], 1)],
    ['the comparison’s result', '/v1/goodsCompare/someGoodsResult', () => ContrastRequest.getContrastGoodsDetail({ goodsIds: [1, 2] } as never)],
    ['the goods search', '/v2/search/goods/list', () => SearchRequest.searchGoodsListV2({ keyword: '面', pageNum: 1 })],
  ])('%s fails without a toast, as a read does', async (_name, path, call) => {
    answer(path, { text: HTML_ERROR_PAGE, status: 500 }, 'post');
    await call().catch(() => undefined);
    expect(seen.at(-1)?.url.pathname).toBe(`/larvone-api${path}`);
    expect(toasts).toEqual([]);
  });
});
