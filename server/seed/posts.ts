/** The articles of the shared content: their record, and the sample ones the store starts with. */
import { pic } from '../routes/helpers';
import { AUTHORS } from './authors';
import { RANKING_POSTS } from './ranking-posts';
import { type Topic, TOPICS } from './topics';

export interface Post {
  id: string;
  /** 1 moment, 2 evaluation, 5 note. */
  type: number;
  authorId: string;
  /** 0 for a post without a topic. */
  topicId: number;
  title: string;
  content: string;
  images: string[];
  createTime: string;
  likeNum: number;
  collectNum: number;
  reviewNum: number;
  viewNum: number;
  refinement: number;
  /** 1 when pinned at the top of its topic. */
  topicTopping?: number;
  /** A ranking list's kind (type 4): 1 "互动榜", 2 "感官榜", 3 "私人榜". */
  topType?: number;
  /** The marks on each picture, by position, as the editors send them; absent for posts without any. */
  imageMarks?: unknown[][];
  /** Ids of the goods the post links, in the author's order. */
  goodsIds?: number[];
  /** The author's collection the note was published into. */
  compilationId?: number;
  /** The region the post was published from. */
  ipAddress?: string;
  /** An evaluation's body as its author wrote it: HTML. */
  html?: string;
  /** Likes per like type (温暖, 有趣, 真实, 干货) from readers outside the seeded users. */
  likeTypeNums?: [number, number, number, number];
  /** How many readers outside the seeded users liked or collected it (the liked-by list shows them). */
  likerCount?: number;
  /** The server's switch for showing comments; absent means shown. */
  showComment?: number;
}

/** The topic of a post; none for a post without one. */
export function topicOf(post: Post): Topic | undefined {
  return TOPICS.find((t) => t.id === post.topicId);
}

const TITLES = [
  '这款麻辣牛肉干真的绝了',
  '办公室必备的五款小零食',
  '低卡魔芋爽，解馋不长肉',
  '深夜一碗螺蛳粉',
  '全麦吐司的正确打开方式',
  '新出的芋泥波波奶茶测评',
  '挑战变态辣鸡翅',
  '外婆做的桂花糕',
];
const TEXTS = [
  '口感很有嚼劲，辣度刚刚好，追剧的时候根本停不下来。',
  '整理了一下最近常吃的几款，每款都有简短点评，欢迎补充。',
  '热量很低但是味道一点不打折，减脂期的好朋友。',
  '酸笋的味道一出来，整个宿舍都醒了。',
  '烤一下再抹点花生酱，早餐五分钟搞定。',
  '芋泥很绵密，波波有点硬，整体可以打四星。',
  '第三个就开始怀疑人生，建议配一大杯牛奶。',
  '每年秋天都会想起这个味道，配方终于问到了。',
];
const SIZES: readonly [number, number][] = [
  [1080, 1440],
  [1440, 1080],
  [1000, 1000],
  [900, 1200],
  [1200, 900],
];
const TYPES = [5, 1, 5, 2, 5, 1];
export const BASE_TIME = Date.UTC(2024, 4, 20, 4, 0, 0);
export const POST_ID_BASE = 1790000000000100000n;
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in Beijing time, whatever the machine's zone. */
export function beijingText(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** The first posts, which the other areas' tests know by position; the feeds' long tail follows them. */
const SAMPLE_POSTS = 30;
/** Enough for the community feeds to page for a while (10 a page). */
const FEED_POSTS = 360;
const TAIL_AUTHORS = ['2005', '2006'];
const REGIONS = ['上海', '广东', '四川', '浙江', '北京'];

/** Picture counts that differ from the pattern: a note without pictures, one with nine, a moment with four. */
const PICTURE_COUNTS: Readonly<Record<number, number>> = { 0: 3, 5: 4, 8: 9, 10: 0 };

/** Marks on the main sample note's pictures, in design units of the 414 × 896 screen. */
const SAMPLE_MARKS: unknown[][] = [
  [
    { categoryType: '1', categoryDesc: '品牌', abscissa: 40, ordinate: 120, desc: '海苔脆片' },
    { categoryType: '2', categoryDesc: '口味', abscissa: 220, ordinate: 300, desc: '原味' },
  ],
  [{ categoryType: '3', categoryDesc: '价格', abscissa: 150, ordinate: 200, desc: '9.9元' }],
];

/** An evaluation's body: headings, paragraphs, pictures and a link, as the article editor writes them. */
function evaluationHtml(i: number, title: string, text: string): string {
  const picture = (k: number) => `<img src="${pic(`evaluation-${i}-${k}`, 750, 500)}" alt="" style="width:100%">`;
  return (
    `<h2>${title}</h2>` +
    `<p>${text}</p>` +
    picture(0) +
    '<h3>口感</h3><p>第一口是明显的香气，回味偏甜，整体层次分明。</p>' +
    picture(1) +
    '<h3>总结</h3><p>适合下午茶分享，价格也友好，推荐入手。</p>' +
    '<p><a href="https://example.com/more">查看更多测评</a></p>'
  );
}

export function samplePosts(): Post[] {
  return Array.from({ length: SAMPLE_POSTS + FEED_POSTS }, (_, i) => {
    const [width, height] = SIZES[i % SIZES.length]!;
    const type = TYPES[i % TYPES.length]!;
    const count = PICTURE_COUNTS[i] ?? (i % 3) + 1;
    const images = Array.from({ length: count }, (_, k) => {
      // The main sample note: a wide first picture, then a tall one and a square one.
      if (i === 0)
        return pic(
          `post-0-${k}`,
          ...([
            [1080, 720],
            [900, 1200],
            [1000, 1000],
          ][k] as [number, number]),
        );
      return pic(`post-${i}-${k}`, width, height);
    });
    const title = type === 1 ? '' : TITLES[i % TITLES.length]!;
    const content = TEXTS[(i * 3) % TEXTS.length]!;
    const likeNum = (i * 37) % 500;
    return {
      id: (POST_ID_BASE + BigInt(i)).toString(),
      type,
      // The long tail is written by two authors only, so the others' profiles keep the counts they are known by.
      authorId: i < SAMPLE_POSTS ? AUTHORS[i % AUTHORS.length]!.id : TAIL_AUTHORS[i % TAIL_AUTHORS.length]!,
      topicId: TOPICS[i % TOPICS.length]!.id,
      title,
      content,
      images,
      createTime: beijingText(BASE_TIME - i * 5 * 3_600_000),
      likeNum,
      collectNum: (i * 13) % 120,
      reviewNum: (i * 7) % 40,
      viewNum: (i * 53) % 997,
      refinement: i % 4 === 0 ? 1 : 0,
      // The newest post of the first two topics is pinned in its topic.
      topicTopping: i < 2 ? 1 : 0,
      ipAddress: REGIONS[i % REGIONS.length]!,
      ...(i === 0 ? { imageMarks: SAMPLE_MARKS, goodsIds: [2002, 2003] } : {}),
      ...(i === 4 ? { goodsIds: [2001] } : {}),
      ...(type === 2 ? { html: evaluationHtml(i, title, content), goodsIds: [2004, 2005, 2006] } : {}),
      ...(type === 5 ? { likeTypeNums: [(likeNum * 4) % 23, (likeNum * 3) % 17, (likeNum * 2) % 11, likeNum % 7] } : {}),
      likerCount: (i * 11) % 24,
    };
  });
}

/** The ranking lists as articles (type 4), so they can be liked like any other. */
export function rankingPosts(): Post[] {
  return RANKING_POSTS.map((spec) => ({
    id: spec.id,
    type: 4,
    authorId: spec.authorId,
    topicId: 0,
    title: spec.title,
    content: spec.content,
    images: [spec.cover],
    createTime: beijingText(BASE_TIME - spec.hoursAgo * 3_600_000),
    likeNum: spec.likeNum,
    collectNum: spec.collectNum,
    reviewNum: 0,
    viewNum: spec.viewNum,
    refinement: 0,
    topType: spec.topType,
  }));
}
