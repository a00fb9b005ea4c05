/**
 * The goods finders: for each of the drink ("/categoryTheme/"), snack ("/chooseFood/") and flavour
 * ("/exploringFeatures/") finders its tabs, the lists of its filter panels and its goods, filtered by
 * category, brand and sensory grade, narrowed to recommended or new goods and sorted as asked.
 */
import type { Context } from 'hono';
import { ok, rows } from '../envelope';
import { defineArea, get } from '../registry';
import { actingUser, expired } from '../session';
import { bandOf, brandsOf, DRINK_FINDER, FLAVOR_FINDER, gradeOf, SNACK_FINDER, type Finder, type FinderGoods } from '../seed/finders';
import { flavorMarkOf } from '../seed/goods';
import { requestPage } from './helpers';

/** The ids of a comma list ("" for none). */
function idList(text: string | undefined): number[] {
  // Blank parts are dropped before conversion because `Number('')` is 0 and would pass as an id.
  // Anything that is not an integer goes too, so "12, ,x,3" gives [12, 3].
  return (text ?? '')
    .split(',')
    .filter((part) => part.trim() !== '')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id));
}

function tabIdOf(c: Context): number | null {
  // A missing or non-numeric tab becomes NaN and so null, which the routes answer with an empty
  // list rather than an error. Negative ids pass, as -1 is the recommended tab.
  const id = Number(c.req.query('tagGroupId'));
  return Number.isInteger(id) ? id : null;
}

const isTrue = (value: string | undefined) => value === 'true';

function goodsRow(finder: Finder, g: FinderGoods, userId: string) {
  // Only the finder's first sensory filter supplies a grade tag; a finder without sensory filters
  // gets none.
  const sweet = finder.sensory[0];
  // Bands count from 1 and the grade names from 0, so band 1 reads `grades[0]`.
  const grade = sweet ? sweet.grades[bandOf(sweet.feature(g)) - 1] : undefined;
  // The category tag must stay first, since readers of the row may rely on its position; the grade
  // and the new-goods tag follow only when they apply.
  const tags = [{ id: g.category.id, name: g.category.name, alias: '' }];
  if (grade !== undefined && sweet) tags.push({ id: gradeOf(sweet, g), name: grade, alias: '' });
  if (g.isNew) tags.push({ id: 9001, name: '新品', alias: '' });
  return {
    id: g.goods.id,
    name: g.goods.name,
    img: g.goods.defaultImage,
    type: g.kind,
    compositeScore: g.compositeScore,
    tags,
    flavorStatus: flavorMarkOf(userId, g.goods.id),
    reviewsStatus: 0,
    articleId: null,
  };
}

/** The goods of the request's tab under its filters, in the order it asks for. */
function filteredGoods(finder: Finder, c: Context, tabId: number): FinderGoods[] {
  // An absent or empty parameter yields an empty set, which below means "no restriction" and not
  // "match nothing".
  const categories = new Set(idList(c.req.query('groupTagIds')));
  const brands = new Set(idList(c.req.query('brandIds')));
  const grades = new Set(idList(c.req.query('sensoryTagIds')));
  const recommend = isTrue(c.req.query('recommend'));
  const latest = isTrue(c.req.query('latest'));
  let list = finder.pool(tabId);
  // On the recommended tab the goods already are the recommended ones.
  if (recommend && tabId !== -1) list = list.filter((g) => g.recommended);
  if (latest) list = list.filter((g) => g.isNew);
  if (categories.size > 0) list = list.filter((g) => categories.has(g.category.id));
  if (brands.size > 0) list = list.filter((g) => brands.has(g.brand.id));
  // Grades of one group are alternatives; every group with a chosen grade must match.
  for (const filter of finder.sensory) {
    // With a base of 6010, the chosen ids 6011, 6013 and 6022 leave [6011, 6013] for this group;
    // 6022 is left for the group whose base is 6020.
    const chosen = [1, 2, 3].map((band) => filter.base + band).filter((id) => grades.has(id));
    if (chosen.length > 0) list = list.filter((g) => chosen.includes(gradeOf(filter, g)));
  }
  // Only the first id counts. Without a usable one the goods keep the pool's order.
  const sortBy = idList(c.req.query('sensoryPropertyId'))[0];
  if (sortBy === undefined) return list;
  // Despite its name the parameter carries a direction word: exactly "desc" sorts downward, and
  // any other value or none sorts upward.
  const desc = c.req.query('isAsc') === 'desc';
  const value = (g: FinderGoods) => (sortBy === -1 ? g.compositeScore : finder.sortValue(g, sortBy));
  // The copy matters because, with no filter applied, `list` is still the array the pool returned
  // and sorting it would reorder that array. Equal values fall back to ascending id in both
  // directions, so pages do not shift between requests.
  return [...list].sort((a, b) => (desc ? value(b) - value(a) : value(a) - value(b)) || a.goods.id - b.goods.id);
}

/**
 * Builds the same six routes for any finder. The prefix must end with a slash, as the route names
 * are appended directly. Only the goods list asks for a login, because its rows carry the user's
 * own flavour mark.
 */
function finderRoutes(prefix: string, finder: Finder) {
  return [
    get('v1', `${prefix}list`, (c) => c.json(ok(finder.tabs))),
    get('v1', `${prefix}taglist`, (c) => {
      const tabId = tabIdOf(c);
      const tags = tabId === null ? [] : finder.categories(tabId);
      // The count per category is taken over the tab's whole pool, so it does not shrink when
      // other filters are chosen.
      const pool = tabId === null ? [] : finder.pool(tabId);
      return c.json(
        rows(
          tags.length,
          tags.map((tag) => ({
            id: tag.id,
            name: tag.name,
            type: 1,
            alias: '',
            num: pool.filter((g) => g.category.id === tag.id).length,
          })),
        ),
      );
    }),
    get('v1', `${prefix}brandlist`, (c) => {
      const tabId = tabIdOf(c);
      const brands = tabId === null ? [] : brandsOf(finder.pool(tabId));
      return c.json(
        rows(
          brands.length,
          brands.map((brand) => ({ id: brand.id, name: brand.name })),
        ),
      );
    }),
    get('v1', `${prefix}sensoryList`, (c) =>
      c.json(
        ok(
          finder.sensory.map((filter) => ({
            typeName: filter.typeName,
            list: filter.grades.map((name, i) => ({ id: filter.base + i + 1, name, alias: '', tagGroupName: filter.typeName })),
          })),
        ),
      ),
    ),
    get('v1', `${prefix}sensoryFeaturelist`, (c) =>
      c.json(
        rows(
          finder.sortFeatures.length,
          finder.sortFeatures.map((feature) => ({
            sensoryFeatureId: feature.id,
            sensoryFeatureName: feature.name,
            sensoryFeatureAlias: '',
          })),
        ),
      ),
    ),
    get('v1', `${prefix}goodsList`, (c) => {
      const me = actingUser(c);
      if (!me) return expired(c);
      const tabId = tabIdOf(c);
      const list = tabId === null ? [] : filteredGoods(finder, c, tabId);
      // Paging comes after filtering and sorting, so rows are built only for the goods of the
      // requested page.
      const one = requestPage(c, list);
      return c.json(
        rows(
          one.total,
          one.rows.map((g) => goodsRow(finder, g, me.userId)),
        ),
      );
    }),
  ];
}

export default defineArea('finders', [
  ...finderRoutes('/categoryTheme/', DRINK_FINDER),
  ...finderRoutes('/chooseFood/', SNACK_FINDER),
  ...finderRoutes('/exploringFeatures/', FLAVOR_FINDER),
]);
