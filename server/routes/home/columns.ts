/** Official columns and food collections. */
import { rows } from '../../envelope';
import { type Endpoint, get } from '../../registry';
import {
  authorOf,
  type Compilation,
  compilationCollects,
  compilationLikes,
  compilations,
  EDITORS,
  type Post,
  postCollects,
  postLikes,
  posts,
} from '../../seed/content';
import { pagedReply } from '../helpers';
import { viewerOf } from './reviews';

/**
 * Resolves the column's noteIds against the posts in the order its owner gave them and drops ids
 * that match no post. articleNum and titleList come from what is left, so a column with five ids
 * of which one has no post reports 4.
 */
function columnJson(column: Compilation, viewer: string | undefined) {
  const notes = column.noteIds.map((id) => posts.find((p) => p.id === id)).filter((p): p is Post => p !== undefined);
  // The first note in the owner's order, with no look at dates. An empty column has none: its
  // article fields become null and updateTime falls back to the column's own creation time.
  const latest = notes[0];
  return {
    id: column.id,
    title: column.title,
    articleNum: notes.length,
    frontCover: column.image,
    content: column.content,
    articleId: latest?.id ?? null,
    articleTitle: latest?.title ?? null,
    articleType: latest?.type ?? null,
    updateTime: latest?.createTime ?? column.createTime,
    columnCreateTime: column.createTime,
    titleList: notes.slice(0, 3).map((p) => p.title),
    likeNum: column.likeNum,
    collectNum: column.collectNum,
    likeStatus: viewer !== undefined && compilationLikes.has(`${viewer}:${column.id}`) ? 1 : 0,
    collectStatus: viewer !== undefined && compilationCollects.has(`${viewer}:${column.id}`) ? 1 : 0,
    userId: column.ownerId,
  };
}

/**
 * Like and collect states are looked up for the post itself, under "viewer:postId", not for the
 * column that holds it. Without a logged-in viewer both are 0. The column adds only its id and
 * title to the row.
 */
function columnNoteJson(post: Post, column: Compilation, viewer: string | undefined) {
  const author = authorOf(post.authorId);
  return {
    id: post.id,
    status: 1,
    title: post.title,
    content: post.content,
    type: post.type,
    createTime: post.createTime,
    concernNum: post.likeNum,
    collectionNum: post.collectNum,
    reviewNum: post.reviewNum,
    collectStatus: viewer !== undefined && postCollects.has(`${viewer}:${post.id}`) ? 1 : 0,
    likeStatus: viewer !== undefined && postLikes.has(`${viewer}:${post.id}`) ? 1 : 0,
    reviewStatus: 1,
    refinement: post.refinement,
    likeType: 0,
    images: post.images,
    image: post.images[0] ?? null,
    user: { id: author.id, nickName: author.nickName, picture: author.picture },
    userId: author.id,
    compilationId: column.id,
    compilationTitle: column.title,
  };
}

export const columnEndpoints: Omit<Endpoint, 'area'>[] = [
  get('v2', '/home/officialColumn/columnList', (c) => {
    const viewer = viewerOf(c);
    // With || an empty userId falls back to the editors just as a missing one does.
    const owner = c.req.query('userId') || EDITORS;
    return pagedReply(
      c,
      compilations.filter((col) => col.ownerId === owner),
      (col) => columnJson(col, viewer),
    );
  }),

  get('v1', '/home/officialColumn/latestList', (c) => {
    const viewer = viewerOf(c);
    const columnId = c.req.query('columnId');
    // Ids are compared as text because the query yields strings. An unknown id gives an empty
    // list, not an error.
    const chosen = columnId
      ? compilations.filter((col) => String(col.id) === columnId)
      : compilations.filter((col) => col.ownerId === EDITORS);
    // A post held by two columns yields two rows, one per column. flatMap and filter build a new
    // array, so the sort in place below leaves the seed data in its order.
    const list = chosen
      .flatMap((col) => col.noteIds.map((id) => ({ post: posts.find((p) => p.id === id), col })))
      .filter((entry): entry is { post: Post; col: Compilation } => entry.post !== undefined);
    // One collection's notes keep the order its owner gave them; the columns' newest come newest first.
    if (!columnId) list.sort((a, b) => b.post.createTime.localeCompare(a.post.createTime));
    const toRow = ({ post: p, col }: { post: Post; col: Compilation }) => columnNoteJson(p, col, viewer);
    // Asked without paging, a collection comes whole.
    if (columnId && c.req.query('pageNum') === undefined && c.req.query('pageSize') === undefined) {
      // Either paging parameter alone is enough to skip this branch and get a page.
      return c.json(rows(list.length, list.map(toRow)));
    }
    return pagedReply(c, list, toRow);
  }),
];
