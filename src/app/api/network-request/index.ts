import { detail } from './detail';
import { homeContent } from './home-content';
import { journal } from './journal';
import { messages } from './messages';
import { profile } from './profile';
import { publishing } from './publishing';
import { rankings } from './rankings';
import { records } from './records';
import { votes } from './votes';

/** The newer client's endpoint catalogue, one module per family, called as one class. */
export const NetworkRequest = Object.freeze({
  ...publishing,
  ...votes,
  ...profile,
  ...homeContent,
  ...rankings,
  ...messages,
  ...detail,
  ...records,
  ...journal,
});
