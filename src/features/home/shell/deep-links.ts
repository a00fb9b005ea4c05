/**
 * Deep links and WeChat launch messages name a page by a type and an id: the query's first value is the
 * type, its last value the id. Anyone can send such a link, so only ids in the server's form (decimal
 * digits) open anything, and only the pages of the table below.
 */
import type { RouteName } from '@/app/router';

export interface LinkTarget {
  type: string;
  id: string;
}

/** The query of a link: the text after its last "?", or the whole text when it has none but holds "&". */
export function analyzeParam(link: string | null | undefined): string | null {
  if (link === null || link === undefined) return null;
  const mark = link.lastIndexOf('?');
  if (mark >= 0) return link.slice(mark + 1);
  return link.includes('&') ? link : null;
}

function valueOf(piece: string): string {
  return piece.slice(piece.lastIndexOf('=') + 1);
}

/** The type after the last "=" of the first piece, the id after the last "=" of the last; keys are not looked at. */
export function splitQuery(query: string): LinkTarget {
  const pieces = query.split('&');
  return { type: valueOf(pieces[0] ?? ''), id: valueOf(pieces[pieces.length - 1] ?? '') };
}

const SERVER_ID = /^[0-9]{1,20}$/;

export interface LinkRoute {
  name: RouteName;
  args: Record<string, unknown>;
}

/** The page a link opens; null for a type outside the table or an id not in the server's form. */
export function linkRoute({ type, id }: LinkTarget): LinkRoute | null {
  if (!SERVER_ID.test(id)) return null;
  switch (type) {
    case '1':
      return { name: 'DynamicDetailPage', args: { articleId: id, formMyPage: false } };
    case '2':
      return { name: 'EvaluationDetailPage', args: { articleId: id } };
    case '5':
      return { name: 'NoteDetailPage', args: { articleId: id, formMyPage: false } };
    case '6': {
      const goodsId = Number(id);
      return Number.isSafeInteger(goodsId) ? { name: 'GoodDetailPgae', args: { goodsId } } : null;
    }
    case '7':
      return { name: 'RankingDetailPage', args: { detailID: id, fromType: '2' } };
    case '8':
      return { name: 'HotTopicDetailPage', args: { topicId: id } };
    case '9':
      return { name: 'CollectionListDetailPage', args: { id, currentUserId: '' } };
    case '10':
      return { name: 'SlurpJournalDetailPage', args: { journalID: id, currentUserId: '', detailIndex: -1 } };
    default:
      return null;
  }
}

/** What a link opens, from its whole text; null when it opens nothing. */
export function routeOfLink(link: string | null | undefined): LinkRoute | null {
  const query = analyzeParam(link);
  return query === null ? null : linkRoute(splitQuery(query));
}
