/*
 * Lets an article's author choose between posting a plain comment and appending the text to the
 * article as a follow-up, and explains the latter in a dialog. The choice keeps no state:
 * `asComment` comes from the owner, and a tap only reports the wanted value through `onChoose`.
 */
import { openModalRoute } from '@/ui/dialog';
import { icon } from '../images';
import './composer.css';

export const FOLLOW_UP_EXPLANATION =
  '社区的朋友们都在等着看后来怎么样了？将自己的评论作为“后续文章”进行发布，内容将追加到文章末尾，互动过的好友都能收到更新提示。';

/** What appending a comment to the article as a follow-up means; a tap anywhere closes it. */
export function showFollowUpExplanation(): Promise<unknown> {
  // The click handler sits on the outermost element, so a click on the button bubbles up to it and
  // closes the dialog without a handler of its own.
  return openModalRoute(
    null,
    (close) => (
      <div className="follow-up-dialog" role="dialog" aria-label="续写文章" onClick={() => close()}>
        <div className="follow-up-card">
          <div className="follow-up-title">续写文章</div>
          <div className="follow-up-text">{FOLLOW_UP_EXPLANATION}</div>
          <button type="button" className="follow-up-ok">
            知道了
          </button>
        </div>
      </div>
    ),
    { transition: 'fade', barrierColor: 'rgba(0, 0, 0, 0.3)', barrierDismissible: true },
  );
}

/**
 * Purely visual and hidden from assistive technology, because the surrounding button already
 * carries `aria-checked`.
 */
function Radio({ on }: { on: boolean }) {
  return <span className={on ? 'post-type-radio post-type-radio-on' : 'post-type-radio'} aria-hidden="true" />;
}

/** "发布到评论区" or "续写文章并推送更新", for the article's author. */
export function PostTypeChoice({ asComment, onChoose }: { asComment: boolean; onChoose: (asComment: boolean) => void }) {
  // Preventing the default of mouse down keeps focus in the text field while a choice is tapped.
  return (
    <div className="post-type-row" role="radiogroup" onMouseDown={(event) => event.preventDefault()}>
      <button type="button" role="radio" aria-checked={asComment} className="post-type-choice" onClick={() => onChoose(true)}>
        <Radio on={asComment} />
        发布到评论区
      </button>
      <span className="post-type-choice-wrap">
        <button type="button" role="radio" aria-checked={!asComment} className="post-type-choice" onClick={() => onChoose(false)}>
          <Radio on={!asComment} />
          续写文章并推送更新
        </button>
        <button type="button" className="post-type-explain" aria-label="续写文章说明" onClick={() => void showFollowUpExplanation()}>
          <img src={icon('explain_icon')} alt="" />
        </button>
      </span>
    </div>
  );
}
