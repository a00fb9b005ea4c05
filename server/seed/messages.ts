/**
 * The stand-in's messages. System and activity messages go to everyone; likes are events of their own; comment
 * messages and new followers are read live from the shared comment and follow records (a comment posted under
 * your note or a follow shows up at once), with a few recent ones added to those records here so the seeded
 * user has unread ones. Messages older than a day count as read; so do those a user's list has shown.
 *
 * Times "minutes ago" are counted from the moment the state was (re)built, so the lists look recent.
 */
import { seeded } from '../state';
import { pic } from '../routes/helpers';
import { beijingText, posts, userFollows } from './content';
import { commentGoods, comments, PEOPLE, recount, type StoredComment } from './comments';
import { CATALOGUE_GOODS, evaluations } from './goods';

export const SYSTEM = 1;
export const LIKES = 2;
export const COMMENTS = 3;
export const FOLLOWERS = 4;
export const ACTIVITIES = 5;

/** The kinds in the order the message centre lists them. */
export const MESSAGE_KINDS: readonly { typeId: number; typeName: string; icon: string }[] = Object.freeze([
  { typeId: LIKES, typeName: '点赞', icon: '2' },
  { typeId: COMMENTS, typeName: '评论和@', icon: '3' },
  { typeId: FOLLOWERS, typeName: '新的关注', icon: '4' },
  { typeId: SYSTEM, typeName: '系统消息', icon: '1' },
  { typeId: ACTIVITIES, typeName: '活动消息', icon: '5' },
]);

export interface SystemMessage {
  id: string;
  title: string;
  content: string;
  /** What `MessageJump` opens. */
  type: number;
  /** The target's id; "h5:<path>" for a page of the H5 host, whose origin is the request's. */
  jumpId: string;
  time: string;
}

export interface ActivityMessage {
  messageId: string;
  targetTitle: string;
  targetContent: string;
  /** "1" to "12"; absent for a message without one. */
  targetType?: string;
  /** Absent for some messages without a target, the empty text for others. */
  targetId?: string;
  /** "h5:<path>" as for system messages. */
  url?: string;
  createTime: string;
}

export interface LikeEvent {
  likerId: string;
  toUserId: string;
  /** The liked note, or the article of the liked comment. */
  postId?: string;
  commentId?: string;
  /** The liked scored review (an evaluation of a goods). */
  evaluationId?: string;
  /** 1 to 4: the note like kinds; 0 a plain like. */
  likeType: number;
  time: string;
}

let seedNow = Date.now();
const ago = (minutes: number) => beijingText(seedNow - minutes * 60_000);
const HOUR = 60;
const DAY = 24 * HOUR;

/** Messages up to this time count as read for everyone. */
export function defaultReadMark(): string {
  return ago(DAY);
}

export function nowText(): string {
  return beijingText(Date.now());
}

export let systemMessages: SystemMessage[] = [];
export let activityMessages: ActivityMessage[] = [];
export let likeEvents: LikeEvent[] = [];
/** "followerId:followedId" → when the follow happened. */
export let followTimes = new Map<string, string>();
/** "userId:typeId" → the messages of that kind the user's list has shown. */
export let readMarks = new Map<string, Set<string>>();

// Emoji markers of the stand-in's emoji list: 大笑, 流口水, 点赞.
const LAUGH = '\u2C81';
const DROOL = '\u2C82';
const THUMBS = '\u2C85';

function sampleSystemMessages(): SystemMessage[] {
  const notes = posts.filter((p) => p.type === 5);
  const evaluation = posts.find((p) => p.type === 2)!;
  const rows: Omit<SystemMessage, 'id'>[] = [
    {
      title: '笔记审核通过',
      content: `你的笔记「${notes[0]!.title}」已通过审核，快去看看吧${THUMBS}`,
      type: 8,
      jumpId: notes[0]!.id,
      time: ago(40),
    },
    { title: '', content: '你的测评被编辑选为本周精选，获得 50 积分奖励。', type: 2, jumpId: evaluation.id, time: ago(5 * HOUR) },
    {
      title: '内容审核未通过',
      content: '你发布的动态含有广告信息，未通过审核。请阅读社区公约后重新发布。',
      type: 24,
      jumpId: '',
      time: ago(DAY + 3 * HOUR),
    },
    { title: '打榜抽奖开奖啦', content: '你在人气打榜中获得了一次抽奖机会，快去看看吧。', type: 10, jumpId: '', time: ago(2 * DAY) },
    { title: '奖品已发货', content: '你兑换的零食大礼包已发出，请留意查收。', type: 5, jumpId: '', time: ago(3 * DAY) },
    { title: '你的口味地图更新了', content: '根据你最近的评分，我们更新了你的口味地图。', type: 14, jumpId: 'survey', time: ago(4 * DAY) },
    { title: '话题推荐', content: '你关注的话题「今日份零食」有 12 条新内容。', type: 9, jumpId: '1', time: ago(5 * DAY) },
    { title: '合集上新', content: '「编辑部的零食地图」新增了 3 篇笔记。', type: 23, jumpId: '501', time: ago(6 * DAY) },
    { title: '新品上架', content: '你想吃的麻辣牛肉干上架啦，快去打分吧。', type: 1, jumpId: '1100', time: ago(7 * DAY) },
    {
      title: '创作者中心',
      content: '创作者中心上线了新的数据看板，来看看你的内容表现。',
      type: 7,
      jumpId: 'h5:/activity/creator.html',
      time: ago(8 * DAY),
    },
    { title: '账号安全提醒', content: '你的账号在新设备上登录，如非本人操作请及时修改密码。', type: 30, jumpId: '', time: ago(9 * DAY) },
    { title: '', content: '感谢你的反馈，我们已经记录并会尽快处理。', type: 25, jumpId: '123', time: ago(10 * DAY) },
    { title: '社区活动', content: '本周末社区线下试吃会报名开始啦。', type: 20, jumpId: '', time: ago(11 * DAY) },
  ];
  return rows.map((row, i) => ({ id: String(9101 + i), ...row }));
}

function sampleActivityMessages(): ActivityMessage[] {
  const notes = posts.filter((p) => p.type === 5);
  const evaluation = posts.find((p) => p.type === 2)!;
  const moment = posts.find((p) => p.type === 1)!;
  const rows: Omit<ActivityMessage, 'messageId'>[] = [
    {
      targetTitle: '周末打卡挑战',
      targetContent: '连续打卡三天，赢取限定零食礼盒。',
      targetType: '12',
      targetId: '31',
      url: 'h5:/activity/creator.html',
      createTime: ago(2 * HOUR),
    },
    {
      targetTitle: '夏日冰饮笔记征集',
      targetContent: '晒出你的夏日冰饮，优秀笔记将获得首页推荐。',
      targetType: '10',
      targetId: '88',
      createTime: ago(DAY + HOUR),
    },
    {
      targetTitle: '新品测评团招募',
      targetContent: '芋泥波波奶茶新品测评团开放报名，名额有限。',
      targetType: '1',
      targetId: '1100',
      createTime: ago(2 * DAY),
    },
    {
      targetTitle: '编辑精选测评',
      targetContent: '本周编辑精选的测评文章，快来围观。',
      targetType: '2',
      targetId: evaluation.id,
      createTime: ago(3 * DAY),
    },
    {
      targetTitle: '夏日冰饮红黑榜',
      targetContent: '本期红黑榜新鲜出炉，看看你喝过几款。',
      targetType: '4',
      targetId: '1790000000000300101',
      createTime: ago(4 * DAY),
    },
    { targetTitle: '热门瞬间', targetContent: '大家都在看的零食瞬间。', targetType: '6', targetId: moment.id, createTime: ago(5 * DAY) },
    {
      targetTitle: '创作者中心上线',
      targetContent: '查看你的内容数据和创作任务。',
      targetType: '7',
      targetId: '7',
      url: 'h5:/activity/creator.html',
      createTime: ago(6 * DAY),
    },
    {
      targetTitle: '笔记推荐',
      targetContent: `「${notes[1]!.title}」被选为今日推荐${DROOL}`,
      targetType: '8',
      targetId: notes[1]!.id,
      createTime: ago(7 * DAY),
    },
    {
      targetTitle: '话题挑战',
      targetContent: '参与「辣味挑战」话题，晒出你的挑战记录。',
      targetType: '9',
      targetId: '7',
      createTime: ago(8 * DAY),
    },
    { targetTitle: '合集推荐', targetContent: '「减脂期也能吃」合集更新啦。', targetType: '11', targetId: '502', createTime: ago(9 * DAY) },
    {
      targetTitle: '积分说明',
      targetContent: '积分规则调整，详情请见积分说明。',
      targetType: '3',
      targetId: '3',
      createTime: ago(10 * DAY),
    },
    { targetTitle: '中奖公示', targetContent: '上期打榜抽奖中奖名单已公示。', targetType: '5', targetId: '5', createTime: ago(11 * DAY) },
    {
      targetTitle: '平台公告',
      targetContent: '五一假期期间客服工作时间调整为 10:00-18:00。',
      targetType: '1',
      targetId: '',
      createTime: ago(12 * DAY),
    },
    { targetTitle: '欢迎来到 Mivora', targetContent: `一起发现好吃的零食${LAUGH}`, createTime: ago(13 * DAY) },
  ];
  return rows.map((row, i) => ({ messageId: String(9201 + i), ...row }));
}

const person = (i: number) => PEOPLE[i % PEOPLE.length]!.id;

/** Likes of the seeded users' notes, comments and scored reviews, newest first. */
function sampleLikes(): LikeEvent[] {
  const events: LikeEvent[] = [];
  let minutes = 25;
  for (const userId of ['1001', '1002']) {
    const own = posts.filter((p) => p.authorId === userId).slice(0, 5);
    own.forEach((post, i) => {
      for (let k = 0; k < 2; k++) {
        events.push({
          likerId: person(i * 2 + k + 3),
          toUserId: userId,
          postId: post.id,
          likeType: post.type === 5 ? (i * 2 + k) % 5 : 0,
          time: ago(minutes),
        });
        minutes += 7 * HOUR;
      }
    });
    const ownComments = comments.filter((c) => c.authorId === userId && c.status === 0).slice(0, 2);
    for (const [i, c] of ownComments.entries()) {
      events.splice(1 + i, 0, {
        likerId: person(20 + i),
        toUserId: userId,
        postId: c.articleId,
        commentId: c.id,
        likeType: 0,
        time: ago(90 + i * 30),
      });
    }
    const review = evaluations.find((e) => e.userId === userId && e.text !== '');
    if (review) events.push({ likerId: person(24), toUserId: userId, evaluationId: review.id, likeType: 0, time: ago(minutes) });
  }
  return events.sort((a, b) => b.time.localeCompare(a.time));
}

/** Recent comments addressed to the first seeded user: under two of their notes, a reply and a mention. */
function recentComments(): StoredComment[] {
  const mine = posts.filter((p) => p.authorId === '1001' && p.type === 5);
  const [ownNote, second, third] = [mine[0]!, mine[2]!, mine[4]!];
  let next = 1790000000000600000n;
  const comment = (
    post: string,
    values: Partial<StoredComment> & { authorId: string; comment: string },
    minutes: number,
  ): StoredComment => ({
    id: (next += 1n).toString(),
    articleId: post,
    parentId: '0',
    ancestorId: '0',
    image: '',
    goods: null,
    userInfos: [],
    createTime: ago(minutes),
    ipAddress: '浙江',
    status: 0,
    baseLikes: 0,
    ...values,
  });
  const myReply = comments.find((c) => c.articleId === ownNote.id && c.authorId === '1001')!;
  const other = posts.find((p) => p.type === 5 && !['1001', '1002'].includes(p.authorId) && p.reviewNum === 0)!;
  return [
    comment(second.id, { authorId: '2006', comment: `这个配方太棒了，周末就照着做${DROOL}` }, 12),
    comment(
      second.id,
      {
        authorId: person(4),
        comment: '我用这个做了早餐',
        image: pic('comment-photo-2', 900, 1200),
        goods: commentGoods(CATALOGUE_GOODS[0]!.id) ?? null,
      },
      55,
    ),
    comment(second.id, { authorId: person(5), comment: '（已删除的内容）', status: 1 }, 2 * HOUR),
    comment(third.id, { authorId: '2003', comment: '求问在哪里买的？' }, 3 * HOUR),
    comment(third.id, { authorId: '2005', comment: `看饿了${LAUGH}` }, 5 * HOUR),
    comment(
      ownNote.id,
      { authorId: '2005', comment: '不客气，下次多分享', parentId: myReply.id, ancestorId: myReply.ancestorId },
      7 * HOUR,
    ),
    comment(
      other.id,
      {
        authorId: '2006',
        comment: '\u2D00 快来看看这个，你一定喜欢',
        userInfos: [{ userId: '1001', tag: '\u2D00', name: '爱吃辣的小周' }],
      },
      9 * HOUR,
    ),
  ];
}

seeded(() => {
  seedNow = Date.now();
  systemMessages = sampleSystemMessages();
  activityMessages = sampleActivityMessages();
  const added = recentComments();
  comments.push(...added);
  for (const articleId of new Set(added.map((c) => c.articleId))) recount(articleId);
  likeEvents = sampleLikes();

  // Followers of the first seeded user; two of them followed back.
  followTimes = new Map([['1002:1001', ago(3 * DAY)]]);
  for (let i = 0; i < 12; i++) {
    const follower = person(14 + i);
    userFollows.add(`${follower}:1001`);
    followTimes.set(`${follower}:1001`, ago(30 + i * 7 * HOUR));
  }
  userFollows.add(`1001:${person(15)}`);
  userFollows.add(`1001:${person(17)}`);
  readMarks = new Map();
});
