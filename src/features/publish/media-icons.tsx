/** Line icons of the picture tools (crop presets, turn, close and confirm, mark categories), drawn in place. */
import type { ReactNode } from 'react';

/**
 * Both sizes reach the svg attributes unchanged, so a number counts in CSS pixels and a string may
 * carry its own unit, such as "100%".
 */
interface IconProps {
  width: number | string;
  height: number | string;
  /**
   * Only RatioIcon and TurnIcon read this, with white as their default; the other icons taking
   * these props ignore it and keep fixed colours.
   */
  color?: string;
}

/**
 * Shared frame of the icons. The children's coordinates are in viewBox units, so a drawing made
 * for a 40-unit box must pass that viewBox, or the 28-unit default would cut off its right and
 * lower parts.
 */
function Svg({
  width,
  height,
  children,
  viewBox = '0 0 28 28',
  stretch = false,
}: IconProps & { children: ReactNode; viewBox?: string; stretch?: boolean }) {
  // The fill of "none" is inherited, so shapes that set only a stroke stay outlines. As the svg is
  // hidden from assistive technology, the control around it must supply the accessible name.
  // Without stretch the attribute is left out, and the browser scales evenly and centres the
  // drawing.
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      fill="none"
      aria-hidden="true"
      focusable="false"
      preserveAspectRatio={stretch ? 'none' : undefined}
    >
      {children}
    </svg>
  );
}

/** An outlined rectangle of the preset's own proportions, filling the icon box. */
export function RatioIcon({ width, height, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" stretch>
      <rect x="2" y="2" width="24" height="24" rx="3" stroke={color} strokeWidth="2.5" vectorEffect="non-scaling-stroke" />
    </Svg>
  );
}

/**
 * The curve leaves above the square, bends clockwise and runs down to x 23, where the arrowhead
 * has its tip at (23, 16). Moving one path means moving the other.
 */
export function TurnIcon({ width, height, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height}>
      <rect x="4" y="11" width="13" height="13" rx="2" stroke={color} strokeWidth="2" />
      <path d="M12 4.5h5a6 6 0 0 1 6 6V15" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <path d="M19.5 12.5 23 16l3.5-3.5" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseRoundIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="19" fill="#333" />
      <path d="M14 14l12 12M26 14 14 26" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

export function ConfirmRoundIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="19" fill="#5AD891" />
      <path d="M12.5 20.5l5 5 10-11" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Two L-shaped strokes that cross at (8, 8) and (20, 20), so together they enclose a 12-unit
 * square.
 */
export function CropToolIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height}>
      <path d="M8 3v17h17" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M3 8h17v17" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A tag shape with its rounded corner at the upper left; the dot is filled explicitly because the
 * frame turns fills off.
 */
export function MarkToolIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height}>
      <path d="M4 6.5A2.5 2.5 0 0 1 6.5 4H14l10 10-10 10L4 14z" stroke="#fff" strokeWidth="2.2" strokeLinejoin="round" />
      <circle cx="9.5" cy="9.5" r="2" fill="#fff" />
    </Svg>
  );
}

/**
 * The radius of 20 makes the disc touch the edges of its 40-unit box, while the close and confirm
 * discs keep one unit free.
 */
export function AddMarkIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="20" fill="#1E1E1E" />
      <path d="M20 12v16M12 20h16" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
    </Svg>
  );
}

export function DeleteCircleIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <circle cx="10" cy="10" r="9.5" fill="#fff" />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#333" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** The category glyphs, by category key. */
const CATEGORY_PATHS: Record<string, ReactNode> = {
  '13141330': <path d="M4 4h8M8 4v9" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />,
  '13141331': (
    <>
      <path d="M2.5 9h11a5.5 5.5 0 0 1-11 0z" stroke="#fff" strokeWidth="1.4" strokeLinejoin="round" />
      <path d="M6 6.5c0-1 1-1.2 1-2.2M9.5 6.5c0-1 1-1.2 1-2.2" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
    </>
  ),
  '13141332': (
    <>
      <circle cx="8" cy="9" r="5" stroke="#fff" strokeWidth="1.4" />
      <path d="M8 2v2" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </>
  ),
  '13141333': <rect x="3" y="3" width="10" height="10" rx="2" stroke="#fff" strokeWidth="1.4" transform="rotate(45 8 8)" />,
  '13141334': <path d="M4.5 3h7l-1 11h-5zM4.5 6.5h7" stroke="#fff" strokeWidth="1.4" strokeLinejoin="round" />,
  '13141335': (
    <>
      <path d="M4 5h8l-1 9H5z" stroke="#fff" strokeWidth="1.4" strokeLinejoin="round" />
      <path d="M9 5l2-3.5" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </>
  ),
};

/**
 * Glyphs are drawn in a 16-unit box with white strokes, so they need a darker background. A key
 * without a glyph gives an empty svg of the same size, which keeps the layout in place.
 */
export function CategoryIcon({ categoryKey, size }: { categoryKey: string; size: number | string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      {CATEGORY_PATHS[categoryKey] ?? null}
    </Svg>
  );
}
