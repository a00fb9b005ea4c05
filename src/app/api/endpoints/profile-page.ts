import type { EndpointRow } from './types';

/** The profile page's own reads (`ProfileRequest`). */
export const profilePageEndpoints: EndpointRow[] = [
  { name: 'ProfileRequest.followRelation', verb: 'POST', path: '/user/followRelation', version: 'v1', client: 'legacy' },
  { name: 'ProfileRequest.flavorMapStatus', verb: 'POST', path: '/survey/surveyFlavorMapStatus', version: 'v1', client: 'legacy' },
];
