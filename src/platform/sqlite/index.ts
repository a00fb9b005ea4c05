export { loadAssetText, type AssetTextLoader } from './asset-text';
export { databasePath, openDatabase, type Database, type OpenDatabaseOptions } from './database';
export { DB_INIT_SCRIPT, DB_NAME, DB_VERSION, DBManagerUtil, DBOperateUtil, dbAlterScript, type DBOperateOptions } from './db-operate-util';
export {
  createSimulatedEngine,
  installSqlEngine,
  sqlEngine,
  type SimulatedEngine,
  type SimulatedStatement,
  type SqlConnection,
  type SqlEngine,
} from './engine';
