/** Test-only page: the expandable and highlighted texts at the phone's width, with Chinese, emoji and mixed text. */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { KuvExpandableText } from './kuv-expandable-text';
import { TextHighLight } from './text-high-light';

/**
 * One character counted from U+2C80, so `E(3)` is U+2C83.
 */
const E = (index: number) => String.fromCodePoint(0x2c80 + index);

/**
 * Long enough to need cutting at two lines, with a line break of its own halfway through.
 */
const CHINESE =
  '周末去了城南新开的那家面馆，店面不大但收拾得很干净。招牌牛肉面汤头清亮，牛骨熬足了时间，入口先是淡淡的甜，随后是胡椒和花椒的香气慢慢浮上来。' +
  '面条是现拉的，粗细均匀，咬下去有弹性又不硬。牛肉切得厚实，带一点筋，炖得软烂却不散。配的小菜是凉拌海带丝和酸萝卜，解腻刚好。' +
  '老板说汤每天凌晨四点开始熬，卖完就收摊，所以最好早点去。价格也实在，一大碗二十八元，分量足够两个女生分着吃。下次想试试他们家的番茄牛腩面和手工锅贴，听说也是招牌。' +
  '\n隔壁还有一家做了三十年的老字号糕点铺，桂花糕、绿豆糕和枣泥酥每天现做，下午三点出炉的那一批最抢手。我们买了一盒带回家，甜度控制得很好，' +
  '不会腻口，绿豆糕入口即化，枣泥酥的外皮一层层地掉渣。整条街逛下来大概两个小时，吃得很满足，推荐周末带家人一起来，记得带上现金，有几家小店不能扫码。';

/**
 * The offsets 0, 3 and 5 taken modulo 9 put three different characters in each round: round 7 uses
 * 7, 1 and 3.
 */
const EMOJI =
  Array.from({ length: 24 }, (_, i) => `好吃${E(i % 9)}${E((i + 3) % 9)}真香${E((i + 5) % 9)}，`).join('') + '推荐大家都来试试！';

/**
 * Latin words, digits and Chinese break lines by different rules, and 😋 and 😊 take two UTF-16
 * units each, so a cut counted in units could split one.
 */
const MIXED = `今天试了 Oatly 燕麦拿铁 2.0 版本${E(0)}，奶香更浓，甜度 3/5😋。配了一块 Basque cheesecake${E(2)}${E(5)}，口感绵密。总评 8.5 分，下次还来😊！`;

/**
 * The pinned mark is part of the text itself; the case also passes `topicTopping` as 1.
 */
const PINNED = `【置顶】话题规则：${CHINESE}`;

export const TEXT_STYLE: CSSProperties = { fontSize: 15, lineHeight: '26px', color: '#333' };
const LINK_STYLE: CSSProperties = { fontSize: 14, color: '#486FD3' };

/**
 * The section logs `card` for clicks that bubble up to it, so the line below the text shows
 * whether a tap on the link or the text also reached the card around it. `data-source` keeps the
 * full text at hand beside the shortened one.
 */
function Case({ id, text, pinned = false }: { id: string; text: string; pinned?: boolean }) {
  const [log, setLog] = useState<string[]>([]);
  // Appends to the latest list, so two entries from one tap, such as `detail` and `card`, are both
  // kept.
  const add = (what: string) => setLog((list) => [...list, what]);
  return (
    <section
      data-testid={`case-${id}`}
      data-source={text}
      onClick={() => add('card')}
      style={{ margin: '0 0 14px', padding: 12, background: '#fff', borderRadius: 8 }}
    >
      <KuvExpandableText
        text={text}
        maxLines={2}
        style={TEXT_STYLE}
        linkStyle={LINK_STYLE}
        topicTopping={pinned ? 1 : 0}
        onExpand={(value) => add(`expand:${String(value)}`)}
        onToDetail={() => add('detail')}
      />
      <p data-testid={`log-${id}`} style={{ margin: '6px 0 0', fontSize: 12, color: '#999' }}>
        {log.length === 0 ? '（无）' : log.join(' ')}
      </p>
    </section>
  );
}

function ExpandableTextPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The cases are first drawn once the emoji request has resolved, so no text is laid out before
    // that; until then the page has only its heading.
    void AppInitUtils.requestEmoji().then(() => setReady(true));
  }, []);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f4f5f7', padding: '12px 8px', boxSizing: 'border-box' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>展开文字测试</h1>
      {ready && (
        <>
          <Case id="short" text="今天的早餐很简单，一碗小米粥配咸鸭蛋。" />
          <Case id="chinese" text={CHINESE} />
          <Case id="emoji" text={EMOJI} />
          <Case id="mixed" text={MIXED} />
          <Case id="pinned" text={PINNED} pinned />
          <section style={{ padding: 12, background: '#fff', borderRadius: 8 }}>
            <TextHighLight keyword="面" text="牛肉面、番茄牛腩面和面面俱到的拌面" />
            <TextHighLight keyword="" text={`没有关键词时表情也能显示${E(0)}${E(1)}`} />
            <TextHighLight
              keyword="奶茶"
              text="这家店的奶茶奶茶味很浓，芝士奶盖奶茶也值得一试，推荐给喜欢甜口的朋友们，真的非常好喝"
              maxLines={1}
              textOverflow="ellipsis"
            />
          </section>
        </>
      )}
    </div>
  );
}

export const harnessPages = {
  'text-expandable': () => <ExpandableTextPage />,
};
