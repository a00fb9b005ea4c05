import { loadAssetText, type AssetTextLoader } from './asset-text';
import { openDatabase, databasePath, type Database } from './database';
import { sqlEngine, type SqlEngine } from './engine';

function print(text: string): void {
  if (import.meta.env.DEV) console.log(text);
}

export const DB_NAME = 'app.db';
export const DB_VERSION = 1;
export const DB_INIT_SCRIPT = 'assets/sql/db_init.sql';
export const dbAlterScript = (version: number): string => `assets/sql/db_alter_${version}.sql`;

export interface DBOperateOptions {
  dbName?: string;
  version?: number;
  loadAsset?: AssetTextLoader;
  engine?: () => SqlEngine;
}

/** The app's database file, its creation script and its upgrade scripts. */
export class DBOperateUtil {
  readonly dbName: string;
  readonly version: number;
  private readonly loadAsset: AssetTextLoader;
  private readonly engine: () => SqlEngine;
  private database: Database | undefined;

  constructor(options: DBOperateOptions = {}) {
    this.dbName = options.dbName ?? DB_NAME;
    this.version = options.version ?? DB_VERSION;
    this.loadAsset = options.loadAsset ?? loadAssetText;
    this.engine = options.engine ?? sqlEngine;
  }

  /** The database `open` stored; fails when `open` has not run. */
  getDataBase(): Database {
    if (!this.database) throw new Error('DBOperateUtil.open() has not run');
    return this.database;
  }

  /** The stored database when it is still open. */
  get openDatabase(): Database | undefined {
    return this.database?.isOpen ? this.database : undefined;
  }

  async open(): Promise<Database> {
    const engine = this.engine();
    print('open' + databasePath(this.dbName, engine));
    this.database = await openDatabase(
      this.dbName,
      {
        version: this.version,
        onConfigure: () => print('onConfigure()。。。'),
        onCreate: async (db, version) => {
          print('onCreate()。。。目标数据库版本：' + version);
          const script = await this.loadAsset(DB_INIT_SCRIPT);
          print('数据库版本： 1 初始化开始。。。。。。');
          this.loadSql(db, script);
          print('数据库版本： 1 初始化完成。。。。。。');
          if (version > 1) await this.onUpgradeVersion(db, 1, version);
        },
        onUpgrade: async (db, oldVersion, newVersion) => {
          print('onUpgrade()。。。');
          await this.onUpgradeVersion(db, oldVersion, newVersion);
        },
        onDowngrade: () => print('onDowngrade()。。。'),
        onOpen: () => print('onOpen()。。。'),
      },
      engine,
    );
    return this.database;
  }

  /** Runs the upgrade scripts after `current` up to `target`, each loaded and issued before the next is loaded. */
  async onUpgradeVersion(db: Database, current: number, target: number): Promise<void> {
    print('数据库更新版本SQL....');
    if (current === target) {
      print('数据库版本：' + target + ' 无需升级。。。。。。');
      return;
    }
    print('数据库版本：从当前 ' + current + ' 到 目标 ' + target + ' ， 开始升级。。。。。。');
    while (current < target) {
      const next = current + 1;
      const script = await this.loadAsset(dbAlterScript(next), { cache: true });
      this.loadSql(db, script);
      print('数据库版本：' + next + ' 升级完成。。。。。。');
      current = next;
    }
  }

  /**
   * Issues every line that holds ";" as one statement, in order, without waiting; other lines are skipped.
   * So a statement must stand on one line. A failing statement is logged and the later ones still run.
   */
  loadSql(db: Database, script: string): void {
    for (const line of script.split('\n')) {
      if (!line.includes(';')) continue;
      db.execute(line).catch((error: unknown) => print('数据库SQL执行失败。。。。。。' + line + ' ' + String(error)));
      print('数据库SQL执行中。。。。。。' + line);
    }
    print('数据库SQL执行完成。。。。。。');
  }
}

/** The one shared database of the app. */
export class DBManagerUtil {
  static _helper: DBOperateUtil | undefined;
  private static opening: Promise<Database> | undefined;

  static get helper(): DBOperateUtil {
    DBManagerUtil._helper ??= new DBOperateUtil();
    return DBManagerUtil._helper;
  }

  /** The open database; opens it when it never was or has been closed. Callers at the same time share one open. */
  static getDataBase(): Promise<Database> {
    const helper = DBManagerUtil.helper;
    const open = helper.openDatabase;
    if (open) return Promise.resolve(open);
    DBManagerUtil.opening ??= helper.open().finally(() => (DBManagerUtil.opening = undefined));
    return DBManagerUtil.opening;
  }

  /** Forgets the shared helper (tests). */
  static reset(helper?: DBOperateUtil): void {
    DBManagerUtil._helper = helper;
    DBManagerUtil.opening = undefined;
  }
}
