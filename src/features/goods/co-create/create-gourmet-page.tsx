/*
 * Draws the form for adding a goods that is sent along with a reason to a ranking article. Name,
 * reason, category and score live in component state. The category comes back from the category
 * sheet as a tag, and its type decides which kind of wording the score widget is told to use.
 * Publishing sends everything in one request. On a 200 reply the action is recorded, a toast is
 * shown and the ranking page is marked for reload before the co-creation pages are popped. After
 * any other outcome the input stays as typed.
 */
import { useState } from 'react';
import { NetworkRequest } from '@/app/api/network-request';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { Util } from '@/app/utils';
import { useNavigator } from '@/platform/navigation';
import { sp, w } from '@/platform/screen';
import { AppCommonBar } from '@/ui/app-bar';
import { PowerCacheImage } from '@/ui/image';
import { openCategorySheet } from '../create/category-sheet';
import { isChosen, placeholderTag, type SelectTag } from '../create/category-sheet-controller';
import { goodsImage } from '../goods-images';
import { ScoreSelectWidget } from '../scoring/score-select-widget';
import { ReasonField } from './reason-field';
import { returnToRanking } from './ranking-return';
import './co-create.css';

const bar = new AppCommonBar();
const PLACEHOLDER = '选择商品类别';
/** The reason must be longer than this. */
export const GOURMET_REASON_MIN = 20;

/** The counter and the publish button share this rule, so the counter turns grey only once publishing may. */
function reasonLongEnough(reason: string): boolean {
  // Spreading the string counts code points, so an emoji made of one surrogate pair counts once,
  // as in the counter of ReasonField. The comparison is strict: 20 characters give 20 > 20, which
  // is false, and 21 pass.
  return [...reason].length > GOURMET_REASON_MIN;
}

export function canPublishGourmet(name: string, reason: string, tag: SelectTag): boolean {
  // The name is not trimmed, so a name of spaces counts as filled in.
  return name !== '' && reasonLongEnough(reason) && isChosen(tag);
}

/** Puts a food the catalogue lacks on the ranking list: its name, category, a reason and, if wished, a score. */
export default function CreateGourmetPage({ args }: { args: unknown }) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so later changes to args do not alter the
  // article the goods is sent to. Arguments that are not an object, or lack the key, give an empty
  // id.
  const [articleId] = useState(() => {
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    return map['articleId'] === undefined ? '' : String(map['articleId']);
  });
  const [name, setName] = useState('');
  const [reason, setReason] = useState('');
  const [tag, setTag] = useState<SelectTag>(placeholderTag(PLACEHOLDER));
  const [isFood, setIsFood] = useState(false);
  const [withScore, setWithScore] = useState(false);
  // The score outlives the widget: switching the check box off and on again shows the last chosen
  // value, not 5.
  const [score, setScore] = useState(5);
  const [sending, setSending] = useState(false);
  // Including sending disables the button while a request is under way, so a second tap cannot add
  // the goods twice.
  const canPublish = canPublishGourmet(name, reason, tag) && !sending;

  const choose = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Passing the former position lets the sheet open with the earlier choice marked. A
    // placeholder tag has no position, so the sheet then starts at the first entries with no tag
    // selected.
    const chosen = await openCategorySheet(navigator, tag.selectIndex);
    if (!chosen) {
      // Closing the sheet without a choice also drops a category picked earlier, which disables
      // publishing until another is chosen.
      setTag(placeholderTag(PLACEHOLDER));
      return;
    }
    setTag({ ...chosen, label: chosen.label || PLACEHOLDER });
    setIsFood(Util.isFood(chosen.type));
  };

  const publish = async () => {
    // An unticked check box sends 0 whatever score is held in state: with score 4 and the box off,
    // the request carries 0.
    const given = withScore ? score : 0;
    const goods = { goodsName: name, goodsImg: tag.icon ?? '', tagId: tag.tagId, score: given, content: reason };
    // This must be set before the await, because the button reads it to stay disabled during the
    // request.
    setSending(true);
    try {
      const reply = await NetworkRequest.insertGoods({ articleId, reason, goods });
      if (reply.code !== 200) {
        AppToast.toastShow(reply.msg ?? '');
        return;
      }
      // Recorded only after the server accepted the goods, so refused attempts leave no such
      // record.
      BehaviorRecord.onButtonClick('create_goods_to_ranking_detail', {
        paramObj: { articleId, userId: GlobalData.userId, reason, ...goods },
      });
      AppToast.toastShow('推荐成功');
      returnToRanking(navigator);
    } catch {
      // The client has shown its message; the input stays.
    } finally {
      // Runs after success, a refused reply and a thrown error alike; without it a failed attempt
      // would leave the button disabled.
      setSending(false);
    }
  };

  return (
    <div className="co-create-home" style={{ backgroundImage: `url(${goodsImage('message_bg')})` }}>
      {bar.backAppbar('共创', { titleBg: 0x00000000 })}
      <div className="recommend-scroll">
        <div className="co-create-gourmet-card">
          <div className="gourmet-label">输入美食名称</div>
          <input
            className="gourmet-input"
            placeholder="输入商品完整的品牌+名称+口味"
            enterKeyHint="done"
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
          <div className="gourmet-label">选择商品类别</div>
          <button type="button" className="gourmet-category" data-testid="gourmet-category" onClick={() => void choose()}>
            <span className={isChosen(tag) ? '' : 'is-placeholder'}>{tag.label}</span>
            {tag.icon ? (
              <PowerCacheImage
                src={tag.icon}
                imageType="network"
                width="calc(44 * var(--w, 1px))"
                height="calc(44 * var(--w, 1px))"
                fit="cover"
              />
            ) : (
              <img src={goodsImage('goods_ls')} alt="" />
            )}
          </button>
          <div className="gourmet-reason-head">
            <span className="gourmet-label">输入上榜理由</span>
            {withScore ? (
              <ScoreSelectWidget
                enabled
                width={w(212)}
                height={w(22)}
                labelLeft={w(24)}
                labelGap={w(8)}
                labelFontSize={sp(11)}
                memeSize={w(13)}
                score={score}
                borderWidth={1}
                isFood={isFood}
                scoreCallback={setScore}
              />
            ) : null}
          </div>
          <ReasonField value={reason} onChange={setReason} tooShort={!reasonLongEnough(reason)} />
          <button type="button" className="gourmet-check" aria-pressed={withScore} onClick={() => setWithScore((on) => !on)}>
            <img src={goodsImage(withScore ? 'check_box_s' : 'check_box_u')} alt="" />
            同时添加到美食评价
          </button>
        </div>
        <button
          type="button"
          className={`co-create-publish${canPublish ? ' is-active' : ''}`}
          disabled={!canPublish}
          onClick={() => void publish()}
        >
          发布
        </button>
      </div>
    </div>
  );
}
