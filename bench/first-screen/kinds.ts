/** The two starts measured: what shows when each has drawn its first screen, and the tap a person makes on it. */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** The built client measured: the worktree's, or another build's (`MIVORA_DIST`, to compare two). */
export const DIST = process.env.MIVORA_DIST ? path.resolve(process.env.MIVORA_DIST) : path.join(ROOT, 'dist');
/** The CPU slowdown (`MIVORA_CPU` for another: a slower phone, or a race that shows only when the start is later). */
export const CPU_SLOWDOWN = Number(process.env.MIVORA_CPU) || 4;

export type Kind = 'fresh' | 'returning';

/**
 * What counts as the first screen: each text shows in an element laid out in the viewport. Found by text, not by
 * test id, so whatever draws the screen (the app, a copy drawn into index.html, the static page) counts alike.
 */
export const PROBES: Record<Kind, string[]> = {
  fresh: ['个人信息保护提示', '不同意'],
  returning: ['首页', '精选食单'],
};

/** The control a person taps as soon as the first screen shows, by its exact text, and what the tap opens. */
export const TAPS: Record<Kind, { target: string; label: string }> = {
  fresh: { target: '同意', label: '"同意" → the login page' },
  returning: { target: '社区', label: '"社区" → the community feed' },
};

/** What shows once the tap has done what it says; the returning start's card text comes from the first visit. */
export const RESULT_PROBES: Record<Kind, string[]> = {
  fresh: ['获取验证码'],
  returning: ['最新'],
};

/**
 * The fresh start's way on to content (see `quickSteps`): the login page "同意" opens, the controls a quick person
 * uses there (the number field, "已同意", "获取验证码", in that order) and what the code page shows.
 */
export const QUICK_ROAD = {
  via: { probes: ['获取验证码'], controls: ['.login-form input', '.login-form-tick', '.login-form-button'] },
  result: ['已发送验证码至'],
};

/**
 * The returning start's first tap on content, once as it shows (`--content`): the first "精选食单" card, the top
 * "MV选味" goods card, or the first "吃后感" review. `target` finds it on the live home; the card is tapped by its
 * text, as it may be on the drawn copy, the others by `target` (their goods may show elsewhere on the home too).
 * `page` is the test id of the page it opens and `result` what it shows of any goods once it answers (the ranking
 * page's, its goods tab and first goods, come from the visit); `code` names the page's own chunk and `data` the paths
 * of its first request and of the reply it shows with, for where the time went.
 */
export type Content = 'ranking' | 'goods' | 'review';
const GOODS_PAGE = {
  page: 'goods-detail-page',
  result: ['创建：', '共创：'],
  code: /\/good-detail-page-[^/]*\.js$/,
  data: ['/goods/detail', '/goods/detail'] as [string, string],
};
export const CONTENTS: Record<Content, { label: string; target: string; byText: boolean; page: string; result?: string[]; code: RegExp; data: [string, string] }> = {
  ranking: {
    label: 'the first "精选食单" card, once as the screen shows → its ranking page',
    target: '[data-testid="home-ranking"] .home-ranking-title',
    byText: true,
    page: 'ranking-detail-page',
    code: /\/ranking-detail-page-[^/]*\.js$/,
    data: ['/top/detail', '/article/comment/list'],
  },
  goods: {
    label: 'the top "MV选味" goods card, once as it shows → its goods page',
    target: '[data-testid="home-deck"] .home-deck-slot:not([inert]) .home-deck-name',
    byText: false,
    ...GOODS_PAGE,
  },
  review: {
    label: 'the first "吃后感" review, once as it shows → its goods page',
    target: '[data-testid="home-reviews"] .home-review-goods',
    byText: false,
    ...GOODS_PAGE,
  },
};

/** A person who sees nothing happen taps again this often. */
export const TAP_AGAIN_MS = 500;
/** A single tap that has shown nothing by then was lost. */
export const ONE_TAP_WAIT_MS = 12_000;
