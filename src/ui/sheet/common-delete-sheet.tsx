export type DeleteSheetAction = 'confirm' | 'cancel';

export interface CommonDeleteSheetProps {
  /** "confirm" or "cancel"; the sheet stays open, so the callback closes it. */
  onTap: (action: DeleteSheetAction) => unknown;
  /** The question above the actions; "确认删除么？" when absent. */
  message?: string;
}

/** The plain delete confirmation, shown through `CommonBottomSheet.showBottomWidget`. */
export function CommonDeleteSheet({ onTap, message = '确认删除么？' }: CommonDeleteSheetProps) {
  return (
    <div className="common-delete-sheet">
      <div className="common-delete-sheet-header">{message}</div>
      <button type="button" className="common-delete-sheet-row common-delete-sheet-confirm" onClick={() => void onTap('confirm')}>
        确认删除
      </button>
      <button type="button" className="common-delete-sheet-row common-delete-sheet-cancel" onClick={() => void onTap('cancel')}>
        取消
      </button>
    </div>
  );
}
