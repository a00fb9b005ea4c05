import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ArticleBase, ArticleView, CompilationBase, CompilationView, ContentOverlayStore } from './content-overlay';

function shallowEqual<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item === b[index]));
}

/** A value read from the store that renders again only when it really changed. */
function useStoreValue<T>(store: ContentOverlayStore, read: () => T, same: (a: T, b: T) => boolean): T {
  const cache = useRef<{ value: T } | null>(null);
  const latest = useRef(read);
  latest.current = read;
  const getSnapshot = useCallback(() => {
    const next = latest.current();
    const cached = cache.current;
    if (cached && same(cached.value, next)) return cached.value;
    cache.current = { value: next };
    return next;
  }, [same]);
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

export function makeHooks(store: ContentOverlayStore) {
  return {
    /**
     * The article as the user should see it: the list's `base` with the user's changes. A card that shows
     * no comment count (its list has none) passes `countsComments: false`, so its 0 is not taken as the base.
     */
    useArticleOverlay(id: string, base: ArticleBase, { countsComments = true }: { countsComments?: boolean } = {}): ArticleView {
      const { commentNum } = base;
      useEffect(() => {
        if (id !== '' && countsComments) store.noteCommentBase(id, commentNum);
      }, [id, commentNum, countsComments]);
      return useStoreValue(store, () => store.article(id, base), shallowEqual);
    },

    /** The collection as the user should see it. */
    useCompilationOverlay(id: string, base: CompilationBase): CompilationView {
      return useStoreValue(store, () => store.compilation(id, base), shallowEqual);
    },

    /** The follow relation with `userId` as the user has changed it; `base` when unchanged. */
    useFollowStatus(userId: string, base: number): number {
      return useStoreValue(store, () => store.followStatus(userId, base), Object.is);
    },

    /** `items` less those deleted since they were loaded; the same array while nothing of it is deleted. */
    useWithoutDeleted<T>(
      items: readonly T[],
      idOf: (item: T) => string | undefined,
      kind: 'article' | 'compilation' = 'article',
    ): readonly T[] {
      const read = () => {
        const deleted = (id: string) => (kind === 'article' ? store.isArticleDeleted(id) : store.isCompilationDeleted(id));
        const kept = items.filter((item) => {
          const id = idOf(item);
          return id === undefined || !deleted(id);
        });
        return kept.length === items.length ? items : kept;
      };
      return useStoreValue(store, read, sameItems);
    },
  };
}
