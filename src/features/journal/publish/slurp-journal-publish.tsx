/*
 * Draws the page on which a journal entry is written or edited: a sticker, a date, a line of text,
 * photos and the visibility switch. The entry lives in one `SlurpJournalPublishController`, made
 * by `BasePage` and passed down to every component. The components read it through `useSelector`
 * and send each change back by calling its methods, so they never talk to one another directly.
 * Picking a sticker in the pager, for example, changes the controller, and the name and the disc
 * follow from there. Publishing goes through the controller too, and the page is popped only when
 * that succeeds.
 */
import { useRef, type PointerEvent } from 'react';
import { AppToast, CustomLoading } from '@/app/overlay';
import { SelectedPickerSheet } from '@/features/publish/selected-picker-sheet';
import type { ImageData } from '@/features/publish/image-data';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RiveLoadingWidget } from '@/ui/loading';
import { PagerView } from '@/ui/page-view';
import { slashDate, SlurpJournalAppBar, SlurpJournalBackground, SlurpJournalItem, SlurpJournalPublishButton, textCellStart } from '../common';
import { KuvCalendarView } from '../calendar/kuv-calendar-view';
import { journalBackground, journalImage } from '../journal-images';
import { PHOTO_MAX, SlurpJournalPublishController, TEXT_MAX } from './slurp-journal-publish-controller';
import './publish.css';

/** Stickers on one page of the pager: four rows of six. */
export const STICKERS_PER_PAGE = 24;

type Props = { controller: SlurpJournalPublishController };

/**
 * Publishes on a tap and leaves the page on success. When `publishJournal` answers false or
 * throws, the page stays open with the entry still in the controller.
 */
function PublishAction({ controller }: Props) {
  const navigator = useNavigator();
  const enabled = useSelector(controller, (c) => c.canPublish);
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // is already turned away.
  const busy = useRef(false);
  const publish = async () => {
    if (busy.current) return;
    busy.current = true;
    void CustomLoading.show();
    // Takes the focus from the text field before the request; the optional call covers an active
    // element that has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      if (await controller.publishJournal()) {
        AppToast.toastShow(`${controller.isEditing ? '编辑' : '发布'}成功`, { seconds: 2 });
        navigator.pop();
      }
    } catch (error) {
      // The client has said what went wrong; what was written stays for another try.
      controller.printErrorStack(error);
    } finally {
      // Runs on all three ways out, success, a false answer and an error; without it the overlay
      // would stay and `busy` would block each later tap.
      CustomLoading.dismiss();
      busy.current = false;
    }
  };
  return <SlurpJournalPublishButton enabled={enabled} onTap={() => void publish()} />;
}

/** The entry as its calendar cell will show it: the sticker, else the first uploaded photo, else the text's start. */
function PreviewDisc({ controller }: Props) {
  const emote = useSelector(controller, (c) => c.selectedEmote);
  const content = useSelector(controller, (c) => c.content);
  // The empty string stands both for no photo and for a first photo that has no address yet, so
  // the disc falls through to the text.
  const firstUrl = useSelector(controller, (c) => c.imageList[0]?.imageUrl ?? '');
  const photoCount = useSelector(controller, (c) => c.imageList.length);
  const shown = useSelector(controller, (c) => c.isShowJournal);
  // Counts photos, not addresses: with the text `抹茶千层` and one photo still uploading, the disc
  // shows the text but `photoCount` is 1, so the ring is plain. The coloured ring needs text
  // alone.
  const coloured = emote === undefined && photoCount === 0 && content !== '';
  let inside;
  // The order of these branches is the order of precedence. A sticker hides a photo, and a photo
  // with an address hides the text.
  if (emote) inside = <PowerCacheImage src={emote.icon?.trim()} imageType="network" isCircle width={DISC_STICKER} height={DISC_STICKER} fit="cover" />;
  else if (firstUrl !== '') inside = <PowerCacheImage src={firstUrl} imageType="network" isCircle width={DISC_PHOTO} height={DISC_PHOTO} fit="cover" />;
  else if (content === '') inside = <img className="publish-disc-default" src={journalImage('assets/images/journal_default_icon.png')} alt="" draggable={false} />;
  else inside = <span className="publish-disc-text">{textCellStart(content)}</span>;
  return (
    <div className="publish-disc-box">
      <div
        className="publish-disc"
        data-testid="publish-disc"
        data-ring={coloured ? 'colour' : 'plain'}
        style={{ backgroundImage: journalBackground(coloured ? 'assets/images/color_bg_icon.png' : 'assets/images/journal_icon_border.png') }}
      >
        {inside}
      </div>
      <CommonClick className="publish-visibility" onTap={() => controller.changeIsShowJournal()}>
        <img
          src={journalImage(shown ? 'assets/images/journal_show_icon.png' : 'assets/images/journal_hidden_icon.png')}
          alt={shown ? '所有人可见' : '仅自己可见'}
          role="switch"
          aria-checked={shown}
          data-testid="publish-visibility"
          draggable={false}
        />
      </CommonClick>
    </div>
  );
}

/**
 * Lengths scale with the CSS variable `--r`; where it is not set the fallback of 1px makes this
 * 60px. Both constants may stand below `PreviewDisc` because they are read only when it renders.
 */
const DISC_STICKER = 'calc(60 * var(--r, 1px))';
const DISC_PHOTO = 'calc(97 * var(--r, 1px))';

function DateRow({ controller }: Props) {
  const navigator = useNavigator();
  const time = useSelector(controller, (c) => c.journalTime);
  // `new Date()` is evaluated at the tap and not at render, so a page left open past midnight
  // still passes the current day.
  const open = () =>
    void KuvCalendarView.bottomSheet(
      navigator,
      (date, close) => {
        // The date goes to the controller first, then the sheet closes; the row follows through
        // its selector.
        controller.changeTime(date);
        close();
      },
      time,
      time,
      new Date(),
    );
  return (
    <CommonClick className="publish-date" onTap={open}>
      <span role="button" data-testid="publish-date">
        {slashDate(time)}
      </span>
      <img src={journalImage('assets/images/journal_black_bottom.png')} alt="" draggable={false} />
    </CommonClick>
  );
}

/**
 * Splits the stickers into pages with a dot for each. A settled swipe reports its page to the
 * controller, and `currentPage` then lights the matching dot. The start page is capped at the last
 * one: with 2 pages and a `currentPage` of 3, it opens on index 1.
 */
function StickerPager({ controller }: Props) {
  const emotes = useSelector(controller, (c) => c.emoteList);
  // Undefined while nothing is picked. That is why a tile also checks that its own id is defined:
  // otherwise every sticker without an id would look selected.
  const selectedId = useSelector(controller, (c) => c.selectedEmote?.id);
  const current = useSelector(controller, (c) => c.currentPage);
  // 24 stickers give 1 page, 25 give 2 and none give 0. Page 1 then shows the slice from 24 up to
  // 48, which simply ends early when the list does.
  const pages = Math.ceil(emotes.length / STICKERS_PER_PAGE);
  // The empty box keeps its class, but there is neither a pager nor a row of dots.
  if (pages === 0) return <div className="publish-stickers" />;
  return (
    <>
      <PagerView
        className="publish-stickers"
        itemCount={pages}
        initialPage={Math.min(current, pages - 1)}
        onPageSettled={(page) => controller.pageChange(page)}
        renderPage={(page) => (
          <div className="publish-sticker-page" data-testid="sticker-page">
            {emotes.slice(page * STICKERS_PER_PAGE, page * STICKERS_PER_PAGE + STICKERS_PER_PAGE).map((emote, i) => (
              <SlurpJournalItem
                key={`${emote.id ?? ''}-${i}`}
                label={emote.name}
                image={emote.icon?.trim()}
                isSelected={emote.id !== undefined && emote.id === selectedId}
                onTap={() => controller.selectEmote(emote)}
                fill
              />
            ))}
          </div>
        )}
      />
      <div className="publish-dots" data-testid="sticker-dots">
        {Array.from({ length: pages }, (_, page) => (
          <span key={page} className={page === current ? 'publish-dot publish-dot--on' : 'publish-dot'} />
        ))}
      </div>
    </>
  );
}

function StickerCard({ controller }: Props) {
  const name = useSelector(controller, (c) => c.selectedEmote?.name ?? '');
  return (
    <section className="publish-card publish-sticker-card">
      <div className="publish-header" style={{ backgroundImage: journalBackground('assets/images/journal_publish_bg.png') }}>
        <div className="publish-sticker-name" data-testid="publish-sticker-name">
          {name}
        </div>
        <PreviewDisc controller={controller} />
        <DateRow controller={controller} />
      </div>
      <StickerPager controller={controller} />
    </section>
  );
}

/**
 * A controlled input: each keystroke goes to `textInput`, and the field shows what the controller
 * then holds in `inputText`. The counter uses `Array.from`, which counts code points, so an emoji
 * such as 😀 counts as 1 where `length` would say 2.
 */
function TextField({ controller }: Props) {
  const text = useSelector(controller, (c) => c.inputText);
  return (
    <div className="publish-text">
      <input
        className="publish-text-input"
        data-testid="publish-text"
        type="text"
        enterKeyHint="done"
        placeholder="描述一下当时的美食心情吧"
        value={text}
        onChange={(event) => controller.textInput(event.target.value)}
        onKeyDown={(event) => {
          // Enter only ends the typing; it does not publish.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <span className="publish-text-count">
        {Array.from(text).length}/{TEXT_MAX}
      </span>
    </div>
  );
}

/**
 * Shows one photo by its upload state: the picture, a spinner, or a retry button that calls
 * `retryImage`. The delete button lies outside these cases, so a photo can be removed in any
 * state.
 */
function PhotoTile({ controller, image, index }: Props & { image: ImageData; index: number }) {
  const state = useSelector(controller, (c) => c.photoState(image));
  return (
    <div className="publish-photo" data-testid="publish-photo" data-state={state} aria-label={`第${index + 1}张图片`}>
      {state === 'uploaded' && <PowerCacheImage src={image.imageUrl} imageType="network" width="100%" height="100%" fit="cover" />}
      {state === 'uploading' && <RiveLoadingWidget size={36} />}
      {state === 'failed' && (
        <CommonClick className="publish-photo-retry" onTap={() => void controller.retryImage(image)}>
          <span>上传失败</span>
          <span role="button" className="publish-photo-retry-button">
            重新上传
          </span>
        </CommonClick>
      )}
      <CommonClick className="publish-photo-delete" onTap={() => controller.deleteImage(image)}>
        <img src={journalImage('assets/images/journal_add_image_close.png')} alt="删除" role="button" draggable={false} />
      </CommonClick>
    </div>
  );
}

function PhotoTiles({ controller }: Props) {
  const navigator = useNavigator();
  // The value is dropped on purpose: the call subscribes the component to `imageTag`, and the list
  // itself is read straight from the controller on the next line. A change to the list has to
  // change the tag as well to be drawn through this selector.
  useSelector(controller, (c) => c.imageTag);
  const images = controller.imageList;
  // The room left is worked out at the tap, from the list as it is then: with a limit of 4 and 3
  // photos present, the sheet is opened for 1.
  const add = () => void SelectedPickerSheet.show(navigator, PHOTO_MAX - controller.imageList.length, (picked) => void controller.addImageList(picked));
  return (
    <div className="publish-photos" data-testid="publish-photos">
      {images.length < PHOTO_MAX && (
        <CommonClick className="publish-photo-add" onTap={add}>
          <div
            role="button"
            aria-label="添加图片"
            data-testid="publish-add-photo"
            style={{ backgroundImage: journalBackground('assets/images/journal_add_image_bg.png') }}
          >
            <img src={journalImage('assets/images/journal_add_image_icon.png')} alt="" draggable={false} />
          </div>
        </CommonClick>
      )}
      {images.map((image, i) => (
        <PhotoTile key={image.id} controller={controller} image={image} index={i} />
      ))}
    </div>
  );
}

/**
 * Lays out the page and lends its scrolling body to the controller as `scrollElement`. React calls
 * that ref with null on unmount, so the controller does not keep a detached element.
 */
function PublishView({ controller }: Props) {
  // A press beside the text field puts the keyboard away.
  const dropFocus = (event: PointerEvent) => {
    const active = document.activeElement as HTMLElement | null;
    // A press on the focused field itself is left alone, or it would lose the focus while the user
    // places the cursor.
    if (active && active !== event.target && active.tagName === 'INPUT') active.blur();
  };
  return (
    <div className="journal-screen" data-testid="journal-publish-page" onPointerDown={dropFocus}>
      <SlurpJournalBackground />
      <SlurpJournalAppBar action={<PublishAction controller={controller} />} />
      <div className="journal-publish-body" ref={(element) => void (controller.scrollElement = element)}>
        <StickerCard controller={controller} />
        <section className="publish-card publish-content-card">
          <TextField controller={controller} />
          <PhotoTiles controller={controller} />
        </section>
      </div>
    </div>
  );
}

export const SlurpJournalPublish = BasePage<SlurpJournalPublishController>({
  name: 'SlurpJournalPublish',
  create: () => new SlurpJournalPublishController(),
  buildWidget: (controller) => <PublishView controller={controller} />,
  keyboardShowOrHide: (isShow, _height, controller) => {
    // Relies on the `scrollElement` handed over by `PublishView`; hiding the keyboard leaves the
    // scroll position as it is.
    if (isShow) controller.scrollToEnd();
  },
});

/**
 * The route table imports this module lazily and needs the default export; the tests use the named
 * one.
 */
export default SlurpJournalPublish;
