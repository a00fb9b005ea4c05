/** "做任务得打榜机会": the tasks that give vote chances, each reported done by "去完成". */
import { useEffect } from 'react';
import { NetworkRequest } from '@/app/api/network-request';
import type { TaskItem } from '@/models/task-list-model';
import type { AppNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { ChangeNotifier, useWatch } from '@/ui/framework';
import { showModalBottomSheet } from '@/ui/sheet';
import { accepted } from '../common/accepted';
import { rankingImage } from '../images';
import './get-chance-pop-view.css';

export class PopularityGetChanceController extends ChangeNotifier {
  rebuildCount = 0;
  taskList: TaskItem[] = [];

  async getTaskList(): Promise<void> {
    try {
      this.taskList = accepted(await NetworkRequest.siftTaskList()).rows ?? [];
    } catch {
      // The client has said why; the sheet shows no tasks.
      this.taskList = [];
    }
    this.reloadList();
  }

  reloadList(): void {
    this.rebuildCount = this.rebuildCount <= 100 ? this.rebuildCount + 1 : 1;
    this.notifyListeners();
  }

  /** Reports the task at `index` done; resolves once the server has answered, whatever it said. */
  async clickFinishTask(index: number): Promise<void> {
    try {
      await NetworkRequest.siftDoTask({ taskId: this.taskList[index]?.taskId ?? null });
    } catch {
      // The client has said why.
    }
    this.reloadList();
  }
}

function GoToFinishButton({ done, onTap }: { done: boolean; onTap: () => void }) {
  if (done) {
    return (
      <span className="chance-button is-done" data-testid="chance-task-button">
        已完成
      </span>
    );
  }
  return (
    <CommonClick className="chance-button-tap" onTap={onTap}>
      <span className="chance-button" role="button" data-testid="chance-task-button">
        去完成
      </span>
    </CommonClick>
  );
}

function ShareItem({ task, onTap }: { task: TaskItem; onTap: () => void }) {
  return (
    <div className="chance-task" data-testid="chance-task">
      <img className="chance-task-icon" src={rankingImage('assets/images/everyday_da_bang.png')} alt="" draggable={false} />
      <span className="chance-task-text">
        <span className="chance-task-title">{task.taskName ?? ''}</span>
        <span className="chance-task-reward">
          打榜机会<span className="chance-task-point">{`+${task.point ?? 0}`}</span>
        </span>
      </span>
      <GoToFinishButton done={task.completed} onTap={onTap} />
    </div>
  );
}

function ChanceSheet({ controller, onTask }: { controller: PopularityGetChanceController; onTask: (index: number) => void }) {
  const modal = useModal();
  useWatch(controller);
  useEffect(() => void controller.getTaskList(), [controller]);
  return (
    <div className="chance-sheet" data-testid="chance-sheet">
      <span className="chance-sheet-handle" />
      <div className="chance-sheet-title">做任务得打榜机会</div>
      <div className="chance-sheet-list">
        {controller.taskList.map((task, i) => (
          <ShareItem
            key={`${task.taskId ?? ''}-${i}`}
            task={task}
            onTap={() => {
              onTask(i);
              modal.close();
            }}
          />
        ))}
      </div>
    </div>
  );
}

export const PopularityGetChancePopView = {
  /**
   * Opens the sheet; resolves once it has closed and, when a task was reported from it, once the server has
   * answered that report, so the counters read afterwards include its chances.
   */
  async show(navigator: AppNavigator | null): Promise<void> {
    const controller = new PopularityGetChanceController();
    let report: Promise<void> | undefined;
    await showModalBottomSheet(
      navigator,
      <ChanceSheet controller={controller} onTask={(i) => (report = controller.clickFinishTask(i))} />,
      {
        backgroundColor: 'transparent',
        isDismissible: true,
        enableDrag: true,
      },
    );
    await report;
    controller.dispose();
  },
};
