/*
 * Lists sample calls on topics, collections and review articles. The helpers pick ids from the
 * seed data by owner when a case runs, so one collection request can be tried with an owned and a
 * foreign collection.
 */
import { BillboardRequest } from '@/app/api/billboard-request';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import { ReviewRequest } from '@/features/community/requests/review-request';
import { compilations, posts } from '../seed/content';
import type { ReplyCase } from './kit';

/**
 * Needs a type 5 post by the current user in the seed; without one the lookup throws.
 */
const ownNote = () => posts.find((p) => p.type === 5 && p.authorId === GlobalData.userId)!.id;
const ownCollection = () => compilations.find((col) => col.ownerId === GlobalData.userId)!.id;
const foreignCollection = () => compilations.find((col) => col.ownerId !== GlobalData.userId)!.id;

export const replyCases: ReplyCase[] = [
  { name: 'UserRequest.focusTopic', call: () => UserRequest.focusTopic({ userId: GlobalData.userId, followId: 3, status: 0 }) },
  {
    name: 'BillboardRequest.compilationInsertArticle',
    // Seed ids of collections are converted, since the request takes the id as a string.
    call: () => BillboardRequest.compilationInsertArticle({ id: String(ownCollection()), articleIds: [ownNote()] }),
  },
  {
    name: 'BillboardRequest.compilationInsertArticle',
    label: 'another user’s collection',
    // The rejection is turned into null, so the case finishes and the expected code 430 decides.
    call: () => BillboardRequest.compilationInsertArticle({ id: String(foreignCollection()), articleIds: [ownNote()] }).catch(() => null),
    code: 430,
  },
  { name: 'ReviewRequest.getTab', call: () => ReviewRequest.getTab() },
  { name: 'ReviewRequest.getArticleList', call: () => ReviewRequest.getArticleList({ pageNum: 1, refinementId: 11 }) },
];
