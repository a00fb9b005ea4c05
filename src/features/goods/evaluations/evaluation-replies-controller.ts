import { GoodsRequest, type GoodsId } from '@/app/api/goods-request';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, CommentType, UpdateComment } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { DateTimeUtils } from '@/app/utils';
import { CommentListCItem, Goods, User } from '@/models/evaluation-comments';
import { UserInfoModel } from '@/models/user-info';
import type { CustomCommentModel } from '@/features/comments';
import { BaseController } from '@/ui/framework';
import { withoutChain } from './reply-chain';

export const REPLY_PAGE_SIZE = 3;

/** The current user as the author of a reply made here. */
function me(): User {
  const info = GlobalData.userInfo;
  const user = new User();
  user.id = GlobalData.userId;
  user.nickName = info.nickName;
  user.picture = info.picture;
  user.foodDeclare = info.foodDeclare ?? '';
  return user;
}

function mentionsOf(model: CustomCommentModel | undefined): UserInfoModel[] {
  return (model?.userList ?? []).map((m) => Object.assign(new UserInfoModel(), { userId: m.userId, tag: m.tag, name: m.name }));
}

function goodsOf(model: CustomCommentModel | undefined): Goods | undefined {
  const goods = model?.goods;
  if (!goods || goods.id === undefined) return undefined;
  return Object.assign(new Goods(), {
    id: String(goods.id),
    name: goods.name,
    defaultImage: goods.img ?? 'null',
    type: goods.type === undefined ? 'null' : String(goods.type),
  });
}

/** A reply made on this device, shown before the server lists it. */
function localReply(fields: Partial<CommentListCItem>, model: CustomCommentModel | undefined): CommentListCItem {
  return Object.assign(new CommentListCItem(), {
    user: me(),
    comment: model?.comment ?? '',
    image: model?.image ?? '',
    userInfos: mentionsOf(model),
    goods: goodsOf(model),
    createTime: DateTimeUtils.nowDateStr(),
    ...fields,
  });
}

/**
 * The replies under one evaluation: the first one the list carried, then pages of three on demand, all
 * folded away again on request. Answers go right under the reply answered; a reply to the evaluation
 * itself arrives as `UpdateComment` and goes on top.
 */
export class EvaluationRepliesController extends BaseController {
  commentList: CommentListCItem[] = [];
  /** Pages loaded so far; 0 when folded. */
  pageNum = 0;
  childCommentNum: number;

  constructor(
    readonly articleId: string,
    childCommentNum: number,
    private readonly firstChild: CommentListCItem | undefined,
    /** The goods of the evaluation; a reply is deleted under it. */
    readonly goodsId: GoodsId,
  ) {
    super();
    this.childCommentNum = childCommentNum;
  }

  get haveMoreData(): boolean {
    return this.childCommentNum > this.commentList.length;
  }

  override async onReady(): Promise<void> {
    if (this.firstChild) this.commentList.push(this.firstChild);
    this.notifyListeners();
    this.addDisposer(
      ApplicationEvent.event.on(UpdateComment).listen((event) => {
        if (event.type !== CommentType.GOODS_TYPE_INSERT || event.articleId !== this.articleId) return;
        const model = event.commentModel as CustomCommentModel | undefined;
        const reply = localReply(
          {
            id: event.id,
            ancestorId: event.ancestorId,
            comment: event.comment,
            parentNickName: event.parentNickName,
            parentUserId: event.parentUserId,
          },
          model,
        );
        this.commentList.unshift(reply);
        this.childCommentNum++;
        this.notifyListeners();
      }),
    );
  }

  /** Unfolds the next page, or folds everything once all are shown. */
  async getCommentList(): Promise<void> {
    if (!this.haveMoreData) {
      this.pageNum = 0;
      this.commentList = [];
      this.notifyListeners();
      return;
    }
    const page = this.pageNum + 1;
    try {
      const reply = await GoodsRequest.commentList2C({
        userId: GlobalData.userId,
        articleId: this.articleId,
        commentId: '',
        pageSize: REPLY_PAGE_SIZE,
        pageNum: page,
      });
      if (reply.code !== 200) return;
      // Only a page that arrived counts, so a failed one is asked for again.
      this.pageNum = page;
      if (page === 1) this.commentList = [];
      this.commentList.push(...(reply.rows ?? []));
      this.notifyListeners();
    } catch {
      // The client has shown its message.
    }
  }

  /** Answers `reply`, shown right under it once the server took it. */
  async replyComment(reply: CommentListCItem, index: number, content: CustomCommentModel): Promise<void> {
    const body = {
      articleId: this.articleId,
      userId: GlobalData.userId,
      parentId: reply.id,
      ancestorId: reply.ancestorId,
      comment: content.comment,
      image: content.image ? content.image : null,
      goodsId: content.goods?.id ?? null,
      userInfos: content.userList.map((u) => ({ tag: u.tag, userId: u.userId, name: u.name })),
      ip: GlobalData.ipAddress ?? '',
    };
    try {
      const answer = await GoodsRequest.articleEvaluateComment(body);
      if (answer.code !== 200) return;
      const created = localReply(
        { id: answer.data?.articleCommentId, parentId: reply.id, parentNickName: reply.user?.nickName ?? '' },
        content,
      );
      this.commentList.splice(index + 1, 0, created);
      this.childCommentNum++;
      this.notifyListeners();
    } catch {
      // The client has shown its message.
    }
  }

  async commentLike(reply: CommentListCItem): Promise<void> {
    const status = reply.isLike === 1 ? 0 : 1;
    const id = reply.id ?? '';
    BehaviorRecord.onButtonClick('like_the_comments', { paramObj: { userId: GlobalData.userId, articleId: id, status } });
    try {
      const answer = await GoodsRequest.commentLike(GlobalData.userId, id, status);
      if (answer.code !== 200) return;
      reply.likeNum = Math.max(0, (reply.likeNum ?? 0) + (status === 1 ? 1 : -1));
      reply.isLike = status;
      reply.btnInitStatus = false;
      this.notifyListeners();
    } catch {
      // The client has shown its message.
    }
  }

  /** Deletes one's own reply; the loaded replies that answer it, directly or further down, go with it. */
  async deleteEvaluate(reply: CommentListCItem): Promise<void> {
    const id = reply.id ?? '';
    BehaviorRecord.onButtonClick('delete_evaluation', { paramObj: { userId: GlobalData.userId, commentId: id } });
    try {
      const answer = await GoodsRequest.deleteComment(Number(this.goodsId), id);
      if (answer.code !== 200) return;
      AppToast.toastShow('删除成功');
      const kept = withoutChain(this.commentList, id);
      // The total counts the removed ones too; left as it was, "展开更多回复" would offer replies that are gone.
      this.childCommentNum = Math.max(0, this.childCommentNum - (this.commentList.length - kept.length));
      this.commentList = kept;
      this.notifyListeners();
    } catch {
      // The client has shown its message.
    }
  }
}
