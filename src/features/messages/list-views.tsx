/** The loading, error and empty states the activity and follower lists share. */
import { Button } from 'antd-mobile';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import type { HeldListController } from './held-list-controller';

export function ListFailed({ title, controller }: { title: string; controller: HeldListController<unknown> }) {
  return (
    <>
      <BackAppBar title={title} titleBg="transparent" barHeight={56} />
      <div className="message-failed" data-testid="message-failed">
        <EmptyDataWidget title="加载失败，请稍后重试" isBigImage />
        <Button color="primary" fill="outline" shape="rounded" onClick={() => controller.retry()}>
          重新加载
        </Button>
      </div>
    </>
  );
}

export function ListEmpty({ title }: { title: string }) {
  return (
    <div className="message-empty">
      <EmptyDataWidget title={title} isBigImage />
    </div>
  );
}
