/*
 * Renders a focusable span as a link that calls `onOpen` on click or Enter.
 */
import type { ReactNode } from 'react';

/** A green document link inside a text. */
export function TermsLink({ children, onOpen }: { children: ReactNode; onOpen: () => void }) {
  return (
    <span
      className="consent-link"
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        // Browsers send a span no click for Enter.
        if (event.key === 'Enter') onOpen();
      }}
    >
      {children}
    </span>
  );
}
