/** The screen of the activity and follower lists: held loading view, error view, empty view or the rows. */
import { Button } from 'antd-mobile';
import type { Key, ReactNode } from 'react';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { useSelector } from '@/ui/framework';
import { LoadingPage } from '@/ui/loading';
import { RefreshList } from '@/ui/refresh';
import type { HeldListController } from './held-list-controller';

export interface HeldListViewProps<T> {
  /**
   * Decides which of the four views shows and also feeds the list its rows, so both follow one
   * state.
   */
  controller: HeldListController<T>;
  title: string;
  /**
   * Shown when the first page came back without rows, not when it failed.
   */
  emptyText: string;
  listClassName: string;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * Later refreshes that fail don't bring up the error view, since only getData sets "failed"; the
 * view already on screen stays.
 */
export function HeldListView<T>({ controller, title, emptyText, listClassName, itemKey, renderItem }: HeldListViewProps<T>) {
  const loading = useSelector(controller, (c) => c.loading);
  const failed = useSelector(controller, (c) => c.failed);
  const isEmpty = useSelector(controller, (c) => c.isEmpty);
  // The value isn't used; the call subscribes the view so that a change of "tag" renders it again.
  useSelector(controller, (c) => c.tag);
  // Comes after the selectors, because hooks must run on every render, and before the bar, so the
  // loading view covers the whole page.
  if (loading) return <LoadingPage />;
  const bar = <BackAppBar title={title} titleBg="transparent" barHeight={56} />;
  // Has to be checked before isEmpty: a failed first load leaves isEmpty false, and the list would
  // show without rows. Retry clears "failed" and raises "loading", which leads back to the loading
  // view.
  if (failed) {
    return (
      <>
        {bar}
        <div className="message-failed" data-testid="message-failed">
          <EmptyDataWidget title="加载失败，请稍后重试" isBigImage />
          <Button color="primary" fill="outline" shape="rounded" onClick={() => controller.retry()}>
            重新加载
          </Button>
        </div>
      </>
    );
  }
  // The empty view takes the place of the list, while the bar with its back button stays in both
  // cases.
  return (
    <>
      {bar}
      <div className="message-list-box">
        {isEmpty ? (
          <div className="message-empty">
            <EmptyDataWidget title={emptyText} isBigImage />
          </div>
        ) : (
          <RefreshList controller={controller} className={listClassName} itemKey={itemKey} renderItem={renderItem} />
        )}
      </div>
    </>
  );
}
