/*
 * Checks how the database file is created, upgraded and reopened, using the simulated engine in
 * place of a SQLite build. Each test hands `DBOperateUtil` a table of scripts through `assets` and
 * reads the outcome from `engine.statements`, `engine.versions` and the list of loaded assets. The
 * engine is rebuilt before each test. The helper held by `DBManagerUtil` is static, so it is
 * dropped afterwards, or an open database would carry over into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBManagerUtil, DBOperateUtil, dbAlterScript, DB_INIT_SCRIPT } from './db-operate-util';
import { createSimulatedEngine, type SimulatedEngine } from './engine';
import shippedInitScript from '../../../public/assets/sql/db_init.sql?raw';

let engine: SimulatedEngine;

/** Scripts by asset name; a missing one fails to load like a missing asset. */
function assets(scripts: Record<string, string>) {
  const loaded: string[] = [];
  const loadAsset = vi.fn(async (asset: string) => {
    // Noted before the lookup, so a failed load is listed too.
    loaded.push(asset);
    // Read at call time, so a test can add a script to its table after the loader was made.
    const text = scripts[asset];
    if (text === undefined) throw new Error(`Unable to load asset: ${asset}`);
    return text;
  });
  return { loadAsset, loaded };
}

/** The statements the scripts issued, without the transaction around them. */
function scriptStatements(): string[] {
  return engine.statements.map((s) => s.sql).filter((sql) => !['BEGIN', 'COMMIT', 'ROLLBACK'].includes(sql));
}

beforeEach(() => {
  engine = createSimulatedEngine();
});

afterEach(() => {
  DBManagerUtil.reset();
});

describe('running a script line by line', () => {
  it('runs each line holding ";" whole, in order, and skips the lines without one', async () => {
    const script = [
      '-- tables of the app',
      'CREATE TABLE a (id INTEGER PRIMARY KEY);',
      'CREATE TABLE b (',
      '  id INTEGER,',
      '  name TEXT);',
      '',
      'INSERT INTO a VALUES (1); INSERT INTO a VALUES (2);',
    ].join('\n');
    const { loadAsset } = assets({ [DB_INIT_SCRIPT]: script });
    await new DBOperateUtil({ loadAsset, engine: () => engine }).open();
    expect(scriptStatements()).toEqual([
      'CREATE TABLE a (id INTEGER PRIMARY KEY);',
      // Only the closing line of the spread statement runs.
      '  name TEXT);',
      'INSERT INTO a VALUES (1); INSERT INTO a VALUES (2);',
    ]);
  });

  it('goes on after a failing statement and still hands out the database at its version', async () => {
    engine.failWhen = (sql) => sql.startsWith('BAD');
    const { loadAsset } = assets({ [DB_INIT_SCRIPT]: 'CREATE TABLE a (x);\nBAD STATEMENT;\nCREATE TABLE c (x);' });
    const db = await new DBOperateUtil({ loadAsset, engine: () => engine }).open();
    // The engine records a statement before `failWhen` makes it throw, so the failing one is in
    // the list as well.
    expect(scriptStatements()).toEqual(['CREATE TABLE a (x);', 'BAD STATEMENT;', 'CREATE TABLE c (x);']);
    expect(await db.getVersion()).toBe(1);
  });

  it('ships a creation script whose every statement stands on one line', () => {
    const lines = shippedInitScript.split('\n').filter((line) => line.trim() !== '' && !line.trim().startsWith('--'));
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(lines.length).toBeGreaterThan(0);
    // `loadSql` splits on line breaks and skips lines without ";", so a statement spread over two
    // lines would lose its first part.
    for (const line of lines) expect(line.trimEnd()).toMatch(/;$/);
  });
});

describe('opening app.db', () => {
  it('creates a new file from the creation script only, at version 1', async () => {
    const { loadAsset, loaded } = assets({ [DB_INIT_SCRIPT]: 'CREATE TABLE a (x);' });
    const db = await new DBOperateUtil({ loadAsset, engine: () => engine }).open();
    expect(loaded).toEqual([DB_INIT_SCRIPT]);
    expect(engine.versions.get('app.db')).toBe(1);
    expect(db.path).toBe('memory://databases/app.db');
  });

  it('opens an existing file of the same version without running a script', async () => {
    engine.versions.set('app.db', 1);
    // With no scripts in the table, any load would reject and fail the open.
    const { loadAsset } = assets({});
    await new DBOperateUtil({ loadAsset, engine: () => engine }).open();
    expect(loadAsset).not.toHaveBeenCalled();
    expect(engine.statements).toEqual([]);
  });

  it.each([
    ['a new file', 0, [DB_INIT_SCRIPT, dbAlterScript(2), dbAlterScript(3)]],
    ['a file at version 1', 1, [dbAlterScript(2), dbAlterScript(3)]],
    ['a file at version 2', 2, [dbAlterScript(3)]],
  ])('brings %s up to version 3 with the scripts in order', async (_, stored, expected) => {
    // Version 0 stays unset, since the engine reads a missing entry as 0, a new file.
    if (stored > 0) engine.versions.set('app.db', stored);
    const { loadAsset, loaded } = assets({
      [DB_INIT_SCRIPT]: 'CREATE TABLE a (x);',
      [dbAlterScript(2)]: 'ALTER TABLE a ADD COLUMN y;',
      [dbAlterScript(3)]: 'ALTER TABLE a ADD COLUMN z;',
    });
    await new DBOperateUtil({ loadAsset, engine: () => engine, version: 3 }).open();
    // From 0, `onCreate` loads the creation script and then upgrades from 1 to 3, loading 2 and 3;
    // from 2, only 3 is left.
    expect(loaded).toEqual(expected);
    expect(engine.versions.get('app.db')).toBe(3);
  });

  it.each([
    ['creation', 0, {}],
    ['upgrade', 1, { [DB_INIT_SCRIPT]: 'CREATE TABLE a (x);' }],
  ])('fails when the %s script is missing, leaving the file unstamped', async (_, stored, scripts) => {
    if (stored > 0) engine.versions.set('app.db', stored);
    const { loadAsset } = assets(scripts);
    const helper = new DBOperateUtil({ loadAsset, engine: () => engine, version: 2 });
    await expect(helper.open()).rejects.toThrow('Unable to load asset');
    // A new file has no entry at all, hence the fallback to 0.
    expect(engine.versions.get('app.db') ?? 0).toBe(stored);
    expect(engine.statements.at(-1)?.sql).toBe('ROLLBACK');
    // The rejected open never reached the assignment of the stored database.
    expect(() => helper.getDataBase()).toThrow();
  });
});

describe('DBManagerUtil.getDataBase', () => {
  it('hands out the same open database, also to callers at the same time, and reopens a closed one', async () => {
    const { loadAsset } = assets({ [DB_INIT_SCRIPT]: 'CREATE TABLE a (x);' });
    const helper = new DBOperateUtil({ loadAsset, engine: () => engine });
    DBManagerUtil.reset(helper);
    // The second call comes while the first open is pending and gets the same `opening` promise.
    const [first, second] = await Promise.all([DBManagerUtil.getDataBase(), DBManagerUtil.getDataBase()]);
    expect(second).toBe(first);
    // `opening` is cleared by now; this answer comes from the helper's stored database.
    expect(await DBManagerUtil.getDataBase()).toBe(first);
    expect(loadAsset).toHaveBeenCalledTimes(1);

    // Closing ends the connection only; `engine.versions` keeps version 1 for the reopening.
    await first.close();
    const reopened = await DBManagerUtil.getDataBase();
    expect(reopened).not.toBe(first);
    expect(reopened.isOpen).toBe(true);
    // The file already has its version: no second creation.
    expect(loadAsset).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed open', async () => {
    const scripts: Record<string, string> = {};
    const { loadAsset } = assets(scripts);
    DBManagerUtil.reset(new DBOperateUtil({ loadAsset, engine: () => engine }));
    // The failed promise must be cleared once settled, or the next call would get the same
    // rejection again.
    await expect(DBManagerUtil.getDataBase()).rejects.toThrow();
    scripts[DB_INIT_SCRIPT] = 'CREATE TABLE a (x);';
    await expect(DBManagerUtil.getDataBase()).resolves.toMatchObject({ isOpen: true });
  });
});
