import { useEffect, useState, type CSSProperties } from 'react';
import { ApplicationEvent, UpdateHomeBadge } from '@/app/event';
import { ScreenInfoUtils } from '@/app/utils/screen-info-utils';
import { AnimationAssets, AnimationView } from '@/platform/animation';
import { useScreen } from '@/platform/screen';
import { Backdrop, Drawing } from '@/ui/drawing';
import { barPicture } from './bottom-bar-images';
import './my-bottom-bar.css';

/** One entry of the bar. `image` is a still picture, or for the publish entry its animation. */
export interface NavItem {
  readonly index: number;
  readonly title: string;
  readonly image: string;
  readonly animation: string;
}

export const PUBLISH_INDEX = 2;
const MESSAGE_INDEX = 3;

export const navItems: readonly NavItem[] = Object.freeze([
  { index: 0, title: '首页', image: 'assets/tab_bar/usually/home_normal.png', animation: AnimationAssets.home },
  { index: 1, title: '社区', image: 'assets/tab_bar/usually/community_normal.png', animation: AnimationAssets.community },
  { index: 2, title: '', image: AnimationAssets.publish, animation: '' },
  { index: 3, title: '消息', image: 'assets/tab_bar/usually/message_normal.png', animation: AnimationAssets.message },
  { index: 4, title: '我的', image: 'assets/tab_bar/usually/my_normal.png', animation: AnimationAssets.profile },
]);

export interface MyBottomBarProps {
  /** The selected entry, kept by the home shell. */
  currentIndex: number;
  /** Every tap on an entry, the selected one and the publish entry included. */
  onTap: (index: number) => void;
}

/**
 * The home shell's five-entry bar: 首页, 社区, the publish button, 消息, 我的. The selected entry plays its
 * animation (started anew each time it becomes selected); 消息 carries a red dot while the last
 * `UpdateHomeBadge` count is not 0. The bar only reports taps: the shell keeps the index and decides.
 *
 * ```tsx
 * <MyBottomBar currentIndex={index} onTap={(i) => (i === 2 ? openPublish() : setIndex(i))} />
 * ```
 */
export function MyBottomBar({ currentIndex, onTap }: MyBottomBarProps) {
  // The dot starts hidden with each bar and waits for the next badge event.
  const [showRedDot, setShowRedDot] = useState(false);
  useEffect(() => {
    const subscription = ApplicationEvent.event.on(UpdateHomeBadge).listen((event) => setShowRedDot(event.count !== 0));
    return () => subscription.cancel();
  }, []);
  useScreen();
  const inset = ScreenInfoUtils.bottomSafeHeight;
  const background = inset > 0 ? 'assets/images/nav_bg_height.png' : 'assets/images/nav_bg.png';
  const barStyle: CSSProperties = {
    height: inset > 0 ? `calc(${inset}px + 70 * var(--h))` : 'calc(78 * var(--h))',
    paddingBottom: `calc(${inset}px + 5 * var(--h))`,
  };

  return (
    <nav className="my-bottom-bar" style={barStyle} data-testid="my-bottom-bar" data-background={background}>
      <Backdrop src={barPicture(background) ?? ''} />
      {navItems.map((item) => {
        const selected = item.index === currentIndex;
        return (
          <button
            key={item.index}
            type="button"
            className="my-bottom-bar-entry"
            aria-label={item.index === PUBLISH_INDEX ? '发布' : item.title}
            aria-current={selected && item.index !== PUBLISH_INDEX ? 'page' : undefined}
            data-testid={`my-bottom-bar-entry-${item.index}`}
            onClick={() => onTap(item.index)}
          >
            <EntryIcon item={item} selected={selected} redDot={item.index === MESSAGE_INDEX && showRedDot} />
            {item.index === PUBLISH_INDEX ? (
              <span className="my-bottom-bar-title-space" />
            ) : (
              <span className={`my-bottom-bar-title${selected ? ' my-bottom-bar-title--selected' : ''}`}>{item.title}</span>
            )}
          </button>
        );
      })}
    </nav>
  );
}

function EntryIcon({ item, selected, redDot }: { item: NavItem; selected: boolean; redDot: boolean }) {
  if (item.index === PUBLISH_INDEX) {
    return (
      <span className="my-bottom-bar-publish">
        <AnimationView asset={item.image} fit="fitHeight" />
      </span>
    );
  }
  const icon = selected ? (
    <span className="my-bottom-bar-animation" data-selected="true">
      <AnimationView asset={item.animation} fit="fitHeight" />
    </span>
  ) : (
    <span className="my-bottom-bar-still">
      <Drawing src={barPicture(item.image) ?? ''} />
    </span>
  );
  // The same wrapper with or without the dot, so that the icon is not built again when the dot comes.
  return (
    <span className={redDot ? 'my-bottom-bar-dotted' : 'my-bottom-bar-icon'}>
      {icon}
      {redDot && <span className="my-bottom-bar-red-dot" data-testid="my-bottom-bar-red-dot" />}
    </span>
  );
}
