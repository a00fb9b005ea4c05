/** Test-only page: the peeking carousel (snapping and fixed) over a sectioned list. */
import { useState } from 'react';
import { w } from '@/platform/screen';
import { CustomPageView } from './custom-page-view';
import { CustomStickyWidget } from './custom-sticky-widget';

/**
 * Title and text of each card, in page order. The first carousel takes its item count from here,
 * so a new entry adds a page to it; the second has a fixed count of 2.
 */
const CARDS = [
  ['荔枝气泡水', '气泡很足，荔枝味自然不齁甜'],
  ['白桃乌龙', '茶香在前，桃子香收尾'],
  ['芒果干', '软糯有嚼劲，一包停不下来'],
  ['海盐苏打饼', '咸香酥脆，配咖啡刚好'],
  ['冷萃黑咖啡', '酸度低，回甘明显'],
];

/**
 * Each entry is a header title and its rows. The second group has no rows, so the list gets a
 * section with a row count of 0 and a header that reads 0.
 */
const GROUPS: Array<[string, string[]]> = [
  ['想吃', ['草莓大福', '抹茶千层', '杨枝甘露']],
  ['吃过', []],
  ['不爱吃', ['香菜味薯片', '榴莲糖']],
];

/**
 * The right margin is the gap between neighbouring cards, kept inside the item. An index past the
 * list gives a card with empty title and text instead of throwing.
 */
function Card({ index }: { index: number }) {
  const [title, text] = CARDS[index] ?? ['', ''];
  return (
    <div
      style={{
        marginRight: w(12),
        height: 150,
        borderRadius: 12,
        background: index % 2 ? '#fff4e6' : '#eafaf1',
        padding: 14,
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, color: '#24262b' }}>{title}</div>
      <div style={{ fontSize: 14, color: '#5a5e67', marginTop: 8 }}>{text}</div>
      <div style={{ fontSize: 12, color: '#89909f', marginTop: 24 }}>吃后感 · 第 {index + 1} 条</div>
    </div>
  );
}

/**
 * The fraction's 399 is 414 less 15, the width and left inset given beside it, so a card with its
 * margin counts for 335 of what the inset leaves. Only the first carousel has callbacks, so the
 * second cannot change the two readouts. The sticky list has a zero flex basis and `minHeight: 0`,
 * which hold it to the height left in the column however many rows it has.
 */
function PageViewHarness() {
  const [page, setPage] = useState(0);
  const [index, setIndex] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <h1 style={{ fontSize: 18, margin: '12px 15px' }}>吃后感</h1>
      <CustomPageView
        width={w(414)}
        leftInset={w(15)}
        viewportFraction={335 / 399}
        itemCount={CARDS.length}
        itemBuilder={(i) => <Card index={i} />}
        onPageChanged={setPage}
        onIndexChanged={setIndex}
      />
      <p style={{ margin: '8px 15px', fontSize: 14 }}>
        <span data-testid="views-page">页：{page}</span>
        {'\u3000'}
        <span data-testid="views-index">最左：{index}</span>
      </p>
      <h2 style={{ fontSize: 15, margin: '8px 15px' }}>引导（不能滑动）</h2>
      <CustomPageView
        width={w(414)}
        leftInset={w(15)}
        viewportFraction={335 / 399}
        itemCount={2}
        itemBuilder={(i) => <Card index={i} />}
        physics="neverScroll"
      />
      <CustomStickyWidget
        style={{ flex: '1 1 0', minHeight: 0, marginTop: 12 }}
        sectionCount={GROUPS.length}
        rowCount={(s) => GROUPS[s]?.[1].length ?? 0}
        headerBuilder={(s) => (
          <div style={{ padding: '10px 15px', background: '#f5f6f8', fontWeight: 600 }}>
            {GROUPS[s]?.[0]}（{GROUPS[s]?.[1].length ?? 0}）
          </div>
        )}
        itemBuilder={({ section, row }) => (
          <div style={{ padding: '14px 15px', borderBottom: '1px solid #eee' }}>{GROUPS[section]?.[1][row]}</div>
        )}
      />
    </div>
  );
}

/**
 * The key names the page; its element is created when the function is called.
 */
export const harnessPages = {
  'views-page-view': () => <PageViewHarness />,
};
