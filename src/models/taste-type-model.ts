import { asJsonMap, jsonWriter, type JsonMap, readInt, readNum, readString } from './json';

/** The level index a score stands for (score 1 is level 0), none for no score. */
function levelOf(score: number | undefined): number | undefined {
  // `|| 0`: a score below 1 truncates to -0, which is no index.
  return score !== undefined && score > 0 ? Math.trunc(score - 1) || 0 : undefined;
}

/** One sensory item of a scored review, with the level the user chose. */
export class TasteTypeModel {
  id?: number;
  name?: string;
  /** Chosen level + 1 (1 to 7); 0 or none when no level is chosen. */
  score?: number;
  #currentIndex: number | undefined;

  static fromJson(json: unknown): TasteTypeModel {
    const map = asJsonMap(json);
    const taste = new TasteTypeModel();
    taste.id = readInt(map, 'id');
    taste.name = readString(map, 'name');
    taste.score = readNum(map, 'score');
    taste.#currentIndex = levelOf(taste.score);
    return taste;
  }

  /** The chosen level (0 to 6), kept in step with `score`. */
  get currentIndex(): number | undefined {
    return this.#currentIndex;
  }

  /** Choosing a level; choosing the chosen level again, or none, clears the choice. */
  set currentIndex(index: number | undefined) {
    if (index === undefined || index === null || this.#currentIndex === index) {
      this.score = 0;
      this.#currentIndex = undefined;
      return;
    }
    this.score = index + 1;
    this.#currentIndex = index;
  }

  /** Puts back a saved score as it was, without the toggle of the `currentIndex` setter. */
  restoreScore(score: number | undefined): void {
    this.score = score;
    this.#currentIndex = levelOf(score);
  }

  toJson(): JsonMap {
    return jsonWriter().plain('id', this.id).plain('name', this.name).plain('score', this.score).build();
  }
}
