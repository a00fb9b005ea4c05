/*
 * Shows the loading animation between two spacer elements; passing `RiveLoadingWidget` no size
 * lets it fill the icon box around it.
 */
import { RiveLoadingWidget } from './rive-loading-widget';
import './loading-page.css';

/** Full-area placeholder until a screen's first data arrives. */
export function LoadingPage() {
  return (
    <div className="loading-page" data-testid="loading-page">
      <div className="loading-page-gap-top" />
      <div className="loading-page-icon">
        <RiveLoadingWidget />
      </div>
      <div className="loading-page-gap-bottom" />
    </div>
  );
}
