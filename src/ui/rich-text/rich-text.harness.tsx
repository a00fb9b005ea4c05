/** Test-only page: comment texts with emoji and mentions, and the app's empty view. */
import { useEffect, useState } from 'react';
import { AppInitUtils } from '@/app/startup/app-init-utils';
import { UserInfoModel } from '@/models/user-info';
import { EmptyDataWidget } from '@/ui/empty';
import { QoroRichText } from './qoro-rich-text';

/**
 * Index 0 is U+2C80 and index 127 is U+2CFF, the last emoji marker; 128 would already be the first
 * mention marker.
 */
const E = (index: number) => String.fromCodePoint(0x2c80 + index);
const USERS = [
  UserInfoModel.fromJson({ tag: '\u2d00', userId: '1001', name: '爱吃辣的小王' }),
  UserInfoModel.fromJson({ tag: '\u2d01', userId: '1002', name: '甜品控' }),
];

function RichTextPage() {
  const [ready, setReady] = useState(false);
  const [tapped, setTapped] = useState('（无）');
  // The runs read `GlobalData.emojiList` while they render and subscribe to nothing, so the page
  // holds its first drawing back until the emoji request has resolved. If the request rejects,
  // `ready` stays false and the page stays blank.
  useEffect(() => {
    void AppInitUtils.requestEmoji().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff', padding: 16, boxSizing: 'border-box' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>富文本测试</h1>
      <div data-testid="rich-comment">
        <QoroRichText
          text={`这家的麻辣烫${E(0)}${E(1)}绝了！\u2d00 你一定要去，\u2d01 也说好吃${E(3)}，withdrawn:${E(3)} unknown:${E(127)} ⴄ <b>不是粗体</b>`}
          users={USERS}
          style={{ fontSize: 14, lineHeight: '24px', color: '#333' }}
          highLightStyle={{ color: '#486FD3' }}
          tapG={(user) => setTapped(user.userId ?? '')}
        />
      </div>
      <p data-testid="rich-tapped" style={{ fontSize: 12, color: '#999' }}>
        点了：{tapped}
      </p>
      <QoroRichText
        text={`一行放不下的标题也会被截断${E(5)}${E(6)}，后面的内容都变成省略号显示出来的样子`}
        style={{ fontSize: 15, fontWeight: 600 }}
        maxLines={1}
        overflow="ellipsis"
      />
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <div style={{ flex: 1, background: '#f4f5f7', borderRadius: 8 }}>
          <EmptyDataWidget title={'记录美食生活\n分享美食心得'} topHeight={20} bottomHeight={20} />
        </div>
      </div>
      <div data-testid="rich-empty-big" style={{ marginTop: 16, background: '#f4f5f7' }}>
        <EmptyDataWidget title="暂无数据" isBigImage topHeight={20} bottomHeight={20} />
      </div>
    </div>
  );
}

export const harnessPages = {
  'text-rich': () => <RichTextPage />,
};
