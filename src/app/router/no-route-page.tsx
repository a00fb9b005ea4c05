import type { CSSProperties } from 'react';
import { RouteBackBar } from './route-back-bar';

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#fff',
};

/** Shown for a name the route table doesn't know, or one whose area isn't built yet. */
export function NoRoutePage({ name }: { name: string | null | undefined }) {
  return (
    <div className="route-error-page" data-testid="no-route-page">
      <RouteBackBar />
      <span className="no-route-page-text">{'No route defined for ' + String(name ?? null)}</span>
    </div>
  );
}

/** What a lazily loaded page shows while its code arrives: the blank page colour, nothing that flashes. */
export function PageLoadingFallback() {
  return <div style={{ ...page, display: 'block' }} data-testid="page-loading" />;
}
