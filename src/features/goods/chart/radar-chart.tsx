/*
 * Draws the taste radar as SVG and grows it from the centre when it is first shown. RadarChart
 * owns what changes over time: the measured box, the growth value and whether the description icon
 * has loaded. RadarDrawing turns these into a layout through radarLayout and paints it, and it is
 * mounted only once the box has a size. Label sizes come from a canvas and are kept in a
 * module-wide cache, because the layout is computed again as the growth value changes. Clicks are
 * matched against the laid-out labels and reported by feature index.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { w } from '@/platform/screen';
import { goodsImage } from '../goods-images';
import { fastOutSlowIn, useAnimationController } from '../use-animation-controller';
import { hitLabel, radarLayout, type Point, type TextSize } from './radar-geometry';

export interface RadarTextStyle {
  /** CSS px. */
  fontSize: number;
  color: string;
  letterSpacing: number;
}

export interface RadarChartProps {
  ticks: readonly number[];
  features: readonly string[];
  /**
   * Matched to features by position.
   */
  featureAliases: readonly string[];
  data: readonly (readonly number[])[];
  featureTextStyle: RadarTextStyle;
  /**
   * Handed on to radarLayout; the drawing follows the result, painting a polygon where the layout
   * gives one and a circle otherwise.
   */
  sides: number;
  onFeatureTap: (index: number) => void;
}

const GROW_MS = 1000;
const LINE = '#BFC5CE';
const SERIES = '#BCD9FE';
/**
 * 0x5c is 92, so the fill is about 36% opaque and the rings and axes under it stay visible.
 */
const SERIES_FILL_OPACITY = 0x5c / 255;
const FONT_FAMILY = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";
const DESC_ICON = 'assets/images/desc_icon.png';

/**
 * Undefined means no context has been asked for yet, null that none is to be had; the difference
 * keeps a failed attempt from being repeated for each label.
 */
let measuringContext: CanvasRenderingContext2D | null | undefined;

/** Sizes already measured: the chart lays its labels out again in every frame while it grows. */
const measured = new Map<string, TextSize>();

/** The laid-out size of one line of label text. */
function measureText(text: string, style: RadarTextStyle): TextSize {
  // Colour is left out because it does not change the size. The text comes last, so a bar
  // character inside it cannot be confused with the separators.
  const key = `${style.fontSize}|${style.letterSpacing}|${text}`;
  let size = measured.get(key);
  if (!size) {
    size = measureNew(text, style);
    measured.set(key, size);
  }
  return size;
}

function measureNew(text: string, { fontSize, letterSpacing }: RadarTextStyle): TextSize {
  // Returns before a context is created, so an empty label takes no room, not even a line's
  // height.
  if (text === '') return { width: 0, height: 0 };
  if (measuringContext === undefined) {
    // Test browsers without a canvas fall back to an estimate by character class.
    const canvas = typeof document !== 'undefined' && !navigator.userAgent.includes('jsdom') ? document.createElement('canvas') : null;
    measuringContext = canvas?.getContext('2d') ?? null;
  }
  // Split by code point, so a character stored as a surrogate pair gets letter spacing once, not
  // twice.
  const points = Array.from(text);
  let width: number;
  if (measuringContext) {
    // The context is shared between calls, so the font has to be set before each measurement or
    // the width would follow the previous label's size.
    measuringContext.font = `${fontSize}px ${FONT_FAMILY}`;
    width = measuringContext.measureText(text).width;
  } else {
    // Characters in the CJK and full-width ranges count as one font size, others as 0.6 of it: at
    // 14 px, 甜度 gives 28 and two Latin letters give 16.8.
    width = points.reduce((sum, ch) => sum + (/[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? fontSize : fontSize * 0.6), 0);
  }
  // Spacing is added by hand, once per character and also after the last. With 28 px of text, two
  // characters and 0.5 px spacing the width is 29; the height at 14 px is 16.8 rounded up to 17.
  return { width: Math.ceil(width + letterSpacing * points.length), height: Math.ceil(fontSize * 1.2) };
}

const pointsText = (points: readonly Point[]) => points.map((p) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`).join(' ');

/** A radar chart of one or more series over labelled axes, grown from the centre over a second when shown. */
export function RadarChart({ ticks, features, featureAliases, data, featureTextStyle, sides, onFeatureTap }: RadarChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [iconReady, setIconReady] = useState(false);
  const grow = useAnimationController(GROW_MS);

  // The box is measured by the observer, after the frame's own layout: read in the commit, it had the whole
  // new page laid out before its first frame, and the chart drawn twice in that task.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    // Returns the old object when nothing has changed, so React sees the same state and the layout
    // memo, which depends on size by identity, stays valid.
    const read = () =>
      setSize((size) =>
        size.width === element.clientWidth && size.height === element.clientHeight
          ? size
          : { width: element.clientWidth, height: element.clientHeight },
      );
    // Without an observer the box is read once, and later size changes go unnoticed.
    if (typeof ResizeObserver === 'undefined') {
      read();
      return undefined;
    }
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Once per chart: new values handed later do not start it again.
  const { forward } = grow;
  // Depends on forward and not on the whole grow object, so it runs again only if that function is
  // replaced; whatever forward returns is handed to React as the cleanup.
  useEffect(() => forward(), [forward]);

  // Loads the icon ahead of use, because the layout is told through iconReady whether it can be
  // drawn. If loading fails the flag stays false and the labels are laid out on that basis.
  useEffect(() => {
    const url = goodsImage(DESC_ICON);
    if (!url || typeof Image === 'undefined') return undefined;
    const image = new Image();
    // Cleared on unmount, so an image that finishes late does not set state on a chart that is
    // gone.
    let live = true;
    image.onload = () => live && setIconReady(true);
    image.src = url;
    return () => {
      live = false;
    };
  }, []);

  // The eased value, not the raw one, goes into the layout, so each step of the animation gives a
  // new layout.
  const fraction = fastOutSlowIn(grow.value);
  return (
    <div ref={box} className="radar-chart" data-testid="radar-chart" data-features={features.length}>
      {size.width > 0 && size.height > 0 && (
        <RadarDrawing
          size={size}
          ticks={ticks}
          features={features}
          featureAliases={featureAliases}
          data={data}
          featureTextStyle={featureTextStyle}
          sides={sides}
          onFeatureTap={onFeatureTap}
          fraction={fraction}
          iconReady={iconReady}
        />
      )}
    </div>
  );
}

/** The chart itself, once its box has a size: laid out (its labels measured) only then. */
function RadarDrawing({
  size,
  ticks,
  features,
  featureAliases,
  data,
  featureTextStyle,
  sides,
  onFeatureTap,
  fraction,
  iconReady,
}: RadarChartProps & { size: { width: number; height: number }; fraction: number; iconReady: boolean }) {
  // The arrays and the text style are compared by identity: a parent that passes new ones on each
  // render causes a new layout each time.
  const layout = useMemo(
    () =>
      radarLayout({
        width: size.width,
        height: size.height,
        ticks,
        features,
        featureAliases,
        data,
        fraction,
        sides,
        fontSize: featureTextStyle.fontSize,
        unit: w(1),
        measure: (text) => measureText(text, featureTextStyle),
        iconReady,
      }),
    [size, ticks, features, featureAliases, data, fraction, sides, featureTextStyle, iconReady],
  );

  // One handler on the svg serves all labels. The click is moved from window to svg coordinates,
  // which equal layout units since there is no viewBox: a click at x 130 in a chart starting at
  // 100 is tested at 30. A negative index means no label was hit.
  const onClick = (event: MouseEvent<SVGSVGElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const index = hitLabel(layout.labels, { x: event.clientX - rect.left, y: event.clientY - rect.top });
    if (index >= 0) onFeatureTap(index);
  };

  // The outline and the inner rings share this, so they agree on being polygons or circles; only
  // radius and line width differ.
  const ring = (radius: number, width: number, key: string) => {
    const polygon = layout.shape(radius);
    return polygon ? (
      <polygon key={key} points={pointsText(polygon)} fill="none" stroke={LINE} strokeWidth={width} />
    ) : (
      <circle key={key} cx={layout.centre.x} cy={layout.centre.y} r={radius} fill="none" stroke={LINE} strokeWidth={width} />
    );
  };

  // SVG paints in document order, so the series lie over the rings and axes, and the labels over
  // everything. Series without points are skipped but keep their place in the keys.
  return (
    <svg width={size.width} height={size.height} onClick={onClick} role="img" aria-label="口味雷达图">
      {ring(layout.radius, 1, 'outline')}
      {layout.rings.map((radius, i) => ring(radius, 0.5, `ring-${i}`))}
      {layout.axes.map((end, k) => (
        <line key={`axis-${k}`} x1={layout.centre.x} y1={layout.centre.y} x2={end.x} y2={end.y} stroke={LINE} strokeWidth={0.5} />
      ))}
      {layout.series.map((points, s) =>
        points.length > 0 ? (
          <polygon
            key={`series-${s}`}
            data-testid="radar-series"
            points={pointsText(points)}
            fill={SERIES}
            fillOpacity={SERIES_FILL_OPACITY}
            stroke={SERIES}
            strokeWidth={2}
            strokeLinejoin="round"
          />
        ) : null,
      )}
      {layout.labels.map((label, k) => (
        <g key={`label-${k}`} data-testid="radar-label">
          <text
            x={label.x}
            y={label.y}
            textAnchor={label.anchor}
            dominantBaseline="text-before-edge"
            fontSize={featureTextStyle.fontSize}
            fill={featureTextStyle.color}
            letterSpacing={featureTextStyle.letterSpacing}
          >
            {label.text}
          </text>
          {label.icon && (
            <image
              href={goodsImage(DESC_ICON)}
              x={label.icon.left}
              y={label.icon.top}
              width={label.icon.width}
              height={label.icon.height}
            />
          )}
        </g>
      ))}
    </svg>
  );
}
