import { asJsonMap, jsonWriter, type JsonMap, readInt, readList, readString } from './json';
import { TasteTypeModel } from './taste-type-model';

/** One of the seven levels a sensory item is scored on. */
export class TasteScoreModel {
  constructor(readonly name: string) {}
}

/** The level names, weakest first; level i is score i + 1. */
export const SCORE_LEVEL_NAMES: readonly string[] = Object.freeze(['无', '弱', '较弱', '中等', '较强', '强', '超级强']);

/** The sensory items a review editor scores for one goods type. */
export class SensoryGrade {
  msg?: string;
  code?: number;
  data?: TasteTypeModel[];
  /** The seven levels offered for every item. */
  scoreLevels: TasteScoreModel[] = [];

  static fromJson(json: unknown): SensoryGrade {
    const map = asJsonMap(json);
    const grade = new SensoryGrade();
    grade.msg = readString(map, 'msg');
    grade.code = readInt(map, 'code');
    grade.data = readList(map, 'data', TasteTypeModel.fromJson);
    grade.scoreLevels = SCORE_LEVEL_NAMES.map((name) => new TasteScoreModel(name));
    return grade;
  }

  get titles(): TasteTypeModel[] {
    return this.data ?? [];
  }

  /**
   * Copies the scores of a saved draft onto the items. A saved item the server no longer lists is
   * skipped, so the draft still opens with the others.
   */
  setupTastes(tastes: readonly TasteTypeModel[]): void {
    for (const taste of tastes) {
      if (this.data === undefined) continue;
      const id = taste.id ?? -1;
      const item = this.data.find((d) => (d.id ?? 0) === id);
      item?.restoreScore(taste.score);
    }
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).list('data', this.data).build();
  }
}
