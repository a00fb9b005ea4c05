/*
 * Draws the declaration from the controller's state and sends every tap and key press back to the
 * controller; nothing is stored here. The length of the text decides three things together:
 * placeholder or grid, the form of the counter, and whether the done key can be pressed. Changes
 * return through the two selectors, which cause the next drawing.
 */
import type { PointerEvent } from 'react';
import { GradientElevatedButton } from '@/ui/button';
import { useSelector } from '@/ui/framework';
import { cellsOf, DECLARATION_MIN, GRID_COLUMNS, lengthOf, type Cell } from './declaration-text';
import type { FoodStatementController } from './food-statement-controller';
import './declaration-composer.css';

/**
 * With the cursor shown, bar and gap take opposite sides of the character: cursorAfter gives gap,
 * character, bar, and otherwise the order is bar, character, gap. Other cells hold the character
 * alone.
 */
function CellView({ cell }: { cell: Cell }) {
  const bar = <span className="declaration-cursor" data-testid="declaration-cursor" />;
  const gap = <span className="declaration-cursor-gap" />;
  return (
    <div className="declaration-cell">
      <div className="declaration-cell-box">
        {cell.cursorShown ? (
          <>
            {cell.cursorAfter ? gap : bar}
            <span className="declaration-char">{cell.character}</span>
            {cell.cursorAfter ? bar : gap}
          </>
        ) : (
          <span className="declaration-char">{cell.character}</span>
        )}
      </div>
    </div>
  );
}

/**
 * An empty text still yields an empty span, so the row of keys keeps the same number of children.
 * The "/10" and "/30" are fixed text and do not follow DECLARATION_MIN.
 */
function Counter({ length }: { length: number }) {
  if (length === 0) return <span className="declaration-counter" />;
  if (length < DECLARATION_MIN) {
    return (
      <span className="declaration-counter" data-testid="declaration-counter">
        <span className="declaration-counter-short">{length}</span>
        <span className="declaration-counter-limit">/10</span>
      </span>
    );
  }
  return (
    <span className="declaration-counter declaration-counter--ready" data-testid="declaration-counter">
      {length}/30
    </span>
  );
}

/** The declaration as a grid of characters with a cursor, and its backspace and done keys. */
export function DeclarationComposer({ controller }: { controller: FoodStatementController }) {
  const declaration = useSelector(controller, (c) => c.declaration);
  // Used only as the key of the grid below.
  const edits = useSelector(controller, (c) => c.edits);
  // The same length gates submitting: below DECLARATION_MIN the done key is a plain span without a
  // handler, so submitData cannot be reached from it.
  const length = lengthOf(declaration.text);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // currentTarget is the grid, while target could be the cell under the finger, whose box would
    // give the wrong origin. With the grid's left edge at 20, a press at clientX 95 is passed on
    // as 75, next to the width of one column.
    const box = event.currentTarget.getBoundingClientRect();
    controller.tapGrid(event.clientX - box.left, event.clientY - box.top, box.width / GRID_COLUMNS);
  };

  return (
    <div className="declaration-composer" data-testid="declaration-composer">
      <div className="declaration-main">
        {length === 0 ? (
          <div className="declaration-placeholder">用一条酷酷的宣言让大家认识你~</div>
        ) : (
          // A new key per edit draws the cells anew, so the blink starts from the beginning.
          <div key={edits} className="declaration-grid" onPointerDown={onPointerDown} data-testid="declaration-grid">
            {cellsOf(declaration).map((cell) => (
              <CellView key={cell.index} cell={cell} />
            ))}
          </div>
        )}
      </div>
      <div className="declaration-keys">
        <Counter length={length} />
        <span className="declaration-keys-space" />
        <button type="button" className="declaration-backspace" onClick={() => controller.backspace()}>
          退格
        </button>
        {length >= DECLARATION_MIN ? (
          <GradientElevatedButton
            className="declaration-done"
            radius="calc(15 * var(--h, 1px))"
            onTap={() => void controller.submitData(declaration.text)}
          >
            <span className="declaration-done-label">完成</span>
          </GradientElevatedButton>
        ) : (
          <span className="declaration-done declaration-done--off" aria-disabled="true">
            完成
          </span>
        )}
      </div>
      <div className="declaration-bottom-gap" />
    </div>
  );
}
