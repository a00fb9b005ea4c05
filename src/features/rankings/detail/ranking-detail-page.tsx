import { useEffect, useState } from 'react';
import { ScreenInfoUtils } from '@/app/utils';
import { w } from '@/platform/screen';
import { AppBarLeading } from '@/ui/app-bar';
import { BasePage, useSelector } from '@/ui/framework';
import { RiveLoadingWidget } from '@/ui/loading';
import type * as ContentModule from './ranking-detail-content';
import { RankingDetailController } from './ranking-detail-controller';
import './ranking-detail.css';

type C = RankingDetailController;
type Content = typeof ContentModule;

let content: Content | undefined;
let contentLoading: Promise<Content> | undefined;

/**
 * The content's code. Asked for once the page is up and its first request has gone, so that it comes while the
 * first load's requests go one after the other instead of holding the first of them back; a failed download is
 * asked again on the next try.
 */
function loadContent(): Promise<Content> {
  return (contentLoading ??= import('./ranking-detail-content').then(
    (module) => (content = module),
    (error: unknown) => {
      contentLoading = undefined;
      throw error;
    },
  ));
}

function PublicLoadingPage({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <div className="rd-loading" data-testid="ranking-detail-loading">
      <header className="rd-loading-bar" style={{ paddingTop: ScreenInfoUtils.topSafeHeight }}>
        <AppBarLeading />
      </header>
      <div className="rd-loading-body">
        {failed ? (
          <button type="button" className="rd-retry" onClick={onRetry}>
            加载失败，点击重试
          </button>
        ) : (
          <RiveLoadingWidget size={w(80)} />
        )}
      </div>
    </div>
  );
}

/** The content's code once it is here: `failed` when its download failed, until `retry`. */
function useContent(): { module: Content | undefined; failed: boolean; retry: () => void } {
  const [module, setModule] = useState(content);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module || failed) return undefined;
    let live = true;
    loadContent().then(
      (loaded) => live && setModule(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module, failed]);
  return { module, failed, retry: () => setFailed(false) };
}

function RankingDetailView({ controller }: { controller: C }) {
  const loading = useSelector(controller, (c) => c.isLoading);
  const loadFailed = useSelector(controller, (c) => c.loadFailed);
  const code = useContent();
  if (!loading && code.module) return <code.module.DetailContentPage controller={controller} />;
  const retry = () => {
    code.retry();
    if (loadFailed) void controller.requestApi();
  };
  return <PublicLoadingPage failed={loadFailed || code.failed} onRetry={retry} />;
}

/** One ranking list: its header, goods and comments. */
const RankingDetailPage = BasePage<RankingDetailController>({
  name: 'RankingDetailPage',
  create: () => new RankingDetailController(),
  buildWidget: (controller) => <RankingDetailView controller={controller} />,
});

export default RankingDetailPage;
