/*
 * Mounts the goods row of the search results and the goods row of the browsing history, then reads
 * the rendered DOM. The first group builds its goods through one helper and varies a few fields
 * per case: keyword runs, line clamp, score dots, tags and comment count. The second group varies
 * how many tags a record has. Elements are found by test id, CSS class and data attribute, so
 * renaming one of those in a widget breaks these tests even when the row looks the same.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodInfo } from '@/models/good-info';
import { LookComparedGoods } from '@/models/look-compared-goods';
import { mountPage, pastTapDrop } from '../cards-test-kit';
import { GoodListItemWidget } from './good-list-item-widget';
import { LCGoodListWidget } from './lc-good-list-widget';

/**
 * The case's values are spread last, so they override the defaults. The id 7 returns in the
 * arguments of the tap test.
 */
const goods = (values: Record<string, unknown>) => GoodInfo.fromJson({ id: 7, name: '麻辣牛肉干', ...values });

describe('GoodListItemWidget', () => {
  it.each([
    ['辣', ['麻', '辣', '牛肉干'], ['辣']],
    ['牛肉', ['麻辣', '牛肉', '干'], ['牛肉']],
    ['甜', ['麻辣牛肉干'], []],
  ])('with the keyword %s shows runs %j, green %j', (keyword, runs, green) => {
    mountPage(<GoodListItemWidget goods={goods({ name: '麻辣牛肉干' })} keyword={keyword} />);
    const title = screen.getByTestId('text-high-light');
    // The joined runs give the whole name, so this holds that splitting loses or repeats no
    // character; the green list then pins the highlighted part.
    expect(title.textContent).toBe(runs.join(''));
    expect([...title.querySelectorAll('[data-light="true"]')].map((run) => run.textContent)).toEqual(green);
  });

  it('marks both occurrences of a keyword found twice', () => {
    mountPage(<GoodListItemWidget goods={goods({ name: '辣条配辣酱' })} keyword="辣" />);
    expect(screen.getByTestId('text-high-light').querySelectorAll('[data-light="true"]')).toHaveLength(2);
  });

  // An alias takes room under the name, so the name drops from four lines to two. The clamp is
  // compared as a string because style properties read back as strings.
  it.each([
    [{ alias: '肉干' }, '2'],
    [{}, '4'],
  ])('cuts the plain name at %j lines: %s', (values, lines) => {
    mountPage(<GoodListItemWidget goods={goods(values)} keyword="" />);
    const name = screen.getByText('麻辣牛肉干');
    expect(name.style.webkitLineClamp).toBe(lines);
  });

  // A score is cut down to whole dots and capped at the scale's length: 2.9 fills 2, 8 fills 6,
  // and a missing score fills none.
  it.each([
    [2.9, 2],
    [8, 6],
    [undefined, 0],
  ])('with a feature and score %o fills %i of six dots', (score, filled) => {
    mountPage(<GoodListItemWidget goods={goods({ featureName: '辣度', score, tags: [{ name: '香辣' }] })} keyword="" />);
    const scale = screen.getByTestId('goods-row-sensory');
    expect(scale.querySelectorAll('.goods-row-dot')).toHaveLength(6);
    expect(scale.querySelectorAll('.goods-row-dot--on')).toHaveLength(filled);
    // These goods have a tag as well, yet the feature's scale takes the place of the tag marks.
    expect(screen.queryByTestId('goods-row-marks')).toBeNull();
  });

  it('shows the tags without a feature, the sensory tag only at 2, and no count at 0', () => {
    mountPage(
      <>
        <GoodListItemWidget goods={goods({ tags: [{ name: '香辣' }, { name: '耐嚼' }], isSensory: 2, commentNum: 12 })} keyword="" />
        <GoodListItemWidget goods={goods({ isSensory: 1, commentNum: 0 })} keyword="" />
      </>,
    );
    // Rows come back in document order, so `first` is the one with tags and 12 comments.
    const [first, second] = screen.getAllByTestId('goods-row');
    expect(within(first!).getByTestId('goods-row-marks').textContent).toBe('香辣耐嚼');
    expect(within(first!).getByText('感官数据')).toBeTruthy();
    expect(within(first!).getByTestId('goods-row-comments').textContent).toBe('评价12');
    expect(within(second!).queryByText('感官数据')).toBeNull();
    expect(within(second!).queryByTestId('goods-row-comments')).toBeNull();
  });

  it('opens the goods on a tap', async () => {
    mountPage(<GoodListItemWidget goods={goods({})} keyword="" />);
    await pastTapDrop();
    fireEvent.click(screen.getByTestId('goods-row'));
    expect(screen.getByTestId('pushed-page').textContent).toBe('page:GoodDetailPgae {"goodsId":7}');
  });
});

describe('LCGoodListWidget', () => {
  // Seven tags still show three, with the full count in the note; three tags stay below the note's
  // threshold of four.
  it.each([
    [3, 3, '', ['甜0', '甜1', '甜2']],
    [7, 7, '…7个标签', ['甜0', '甜1', '甜2']],
    [0, 0, '', []],
  ])('with %i tags (count %i) shows the note %o', (tags, tagCount, note, shown) => {
    const record = LookComparedGoods.fromJson({ name: '芋泥奶茶', tags: Array.from({ length: tags }, (_, i) => ({ name: `甜${i}` })) });
    mountPage(<LCGoodListWidget goods={record} tagCount={tagCount} />);
    const row = screen.getByTestId('history-goods-row');
    expect([...row.querySelectorAll('.history-goods-tag')].map((tag) => tag.textContent)).toEqual(shown);
    // The note element is absent below the threshold, so a missing element is read as the empty
    // string.
    expect(row.querySelector('.history-goods-tag-count')?.textContent ?? '').toBe(note);
  });
});
