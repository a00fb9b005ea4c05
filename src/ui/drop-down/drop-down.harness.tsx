/** Test-only page: filter titles over a result list, as on the goods search results. */
import { useRef, useState } from 'react';
import { DropDownWidget, type DropDownWidgetState } from './drop-down-widget';

/**
 * Each entry is a title's name and its options. The first option is the one chosen at the start,
 * and `全部` stands for no choice in the titles.
 */
const FILTERS: Array<[string, string[]]> = [
  ['综合排序', ['综合排序', '评分最高', '最新上架', '评价最多']],
  ['品类', ['全部', '饮品', '零食', '冲调', '乳品', '方便速食']],
  ['口味', ['全部', '甜', '咸', '酸', '辣', '清淡']],
];
/**
 * The names serve as React keys too, so keep them distinct.
 */
const GOODS = [
  '荔枝气泡水',
  '白桃乌龙茶',
  '海盐苏打饼干',
  '芒果干',
  '冷萃黑咖啡',
  '杨枝甘露冰淇淋',
  '麻辣牛肉干',
  '燕麦拿铁',
  '原味酸奶',
  '香辣豆干',
];

function DropDownHarness() {
  const dropDown = useRef<DropDownWidgetState>(null);
  const [chosen, setChosen] = useState(FILTERS.map(([, options]) => options[0] ?? ''));
  // Index of the title drawn as open, -1 for none; it is kept apart from the widget's own state
  // and only colours the titles and turns their arrows.
  const [open, setOpen] = useState(-1);
  const [log, setLog] = useState<string[]>([]);

  // The sorting title always shows its choice, the others their name until something narrower than
  // `全部` is picked: choices 评分最高, 全部, 甜 read as 评分最高, 品类, 甜.
  const titles = FILTERS.map(([name], i) => (
    <span key={name} style={{ fontSize: 14, color: open === i ? '#00c355' : '#333', fontWeight: open === i ? 600 : 400 }}>
      {i === 0 ? chosen[0] : chosen[i] === '全部' ? name : chosen[i]} {open === i ? '▴' : '▾'}
    </span>
  ));
  const panels = FILTERS.map(([name, options], i) => (
    <div key={name} style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: 16 }}>
      {options.map((option) => (
        <button
          key={option}
          type="button"
          onClick={() => {
            setChosen((list) => list.map((value, n) => (n === i ? option : value)));
            // Set by hand, because `closeDropDown` does not report to `onChanged` and the title
            // would stay highlighted after a pick.
            setOpen(-1);
            dropDown.current?.closeDropDown();
          }}
          style={{
            padding: '6px 14px',
            border: 0,
            borderRadius: 14,
            background: chosen[i] === option ? '#e6f9ee' : '#f5f6f8',
            color: chosen[i] === option ? '#00c355' : '#333',
            fontSize: 13,
          }}
        >
          {option}
        </button>
      ))}
    </div>
  ));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ padding: '10px 15px', fontSize: 16, fontWeight: 600, borderBottom: '1px solid #f0f0f0' }}>搜索结果：饮品</div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <DropDownWidget
          ref={dropDown}
          titles={titles}
          panels={panels}
          onChanged={({ index, isShow }) => {
            setOpen(isShow ? index : -1);
            // Opening title 1 and then tapping title 0 adds `1:开` and `0:关`: the second entry
            // names the title tapped, not the one whose panel closed.
            setLog((list) => [...list, `${index}:${isShow ? '开' : '关'}`]);
          }}
          body={
            <div style={{ height: '100%', overflow: 'auto' }}>
              <p data-testid="views-drop-down-log" style={{ margin: '4px 15px', fontSize: 12, color: '#89909f' }}>
                记录：{log.join(' ')}
              </p>
              {GOODS.map((goods) => (
                <div key={goods} style={{ padding: '16px 15px', borderBottom: '1px solid #f0f0f0', fontSize: 15 }}>
                  {goods}
                </div>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}

export const harnessPages = {
  'views-drop-down': () => <DropDownHarness />,
};
