import './segments.css';

export interface Choice<T> {
  label: string;
  value: T;
}

/** Parts side by side on a grey track, the one that matches `value` drawn white. */
export function Segments<T>({ choices, value, onPick, testId }: { choices: readonly Choice<T>[]; value: T; onPick: (value: T) => void; testId: string }) {
  return (
    <span className="segments" role="group" data-testid={testId}>
      {choices.map((choice) => (
        <button
          key={choice.label}
          type="button"
          className={choice.value === value ? 'segment is-on' : 'segment'}
          aria-pressed={choice.value === value}
          onClick={() => onPick(choice.value)}
        >
          {choice.label}
        </button>
      ))}
    </span>
  );
}
