/**
 * Publishing: notes, moments and scored reviews, published or kept as drafts of their author; the articles
 * loaded back into the editors; picture uploads; the goods and topics the editors attach; sensory items.
 * Published notes and moments join the shared content store, so feeds and detail pages show them.
 * The author is always the token's user; the "userId" in a body is not trusted.
 *
 * Scenario "draftCount" (a number) overrides the number of note drafts the counts report.
 */
import { defineArea } from '../../registry';
import { articleEndpoints } from './articles';
import { attachmentEndpoints } from './attachments';
import { uploadEndpoints } from './uploads';

export default defineArea('publishing', [...articleEndpoints, ...uploadEndpoints, ...attachmentEndpoints]);
