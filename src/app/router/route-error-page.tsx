import { Component, useEffect, type ReactNode } from 'react';
import { Connectivity, ConnectivityResult } from '@/platform/connectivity';
import { RouteBackBar } from './route-back-bar';
import { PageLoadError } from './route-registry';

export const PAGE_LOAD_FAILED_TEXT = '网络错误，请稍后重试';
export const PAGE_BROKEN_TEXT = '页面出错了，请稍后重试';

interface RouteErrorPageProps {
  error: unknown;
  onRetry: () => void;
  /** False for a page without a route of its own (a tab of the home shell): going back would leave the shell. */
  offersBack?: boolean;
}

/** Stands in for a page that failed, inside its own route: the pages below stay as they were. */
export function RouteErrorPage({ error, onRetry, offersBack = true }: RouteErrorPageProps) {
  return (
    <div className="route-error-page" data-testid="route-error-page">
      <RouteBackBar offersBack={offersBack} />
      <div className="route-error-page-body">
        <div className="route-error-page-text">{error instanceof PageLoadError ? PAGE_LOAD_FAILED_TEXT : PAGE_BROKEN_TEXT}</div>
        <button type="button" className="route-error-page-retry" onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}

/** Asks again for a page's code once the connection is back: the page comes without a tap on "重试". */
function RetryWhenOnline({ onOnline }: { onOnline: () => void }) {
  useEffect(
    () =>
      Connectivity.onConnectivityChanged((result) => {
        if (result !== ConnectivityResult.none) onOnline();
      }),
    [onOnline],
  );
  return null;
}

interface PageErrorBoundaryState {
  failure: { error: unknown } | null;
}

interface PageErrorBoundaryProps {
  children: ReactNode;
  offersBack?: boolean;
}

/** Keeps a page's failure (its code not downloaded, or an error while it renders) inside its route. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { failure: { error } };
  }

  private readonly retry = () => {
    const error = this.state.failure?.error;
    if (error instanceof PageLoadError) error.retry();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure)
      return (
        <>
          <RouteErrorPage error={failure.error} onRetry={this.retry} offersBack={this.props.offersBack} />
          {failure.error instanceof PageLoadError && <RetryWhenOnline onOnline={this.retry} />}
        </>
      );
    return this.props.children;
  }
}

/**
 * One routed page, or one page among others on the same route (a tab): its own error boundary, so a failure or
 * a download that failed replaces that page only. While its code comes, the page shows its loading page itself
 * (`lazyPage`).
 */
export function RoutePage({ children, offersBack }: PageErrorBoundaryProps) {
  return <PageErrorBoundary offersBack={offersBack}>{children}</PageErrorBoundary>;
}
