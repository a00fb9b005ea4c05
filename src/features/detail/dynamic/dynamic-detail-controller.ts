/*
 * Keeps what the moment page draws and changes it in place, calling notifyListeners after a change
 * so that the page's selectors read it again. onInit takes the article id and the first like and
 * collect values from the route arguments; initData then fetches the article and, once that has
 * succeeded, the reader's status with the counters. The follow relation is fetched on the side and
 * not waited for. A like or collect flips the state first, asks the server next and restores the
 * earlier values on a refusal.
 */
import { ContentRequest } from '@/app/api/content-request';
import { ApplicationEvent, PostCommentSuccessEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { DongtaiDetail } from '@/models/dongtai-detail';
import { ShareInfoModel } from '@/models/share-info-model';
import { ArticleActions } from '@/features/cards';
import { CustomCommentModel } from '@/features/comments/composer/comment-model';
import { CommentsUtils } from '@/features/comments/input-sheet/comments-utils';
import { BaseController } from '@/ui/framework';
import type { CommentPoster } from '../common/article-comments';
import { readDetailArgs, type DetailArgs } from '../common/detail-args';
import { closeOwnPage, type DetailHost, type HostedController } from '../common/detail-host';
import { DetailRequest } from '../requests/detail-request';

/**
 * The moment page's state and actions: the moment, the reader's relation to its author, likes and
 * collections (shown at once, put back when the server refuses them) and the counts of its bar.
 */
export class DynamicDetailController extends BaseController implements HostedController {
  /**
   * Turns false in the same step that sets articleInfo, with no await between them, so a page that
   * sees false can read articleInfo without checking for null.
   */
  isLoading = true;
  articleId = '';
  articleInfo: DongtaiDetail | null = null;
  /** 0 following, 1 not following, 2 a fan, 3 mutual. */
  followStatus = 1;
  isLike = false;
  isCollect = false;
  /**
   * The like counter: it is filled from likeNum and moves together with isLike.
   */
  concernNum = 0;
  collectNum = 0;
  commentNum = 0;
  shareInfoModel: ShareInfoModel | null = null;
  args: DetailArgs = readDetailArgs(undefined);
  host: DetailHost | null = null;
  commentSection: CommentPoster | null = null;
  /**
   * One guard for each action: a second tap is dropped while its request runs, so no second toggle
   * starts from a value that may still be put back. A like does not hold up a collect.
   */
  private likeBusy = false;
  private collectBusy = false;

  get authorId(): string {
    return this.articleInfo?.user?.id ?? '';
  }

  /** The loads start as the page is first built, not a frame later: its content is what the push waits for. */
  override onInit(): void {
    super.onInit();
    this.args = readDetailArgs(this.arguments);
    this.articleId = this.args.articleId;
    // Compared with undefined, not tested for truth, so a count of 0 from the opener is applied
    // too.
    if (this.args.concernNum !== undefined) this.concernNum = this.args.concernNum;
    this.isLike = this.args.liked;
    this.isCollect = this.args.collected;
    this.notifyListeners();
    // A comment posted on this page counts in the bar at once.
    this.addDisposer(
      ApplicationEvent.event.on(PostCommentSuccessEvent).listen((event) => {
        // The event stream is shared by the app, so comments on other articles have to be dropped
        // here.
        if (event.articleId !== this.articleId) return;
        this.commentNum += 1;
        this.notifyListeners();
      }),
    );
    void this.initData();
  }

  async initData(): Promise<void> {
    // The status is asked for only when the article can be shown, not after a failed request, an
    // article without a user or a page closed meanwhile.
    if (await this.getArticelDetails()) await this.getArticelStatus();
  }

  async getArticelDetails(): Promise<boolean> {
    let article: DongtaiDetail | undefined;
    try {
      article = (await ContentRequest.dongtaiDetail(this.articleId)).data;
    } catch (error) {
      this.printErrorStack(error);
      return false;
    }
    // The page may be closed while the request runs, hence the check after the await: nothing
    // below may notify a disposed controller.
    if (!article?.user || this.isDisposed) return false;
    // Not awaited, so a slow or failing relation request does not hold back the article;
    // followStatus stays at 1 until it answers.
    void this.getFollowState(article.user.id ?? '');
    this.isLoading = false;
    this.articleInfo = article;
    this.shareInfoModel = new ShareInfoModel({
      thumbImage: article.frontCover,
      titleStr: '美食瞬间',
      descStr: article.content,
      targetID: this.articleId,
      targetType: 1,
    });
    this.notifyListeners();
    return true;
  }

  async getFollowState(peerUserId: string): Promise<void> {
    try {
      const status = await DetailRequest.followRelation(GlobalData.userId, peerUserId);
      if (status === undefined) return;
      this.followStatus = status;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  async getArticelStatus(): Promise<void> {
    try {
      const reply = await ContentRequest.userStatus(GlobalData.userId, this.articleId);
      const data = reply.data;
      // Any other reply leaves the values from the arguments standing instead of clearing them.
      if (reply.code !== 200 || !data) return;
      this.isCollect = data.collectStatus === 1;
      this.isLike = data.likeStatus === 1;
      this.concernNum = data.likeNum ?? 0;
      this.collectNum = data.collectNum ?? 0;
      this.commentNum = data.reviewsNum ?? 0;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  async changeLikeStatus(): Promise<void> {
    if (this.likeBusy) return;
    this.likeBusy = true;
    const was = { isLike: this.isLike, concernNum: this.concernNum };
    this.isLike = !was.isLike;
    // The floor matters when the page was opened as liked but no count has come yet: taking the
    // like back would give 0 - 1 = -1, and 0 is kept.
    this.concernNum = Math.max(0, this.concernNum + (was.isLike ? -1 : 1));
    this.notifyListeners();
    // The server call gets the state before the flip, since isLike already holds the new one. The
    // guard is released on a rejection too, or the button would stay dead.
    const ok = await ArticleActions.toggleLike(this.articleId, was.isLike).finally(() => {
      this.likeBusy = false;
    });
    if (!ok) {
      // Restores both values at once: from not liked with 99, the tap shows liked with 100, and a
      // refusal brings back not liked with 99.
      Object.assign(this, was);
      this.notifyListeners();
    } else if (!was.isLike) AppToast.toastShow('点赞成功');
  }

  async changeCollectedStatus(): Promise<void> {
    if (this.collectBusy) return;
    this.collectBusy = true;
    const was = { isCollect: this.isCollect, collectNum: this.collectNum };
    this.isCollect = !was.isCollect;
    this.collectNum = Math.max(0, this.collectNum + (was.isCollect ? -1 : 1));
    this.notifyListeners();
    const ok = await ArticleActions.toggleCollect(this.articleId, was.isCollect).finally(() => {
      this.collectBusy = false;
    });
    if (!ok) {
      // The snapshot holds the two collect fields alone, so putting them back does not undo a like
      // made while this request was running.
      Object.assign(this, was);
      this.notifyListeners();
    } else if (!was.isCollect) AppToast.toastShow('收藏成功');
  }

  /** The plain input sheet; what is typed goes to the comment section as a new comment of the moment. */
  openInput(): void {
    void CommentsUtils.showBottomInput(this.host?.navigator ?? null, '留下你的感受吧', async (text) => {
      // Without a comment section the call is skipped and posted is undefined, which counts as a
      // refusal just like false.
      const posted = await this.commentSection?.submitReply(new CustomCommentModel(text, undefined, undefined, [], true));
      // A refusal keeps the sheet open with the text.
      if (!posted) throw new Error('comment not posted');
    });
  }

  goBack(): void {
    closeOwnPage(this.host);
  }
}
