/*
 * Lets the user recommend an existing goods to a ranking article by writing a reason. The goods
 * and article id are taken from the route arguments once, and the reason is the only input.
 * Publishing sends the goods id with the reason; a 200 reply leads to the record, the toast and
 * the return to the ranking page, while other outcomes leave the reason in place for another try.
 */
import { useState } from 'react';
import { NetworkRequest } from '@/app/api/network-request';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { GoodInfo } from '@/models/good-info';
import { useNavigator } from '@/platform/navigation';
import { AppCommonBar } from '@/ui/app-bar';
import { PowerCacheImage } from '@/ui/image';
import { goodsImage } from '../goods-images';
import { StatusBadge } from './co-create-home-page';
import { ReasonField } from './reason-field';
import { returnToRanking } from './ranking-return';
import './co-create.css';

const bar = new AppCommonBar();
/**
 * Inclusive, unlike the limit on the gourmet form: 20 characters are enough here, while that form
 * needs 21.
 */
export const RECOMMEND_MIN = 20;

/**
 * Accepts the goods either as a GoodInfo, which is used as it is, or as a plain object, which goes
 * through fromJson. Anything else gives undefined, and the page then draws an empty name and
 * picture source.
 */
function argsOf(args: unknown): { goods: GoodInfo | undefined; articleId: string } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const given = map['goodInfo'];
  const goods = given instanceof GoodInfo ? given : typeof given === 'object' && given !== null ? GoodInfo.fromJson(given) : undefined;
  return { goods, articleId: map['articleId'] === undefined ? '' : String(map['articleId']) };
}

/** Recommends a found goods to the ranking list, with a reason of at least 20 characters. */
export default function RecommendToListPage({ args }: { args: unknown }) {
  const navigator = useNavigator();
  // Parsing inside the initializer keeps the same goods object across renders instead of
  // converting the arguments again on each keystroke.
  const [{ goods, articleId }] = useState(() => argsOf(args));
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  // Counts code points, the same measure as the counter below the text. The short-reason mark uses
  // the opposite test, so it goes away at exactly the length that allows publishing.
  const canPublish = [...reason].length >= RECOMMEND_MIN && !sending;
  const publish = async () => {
    // This object is for the behaviour record; the request is built separately and writes a
    // missing goods id as an empty string rather than null.
    const body = { articleId, userId: GlobalData.userId, reason, goodsId: goods?.id ?? null };
    setSending(true);
    try {
      const reply = await NetworkRequest.insertGoods({ articleId, reason, goods: { goodsId: goods?.id ?? '' } });
      if (reply.code !== 200) {
        AppToast.toastShow(reply.msg ?? '');
        return;
      }
      BehaviorRecord.onButtonClick('add_exit_goods_to_ranking_detail', { paramObj: body });
      AppToast.toastShow('推荐成功');
      returnToRanking(navigator);
    } catch {
      // The client has shown its message; the reason stays.
    } finally {
      setSending(false);
    }
  };
  return (
    <div className="co-create-home" style={{ backgroundImage: `url(${goodsImage('message_bg')})` }}>
      {bar.backAppbar('共创', { titleBg: 0x00000000 })}
      <div className="recommend-scroll">
        <div className="recommend-picture">
          <PowerCacheImage src={goods?.defaultImage ?? ''} imageType="network" width="100%" height="100%" fit="contain" />
          <StatusBadge status={goods?.status} />
        </div>
        <div className="co-create-recommend-card">
          <div className="recommend-name">{goods?.name ?? ''}</div>
          <ReasonField value={reason} onChange={setReason} tooShort={[...reason].length < RECOMMEND_MIN} />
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
