/**
 * The app's animations, drawn as SVG (or HTML, see `html`) and moved by CSS keyframes (animation-view.css).
 * Each drawing takes an id prefix so gradients of two views on one page never collide.
 */
import type { ReactNode } from 'react';

export interface AnimationDrawing {
  /** viewBox width and height; the drawing's natural size in CSS px. */
  width: number;
  height: number;
  /** Plays forever (the loader) or once and keeps its last frame. */
  loop: boolean;
  /**
   * Drawn with HTML elements placed in percent of the drawing's box: Chromium moves SVG children on the main
   * thread every frame, HTML elements' transform and opacity on the compositor. For what loops while other work runs.
   */
  html?: boolean;
  render: (idPrefix: string) => ReactNode;
}

const GREEN = '#5ad891';
const GREEN_DEEP = '#2cc779';
const GREEN_DARK = '#00c355';
const INK = '#24262b';
const RED = '#ff565b';
const GOLD = '#ffc53d';

function loading(): ReactNode {
  // Three dots rising in turn, like bubbles in a pot: r 9 at (25|50|75, 50) of 100 × 100.
  return (
    <>
      <span className="anim-loading-dot" style={{ left: '16%', background: GREEN }} />
      <span className="anim-loading-dot anim-loading-dot-2" style={{ left: '41%', background: GREEN_DEEP }} />
      <span className="anim-loading-dot anim-loading-dot-3" style={{ left: '66%', background: GREEN_DARK }} />
    </>
  );
}

/** A selected tab icon: the outline settles while the green fill pops in behind it. */
function tabIcon(fill: ReactNode, outline: ReactNode): ReactNode {
  return (
    <g>
      <g className="anim-tab-fill">{fill}</g>
      <g className="anim-tab-outline" fill="none" stroke={INK} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
        {outline}
      </g>
    </g>
  );
}

const HOUSE = 'M8 22 L24 8 L40 22 V39 a2 2 0 0 1 -2 2 H10 a2 2 0 0 1 -2 -2 Z';
const BUBBLES_BACK = 'M30 10 a12 11 0 1 1 -3 21 l-6 3 l1.5 -6 a12 11 0 0 1 7.5 -18 Z';
const CHAT = 'M8 12 a4 4 0 0 1 4 -4 h24 a4 4 0 0 1 4 4 v17 a4 4 0 0 1 -4 4 h-13 l-8 7 v-7 h-3 a4 4 0 0 1 -4 -4 Z';
const HEAD = 'M24 7 a8.5 8.5 0 1 1 0 17 a8.5 8.5 0 1 1 0 -17 Z';
const BODY = 'M8 41 c0 -9 7 -14 16 -14 s16 5 16 14 Z';
const HEART = 'M24 41 C10 31 4 24 4 16 C4 9.5 9 5 15 5 C19 5 22 7 24 10 C26 7 29 5 33 5 C39 5 44 9.5 44 16 C44 24 38 31 24 41 Z';
const STAR = 'M24 6 L28.8 18.4 L42.1 19.1 L31.8 27.5 L35.2 40.4 L24 33.2 L12.8 40.4 L16.2 27.5 L5.9 19.1 L19.2 18.4 Z';

/** Six sparks flying out from the centre, for the one-shot like and collect. */
function burst(color: string): ReactNode {
  const sparks = [0, 60, 120, 180, 240, 300].map((angle) => (
    <g key={angle} transform={`rotate(${angle} 24 24)`}>
      <circle className="anim-burst-spark" cx="24" cy="5" r="2.2" fill={color} />
    </g>
  ));
  return (
    <g>
      <circle className="anim-burst-ring" cx="24" cy="24" r="20" fill="none" stroke={color} strokeWidth="2" />
      {sparks}
    </g>
  );
}

export const drawings: Readonly<Record<string, AnimationDrawing>> = Object.freeze({
  'assets/rives/loading.riv': { width: 100, height: 100, loop: true, html: true, render: loading },
  'assets/rives/home_animation_file.riv': {
    width: 48,
    height: 48,
    loop: false,
    render: () =>
      tabIcon(
        <path d={HOUSE} fill={GREEN} />,
        <>
          <path d={HOUSE} />
          <path d="M19 41 V30 h10 V41" />
        </>,
      ),
  },
  'assets/rives/community_animation_file.riv': {
    width: 48,
    height: 48,
    loop: false,
    render: () =>
      tabIcon(
        <path d={BUBBLES_BACK} fill={GREEN} />,
        <>
          <path d={BUBBLES_BACK} />
          <path d="M18 15 a11 10 0 1 0 -6 18 l-5 5 l8 -3 a11 10 0 0 0 3 -20" />
        </>,
      ),
  },
  'assets/rives/message_animation_file.riv': {
    width: 48,
    height: 48,
    loop: false,
    render: () =>
      tabIcon(
        <path d={CHAT} fill={GREEN} />,
        <>
          <path d={CHAT} />
          <path d="M16 20.5 h0.01 M24 20.5 h0.01 M32 20.5 h0.01" strokeWidth="4" />
        </>,
      ),
  },
  'assets/rives/profile_animation_file.riv': {
    width: 48,
    height: 48,
    loop: false,
    render: () =>
      tabIcon(
        <>
          <path d={HEAD} fill={GREEN} />
          <path d={BODY} fill={GREEN} />
        </>,
        <>
          <path d={HEAD} />
          <path d={BODY} />
        </>,
      ),
  },
  'assets/rives/publish_image_file.riv': {
    width: 54,
    height: 54,
    loop: false,
    render: (id) => (
      <g>
        <defs>
          <linearGradient id={`${id}-publish`} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={GREEN} />
            <stop offset="1" stopColor={GREEN_DEEP} />
          </linearGradient>
        </defs>
        <rect className="anim-publish-tile" x="3" y="3" width="48" height="48" rx="16" fill={`url(#${id}-publish)`} />
        <path className="anim-publish-plus" d="M27 17 V37 M17 27 H37" stroke="#fff" strokeWidth="4" strokeLinecap="round" fill="none" />
      </g>
    ),
  },
  'assets/rives/like_animation_file.riv': {
    width: 48,
    height: 48,
    loop: false,
    render: () => (
      <g>
        {burst(RED)}
        <path className="anim-pop" d={HEART} fill={RED} />
      </g>
    ),
  },
  'assets/rives/collect_animation_file.riv': {
    width: 48,
    height: 48,
    loop: false,
    render: () => (
      <g>
        {burst(GOLD)}
        <path className="anim-pop" d={STAR} fill={GOLD} strokeLinejoin="round" stroke={GOLD} strokeWidth="2" />
      </g>
    ),
  },
});
