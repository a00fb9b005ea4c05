/**
 * One mark on a picture: a pulsing dot and a dark bubble with the mark's text. A tap on the dot folds the
 * label to the dot and back. While editing, the label has a dashed outline and a delete button, and a
 * tap on the text edits it. Folding and editing are flags of the mark, so they outlive a rebuild.
 */
import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { ImageMarkModel } from '@/models/image-mark-model';
import { DeleteCircleIcon } from '../media-icons';
import { dashedSegments } from './mark-geometry';
import './marks.css';

const DASH_STEP = 1.5;

/** A dashed rectangle around its box, drawn along the four edges. */
export function DashBorder({ width, height }: { width: number; height: number }) {
  const edges = [
    dashedSegments({ x: 0, y: 0 }, { x: width, y: 0 }, DASH_STEP),
    dashedSegments({ x: width, y: 0 }, { x: width, y: height }, DASH_STEP),
    dashedSegments({ x: 0, y: height }, { x: width, y: height }, DASH_STEP),
    dashedSegments({ x: 0, y: 0 }, { x: 0, y: height }, DASH_STEP),
  ].flat();
  const d = edges.map(([x1, y1, x2, y2]) => `M${x1} ${y1}L${x2} ${y2}`).join('');
  return (
    <svg className="mark-dash" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" overflow="visible">
      <path d={d} stroke="#fff" strokeWidth={1} fill="none" />
    </svg>
  );
}

/** The pulsing dot: its grey ring swells from 1.75 to 3.25 and back every 600 ms. */
export function AnimatedBorderCircle({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="mark-dot"
      aria-label="标签圆点"
      data-testid="mark-dot"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <span className="mark-dot-circle" />
    </button>
  );
}

export interface FloatTextWidgetProps {
  mark: ImageMarkModel;
  isReadOnly: boolean;
  onDelete?: (mark: ImageMarkModel) => void;
  onEdit?: (mark: ImageMarkModel) => void;
  labelRef?: Ref<HTMLDivElement>;
}

export function FloatTextWidget({ mark, isReadOnly, onDelete, onEdit, labelRef }: FloatTextWidgetProps) {
  const [folds, rebuild] = useState(0);
  const body = useRef<HTMLDivElement>(null);
  const [bodySize, setBodySize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    if (isReadOnly || !body.current) return;
    const { offsetWidth, offsetHeight } = body.current;
    if (offsetWidth !== bodySize.width || offsetHeight !== bodySize.height) setBodySize({ width: offsetWidth, height: offsetHeight });
  }, [isReadOnly, bodySize.width, bodySize.height, mark.desc, mark.isFolded, folds]);

  const tapItem = () => {
    mark.isFolded = !(mark.isFolded ?? false);
    rebuild((n) => n + 1);
  };
  const tapTextToEdit = () => {
    if (isReadOnly) return;
    mark.isEditing = true;
    onEdit?.(mark);
  };

  return (
    <div className="mark-label" ref={labelRef} data-testid="mark-label" data-folded={mark.isFolded === true}>
      <div className="mark-body" ref={body}>
        {!isReadOnly && bodySize.width > 0 && <DashBorder width={bodySize.width} height={bodySize.height} />}
        <AnimatedBorderCircle onTap={tapItem} />
        {mark.isFolded !== true && (
          <button
            type="button"
            className="mark-bubble"
            data-testid="mark-bubble"
            onClick={(event) => {
              event.stopPropagation();
              tapTextToEdit();
            }}
          >
            {mark.desc ?? ''}
          </button>
        )}
      </div>
      {!isReadOnly && (
        <button
          type="button"
          className="mark-delete"
          aria-label="删除标签"
          data-testid="mark-delete"
          onClick={(event) => {
            event.stopPropagation();
            onDelete?.(mark);
          }}
        >
          <DeleteCircleIcon width="calc(20 * var(--w))" height="calc(20 * var(--w))" />
        </button>
      )}
    </div>
  );
}
