/*
 * Draws one collection from its controller: a bar, a header with like and collect, the sortable
 * notes, and a bottom bar for moving or removing ticked ones. Taps, drags and scrolling call the
 * controller, which changes its fields and notifies; `useSelector` picks the values a component
 * redraws for. Where the controller changes an object in place or several fields at once,
 * components follow its counters `typeTag` and `articleListTag` and read the fields directly. The
 * view must hand over the navigator before the add and move actions can open anything.
 */
import { closestCenter, DndContext } from '@dnd-kit/core';
import { SortableContext, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { useEffect, type ReactNode } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { ThemeColors, colorCss } from '@/app/theme/theme-colors';
import { MoreActionsPage, MoreActionsType, useCardContext } from '@/features/cards';
import type { OffColumnLatestItem } from '@/models/off-column-latest-response';
import { ShareInfoModel } from '@/models/share-info-model';
import { useNavigator } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { KuvBackDrop } from '@/ui/button';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { pipoHeader, RiveLoadingWidget } from '@/ui/loading';
import { PreviewImagePage } from '@/ui/preview-image';
import { LatePullToRefresh } from '@/ui/refresh/late-pull-to-refresh';
import { AnimationRiveWidget } from '@/ui/share-poster/animation-rive-widget';
import { SortableCell, useLongPressSort } from '@/ui/sortable';
import { collectionsImage } from '../collections-images';
import { CollectionListArticleCard } from '../components/collection-list-article-card';
import { ClickType, CollectionListDetailController, rowTitle } from './collection-list-detail-controller';
import './collection-list-detail-page.css';

type C = CollectionListDetailController;

/** A press held this long lifts a note for a new order. */
const LIFT_DELAY_MS = 400;

function TopBackground({ c }: { c: C }) {
  const cover = useSelector(c, (x) => x.detail?.frontCover ?? '');
  return (
    <div className="collection-detail-backdrop">
      <KuvBackDrop sigmaX={50} sigmaY={50} opacity={0.15} width="100%" height="calc(550 * var(--h))">
        <PowerCacheImage src={cover} imageType="network" width="100%" height="100%" fit="fill" />
      </KuvBackDrop>
    </div>
  );
}

/**
 * In manage mode the back button gives way to "完成". That calls `finishEdit`, not
 * `changeEdit(false)`, because a dragged order has to be sent before the mode ends. The theme
 * colour shows that such an order is waiting.
 */
function Leading({ c }: { c: C }) {
  const isEdit = useSelector(c, (x) => x.isEdit);
  const sorted = useSelector(c, (x) => x.isSorted);
  if (!isEdit) return <AppBarLeading white />;
  return (
    <button
      type="button"
      className="collection-detail-done"
      style={{ color: sorted ? colorCss(ThemeColors.colorTheme) : '#fff' }}
      onClick={() => void c.finishEdit()}
    >
      完成
    </button>
  );
}

/**
 * A collection without notes can't be shared: the button is absent until the list has at least
 * one.
 */
function ShareButton({ c }: { c: C }) {
  const context = useCardContext();
  const count = useSelector(c, (x) => x.articleList.length);
  if (count === 0) return null;
  const share = () => {
    BehaviorRecord.onButtonClick('handle_collection_list_share');
    // Read at the moment of the tap, so the share carries the header as it stands then, even if a
    // reload replaced it without redrawing this button.
    const detail = c.detail;
    // A missing id stays undefined; passing it through `String` would turn it into the text
    // "undefined".
    const model = new ShareInfoModel({
      thumbImage: detail?.frontCover ?? '',
      titleStr: detail?.title ?? '',
      descStr: detail?.content ?? '',
      targetID: detail?.id === undefined ? undefined : String(detail.id),
      targetType: 9,
    });
    void MoreActionsPage.showMoreActions(context, c.id, GlobalData.userId, MoreActionsType.community, {
      articleType: 9,
      shareInfoModel: model,
    });
  };
  return (
    <button type="button" className="collection-detail-share" aria-label="分享" onClick={share} data-testid="collection-share">
      <img src={collectionsImage('assets/images/topic_detail_share_icon_white.png')} alt="" draggable={false} />
    </button>
  );
}

function TopBar({ c }: { c: C }) {
  // The selector returns the finished text, so the bar redraws when the wording changes and not
  // for each scroll position. A missing title falls back to "美食合集", but an empty one is shown as
  // it is.
  const title = useSelector(c, (x) => (x.showTitle ? (x.detail?.title ?? '美食合集') : '美食合集'));
  return (
    <header className="collection-detail-bar" data-testid="collection-detail-bar">
      <span className="collection-detail-bar-start">
        <Leading c={c} />
      </span>
      <span className="collection-detail-bar-title">{title}</span>
      <span className="collection-detail-bar-end">
        <ShareButton c={c} />
      </span>
    </header>
  );
}

function MarkButton({ c, type }: { c: C; type: ClickType }) {
  // The value is unused; the call is there for the redraw. A like changes fields inside the same
  // `detail` object, so selecting `detail` itself would show no difference and the old count would
  // stay.
  useSelector(c, (x) => x.typeTag);
  const detail = c.detail;
  const like = type === ClickType.LIKE;
  // Only exactly 1 counts as marked; a missing status or missing header shows the plain icon.
  const on = (like ? detail?.likeStatus : detail?.collectStatus) === 1;
  // A tap sets this to false in the controller, and only an exact false together with a mark plays
  // the animation. Undefined or true shows the still picture, as does taking a mark back.
  const still = like ? detail?.likeStill : detail?.collectStill;
  const count = (like ? detail?.likeNum : detail?.collectNum) ?? 0;
  const icon = like
    ? on
      ? 'assets/images/active_like_white.png'
      : 'assets/images/like_white.png'
    : on
      ? 'assets/images/active_collect_wihte.png'
      : 'assets/images/collect_white.png';
  return (
    <button
      type="button"
      className="collection-detail-mark"
      aria-label={like ? '点赞' : '收藏'}
      aria-pressed={on}
      onClick={() => void c.handleChangeCollectionListType(type)}
      data-testid={like ? 'collection-like' : 'collection-collect'}
    >
      <span className="collection-detail-mark-icon">
        {on && still === false ? (
          <AnimationRiveWidget type={like ? 1 : 2} />
        ) : (
          <img src={collectionsImage(icon)} alt="" draggable={false} />
        )}
      </span>
      <span className="collection-detail-mark-count">{count}</span>
    </button>
  );
}

/**
 * One button with two jobs: outside manage mode it enters it, inside it opens the add page. When
 * that page returns added ids, the controller reloads the notes and leaves manage mode, dropping
 * an order not yet sent.
 */
function ManageButton({ c }: { c: C }) {
  const isEdit = useSelector(c, (x) => x.isEdit);
  return (
    <CommonClick className="collection-detail-manage" onTap={() => (isEdit ? void c.addArticle() : c.changeEdit(true))}>
      <button type="button" data-testid="collection-manage">
        {isEdit ? '+ 笔记' : '管理'}
      </button>
    </CommonClick>
  );
}

function Header({ c }: { c: C }) {
  const navigator = useNavigator();
  // Loading the header bumps this counter as well as loading the notes does. The controller
  // notifies only at the end of a load, so a pull shows the new header and notes together.
  useSelector(c, (x) => x.articleListTag);
  const owner = useSelector(c, (x) => x.isOwner);
  const detail = c.detail;
  const cover = detail?.frontCover ?? '';
  return (
    <div className="collection-detail-header" data-testid="collection-detail-header">
      <button
        type="button"
        className="collection-detail-cover"
        aria-label="封面"
        onClick={() => void PreviewImagePage.show(navigator, [cover], 0)}
      >
        <PowerCacheImage src={cover} imageType="network" width="100%" height="100%" fit="cover" cornerRadius="calc(8 * var(--r))" />
      </button>
      <div className="collection-detail-info">
        <div className="collection-detail-title" data-testid="collection-detail-title">
          {detail?.title ?? ''}
        </div>
        <div className="collection-detail-content">{detail?.content ?? ''}</div>
        <div className="collection-detail-actions">
          <MarkButton c={c} type={ClickType.LIKE} />
          <MarkButton c={c} type={ClickType.COLLECT} />
          {owner && <ManageButton c={c} />}
        </div>
      </div>
    </div>
  );
}

/**
 * Builds what a note's share shows. A note without a type counts as type 5, and type 2 goes out
 * with no description. The title is the note's own, without the fallback to the text that
 * `rowTitle` gives the row, so an empty title stays empty.
 */
function noteShare(note: OffColumnLatestItem) {
  const type = note.type ?? 5;
  return new ShareInfoModel({
    thumbImage: note.images[0] ?? '',
    titleStr: note.title ?? '',
    descStr: type === 2 ? '' : (note.content ?? ''),
    targetID: note.id ?? '',
    targetType: type,
  });
}

/**
 * Has no subscription and redraws with `Notes`, so a change to the selection or mode must bump
 * `articleListTag` to reach the ticks. Status is fixed at 0, with which a tapped card in manage
 * mode reports a tick.
 */
function NoteRow({ c, note, index, tapAllowed }: { c: C; note: OffColumnLatestItem; index: number; tapAllowed: () => boolean }) {
  const context = useCardContext();
  const id = note.id ?? '';
  return (
    <CollectionListArticleCard
      id={id}
      index={index}
      type={note.type ?? 0}
      isSelect={c.selectedIds.includes(id)}
      isEdit={c.isEdit}
      picture={note.images[0] ?? ''}
      title={rowTitle(note)}
      likeNum={note.concernNum ?? 0}
      collectNum={note.collectionNum ?? 0}
      commentNum={note.reviewNum ?? 0}
      onSelect={(noteId) => {
        // The release of a drag is no tick.
        if (tapAllowed()) c.handleSelectArticle(noteId);
      }}
      onMore={() =>
        void MoreActionsPage.showMoreActions(context, id, GlobalData.userId, MoreActionsType.community, {
          articleType: note.type ?? 5,
          shareInfoModel: noteShare(note),
        })
      }
      status={0}
      hideIndex={false}
    />
  );
}

/**
 * Opens the add page straight from the empty list, without entering manage mode. Closing that page
 * without a list of ids changes nothing here.
 */
function AddNoteButton({ c }: { c: C }) {
  return (
    <CommonClick className="collection-detail-add" onTap={() => void c.addArticle()}>
      <button type="button" data-testid="collection-add-note">
        + 笔记
      </button>
    </CommonClick>
  );
}

function Notes({ c }: { c: C }) {
  // A tick, a drag, a mode switch and a successful reload bump this counter, which is why
  // `isEdit`, `articleList` and the selection can be read below without selectors of their own.
  useSelector(c, (x) => x.articleListTag);
  const owner = useSelector(c, (x) => x.isOwner);
  const isEdit = c.isEdit;
  const list = c.articleList;
  // The ids serve as React keys and as the sorting ids, so they have to differ. A note without an
  // id borrows its place: the fourth one becomes "#3", and that changes if the note moves.
  const ids = list.map((note, index) => note.id ?? `#${index}`);
  // Stays above the early return for an empty list: React needs the same hooks on each render, and
  // the list may go from empty to filled. A finished drag reaches the controller as two places,
  // not ids.
  const drag = useLongPressSort(ids, (from, to) => c.moveArticle(from, to), LIFT_DELAY_MS);
  // Visitors see the empty picture too, but only the owner gets the button for adding notes.
  if (list.length === 0) {
    return (
      <div className="collection-detail-panel collection-detail-empty" data-testid="collection-empty">
        <EmptyDataWidget title="点击下方按钮，添加美食笔记" isBigImage />
        {owner && <AddNoteButton c={c} />}
      </div>
    );
  }
  // The sorting wrappers are present in both modes; outside manage mode each cell is disabled, so
  // a long press lifts nothing there.
  return (
    <div className="collection-detail-panel collection-detail-notes" data-testid="collection-notes">
      {isEdit && <div className="collection-detail-hint">长按拖动可排序内容</div>}
      <DndContext sensors={drag.sensors} collisionDetection={closestCenter} onDragEnd={drag.onDragEnd}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {list.map((note, index) => (
            <SortableCell
              key={ids[index]}
              id={ids[index]!}
              disabled={!isEdit}
              className="collection-detail-row"
              liftedClassName="is-lifted"
              testId="collection-row"
            >
              <NoteRow c={c} note={note} index={index} tapAllowed={drag.tapAllowed} />
            </SortableCell>
          ))}
        </SortableContext>
      </DndContext>
    </div>
  );
}

function Content({ c }: { c: C }) {
  return (
    <>
      <div className="collection-detail-gap" />
      <Header c={c} />
      <Notes c={c} />
    </>
  );
}

function Body({ c }: { c: C }) {
  // Manage mode takes the pull-to-refresh away, because a pull would fetch the server's list over
  // an order dragged but not yet sent. Switching wrappers also mounts the header and notes anew,
  // while the scrolling element around them stays.
  const isEdit = useSelector(c, (x) => x.isEdit);
  // Passes on each scroll position; the controller notifies only when the title threshold is
  // crossed, so scrolling on one side of it redraws nothing.
  const onScroll = (event: { currentTarget: HTMLDivElement }) => c.onScroll(event.currentTarget.scrollTop);
  return (
    <div className="collection-detail-body">
      <div className="collection-detail-scroll" onScroll={onScroll} data-testid="collection-detail-scroll">
        {isEdit ? (
          <Content c={c} />
        ) : (
          <LatePullToRefresh {...pipoHeader()} onRefresh={() => c.initData()}>
            <Content c={c} />
          </LatePullToRefresh>
        )}
      </div>
    </div>
  );
}

/**
 * Both buttons can be tapped with nothing ticked: the controller then answers with a toast asking
 * for a selection and sends nothing. The count changes only their look.
 */
function EditBar({ c }: { c: C }) {
  const count = useSelector(c, (x) => x.selectedIds.length);
  const isEdit = useSelector(c, (x) => x.isEdit);
  // The mode decides, not the count: the selection is emptied on entering manage mode, not on
  // leaving it, so ticked ids can outlast the bar.
  if (!isEdit) return null;
  const on = count > 0;
  return (
    <div className="collection-detail-edit-bar" data-testid="collection-edit-bar">
      <span className="collection-detail-edit-count">选中{count}篇</span>
      <CommonClick className="collection-detail-edit-button" onTap={() => void c.moveArticles()}>
        <button type="button" className={on ? 'collection-detail-move is-on' : 'collection-detail-move'}>
          移动到
        </button>
      </CommonClick>
      <CommonClick className="collection-detail-edit-button" onTap={() => void c.deleteArticle()}>
        <button type="button" className={on ? 'collection-detail-remove is-on' : 'collection-detail-remove'}>
          移除
        </button>
      </CommonClick>
    </div>
  );
}

/**
 * The frame for both the first load and its failure. It keeps a back button, so the page can be
 * left while it waits, and shows no share button or title, as there may be no header to take them
 * from.
 */
function Waiting({ c, children }: { c: C; children: ReactNode }) {
  return (
    <div className="collection-detail-page is-waiting" data-testid="collection-detail-page">
      <header className="collection-detail-bar is-plain">
        <span className="collection-detail-bar-start">
          <AppBarLeading />
        </span>
      </header>
      <div className="collection-detail-waiting" data-testid={c.loadFailed ? 'collection-load-failed' : 'collection-loading'}>
        {children}
      </div>
    </div>
  );
}

function CollectionListDetailView({ c }: { c: C }) {
  const navigator = useNavigator();
  // Runs after the view is on screen; until then the controller's navigator is null. A changed
  // navigator is handed over again, so the add and move actions don't keep using the old one.
  useEffect(() => {
    c.navigator = navigator;
  }, [c, navigator]);
  // True from the controller's creation until the first load ends, and again after `retry`. A pull
  // doesn't set it, so the collection stays visible while it reloads.
  const loading = useSelector(c, (x) => x.isLoading);
  const failed = useSelector(c, (x) => x.loadFailed);
  if (loading) {
    return (
      <Waiting c={c}>
        <RiveLoadingWidget size={80} />
      </Waiting>
    );
  }
  // Only a load that began with the spinner can set this; a failed pull leaves the notes shown
  // before in place. Retrying clears it and brings the spinner back.
  if (failed) {
    return (
      <Waiting c={c}>
        <EmptyDataWidget title="加载失败，请稍后重试" isBigImage />
        <button type="button" className="collection-detail-retry" onClick={() => c.retry()}>
          重新加载
        </button>
      </Waiting>
    );
  }
  return (
    <div className="collection-detail-page" data-testid="collection-detail-page">
      <TopBackground c={c} />
      <TopBar c={c} />
      <Body c={c} />
      <EditBar c={c} />
    </div>
  );
}

const CollectionListDetailPage = BasePage<CollectionListDetailController>({
  name: 'CollectionListDetailPage',
  // Each call makes a new controller, so the selection, mode and loaded notes start out empty.
  // `buildWidget` gets a controller, and the view passes it down to the components above as a
  // prop.
  create: () => new CollectionListDetailController(),
  buildWidget: (c) => <CollectionListDetailView c={c} />,
});

export default CollectionListDetailPage;
