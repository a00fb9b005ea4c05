/**
 * Where the radar chart draws: rings, axes, labels with their info icons and tap areas, and the series
 * points, for a box of a given size. Axis 0 points up, the others follow clockwise.
 */

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TextSize {
  width: number;
  height: number;
}

export interface RadarInput {
  width: number;
  height: number;
  /** Ascending; one ring per entry but the last, whose value reaches the outer ring. */
  ticks: readonly number[];
  features: readonly string[];
  /** A non-empty entry gives its label an info icon. */
  featureAliases: readonly string[];
  data: readonly (readonly number[])[];
  /** 0 to 1: how far the series have grown from the centre. */
  fraction: number;
  /** Below 3 the rings are circles, else regular polygons of that many corners. */
  sides: number;
  fontSize: number;
  /** Design width unit in CSS px. */
  unit: number;
  measure: (text: string) => TextSize;
  /** Whether the info icon picture is ready; before it is, labels get no icon and no room for one. */
  iconReady: boolean;
}

export interface RadarLabel {
  text: string;
  /** Where the text's box begins (its left edge for 'start', its right edge for 'end'), and its top. */
  x: number;
  y: number;
  anchor: 'start' | 'end';
  icon: Rect | null;
  /** The tap area. */
  hit: Rect;
}

export interface RadarLayout {
  centre: Point;
  radius: number;
  /** Radii of the inner rings. */
  rings: number[];
  /** The outline and each ring: a circle (null) or polygon points. */
  shape: (radius: number) => Point[] | null;
  axes: Point[];
  labels: RadarLabel[];
  series: Point[][];
}

export function radarLayout(input: RadarInput): RadarLayout {
  const { width, height, ticks, features, featureAliases, data, fraction, sides, fontSize, unit, measure, iconReady } = input;
  const centre = { x: width / 2, y: height / 2 };
  const radius = 0.8 * Math.min(centre.x, centre.y);
  const last = ticks[ticks.length - 1] ?? 1;
  const scale = last === 0 ? 0 : radius / last;
  // Rings stand at equal steps, counted by the ticks, whatever their values.
  const step = ticks.length > 0 ? radius / ticks.length : 0;
  const rings = ticks.slice(0, -1).map((_, i) => (i + 1) * step);

  const shape = (r: number): Point[] | null => {
    if (sides < 3) return null;
    return Array.from({ length: sides }, (_, i) => {
      const angle = (2 * Math.PI * i) / sides - Math.PI / 2;
      return { x: centre.x + r * Math.cos(angle), y: centre.y + r * Math.sin(angle) };
    });
  };

  const n = features.length;
  const a = n > 0 ? (2 * Math.PI) / n : 0;
  const angleOf = (k: number) => k * a - Math.PI / 2;
  const along = (angle: number, r: number): Point => ({ x: centre.x + r * Math.cos(angle), y: centre.y + r * Math.sin(angle) });

  const axes = features.map((_, k) => along(angleOf(k), radius));
  const iconRoom = 15 * unit;
  const labels = features.map((text, k): RadarLabel => {
    const angle = angleOf(k);
    const anchorPoint = along(angle, radius + 5 * unit);
    // cos is a hair above 0 for the upright axes, so their labels run to the right like the right-hand ones.
    const right = Math.cos(angle) > 0;
    const hasAlias = (featureAliases[k] ?? '') !== '';
    const size = measure(text);
    const top = anchorPoint.y - (Math.sin(angle) < 0 ? fontSize : 0);
    // A left-hand label with a description ends short of its anchor, leaving the icon room next to the axis.
    const end = hasAlias ? anchorPoint.x - iconRoom : anchorPoint.x;
    const textLeft = right ? anchorPoint.x : end - size.width;
    const icon =
      hasAlias && iconReady
        ? { left: right ? anchorPoint.x + size.width + 3 : end + 3, top: top + 3, width: 12 * unit, height: 12 * unit }
        : null;
    const extra = iconReady ? iconRoom : 0;
    return {
      text,
      x: right ? anchorPoint.x : end,
      y: top,
      anchor: right ? 'start' : 'end',
      icon,
      hit: { left: textLeft, top: top - 5, width: size.width + extra, height: size.height + 10 * unit },
    };
  });

  const series = data.map((values) => values.map((value, k) => along(angleOf(k), scale * value * fraction)));
  return { centre, radius, rings, shape, axes, labels, series };
}

/** The label hit by a tap: the last one whose area holds the point, or -1. */
export function hitLabel(labels: readonly RadarLabel[], point: Point): number {
  for (let k = labels.length - 1; k >= 0; k--) {
    const { left, top, width, height } = labels[k]!.hit;
    if (point.x >= left && point.x <= left + width && point.y >= top && point.y <= top + height) return k;
  }
  return -1;
}
