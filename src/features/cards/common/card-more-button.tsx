import './card-icons.css';
import './card-more-button.css';

/** The "more" dots at a card's bottom left; the tap stays with the button, not the card. */
export function CardMoreButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <span
      className="card-more-button card-icon--more"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      role="button"
      aria-label="更多"
      data-testid={testId}
    />
  );
}
