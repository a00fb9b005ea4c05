/*
 * Holds sample calls on two collections: 601, which is read and loses an article, and 603, which
 * the user may not sort.
 */
import { GlobalData } from '@/app/global';
import { CollectionListRequest } from '@/features/collections/requests/collection-list-request';
import type { ReplyCase } from './kit';

export const replyCases: ReplyCase[] = [
  {
    name: 'CollectionListRequest.getCollectionListDetail',
    // The collection id goes as a string, as in the cases below.
    call: () => CollectionListRequest.getCollectionListDetail({ id: '601', userId: GlobalData.userId }),
  },
  {
    name: 'CollectionListRequest.sortCollectionListArticle',
    label: "another user's collection",
    // Refused: the client fails the call after its toast.
    call: () => CollectionListRequest.sortCollectionListArticle({ id: '603', articleIds: ['1790000000000100002'] }).catch(() => null),
    code: 430,
  },
  {
    name: 'CollectionListRequest.moveOrDeleteCollectionListArticle',
    label: 'a removal',
    // No target collection is passed, only the collection and the article to take out of it.
    call: () => CollectionListRequest.moveOrDeleteCollectionListArticle({ id: '601', articleIds: ['1790000000000100006'] }),
  },
];
