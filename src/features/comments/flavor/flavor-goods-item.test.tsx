/*
 * Renders goods rows into a DOM and checks them from outside: the tag labels, the "更多" button and
 * the ids handed to the callbacks. The goods are built from plain JSON, so each case names just
 * the fields it depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlavorGoods } from '@/models/my-flavor-detail';
import { FlavorGoodsItem, FlavorSlideGroup } from './flavor-goods-item';

const goods = (json: object) => FlavorGoods.fromJson(json);

describe('a goods row of the flavour archive', () => {
  it('shows at most four tags, a blank label for a nameless one, and opens the goods (0 without an id)', () => {
    const onOpen = vi.fn();
    // The nameless tag still takes one of the four places, so slice(0, 4) ends at 咸 and drops 甜
    // and 酸.
    const tags = [{ name: '辣' }, {}, { name: '脆' }, { name: '咸' }, { name: '甜' }, { name: '酸' }];
    render(
      <FlavorSlideGroup>
        <FlavorGoodsItem isSelf={false} goods={goods({ name: '薯片', tags })} onDelete={vi.fn()} onOpen={onOpen} />
      </FlavorSlideGroup>,
    );
    const labels = document.querySelectorAll('.flavor-review-label');
    expect([...labels].map((l) => l.textContent)).toEqual(['辣', ' ', '脆', '咸']);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(screen.getByTestId('flavor-goods-item'));
    expect(onOpen).toHaveBeenCalledWith(0);
  });

  it('offers the more button and the delete action on one’s own archive only', () => {
    const onDelete = vi.fn();
    // Without a FlavorSlideGroup around it the row's context is null, and its optional calls on
    // the group are skipped.
    render(<FlavorGoodsItem isSelf goods={goods({ id: 7, name: '可乐' })} onDelete={onDelete} onOpen={vi.fn()} />);
    expect(screen.getByRole('button', { name: '更多' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledWith(7);
  });
});
