import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentOverlay } from '@/app/content-overlay';
import { setUpMockServer } from '@/app/net/test-kit';
import { OffColumnLatestItem } from '@/models/off-column-latest-response';
import { mountPage, wait } from '../cards-test-kit';
import { MoreActionsPage } from '../more-actions/more-actions-page';
import { MoreActionsType } from '../more-actions/more-actions-type';
import { OfficialColumnItemWidget, officialColumnItemProps } from './official-column-item-widget';

setUpMockServer({ userId: '1001' });
beforeEach(() => ContentOverlay.clear());

function mount(values: Record<string, unknown>) {
  const item = OffColumnLatestItem.fromJson({
    id: '7',
    title: '麻辣牛肉干',
    content: '很好吃',
    compilationTitle: '零食地图',
    user: { id: '2003' },
    ...values,
  });
  mountPage(<OfficialColumnItemWidget {...officialColumnItemProps(item)} />);
}

const card = () => screen.getByTestId('column-card');
const pushed = () => screen.queryByTestId('pushed-page')?.textContent ?? null;

describe('OfficialColumnItemWidget', () => {
  it('shows an evaluation with its title and column but not its text, and opens its page', () => {
    mount({ type: 2, concernNum: 4, collectionNum: 2, likeStatus: 1 });
    expect(card().textContent).toContain('麻辣牛肉干');
    expect(card().textContent).not.toContain('很好吃');
    expect(card().textContent).toContain('专栏《零食地图》');
    fireEvent.click(card());
    expect(pushed()).toBe('page:EvaluationDetailPage {"articleId":"7","concernNum":4,"collectStatus":false,"likeStatus":true,"collectNum":2}');
  });

  it('shows a note without a title from its text, with absent counts as 0 that travel absent', () => {
    mount({ type: 5, title: '', compilationTitle: null });
    expect(card().querySelector('.column-card-title')).toBeNull();
    expect(card().textContent).toContain('专栏《》');
    expect(screen.getByTestId('bar-like').textContent).toBe('赞');
    fireEvent.click(card());
    expect(pushed()).toBe('page:NoteDetailPage {"articleId":"7","collectStatus":false,"likeStatus":false}');
  });

  it.each([
    [1, MoreActionsType.community],
    [5, MoreActionsType.disabledUninterested],
  ])('an article of type %i opens nothing but its "more" sheet, of the kind %s', async (type, kind) => {
    const sheet = vi.spyOn(MoreActionsPage, 'showMoreActions').mockResolvedValue(null);
    mount({ type, images: [] });
    if (type === 1) {
      fireEvent.click(card());
      expect(pushed()).toBeNull();
    }
    fireEvent.click(screen.getByTestId('column-card-more'));
    await wait(10);
    const [, articleId, authorId, place, options] = sheet.mock.calls[0]!;
    expect([articleId, authorId, place]).toEqual(['7', '2003', kind]);
    expect(options?.shareInfoModel).toMatchObject({
      thumbImage: undefined,
      titleStr: '麻辣牛肉干',
      descStr: '很好吃',
      targetID: '7',
      targetType: type,
    });
  });
});
