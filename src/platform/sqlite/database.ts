import { sqlEngine, type SqlConnection, type SqlEngine } from './engine';

/** An open database. Statements run one at a time in the order they were issued, awaited or not. */
export interface Database {
  readonly path: string;
  readonly isOpen: boolean;
  /** Queues one statement; the promise settles when it has run. A failure does not hold up later statements. */
  execute(sql: string): Promise<void>;
  getVersion(): Promise<number>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** The schema version the caller wants; a positive integer. */
  version: number;
  onConfigure?: (db: Database) => void | Promise<void>;
  /** A new file; runs inside the transaction that stamps the version. */
  onCreate?: (db: Database, version: number) => void | Promise<void>;
  /** An existing file of a lower version. */
  onUpgrade?: (db: Database, oldVersion: number, newVersion: number) => void | Promise<void>;
  /** An existing file of a higher version. */
  onDowngrade?: (db: Database, oldVersion: number, newVersion: number) => void | Promise<void>;
  onOpen?: (db: Database) => void | Promise<void>;
}

class QueuedDatabase implements Database {
  private tail: Promise<unknown> = Promise.resolve();
  private open = true;

  constructor(
    readonly path: string,
    private readonly connection: SqlConnection,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => {
      if (!this.open) throw new Error(`database_closed: ${this.path}`);
      return task();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  execute(sql: string): Promise<void> {
    return this.enqueue(() => this.connection.exec(sql));
  }

  getVersion(): Promise<number> {
    return this.enqueue(() => this.connection.getVersion());
  }

  setVersion(version: number): Promise<void> {
    return this.enqueue(() => this.connection.setVersion(version));
  }

  /** Waits for what was issued before it. */
  async close(): Promise<void> {
    if (!this.open) return;
    await this.tail;
    this.open = false;
    await this.connection.close();
  }
}

/** Joins the engine's databases directory and a file name. */
export function databasePath(name: string, engine: SqlEngine = sqlEngine()): string {
  return `${engine.databasesPath.replace(/\/+$/, '')}/${name}`;
}

/**
 * Opens `name` at `options.version`: configure, then create, upgrade or downgrade as the stored version
 * says (in one transaction with the new version stamp), then open. A failing hook rolls the transaction
 * back, closes the file and fails the open, so a half-built schema is never handed out or stamped.
 */
export async function openDatabase(name: string, options: OpenDatabaseOptions, engine: SqlEngine = sqlEngine()): Promise<Database> {
  const { version } = options;
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`Database version must be a positive integer, not ${version}`);
  const db = new QueuedDatabase(databasePath(name, engine), await engine.connect(name));
  try {
    await options.onConfigure?.(db);
    const oldVersion = await db.getVersion();
    if (oldVersion !== version) {
      await db.execute('BEGIN');
      try {
        if (oldVersion === 0) await options.onCreate?.(db, version);
        else if (oldVersion < version) await options.onUpgrade?.(db, oldVersion, version);
        else await options.onDowngrade?.(db, oldVersion, version);
        await db.setVersion(version);
        await db.execute('COMMIT');
      } catch (error) {
        await db.execute('ROLLBACK').catch(() => undefined);
        throw error;
      }
    }
    await options.onOpen?.(db);
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
