import { GlobalData } from '@/app/global';
import type { GoodsDetail } from '@/models/goods-detail';
import type { CommentUserModels } from '../markers';

/** What the composer hands to its opener. */
export class CustomCommentModel {
  constructor(
    /** The text as typed, one marker character per emoji and mention; not trimmed. */
    readonly comment: string,
    /** The attached picture's address (with its size suffix); none or empty without one. */
    readonly image: string | undefined,
    readonly goods: GoodsDetail | undefined,
    /** The mentions of the text. */
    readonly userList: CommentUserModels[],
    /** True: post to the comments; false: append to the article as a follow-up. */
    readonly postAsComment: boolean,
  ) {}
}

let pending: { model: CustomCommentModel; userId: string } | undefined;

/**
 * The app's one holder of unsent composer content: every opener starts the composer from it and stores each
 * change into it, so what was typed follows the reader from one article to the next until it is sent. It is
 * the writer's own: after a login of someone else it is gone.
 */
export const pendingComment = Object.freeze({
  get(): CustomCommentModel | undefined {
    if (pending && pending.userId !== GlobalData.userId) pending = undefined;
    return pending?.model;
  },
  set(model: CustomCommentModel | undefined): void {
    pending = model ? { model, userId: GlobalData.userId } : undefined;
  },
  clear(): void {
    pending = undefined;
  },
});
