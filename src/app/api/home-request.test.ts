/*
 * Checks what the HomeRequest and DraftRequest calls send and how they read the replies, against a
 * mock server. The `cases` table pairs calls with the query, body or path expected on the wire and
 * with the model or value expected back; `itSendsEachRow` gets it along with the endpoint rows and
 * the method names. Two smaller tables then feed unusual replies to the survey and convention
 * calls. The expected ids and version rest on the user id and app version set up ahead of the
 * tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, setToken, setUpMockServer } from '@/app/net/test-kit';
import { ConventionResponse } from '@/models/convention-response';
import { DraftListModel } from '@/models/draft-list-model';
import { RankingListModel } from '@/models/ranking-list-model';
import { BaseResponse } from '@/models/response-data';
import { GlobalData } from '@/app/global';
import { DraftRequest } from './draft-request';
import { homeShellEndpoints } from './endpoints/home-shell';
import { HomeRequest } from './home-request';
import { itSendsEachRow, type RequestCase } from './test-kit';

const cases: RequestCase[] = [
  {
    name: 'HomeRequest.channelInstall',
    label: 'the channel and the version',
    // `call` is a function, so GlobalData is read when the test runs, after the `beforeEach` has
    // set version 2.0.0. With no version set, the body would carry "" instead.
    call: () => HomeRequest.channelInstall(),
    body: { channel: 'YING_YONG_BAO', version: '2.0.0' },
    model: BaseResponse,
  },
  {
    name: 'HomeRequest.getConvention',
    label: '',
    // The reply's "data" is a bare integer here, not a map.
    call: () => HomeRequest.getConvention(),
    query: 'userId=1001',
    reply: { code: 200, data: 1 },
    model: ConventionResponse,
  },
  {
    name: 'HomeRequest.getGoodsRanking',
    label: 'the first 20 shown on the home',
    // The method takes no arguments: `rankingQuery` fixes the page, the size of 20 and homeShow,
    // and its key order is the order of this string.
    call: () => HomeRequest.getGoodsRanking(),
    query: 'userId=1001&pageNum=1&pageSize=20&homeShow=1',
    reply: { code: 200, total: 1, rows: [{ id: '1790000000000300001', title: '夏日冰饮榜', topType: 1 }] },
    model: RankingListModel,
  },
  {
    name: 'HomeRequest.surveyFlavorMapStatus',
    label: 'taken',
    // The method boils the reply down to a boolean, so the row names a `result` and no `model`.
    call: () => HomeRequest.surveyFlavorMapStatus(),
    body: { userId: '1001' },
    reply: { code: 200, data: { status: '1' } },
    result: true,
  },
  {
    name: 'DraftRequest.draftList',
    label: 'the drafts to offer',
    call: () => DraftRequest.draftList({ userId: '1001', draftEject: 1 }),
    query: 'userId=1001&draftEject=1',
    reply: { code: 200, total: 1, rows: [{ id: '1790000000000400001', type: 5 }] },
    model: DraftListModel,
  },
  {
    name: 'DraftRequest.deleteDraft',
    label: 'the ids joined in the path',
    // The ids travel in the path, joined by a comma ("12" and "15" give "12,15"), and the body
    // stays empty.
    call: () => DraftRequest.deleteDraft(['12', '15']),
    path: '/article/drafts/12,15',
    body: {},
    model: BaseResponse,
  },
  {
    name: 'DraftRequest.draftUnEject',
    label: '',
    call: () => DraftRequest.draftUnEject({ userId: '1001', draftEject: 2 }),
    body: { userId: '1001', draftEject: 2 },
    result: { code: 200, msg: '操作成功' },
  },
];

/**
 * Read off the objects themselves, so a method added to either one enters the list without an edit
 * here.
 */
const methodNames = [
  ...Object.keys(HomeRequest).map((name) => `HomeRequest.${name}`),
  ...Object.keys(DraftRequest).map((name) => `DraftRequest.${name}`),
];

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  GlobalData.appVersion = '2.0.0';
  await setToken('t-1001');
});

describe('home shell requests', () => {
  itSendsEachRow(homeShellEndpoints, methodNames, cases);

  // The code is checked first, so the 500 row gives false although its status is "1". After that
  // the status is compared as text, which lets the number 1 count like "1"; a reply without "data"
  // has no status and gives false.
  it.each<[string, object, boolean]>([
    ['status "1"', { code: 200, data: { status: '1' } }, true],
    ['status 1 as a number', { code: 200, data: { status: 1 } }, true],
    ['status "0"', { code: 200, data: { status: '0' } }, false],
    ['no data', { code: 200 }, false],
    ['a refusal carrying status "1"', { code: 500, msg: '稍后再试', data: { status: '1' } }, false],
  ])('the flavour survey counts as taken only for code 200 with %s', async (_label, reply, taken) => {
    answer('/v1/survey/surveyFlavorMapStatus', { json: reply }, 'post');
    await expect(HomeRequest.surveyFlavorMapStatus()).resolves.toBe(taken);
  });

  // Stricter than the survey status above: the text "1" does not count here.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['0', 0, false],
    ['the text "1"', '1', false],
    ['nothing', undefined, false],
  ])('the convention is asked for only by the integer 1 (%s)', async (_label, data, asks) => {
    // An undefined row stands for a reply that has no "data" key at all.
    answer('/v1/article/convention', { json: data === undefined ? { code: 200 } : { code: 200, data } }, 'get');
    expect((await HomeRequest.getConvention()).asksForConvention).toBe(asks);
  });
});
