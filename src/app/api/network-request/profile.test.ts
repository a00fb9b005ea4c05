/*
 * Checks the personal area's requests against a mock server, with 1001 as the current user. The
 * table describes calls by the query or body they should send and by what they should resolve to,
 * a model or the reply itself, and itSendsEachRow takes it along with the endpoint rows and the
 * method names of profile. Two further tests cover replies that carry a failure code and replies a
 * model cannot read. The stored user record is shared state: it is renewed before each test, and
 * some cases change it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalData } from '@/app/global';
import { ReplyErrorCode } from '@/app/net';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { CollectFrontCoverModel } from '@/models/collect-front-cover-model';
import { FlavorDetailsModel } from '@/models/flavor-details-model';
import { FollowTopicListModel } from '@/models/follow-topic-list-model';
import { HotTopicListResponse } from '@/models/hot-topic-list-response';
import { UserFriendsModel } from '@/models/user-follow-response';
import { JsonTypeError } from '@/models/json';
import { MyFlavorDetail } from '@/models/my-flavor-detail';
import { MyFlavorModel } from '@/models/my-flavor-model';
import { MyTabListModel } from '@/models/my-tab-list-model';
import { MyTabModel } from '@/models/my-tab-model';
import { UserInfo } from '@/models/user-info';
import { BaseResponse } from '@/models/response-data';
import { ResponseStatus } from '@/models/response-status';
import { profileEndpoints } from '../endpoints/profile';
import { itSendsEachRow, OK_REPLY, type RequestCase } from '../test-kit';
import { profile } from './profile';

/**
 * One object serves as both the argument and the expected body of the publishJournal case, so a
 * field renamed, dropped or added on the way would make the two differ.
 */
const journal = {
  articleId: '',
  userId: '1001',
  title: '2024-03-05',
  content: '午饭吃了藤椒鸡爪',
  images: ['https://img.example/j.png'],
  emoteId: 2,
  emoteImg: 'https://img.example/e.png',
  confessed: 1,
};

/**
 * A name may occur more than once, with the label telling the variants apart, and the key type
 * makes a name that profile lacks a compile error. Reads state a query and writes a body; "model"
 * is for methods that parse the reply, "result" for those that hand it back.
 */
const cases: RequestCase<keyof typeof profile>[] = [
  {
    name: 'myCollectList',
    label: "another user's collections",
    // The caller gives only the page, the tab and the owner. The method adds the current user as
    // nowUserId and a page size of 20, so owner 1002 and viewer 1001 must both appear, each under
    // its own key.
    call: () => profile.myCollectList({ pageNum: 2, tabId: 5, userId: '1002' }),
    query: 'userId=1002&tabId=5&nowUserId=1001&pageNum=2&pageSize=20',
    model: MyTabListModel,
    reply: { code: 200, total: 1, rows: [{ id: '17900000000000001', title: '工位零食' }] },
  },
  {
    name: 'myLikeList',
    label: 'own likes',
    // On one's own page the two ids are equal, and both are still sent.
    call: () => profile.myLikeList({ pageNum: 1, tabId: 4, userId: '1001' }),
    query: 'userId=1001&tabId=4&nowUserId=1001&pageNum=1&pageSize=20',
    model: MyTabListModel,
  },
  { name: 'myLikeTabList', label: '', call: () => profile.myLikeTabList('1002'), query: 'userId=1002', model: MyTabModel },
  {
    name: 'myDynamicTabList',
    label: '',
    // Unlike myLikeTabList just above, this read also sends the current user, although the caller
    // passes only the owner.
    call: () => profile.myDynamicTabList('1002'),
    query: 'userId=1002&nowUserId=1001',
    model: MyTabModel,
    reply: { code: 200, data: [{ tabId: 5, tabName: '美食笔记', count: 2 }] },
  },
  {
    name: 'getUserDynamicList',
    label: 'a topic filter',
    call: () => profile.getUserDynamicList({ pageNum: 1, tabId: 5, topicId: 11, userId: '1002' }),
    query: 'userId=1002&tabId=5&nowUserId=1001&pageNum=1&pageSize=20&topicId=11',
    model: MyTabListModel,
  },
  {
    // The query serializer leaves an absent topic out.
    name: 'getUserDynamicList',
    label: 'no topic filter',
    call: () => profile.getUserDynamicList({ pageNum: 3, tabId: 1, topicId: null, userId: '1001' }),
    query: 'userId=1001&tabId=1&nowUserId=1001&pageNum=3&pageSize=20',
    model: MyTabListModel,
  },
  {
    name: 'getUserTopicList',
    label: '',
    call: () => profile.getUserTopicList('1002'),
    query: 'userId=1002',
    model: HotTopicListResponse,
    reply: { code: 200, total: 1, rows: [{ id: 11, name: '办公室零食' }] },
  },
  {
    name: 'userBlock',
    label: '',
    call: () => profile.userBlock({ operator: '1001', user: '1002' }),
    body: { operator: '1001', user: '1002' },
    model: BaseResponse,
  },
  {
    name: 'userFriends',
    label: '',
    call: () => profile.userFriends({ userId: '1002' }),
    query: 'userId=1002',
    model: UserFriendsModel,
    reply: { code: 200, data: { follow: 3, friends: 1, fans: 12 } },
  },
  {
    name: 'followTopicList',
    label: 'a page',
    call: () => profile.followTopicList({ userId: '1002', pageSize: 20, pageNum: 1 }),
    query: 'userId=1002&pageSize=20&pageNum=1',
    model: FollowTopicListModel,
    reply: { code: 200, total: 1, rows: [{ id: 1, name: '今日份零食', isAward: 1 }] },
  },
  {
    name: 'collectFrontCover',
    label: '',
    call: () => profile.collectFrontCover({ userId: '1002' }),
    query: 'userId=1002',
    model: CollectFrontCoverModel,
  },
  {
    name: 'flavorDetail',
    label: '',
    // Here the caller supplies the viewer and the page size itself, unlike the tab lists above,
    // where the method fills them in.
    call: () => profile.flavorDetail({ userId: '1002', pageSize: 20, pageNum: 1, currentUserId: '1001' }),
    query: 'userId=1002&pageSize=20&pageNum=1&currentUserId=1001',
    model: FlavorDetailsModel,
  },
  { name: 'followAll', label: '', call: () => profile.followAll({ userId: '1001' }), body: { userId: '1001' }, model: BaseResponse },
  {
    name: 'getUserFlavor',
    label: '',
    call: () => profile.getUserFlavor('1002'),
    query: 'userId=1002',
    model: MyFlavorModel,
    reply: { code: 200, data: { drink: [{ status: 1, count: 2 }] } },
  },
  {
    name: 'getUserFlavorList',
    label: '',
    // The argument names status before type while the expected query has type=2 first, so the
    // order comes from the method and not from the object passed in.
    call: () => profile.getUserFlavorList({ status: 3, type: 2, userId: '1002' }),
    query: 'userId=1002&type=2&status=3',
    model: MyFlavorDetail,
    reply: { code: 200, data: [{ tagGroupName: '卤味', goodsList: [] }] },
  },
  {
    name: 'setHomeUserFlavor',
    label: 'mark',
    // The method takes only the goods and the status and fills in the current user, whereas
    // userAttempt below gets its userId from the caller.
    call: () => profile.setHomeUserFlavor('2104', 3),
    body: { userId: '1001', goodsId: '2104', status: 3 },
    model: ResponseStatus,
  },
  {
    name: 'userAttempt',
    label: '',
    call: () => profile.userAttempt({ goodsId: 2104, userId: '1001', status: 1 }),
    body: { goodsId: 2104, userId: '1001', status: 1 },
    model: BaseResponse,
  },
  {
    name: 'setUserInterestTag',
    label: '',
    call: () => profile.setUserInterestTag('25-30岁', 2),
    body: { userId: '1001', age: '25-30岁', gender: 2 },
    model: ResponseStatus,
  },
  { name: 'publishJournal', label: 'a new entry', call: () => profile.publishJournal(journal), body: journal, result: OK_REPLY },
  {
    name: 'importJournal',
    label: 'two photos',
    // Both photos go out in a single request, each keeping its own day beside its image.
    call: () =>
      profile.importJournal({
        userId: '1001',
        imageBos: [
          { time: '2024-03-07', image: 'https://img.example/1.png' },
          { time: '2024-03-06', image: 'https://img.example/2.png' },
        ],
      }),
    body: {
      userId: '1001',
      imageBos: [
        { time: '2024-03-07', image: 'https://img.example/1.png' },
        { time: '2024-03-06', image: 'https://img.example/2.png' },
      ],
    },
    result: OK_REPLY,
  },
  {
    name: 'updateConfessed',
    label: '',
    call: () => profile.updateConfessed({ id: '1790000000000100001', confessed: 0 }),
    body: { id: '1790000000000100001', confessed: 0 },
    result: OK_REPLY,
  },
  {
    name: 'changeJournalType',
    label: 'switched off',
    call: () => {
      // The setting is written inside the call and not while the table is built, because
      // beforeEach replaces the user record and would wipe an earlier change. The method takes no
      // arguments: it reads the stored value when called, and a stored 1 must be sent as 1.
      GlobalData.userInfo.autoGenerateCalendar = 1;
      return profile.changeJournalType();
    },
    body: { id: '1001', autoGenerateCalendar: 1 },
    result: OK_REPLY,
  },
  {
    name: 'changeJournalType',
    label: 'a user record without a setting',
    call: () => {
      // With nothing stored the body must still carry a value, and the method falls back to 2.
      GlobalData.userInfo.autoGenerateCalendar = undefined;
      return profile.changeJournalType();
    },
    body: { id: '1001', autoGenerateCalendar: 2 },
    result: OK_REPLY,
  },
];

setUpMockServer({ userId: '1001' });
// The changeJournalType cases write to this record, one of them leaving the setting undefined, so
// each test starts from a new one.
beforeEach(() => {
  GlobalData.userInfo = new UserInfo({ autoGenerateCalendar: 1, foodDeclare: '' });
});

describe('personal area requests', () => {
  // A method that hands back the reply itself answers the plain success it was served.
  itSendsEachRow(profileEndpoints, Object.keys(profile), cases);

  // Two kinds of failure are told apart. Code 500 still resolves: userBlock returns it as a model,
  // hence the partial match, and updateConfessed returns the plain body, hence the exact one. Code
  // 430 rejects with the refused error before any model is returned, so callers need both a check
  // of the code and a catch.
  it('hand a failure code through, as a model or as the body, and let a refusal reach the caller', async () => {
    answer('/v1/user/block', { json: { code: 500, msg: '稍后再试' } }, 'post');
    expect(await profile.userBlock({ operator: '1001', user: '1002' })).toMatchObject({ code: 500, msg: '稍后再试' });
    answer('/v1/top/update', { json: { code: 500, msg: '日记不存在' } }, 'post');
    expect(await profile.updateConfessed({ id: '9', confessed: 1 })).toEqual({ code: 500, msg: '日记不存在' });
    answer('/v1/user/attempt', { json: { code: 430, msg: '操作太频繁' } }, 'post');
    await expect(profile.userAttempt({ goodsId: 1, userId: '1001', status: 0 })).rejects.toMatchObject({ code: ReplyErrorCode.refused });
  });

  it('let a page the model cannot read fail the call', async () => {
    // The reply reports success, but its row has the number 4 as id where the myCollectList case
    // serves text. The error must reach the caller instead of turning into an empty or partial
    // list.
    answer('/v1/user/mine/like/List', { json: { code: 200, rows: [{ id: 4 }] } }, 'get');
    await expect(profile.myLikeList({ pageNum: 1, tabId: 5, userId: '1001' })).rejects.toBeInstanceOf(JsonTypeError);
  });
});
