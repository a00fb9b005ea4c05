import type { WebViewPageProps } from '@/app/router';
import { BackAppBar } from '@/ui/app-bar';
import { MyInAppWebView } from './my-in-app-web-view';

/** The pages' white bar: the title and a back arrow that closes the page. */
export function WebPageTitleBar({ title }: { title: string }) {
  return <BackAppBar title={<span className="app-web-view-title">{title}</span>} />;
}

/**
 * The page of the route "WebView": a white bar with the title and a back arrow over the web view.
 * An address opens only when it is http(s); HTML text goes into a sandboxed frame without the bridge.
 */
export function AppWebViewPage({ title, type, value, paramDict }: WebViewPageProps) {
  return (
    <div className="blank-page blank-page--titled" data-testid="app-web-view-page">
      <WebPageTitleBar title={title ?? ''} />
      <div className="blank-page-body">
        <MyInAppWebView type={type} value={value} paramDict={paramDict} />
      </div>
    </div>
  );
}

export default AppWebViewPage;
