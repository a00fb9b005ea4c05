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

/** A person who sees nothing happen taps again this often. */
export const TAP_AGAIN_MS = 500;
/** A single tap that has shown nothing by then was lost. */
export const ONE_TAP_WAIT_MS = 12_000;
