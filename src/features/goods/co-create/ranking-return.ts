import type { AppNavigator } from '@/platform/navigation';

const RANKING_PAGE = 'RankingDetailPage';

/**
 * Back to the ranking list after a goods was added: pops down to its page and marks its arguments with
 * "res" = "1", so it reloads its goods once the co-creation pages are gone. Without one, the first page.
 */
export function returnToRanking(navigator: AppNavigator): void {
  const ranking = [...navigator.routes].reverse().find((route) => route.settings.name === RANKING_PAGE);
  const args = ranking?.settings.arguments;
  if (args && typeof args === 'object') (args as Record<string, unknown>)['res'] = '1';
  navigator.popUntil((route) => (ranking ? route === ranking : route.isFirst));
}
