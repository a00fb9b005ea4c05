/** Journal entries and a paged journal on the mock server, for the journal's tests. */
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { API, server } from '@/app/net/test-kit';
import { AppNavigator, NavigatorView } from '@/platform/navigation';

export interface EntryValues {
  id?: string;
  title?: string;
  content?: string | null;
  frontCover?: string;
  confessed?: number | null;
  isMark?: number;
  images?: string[];
  emote?: { id: number; name: string; icon: string } | null;
  userName?: string;
}

/** Entry `i` of a journal: a photo entry of 2024-03-xx unless told otherwise. */
export function entryJson(i: number, values: EntryValues = {}): Record<string, unknown> {
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: `e${i}`,
    title: `2024-03-${day}`,
    content: `第${i}篇`,
    frontCover: `/static/pic/j${i}.png`,
    confessed: 1,
    isMark: 0,
    images: [`/static/pic/j${i}.png`],
    emote: null,
    userName: '小周',
    ...values,
  };
}

/**
 * A journal of `count` entries served page by page on "/article/calendar/list"; returns the pages asked for,
 * in order, as "pageNum/pageSize".
 */
export function serveJournal(count: number, entry: (i: number) => Record<string, unknown> = (i) => entryJson(i)): string[] {
  const asked: string[] = [];
  const all = Array.from({ length: count }, (_, i) => entry(i));
  server.use(
    http.get(`${API}/v1/article/calendar/list`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const pageNum = Number(query.get('pageNum'));
      const pageSize = Number(query.get('pageSize'));
      asked.push(`${pageNum}/${pageSize}`);
      const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return HttpResponse.json({ code: 200, msg: '查询成功', total: all.length, rows });
    }),
  );
  return asked;
}


/** A navigator showing `page` as its first route; the caller disposes it. */
export function showPage(page: () => ReactElement): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, build: () => (settings.name === 'HomePage' ? page() : null) }),
    initialRoute: { name: 'HomePage' },
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}
