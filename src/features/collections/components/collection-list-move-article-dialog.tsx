import { useEffect, useRef, useState } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { AppToast, CustomLoading } from '@/app/overlay';
import { CreativePortfolioBottomSheetWidget } from '@/features/cards';
import type { OffColumnItem } from '@/models/off-column-response';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { AppImages, assetUrl } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import { pipoHeader } from '@/ui/loading';
import { LatePullToRefresh } from '@/ui/refresh/late-pull-to-refresh';
import { showModalBottomSheet } from '@/ui/sheet';
import { collectionsImage } from '../collections-images';
import { CollectionListRequest } from '../requests/collection-list-request';
import './collection-list-move-article-dialog.css';

export interface MoveArticleProps {
  /** The collection the notes are in now. */
  id: string;
  /** Whose collections are offered. */
  userId: string;
  articleIds: readonly string[];
}

/** The targets of a move: the user's collections but the one the notes are in. */
export async function loadTargets(userId: string, currentId: string): Promise<OffColumnItem[]> {
  const reply = await NetworkRequest.offColumnList({ userId });
  return (reply.rows ?? []).filter((item) => String(item.id) !== currentId);
}

/**
 * Moves the notes into `targetId`; true when the server took them (the client has said why otherwise).
 * The click is recorded whatever the answer.
 */
export async function moveCollectionList({ id, articleIds }: MoveArticleProps, targetId: string): Promise<boolean> {
  void CustomLoading.show();
  const body = { id, articleIds, targetId };
  try {
    const reply = await CollectionListRequest.moveOrDeleteCollectionListArticle(body);
    BehaviorRecord.onButtonClick('handle_collection_list_move_article_to_other', { paramObj: body });
    if (reply.code !== 200) return false;
    AppToast.toastShow('内容已移动到新合集');
    return true;
  } catch {
    return false;
  } finally {
    CustomLoading.dismiss();
  }
}

function TargetRow({ item, onTap }: { item: OffColumnItem; onTap: () => void }) {
  return (
    <CommonClick className="move-sheet-row" onTap={onTap}>
      <div className="move-sheet-row-inner" data-testid="move-target" data-id={String(item.id ?? '')}>
        <span className="move-sheet-cover">
          <PowerCacheImage
            src={item.frontCover ?? ''}
            imageType="network"
            width="100%"
            height="100%"
            fit="cover"
            cornerRadius="calc(6 * var(--r))"
          />
        </span>
        <span className="move-sheet-title">{item.title ?? ''}</span>
      </div>
    </CommonClick>
  );
}

/** "移动选中内容到": the user's other collections, and a new one made on the spot. */
export function CollectionListMoveArticleDialog(props: MoveArticleProps) {
  const { id, userId } = props;
  const modal = useModal();
  const navigator = useNavigator();
  const [targets, setTargets] = useState<OffColumnItem[]>([]);
  const moving = useRef(false);

  const initData = async () => {
    try {
      setTargets(await loadTargets(userId, id));
    } catch {
      // No reply: the client has said why; the list stays as it was.
    }
  };
  useEffect(() => {
    void initData();
    // Loaded once when the sheet opens, then on each pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const move = async (targetId: string) => {
    if (moving.current) return;
    moving.current = true;
    const moved = await moveCollectionList(props, targetId);
    moving.current = false;
    if (moved) modal.close(true);
  };

  const create = () =>
    void CreativePortfolioBottomSheetWidget.show(navigator, {
      onSaved: (compilationId, _cover, _name, _introduction, sheet) => {
        if (compilationId === -1) return;
        sheet.close();
        void move(String(compilationId));
      },
    });

  return (
    <div className="move-sheet" data-testid="move-sheet">
      <div className="move-sheet-bar">
        <span className="move-sheet-heading">移动选中内容到</span>
        <button type="button" className="move-sheet-close" aria-label="关闭" onClick={() => modal.close()}>
          <img src={assetUrl(AppImages.closeIcon040)} alt="" draggable={false} />
        </button>
      </div>
      <div className="move-sheet-scroll">
        <LatePullToRefresh {...pipoHeader()} onRefresh={initData}>
          <CommonClick className="move-sheet-row" onTap={create}>
            <div className="move-sheet-row-inner" data-testid="move-create">
              <span className="move-sheet-add">
                <img src={collectionsImage('assets/images/topic_detail_add_icon.png')} alt="" draggable={false} />
              </span>
              <span className="move-sheet-title">新建合集</span>
            </div>
          </CommonClick>
          {targets.map((item, index) => (
            <TargetRow key={`${String(item.id ?? '')}-${index}`} item={item} onTap={() => void move(String(item.id ?? ''))} />
          ))}
          <div className="move-sheet-safe" />
        </LatePullToRefresh>
      </div>
    </div>
  );
}

/**
 * Opens the move sheet over `navigator`: closed only by its close mark (no result) or by a move the server
 * took (true).
 */
CollectionListMoveArticleDialog.showDialog = function showDialog(
  navigator: AppNavigator | null,
  id: string,
  userId: string,
  articleIds: readonly string[],
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(navigator, <CollectionListMoveArticleDialog id={id} userId={userId} articleIds={articleIds} />, {
    backgroundColor: 'transparent',
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
  });
};
