import { asJsonMap, jsonWriter, type JsonMap, readNum, readObject, readString } from './json';

/** The insert reply's own record: the id of the collection created or changed. */
export class Compilation {
  compilationId?: number;

  static fromJson(json: unknown): Compilation {
    const record = new Compilation();
    record.compilationId = readNum(asJsonMap(json), 'compilationId');
    return record;
  }

  toJson(): JsonMap {
    return jsonWriter().plain('compilationId', this.compilationId).build();
  }
}

/** Reply of "/compilation/insert" (a collection created or edited). */
export class CompilationInsertResponse {
  msg?: string;
  code?: number;
  data?: Compilation;

  static fromJson(json: unknown): CompilationInsertResponse {
    const map = asJsonMap(json);
    const response = new CompilationInsertResponse();
    response.msg = readString(map, 'msg');
    response.code = readNum(map, 'code');
    response.data = readObject(map, 'data', Compilation.fromJson);
    return response;
  }

  /** The new or changed collection's id as an integer; -1 when the reply names none. */
  get compilationId(): number {
    const id = this.data?.compilationId;
    return id === undefined ? -1 : Math.trunc(id);
  }

  toJson(): JsonMap {
    return jsonWriter().plain('msg', this.msg).plain('code', this.code).object('data', this.data).build();
  }
}
