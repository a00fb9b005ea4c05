/*
 * Exercises the prize and address requests of the client. The detail and address cases need a
 * prize that is still waiting for an address, so each first reads the prize list through a shared
 * helper and passes the record id on.
 */
import { expect } from 'vitest';
import { CommunityRequest } from '@/app/api/community-request';
import { IntegralRequest } from '@/features/lottery/requests/integral-request';
import type { ReplyCase } from './kit';

const ZHOU = '1001';
/** 1001's default address, and a prize of theirs that waits for one. */
const OWN_ADDRESS = 9001;
/**
 * Searches only the first page of 15 rows, and runs anew for each case, so no record id has to be
 * written down here.
 */
const firstOpenParcel = async () => {
  const list = await IntegralRequest.getPrizeList({ userId: ZHOU, pageNum: 1, pageSize: 15 });
  // The address must be exactly an empty string; a row with a null address would not match.
  const parcel = list.rows?.find((row) => row.prizeType === 4 && row.logisticsAddressId === '' && row.status !== 3);
  // Fails here with a clear message when no row matched, which is also what makes the non-null
  // assertions below hold.
  expect(parcel?.recordId).toEqual(expect.any(String));
  return parcel!.recordId!;
};

export const replyCases: ReplyCase[] = [
  { name: 'IntegralRequest.getPrizeList', call: () => IntegralRequest.getPrizeList({ userId: ZHOU, pageNum: 1, pageSize: 15 }) },
  { name: 'IntegralRequest.getPrizeDetail', call: async () => IntegralRequest.getPrizeDetail({ recordId: await firstOpenParcel() }) },
  {
    name: 'IntegralRequest.prizeAddAddress',
    call: async () => IntegralRequest.prizeAddAddress({ userId: ZHOU, recordId: await firstOpenParcel(), addressId: OWN_ADDRESS }),
    check: (reply) => expect(reply).toMatchObject({ code: 200 }),
  },
  { name: 'CommunityRequest.getAddressList', call: () => CommunityRequest.getAddressList(1) },
  {
    name: 'CommunityRequest.selectAddress',
    call: () => CommunityRequest.selectAddress(OWN_ADDRESS),
    check: (reply) => expect(reply).toMatchObject({ code: 200 }),
  },
];
