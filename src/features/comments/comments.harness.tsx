/**
 * Test-only page: a stand-in article hosting the comment section, with a button that opens the article
 * comment sheet for the same article ("?harness=comments-article&article=<id>&author=<userId>").
 */
import { useEffect, useState } from 'react';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { FlavorGoods } from '@/models/my-flavor-detail';
import { GoodsCommentListRequest } from '@/app/api/goods-comment-request';
import { FlavorGoodsItem, FlavorSlideGroup } from './flavor/flavor-goods-item';
import { GoodsCommentLists } from './goods-preview/goods-comment-lists';
import { CommentList } from './sheet/comment-list';
import { CommonCommentLists } from './section/common-comment-lists';

// The stand-in's first note by another author than the test users.
const DEFAULT_ARTICLE = '1790000000000100002';
/**
 * Goes with the default article. When only "article" is given in the address, this author is still
 * used, so pass "author" as well for a note by someone else.
 */
const DEFAULT_AUTHOR = '2003';

function ArticleHarness() {
  const params = new URLSearchParams(location.search);
  // Falls back only when the parameter is absent: "article=" with nothing after it gives an empty
  // id, not the default.
  const articleId = params.get('article') ?? DEFAULT_ARTICLE;
  const authorUserId = params.get('author') ?? DEFAULT_AUTHOR;
  // The home shell loads the emoji at start; this page stands in for it.
  const [ready, setReady] = useState(false);
  // Runs once at mount. `ready` turns true only after the emoji request has resolved.
  useEffect(() => {
    void AppInitUtils.requestEmoji().then(() => setReady(true));
  }, []);
  // Keeps the comment section from mounting, and so from drawing any comment, before the emoji are
  // there.
  if (!ready) return null;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8' }} data-testid="comments-harness">
      <div style={{ background: '#fff', padding: 16 }}>
        <h1 style={{ fontSize: 18, margin: '4px 0 8px' }}>示例文章</h1>
        <p style={{ margin: 0, color: '#5a5e67', fontSize: 14 }}>一篇用来试评论的文章。</p>
        <button type="button" style={{ marginTop: 12 }} onClick={() => void CommentList.show(null, { articleId, authorUserId })}>
          打开评论面板
        </button>
      </div>
      <CommonCommentLists authorUserId={authorUserId} id={articleId} type={1} isNote />
    </div>
  );
}

/**
 * Sample goods for the edge cases of a row: the first has five tags, one of them without a name,
 * the second has a single tag, and the last has no id, picture or tags.
 */
const FLAVOR_GOODS = [
  {
    id: 1100,
    name: '香辣牛肉干',
    defaultImage: '/static/pic/goods-1100.svg?width=400&height=400',
    tags: [{ name: '香辣' }, { name: '有嚼劲' }, {}, { name: '咸香' }, { name: '多余' }],
  },
  { id: 1101, name: '芋泥波波奶茶', defaultImage: '/static/pic/goods-1101.svg?width=400&height=400', tags: [{ name: '香甜' }] },
  { name: '没有编号的零食' },
].map((json) => FlavorGoods.fromJson(json));

/**
 * Deleting and opening change nothing in the list; each callback writes its id to the log line,
 * where the outcome can be read.
 */
function FlavorHarness() {
  const [log, setLog] = useState('（无）');
  return (
    <FlavorSlideGroup className="comments-harness-flavor">
      <p data-testid="flavor-log" style={{ margin: 0, padding: 12 }}>
        {log}
      </p>
      {FLAVOR_GOODS.map((goods, i) => (
        <FlavorGoodsItem key={i} isSelf goods={goods} onDelete={(id) => setLog(`删除 ${id}`)} onOpen={(id) => setLog(`打开 ${id}`)} />
      ))}
    </FlavorSlideGroup>
  );
}

const GOODS = 1100;

/** The evaluation preview of a goods, its whole list, and the replies under its newest evaluation. */
function GoodsHarness() {
  // Goes from false to true through `onMore` and is not set back, so returning to the preview
  // takes a reload.
  const [full, setFull] = useState(false);
  const [evaluationId, setEvaluationId] = useState<string | undefined>();
  // A page of size 1 is enough to get the first evaluation's id. With no rows the id stays
  // undefined and the replies section below is left out.
  useEffect(() => {
    void AppInitUtils.requestEmoji();
    void GoodsCommentListRequest.commentList2({ goodsId: GOODS, pageNum: 1, pageSize: 1 }).then((page) =>
      setEvaluationId(page.rows?.[0]?.id),
    );
  }, []);
  // Replaces the preview and the replies. The full list gets no `limit` and no `onMore`, and its
  // box has a fixed height without scrolling of its own, unlike the preview's.
  if (full) {
    return (
      <div style={{ height: '100%', background: '#f5f6f8' }} data-testid="goods-full-list">
        <GoodsCommentLists isFood goodsId={GOODS} />
      </div>
    );
  }
  // The preview is capped at two evaluations. The replies use the same goods id with type 2, where
  // the article page passes type 1, and wait for `evaluationId` so that `initCommentId` is set
  // from their first draw.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8', padding: '12px 0' }} data-testid="comments-goods-harness">
      <div style={{ padding: '0 12px' }}>
        <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>商品评价</h2>
        <GoodsCommentLists isFood goodsId={GOODS} limit={2} onMore={() => setFull(true)} />
      </div>
      {evaluationId ? <CommonCommentLists authorUserId="" id={GOODS} type={2} initCommentId={evaluationId} /> : null}
    </div>
  );
}

/**
 * The keys are the values of "harness" in the address. Each entry is a function, so a harness
 * element is created only when its page is asked for.
 */
export const harnessPages = {
  'comments-goods': () => <GoodsHarness />,
  'comments-article': () => <ArticleHarness />,
  'comments-flavor': () => <FlavorHarness />,
};
