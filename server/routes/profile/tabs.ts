/** The personal tabs of a profile: dynamics, likes and collections, with their counts. */
import { ok } from '../../envelope';
import { type Endpoint, get } from '../../registry';
import { postCollects, postLikes } from '../../seed/content';
import { knownUser } from './people';
import { intParam, pageOf, withUser } from './request';
import { allItems, DYNAMIC_TABS, dynamics, inSet, tabCounts, tabPage, TABS } from './tab-items';

/**
 * Each tab list counts with the same filters its List endpoint pages by, so a change to one side
 * must be made on the other or the counts drift from the rows.
 */
export const tabEndpoints: Omit<Endpoint, 'area'>[] = [
  get(
    'v2',
    '/user/mine/dynamic/tabList',
    withUser((c, me) => {
      const id = c.req.query('userId') ?? '';
      if (!knownUser(id)) return c.json(ok([]));
      // Empty tabs are dropped here, while the like and collect tabs below stay with a count of 0.
      const counts = tabCounts(DYNAMIC_TABS, (tabId) => dynamics(id, tabId, null, me.userId).length).filter((t) => t.count > 0);
      return c.json(ok(counts));
    }),
  ),
  get(
    'v1',
    '/user/mine/dynamic/List',
    withUser((c, me) => {
      // A topic id that parses wins over the tab and gives only notes of that topic. If neither
      // parses, no kind matches and the page is empty.
      const list = dynamics(c.req.query('userId') ?? '', intParam(c.req.query('tabId')), intParam(c.req.query('topicId')), me.userId);
      return pageOf(c, list, (item) => item.json(me.userId));
    }),
  ),
  ...(['like', 'collect'] as const).flatMap((which) => {
    const marks = () => (which === 'like' ? postLikes : postCollects);
    return [
      get(
        'v1',
        `/user/mine/${which}/tabList`,
        withUser((c) => {
          const id = c.req.query('userId') ?? '';
          if (!knownUser(id)) return c.json(ok([]));
          // Without a viewer id, allItems leaves out private billboards, even for their owner.
          const items = allItems().filter(inSet(marks(), id));
          return c.json(ok(tabCounts(TABS, (tabId) => items.filter((item) => item.kind === tabId).length)));
        }),
      ),
      get(
        'v1',
        `/user/mine/${which}/List`,
        withUser((c, me) => tabPage(c, me, inSet(marks(), c.req.query('userId') ?? ''))),
      ),
    ];
  }),
  get(
    'v1',
    '/user/collect/frontCover',
    withUser((c) => {
      const id = c.req.query('userId') ?? '';
      const collected = allItems().filter(inSet(postCollects, id));
      const cover = (kind: number) => {
        // The items come newest first by creation time, so find gives the latest one of the kind;
        // without one the cover is ''.
        const item = collected.find((i) => i.kind === kind);
        return item ? String(item.json(id)['frontCover'] ?? '') : '';
      };
      return c.json(ok({ topImg: cover(4), nodeImg: cover(5), reviewsImg: cover(3), evaluationImg: cover(2), tryList: [] }));
    }),
  ),
];
