/**
 * The newest evaluations of a goods under "商品评价", as the evaluation page shows them; the writer may delete
 * their own, which withdraws it through the goods page (the page hears the list's event and posts score 0).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { GoodsRequest } from '@/app/api/goods-request';
import { ApplicationEvent, CommentType, ListType, UpdateComment, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { pushNamed } from '@/app/router';
import type { CommentListPItem } from '@/models/evaluation-comments';
import { goodsImage } from '../goods-images';
import { CommodityEvaluationItem } from '../evaluations/commodity-evaluation-item';
import './evaluate.css';

export interface EvaluationPreviewProps {
  goodsId: number;
  isFood: boolean;
  pageSize: number;
  /** "查看更多评论", shown while the goods has more evaluations than are shown. */
  onMore: () => void;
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
        <CommodityEvaluationItem
          key={row.id ?? i}
          item={row}
          isFood={isFood}
          goodsId={goodsId}
          onAvatarTap={() => void pushNamed('MyPersionInfoPage', { userId: row.user?.id ?? '' })}
          onDelete={remove}
        />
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
