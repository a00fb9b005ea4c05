/*
 * Draws the history page: three tabs of lists over one HistoryController, with an edit mode that
 * adds selection marks and a delete bar. Lists, selections and the edit flag live in the
 * controller and its tabs; the components here subscribe to single values through useSelector and
 * are redrawn after a notification. Taps travel the other way, into the controller's tap methods,
 * which decide between ticking the entry and opening its page. HistoryView gives the controller
 * the navigator those methods need.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { LCGoodListWidget, UserPicture } from '@/features/cards';
import type { ContentResponse } from '@/models/content-response';
import type { GoodsResponse } from '@/models/goods-response';
import { LookComparedGoods } from '@/models/look-compared-goods';
import { useNavigator } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { ConfirmDialog } from '@/ui/dialog';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { collectionsImage } from '../collections-images';
import { LineTabPages } from '@/features/community/common/line-tab-pages';
import { HISTORY_TABS, HistoryController, type HistoryTab } from './history-controller';
import './my-history-record-page.css';

type C = HistoryController;

function Mark({ on }: { on: boolean }) {
  return (
    <img
      className="history-mark"
      src={collectionsImage(on ? 'assets/images/circle_select.png' : 'assets/images/circle.png')}
      alt=""
      draggable={false}
      data-testid="history-mark"
      data-on={String(on)}
    />
  );
}

/** The cover at the card's width; a picture that fails leaves an empty framed box. */
function Cover({ item }: { item: ContentResponse }) {
  // Set by the picture's onError; the next render then draws the framed box in place of the img.
  const [failed, setFailed] = useState(false);
  const src = item.frontCover ?? '';
  // A missing cover counts as a failed one, without an img being rendered first. The box takes the
  // same aspect ratio as the picture would, so the card keeps its shape.
  if (failed || src === '') return <div className="history-cover is-broken" style={{ aspectRatio: String(item.aspectRatio) }} />;
  return (
    <img
      className="history-cover"
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ aspectRatio: String(item.aspectRatio) }}
    />
  );
}

/**
 * Serves both article tabs, so the tab is passed in: the mark must be read from the selection of
 * the list the card belongs to.
 */
function ArticleCard({
  item,
  tab,
  isEdit,
  onTap,
  clickId,
}: {
  item: ContentResponse;
  tab: HistoryTab<ContentResponse>;
  isEdit: boolean;
  onTap: () => void;
  clickId?: string;
}) {
  // The value is unused; the subscription is the point. A tick replaces the tab's selection but
  // leaves `item` the same object, so the card needs the tag to know that isSelected may answer
  // differently. The tag runs 0, 1 … 20, then back to 1, so two successive changes never show the
  // same number.
  useSelector(tab, (t) => t.tag);
  // Without a clickId there is nothing to record at this level, and the parameters are left out
  // too.
  const param = clickId ? { articleId: item.id ?? '', type: item.type ?? null } : undefined;
  return (
    <CommonClick className="history-card" onTap={onTap} id={clickId} param={param}>
      <div className="history-card-inner" data-testid="history-article" data-id={item.id ?? ''}>
        <div className="history-cover-box">
          <Cover item={item} />
          {isEdit && <Mark on={tab.isSelected(item)} />}
        </div>
        <div className="history-card-title">{item.title ?? ''}</div>
        <div className="history-card-foot">
          <UserPicture size={18} picture={item.user?.picture ?? ''} />
          <span className="history-card-name">{item.user?.nickName ?? ''}</span>
          <span className="history-card-views">{`${item.viewNum ?? 0}看过`}</span>
        </div>
      </div>
    </CommonClick>
  );
}

/** A goods of the history as the compared-goods row draws it; missing fields show empty. */
export function historyGoods(goods: GoodsResponse): LookComparedGoods {
  // The round trip through JSON lets fromJson fill the gaps: a goods with just id 7 comes out with
  // name '' and defaultImage ''. Its tags stay undefined, which is why GoodsRow counts them with a
  // fallback to 0.
  return LookComparedGoods.fromJson(goods.toJson());
}

function GoodsRow({
  item,
  tab,
  isEdit,
  onTap,
}: {
  item: GoodsResponse;
  tab: HistoryTab<GoodsResponse>;
  isEdit: boolean;
  onTap: () => void;
}) {
  // Redraws the row's mark after a tick, as in ArticleCard.
  useSelector(tab, (t) => t.tag);
  return (
    <CommonClick className="history-goods" onTap={onTap}>
      <div className="history-goods-inner" data-testid="history-goods" data-id={String(item.id ?? '')}>
        {isEdit && <Mark on={tab.isSelected(item)} />}
        <LCGoodListWidget goods={historyGoods(item)} tagCount={item.tags?.length ?? 0} />
      </div>
    </CommonClick>
  );
}

/**
 * Works on the one tab it is given: count, mark and deletion concern that tab's selection, while
 * the other tabs keep theirs until edit mode is left.
 */
function SelectionBar<T>({ c, tab }: { c: C; tab: HistoryTab<T> }) {
  const navigator = useNavigator();
  const all = useSelector(tab, (t) => t.allSelected);
  const count = useSelector(tab, (t) => t.selection.length);
  const askThenDelete = async () => {
    // Any result other than true, such as a dismissed dialog, deletes nothing. The selection is
    // not checked before asking; with none, deleteSelected returns without a request. It also
    // ignores a call made while an earlier deletion is still running.
    const sure = await ConfirmDialog.show(navigator, '是否删除所选内容？', '提示');
    if (sure === true) await c.deleteSelected(tab);
  };
  // The recorded isSelected is the state the tap leads to, not the present one: with the mark off,
  // `all` is false and true is recorded.
  return (
    <div className="history-bar" data-testid="history-selection-bar">
      <CommonClick className="history-all" onTap={() => tab.toggleAll()} id={tab.kind.allClick} param={{ isSelected: !all }}>
        <span className="history-all-inner" data-testid="history-select-all">
          <Mark on={all} />
          全选
        </span>
      </CommonClick>
      <CommonClick className="history-delete" onTap={() => void askThenDelete()}>
        <button type="button" data-testid="history-delete">{`删除记录·${count}`}</button>
      </CommonClick>
    </div>
  );
}

/**
 * renderItem receives isEdit as an argument because TabBody is what subscribes to it; Pages can
 * then build the cards without watching the controller.
 */
interface TabBodyProps<T> {
  c: C;
  index: number;
  tab: HistoryTab<T>;
  grid: boolean;
  emptyText: string;
  renderItem: (item: T, isEdit: boolean) => ReactElement;
}

function TabBody<T>({ c, index, tab, grid, emptyText, renderItem }: TabBodyProps<T>) {
  const isEdit = useSelector(c, (x) => x.isEdit);
  // True before the first answer as well, since a tab's list starts out empty.
  const empty = useSelector(tab, (t) => t.list.length === 0);
  // Redraws the list when entries change while `empty` stays the same, for example when a second
  // page lands.
  useSelector(tab, (t) => t.tag);
  // The tab itself is the list's refresh source, so pull-down and end of list reach its refresh
  // and loadMore. The key joins id and position, such as "a1-0", which keeps entries without an
  // id, or with a repeated one, apart. An entry's key therefore changes when one before it is
  // removed.
  return (
    <div className={grid ? 'history-tab is-grid' : 'history-tab'} data-testid={`history-tab-${index}`}>
      <VirtualRefreshList
        controller={tab}
        className="history-list"
        lanes={grid ? 2 : 1}
        gap={grid ? 10 : 16}
        estimateSize={() => (grid ? 260 : 96)}
        header={empty ? <EmptyDataWidget title={emptyText} isBigImage /> : undefined}
        itemKey={(item, index) => `${String(tab.kind.idOf(item) ?? '')}-${index}`}
        renderItem={(item) => renderItem(item, isEdit)}
      />
      {isEdit && <SelectionBar c={c} tab={tab} />}
    </div>
  );
}

/**
 * HISTORY_TABS and the branches of renderPage are tied together by index alone: 0 is dynamics, 1
 * goods, 2 evaluations. Reordering the titles means reordering the branches.
 */
function Pages({ c }: { c: C }) {
  const tabTitle = (index: number) => HISTORY_TABS[index] ?? '';
  return (
    <LineTabPages
      titles={HISTORY_TABS}
      centred
      stripBackground="#fff"
      indicatorColor={0xffffa600}
      testId="history-tabs"
      onTap={(index) => BehaviorRecord.onButtonClick('click_tab', { paramObj: { index, tabName: tabTitle(index) } })}
      onChange={(index) => BehaviorRecord.onButtonClick('slide_tab', { paramObj: { index, tabName: tabTitle(index) } })}
      renderPage={(index) => {
        // This tab can hold entries of several types; tapDynamic picks the detail page from the
        // item's type, with 5 and 2 having pages of their own and the rest sharing one.
        if (index === 0) {
          return (
            <TabBody
              c={c}
              index={0}
              tab={c.dynamics}
              grid
              emptyText="暂时没有内容~"
              renderItem={(item, isEdit) => <ArticleCard item={item} tab={c.dynamics} isEdit={isEdit} onTap={() => c.tapDynamic(item)} />}
            />
          );
        }
        // Goods rows run in a single column. Outside edit mode, tapGoods ignores a row that has no
        // id.
        if (index === 1) {
          return (
            <TabBody
              c={c}
              index={1}
              tab={c.goods}
              grid={false}
              emptyText="这里没有食品~快去添加吧！"
              renderItem={(item, isEdit) => <GoodsRow item={item} tab={c.goods} isEdit={isEdit} onTap={() => c.tapGoods(item)} />}
            />
          );
        }
        // Reached for index 2. Unlike the first tab, a tap here opens the evaluation page whatever
        // the item's type.
        return (
          <TabBody
            c={c}
            index={2}
            tab={c.evaluations}
            grid
            emptyText="暂时没有内容~"
            renderItem={(item, isEdit) => (
              // Every tap on an evaluation is recorded once more, in either mode.
              <ArticleCard
                item={item}
                tab={c.evaluations}
                isEdit={isEdit}
                onTap={() => c.tapEvaluation(item)}
                clickId="evaluation_selected"
              />
            )}
          />
        );
      }}
    />
  );
}

function TopBar({ c }: { c: C }) {
  const isEdit = useSelector(c, (x) => x.isEdit);
  const navigator = useNavigator();
  // The id is chosen from the mode before the tap, so leaving edit mode is recorded as 'complete'
  // and entering it as 'edit'. For the back arrow, the outer click carries an id and the inner
  // button does the pop.
  return (
    <header className="history-app-bar" data-testid="app-bar">
      <CommonClick className="history-app-bar-start" id="arrow_back">
        <AppBarLeading onPressed={() => navigator.pop()} />
      </CommonClick>
      <span className="history-app-bar-title">历史记录</span>
      <CommonClick className="history-app-bar-end" onTap={() => c.toggleEdit()} id={isEdit ? 'complete' : 'edit'}>
        <button type="button" data-testid="history-edit">
          {isEdit ? '完成' : '编辑'}
        </button>
      </CommonClick>
    </header>
  );
}

function HistoryView({ c }: { c: C }) {
  const navigator = useNavigator();
  // The controller is created without a navigator, and its tap methods push pages through this
  // field, so it is filled after the first render and again if the navigator changes.
  useEffect(() => {
    c.navigator = navigator;
  }, [c, navigator]);
  return (
    <div className="history-page" data-testid="history-page">
      <TopBar c={c} />
      <Pages c={c} />
    </div>
  );
}

const MyHistoryRecordPage = BasePage<HistoryController>({
  name: 'MyHistoryRecordPage',
  // A factory rather than a shared instance: each call starts with empty lists, no selection and
  // edit mode off.
  create: () => new HistoryController(),
  buildWidget: (c) => <HistoryView c={c} />,
});

export default MyHistoryRecordPage;
