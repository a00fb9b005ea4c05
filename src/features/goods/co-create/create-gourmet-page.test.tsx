/*
 * Mounts the page for a new food and checks that the reason's length drives both the red counter
 * and the publish button. Name and category are filled in first, so the length is the only
 * condition left open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpMockServer } from '@/app/net/test-kit';
import { mountPage, wait } from '@/features/cards/cards-test-kit';
import CreateGourmetPage from './create-gourmet-page';

// Vitest hoists this above the imports, so the page gets a sheet that answers at once with a
// category.
vi.mock('../create/category-sheet', () => ({
  openCategorySheet: () => Promise.resolve({ label: '零食-膨化食品-薯片', tagId: 101, type: 2 }),
}));

setUpMockServer({ userId: '1001' });

describe('the reason counter of a new food', () => {
  // 20 is still too short; 21 is the first length that passes.
  it.each([
    [19, true, false],
    [20, true, false],
    [21, false, true],
  ])('a reason of %i characters: counter red %j, "发布" active %j', async (length, red, active) => {
    mountPage(<CreateGourmetPage args={{ articleId: '300001' }} />);
    fireEvent.change(screen.getByPlaceholderText('输入商品完整的品牌+名称+口味'), { target: { value: '锅巴' } });
    fireEvent.click(screen.getByTestId('gourmet-category'));
    // Lets the sheet's promise settle, so the category is in place before the button is checked.
    await wait(0);
    fireEvent.change(screen.getByPlaceholderText('输入上榜理由~'), { target: { value: '好'.repeat(length) } });
    expect(screen.getByTestId('reason-count')).toHaveTextContent(String(length));
    expect(screen.getByTestId('reason-count').classList.contains('is-short')).toBe(red);
    expect(screen.getByRole('button', { name: '发布' })).toHaveProperty('disabled', !active);
  });
});
