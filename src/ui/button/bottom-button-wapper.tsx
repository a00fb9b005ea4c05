import './bottom-button-wapper.css';

export interface BottomButtonWapperProps {
  /** Runs on "重置". */
  cancel: () => void;
  /** Runs on "确认". */
  onConfirm: () => void;
}

/** The reset and confirm bar at the foot of the filter and sort panels. */
export function BottomButtonWapper({ cancel, onConfirm }: BottomButtonWapperProps) {
  return (
    <div className="bottom-button-wapper">
      <button type="button" className="bottom-button-wapper-reset" onClick={cancel}>
        重置
      </button>
      <button type="button" className="bottom-button-wapper-confirm" onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}
