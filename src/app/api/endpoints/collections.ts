import type { EndpointRow } from './types';

/** The food collection page's own requests (`CollectionListRequest`). */
export const collectionsEndpoints: EndpointRow[] = [
  {
    name: 'CollectionListRequest.getCollectionListDetail',
    verb: 'GET',
    path: '/home/officialColumn/columnDetail',
    version: 'v2',
    client: 'legacy',
  },
  {
    name: 'CollectionListRequest.sortCollectionListArticle',
    verb: 'POST',
    path: '/compilation/article/seq',
    version: 'v1',
    client: 'legacy',
  },
  {
    name: 'CollectionListRequest.moveOrDeleteCollectionListArticle',
    verb: 'POST',
    path: '/compilation/delete/article',
    version: 'v1',
    client: 'legacy',
  },
];
