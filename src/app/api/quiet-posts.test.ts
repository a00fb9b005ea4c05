/*
 * Lists POST requests from several request objects whose failures should not disturb the user, and
 * hands them to `itStaysQuiet` as label, versioned path and call. Among them, the analytics, the
 * launch promotion and the goods search pass `quiet: true` to the client's `post`.
 */
import { describe } from 'vitest';
import { setUpMockServer } from '@/app/net/test-kit';
import { AppRequest } from './app-request';
import { BillboardRequest } from './billboard-request';
import { ContrastRequest } from './contrast-request';
import { HomeRequest } from './home-request';
import { LoginRequest } from './login-request';
import { NetworkRequest } from './network-request';
import { SearchRequest } from './search-request';
import { itStaysQuiet } from './test-kit';
import { UserRequest } from './user-request';

setUpMockServer({ userId: '7' });

describe('POSTs that change nothing a person waits on', () => {
  // The path must carry the version that the method asks for: the goods search is under /v2, the
  // rest under /v1. Where an argument is cast with `as never`, it holds just a few fields, and the
  // cast lets it through the type check. `userBehaviors` writes into the body it is given, so its
  // call builds a new object.
  itStaysQuiet([
    ['the version check', '/v1/app/checkVersion', () => AppRequest.checkVersion({ type: '1', version: '1.0.0', build: '1' })],
    ['the install record', '/v1/channelInstall', () => HomeRequest.channelInstall()],
    ['the home flavor map status', '/v1/survey/surveyFlavorMapStatus', () => HomeRequest.surveyFlavorMapStatus()],
    ['a collection list’s notes', '/v1/compilation/note/list', () => BillboardRequest.compilationNoteList({ pageNum: 1, pageSize: 10 } as never)],
    ['the analytics', '/v1/user/behavior', () => UserRequest.userBehaviors({ list: [] })],
    ['the launch promotion', '/v1/launchPage', () => UserRequest.launchPage({ dontUseToken: true })],
    ['the phone record', '/v1/recordPhoneInfo', () => LoginRequest.recordPhoneInfo({ userId: '7' })],
    ['a share link', '/v1/share/encryptParam', () => NetworkRequest.requestWXShareUrl({ ph: 'p', pd: 'd', bgc: '' } as never)],
    ['the comparison’s filter list', '/v1/goodsCompare/filterList', () => ContrastRequest.getFliterList([1, 2], 1)],
    ['the comparison’s result', '/v1/goodsCompare/someGoodsResult', () => ContrastRequest.getContrastGoodsDetail({ goodsIds: [1, 2] } as never)],
    ['the goods search', '/v2/search/goods/list', () => SearchRequest.searchGoodsListV2({ keyword: '面', pageNum: 1 })],
  ]);
});
