/*
 * Draws the billboard editor around one controller, which every component takes as a prop. The
 * components hold no billboard data themselves: they read it through `useSelector`, send edits to
 * the controller's methods, and are drawn again when it notifies. The goods array is changed in
 * place, so views of it subscribe to `version`, which steps with each change, and then read the
 * array directly. `Editor` chooses between the two error views and the form by `detail`; the
 * sheets for adding and ordering goods open over it and work on the same controller.
 */
import { closestCenter, DndContext } from '@dnd-kit/core';
import { SortableContext, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { Button } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import type { CreateListsPageProps } from '@/app/router';
import { ScreenInfoUtils } from '@/app/utils/screen-info-utils';
import type { FlavorGoodsList } from '@/models/flavor-goods-list';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { CustomAppBar } from '@/ui/app-bar';
import { ThemeButton } from '@/ui/button';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { EmptyDataWidget } from '@/ui/empty';
import { afterNextFrame, BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { CommonBottomSheet } from '@/ui/sheet';
import { SortableCell, useLongPressSort } from '@/ui/sortable';
import { calcIndex } from '../common/record-text';
import { recordsImage } from '../records-images';
import { BuildMoreOption } from './add-goods-sheets';
import './add-goods-sheets.css';
import { charCount, CreateListsController, GOODS_MAX, NOT_YOURS, TITLE_MAX } from './create-lists-controller';
import { Segments } from './segments';
import './create-lists-page.css';

type C = CreateListsController;

/** Drags and taps beside the fields put the keyboard away. */
function hideKeyboard(target?: EventTarget | null): void {
  // A tap on a field must keep its focus: the click bubbles up to the editor's root, and without
  // this test that handler would blur the field the user has just tapped.
  if (target instanceof Element && target.closest('input, textarea')) return;
  const active = document.activeElement;
  // With no field focused, `activeElement` may be the body or null; the check narrows it to
  // something that has `blur`.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The values are those of `confessed`, so the current state can be marked. The picked value is not
 * passed on, because `changePublishState` works out the opposite state itself.
 */
const VISIBILITY = [
  { label: '公开', value: 1 },
  { label: '私密', value: 0 },
] as const;

/** A press this long lifts a row of the order sheet. */
const LIFT_DELAY_MS = 120;

/**
 * `rank` counts from 1 while the lists count from 0, so callers add one. The add tile passes the
 * rank its goods would get: with four goods chosen it shows the badge for 5.
 */
function RankBadge({ rank, calcType = 0 }: { rank: number; calcType?: number }) {
  return <img className="billboard-rank" src={recordsImage(calcIndex(rank, calcType))} alt={`第${rank}名`} data-testid="billboard-rank" draggable={false} />;
}

/**
 * Serves both the add tile and the automatic opening of a new billboard, so either way the click
 * event is recorded. The event goes out at once, without waiting for the sheet.
 */
function addGoodsInfo(navigator: AppNavigator | null, controller: C): void {
  // Listeners are told once more after the sheet's promise resolves, whether or not any goods were
  // changed there.
  void BuildMoreOption.show(navigator, controller).then(() => controller.notifyListeners());
  BehaviorRecord.onButtonClick('createListsPage_click_add_goods', { paramObj: {} });
}

/**
 * Each completed drag changes the controller's list right away. The close icon and the 确定 button
 * therefore do the same thing: they close the sheet, with nothing left to commit and nothing
 * undone.
 */
function OrderSheet({ controller }: { controller: C }) {
  const modal = useModal();
  // Called for the subscription alone. `move` splices the same array, so selecting the array would
  // yield an equal reference before and after; the stepped number is what shows the change.
  useSelector(controller, (c) => c.version);
  const list = controller.selectedGoodsList;
  // A goods without an id is named by its place, such as `at-2` for the third row. The drag hook,
  // the sortable context and the cells must all get these same ids in list order, or a drop could
  // not be matched to its row.
  const ids = list.map((goods, i) => goods.id ?? `at-${i}`);
  // `move` takes the goods out first and then inserts it, so moving 0 to 2 in A, B, C gives B, C,
  // A. It ignores equal or out-of-range positions.
  const drag = useLongPressSort(ids, (from, to) => controller.move(from, to), LIFT_DELAY_MS);
  return (
    <div className="billboard-sheet" style={{ height: `calc(var(--frame-h, 100dvh) - ${ScreenInfoUtils.navigationBarHeight}px)` }} data-testid="billboard-order-sheet">
      <div className="billboard-sheet-head">
        <CommonClick className="billboard-sheet-close" onTap={() => modal.close()}>
          <img src={recordsImage('assets/images/close_3.png')} alt="关闭" draggable={false} />
        </CommonClick>
        <span className="billboard-sheet-title">调整顺序</span>
        <CommonClick className="billboard-sheet-done" onTap={() => modal.close()}>
          <span>确定</span>
        </CommonClick>
      </div>
      <div className="billboard-order-hint">拖拽调整顺序</div>
      <DndContext sensors={drag.sensors} collisionDetection={closestCenter} onDragEnd={drag.onDragEnd}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <div className="billboard-order-list">
            {list.map((goods, i) => (
              <SortableCell key={ids[i]} id={ids[i]!} className="billboard-order-row" liftedClassName="is-lifted" testId="billboard-order-row">
                <RankBadge rank={i + 1} calcType={1} />
                <PowerCacheImage src={goods.defaultImage ?? ''} imageType="network" width="calc(44 * var(--w, 1px))" height="calc(44 * var(--w, 1px))" fit="contain" />
                <span className="billboard-order-name">{goods.name ?? ''}</span>
                <img className="billboard-order-drag" src={recordsImage('assets/images/drag.png')} alt="" draggable={false} />
              </SortableCell>
            ))}
          </div>
        </SortableContext>
      </DndContext>
    </div>
  );
}

/**
 * Both fields are controlled: a keystroke goes to the controller and comes back as the new value.
 * They show the text as typed, because showing the trimmed title would swallow a blank before the
 * next word could follow it.
 */
function Header({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const [titleText, introduceText, confessed] = useSelector(controller, (c) => [c.titleText, c.introduceText, c.confessed] as const);
  const titleField = useRef<HTMLInputElement>(null);
  // Runs when the header mounts, not on each redraw, so typing in the introduction does not lose
  // the focus. Retrying a failed load mounts the header anew and focuses the title again.
  useEffect(() => {
    titleField.current?.focus();
  }, []);
  // Counts the trimmed title by the same measure as `publishProblem`. The input sets no length
  // limit: nine characters can be typed, the counter then reads 9/8 with the over style, and
  // publishing is what refuses them.
  const length = charCount(controller.title);
  const kind = controller.kindName;
  return (
    <div className="billboard-header">
      <div className="billboard-title-row">
        <span className="billboard-title-label">我的</span>
        <span className="billboard-title-box">
          <input
            ref={titleField}
            className="billboard-title-input"
            value={titleText}
            placeholder="请填写"
            enterKeyHint="done"
            data-testid="billboard-title"
            onChange={(event) => controller.setTitle(event.target.value)}
            onKeyDown={(event) => {
              // No target is passed here: the event's target is the input itself, and
              // `hideKeyboard` would then leave the focus where it is.
              if (event.key === 'Enter') hideKeyboard();
            }}
          />
          <span className="billboard-title-count" data-testid="billboard-title-count">
            <span className={length > TITLE_MAX ? 'is-over' : undefined}>{length}</span>/{TITLE_MAX}
          </span>
        </span>
        <span className="billboard-title-label">{kind}</span>
      </div>
      <textarea
        className="billboard-introduce"
        rows={3}
        value={introduceText}
        placeholder={`简单介绍一下你的${kind}TOP10（选填）`}
        data-testid="billboard-introduce"
        onChange={(event) => controller.setIntroduce(event.target.value)}
      />
      <div className="billboard-header-bottom">
        {/* A tap on either part flips the state, also on the part already chosen. */}
        <Segments choices={VISIBILITY} value={confessed} onPick={() => void controller.changePublishState()} testId="billboard-switch" />
        <CommonClick
          className="billboard-reorder"
          onTap={() => void CommonBottomSheet.showBottomWidget(navigator, <OrderSheet controller={controller} />, { type: 1, isDismissible: false })}
        >
          <span data-testid="billboard-reorder">调整顺序</span>
        </CommonClick>
      </div>
    </div>
  );
}

/**
 * `index` gives the badge its rank and tells `remove` which goods to drop, so it must be the
 * current position in the controller's list. The remark is written onto the goods object itself,
 * which is why it stays with its goods when the order changes.
 */
function GoodsCard({ controller, goods, index }: { controller: C; goods: FlavorGoodsList; index: number }) {
  return (
    <div className="billboard-card" data-testid="billboard-card">
      <div className="billboard-card-top">
        <RankBadge rank={index + 1} />
        <PowerCacheImage src={goods.defaultImage ?? ''} imageType="network" width="calc(80 * var(--w, 1px))" height="calc(80 * var(--w, 1px))" fit="contain" />
        <span className="billboard-card-name">{goods.name ?? ''}</span>
        <CommonClick className="billboard-card-delete" onTap={() => controller.remove(index)}>
          <span data-testid="billboard-card-delete">删除</span>
        </CommonClick>
      </div>
      <label className="billboard-remark">
        <img src={recordsImage('assets/images/edit.png')} alt="" draggable={false} />
        <textarea
          rows={2}
          value={goods.evaluate}
          placeholder="添加评语"
          data-testid="billboard-remark"
          onChange={(event) => controller.setEvaluate(goods, event.target.value)}
        />
      </label>
    </div>
  );
}

/**
 * Typing a remark also steps `version`, and that redraw is what gives the controlled textarea its
 * new text. Keys by goods id keep a card's elements with its goods after a reorder. The add tile
 * goes away at `GOODS_MAX` and returns once a goods is removed.
 */
function Lists({ controller }: { controller: C }) {
  const navigator = useNavigator();
  useSelector(controller, (c) => c.version);
  const list = controller.selectedGoodsList;
  return (
    <div className="billboard-cards">
      {list.map((goods, i) => (
        <GoodsCard key={goods.id ?? `at-${i}`} controller={controller} goods={goods} index={i} />
      ))}
      {list.length < GOODS_MAX ? (
        <CommonClick className="billboard-add" onTap={() => addGoodsInfo(navigator, controller)}>
          <RankBadge rank={list.length + 1} />
          <img className="billboard-add-icon" src={recordsImage('assets/images/add_goods_1.png')} alt="" draggable={false} />
          <span data-testid="billboard-add">添加食品</span>
        </CommonClick>
      ) : null}
    </div>
  );
}

/**
 * The button is disabled during a publish and, in edit mode, until the billboard has loaded. An
 * incomplete billboard does not disable it: `submit` tells the first problem instead, so a
 * nine-character title with one goods reports the title, not the goods.
 */
function Bar({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const canPublish = useSelector(controller, (c) => c.canPublish);
  return (
    <CustomAppBar
      titleBg="transparent"
      title={
        <span className="billboard-bar">
          <CommonClick className="billboard-bar-close" onTap={() => navigator.pop()}>
            <img src={recordsImage('assets/images/bd_close_icon.png')} alt="关闭" draggable={false} />
          </CommonClick>
          <ThemeButton
            text="发布"
            width="calc(64 * var(--w, 1px))"
            height="calc(32 * var(--w, 1px))"
            disabled={!canPublish}
            onTap={() => void controller.submit(navigator)}
          />
        </span>
      }
    />
  );
}

/**
 * `none` and `loading` both show the form, so a billboard being fetched starts with empty fields
 * that the load fills. A failed load offers `getData` again, whereas someone else's billboard gets
 * no retry button.
 */
function Editor({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const detail = useSelector(controller, (c) => c.detail);
  useEffect(() => {
    // A new billboard opens straight onto the goods to add.
    if (controller.isNew) return afterNextFrame(() => addGoodsInfo(navigator, controller));
    return undefined;
  }, [controller, navigator]);
  // A touch drag drops the focus even when it starts inside a field, since no target is given. A
  // click hands over its target so that fields keep theirs.
  return (
    <div
      className="billboard-editor"
      data-testid="billboard-editor"
      onTouchMove={() => hideKeyboard()}
      onClick={(event) => hideKeyboard(event.target)}
    >
      <Bar controller={controller} />
      {detail === 'notYours' ? (
        <div className="billboard-editor-failed" data-testid="billboard-editor-not-yours">
          <EmptyDataWidget title={NOT_YOURS} isBigImage />
        </div>
      ) : detail === 'failed' ? (
        <div className="billboard-editor-failed" data-testid="billboard-editor-failed">
          <EmptyDataWidget title="榜单加载失败，请稍后重试" isBigImage />
          <Button color="primary" fill="outline" shape="rounded" onClick={() => void controller.getData()}>
            重新加载
          </Button>
        </div>
      ) : (
        <div className="billboard-editor-body">
          <Header controller={controller} />
          <Lists controller={controller} />
        </div>
      )}
    </div>
  );
}

/**
 * The route's props reach the controller's constructor, which settles new or edit mode there; the
 * whole editor below then shares that instance.
 */
const CreateListsPage = BasePage<C, CreateListsPageProps>({
  name: 'CreateListsPage',
  create: (props) => new CreateListsController(props),
  buildWidget: (controller) => <Editor controller={controller} />,
});

export default CreateListsPage;
