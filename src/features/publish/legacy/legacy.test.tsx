/*
 * Checks the plain text taken from a draft's HTML, the order and 全选 state of chosen drafts, and
 * what the delete dialog's promise resolves to. The first two groups call the code directly on
 * plain values; the dialog cases mount a real navigator, open the dialog through it and await the
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DraftItem } from '@/models/draft-list-model';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { CenterDialog } from './center-dialog';
import { DraftSelection } from './draft-home-page';
import { removePng } from './remove-png';

const draft = (id: string) => Object.assign(new DraftItem(), { id });

describe('draft text', () => {
  // The second row needs both passes of removePng: the first turns `&lt;span&gt;` into the text
  // `<span>`, which the second parses as a tag and drops.
  it.each([
    ['markup and pictures go', '<p>今天<b>吃</b>了<img src="x.jpg">火锅</p>', '今天吃了火锅'],
    ['markup escaped inside the text goes too', '<p>&lt;span&gt;麻辣&lt;/span&gt;烫</p>', '麻辣烫'],
    ['nothing', undefined, ''],
  ])('%s', (_label, html, text) => expect(removePng(html)).toBe(text));
});

describe('draft choice', () => {
  const drafts = ['1', '2', '3', '4', '5'].map(draft);

  it('lights 全选 when every draft is chosen one by one, and turns it off when one is let go', () => {
    const selection = new DraftSelection();
    for (const d of drafts) selection.toggle(d.id!, drafts.length);
    expect(selection.all).toBe(true);
    selection.toggle('3', drafts.length);
    expect([selection.all, selection.ids]).toEqual([false, ['1', '2', '4', '5']]);
  });

  it('全选 keeps the first chosen first, and clears everything on a second tap', () => {
    const selection = new DraftSelection();
    selection.toggle('4', 5);
    selection.toggle('2', 5);
    selection.toggleAll(drafts);
    // 4 and 2 were tapped first, so 全选 appends just the missing 1, 3 and 5, in list order.
    expect(selection.ids).toEqual(['4', '2', '1', '3', '5']);
    selection.toggleAll(drafts);
    expect([selection.all, selection.ids]).toEqual([false, []]);
  });
});

describe('CenterDialog', () => {
  const navigators: AppNavigator[] = [];
  // splice(0) empties the shared list as it hands the navigators over, so none is disposed again
  // after a later case.
  afterEach(() => navigators.splice(0).forEach((n) => n.dispose()));
  const mount = () => {
    const navigator = new AppNavigator({
      onGenerateRoute: (settings) => ({ settings, build: () => <p>页面</p> }),
      initialRoute: { name: '草稿' },
    });
    navigators.push(navigator);
    render(<NavigatorView navigator={navigator} />);
    return navigator;
  };

  it.each([
    ['确认', true],
    ['取消', false],
  ])('%s answers %s', async (label, expected) => {
    const navigator = mount();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      // The promise is kept, not awaited, because it settles only once a button is clicked; act
      // lets the dialog render first.
      answer = CenterDialog.show(navigator);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('确认删除草稿？');
    fireEvent.click(screen.getByText(label));
    expect(await answer).toBe(expected);
  });

  it('answers nothing after the back action, and stays open on a tap beside the card', async () => {
    const navigator = mount();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = CenterDialog.show(navigator);
    });
    const barrier = document.querySelector('[data-testid="route-barrier"]');
    if (barrier) fireEvent.click(barrier);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Leaving by back carries no value, so the answer is undefined, distinct from the false of 取消.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(await answer).toBeUndefined();
  });
});
