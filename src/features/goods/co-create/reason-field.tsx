export const REASON_LIMIT = 200;

/** The reason for listing: up to 200 characters, the count red while the reason is too short. */
export function ReasonField({ value, onChange, tooShort }: { value: string; onChange: (text: string) => void; tooShort: boolean }) {
  return (
    <div className="reason-field">
      <textarea
        placeholder="输入上榜理由~"
        rows={6}
        enterKeyHint="done"
        value={value}
        onChange={(event) => onChange([...event.target.value].slice(0, REASON_LIMIT).join(''))}
      />
      <div className="reason-count">
        <span className={tooShort ? 'is-short' : ''} data-testid="reason-count">
          {[...value].length}
        </span>
        /{REASON_LIMIT}
      </div>
    </div>
  );
}
