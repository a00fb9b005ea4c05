/*
 * Tests the sensory card at two levels: the small functions that choose a badge, a level word and
 * a form, and the rendered card for drinks and foods. The rendered tests go through showChart,
 * which builds the goods from JSON and keeps the radar to one fixed feature, so only the
 * mouthfeel, note and characteristics vary.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/features/cards/cards-test-kit';
import { GoodsDetailResponse, SensoryFeature } from '@/models/goods-detail-response';
import { TASTE_LEVELS } from '../detail/goods-detail-data';
import { credibleBadge, GoodsChartWidget, isDrinkForm, levelWord } from './goods-chart-widget';

const feature = (name: string, value: number | undefined, alias = '') => SensoryFeature.fromJson({ name, value, alias });

/**
 * Goods without a type take the drink form, so a food test has to pass type 2.
 */
function showChart(goods: Record<string, unknown>, mouthFeel: SensoryFeature[] = []) {
  mountPage(
    <GoodsChartWidget
      tasteLevels={TASTE_LEVELS}
      goodsDetail={GoodsDetailResponse.fromJson(goods)}
      mouthFeelFeatures={mouthFeel}
      radarFeatures={['甜度']}
      radarAliases={['']}
      radarData={[[3]]}
    />,
  );
}

describe('the sensory card', () => {
  it.each([
    [1, 'credible_s'],
    [2, 'credible_a'],
    [3, 'credible_b'],
    [undefined, 'credible_b'],
  ])('shows the credibility of source %s as %s', (sourceType, badge) => {
    expect(credibleBadge(sourceType)).toContain(badge);
  });

  // The bounds matter here: 5 already belongs to the middle level and 4.99 does not. A missing
  // value reads as 0 and so gets the low word, while 150 and -1 lie outside every range and get
  // none.
  it.each<[number | undefined, string]>([
    [5, '中等'],
    [4.99, '低'],
    [8, '高'],
    [150, ''],
    [-1, ''],
    [undefined, '低'],
  ])('reads a drink value of %s as "%s"', (value, word) => {
    expect(levelWord(TASTE_LEVELS, value)).toBe(word);
  });

  it.each([
    [undefined, true],
    [1, true],
    [2, false],
    [3, false],
  ])('takes the drink form for type %s: %s', (type, drink) => {
    expect(isDrinkForm(type)).toBe(drink);
  });

  // The value 200 has no level word, so its name stands alone before the comma. The leading 口感 is
  // the line's label.
  it('writes the drink mouthfeel as a sentence of levels', () => {
    showChart({ type: 1 }, [feature('气泡感', 9), feature('厚重感', 200), feature('顺滑度', 5)]);
    expect(screen.getByTestId('chart-drink-feel')).toHaveTextContent('口感气泡感高，厚重感，顺滑度中等');
  });

  // Cells 3 and 7 end a row and cell 8 is the last, so those three have no divider. The value 7.5
  // divided by 3 gives the score 2.5.
  it('lays nine food features out in three rows of four, with no divider after a row end or the last cell', () => {
    const nine = Array.from({ length: 9 }, (_, i) => feature(`口感${i}`, 7.5, i === 0 ? '咬下的清脆程度' : ''));
    showChart({ type: 2 }, nine);
    const cells = screen.getAllByTestId('feel-item');
    const divided = cells.map((cell) => cell.classList.contains('feel-item--divider'));
    expect(divided).toEqual([true, true, true, false, true, true, true, false, false]);
    expect(within(cells[0]!).getByTestId('circle-score')).toHaveAttribute('data-score', '2.5');
  });

  // The expected text is title, empty description and button run together. The removal is waited
  // for because closing need not take effect at once.
  it('opens the description of a food cell, also one without a description', async () => {
    showChart({ type: 2 }, [feature('硬度', 3)]);
    fireEvent.click(screen.getByRole('button', { name: '硬度' }));
    expect(await screen.findByTestId('desc-pop')).toHaveTextContent('硬度知道了');
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByTestId('desc-pop')).toBeNull());
  });

  // The note's presence is tested before trimming, so blanks still produce the element.
  it('shows the note when the goods has one, even one of blanks, and the characteristics within the category', () => {
    showChart({ alias: '   ', sensoryInfoResponse: { category: '薯片', features: ['清新', '咸香'] } });
    expect(document.querySelector('.goods-chart-alias')).not.toBeNull();
    expect(screen.getByTestId('chart-features')).toHaveTextContent('特点在【薯片】品类中，清新，咸香');
  });

  // A category alone is not enough: an empty feature list drops the whole line.
  it('leaves out the note and the characteristics when there are none', () => {
    showChart({ sensoryInfoResponse: { category: '薯片', features: [] } });
    expect(document.querySelector('.goods-chart-alias')).toBeNull();
    expect(screen.queryByTestId('chart-features')).toBeNull();
  });
});
