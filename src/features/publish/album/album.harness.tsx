/** Test-only page: the journal's import tips, whose "去添加" opens the batch album. */
import { useState } from 'react';
import { useNavigator } from '@/platform/navigation';
import { toCustomAlbum } from './custom-album';

/**
 * Counts the runs of onPublished, which makes a finished import visible on the page. The updater
 * form adds to the latest count even if the callback comes from an earlier render.
 */
function ImportTips() {
  const navigator = useNavigator();
  const [imported, setImported] = useState(0);
  return (
    <div style={{ padding: 24, background: '#fff', height: '100%' }}>
      <h1 style={{ fontSize: 18 }}>批量导入美食日记</h1>
      <p style={{ color: '#666' }}>从相册选择照片，每张照片按拍摄日期记入日历。</p>
      <button
        type="button"
        style={{ padding: '10px 40px', borderRadius: 22, border: 0, background: '#5ad891', color: '#fff' }}
        onClick={() => void toCustomAlbum(navigator, () => setImported((n) => n + 1))}
      >
        去添加
      </button>
      <p data-testid="media-imported">已导入：{imported} 次</p>
    </div>
  );
}

/**
 * Maps a page name to a function that renders it, so nothing is rendered until that function is
 * called.
 */
export const harnessPages = {
  'media-batch-album': () => <ImportTips />,
};
