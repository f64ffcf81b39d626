// Channels and one-on-one chats, their members, messages, reactions and presence.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS chat_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS chat_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  -- "/files/<name>" or '' for none.
  image TEXT NOT NULL DEFAULT '',
  -- 1 a channel, 3 a one-on-one chat.
  type_id INTEGER NOT NULL,
  category_id INTEGER NOT NULL REFERENCES chat_categories(id),
  created_by TEXT NOT NULL REFERENCES employees(empid),
  created_at TEXT NOT NULL,
  -- One-on-one chats only: both employee ids, the smaller first, so a pair has one chat.
  pair_key TEXT UNIQUE
);
CREATE TABLE IF NOT EXISTS chat_members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  group_id INTEGER NOT NULL REFERENCES chat_groups(id),
  empid TEXT NOT NULL REFERENCES employees(empid),
  is_admin INTEGER NOT NULL DEFAULT 0,
  added_by TEXT NOT NULL,
  added_on TEXT NOT NULL,
  last_read_post_id INTEGER NOT NULL DEFAULT 0,
  -- 0 once removed; the row stays, since the member's messages name it.
  active INTEGER NOT NULL DEFAULT 1,
  UNIQUE (group_id, empid)
);
CREATE INDEX IF NOT EXISTS chat_members_empid ON chat_members(empid, active);
CREATE TABLE IF NOT EXISTS chat_posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  group_id INTEGER NOT NULL REFERENCES chat_groups(id),
  member_id INTEGER NOT NULL REFERENCES chat_members(id),
  -- 1 a message, 8 a notice line.
  type_id INTEGER NOT NULL DEFAULT 1,
  text TEXT NOT NULL DEFAULT '',
  file TEXT NOT NULL DEFAULT '',
  reply_to INTEGER REFERENCES chat_posts(id),
  -- A forward keeps a copy of what it forwards, so it outlives the original.
  is_fwd INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS chat_posts_group ON chat_posts(group_id, deleted, id);
CREATE INDEX IF NOT EXISTS chat_posts_file ON chat_posts(file) WHERE file <> '';
-- How a group's live posts moved, so that the page routes can tell whether the rows they remember
-- by offset are still there: a new post on top (the highest id) moves every other one down by one;
-- any other change to the live posts may move them anywhere.
CREATE TABLE IF NOT EXISTS chat_group_stamps (
  group_id INTEGER PRIMARY KEY,
  added INTEGER NOT NULL DEFAULT 0,
  changed INTEGER NOT NULL DEFAULT 0
);
CREATE TRIGGER IF NOT EXISTS chat_posts_stamp_insert AFTER INSERT ON chat_posts WHEN NEW.deleted = 0 BEGIN
  INSERT INTO chat_group_stamps (group_id, added, changed)
    VALUES (NEW.group_id, NEW.id = (SELECT MAX(id) FROM chat_posts), NEW.id <> (SELECT MAX(id) FROM chat_posts))
    ON CONFLICT (group_id) DO UPDATE SET added = added + excluded.added, changed = changed + excluded.changed;
END;
CREATE TRIGGER IF NOT EXISTS chat_posts_stamp_update AFTER UPDATE OF id, group_id, deleted ON chat_posts BEGIN
  INSERT INTO chat_group_stamps (group_id, changed) VALUES (OLD.group_id, 1)
    ON CONFLICT (group_id) DO UPDATE SET changed = changed + 1;
  INSERT INTO chat_group_stamps (group_id, changed) VALUES (NEW.group_id, 1)
    ON CONFLICT (group_id) DO UPDATE SET changed = changed + 1;
END;
CREATE TRIGGER IF NOT EXISTS chat_posts_stamp_delete AFTER DELETE ON chat_posts BEGIN
  INSERT INTO chat_group_stamps (group_id, changed) VALUES (OLD.group_id, 1)
    ON CONFLICT (group_id) DO UPDATE SET changed = changed + 1;
END;
CREATE TABLE IF NOT EXISTS chat_post_options (
  post_id INTEGER NOT NULL REFERENCES chat_posts(id),
  empid TEXT NOT NULL REFERENCES employees(empid),
  option_id INTEGER NOT NULL,
  added_at TEXT NOT NULL,
  PRIMARY KEY (post_id, option_id, empid)
);
-- A reader's own reactions on a page, without reading everyone else's.
CREATE INDEX IF NOT EXISTS chat_post_options_empid ON chat_post_options(empid, post_id, option_id);
CREATE TABLE IF NOT EXISTS chat_presence (
  empid TEXT PRIMARY KEY REFERENCES employees(empid),
  status_id INTEGER NOT NULL
);
`;
