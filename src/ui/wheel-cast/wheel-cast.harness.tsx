/** Test-only page: a goods's information pictures opening in the picture pager sheet. */
import { useNavigator } from '@/platform/navigation';
import { BottomWheelCastWidget } from './bottom-wheel-cast-widget';

const NAMES = ['商品图', '正面图', '实拍图', '内容图', '配料表', '营养成分'];
/**
 * Files count from 1 and the list from 0, so 配料表 at index 4 is `goods-info-5.svg`. The name is
 * encoded because it travels in the query.
 */
const PICTURES = NAMES.map((name, i) => ({
  name,
  url: `/static/pic/goods-info-${i + 1}.svg?width=600&height=600&t=${encodeURIComponent(name)}`,
}));

/**
 * Each picture's button opens the whole list at its own index. The last button passes a slice
 * holding index 4 alone, to show the sheet without dots.
 */
function WheelCastHarness() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <h1 style={{ fontSize: 18 }}>商品信息图</h1>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {PICTURES.map((picture, i) => (
          <button key={picture.name} type="button" onClick={() => void BottomWheelCastWidget.show(navigator, PICTURES, i)}>
            {picture.name}
          </button>
        ))}
        <button type="button" onClick={() => void BottomWheelCastWidget.show(navigator, PICTURES.slice(4, 5), 0)}>
          只有一张
        </button>
      </div>
    </div>
  );
}

export const harnessPages = {
  'views-wheel-cast': () => <WheelCastHarness />,
};
