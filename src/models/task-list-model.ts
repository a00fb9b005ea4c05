import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';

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
    const map = asJsonMap(json);
    const model = new TaskListModel();
    model.total = readInt(map, 'total');
    model.rows = readList(map, 'rows', TaskItem.fromJson);
    model.code = readInt(map, 'code');
    model.msg = readString(map, 'msg');
    return model;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('total', this.total).list('rows', this.rows).plain('code', this.code).plain('msg', this.msg).build();
  }
}
