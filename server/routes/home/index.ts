/**
 * The home area: gourmet evaluations, the review top lists, official columns and
 * food collections, the search hint, signed share links, co-created goods, new goods,
 * the category tree and the update check. Likes, collects, reviews and ownership follow the token's user.
 */
import { defineArea } from '../../registry';
import { categoryEndpoints } from './categories';
import { columnEndpoints } from './columns';
import { submissionEndpoints } from './goods-submissions';
import { reviewEndpoints } from './reviews';
import { serviceEndpoints } from './services';

export default defineArea('home', [
  ...reviewEndpoints,
  ...columnEndpoints,
  ...serviceEndpoints,
  ...submissionEndpoints,
  ...categoryEndpoints,
]);
