/**
 * The server's guide word for search boxes, fetched by the home feed's box or the search page, whichever opens
 * first; a word once found stays for the rest of the run.
 */
export const searchGuideWord = { cache: '' };
