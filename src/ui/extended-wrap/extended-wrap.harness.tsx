/** Test-only page: search-history chips in two lines, eight once expanded, ended by the expand button. */
import { useState } from 'react';
import { ExtendedWrap } from './extended-wrap';

/**
 * Each name serves as the chip's React key and as its identity in the removed list, so the names
 * must stay distinct: with a duplicate, one tap would take away both chips. Their lengths differ
 * widely, which gives the layout chips of uneven width.
 */
const HISTORY = [
  '螺蛳粉',
  '无糖气泡水',
  '燕麦拿铁',
  '辣条',
  '低脂鸡胸肉',
  '芝士奶盖',
  '酸奶',
  '黑巧克力85%',
  '抹茶千层蛋糕',
  '牛肉干',
  '冻干草莓',
  '薯片',
  '乌龙茶',
  '全麦吐司',
  '椰子水',
  '红烧牛肉面',
  '海苔脆片',
  '蛋黄酥',
  '柠檬茶',
  '每日坚果',
  '鸭脖',
  '魔芋爽',
  '豆乳盒子',
  '桂花酒酿',
  '冰淇淋',
  '话梅',
];

function HistoryPage() {
  // Picks the `maxLines` prop, 2 or 8. The button's label and sign follow the same flag, and the
  // changed limit makes `ExtendedWrap` lay its chips out again.
  const [expanded, setExpanded] = useState(false);
  // Tapped names in the order of tapping. The chips are derived by filtering `HISTORY` against it,
  // so the constant list isn't changed and a fresh mount brings every chip back.
  const [removed, setRemoved] = useState<string[]>([]);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff', padding: '16px 15px', boxSizing: 'border-box' }}>
      <h1 style={{ fontSize: 16, margin: '0 0 12px' }}>历史搜索</h1>
      <ExtendedWrap
        maxLines={expanded ? 8 : 2}
        spacing={10}
        runSpacing={10}
        overflowChild={
          <button
            type="button"
            className="wrap-harness-more"
            aria-label={expanded ? '收起' : '展开'}
            onClick={() => setExpanded((value) => !value)}
            style={{ width: 30, height: 30, border: 0, borderRadius: 15, background: '#f4f5f7', color: '#999', fontSize: 12 }}
          >
            {expanded ? '▲' : '▼'}
          </button>
        }
      >
        {HISTORY.filter((name) => !removed.includes(name)).map((name) => (
          <span
            key={name}
            data-testid="wrap-chip"
            onClick={() => setRemoved((list) => [...list, name])}
            style={{
              display: 'block',
              height: 30,
              lineHeight: '30px',
              padding: '0 12px',
              borderRadius: 15,
              background: '#f4f5f7',
              color: '#333',
              fontSize: 13,
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
        ))}
      </ExtendedWrap>
      <p data-testid="wrap-removed" style={{ fontSize: 12, color: '#999' }}>
        已删：{removed.join('、') || '（无）'}
      </p>
    </div>
  );
}

export const harnessPages = {
  'text-wrap': () => <HistoryPage />,
};
