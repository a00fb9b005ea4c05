/*
 * Guards the memo in the card: drawing one item three times must parse its JSON content a single
 * time.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlavorGoodsList } from '@/models/flavor-goods-list';
import { TabContentList } from '@/models/tab-list-response';
import { BillboardCard } from './billboard-card';

describe('the billboard card', () => {
  it('reads its document once, not on every redraw', () => {
    const item = TabContentList.fromJson({
      id: 'b1',
      title: '零食',
      content: JSON.stringify({ type: 1, selectedGoodsList: [{ name: '海苔' }, { name: '薯片' }] }),
    });
    // Set after the item is built, so only reads made by the card count; the spy still calls the
    // real `fromJson`.
    const read = vi.spyOn(FlavorGoodsList, 'fromJson');
    const { rerender } = render(<BillboardCard item={item} onTap={() => {}} />);
    rerender(<BillboardCard item={item} onTap={() => {}} />);
    rerender(<BillboardCard item={item} onTap={() => {}} />);
    expect(screen.getByTestId('mine-billboard')).toHaveTextContent('海苔');
    // One call for each of the two goods; parsing again on all three draws would give six.
    expect(read).toHaveBeenCalledTimes(2);
    read.mockRestore();
  });
});
