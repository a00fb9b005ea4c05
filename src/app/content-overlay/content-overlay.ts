/**
 * What the user has changed about content since the lists were loaded, one entry per content id: liked,
 * collected, comments added, deleted, and whom the user follows. A card shows its list's item merged with
 * the entry, so every open list agrees without each list patching its rows.
 *
 * Likes, collections and follows are kept as the state the user chose, not as a step: an item loaded after
 * the change already carries that state and its count, so nothing is counted twice; an older item gets its
 * count moved by one. Comments only come as steps, so a step applies to the item counts it was taken from.
 */
import { GlobalData } from '@/app/global';
import { NoteLikeType } from '@/models/note-like-type';

/** An article's state as its list loaded it. */
export interface ArticleBase {
  liked: boolean;
  likeNum: number;
  collected: boolean;
  collectNum: number;
  commentNum: number;
  likeType?: NoteLikeType;
}

/** The article as the user should see it now. */
export interface ArticleView extends ArticleBase {
  /** Liked just now on this screen: the like animation plays. */
  likeAnimate: boolean;
  deleted: boolean;
}

/** A collection's state as its list loaded it. */
export interface CompilationBase {
  liked: boolean;
  likeNum: number;
  collected: boolean;
  collectNum: number;
}

export interface CompilationView extends CompilationBase {
  deleted: boolean;
}

interface ArticleEntry {
  liked?: boolean;
  likeType?: NoteLikeType;
  likeAnimate?: boolean;
  collected?: boolean;
  /** Comments added (or removed) since the card counts `commentFrom` were shown. */
  commentDelta?: number;
  commentFrom?: number;
  deleted?: boolean;
}

interface CompilationEntry {
  liked?: boolean;
  collected?: boolean;
  deleted?: boolean;
}

/** Puts back what a change replaced (for an optimistic change the server refused). */
export type Undo = () => void;

type Listener = () => void;

function moved(count: number, was: boolean, now: boolean | undefined): number {
  if (now === undefined || now === was) return count;
  return Math.max(0, count + (now ? 1 : -1));
}

/** The relation with `iFollow` put in: 0 I follow, 1 none, 2 they follow me, 3 both. */
function withMyFollow(status: number, iFollow: boolean): number {
  if (status < 0 || status > 3 || !Number.isInteger(status)) return status;
  const theyFollow = status === 2 || status === 3;
  if (iFollow) return theyFollow ? 3 : 0;
  return theyFollow ? 2 : 1;
}

export class ContentOverlayStore {
  private articles = new Map<string, ArticleEntry>();
  private compilations = new Map<string, CompilationEntry>();
  /** User id → whether the current user follows them. */
  private follows = new Map<string, boolean>();
  /** The comment count each article's cards last showed from their list; kept across logins. */
  private commentBases = new Map<string, number>();
  /** Whose changes these are; another login starts afresh. */
  private owner: string | undefined;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every write, for `useSyncExternalStore`. */
  getVersion = (): number => this.version;

  // ---- reading ----

  article(id: string, base: ArticleBase): ArticleView {
    this.checkOwner();
    const entry = this.articles.get(id);
    if (!entry) return { ...base, likeAnimate: false, deleted: false };
    const liked = entry.liked ?? base.liked;
    const collected = entry.collected ?? base.collected;
    // A comment step belongs to the counts it was taken from; a list loaded since has it already.
    const commentStep = entry.commentDelta !== undefined && entry.commentFrom === base.commentNum ? entry.commentDelta : 0;
    return {
      liked,
      likeNum: moved(base.likeNum, base.liked, entry.liked),
      likeType: entry.liked === undefined ? base.likeType : liked ? (entry.likeType ?? base.likeType) : NoteLikeType.DEFAULT,
      likeAnimate: liked && entry.likeAnimate === true,
      collected,
      collectNum: moved(base.collectNum, base.collected, entry.collected),
      commentNum: Math.max(0, base.commentNum + commentStep),
      deleted: entry.deleted === true,
    };
  }

  compilation(id: string, base: CompilationBase): CompilationView {
    this.checkOwner();
    const entry = this.compilations.get(id);
    if (!entry) return { ...base, deleted: false };
    return {
      liked: entry.liked ?? base.liked,
      likeNum: moved(base.likeNum, base.liked, entry.liked),
      collected: entry.collected ?? base.collected,
      collectNum: moved(base.collectNum, base.collected, entry.collected),
      deleted: entry.deleted === true,
    };
  }

  /** The follow relation with `userId` (0 following, 1 none, 2 a fan, 3 mutual), as changed by the user. */
  followStatus(userId: string, base: number): number {
    this.checkOwner();
    const iFollow = this.follows.get(userId);
    return iFollow === undefined ? base : withMyFollow(base, iFollow);
  }

  isArticleDeleted(id: string): boolean {
    this.checkOwner();
    return this.articles.get(id)?.deleted === true;
  }

  isCompilationDeleted(id: string): boolean {
    this.checkOwner();
    return this.compilations.get(id)?.deleted === true;
  }

  /** A card tells which comment count its list gave it, so a later comment step knows what it adds to. */
  noteCommentBase(id: string, commentNum: number): void {
    this.checkOwner();
    this.commentBases.set(id, commentNum);
  }

  // ---- writing ----

  /** Without `animate`, a like that stays a like keeps its animation flag. */
  setArticleLike(id: string, liked: boolean, { likeType, animate }: { likeType?: NoteLikeType; animate?: boolean } = {}): Undo {
    return this.changeArticle(id, (entry) => {
      const same = entry.liked === liked;
      entry.liked = liked;
      entry.likeType = likeType;
      entry.likeAnimate = liked && (animate ?? (same && entry.likeAnimate === true));
    });
  }

  setArticleCollect(id: string, collected: boolean): Undo {
    return this.changeArticle(id, (entry) => {
      entry.collected = collected;
    });
  }

  /** One comment more (1) or less (-1); only counts shown by a card so far are moved. */
  addArticleComments(id: string, step: number): Undo {
    return this.changeArticle(id, (entry) => {
      entry.commentFrom ??= this.commentBases.get(id);
      if (entry.commentFrom === undefined) return;
      entry.commentDelta = (entry.commentDelta ?? 0) + step;
    });
  }

  markArticleDeleted(id: string): Undo {
    return this.changeArticle(id, (entry) => {
      entry.deleted = true;
    });
  }

  setCompilationLike(id: string, liked: boolean): Undo {
    return this.changeCompilation(id, (entry) => {
      entry.liked = liked;
    });
  }

  setCompilationCollect(id: string, collected: boolean): Undo {
    return this.changeCompilation(id, (entry) => {
      entry.collected = collected;
    });
  }

  markCompilationDeleted(id: string): Undo {
    return this.changeCompilation(id, (entry) => {
      entry.deleted = true;
    });
  }

  setFollowing(userId: string, following: boolean): Undo {
    this.checkOwner();
    const had = this.follows.has(userId);
    const before = this.follows.get(userId);
    this.follows.set(userId, following);
    this.changed();
    return () => {
      if (had) this.follows.set(userId, before!);
      else this.follows.delete(userId);
      this.changed();
    };
  }

  /** Forgets every change (a new login does this by itself). */
  clear(): void {
    this.articles.clear();
    this.compilations.clear();
    this.follows.clear();
    this.commentBases.clear();
    this.changed();
  }

  private changeArticle(id: string, change: (entry: ArticleEntry) => void): Undo {
    return this.change(this.articles, id, change);
  }

  private changeCompilation(id: string, change: (entry: CompilationEntry) => void): Undo {
    return this.change(this.compilations, id, change);
  }

  private change<E extends object>(table: Map<string, E>, id: string, change: (entry: E) => void): Undo {
    this.checkOwner();
    const before: Partial<E> = { ...(table.get(id) ?? {}) };
    const entry = { ...before } as E;
    change(entry);
    table.set(id, entry);
    this.changed();
    const keys = (Object.keys(entry) as (keyof E)[]).filter((key) => entry[key] !== before[key]);
    const set: Partial<E> = Object.fromEntries(keys.map((key) => [key, entry[key]])) as Partial<E>;
    // Puts back only what this change set and nothing has changed since, so other changes of the item stay.
    return () => {
      const current = table.get(id);
      if (!current) return;
      const next = { ...current };
      let undone = false;
      for (const key of keys) {
        if (current[key] !== set[key]) continue;
        if (before[key] === undefined) delete next[key];
        else next[key] = before[key] as E[keyof E];
        undone = true;
      }
      if (!undone) return;
      table.set(id, next);
      this.changed();
    };
  }

  private checkOwner(): void {
    if (this.owner === GlobalData.userId) return;
    this.owner = GlobalData.userId;
    this.articles.clear();
    this.compilations.clear();
    this.follows.clear();
    // The bases are what the cards on screen show, not the user's changes; cards note them only when
    // their count changes, so dropping them here (e.g. when the stored login is read back after the
    // first feed has rendered) would leave every later comment uncounted.
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
