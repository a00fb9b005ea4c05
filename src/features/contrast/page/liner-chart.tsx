/**
 * The chart of one compared feature: the goods's scores (0 to 15) as a line through one point each, left
 * to right in the reply's order, over the low, middle and high bands. Drawn as SVG in design units, so it
 * stays sharp at any pixel ratio.
 */
import { useId } from 'react';
import type { Bos } from '@/models/contrast-models';

export const CHART_WIDTH = 315;
export const CHART_HEIGHT = 96;
export const MAX_SCORE = 15;
const BAND_COLOURS = ['#A6CDFE', '#D8E9FE', '#F6F8FF'] as const;
const LINE = '#73B1FF';
const GREY = '#89909F';

export interface ChartPoint {
  x: number;
  y: number;
  /** A score of 0: drawn grey on the bottom edge. */
  zero: boolean;
}

export interface ChartGeometry {
  points: ChartPoint[];
  /** Each separator's dashes as [from, to] along y, design units. */
  dashes: [number, number][];
  separators: number[];
}

/**
 * Where the chart draws, in design units, for a screen `scale` px wide per design unit. A goods without a
 * score is left out of the line. The separators' dashes start while less than 80 px down.
 */
export function chartGeometry(bos: readonly Bos[], scale: number): ChartGeometry {
  const points: ChartPoint[] = [];
  bos.forEach((one, i) => {
    if (one.score === undefined) return;
    const y = CHART_HEIGHT - (one.score * CHART_HEIGHT) / MAX_SCORE;
    points.push({ x: 30 + 65 * i, y, zero: y === CHART_HEIGHT });
  });
  const dashes: [number, number][] = [];
  for (let start = 0; start * scale < 80; start += 8) dashes.push([start, start + 4]);
  return { points, dashes, separators: [0, 1, 2, 3].map((i) => 58 + 65 * i) };
}

export function LinerChart({ bos, scale }: { bos: readonly Bos[]; scale: number }) {
  const { points, dashes, separators } = chartGeometry(bos, scale);
  const band = CHART_HEIGHT / 3;
  const corners = `contrast-chart-${useId()}`;
  return (
    <svg
      className="contrast-chart"
      viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`}
      width={`${CHART_WIDTH * scale}px`}
      height={`${CHART_HEIGHT * scale}px`}
      role="img"
      aria-label={bos.map((one) => String(one.score ?? '')).join(' ')}
    >
      <defs>
        <clipPath id={corners}>
          <rect width={CHART_WIDTH} height={CHART_HEIGHT} rx={8} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${corners})`}>
        {BAND_COLOURS.map((colour, i) => (
          <rect key={colour} y={band * i} width={CHART_WIDTH} height={band} fill={colour} />
        ))}
      </g>
      {points.length > 1 && (
        <polyline
          points={points.map((p) => `${p.x},${p.y}`).join(' ')}
          fill="none"
          stroke={LINE}
          strokeWidth={2.5}
          strokeLinejoin="round"
        />
      )}
      {points.map((p, i) => (
        <g key={i} data-point={p.zero ? 'zero' : 'score'}>
          <circle cx={p.x} cy={p.y} r={6} fill="#fff" />
          <circle cx={p.x} cy={p.y} r={4} fill={p.zero ? GREY : LINE} />
        </g>
      ))}
      {separators.map((x) =>
        dashes.map(([from, to]) => <line key={`${x}:${from}`} x1={x} y1={from} x2={x} y2={to} stroke={GREY} strokeWidth={0.5} />),
      )}
    </svg>
  );
}
