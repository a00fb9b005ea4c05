/*
 * Mounts the publishing widgets around real controllers and checks what they show and what they
 * write back. Most cases fill a controller, mount one view through a small helper page, fire DOM
 * events and then read the controller, the navigator or the collected toasts. Stars, chips and
 * goods cards work from plain props and are rendered without a page, and the tab case drives its
 * controller alone. Changes made straight on a mounted controller are wrapped in act, so the
 * widgets have rendered again before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpMockServer, toasts } from '@/app/net/test-kit';
import { answerEditorStart } from './publish-test-kit';
import { AppNavigator, NavigatorView, type RouteSettings } from '@/platform/navigation';
import { BasePage } from '@/ui/framework';
import type { BasePublishController } from './base-publish-controller';
import { ShunJianController } from './shun-jian/shun-jian-controller';
import { BiJiController } from './bi-ji/bi-ji-controller';
import { GoodsCard, GoodsItem, SelectedTagLabel } from './chips';
import { ImageData } from './image-data';
import { publishImage } from './publish-images';
import { HorizontalImagePicker, PublishImagePicker } from './image-pickers';
import { SelectedPickerSheet } from './selected-picker-sheet';
import { PublishTextField, TitleTextField } from './text-fields';
import { starValue, ScoreWidget } from './dian-ping/score-views';
import WatchImagePage from './watch-image-page';
import { PolymerController } from './polymer/polymer-page';
import { ArticleType } from './publish-types';
import { GlobalData } from '@/app/global';

setUpMockServer({ userId: '1001' });
beforeEach(() => answerEditorStart());

/**
 * Gives n different addresses, numbered from 0, so a check can tell which pictures are left and in
 * what order.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `/static/upload/${i}.jpg?width=8.0&height=6.0`);

/** Shows `view` on a page whose controller is `controller`; other names open empty pages. */
function show<C extends BasePublishController>(controller: C, view: ReactNode): AppNavigator {
  // The page's create hands back the controller it was given instead of making one, so the test
  // and the widgets share the same object.
  const Page = BasePage<C>({ name: 'TestEditor', create: () => controller, buildWidget: () => view });
  const pageFor = (settings: RouteSettings) => {
    if (settings.name === 'TestEditor') return <Page />;
    if (settings.name === 'WatchImagePage') return <WatchImagePage />;
    return <div data-testid={`page-${settings.name ?? ''}`} />;
  };
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, transition: 'none', build: () => pageFor(settings) }),
    initialRoute: { name: 'TestEditor' },
  });
  // Set by hand before the first render, from the route the navigator already holds, so that
  // widgets and handlers find a host from the start.
  controller.host = { navigator, route: navigator.currentRoute };
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('the picture grid', () => {
  // Nine pictures are the limit: eight leave room for the add cell, nine do not.
  it.each<[number, boolean]>([
    [8, true],
    [9, false],
  ])('with %i pictures shows the add cell: %s; and never a cover', (count, adds) => {
    const controller = new ShunJianController();
    controller.setupImageList(urls(count));
    show(controller, <PublishImagePicker />);
    expect(screen.getAllByTestId('publish-image')).toHaveLength(count);
    // The queryAll form returns an empty array when nothing matches, where getAll would throw, so
    // a count of 0 can be checked.
    expect(screen.queryAllByTestId('publish-add-image')).toHaveLength(adds ? 1 : 0);
    expect(screen.queryByTestId('publish-image-cover')).toBeNull();
  });

  it('offers the picker the room left', () => {
    // The sheet's show is replaced, so no picker opens and its arguments can be read. With 3 of 9
    // places taken, the second one must be 6.
    const opened = vi.spyOn(SelectedPickerSheet, 'show').mockResolvedValue();
    const controller = new ShunJianController();
    controller.setupImageList(urls(3));
    show(controller, <PublishImagePicker />);
    fireEvent.click(screen.getByTestId('publish-add-image'));
    expect(opened).toHaveBeenCalledWith(expect.anything(), 6, expect.any(Function));
  });

  it('refuses the viewer while an upload runs', () => {
    const controller = new ShunJianController();
    controller.setupImageList(urls(2));
    const navigator = show(controller, <PublishImagePicker />);
    act(() => {
      // A picture with a local blob and no address counts as still uploading. The list is replaced
      // rather than pushed to, and updatePicker then lets the grid know.
      controller.imageList = [...controller.imageList, new ImageData({ imageFile: new Blob(['x']) })];
      controller.updatePicker();
    });
    fireEvent.click(screen.getByRole('button', { name: '第1张图片' }));
    expect(toasts).toEqual(['图片正在上传中']);
    // A single route means that the viewer was never pushed over the editor.
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens the viewer on the tapped picture and removes the pictures unmarked there, in list order', async () => {
    const controller = new ShunJianController();
    controller.setupImageList(urls(5));
    show(controller, <PublishImagePicker />);
    fireEvent.click(screen.getByRole('button', { name: '第3张图片' }));
    const viewer = await screen.findByTestId('watch-image-page');
    const mark = within(viewer).getByTestId('watch-image-mark');
    const pager = within(viewer).getByTestId('watch-image-pager');
    // The test DOM does no layout, so the pager would report a width of 0. With 414 set here,
    // showPage(4) scrolls to 1656, which is exactly four pages along.
    Object.defineProperty(pager, 'clientWidth', { value: 414 });
    const showPage = (index: number) => {
      pager.scrollLeft = 414 * index;
      fireEvent.scroll(pager);
    };
    // Opened on the third picture, which shows marked.
    expect(mark).toHaveAttribute('aria-pressed', 'true');
    // Unmarks index 2, the picture the viewer was opened on; index 4 follows, and index 0 is
    // unmarked and marked again. Of 0 to 4 that leaves 0, 1 and 3, as checked at the end.
    fireEvent.click(mark);
    showPage(4);
    fireEvent.click(mark);
    // Unmarked and marked again: kept.
    showPage(0);
    fireEvent.click(mark);
    fireEvent.click(mark);
    // The viewer hands its result back through a promise. The awaited step inside act lets the
    // grid apply it before the list is read.
    await act(async () => {
      fireEvent.click(within(viewer).getByTestId('watch-image-back'));
      await Promise.resolve();
    });
    expect(controller.imageUrls).toEqual([urls(5)[0], urls(5)[1], urls(5)[3]]);
  });
});

describe('the picture strip', () => {
  it('shows the cover on the first picture only, passes it on when the first goes, and opens the image editor on a tap', async () => {
    const controller = new BiJiController();
    controller.setupImageList(urls(3));
    const navigator = show(controller, <HorizontalImagePicker />);
    // One boolean for each cell, in order of display. It is a function because the cells have to
    // be looked up again after the deletion.
    const covers = () => screen.getAllByTestId('publish-image').map((cell) => within(cell).queryByTestId('publish-image-cover') !== null);
    expect(covers()).toEqual([true, false, false]);
    // Kept so that the check after the deletion can compare by identity: the same object must have
    // moved up to the first place, not a copy of it.
    const second = controller.imageList[1];
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('publish-image-delete')[0]!);
      await Promise.resolve();
    });
    expect(covers()).toEqual([true, false]);
    expect(controller.imageList[0]).toBe(second);

    // Two pictures are left by now, so the one labelled 2 is at index 1. The tap passes that very
    // model to the editor route and notes its place in editIndex.
    fireEvent.click(screen.getByRole('button', { name: '第2张图片' }));
    expect(navigator.currentRoute?.settings).toEqual({ name: 'ImageEditorPage', arguments: { imageDataModel: controller.imageList[1] } });
    expect(controller.imageList[1]?.editIndex).toBe(1);
  });

  it('has no add cell with nine pictures', () => {
    const controller = new BiJiController();
    controller.setupImageList(urls(9));
    show(controller, <HorizontalImagePicker />);
    expect(screen.queryByTestId('publish-add-image')).toBeNull();
  });
});

/** What typing (or pasting) does to a focused marker field: one input event the field takes over. */
function type(element: HTMLElement, data: string, inputType = 'insertText') {
  act(() => {
    // A dispatched beforeinput event edits nothing by itself, so any change of text comes from the
    // field's own handler. It is cancelable so that the field can prevent the default, and it
    // bubbles to reach handlers placed higher up.
    element.dispatchEvent(new InputEvent('beforeinput', { inputType, data, cancelable: true, bubbles: true }));
  });
}

describe('the text fields', () => {
  it('refuse a keycap emoji and keep the text as it was', () => {
    const controller = new ShunJianController();
    // Set before the mount, so no notification is needed: the field copies the content into its
    // text controller in a layout effect.
    controller.content = '好吃';
    show(controller, <PublishTextField hintText="记录此刻的美食瞬间" maxLength={200} />);
    const body = screen.getByTestId('publish-body');
    act(() => controller.textFocusNode.requestFocus());
    // The digit 1, a variation selector and the enclosing keycap mark form a single keycap emoji.
    // The formatter answers with the old value, so neither the field nor the controller's content
    // changes.
    type(body, '1\uFE0F\u20E3', 'insertFromPaste');
    expect(toasts).toEqual(['暂不支持此表情']);
    expect(body).toHaveTextContent('好吃');
    expect(controller.content).toBe('好吃');
    // An ordinary character goes in right after the refusal, which shows that only the one edit
    // was turned down.
    type(body, '香');
    expect(controller.content).toBe('好吃香');
  });

  it('stop typing at the limit but keep a body the panel took past it, and count characters', () => {
    const controller = new ShunJianController();
    // The limit of 5 differs from the moment's own 200, so it must be the field's maxLength that
    // stops the typing.
    show(controller, <PublishTextField hintText="" maxLength={5} />);
    const body = screen.getByTestId('publish-body');
    act(() => controller.textFocusNode.requestFocus());
    type(body, '一二三四五六');
    expect(controller.content).toBe('一二三四五');
    // The panel's emoji goes in through the controller and not through an input event, so the
    // field's limit does not cut it. Five characters and one emoji make 6, although the emoji
    // takes two UTF-16 units, and the counter shows 6/5.
    act(() => controller.insertEmoji('😋'));
    expect(controller.content).toBe('一二三四五😋');
    expect(screen.getByTestId('publish-body-counter')).toHaveTextContent('6/5');
  });

  it('show a title set from outside with its length, and no length while empty', () => {
    const controller = new BiJiController();
    show(controller, <TitleTextField />);
    expect(screen.queryByTestId('publish-title-count')).toBeNull();
    act(() => {
      // Assigning the title alone would not render anything; the notification makes the selector
      // read it, and the field then takes the text over. Six Chinese characters and one emoji
      // count as 7, where the string's length would be 8.
      controller.title = '深夜的牛肉干😋';
      controller.notifyListeners();
    });
    expect(screen.getByTestId('publish-title')).toHaveTextContent('深夜的牛肉干😋');
    expect(screen.getByTestId('publish-title-count')).toHaveTextContent('7');
    act(() => controller.titleFocusNode.requestFocus());
    // The title refuses keycaps as the body does: had this one been accepted, the count would no
    // longer be 7.
    type(screen.getByTestId('publish-title'), '#\uFE0F\u20E3', 'insertFromPaste');
    expect(screen.getByTestId('publish-title-count')).toHaveTextContent('7');
  });
});

describe('the stars', () => {
  // The expected values fit ten half-star steps of 20 each, rounded up: 21 lies in the second step
  // and gives 1, 100 ends the fifth and gives 2.5. The start of the bar still gives 0.5, and a
  // touch beyond its end stays at 5.
  it.each<[number, number]>([
    [0, 0.5],
    [10, 0.5],
    [21, 1],
    [100, 2.5],
    [199, 5],
    [260, 5],
  ])('a touch at %i of 200 gives %d', (x, value) => {
    expect(starValue(x, 200)).toBe(value);
  });

  it('show the sub-scores only once an overall score exists', () => {
    const changed = vi.fn();
    // All sub-scores stay 0 in both renders, so the overall score alone decides whether their part
    // appears.
    const props = { tasteScore: 0, faceScore: 0, brandScore: 0, onTasteChanged: changed, onFaceChanged: changed, onBrandChanged: changed };
    const { rerender } = render(<ScoreWidget compositeScore={0} onCompositeChanged={changed} {...props} />);
    expect(screen.queryByTestId('score-sub')).toBeNull();
    rerender(<ScoreWidget compositeScore={3.5} onCompositeChanged={changed} {...props} />);
    expect(screen.getByTestId('score-sub')).toBeInTheDocument();
  });

  it('draw each score in whole and half stars, the overall one large and the sub-scores small', () => {
    const changed = vi.fn();
    const handlers = { onCompositeChanged: changed, onTasteChanged: changed, onFaceChanged: changed, onBrandChanged: changed };
    render(<ScoreWidget compositeScore={3.5} tasteScore={4} faceScore={0.5} brandScore={5} {...handlers} />);
    // Turns each star image into a letter: f for whole, h for half and a dot for empty, with _1
    // added for the small set. A whole bar can then be compared as one short string.
    const letterOf = new Map(
      ['', '_1'].flatMap((set) => [
        [publishImage(`star${set}_select`), `f${set}`],
        [publishImage(`star${set}_half`), `h${set}`],
        [publishImage(`star${set}_unselect`), `.${set}`],
      ]),
    );
    // An image outside the map becomes a question mark, so a wrong picture shows up in the
    // comparison instead of being skipped.
    const drawn = (label: string) =>
      [...screen.getByTestId(`star-bar-${label}`).querySelectorAll('img')]
        .map((img) => letterOf.get(img.getAttribute('src')!) ?? '?')
        .join(' ');
    // 3.5 gives three whole stars, a half and an empty one; 0.5 gives a half and four empty ones.
    // Only the overall bar lacks the _1 suffix.
    expect(['综合评分', '口味', '颜值', '品牌'].map(drawn)).toEqual([
      'f f f h .',
      'f_1 f_1 f_1 f_1 ._1',
      'h_1 ._1 ._1 ._1 ._1',
      'f_1 f_1 f_1 f_1 f_1',
    ]);
  });
});

describe('the chips and goods cards', () => {
  it('show the collection icon over the goods icon, and only four goods tags', () => {
    // Both flags are set on purpose: the collection icon has to win over the goods icon.
    render(<SelectedTagLabel name="我的辣味收藏" isCollection isGoods />);
    expect(screen.getByTestId('selected-tag-label').querySelector('img')?.getAttribute('src')).toBe(
      publishImage('publish_add_creatived_bg'),
    );
    render(
      <GoodsItem
        name="麻辣牛肉干"
        isReviewed
        tags={['一', '二', '三', '四', '五', '六', '七']}
        flavorStr="觉得好吃"
        onTap={() => undefined}
      />,
    );
    // Seven tags go in and four are drawn.
    expect(screen.getByTestId('goods-item').querySelectorAll('.goods-item-tag')).toHaveLength(4);
    expect(screen.getByText('已点评')).toBeInTheDocument();
  });

  it('make a chosen goods card that cannot switch deaf to taps', () => {
    const tapped = vi.fn();
    render(<GoodsCard isEmpty={false} canSwitch={false} name="麻辣牛肉干" onTap={tapped} />);
    // The card is tested by its role: with canSwitch false it must contain no button at all.
    expect(within(screen.getByTestId('goods-card')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the note/review tab page', () => {
  it('switches the tab and the editor the app saves on leaving, and leaves all alone for the tab shown', () => {
    const controller = new PolymerController();
    // 5 is a number that neither tab writes. It survives choosing BJ, the tab already shown, which
    // proves that such a call changes nothing; DP then writes 1 and going back to BJ writes 0.
    GlobalData.publishCurrentPage = 5;
    controller.changeArticleType(ArticleType.BJ);
    expect(GlobalData.publishCurrentPage).toBe(5);
    controller.changeArticleType(ArticleType.DP);
    expect([controller.articleType, controller.reviewShown, GlobalData.publishCurrentPage]).toEqual([ArticleType.DP, true, 1]);
    controller.changeArticleType(ArticleType.BJ);
    // reviewShown stays true after the return to the note: it tells that the review has been
    // opened once, not that it is the current tab.
    expect([controller.reviewShown, GlobalData.publishCurrentPage]).toEqual([true, 0]);
  });
});
