/**
 * The newest evaluations of a goods under "商品评价", until the comment area's goods evaluation list is in
 * place: each with its writer, face, text and date; the writer may delete their own, which withdraws it
 * through the goods page (the page hears the list's event and posts score 0).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { GoodsRequest } from '@/app/api/goods-request';
import { ApplicationEvent, CommentType, ListType, UpdateComment, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { Util } from '@/app/utils';
import type { CommentListPItem } from '@/models/evaluation-comments';
import { useNavigator } from '@/platform/navigation';
import { h, sp, w } from '@/platform/screen';
import { AppImages } from '@/ui/assets';
import { ConfirmDialog } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import { QoroRichText } from '@/ui/rich-text';
import { goodsImage } from '../goods-images';
import { ScoreSelectWidget } from '../scoring/score-select-widget';
import './evaluate.css';

export interface EvaluationPreviewProps {
  goodsId: number;
  isFood: boolean;
  pageSize: number;
  /** "查看更多评论", shown while the goods has more evaluations than are shown. */
  onMore: () => void;
}

function EvaluationItem({ evaluation, isFood, onDelete }: { evaluation: CommentListPItem; isFood: boolean; onDelete: () => void }) {
  const navigator = useNavigator();
  const user = evaluation.user;
  const score = Math.ceil(evaluation.content?.scoreList.compositeScore ?? 0);
  const text = evaluation.content?.content ?? '';
  const own = GlobalData.userId !== '' && user?.id === GlobalData.userId;
  return (
    <div className="evaluation-item" data-testid="evaluation-row">
      <div className="evaluation-item-head">
        <button
          type="button"
          className="evaluation-item-avatar"
          onClick={() => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: user?.id ?? '' })}
          aria-label={user?.nickName ?? ''}
        >
          <PowerCacheImage
            src={user?.picture}
            imageType="network"
            width={w(34)}
            height={w(34)}
            isCircle
            fit="cover"
            errImgSrc={AppImages.headerPicture}
          />
        </button>
        <div className="evaluation-item-who">
          <span className="evaluation-item-name">{user?.nickName ?? ''}</span>
          <span className="evaluation-item-date">{Util.formatDate(evaluation.createTime ?? '', 'M-dd')}</span>
        </div>
        {own && (
          <button
            type="button"
            className="evaluation-item-delete"
            onClick={() =>
              void ConfirmDialog.show(navigator, '确认删除这条商品评价？', '').then((yes) => {
                if (yes) onDelete();
              })
            }
          >
            删除
          </button>
        )}
      </div>
      {score > 0 && (
        <div className="evaluation-item-face">
          <ScoreSelectWidget
            enabled={false}
            width={w(226)}
            height={h(26)}
            labelLeft={w(36)}
            labelGap={w(8)}
            labelFontSize={sp(12)}
            memeSize={w(14)}
            score={score}
            id={evaluation.id}
            isFood={isFood}
          />
        </div>
      )}
      {text !== '' && <QoroRichText text={text} className="evaluation-item-text" maxLines={4} overflow="ellipsis" />}
    </div>
  );
}

export function EvaluationPreview({ goodsId, isFood, pageSize, onMore }: EvaluationPreviewProps) {
  const [rows, setRows] = useState<CommentListPItem[]>([]);
  const [total, setTotal] = useState(0);
  const generation = useRef(0);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    try {
      const query = { userId: GlobalData.userId, goodsId, pageNum: 1, pageSize, orderByColumn: 'create_time', isAsc: 'desc' };
      const reply = await GoodsRequest.commentList2(query);
      // Only the newest load counts; a reply that is no success leaves the list as it was.
      if (mine !== generation.current || reply.code !== 200) return;
      setRows((reply.rows ?? []).slice(0, pageSize));
      setTotal(reply.total ?? 0);
    } catch {
      // The client has shown its message.
    }
  }, [goodsId, pageSize]);

  useEffect(() => {
    const loads = generation;
    void load();
    const subscription = ApplicationEvent.event.on(UpdateComment).listen((event) => {
      if (event.type === CommentType.GOODS_TYPE_REFRESH) void load();
    });
    return () => {
      // A reply after the section has gone is dropped.
      loads.current++;
      subscription.cancel();
    };
  }, [load]);

  const remove = (id: string) => {
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.refresh, id, score: 0 }));
    setRows((list) => list.filter((row) => row.id !== id));
    setTotal((count) => Math.max(0, count - 1));
  };

  if (rows.length === 0) return null;
  return (
    <div className="evaluation-preview" data-testid="evaluation-preview">
      {rows.map((row, i) => (
        <EvaluationItem key={row.id ?? i} evaluation={row} isFood={isFood} onDelete={() => remove(row.id ?? '')} />
      ))}
      {total > pageSize && (
        <button type="button" className="evaluation-preview-more" onClick={onMore}>
          查看更多评论
          <img src={goodsImage('assets/images/flavor_arrow.png')} alt="" />
        </button>
      )}
    </div>
  );
}
