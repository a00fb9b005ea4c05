import type { EndpointRow } from './types';

/** The path prefix of each finder's request class. */
export const FINDER_PREFIXES = Object.freeze({
  FindDrinkRequest: '/categoryTheme/',
  FindSnacksRequest: '/chooseFood/',
  FlavorRequest: '/exploringFeatures/',
});

const METHODS = [
  ['getTagGropList', 'list'],
  ['getTagList', 'taglist'],
  ['getBrandList', 'brandlist'],
  ['getSensoryList', 'sensoryList'],
  ['getSensoryFeatureList', 'sensoryFeaturelist'],
  ['getGoodsList', 'goodsList'],
] as const;

/** The drink, snack and flavour-characteristics finders: one set of lists under each prefix. */
export const findersEndpoints: EndpointRow[] = Object.entries(FINDER_PREFIXES).flatMap(([requestClass, prefix]) =>
  METHODS.map(([method, path]): EndpointRow => ({
    name: `${requestClass}.${method}`,
    verb: 'GET',
    path: prefix + path,
    version: 'v1',
    client: 'legacy',
  })),
);
