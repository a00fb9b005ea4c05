/** Test-only page: the bottom bar, a tab strip with the round indicator and both publish buttons. */
import { useState } from 'react';
import { ApplicationEvent, UpdateHomeBadge } from '@/app/event';
import { MyBottomBar, PublishButton, RoundTabIndicator, WriteNotePublishButton } from './index';

/**
 * The labels double as React keys in the strip below, so they have to stay distinct.
 */
const TABS = ['饮品', '食品', '风味档案', '最近看过'];

/**
 * Holds all the state that the bar and buttons only report on: each callback changes a counter or
 * list, and the paragraphs print it for a test to read. The two badge buttons go another way,
 * through the application event, so the red dot changes without a prop passing from here.
 */
function BottomBarHarness() {
  const [index, setIndex] = useState(0);
  const [taps, setTaps] = useState<number[]>([]);
  const [tab, setTab] = useState(0);
  // Kept in state rather than in a ref, so that the indicator renders again once the element
  // exists. Only the selected tab carries the setter as its ref: on a change React clears it with
  // null from the old tab and then sets the new one, so the last value is the new tab.
  const [tabElement, setTabElement] = useState<HTMLElement | null>(null);
  // False at first, so the publish button starts grey and taps on it leave the sent counter at 0.
  const [ready, setReady] = useState(false);
  const [sent, setSent] = useState(0);
  const [notes, setNotes] = useState(0);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6f8' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#fff', padding: '8px 0 8px 16px' }}
      >
        <span style={{ fontSize: 17, fontWeight: 600 }}>写笔记</span>
        <PublishButton enabled={ready} onTap={() => setSent((n) => n + 1)} />
      </div>
      <div
        style={{ position: 'relative', display: 'flex', gap: 24, padding: '0 16px', height: 48, alignItems: 'center', background: '#fff' }}
      >
        {TABS.map((label, i) => (
          <span
            key={label}
            ref={i === tab ? setTabElement : undefined}
            onClick={() => setTab(i)}
            style={{ fontSize: 16, fontWeight: i === tab ? 600 : 400, color: '#333', lineHeight: '48px' }}
          >
            {label}
          </span>
        ))}
        <RoundTabIndicator
          target={tabElement}
          strokeWidth={4}
          borderSide={{ color: 0xff333333, width: 1 }}
          insets={{ left: 5, right: 5, bottom: 8 }}
        />
      </div>
      <div style={{ flex: 1, padding: 16, fontSize: 14, lineHeight: 1.8 }}>
        <p data-testid="views-bar-index">当前：{index}</p>
        <p data-testid="views-bar-taps">点击：{taps.join(',')}</p>
        <p data-testid="views-bar-sent">已发布：{sent} 次</p>
        <p data-testid="views-bar-notes">写笔记：{notes} 次</p>
        <button type="button" onClick={() => setReady((r) => !r)}>
          {ready ? '内容未完成' : '内容已完成'}
        </button>{' '}
        <button type="button" onClick={() => ApplicationEvent.event.fire(new UpdateHomeBadge(3))}>
          来了三条消息
        </button>{' '}
        <button type="button" onClick={() => ApplicationEvent.event.fire(new UpdateHomeBadge(0))}>
          全部已读
        </button>
        <div style={{ position: 'absolute', right: 20, bottom: 120 }}>
          <WriteNotePublishButton size={52} onTap={() => setNotes((n) => n + 1)} />
        </div>
      </div>
      <MyBottomBar
        currentIndex={index}
        onTap={(i) => {
          // Records taps that do not move the selection too: tapping 1, 2, 4 lists 1,2,4 while the
          // index goes 1, 1, 4.
          setTaps((list) => [...list, i]);
          // Entry 2 is the publish button, an action and not a page, so the selection stays where
          // it was.
          if (i !== 2) setIndex(i);
        }}
      />
    </div>
  );
}

export const harnessPages = {
  'views-bottom-bar': () => <BottomBarHarness />,
};
