import { BehaviorRecord } from '@/app/analytics';
import { useArticleOverlay } from '@/app/content-overlay';
import { pushNamedOn } from '@/app/router';
import type { OffColumnLatestItem } from '@/models/off-column-latest-response';
import { NoteLikeType } from '@/models/note-like-type';
import { ShareInfoModel } from '@/models/share-info-model';
import { ArticleBottomBar } from '../bottom-bar/article-bottom-bar';
import { ImgListCard } from '../article-card/img-list-card';
import { useCardContext } from '../common/card-context';
import { CardMoreButton } from '../common/card-more-button';
import { MoreActionsPage } from '../more-actions/more-actions-page';
import { MoreActionsType } from '../more-actions/more-actions-type';
import './column.css';

export interface OfficialColumnItemWidgetProps {
  /** 2 an evaluation, 5 a note, 1 a moment; 0 when absent. */
  type: number;
  title?: string | null;
  content?: string | null;
  /** The column's name. */
  compilationTitle?: string | null;
  images?: readonly string[] | null;
  likeNum?: number | null;
  collectNum?: number | null;
  commentNum?: number | null;
  isLike: boolean;
  isCollect: boolean;
  id?: string | null;
  /** The author's id. */
  userId?: string | null;
}

/** The card's inputs from a column's latest-content item. */
export function officialColumnItemProps(item: OffColumnLatestItem): OfficialColumnItemWidgetProps {
  return {
    type: Math.trunc(item.type ?? 0),
    title: item.title,
    content: item.content,
    compilationTitle: item.compilationTitle,
    images: item.images,
    likeNum: item.concernNum,
    collectNum: item.collectionNum,
    commentNum: item.reviewNum,
    isLike: item.likeStatus === 1,
    isCollect: item.collectStatus === 1,
    id: item.id,
    userId: item.user?.id,
  };
}

/** The card of one article in the official columns' latest content: title, text, column, pictures and the bar. */
export function OfficialColumnItemWidget(props: OfficialColumnItemWidgetProps) {
  const { type, title, content, compilationTitle, images, likeNum, collectNum, commentNum, isLike, isCollect } = props;
  const articleId = props.id ?? '';
  const authorId = props.userId ?? '';
  const { navigator, route } = useCardContext();
  const base = { liked: isLike, likeNum: likeNum ?? 0, collected: isCollect, collectNum: collectNum ?? 0, commentNum: commentNum ?? 0 };
  const view = useArticleOverlay(articleId, base);
  if (view.deleted) return null;

  const wholeClick = () => {
    const args = {
      articleId,
      concernNum: likeNum ?? undefined,
      collectStatus: isCollect,
      likeStatus: isLike,
      collectNum: collectNum ?? undefined,
    };
    if (type === 2) void pushNamedOn(navigator, 'EvaluationDetailPage', args);
    else if (type === 5) void pushNamedOn(navigator, 'NoteDetailPage', args);
  };

  const clickMoreBt = () => {
    BehaviorRecord.onButtonClick('click_more_actions', { paramObj: { articleId } });
    const shareInfoModel = new ShareInfoModel({
      thumbImage: images?.[0],
      titleStr: title ?? undefined,
      descStr: content ?? undefined,
      targetID: articleId,
      targetType: type,
    });
    const place = type === 1 ? MoreActionsType.community : MoreActionsType.disabledUninterested;
    void MoreActionsPage.showMoreActions({ navigator, route }, articleId, authorId, place, { shareInfoModel });
  };

  return (
    <div className="column-card" onClick={wholeClick} data-testid="column-card" data-article-id={articleId}>
      {title != null && title !== '' && <div className="column-card-title">{title}</div>}
      {content != null && content !== '' && type !== 2 && <div className="column-card-content">{content}</div>}
      <div className="column-card-column">{`专栏《${compilationTitle ?? ''}》`}</div>
      <div className="column-card-images">
        <ImgListCard images={images ?? []} />
      </div>
      <div className="column-card-bottom">
        <CardMoreButton onTap={clickMoreBt} testId="column-card-more" />
        <div onClick={(event) => event.stopPropagation()}>
          <ArticleBottomBar
            articleId={articleId}
            authorId={authorId}
            likeNum={base.likeNum}
            liked={base.liked}
            collectNum={base.collectNum}
            collected={base.collected}
            commentNum={base.commentNum}
            likeType={NoteLikeType.DEFAULT}
            gap={20}
            padding={20}
          />
        </div>
      </div>
    </div>
  );
}
