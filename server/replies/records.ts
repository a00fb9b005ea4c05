import { BillboardContentRequest } from '@/app/api/billboard-content-request';
import { records } from '@/app/api/network-request/records';
import { GlobalData } from '@/app/global';
import { readBillboardDocument } from '@/models/billboard-content';
import type { ReplyCase } from './kit';

/** 1001's private black billboard in the stand-in's sample data. */
const OWN_PRIVATE = '1790000000000100903';
/**
 * Takes the user id as a parameter, so the caller reads GlobalData.userId at call time and can
 * also ask for another user, such as 1002.
 */
const page = (userId: string) => ({ userId, pageNum: 1, pageSize: 10 });

export const replyCases: ReplyCase[] = [
  {
    name: 'BillboardContentRequest.getDetail',
    call: () => BillboardContentRequest.getDetail(OWN_PRIVATE),
    // The content arrives as text and has to be parsed a second time. Missing data becomes an
    // empty string, and a document that cannot be read leaves the length undefined, which differs
    // from 4 and so throws too.
    check: (answer) => {
      const content = (answer as { data?: { content: string } }).data?.content ?? '';
      if (readBillboardDocument(content)?.selectedGoodsList.length !== 4) throw new Error('the document does not read');
    },
  },
  {
    name: 'BillboardContentRequest.getDetail',
    label: 'private, of another user',
    as: '13800000002',
    code: 500,
    // The rejection is turned into null because a case must not throw; the refusal itself is
    // expressed by the code of 500 above.
    call: () => BillboardContentRequest.getDetail(OWN_PRIVATE).catch(() => null),
  },
  { name: 'BillboardContentRequest.changeFlavorStatus', call: () => BillboardContentRequest.changeFlavorStatus(OWN_PRIVATE, 1) },
  { name: 'coCreationUser', call: () => records.coCreationUser({ userId: GlobalData.userId }) },
  { name: 'coCreationGoods', call: () => records.coCreationGoods(page(GlobalData.userId)) },
  { name: 'coCreationTop', call: () => records.coCreationTop(page('1002')) },
  {
    name: 'coCreationComments',
    call: () =>
      records.coCreationComments({ ...page(GlobalData.userId), currentUserId: GlobalData.userId, orderByColumn: 'reviews_score', isAsc: 'desc' }),
  },
];
