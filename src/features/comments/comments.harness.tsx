/**
 * Test-only page: a stand-in article hosting the comment section, with a button that opens the article
 * comment sheet for the same article ("?harness=comments-article&article=<id>&author=<userId>").
 */
import { useEffect, useState } from 'react';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { CommentList } from './sheet/comment-list';
import { CommonCommentLists } from './section/common-comment-lists';

// The stand-in's first note by another author than the test users.
const DEFAULT_ARTICLE = '1790000000000100002';
const DEFAULT_AUTHOR = '2003';

function ArticleHarness() {
  const params = new URLSearchParams(location.search);
  const articleId = params.get('article') ?? DEFAULT_ARTICLE;
  const authorUserId = params.get('author') ?? DEFAULT_AUTHOR;
  // The home shell loads the emoji at start; this page stands in for it.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void AppInitUtils.requestEmoji().then(() => setReady(true));
  }, []);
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

export const harnessPages = {
  'comments-article': () => <ArticleHarness />,
};
