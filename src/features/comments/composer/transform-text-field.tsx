import type { ReactNode } from 'react';

/** The two layouts of the composer's input box. */
export const CommentSheetType = Object.freeze({ ROW: 'ROW', COLUMN: 'COLUMN' } as const);
export type CommentSheetType = (typeof CommentSheetType)[keyof typeof CommentSheetType];

export interface TransFormTextFiledProps {
  type: CommentSheetType;
  textField: ReactNode;
  actions: ReactNode;
}

/** ROW: the field and the icons share a line. COLUMN: the field has the line; the icons stand below it. */
export function TransFormTextFiled({ type, textField, actions }: TransFormTextFiledProps) {
  if (type === CommentSheetType.ROW) {
    return (
      <div className="composer-box-row" data-layout="ROW">
        <div className="composer-box-field">{textField}</div>
        <div className="composer-box-actions">{actions}</div>
      </div>
    );
  }
  return (
    <div className="composer-box-column" data-layout="COLUMN">
      <div className="composer-box-field">{textField}</div>
      <div className="composer-box-actions">{actions}</div>
      <div style={{ height: 'calc(12 * var(--h, 1px))' }} />
    </div>
  );
}
