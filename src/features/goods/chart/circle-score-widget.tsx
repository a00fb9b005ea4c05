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

/**
 * A score as five dots filling from the left, the last one in part. Each dot is one box with a hard-stopped
 * gradient: a clipped drawing per dot was six elements and a clip to paint, thirty per score on the goods page's
 * first screen.
 */
export function CircleScoreWidget({ diameter, score, fillColor, emptyColor, gap }: CircleScoreWidgetProps) {
  return (
    <span className="circle-score" style={{ display: 'inline-flex', flexWrap: 'wrap', gap }} data-testid="circle-score" data-score={score}>
      {Array.from({ length: CIRCLES }, (_, i) => {
        const fill = circleFill(score, i);
        const edge = `${fill * 100}%`;
        return (
          <span
            key={i}
            className="circle-score-dot"
            style={{
              width: diameter,
              height: diameter,
              background: `linear-gradient(to right, ${fillColor} ${edge}, ${emptyColor} ${edge})`,
            }}
            data-fill={fill}
          />
        );
      })}
    </span>
  );
}
