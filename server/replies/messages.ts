/*
 * Covers the message screens: the home summary, the paged lists and the status request sent on
 * returning from a comment. The list cases share a page builder and a check that rejects an empty
 * answer, since an empty list would read without error and prove nothing.
 */
import { expect } from 'vitest';
import { MessageRequest } from '@/app/api/message-request';
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { MessageRefreshModel } from '@/app/message-jump';
import { messageText, type MessageMap } from '@/models/message-items';
import type { ReplyCase } from './kit';

/**
 * A function, not a constant, so that the user id is taken at call time, after the login; the page
 * defaults to 1 and getCommentMessage asks for 2.
 */
const page = (pageNum = 1) => ({ userId: GlobalData.userId, pageSize: 10, pageNum });
const hasRows = (answer: unknown) => expect((answer as MessageMap[]).length).toBeGreaterThan(0);

export const replyCases: ReplyCase[] = [
  {
    name: 'MessageRequest.getMessageHome',
    call: () => MessageRequest.getMessageHome({ userId: GlobalData.userId }),
    // A null answer gives undefined here, and toHaveLength fails on it instead of letting it pass.
    check: (answer) => expect((answer as { messages?: unknown[] } | null)?.messages).toHaveLength(5),
  },
  { name: 'MessageRequest.getSystemMessage', call: () => MessageRequest.getSystemMessage(page()), check: hasRows },
  { name: 'MessageRequest.getLikeMessage', call: () => MessageRequest.getLikeMessage(page()), check: hasRows },
  { name: 'MessageRequest.getCommentMessage', call: () => MessageRequest.getCommentMessage(page(2)), check: hasRows },
  { name: 'messageActivity', call: () => NetworkRequest.messageActivity({ userId: GlobalData.userId, pageNum: 1, pageSize: 10 }) },
  { name: 'messageFollow', call: () => NetworkRequest.messageFollow({ userId: GlobalData.userId, pageNum: 2, pageSize: 10 }) },
  {
    name: 'commentStatus',
    label: 'after the user came back from a comment message',
    // Takes both ids from the first message of a fresh list, so the status request refers to a
    // comment the server has just reported.
    call: async () => {
      const [message] = await MessageRequest.getCommentMessage(page());
      const model = new MessageRefreshModel(messageText(message, 'toUserId'), messageText(message, 'commentId'), 8);
      return NetworkRequest.commentStatus(model.toJson());
    },
  },
];
