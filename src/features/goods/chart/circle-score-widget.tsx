import { useId } from 'react';

export interface CircleScoreWidgetProps {
  /** Always five circles are drawn; kept for the callers that pass it. */
  count: number;
  /** CSS px. */
  diameter: number;
  /** 0 to 5; a circle fills from its left by the part of the score it covers. */
  score: number;
  fillColor: string;
  emptyColor: string;
  gap: number;
}

const CIRCLES = 5;

/** How much of circle `i` (0 to 4) the score fills: 0 to 1. */
export function circleFill(score: number, i: number): number {
  const part = score - i;
  return part > 0 ? Math.min(1, part) : 0;
}

/** A score as five dots filling from the left, the last one in part. */
export function CircleScoreWidget({ diameter, score, fillColor, emptyColor, gap }: CircleScoreWidgetProps) {
  const clip = `circle${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <span className="circle-score" style={{ display: 'inline-flex', flexWrap: 'wrap', gap }} data-testid="circle-score" data-score={score}>
      {Array.from({ length: CIRCLES }, (_, i) => (
        <svg key={i} width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`} data-fill={circleFill(score, i)}>
          <clipPath id={`${clip}-${i}`}>
            <circle cx={diameter / 2} cy={diameter / 2} r={diameter / 2} />
          </clipPath>
          <g clipPath={`url(#${clip}-${i})`}>
            <rect width={diameter} height={diameter} fill={emptyColor} />
            <rect width={circleFill(score, i) * diameter} height={diameter} fill={fillColor} />
          </g>
        </svg>
      ))}
    </span>
  );
}
