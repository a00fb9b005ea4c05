/**
 * Draws the guides' two stateless buttons: step 1 of 3 reads "下一步(1/3)", and the caller's onTap
 * does the moving.
 */
export function StepButton({ step, total, onTap }: { step: number; total: number; onTap: () => void }) {
  return (
    <button type="button" className="home-guide-step" onClick={onTap}>
      {`下一步(${step}/${total})`}
    </button>
  );
}

export function StartUseBtn({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="home-guide-start" onClick={onTap}>
      开始使用
    </button>
  );
}
