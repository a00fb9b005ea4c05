/*
 * Renders the finders' goods card inside a real navigator and checks how a composite score becomes
 * five stars and a one-decimal text. A helper boils the drawn card down to a short string of
 * letters, so each case is a single comparison.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GoodsDetail } from '@/models/goods-detail';
import { AppNavigator, NavigatorView, type RouteSettings } from '@/platform/navigation';
import { FindDrinkGoodsCard } from './finder-goods';

const navigators: AppNavigator[] = [];
// splice(0) empties the list while handing over its items, so a navigator is disposed once and not
// again after the next test.
afterEach(() => {
  for (const navigator of navigators.splice(0)) navigator.dispose();
});

function showCard(compositeScore: number | undefined) {
  const goods = new GoodsDetail(7, '', '冰柠檬茶', 1, { compositeScore });
  const navigator = new AppNavigator({
    // The card calls useNavigator, so it is built as the content of a route; the builder ignores
    // the route's name.
    onGenerateRoute: (settings: RouteSettings) => ({ settings, build: () => <FindDrinkGoodsCard goods={goods} /> }),
    initialRoute: { name: '找饮品' },
  });
  navigators.push(navigator);
  render(<NavigatorView navigator={navigator} />);
  const score = screen.getByTestId('finder-goods-card').querySelector('.finder-goods-card-score')!;
  // A star kind outside these three turns into "?", which matches no expected string and fails the
  // case.
  const letters = { full: 'f', half: 'h', empty: '.' } as Record<string, string>;
  return {
    stars: [...score.querySelectorAll('img')].map((img) => letters[img.dataset['star']!] ?? '?').join(''),
    text: score.textContent,
  };
}

describe('the goods card of the finders', () => {
  // Part stars go up to the next half: 3.2 draws the same "fffh." as 3.5, and 4.6 fills the fifth
  // star, while the text keeps the exact score. A missing score counts as 0.
  it.each<[number | undefined, string, string]>([
    [3.2, 'fffh.', '3.2'],
    [3.5, 'fffh.', '3.5'],
    [4, 'ffff.', '4.0'],
    [4.6, 'fffff', '4.6'],
    [undefined, '.....', '0.0'],
  ])('draws %s as the stars %s and the score %s', (compositeScore, stars, text) => {
    expect(showCard(compositeScore)).toEqual({ stars, text });
  });
});
