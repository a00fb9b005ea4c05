import { useState } from 'react';
import type { ImageMarkModel } from '@/models/image-mark-model';

/**
 * A mark on a note's picture as readers see it: a pulsing dot and the dark label with the mark's text; a
 * tap on the dot folds or unfolds the label. Marks are placed in design units of the 414 × 896 screen.
 */
export function DisplayMark({ mark }: { mark: ImageMarkModel }) {
  const [folded, setFolded] = useState(false);
  const style = {
    left: `calc(${mark.abscissa ?? 0} * var(--w, 1px))`,
    top: `calc(${mark.ordinate ?? 0} * var(--h, 1px))`,
  };
  return (
    <span className="picture-mark" style={style} data-testid="picture-mark">
      <button
        type="button"
        className="picture-mark-dot"
        aria-label={folded ? '展开标记' : '收起标记'}
        onClick={(event) => {
          event.stopPropagation();
          setFolded((value) => !value);
        }}
      />
      {folded ? null : <span className="picture-mark-label">{mark.desc ?? ''}</span>}
    </span>
  );
}
