/** Small pieces the three editors share around publishing. */
import { isAxiosError } from 'axios';
import { BehaviorRecord } from '@/app/analytics';
import { LocalStorage } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { TagItem } from '@/models/tag-item';
import type { Tags } from '@/models/dongtai-detail';

/** Removed after every successful publish. */
export const ARTICLE_ID_KEY = 'articleId';

/**
 * A publish that did not get through: the editor stays as it is, and the failure is told once. A request that
 * failed has been told by the request client already (the server's message, its failure text, the offline
 * text, or the login page); only a failure past the request (a reply that could not be read) is told here.
 */
export function showPublishFailed(error: unknown): void {
  if (!isAxiosError(error)) AppToast.toastShow('发布失败，请稍后再试', { seconds: 1 });
}

export function afterPublished(): void {
  void LocalStorage.remove(ARTICLE_ID_KEY);
}

export function recordClick(id: string, param: Record<string, unknown> = {}): void {
  BehaviorRecord.onButtonClick(id, { paramObj: param });
}

/** The first topic of a loaded article as the editors hold it. */
export function tagItemOf(tag: Tags | undefined): TagItem | undefined {
  if (!tag) return undefined;
  const item = new TagItem();
  item.id = tag.id;
  item.name = tag.name;
  item.alias = tag.alias;
  item.num = 0;
  item.isAward = tag.isAward === 1;
  return item;
}

/** Waits until `ms` have passed since `since`. */
export function waitUntil(since: number, ms: number): Promise<void> {
  const rest = since + ms - Date.now();
  return rest > 0 ? new Promise((resolve) => setTimeout(resolve, rest)) : Promise.resolve();
}
