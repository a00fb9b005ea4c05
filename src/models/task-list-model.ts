import { asJsonMap, jsonWriter, type JsonMap, readInt, readString } from './json';
import { readRowsResponse, writeRowsResponse } from './response-data';

/** A task that earns vote chances. */
export class TaskItem {
  /** Reported back when the user finishes the task. */
  taskId?: number;
  taskName?: string;
  /** Vote chances the task gives. */
  point?: number;
  times?: number;
  status?: number;
  /** Status 1 or none: the task is done and its button is off. */
  completed = false;

  static fromJson(json: unknown): TaskItem {
    const map = asJsonMap(json);
    const item = new TaskItem();
    item.taskId = readInt(map, 'taskId');
    item.taskName = readString(map, 'taskName');
    item.point = readInt(map, 'point');
    item.times = readInt(map, 'times');
    item.status = readInt(map, 'status');
    item.completed = item.status === undefined || item.status === 1;
    return item;
  }

  toJson(): JsonMap {
    return jsonWriter()
      .plain('taskId', this.taskId)
      .plain('taskName', this.taskName)
      .plain('point', this.point)
      .plain('times', this.times)
      .plain('status', this.status)
      .build();
  }
}

/** The tasks of the vote activity. */
export class TaskListModel {
  total?: number;
  rows?: TaskItem[];
  code?: number;
  msg?: string;

  static fromJson(json: unknown): TaskListModel {
    return readRowsResponse(new TaskListModel(), json, TaskItem.fromJson);
  }

  toJson(): JsonMap {
    return writeRowsResponse(this);
  }
}
