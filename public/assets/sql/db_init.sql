-- app.db, schema version 1
-- Each statement stands on one line and ends with a semicolon there: lines without one are skipped.
CREATE TABLE IF NOT EXISTS app_meta (meta_key TEXT PRIMARY KEY NOT NULL, meta_value TEXT, updated_at INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS search_history (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL DEFAULT '', keyword TEXT NOT NULL, searched_at INTEGER NOT NULL DEFAULT 0);
CREATE INDEX IF NOT EXISTS idx_search_history_user ON search_history (user_id, searched_at);
INSERT OR IGNORE INTO app_meta (meta_key, meta_value, updated_at) VALUES ('schema_created', '1', 0);
