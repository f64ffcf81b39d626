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
CREATE INDEX IF NOT EXISTS social_posts_order ON social_posts(posted_at DESC, post_id DESC);
CREATE INDEX IF NOT EXISTS social_posts_author ON social_posts(author_empid, posted_at DESC);
CREATE INDEX IF NOT EXISTS social_posts_type ON social_posts(type_id, posted_at DESC);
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
CREATE TABLE IF NOT EXISTS social_comment_likes (
  comment_id INTEGER NOT NULL REFERENCES social_comments(comment_id) ON DELETE CASCADE,
  empid TEXT NOT NULL REFERENCES employees(empid),
  liked_at INTEGER NOT NULL,
  PRIMARY KEY (comment_id, empid)
);
`;
