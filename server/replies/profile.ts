import { profile } from '@/app/api/network-request/profile';
import { GlobalData } from '@/app/global';
import type { ReplyCase } from './kit';

/** A journal entry of user 1001 in the stand-in's sample data. */
const JOURNAL_ENTRY = '1780000000000100001';

export const replyCases: ReplyCase[] = [
  { name: 'myCollectList', call: () => profile.myCollectList({ pageNum: 1, tabId: 5, userId: GlobalData.userId }) },
  { name: 'myLikeList', call: () => profile.myLikeList({ pageNum: 1, tabId: 5, userId: '1002' }) },
  { name: 'myLikeTabList', call: () => profile.myLikeTabList(GlobalData.userId) },
  { name: 'myDynamicTabList', call: () => profile.myDynamicTabList('1002') },
  {
    name: 'getUserDynamicList',
    label: 'all topics',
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
    call: () => profile.getUserFlavorList({ status, type: 2, userId: '1002' }),
  })),
  { name: 'setHomeUserFlavor', call: () => profile.setHomeUserFlavor('2104', 3) },
  { name: 'userAttempt', call: () => profile.userAttempt({ goodsId: 2104, userId: GlobalData.userId, status: 1 }) },
  // The welcome page sends "男" as 1 and "女" as 0.
  { name: 'setUserInterestTag', label: '男', call: () => profile.setUserInterestTag('90后', 1) },
  { name: 'setUserInterestTag', label: '女', call: () => profile.setUserInterestTag('00后', 0) },
  {
    name: 'publishJournal',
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
    call: () =>
      profile.importJournal({
        userId: GlobalData.userId,
        imageBos: [{ time: '2024-03-07', image: '/static/pic/album-1.svg?width=800&height=800' }],
      }),
  },
  { name: 'updateConfessed', call: () => profile.updateConfessed({ id: JOURNAL_ENTRY, confessed: 0 }) },
  { name: 'changeJournalType', call: () => profile.changeJournalType() },
];
