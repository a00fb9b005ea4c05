import { useState, type MouseEvent } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { useCompilationOverlay } from '@/app/content-overlay';
import { ListType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { DateTimeUtils } from '@/app/utils';
import { ShareInfoModel } from '@/models/share-info-model';
import { PowerCacheImage } from '@/ui/image';
import { QoroRichText } from '@/ui/rich-text';
import { ThingType } from '../bottom-bar/thing-type';
import { useCardContext } from '../common/card-context';
import { CardMoreButton } from '../common/card-more-button';
import { CreativePortfolioBottomSheetWidget } from './creative-portfolio-sheet';
import { ItemBottomWrapperWidget } from './item-bottom-wrapper';
import { MoreActionWidget } from './more-action-widget';
import './compilation.css';

export interface CompilationsItemWidgetProps {
  onTap?: (id: string) => void;
  /** Type of the latest note: 2 an evaluation, 5 a note; chooses its page. */
  articleType?: number | null;
  title?: string | null;
  content?: string | null;
  frontCover?: string | null;
  likeNum?: number | null;
  collectNum?: number | null;
  isLike?: boolean;
  isCollect?: boolean;
  id?: string | null;
  /** Titles of notes in the collection. */
  titleList?: readonly string[] | null;
  /** The date shown (the lists pass the update time). */
  createTime?: string | null;
  articleId?: string | null;
  articleTitle?: string | null;
  compilationUserId?: string | null;
}

const EMPTY_TEXT = '暂无内容，快去添加笔记并构成 故事、记录、课程~';

function stop(event: MouseEvent, run: () => void) {
  event.stopPropagation();
  run();
}

/**
 * The card of one collection of notes: cover, title, some note titles, the date and latest note, the "more"
 * sheet, and like and collect buttons. The counts come from the list, with the user's changes merged in.
 */
export function CompilationsItemWidget(props: CompilationsItemWidgetProps) {
  const { onTap, articleType, titleList, createTime, articleId, articleTitle } = props;
  const id = props.id ?? '';
  const compilationUserId = props.compilationUserId ?? '';
  const context = useCardContext();
  // Shown in place of the list's values after an edit on this card.
  const [edited, setEdited] = useState<{ frontCover: string; title: string; content: string } | null>(null);
  const frontCover = edited?.frontCover ?? props.frontCover ?? '';
  const title = edited?.title ?? props.title ?? '';
  const content = edited?.content ?? props.content ?? '';
  const view = useCompilationOverlay(id, {
    liked: props.isLike === true,
    likeNum: props.likeNum ?? 0,
    collected: props.isCollect === true,
    collectNum: props.collectNum ?? 0,
  });
  if (view.deleted) return null;

  const refreshData = (cover: string, name: string, introduction: string) =>
    setEdited({ frontCover: cover, title: name, content: introduction });

  const editCreation = (sheet: { close(): void }) => {
    BehaviorRecord.onButtonClick('click_edit', { paramObj: { id, type: 'compilations' } });
    void CreativePortfolioBottomSheetWidget.show(context.navigator, {
      id,
      frontCover,
      title,
      content,
      onSaved: (compilationId, cover, name, introduction, editor) => {
        if (compilationId === -1) return;
        editor.close();
        sheet.close();
        refreshData(cover, name, introduction);
      },
    });
  };

  const clickMoreBt = () => {
    BehaviorRecord.onButtonClick('click_more_actions', { paramObj: { compilations_id: id } });
    const share = new ShareInfoModel({ thumbImage: frontCover, titleStr: title, descStr: content, targetID: id, targetType: 9 });
    void MoreActionWidget.showMoreActions(context, id, editCreation, compilationUserId === GlobalData.userId, share);
  };

  const goToDetailPage = () => {
    const args = { articleId: articleId ?? '', fromCompilations: true, compilationId: id, compilationUserId };
    if (articleType === 2) void pushNamedOn(context.navigator, 'EvaluationDetailPage', args);
    else if (articleType === 5) void pushNamedOn(context.navigator, 'NoteDetailPage', args);
  };

  const notes = titleList ?? [];
  const button = { listType: ListType.compilations, id, userId: compilationUserId };
  return (
    <div className="compilation-card" onClick={() => onTap?.(id)} data-testid="compilation-card" data-compilation-id={id}>
      <div className="compilation-card-top">
        <div className="compilation-card-cover">
          <span className="compilation-card-cover-back" />
          <PowerCacheImage
            className="compilation-card-cover-picture"
            src={frontCover}
            imageType="network"
            width="calc(167 * var(--w, 1px))"
            height="calc(150 * var(--w, 1px))"
            cornerRadius="calc(10 * var(--w, 1px))"
            fit="cover"
          />
        </div>
        <div className="compilation-card-info">
          <span className="compilation-card-title">{title}</span>
          {notes.length > 0 ? (
            <>
              {notes.map((note, index) => (
                <span key={index} className="compilation-card-note">
                  <span className="compilation-card-note-title">
                    {'《'}
                    {QoroRichText.textSpanList(undefined, note)}
                  </span>
                  {'》'}
                </span>
              ))}
              <span className="compilation-card-space" />
              <span className="compilation-card-latest">
                <span className="compilation-card-date">{DateTimeUtils.formatDateString(createTime, 'yyyy/MM/dd')}</span>
                <span
                  className="compilation-card-latest-title"
                  onClick={(event) => stop(event, goToDetailPage)}
                  data-testid="compilation-latest"
                >
                  {QoroRichText.textSpanList(undefined, articleTitle ?? '')}
                </span>
              </span>
            </>
          ) : (
            <span className="compilation-card-empty">{EMPTY_TEXT}</span>
          )}
        </div>
      </div>
      <div className="compilation-card-bottom">
        <CardMoreButton onTap={clickMoreBt} testId="compilation-more" />
        <div className="compilation-card-buttons" onClick={(event) => event.stopPropagation()}>
          <ItemBottomWrapperWidget {...button} thingType={ThingType.like} count={view.likeNum} status={view.liked} />
          <ItemBottomWrapperWidget {...button} thingType={ThingType.collect} count={view.collectNum} status={view.collected} />
        </div>
      </div>
    </div>
  );
}
