/**
 * The personal area on the shared content store: a user's record as another user sees it, the follow relation
 * and blocks, the tabs of a profile (dynamics, likes, collections) with their counts, followed topics, fans and
 * follows, browsing history, the flavour archive and want-to-eat list, billboards and collections of notes.
 * Every endpoint needs a login; like and collect states, relations and every change belong to the user of the
 * bearer token, whatever ids the client puts beside them.
 */
import { defineArea } from '../../registry';
import { billboardEndpoints } from './billboards';
import { flavourEndpoints } from './flavour';
import { historyEndpoints } from './history';
import { relationEndpoints } from './relations';
import { tabEndpoints } from './tabs';

export default defineArea('profile', [
  ...relationEndpoints,
  ...tabEndpoints,
  ...historyEndpoints,
  ...flavourEndpoints,
  ...billboardEndpoints,
]);
