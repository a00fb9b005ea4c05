/*
 * Gathers the cases for profile pages, histories, journals, billboards and follow lists, across
 * four request objects. Cases that differ only in an id, a tab or a status are generated by
 * mapping over arrays and spread into the list, with the varied value in the label. Two cases
 * first read a list and feed an id from it into the request under test. The logged-in user is read
 * inside the arrows, so each call follows the login made before it.
 */
import { BillboardRequest } from '@/app/api/billboard-request';
import { profile } from '@/app/api/network-request/profile';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import { ProfileRequest } from '@/features/profile/requests/profile-request';
import type { ReplyCase } from './kit';

/**
 * Shorthand for the current user id; being a function, it gives the value at call time, not the
 * one present when the module loads.
 */
const me = () => GlobalData.userId;
/**
 * Holds no user id, so it can be a constant that is spread into request bodies next to me().
 */
const paged = { pageNum: 1, pageSize: 10 };

/** A journal entry of user 1001 in the stand-in's sample data. */
const JOURNAL_ENTRY = '1780000000000100001';

/**
 * Several entries share a name, because one endpoint may need more than one case; the label then
 * tells them apart.
 */
export const replyCases: ReplyCase[] = [
  { name: 'myCollectList', call: () => profile.myCollectList({ pageNum: 1, tabId: 5, userId: GlobalData.userId }) },
  { name: 'myLikeList', call: () => profile.myLikeList({ pageNum: 1, tabId: 5, userId: '1002' }) },
  { name: 'myLikeTabList', call: () => profile.myLikeTabList(GlobalData.userId) },
  { name: 'myDynamicTabList', call: () => profile.myDynamicTabList('1002') },
  {
    name: 'getUserDynamicList',
    label: 'all topics',
    // Leaves topicId out altogether, whereas the next case narrows the list with topicId 101 and
    // uses another tab.
    call: () => profile.getUserDynamicList({ pageNum: 1, tabId: 5, userId: GlobalData.userId }),
  },
  {
    name: 'getUserDynamicList',
    label: 'one topic',
    call: () => profile.getUserDynamicList({ pageNum: 1, tabId: 1, topicId: 101, userId: GlobalData.userId }),
  },
  { name: 'getUserTopicList', call: () => profile.getUserTopicList(GlobalData.userId) },
  { name: 'userBlock', call: () => profile.userBlock({ operator: GlobalData.userId, user: '1002' }) },
  { name: 'followAll', call: () => profile.followAll({ userId: GlobalData.userId }) },
  { name: 'getUserFlavor', call: () => profile.getUserFlavor('1002') },
  ...[1, 2, 3].map((status) => ({
    name: 'getUserFlavorList',
    label: `mark ${status}`,
    // The status goes into both the request and the label: status 2 gives the case "mark 2", so a
    // failure names the value that caused it.
    call: () => profile.getUserFlavorList({ status, type: 2, userId: '1002' }),
  })),
  { name: 'setHomeUserFlavor', call: () => profile.setHomeUserFlavor('2104', 3) },
  { name: 'userAttempt', call: () => profile.userAttempt({ goodsId: 2104, userId: GlobalData.userId, status: 1 }) },
  // The welcome page sends "男" as 1 and "女" as 0.
  { name: 'setUserInterestTag', label: '男', call: () => profile.setUserInterestTag('90后', 1) },
  { name: 'setUserInterestTag', label: '女', call: () => profile.setUserInterestTag('00后', 0) },
  {
    name: 'publishJournal',
    // The entry's date travels as the title, in year-month-day form, and the picture paths carry
    // their width and height in the query.
    call: () =>
      profile.publishJournal({
        userId: GlobalData.userId,
        title: '2024-03-06',
        content: '午饭吃了藤椒鸡爪',
        images: ['/static/pic/journal-3.svg?width=800&height=800'],
        emoteId: 2,
        emoteImg: '/static/pic/emote-2.svg?width=120&height=120',
        confessed: 1,
      }),
  },
  {
    name: 'importJournal',
    // Here the date belongs to each picture as its time field, unlike publishJournal, where one
    // title dates the whole entry.
    call: () =>
      profile.importJournal({
        userId: GlobalData.userId,
        imageBos: [{ time: '2024-03-07', image: '/static/pic/album-1.svg?width=800&height=800' }],
      }),
  },
  { name: 'updateConfessed', call: () => profile.updateConfessed({ id: JOURNAL_ENTRY, confessed: 0 }) },
  { name: 'changeJournalType', call: () => profile.changeJournalType() },
  { name: 'userFriends', call: () => profile.userFriends({ userId: '2003' }) },
  { name: 'followTopicList', call: () => profile.followTopicList({ userId: me(), pageSize: 20, pageNum: 1 }) },
  { name: 'collectFrontCover', call: () => profile.collectFrontCover({ userId: me() }) },
  { name: 'flavorDetail', call: () => profile.flavorDetail({ userId: me(), pageSize: 20, pageNum: 1, currentUserId: me() }) },

  ...['1001', '2003', '3001', '2006', '2007'].map((id) => ({
    name: 'UserRequest.userInfo',
    label: `user ${id}`,
    // One case for each of the five ids, so the user model is read from several different records
    // and not just from the logged-in user's.
    call: () => UserRequest.userInfo(id),
  })),
  ...['1001', '2004'].map((id) => ({
    name: 'UserRequest.dynamicsAndCollectionNum',
    label: `user ${id}`,
    // currentUserId carries the id that varies and userId the logged-in user, the reverse of
    // getSlurpJournalList, where GlobalData.userId goes into currentUserId. Swapping them would
    // still compile, as both are strings.
    call: () => UserRequest.dynamicsAndCollectionNum({ userId: me(), currentUserId: id }),
  })),
  { name: 'UserRequest.focusTopic', call: () => UserRequest.focusTopic({ userId: me(), followId: 3, status: 1 }) },
  { name: 'UserRequest.fansList', call: () => UserRequest.fansList({ userId: me(), ...paged, reStatusUserId: me() }) },
  { name: 'UserRequest.followList', call: () => UserRequest.followList({ userId: '1002', ...paged, reStatusUserId: me() }) },
  { name: 'UserRequest.topicList', call: () => UserRequest.topicList({ userId: me(), ...paged }) },
  { name: 'UserRequest.queryCollectTabList', call: () => UserRequest.queryCollectTabList({ userId: me() }) },
  { name: 'UserRequest.queryLikeTabList', call: () => UserRequest.queryLikeTabList({ userId: me() }) },
  ...[5, 1, 2, 3, 4].flatMap((tabId) => [
    {
      name: 'UserRequest.queryCollectTabContent',
      label: `tab ${tabId}`,
      // The flatMap returns three cases for each tab id, so five tabs make fifteen cases; tab 5
      // comes first and yields "tab 5" for the collected, the liked and the myLikeList request.
      call: () => UserRequest.queryCollectTabContent({ userId: me(), tabId, pageSize: 10, pageNum: 1 }),
    },
    {
      name: 'UserRequest.queryLikeTabContent',
      label: `tab ${tabId}`,
      // Same body as the collect request above, so the two endpoints are compared on equal pages.
      call: () => UserRequest.queryLikeTabContent({ userId: me(), tabId, pageSize: 10, pageNum: 1 }),
    },
    {
      name: 'myLikeList',
      label: `tab ${tabId}`,
      // Reads the logged-in user's likes through the profile object, while the unlabelled
      // myLikeList case near the top reads those of user 1002.
      call: () => profile.myLikeList({ pageNum: 1, tabId, userId: me() }),
    },
  ]),
  { name: 'UserRequest.historyArticleList', call: () => UserRequest.historyArticleList({ userId: me(), ...paged }) },
  { name: 'UserRequest.historyEvaluationList', call: () => UserRequest.historyEvaluationList({ userId: me(), ...paged }) },
  { name: 'UserRequest.historyGoodsList', call: () => UserRequest.historyGoodsList({ userId: me(), ...paged }) },
  {
    name: 'UserRequest.clearUserHistory',
    // Reads the history first because the ids to clear come from its rows and are not fixed in
    // this list.
    call: async () => {
      const seen = await UserRequest.historyArticleList({ userId: me(), ...paged });
      // With an empty history the id falls back to an empty string, so the request is still sent
      // instead of failing on a missing row.
      return UserRequest.clearUserHistory(me(), [seen.rows?.[0]?.id ?? '']);
    },
  },
  { name: 'UserRequest.delUserFlavor', call: () => UserRequest.delUserFlavor(me(), 2100) },

  {
    name: 'BillboardRequest.publishBillboard',
    // The content field is a JSON text inside the body, not a nested object, so it needs its own
    // JSON.stringify. Its goods entries hold only an id, and type appears both in the body and in
    // the text; both are 1 here and should be changed together.
    call: () =>
      BillboardRequest.publishBillboard({
        userId: me(),
        title: '薯片红榜',
        type: 1,
        content: JSON.stringify({ introduceTxt: '', selectedGoodsList: [{ id: 1100 }, { id: 1101 }, { id: 1103 }], type: 1, goodsType: 2 }),
        confessed: 1,
      }),
  },
  {
    name: 'BillboardRequest.getFlavorListByStatus',
    // Filters by status and type together, as getUserFlavorList does, but always for the logged-in
    // user and with pages of 20.
    call: () => BillboardRequest.getFlavorListByStatus({ userId: me(), pageSize: 20, pageNum: 1, status: 1, type: 2 }),
  },
  {
    name: 'BillboardRequest.compilationNoteList',
    // An empty searchValue is sent explicitly, so the list is requested without a search word.
    call: () => BillboardRequest.compilationNoteList({ userId: me(), searchValue: '', pageSize: 20, pageNum: 1 }),
  },
  {
    name: 'BillboardRequest.compilationInsertArticle',
    // Inserting needs the id of an existing note, so the same list as in the case above is read
    // first.
    call: async () => {
      const notes = await BillboardRequest.compilationNoteList({ userId: me(), searchValue: '', pageSize: 20, pageNum: 1 });
      // The first note goes into compilation 601 as a one-element array; if the list has no rows,
      // the element is an empty string.
      return BillboardRequest.compilationInsertArticle({ id: '601', articleIds: [notes.rows?.[0]?.id ?? ''] });
    },
  },
  { name: 'ProfileRequest.followRelation', call: () => ProfileRequest.followRelation('1002') },
  { name: 'ProfileRequest.flavorMapStatus', call: () => ProfileRequest.flavorMapStatus('2003') },
];
