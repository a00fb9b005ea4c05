import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * The seam between the database layer and a SQLite build: one connection per database file. The browser
 * build is SQLite WebAssembly on the key-value VFS (persisted in `localStorage`), loaded on first use;
 * a simulated engine stands in for development and tests.
 */

export interface SqlConnection {
  /** Runs one statement text. */
  exec(sql: string): Promise<void>;
  /** The file's schema version ("PRAGMA user_version"); 0 for a new file. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

export interface SqlEngine {
  /** Where database files live; shown in logs only. */
  readonly databasesPath: string;
  connect(name: string): Promise<SqlConnection>;
}

function log(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}

function wasmEngine(): SqlEngine {
  // The kvvfs keeps one database per storage; this app has exactly one file.
  let owner: string | null = null;
  let module: Promise<Sqlite3Static> | null = null;
  const load = () => {
    module ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default({ print: log, printErr: log }));
    // A failed download may succeed on the next open.
    module.catch(() => (module = null));
    return module;
  };
  return {
    databasesPath: 'kvvfs://local',
    async connect(name) {
      if (owner !== null && owner !== name) throw new Error(`Only one database is kept in the browser ("${owner}"), not "${name}"`);
      const sqlite3 = await load();
      const db = new sqlite3.oo1.JsStorageDb('local');
      owner = name;
      return {
        exec: async (sql) => {
          db.exec(sql);
        },
        getVersion: async () => Number(db.selectValue('PRAGMA user_version') ?? 0),
        setVersion: async (version) => {
          if (!Number.isInteger(version) || version < 0) throw new RangeError(`Bad database version ${version}`);
          db.exec(`PRAGMA user_version = ${version}`);
        },
        close: async () => {
          if (db.isOpen()) db.close();
        },
      };
    },
  };
}

/** A recorded statement of the simulated engine. */
export interface SimulatedStatement {
  name: string;
  sql: string;
}

export interface SimulatedEngine extends SqlEngine {
  /** Every statement run, in order, across connections. */
  readonly statements: SimulatedStatement[];
  /** Stored schema versions by file name; set one to simulate an existing file. */
  readonly versions: Map<string, number>;
  /** A statement for which this answers true fails. */
  failWhen: (sql: string) => boolean;
}

/** Keeps only versions and the statements run: enough to check what the app asks of its database. */
export function createSimulatedEngine(): SimulatedEngine {
  const engine: SimulatedEngine = {
    databasesPath: 'memory://databases',
    statements: [],
    versions: new Map(),
    failWhen: () => false,
    async connect(name) {
      let open = true;
      const check = () => {
        if (!open) throw new Error('database_closed');
      };
      return {
        exec: async (sql) => {
          check();
          engine.statements.push({ name, sql });
          if (engine.failWhen(sql)) throw new Error(`simulated failure: ${sql}`);
        },
        getVersion: async () => {
          check();
          return engine.versions.get(name) ?? 0;
        },
        setVersion: async (version) => {
          check();
          engine.versions.set(name, version);
        },
        close: async () => {
          open = false;
        },
      };
    },
  };
  return engine;
}

let current: SqlEngine | null = null;

export function sqlEngine(): SqlEngine {
  current ??= wasmEngine();
  return current;
}

/** Puts another engine in place of the browser's (simulation and tests); null goes back to it. */
export function installSqlEngine(engine: SqlEngine | null): void {
  current = engine;
}
