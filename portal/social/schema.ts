// The social intranet: groups with their members (admins, mutes) and follow requests, posts of
// every type, likes, comments with their replies (one table: a reply names its comment), comment
// likes and appreciation badges.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS social_groups (
  group_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  descp TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  -- 1: a request to follow the group is granted at once.
  auto_approve INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS social_group_members (
  group_id INTEGER NOT NULL REFERENCES social_groups(group_id),
  empid TEXT NOT NULL REFERENCES employees(empid),
  -- 1: may edit the group.
  admin INTEGER NOT NULL DEFAULT 0,
  -- Mute is each member's own.
  muted INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (group_id, empid)
);
-- Requests to follow a group, waiting for an admin's approval.
CREATE TABLE IF NOT EXISTS social_group_requests (
  group_id INTEGER NOT NULL REFERENCES social_groups(group_id),
  empid TEXT NOT NULL REFERENCES employees(empid),
  requested_at INTEGER NOT NULL,
  PRIMARY KEY (group_id, empid)
);
CREATE TABLE IF NOT EXISTS social_badges (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  img TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS social_posts (
  post_id INTEGER PRIMARY KEY AUTOINCREMENT,
  type_id INTEGER NOT NULL,
  author_empid TEXT NOT NULL REFERENCES employees(empid),
  group_id INTEGER NOT NULL REFERENCES social_groups(group_id),
  -- NULL: the post has no title line.
  title TEXT,
  -- HTML.
  descp TEXT NOT NULL DEFAULT '',
  -- "/files/<name>" (possibly with a query part) or ''.
  file_path TEXT NOT NULL DEFAULT '',
  posted_at INTEGER NOT NULL,
  -- The colleague a greeting or an appreciation is about.
  subject_empid TEXT REFERENCES employees(empid),
  badge_id INTEGER REFERENCES social_badges(id),
  -- Years of a work anniversary.
  years INTEGER
);
-- Each feed's order in full, so that a page is found in the index alone.
CREATE INDEX IF NOT EXISTS social_posts_order ON social_posts(posted_at DESC, post_id DESC);
DROP INDEX IF EXISTS social_posts_author;
DROP INDEX IF EXISTS social_posts_type;
CREATE INDEX IF NOT EXISTS social_posts_author_order ON social_posts(author_empid, posted_at DESC, post_id DESC);
CREATE INDEX IF NOT EXISTS social_posts_type_order ON social_posts(type_id, posted_at DESC, post_id DESC);
CREATE INDEX IF NOT EXISTS social_posts_group_order ON social_posts(group_id, type_id, posted_at DESC, post_id DESC);
-- Counts every change to the posts, so that the feeds can tell whether the rows they remember by
-- offset are still where they were.
CREATE TABLE IF NOT EXISTS social_feed_stamp (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  changes INTEGER NOT NULL
);
CREATE TRIGGER IF NOT EXISTS social_posts_stamp_insert AFTER INSERT ON social_posts BEGIN
  INSERT INTO social_feed_stamp (id, changes) VALUES (1, 1) ON CONFLICT (id) DO UPDATE SET changes = changes + 1;
END;
CREATE TRIGGER IF NOT EXISTS social_posts_stamp_update AFTER UPDATE ON social_posts BEGIN
  INSERT INTO social_feed_stamp (id, changes) VALUES (1, 1) ON CONFLICT (id) DO UPDATE SET changes = changes + 1;
END;
CREATE TRIGGER IF NOT EXISTS social_posts_stamp_delete AFTER DELETE ON social_posts BEGIN
  INSERT INTO social_feed_stamp (id, changes) VALUES (1, 1) ON CONFLICT (id) DO UPDATE SET changes = changes + 1;
END;
CREATE TABLE IF NOT EXISTS social_post_likes (
  post_id INTEGER NOT NULL REFERENCES social_posts(post_id) ON DELETE CASCADE,
  empid TEXT NOT NULL REFERENCES employees(empid),
  liked_at INTEGER NOT NULL,
  PRIMARY KEY (post_id, empid)
);
CREATE TABLE IF NOT EXISTS social_comments (
  comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES social_posts(post_id) ON DELETE CASCADE,
  -- A reply names the comment it is filed under; a comment has none.
  parent_id INTEGER REFERENCES social_comments(comment_id) ON DELETE CASCADE,
  empid TEXT NOT NULL REFERENCES employees(empid),
  -- A comment's text is HTML; a reply's is plain text.
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS social_comments_post ON social_comments(post_id, comment_id);
-- Deleting a comment looks up its replies, to delete them too.
CREATE INDEX IF NOT EXISTS social_comments_parent ON social_comments(parent_id);
-- The comments (replies not counted) of each post, kept by the triggers below in the statement
-- that adds or deletes one, cascades included; a post without a row has none.
CREATE TABLE IF NOT EXISTS social_post_counts (
  post_id INTEGER PRIMARY KEY REFERENCES social_posts(post_id) ON DELETE CASCADE,
  comments INTEGER NOT NULL DEFAULT 0
);
CREATE TRIGGER IF NOT EXISTS social_comments_count_insert AFTER INSERT ON social_comments
WHEN NEW.parent_id IS NULL BEGIN
  INSERT INTO social_post_counts (post_id, comments) VALUES (NEW.post_id, 1)
    ON CONFLICT (post_id) DO UPDATE SET comments = comments + 1;
END;
CREATE TRIGGER IF NOT EXISTS social_comments_count_delete AFTER DELETE ON social_comments
WHEN OLD.parent_id IS NULL BEGIN
  UPDATE social_post_counts SET comments = comments - 1 WHERE post_id = OLD.post_id;
END;
CREATE TRIGGER IF NOT EXISTS social_comments_count_update AFTER UPDATE OF post_id, parent_id ON social_comments BEGIN
  UPDATE social_post_counts SET comments = comments - 1 WHERE OLD.parent_id IS NULL AND post_id = OLD.post_id;
  INSERT INTO social_post_counts (post_id, comments) SELECT NEW.post_id, 1 WHERE NEW.parent_id IS NULL
    ON CONFLICT (post_id) DO UPDATE SET comments = comments + 1;
END;
-- A database from before the counts were kept: counted once, the first time it is opened.
INSERT OR IGNORE INTO social_post_counts (post_id, comments)
  SELECT post_id, COUNT(*) FROM social_comments
  WHERE parent_id IS NULL AND NOT EXISTS (SELECT 1 FROM meta WHERE key = 'social_post_counts')
  GROUP BY post_id;
INSERT OR IGNORE INTO meta (key, value) VALUES ('social_post_counts', '1');
CREATE TABLE IF NOT EXISTS social_comment_likes (
  comment_id INTEGER NOT NULL REFERENCES social_comments(comment_id) ON DELETE CASCADE,
  empid TEXT NOT NULL REFERENCES employees(empid),
  liked_at INTEGER NOT NULL,
  PRIMARY KEY (comment_id, empid)
);
`;
