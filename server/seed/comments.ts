/**
 * The stand-in's comments on the articles of the shared content store: threads with replies three deep,
 * deleted comments, mentions with emoji, pictures and goods; and the people who can be mentioned. An
 * article's `reviewNum` always equals the number of its comments here.
 */
import { seeded } from '../state';
import { pic } from '../routes/helpers';
import { AUTHORS, beijingText, posts, type Post } from './content';
import { findGoods } from './goods';

export interface CommentGoods {
  id: number;
  name: string;
  defaultImage: string;
  type: number;
}

export interface Mention {
  userId: string;
  tag: string;
  name: string;
}

export interface StoredComment {
  id: string;
  articleId: string;
  /** "0" for a top-level comment. */
  parentId: string;
  /** "0" for a top-level comment. */
  ancestorId: string;
  authorId: string;
  comment: string;
  image: string;
  goods: CommentGoods | null;
  userInfos: Mention[];
  createTime: string;
  ipAddress: string;
  /** 1 deleted (shown as such while it still has replies). */
  status: number;
  /** Likes from people outside the seeded users. */
  baseLikes: number;
}

/** People who appear in comments and can be mentioned, beyond the authors; they share "干饭" in their names. */
export interface Person {
  id: string;
  nickName: string;
  picture: string;
  foodDeclare: string;
}

const CN_DIGITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const cnNumber = (n: number) =>
  n <= 10
    ? CN_DIGITS[n - 1]!
    : n < 20
      ? `十${CN_DIGITS[n - 11]!}`
      : `${CN_DIGITS[Math.floor(n / 10) - 1]!}十${n % 10 ? CN_DIGITS[(n % 10) - 1]! : ''}`;

export const PEOPLE: readonly Person[] = Object.freeze(
  Array.from({ length: 26 }, (_, i) => {
    const id = String(3001 + i);
    return { id, nickName: `干饭人${cnNumber(i + 1)}号`, picture: pic(`avatar-${id}`, 200, 200), foodDeclare: '每天都在找好吃的' };
  }),
);

/** A goods of the shared catalogue as a comment carries it; undefined for an id the catalogue has no goods for. */
export function commentGoods(id: number): CommentGoods | undefined {
  const goods = findGoods(id);
  return goods && { id: goods.id, name: goods.name, defaultImage: goods.defaultImage, type: goods.type };
}

const REGIONS = ['上海', '广东', '四川', '浙江', '北京', '湖南'];
const SAYINGS = [
  '看起来好好吃！',
  '已经加入购物车了',
  '这个我也买过，确实不错',
  '求问在哪里买的？',
  '下次试试这个搭配',
  '太真实了哈哈哈',
  '收藏了，周末就做',
  '味道偏甜吗？',
  '同款！每次都回购',
  '楼主的图拍得真好',
];

// Emoji markers of the stand-in's emoji list: 微笑, 大笑, 流口水, 点赞.
const SMILE = '\u2C80';
const LAUGH = '\u2C81';
const DROOL = '\u2C82';
const THUMBS = '\u2C85';

let nextCommentId = 1790000000000500000n;
const newId = () => (nextCommentId += 1n).toString();

export let comments: StoredComment[] = [];
/** "userId:commentId" of liked comments. */
export let commentLikes = new Set<string>();

/** Ids handed out by the post endpoint come from the shared id service; the seed keeps its own range. */
function comment(post: Post, values: Partial<StoredComment> & { authorId: string; comment: string }, minutes: number): StoredComment {
  const posted = Date.parse(post.createTime.replace(' ', 'T') + '+08:00');
  return {
    id: newId(),
    articleId: post.id,
    parentId: '0',
    ancestorId: '0',
    image: '',
    goods: null,
    userInfos: [],
    createTime: beijingText(posted + minutes * 60_000),
    ipAddress: REGIONS[minutes % REGIONS.length]!,
    status: 0,
    baseLikes: minutes % 7,
    ...values,
  };
}

function replyTo(parent: StoredComment, post: Post, authorId: string, text: string, minutes: number): StoredComment {
  return comment(
    post,
    { parentId: parent.id, ancestorId: parent.ancestorId === '0' ? parent.id : parent.ancestorId, authorId, comment: text },
    minutes,
  );
}

const person = (i: number) => PEOPLE[i % PEOPLE.length]!.id;

/** The busy thread under the note `post` (written by someone else than the test users). */
function busyThread(post: Post): StoredComment[] {
  const out: StoredComment[] = [];
  const add = (c: StoredComment) => (out.push(c), c);
  let t = 30;

  // Older comments first, so the ones below (newest) make the first page.
  for (let k = 0; k < 17; k++) {
    add(
      comment(
        post,
        { authorId: k % 3 === 0 ? person(11 + k) : AUTHORS[k % AUTHORS.length]!.id, comment: SAYINGS[k % SAYINGS.length]! },
        (t += 1),
      ),
    );
  }

  // Seven replies, three deep, one of which the server sends along.
  const seven = add(comment(post, { authorId: '2004', comment: `这个口感我能吃一整袋${DROOL}` }, (t += 1)));
  const r1 = add(replyTo(seven, post, '2005', '真的吗？那我也去买', (t += 1)));
  const r2 = add(replyTo(r1, post, '2004', '真的，超市就有', (t += 1)));
  add(replyTo(r2, post, '1002', '哪个超市呀', (t += 1)));
  for (let k = 0; k < 4; k++) add(replyTo(seven, post, person(k), SAYINGS[k]!, (t += 1)));

  // Five replies, one sent along; one of them by the test user, with an answer of its own.
  const five = add(comment(post, { authorId: '2005', comment: '配一杯无糖乌龙茶刚好解腻' }, (t += 1)));
  const own = add(replyTo(five, post, '1001', '同意，我也这么喝', (t += 1)));
  add(replyTo(own, post, '2006', `+1 ${THUMBS}`, (t += 1)));
  for (let k = 4; k < 7; k++) add(replyTo(five, post, person(k), SAYINGS[k]!, (t += 1)));

  // A deleted comment whose replies stay.
  const gone = add(comment(post, { authorId: '2006', comment: '（已删除的内容）', status: 1 }, (t += 1)));
  add(replyTo(gone, post, person(8), '楼上说了什么？', (t += 1)));
  add(replyTo(gone, post, person(9), '没看到', (t += 1)));

  add(
    comment(
      post,
      { authorId: '1002', comment: '我用这个做了三明治', image: pic('comment-photo-1', 900, 1200), goods: commentGoods(1100) ?? null },
      (t += 1),
    ),
  );
  add(
    comment(
      post,
      {
        authorId: '2004',
        comment: `\u2D00 快来看${LAUGH}，还有\u2D01${SMILE}`,
        userInfos: [
          { userId: '2005', tag: '\u2D00', name: '奶茶不加糖' },
          { userId: person(10), tag: '\u2D01', name: PEOPLE[10]!.nickName },
        ],
      },
      (t += 1),
    ),
  );
  add(comment(post, { authorId: post.authorId, comment: '谢谢大家喜欢，配方在正文里～' }, (t += 1)));
  add(comment(post, { authorId: '2006', comment: '深夜看到这个太饿了', ipAddress: '' }, (t += 1)));

  // The test user's own comment with two replies, one answering the other.
  const mine = add(comment(post, { authorId: '1001', comment: '收藏了，明天就去试试' }, (t += 1)));
  const mineReply = add(replyTo(mine, post, '2003', '试完记得来反馈', (t += 1)));
  add(replyTo(mineReply, post, '1001', '一定！', t + 1));

  return out;
}

/** A few comments under an ordinary article. */
function quietThread(post: Post, index: number): StoredComment[] {
  const count = index % 4;
  const out: StoredComment[] = [];
  for (let k = 0; k < count; k++) {
    const top = comment(
      post,
      { authorId: AUTHORS[(index + k + 1) % AUTHORS.length]!.id, comment: SAYINGS[(index + k) % SAYINGS.length]! },
      20 + k * 3,
    );
    out.push(top);
    if (k === 0 && index % 2 === 0) out.push(replyTo(top, post, post.authorId, '谢谢！', 21 + k * 3));
  }
  return out;
}

/** The note whose comments the browser tests walk through: the first note by someone else than the test users. */
export function busyArticle(): Post {
  return posts.find((p) => p.type === 5 && !['1001', '1002'].includes(p.authorId))!;
}

/** Keeps the shared article's comment count equal to its comments. */
export function recount(articleId: string): void {
  const post = posts.find((p) => p.id === articleId);
  if (post) post.reviewNum = comments.filter((c) => c.articleId === articleId).length;
}

seeded(() => {
  nextCommentId = 1790000000000500000n;
  const busy = busyArticle();
  // An article of the test user with a short thread: the author may delete any comment of it.
  const own = posts.find((p) => p.authorId === '1001' && p.type === 5)!;
  comments = posts.flatMap((post, index) => {
    if (post === busy) return busyThread(post);
    if (post === own) {
      const first = comment(post, { authorId: '2005', comment: '博主好会吃' }, 12);
      return [first, replyTo(first, post, '1001', '哈哈谢谢', 13), comment(post, { authorId: person(2), comment: '求链接' }, 14)];
    }
    return quietThread(post, index);
  });
  commentLikes = new Set();
  const tops = comments.filter((c) => c.articleId === busy.id && c.parentId === '0');
  commentLikes.add(`1001:${tops[1]!.id}`);
  for (const post of posts) recount(post.id);
});
