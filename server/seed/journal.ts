/**
 * Sample food-time journals: user 1001 keeps one over three months (photo entries with and without a sticker,
 * sticker-only and text-only ones, some private, some marked), user 1002 a short one with private entries.
 * Enough of 1001's for two pages of 60 and the detail pager's windows of 10.
 */
import { pic } from '../routes/helpers';

export interface SeedEmote {
  id: number;
  name: string;
  icon: string;
}

const EMOTE_NAMES = [
  '好吃',
  '难吃',
  '中毒',
  '开心',
  '思考',
  '魔鬼',
  '满足',
  '馋哭',
  '惊艳',
  '辣哭',
  '甜蜜',
  '撑了',
  '减肥',
  '犯困',
  '元气',
  '冷静',
  '期待',
  '失望',
  '真香',
  '上头',
  '回味',
  '治愈',
  '爆汁',
  '酸爽',
  '踩雷',
  '种草',
  '拔草',
  '干饭',
];

/** The stickers of the editor, more than one page of 24. */
export const SEED_EMOTES: readonly SeedEmote[] = Object.freeze(
  EMOTE_NAMES.map((name, i) => ({ id: i + 1, name, icon: pic(`emote-${i + 1}`, 240, 240) })),
);

export interface SeedJournalEntry {
  id: string;
  userId: string;
  title: string;
  content: string;
  images: string[];
  emoteId: number | null;
  confessed: number;
  isMark: number;
  createTime: string;
}

const LINES = [
  '午饭吃了藤椒鸡爪，下午又来一杯冷萃。',
  '早餐全麦吐司，元气的一天。',
  '公司楼下新开的螺蛳粉，够味！',
  '自己烤的巴斯克，焦得刚好',
  '夜宵小龙虾，十三香yyds',
  '试了新出的白桃乌龙气泡水',
  '周末火锅局，毛肚七上八下',
  '妈妈做的红烧肉，没有之一',
  '抹茶千层有点甜，下次少糖',
  '楼下煎饼果子加两个蛋',
  '第一次做寿司，卖相一般般',
  '冰美式配可颂，打工人日常',
];

const two = (n: number) => String(n).padStart(2, '0');

/** The day `back` days before `y-m-d`, as "yyyy-MM-dd". */
function dayBefore(y: number, m: number, d: number, back: number): string {
  const day = new Date(Date.UTC(y, m - 1, d - back));
  return `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`;
}

function entryOf(userId: string, serial: number, i: number, title: string): SeedJournalEntry {
  const textOnly = i % 5 === 4;
  const stickerOnly = !textOnly && i % 3 === 2;
  const photos = textOnly || stickerOnly ? 0 : 1 + (i % 4);
  return {
    id: `17800000000001${String(serial).padStart(5, '0')}`,
    userId,
    title,
    content: stickerOnly && i % 2 === 0 ? '' : (LINES[i % LINES.length] ?? ''),
    images: Array.from({ length: photos }, (_, k) => pic(`journal-${userId}-${i + 1}-${k + 1}`, 800, 800)),
    emoteId: textOnly ? null : stickerOnly || i % 2 === 0 ? (i % SEED_EMOTES.length) + 1 : null,
    confessed: i === 1 || i % 7 === 6 ? 0 : 1,
    isMark: i % 11 === 3 ? 1 : 0,
    createTime: `${title} 20:${two(i % 60)}:00`,
  };
}

/** 75 entries of 1001 (every few days one skipped) and 8 of 1002, newest first. */
export function seedJournal(): SeedJournalEntry[] {
  const list: SeedJournalEntry[] = [];
  let back = 0;
  for (let i = 0; i < 75; i++) {
    list.push(entryOf('1001', i + 1, i, dayBefore(2024, 3, 5, back)));
    back += i % 6 === 5 ? 2 : 1;
  }
  for (let i = 0; i < 8; i++) {
    const entry = entryOf('1002', 90 + i, i, dayBefore(2024, 2, 10, i * 3));
    list.push({ ...entry, confessed: i % 3 === 1 ? 0 : 1 });
  }
  return list;
}
