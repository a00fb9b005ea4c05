/*
 * Checks the two profile requests against a mock server with user 1001 signed in. The cases table
 * pairs a call with the body it must send, the reply it gets and the result it must give, and the
 * shared kit runs it together with the endpoint list. The last tests set a reply for one path and
 * check how refused or incomplete answers are read.
 */
import { describe, expect, it } from 'vitest';
import { profilePageEndpoints } from '@/app/api/endpoints/profile-page';
import { itSendsEachRow, itStaysQuiet, type RequestCase } from '@/app/api/test-kit';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { ProfileRequest } from './profile-request';

const cases: RequestCase[] = [
  {
    name: 'ProfileRequest.followRelation',
    label: '',
    // Just the peer is passed in; the body's userId 1001 is the signed-in user.
    call: () => ProfileRequest.followRelation('2003'),
    body: { userId: '1001', peerUserId: '2003' },
    reply: { code: 200, data: { status: 2 } },
    result: 2,
  },
  {
    name: 'ProfileRequest.flavorMapStatus',
    label: 'for the viewed user',
    // The id given is the one sent: 2003, not the signed-in 1001.
    call: () => ProfileRequest.flavorMapStatus('2003'),
    body: { userId: '2003' },
    reply: { code: 200, data: { status: '1' } },
    result: true,
  },
];

setUpMockServer({ userId: '1001' });

describe('ProfileRequest', () => {
  itStaysQuiet([
    ['the flavor map status', '/v1/survey/surveyFlavorMapStatus', () => ProfileRequest.flavorMapStatus('1001')],
    ['the follow relation', '/v1/user/followRelation', () => ProfileRequest.followRelation('8')],
  ]);

  // The names come from the object itself, so a method added to ProfileRequest reaches the kit
  // even before it has a case.
  itSendsEachRow(
    profilePageEndpoints,
    Object.keys(ProfileRequest).map((name) => `ProfileRequest.${name}`),
    cases,
  );

  // The number 1 passes because the status is compared as a string; code 500 is refused before its
  // status is looked at.
  it.each([
    ['status 1 as a number', { code: 200, data: { status: 1 } }, true],
    ['status 0', { code: 200, data: { status: '0' } }, false],
    ['a refusal code', { code: 500, data: { status: '1' } }, false],
    ['no data', { code: 200 }, false],
  ])('reads the flavour map as generated only for code 200 and "1": %s', async (_what, json, generated) => {
    answer('/v1/survey/surveyFlavorMapStatus', { json }, 'post');
    expect(await ProfileRequest.flavorMapStatus('1001')).toBe(generated);
  });

  // The result must be undefined and not 0, since 0 is a relation of its own.
  it('gives no relation for a reply without one', async () => {
    answer('/v1/user/followRelation', { json: { code: 200, data: null } }, 'post');
    expect(await ProfileRequest.followRelation('2003')).toBeUndefined();
  });
});
