/** What the feed's rows show, derived from the server's records. */
import { CARD_MEMES, type MemeItem } from '@/features/goods/scoring/meme-item';
import { DianPingContent } from '@/models/dian-ping-content';
import type { HomeHotPod } from '@/models/home-hot-pods';
import type { HomeReviewInfo } from '@/models/home-review-model';

const HEADLINE_CHARACTERS = 20;

/** A hot post's headline: its title, or for an empty title its text, cut to 20 characters without an ellipsis. */
export function hotPodHeadline(post: HomeHotPod): string {
  if (post.title === '') {
    const chars = Array.from((post.content ?? '').trim());
    return chars.slice(0, HEADLINE_CHARACTERS).join('');
  }
  return (post.title ?? '').trim();
}

export interface ReviewRow {
  /** The score face, absent when the block names no score the faces know. */
  face: MemeItem | undefined;
  label: string;
  text: string;
}

/** A review row's face and text from the review's block; null when the review has no block text. */
export function reviewRow(review: HomeReviewInfo): ReviewRow | null {
  if (review.content === undefined || review.content === '') return null;
  const block = DianPingContent.fromText(review.content);
  const score = block?.scoreList.compositeScore;
  // The face is the score's first digit: 5.0 is face 4, 1.0 face 0.
  const digit = score === undefined ? NaN : Number.parseInt(String(score).charAt(0), 10);
  const face = Number.isInteger(digit) ? CARD_MEMES[digit - 1] : undefined;
  const label = face === undefined ? '' : face.label(review.goods?.type !== 1);
  return { face, label, text: block?.content ?? '' };
}

/** The reviews on page `page` of three, a position past the end taking the last review. */
export function reviewsOfPage<T>(reviews: readonly T[], page: number): T[] {
  const last = reviews.length - 1;
  return [0, 1, 2].map((k) => reviews[Math.min(page * 3 + k, last)]!);
}

export function reviewPageCount(count: number): number {
  return Math.ceil(count / 3);
}

/** Avatars of a hot post: at most eight, the first user rightmost. */
export const MAX_HOT_POD_AVATARS = 8;
