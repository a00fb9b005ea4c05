/*
 * Plays a user's taps and drags on bottom sheets opened over a real navigator that holds one page.
 * The outcome is read from the promise given back on opening, from the callbacks, and from the
 * number of navigator entries: 1 is the page alone, 2 the page with a sheet on it. Navigators are
 * collected as they are mounted and disposed of after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, useNavigator, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { CommonBottomSheet } from './common-bottom-sheet';
import { CommonDeleteSheet } from './common-delete-sheet';
import { BlackListBottomModal, DeleteEditBottomModal, DeleteEditType } from './frosted-action-panel';
import { FROSTED_PANEL_SHEET_OPTIONS, showModalBottomSheet } from './modal-bottom-sheet';

function generate(settings: RouteSettings): RouteSpec {
  return { settings, build: () => <p>{settings.name}</p> };
}

const navigators: AppNavigator[] = [];
function mount(): AppNavigator {
  const navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: '详情页' } });
  navigators.push(navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

// splice(0) empties the list as it hands it over, so the next test starts with none and no
// navigator is disposed of twice.
afterEach(() => {
  for (const navigator of navigators.splice(0)) navigator.dispose();
});

/**
 * Opens a sheet and returns its pending promise inside an object; `done` lets a test check that
 * the sheet is still open without awaiting a promise that would not settle.
 */
function open<T>(run: () => Promise<T>): { done: ReturnType<typeof vi.fn>; result: Promise<T> } {
  const done = vi.fn();
  let result!: Promise<T>;
  // The braces matter: returning the promise would make act treat the callback as asynchronous and
  // wait, and this promise settles only when the sheet closes.
  act(() => {
    result = run();
  });
  void result.then(done);
  return { done, result };
}

/**
 * Promise callbacks run before the next timer task, so a `done` that was due has been called after
 * this, and finding it uncalled means something.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('CommonBottomSheet.showBottomWidget', () => {
  it('type 0 puts the content in a box of the given colour; other types show it unwrapped on the sheet colour', () => {
    const navigator = mount();
    open(() => CommonBottomSheet.showBottomWidget(navigator, <p>选项</p>, { color: 0xfffafafa }));
    // 0xfffafafa is alpha ff, then fa, which is 250, for red, green and blue. The sheet behind the
    // box does not take this colour.
    expect(screen.getByTestId('common-bottom-sheet-box').style.background).toBe('rgb(250, 250, 250)');
    expect(screen.getByTestId('modal-sheet').style.background).toBe('rgb(239, 241, 245)');
    act(() => navigator.pop());

    open(() => CommonBottomSheet.showBottomWidget(navigator, <p>图片选择</p>, { color: 0xfffafafa, type: 1 }));
    // A popped sheet can stay in the DOM while it leaves, so the last match is the one just
    // opened.
    const sheet = screen.getAllByTestId('modal-sheet').at(-1) as HTMLElement;
    expect(sheet.querySelector('[data-testid="common-bottom-sheet-box"]')).toBeNull();
    expect(sheet).toHaveTextContent('图片选择');
  });

  it('closes on a barrier tap, and resolves with nothing once it is closed', async () => {
    const navigator = mount();
    const { done, result } = open(() => CommonBottomSheet.showBottomWidget(navigator, <p>选项</p>));
    await settle();
    expect(done).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('with isDismissible false, a barrier tap leaves it open', async () => {
    const navigator = mount();
    const { done } = open(() => CommonBottomSheet.showBottomWidget(navigator, <p>选项</p>, { isDismissible: false }));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });

  it('drops the value the content closed it with', async () => {
    function Picker() {
      const modal = useModal();
      return (
        <button type="button" onClick={() => modal.close('相册')}>
          相册
        </button>
      );
    }
    const navigator = mount();
    const { result } = open(() => CommonBottomSheet.showBottomWidget(navigator, <Picker />));
    fireEvent.click(screen.getByText('相册'));
    // The content passes '相册' to close, yet the caller gets undefined; showModalBottomSheet hands
    // such a value on, as the block entry's result shows further down.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes when dragged down, unlike a panel opened without dragging', async () => {
    const navigator = mount();
    // The first move is 40 px down, past the 8 px slop, so the drag begins; the second makes it
    // 200 px. The test DOM does no layout, so the sheet's height reads 0 and the frame falls back
    // to 1: 200 / 1 exceeds the closing fraction of 0.5, whatever the speed.
    const drag = (sheet: HTMLElement) => {
      fireEvent.touchStart(sheet, { touches: [{ clientX: 100, clientY: 500 }] });
      fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 540 }] });
      fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 700 }] });
      fireEvent.touchEnd(sheet, { changedTouches: [{ clientX: 100, clientY: 700 }] });
    };
    // These options set enableDrag to false, so the frame adds no drag listeners and the same
    // gesture goes unheard.
    const panel = open(() => showModalBottomSheet(navigator, <BlackListBottomModal />, FROSTED_PANEL_SHEET_OPTIONS));
    drag(screen.getByTestId('modal-sheet'));
    await settle();
    expect(panel.done).not.toHaveBeenCalled();
    act(() => navigator.pop());

    const sheet = open(() => CommonBottomSheet.showBottomWidget(navigator, <p>选项</p>));
    drag(screen.getAllByTestId('modal-sheet').at(-1) as HTMLElement);
    await expect(sheet.result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('CommonDeleteSheet', () => {
  it('reports each row and leaves closing to its user', async () => {
    const navigator = mount();
    const onTap = vi.fn();
    open(() => CommonBottomSheet.showBottomWidget(navigator, <CommonDeleteSheet onTap={onTap} />));
    expect(screen.getByText('确认删除么？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认删除'));
    // The second tap is reported as well: the component neither closes the sheet nor drops
    // repeats, so a user that must act once has to close it.
    fireEvent.click(screen.getByText('确认删除'));
    fireEvent.click(screen.getByText('取消'));
    expect(onTap.mock.calls).toEqual([['confirm'], ['confirm'], ['cancel']]);
    expect(navigator.routes).toHaveLength(2);
  });

  it('a user that closes the sheet in its callback takes no second tap', async () => {
    function CommentMenu({ onDelete }: { onDelete: () => void }) {
      const navigator = useNavigator();
      return (
        <CommonDeleteSheet
          onTap={(action) => {
            // Popping comes first, so the sheet is already off the navigator when onDelete runs.
            navigator.pop();
            if (action === 'confirm') onDelete();
          }}
        />
      );
    }
    const navigator = mount();
    const onDelete = vi.fn();
    open(() => CommonBottomSheet.showBottomWidget(navigator, <CommentMenu onDelete={onDelete} />));
    const row = screen.getByText('确认删除');
    fireEvent.click(row);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    // The leaving sheet is shielded, so a quick second tap reaches nothing in a browser.
    expect(row.closest('.app-nav-layer')?.lastElementChild).toHaveClass('app-nav-shield');
    // The route count falls at once, but the row stays in the DOM until the sheet has left, hence
    // the wait.
    await waitFor(() => expect(screen.queryByText('确认删除')).toBeNull());
  });
});

describe('frosted action panels', () => {
  it.each([
    [DeleteEditType.DELETE, ['删除']],
    [DeleteEditType.DELETE_AND_EDIT, ['删除', '编辑']],
  ])('%s offers %j; the entries call back without closing', (type, labels) => {
    const navigator = mount();
    const onDelete = vi.fn();
    const onEdit = vi.fn();
    open(() =>
      showModalBottomSheet(
        navigator,
        <DeleteEditBottomModal onDelete={onDelete} onEdit={onEdit} type={type} />,
        FROSTED_PANEL_SHEET_OPTIONS,
      ),
    );
    // The close icon is a button too; its aria-label tells it apart from the entries.
    const entries = screen.getAllByRole('button').filter((button) => button.getAttribute('aria-label') !== '关闭');
    expect(entries.map((entry) => entry.textContent)).toEqual(labels);
    // The text under a picture is part of its entry.
    for (const label of labels) fireEvent.click(screen.getByText(label));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // One label means no edit entry and 0 calls; two labels mean 1 call.
    expect(onEdit).toHaveBeenCalledTimes(labels.length - 1);
    expect(navigator.routes).toHaveLength(2);
  });

  // Every way of closing is handed the navigator, though only the back button uses it. The block
  // entry alone closes with a value.
  it.each([
    ['the block entry', () => fireEvent.click(screen.getByRole('button', { name: '拉黑' })), { blackList: true }],
    ['the block entry’s text', () => fireEvent.click(screen.getByText('拉黑')), { blackList: true }],
    ['the close icon', () => fireEvent.click(screen.getByLabelText('关闭')), undefined],
    ['the barrier', () => fireEvent.click(screen.getByTestId('route-barrier')), undefined],
    ['the back button', (nav: AppNavigator) => void nav.maybePop(), undefined],
  ])('BlackListBottomModal closed by %s yields %j', async (_how, close, expected) => {
    const navigator = mount();
    const { result } = open(() => showModalBottomSheet(navigator, <BlackListBottomModal />, FROSTED_PANEL_SHEET_OPTIONS));
    act(() => close(navigator));
    await expect(result).resolves.toEqual(expected);
    expect(navigator.routes).toHaveLength(1);
  });
});
