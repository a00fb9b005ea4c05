/** The app badge of the message tab: the unread counts of every kind together, never below 0. */
import { JPushManager } from '@/app/push';
import type { MessageHomeItem } from '@/models/message-home-model';

export function unreadSum(messages: readonly MessageHomeItem[]): number {
  return Math.max(
    0,
    messages.reduce((sum, item) => sum + (item.total ?? 0), 0),
  );
}

/** Sets the badge to the sum after a load. */
export function showUnread(messages: readonly MessageHomeItem[]): void {
  JPushManager.setBadge(unreadSum(messages));
}

/**
 * Takes a kind's unread messages off the badge as its list opens. A push may have set a smaller count
 * since the last load, so the result stops at 0 rather than leaving a red dot over nothing.
 */
export function lowerBadge(total: number | undefined): void {
  JPushManager.setBadge(Math.max(0, JPushManager.badgeCount - (total ?? 0)));
}
