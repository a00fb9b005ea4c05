/**
 * The frame of the three editors: the top bar with the back arrow and the top-right buttons, the form each
 * editor supplies, the keyboard tool bar with the emoji and heading panel, and back actions that go the leave path.
 */
import { useEffect, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { Keyboard } from '@/platform/keyboard';
import { useNavigator, useOptionalAppRoute } from '@/platform/navigation';
import { AppImages, assetUrl } from '@/ui/assets';
import { PublishButton } from '@/ui/bottom-bar';
import { BasePage, useSelector, type PageSpec } from '@/ui/framework';
import type { BasePublishController } from './base-publish-controller';
import { EmojiKeyBoardWidget } from '@/features/comments/composer/emoji-keyboard';
import { publishImage } from './publish-images';
import './base-publish-page.css';

/** Room the tab page's tab row needs above an editor's form, in height units. */
export const TAB_ROW_GAP = 78.384;

export interface PublishPageProps {
  /** False for the editor a tab page keeps hidden: the back action is then not its business. */
  active?: boolean;
}

export interface PublishPageSpec<C extends BasePublishController> {
  name: string;
  create(props: PublishPageProps): C;
  buildPublishBody(controller: C): ReactNode;
  /** The note editor's own top-right area; the review and moment editors show "存草稿" and "发布". */
  buildTopRight?(controller: C): ReactNode;
}

function DraftAndPublish({ controller }: { controller: BasePublishController }) {
  const showDraft = useSelector(controller, (c) => c.showDraft);
  const canPublish = useSelector(controller, (c) => c.canPublish);
  return (
    <>
      {showDraft && (
        <button
          type="button"
          className="publish-save-draft"
          data-testid="publish-save-draft"
          onClick={() => void controller.clickSaveButton()}
        >
          存草稿
        </button>
      )}
      <PublishButton enabled={canPublish} onTap={() => void controller.clickPublish()} />
    </>
  );
}

/** The emoji and heading panel. */
function EmojiPanel({ controller, showHeadings }: { controller: BasePublishController; showHeadings: boolean }) {
  return (
    <EmojiKeyBoardWidget
      headings={controller.sectionTitles}
      showHeadings={showHeadings}
      onEmoji={(mark) => controller.insertEmoji(mark)}
      onDelete={() => controller.deleteEmoji()}
      onHeading={(heading) => controller.addTagToContent(heading)}
    />
  );
}

/** Keeps the field's focus (and its cursor) while the bar's buttons and the panel are tapped. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

function KeyboardToolBar({ controller }: { controller: BasePublishController }) {
  const shown = useSelector(controller, (c) => c.showKeyboardBar);
  const expand = useSelector(controller, (c) => c.isExpand);
  const keyboard = useSelector(controller, (c) => c.keyboardHeight);
  const panel = useSelector(controller, (c) => c.panelHeight);
  const focus = controller.textFocusNode;
  const bodyFocused = useSyncExternalStore(
    focus.subscribe,
    () => focus.hasFocus,
    () => focus.hasFocus,
  );
  const bottom = !shown ? -panel : expand ? 0 : keyboard;
  return (
    <div
      className={expand ? 'publish-tool-bar publish-tool-bar--panel' : 'publish-tool-bar'}
      style={{ bottom, visibility: shown ? 'visible' : 'hidden' }}
      data-testid="publish-tool-bar"
      data-shown={shown}
      onMouseDown={keepFocus}
      onClick={(event) => event.stopPropagation()}
    >
      <div className="publish-tool-bar-row">
        <button
          type="button"
          className="publish-tool-bar-switch"
          data-testid="publish-tool-switch"
          onClick={() => controller.updateExpand()}
        >
          <img src={publishImage(expand ? 'text_filed_editor' : 'text_filed_emoji')} alt="" draggable={false} />
          <span>{expand ? '键盘' : '表情和小标题'}</span>
        </button>
        <button type="button" className="publish-tool-bar-done" onClick={() => controller.hideKeyboard()}>
          完成
        </button>
      </div>
      {expand && (
        <div className="publish-tool-bar-panel" style={{ height: `calc(${panel}px - 60 * var(--w, 1px))` }}>
          <EmojiPanel controller={controller} showHeadings={bodyFocused} />
        </div>
      )}
    </div>
  );
}

/**
 * Whether the room under the form is kept. A tap outside the fields takes their focus as the finger lands, and
 * the browser looks again for what is under the finger before it clicks: room given back at once would move the
 * form under the finger, and the tap would land beside the button it was meant for. It goes once the tap is over.
 */
function useRoomAfterTap(bar: boolean): boolean {
  const [room, setRoom] = useState(bar);
  useEffect(() => {
    if (bar) {
      setRoom(true);
      return;
    }
    const later = setTimeout(() => setRoom(false), 0);
    return () => clearTimeout(later);
  }, [bar]);
  return bar || room;
}

function PublishFrame<C extends BasePublishController>({ controller, spec }: { controller: C; spec: PublishPageSpec<C> }) {
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  controller.host = { navigator, route };
  controller.keyboardHeight = Keyboard.height() || 0;
  const showTopPadding = useSelector(controller, (c) => c.showTopPadding);
  const bar = useSelector(controller, (c) => c.showKeyboardBar);
  const room = useRoomAfterTap(bar);

  const onPageTap = (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (target?.closest('input, textarea, [contenteditable="true"]')) return;
    controller.hideKeyboard();
  };

  return (
    <div className="publish-page" data-testid={`${spec.name}-page`} onClick={onPageTap}>
      <header className="publish-top-bar">
        <button
          type="button"
          className="publish-back"
          aria-label="返回"
          data-testid="publish-back"
          onClick={(event) => {
            event.stopPropagation();
            void controller.saveContent();
          }}
        >
          <img src={assetUrl(AppImages.arrowBack)} alt="" draggable={false} />
        </button>
        <div className="publish-top-right">
          {spec.buildTopRight ? spec.buildTopRight(controller) : <DraftAndPublish controller={controller} />}
        </div>
      </header>
      <div className="publish-body" style={{ paddingTop: showTopPadding ? 0 : `calc(${TAB_ROW_GAP} * var(--h, 1px))` }}>
        {spec.buildPublishBody(controller)}
        {/* Lets the form scroll clear of the keyboard and its bar. */}
        <div style={{ height: room ? `calc(${controller.keyboardHeight}px + 60 * var(--h, 1px))` : 0 }} />
      </div>
      <KeyboardToolBar controller={controller} />
    </div>
  );
}

/** An editor page: its controller from `create`, its form from `buildPublishBody`, and the shared frame around it. */
export function BasePublishPage<C extends BasePublishController>(spec: PublishPageSpec<C>) {
  const page: PageSpec<C, PublishPageProps> = {
    name: spec.name,
    create: (props) => spec.create(props),
    interceptBack: true,
    onWillPop: (controller, props) => {
      if (props.active === false) return true;
      void controller.saveContent();
      return false;
    },
    buildWidget: (controller) => <PublishFrame controller={controller} spec={spec} />,
  };
  return BasePage<C, PublishPageProps>(page);
}
