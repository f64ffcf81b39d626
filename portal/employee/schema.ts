// Sign-in state beside the core sessions table: one-time passwords of the employee-id road, and
// the e-mail address an identity token proved for a Google pre-session.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS login_codes (
  token TEXT PRIMARY KEY REFERENCES sessions(token) ON DELETE CASCADE,
  empid TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS verified_emails (
  token TEXT PRIMARY KEY REFERENCES sessions(token) ON DELETE CASCADE,
  email TEXT NOT NULL
);
`;
