/*
 * Draws the five positions from a label list and hands each tap's position to the caller, which
 * also decides the tab marked as current. The one state kept here is the badge count, read at
 * mount and then replaced by the count of each UpdateHomeBadge event.
 */
import { useEffect, useState } from 'react';
import { ApplicationEvent, UpdateHomeBadge } from '@/app/event';
import { JPushManager } from '@/app/push';
import './home-shell-bar.css';

/**
 * The empty label holds position 2 for the publish button, so "消息" stays at 3 and "我的" at 4.
 */
const ITEMS = ['首页', '社区', '', '消息', '我的'];

/** The bottom bar: five items, the publish button in the middle, a red dot on "消息" while the badge is not 0. */
export function HomeShellBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const [badge, setBadge] = useState(JPushManager.badgeCount);
  // Subscribes once per mount; the cleanup stops events from reaching a bar that has gone.
  useEffect(() => {
    const sub = ApplicationEvent.event.on(UpdateHomeBadge).listen((event) => setBadge(event.count));
    return () => sub.cancel();
  }, []);
  return (
    <nav className="home-bar" data-testid="home-bottom-bar">
      {ITEMS.map((label, i) =>
        i === 2 ? (
          <button key={i} type="button" className="home-bar-publish" aria-label="发布" onClick={() => onTap(i)}>
            +
          </button>
        ) : (
          <button
            key={i}
            type="button"
            className={`home-bar-item${i === index ? ' is-current' : ''}`}
            aria-current={i === index}
            onClick={() => onTap(i)}
          >
            {label}
            {i === 3 && badge !== 0 && <span className="home-bar-dot" data-testid="home-bar-badge" />}
          </button>
        ),
      )}
    </nav>
  );
}
