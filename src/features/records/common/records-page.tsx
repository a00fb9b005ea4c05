import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useSelector } from '@/ui/framework';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { LoadingPage } from '@/ui/loading';
import { recordsImage } from '../records-images';
import type { RecordsListController } from './records-list-controller';
import './records-page.css';

export interface RecordsPageProps<T> {
  controller: RecordsListController<T>;
  title: ReactNode;
  /** The bar's height in CSS px. */
  barHeight: number;
  actions?: ReactNode;
  /** The list, once the first page has come. */
  children: ReactNode;
  testId: string;
}

/**
 * The frame of the personal record lists on their light background: the loading view until the first page,
 * then the back bar over the list, or over a retry when the first page did not come.
 */
export function RecordsPage<T>({ controller, title, barHeight, actions, children, testId }: RecordsPageProps<T>) {
  const loading = useSelector(controller, (c) => c.loading);
  const failed = useSelector(controller, (c) => c.failed);
  if (loading && !failed) return <LoadingPage />;
  return (
    <div className="records-page" style={{ backgroundImage: `url("${recordsImage('assets/images/message_bg.png')}")` }} data-testid={testId}>
      <BackAppBar title={title} titleBg="transparent" barHeight={barHeight} actions={actions} />
      <div className="records-page-body">
        {failed ? (
          <div className="records-failed" data-testid="records-failed">
            <EmptyDataWidget title="加载失败，请稍后重试" isBigImage />
            <Button color="primary" fill="outline" shape="rounded" onClick={() => controller.retry()}>
              重新加载
            </Button>
          </div>
        ) : (
          children
        )}
      </div>
    </div>
  );
}
