import { useRef } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { CommunityRequest } from '@/app/api/community-request';
import { ContentRequest } from '@/app/api/content-request';
import { ContentOverlay } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import type { GoodsDetail } from '@/models/goods-detail';
import type { ShareInfoModel } from '@/models/share-info-model';
import { ConfirmDialog, useModal } from '@/ui/dialog';
import { showModalBottomSheet } from '@/ui/sheet';
import { cardImage } from '../card-images';
import type { CardContext } from '../common/card-context';
import { actionRows, MoreActionsType, type MoreAction } from './more-actions-type';
import { shareSignedLink } from './share-link';
import './more-actions.css';

/** What the sheet closes with after it removed the article (deleted, or not interesting). */
export interface ArticleRemoved {
  articleId: string;
}

export interface MoreActionsOptions {
  /** 3 a scored review, 5 a note: chooses the editor of "编辑". */
  articleType?: number | null;
  /** A scored review's goods, for its editor. */
  goods?: GoodsDetail | null;
  hideShare?: boolean;
  shareInfoModel?: ShareInfoModel | null;
}

interface SheetProps extends MoreActionsOptions {
  context: CardContext;
  articleId: string;
  authorId: string;
  type: MoreActionsType;
}

const ROW_LOOK: Record<MoreAction, { label: string; icon: string }> = {
  edit: { label: '编辑', icon: 'assets/images/more_action_editor.png' },
  delete: { label: '删除', icon: 'assets/images/more_action_delete.png' },
  uninterested: { label: '不感兴趣', icon: 'assets/images/community_uninterested_icon.png' },
  report: { label: '举报', icon: 'assets/images/community_report.png' },
};

/** The sheet's top: a grey handle in its own strip. */
export function SheetHandle() {
  return (
    <div className="more-actions-handle-strip">
      <span className="more-actions-handle" />
    </div>
  );
}

export function ActionRow({ action, onTap }: { action: MoreAction; onTap: () => void }) {
  const { label, icon } = ROW_LOOK[action];
  return (
    <button type="button" className={`more-actions-row more-actions-row--${action}`} onClick={onTap} data-testid={`more-action-${action}`}>
      <img className="more-actions-row-icon" src={cardImage(icon)} alt="" draggable={false} />
      <span className="more-actions-row-label">{label}</span>
      {action === 'report' && (
        <img className="more-actions-row-arrow" src={cardImage('assets/images/flavor_arrow.png')} alt="" draggable={false} />
      )}
    </button>
  );
}

/** "分享至" with the WeChat chat and Moments buttons. */
export function ShareRow({ onShare }: { onShare: (scene: 1 | 2) => void }) {
  return (
    <div className="more-actions-row more-actions-share">
      <img className="more-actions-row-icon" src={cardImage('assets/images/topic_detail_share_icon.png')} alt="" draggable={false} />
      <span className="more-actions-row-label">分享至</span>
      <button type="button" className="more-actions-share-target more-actions-share-wechat" onClick={() => onShare(1)}>
        <img src={cardImage('assets/images/wechat.png')} alt="" draggable={false} />
        <span>微信</span>
      </button>
      <button type="button" className="more-actions-share-target" onClick={() => onShare(2)}>
        <img src={cardImage('assets/images/community_pyq_icon.png')} alt="" draggable={false} />
        <span>朋友圈</span>
      </button>
    </div>
  );
}

/** Closes the opener's page with `result`, when it is still the top page; never another one. */
function closeOpener(context: CardContext, result: ArticleRemoved): void {
  const { navigator, route } = context;
  if (navigator && route?.isCurrent) navigator.pop(result);
}

function MoreActionsSheet({ context, articleId, authorId, type, articleType, goods, hideShare = false, shareInfoModel }: SheetProps) {
  const modal = useModal();
  const busy = useRef(false);
  const { navigator } = context;
  const rows = actionRows(type, authorId === GlobalData.userId);
  const removed: ArticleRemoved = { articleId };

  /** One request at a time: a second tap while one runs does nothing. */
  const once = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const edit = () => {
    if (articleType === 5) {
      modal.close();
      void pushNamedOn(navigator, 'PublishBiJiPage', { articleId, showDraft: false, showTopPadding: true, pushType: 1 });
    } else if (articleType === 3) {
      modal.close();
      void pushNamedOn(navigator, 'PublishDianPingPage', { articleId, goods, showTopPadding: true, sourceType: 5 });
    }
  };

  const remove = () =>
    once(async () => {
      if ((await ConfirmDialog.show(navigator, '确认要删除这篇文章？', '警告')) !== true) return;
      let code: number | undefined;
      try {
        code = (await ContentRequest.deleteMyArticle([articleId])).code;
      } catch {
        // No reply: a failure like any other.
      }
      if (code !== 200) {
        AppToast.toastShow('删除失败');
        return;
      }
      AppToast.toastShow('删除成功');
      ContentOverlay.markArticleDeleted(articleId);
      modal.close();
      closeOpener(context, removed);
    });

  const uninterested = () =>
    once(async () => {
      BehaviorRecord.onButtonClick('uninterested_article', { paramObj: { article: articleId } });
      const reply = await CommunityRequest.uninterestedArticle(articleId);
      // A refusal leaves the article where it is; the client has said why.
      if (reply?.['code'] !== 200) return;
      AppToast.toastShow('将减少此类内容的推荐');
      modal.close(removed);
      if (type !== MoreActionsType.community) closeOpener(context, removed);
    });

  const report = async () => {
    await pushNamedOn(navigator, 'ReportContentPage', { articleId, type: 1 });
    modal.close();
  };

  const share = (scene: 1 | 2) => {
    modal.close();
    void shareSignedLink(shareInfoModel, scene);
  };

  const onRow: Record<MoreAction, () => unknown> = { edit, delete: remove, uninterested, report };

  return (
    // Taps inside the sheet stay in it; only the barrier closes it.
    <div className="more-actions-sheet" onClick={(event) => event.stopPropagation()} data-testid="more-actions-sheet">
      <SheetHandle />
      {rows.map((action) => (
        <ActionRow key={action} action={action} onTap={() => void onRow[action]()} />
      ))}
      {!hideShare && <ShareRow onShare={share} />}
      <div className="more-actions-bottom" />
    </div>
  );
}

export const MoreActionsPage = {
  /**
   * The "more" sheet of an article: edit, delete, not interested and report by place and author, then the
   * WeChat share row. Resolves with {articleId} when the article was deleted or marked not interesting,
   * with null otherwise. Deleting (and "not interested" outside the feeds) also closes the opener's page
   * with that value, if it is still on top.
   */
  async showMoreActions(
    context: CardContext,
    articleId: string,
    authorId: string,
    type: MoreActionsType,
    options: MoreActionsOptions = {},
  ): Promise<ArticleRemoved | null> {
    const result = await showModalBottomSheet<ArticleRemoved>(
      context.navigator,
      <MoreActionsSheet context={context} articleId={articleId} authorId={authorId} type={type} {...options} />,
      { backgroundColor: 'transparent', isDismissible: true, enableDrag: true },
    );
    return result ?? null;
  },
};
