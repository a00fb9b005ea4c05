/*
 * Renders the empty view and rerenders it with other props, to check the picture's size and what
 * stands in the title's place.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppImages, assetUrl } from '@/ui/assets';
import { EmptyDataWidget } from './empty-data-widget';

describe('EmptyDataWidget', () => {
  it('shows our own picture over the text, the larger one on request', () => {
    // Checked first, so that the comparison of `src` below has a real address to compare with.
    expect(assetUrl(AppImages.emptyData)).toBeDefined();
    const { container, rerender } = render(<EmptyDataWidget title={'记录美食生活\n分享美食心得'} />);
    const picture = container.querySelector('img');
    expect(picture).toHaveAttribute('src', assetUrl(AppImages.emptyData));
    expect(picture).not.toHaveClass('empty-data-picture-big');
    // The line break stays in the text content; normalising turns it into the single space
    // expected here.
    expect(screen.getByText(/记录美食生活/)).toHaveTextContent('记录美食生活 分享美食心得', { normalizeWhitespace: true });
    rerender(<EmptyDataWidget title="" isBigImage />);
    expect(container.querySelector('img')).toHaveClass('empty-data-picture-big');
  });

  it('keeps the picture and the gap with an empty title, and a text view takes the title place', () => {
    const { container, rerender } = render(<EmptyDataWidget title="" />);
    expect(container.querySelector('.empty-data-gap')).not.toBeNull();
    expect(container.querySelector('.empty-data-title')).toHaveTextContent('');
    // Both are given on purpose: the text view replaces the title rather than joining it.
    rerender(<EmptyDataWidget title="暂无数据" textView={<span>没有找到“奶茶”相关用户</span>} />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('没有找到“奶茶”相关用户')).toBeInTheDocument();
  });
});
