import { describe, expect, it } from 'vitest';
import { laterRoutesPending, loadLaterRoutes, registeredNames } from '@/app/router';
import { registerAppRoutes } from './app-routes';

describe('the app routes', () => {
  it('has the first screens at once and every other area once the later rows have come, each name once', async () => {
    registerAppRoutes();
    const first = registeredNames();
    expect(first).toEqual(expect.arrayContaining(['HomePage', 'WelcomePage', 'LoginPage', 'PromotionInfoPage', 'RankingDetailPage']));
    expect(first).not.toContain('GoodDetailPgae');
    // Taken before the load, so the false expected at the end shows that `loadLaterRoutes` changed
    // it.
    expect(laterRoutesPending()).toBe(true);

    // A first screen's table among the later rows would be registered twice, which throws.
    await loadLaterRoutes();
    const all = registeredNames();
    expect(all).toEqual(expect.arrayContaining([...first, 'GoodDetailPgae', 'NoteDetailPage', 'WebView']));
    // A set drops repeats, so equal sizes mean no name is listed twice.
    expect(new Set(all).size).toBe(all.length);
    expect(laterRoutesPending()).toBe(false);
  });
});
