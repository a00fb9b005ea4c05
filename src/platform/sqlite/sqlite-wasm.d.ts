// The package ships no types; this is the part of its API the wasm engine uses.
declare module '@sqlite.org/sqlite-wasm' {
  export interface Sqlite3Db {
    exec(sql: string): unknown;
    selectValue(sql: string): unknown;
    close(): void;
    isOpen(): boolean;
  }
  export interface Sqlite3Static {
    oo1: {
      JsStorageDb: new (storageName: 'local' | 'session') => Sqlite3Db;
    };
  }
  export interface Sqlite3InitOptions {
    print?: (...args: unknown[]) => void;
    printErr?: (...args: unknown[]) => void;
  }
  const sqlite3InitModule: (options?: Sqlite3InitOptions) => Promise<Sqlite3Static>;
  export default sqlite3InitModule;
}
