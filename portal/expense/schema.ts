// Expense reports, their claimed items and receipts, and the catalogues the forms offer. Days are
// "YYYY-MM-DD" texts; amounts are whole hundredths of the report's currency.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS expense_currencies (
  id INTEGER PRIMARY KEY,
  symbol TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS expense_types (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL UNIQUE,
  needs_receipt INTEGER NOT NULL DEFAULT 0,
  needs_merchant INTEGER NOT NULL DEFAULT 0,
  needs_description INTEGER NOT NULL DEFAULT 0,
  -- 0: may not be billed to a client / may not be reimbursed to the employee.
  can_bill INTEGER NOT NULL DEFAULT 1,
  can_reimburse INTEGER NOT NULL DEFAULT 1,
  -- 1: claimed as a distance, paid at the rate of its day.
  is_mileage INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS expense_mileage_rates (
  effective_from TEXT PRIMARY KEY,
  -- Hundredths per mile or km.
  rate_cents INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS expense_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  empid TEXT NOT NULL REFERENCES employees(empid),
  title TEXT NOT NULL,
  st_dt TEXT NOT NULL,
  end_dt TEXT NOT NULL,
  project_id INTEGER NOT NULL REFERENCES time_projects(id),
  currency_id INTEGER NOT NULL REFERENCES expense_currencies(id),
  -- 1 New, 2 Submitted, 3 Manager Review, 4 Approved, 5 Audit Approved, 6 Audit Rejected, 7 Rejected, 8 Paid.
  status INTEGER NOT NULL,
  -- The approver's or the auditor's comment.
  comments TEXT NOT NULL DEFAULT '',
  pay_date TEXT NOT NULL DEFAULT '0000-00-00',
  created_at INTEGER NOT NULL,
  submitted_at INTEGER,
  decided_by TEXT REFERENCES employees(empid),
  decided_at INTEGER
);
CREATE INDEX IF NOT EXISTS expense_reports_emp ON expense_reports(empid, id);
CREATE INDEX IF NOT EXISTS expense_reports_status ON expense_reports(status);
CREATE TABLE IF NOT EXISTS expense_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  report_id INTEGER NOT NULL REFERENCES expense_reports(id) ON DELETE CASCADE,
  ex_dt TEXT NOT NULL,
  type_id INTEGER NOT NULL REFERENCES expense_types(id),
  amount_cents INTEGER NOT NULL,
  -- Mileage only: the distance claimed, in hundredths.
  miles_cents INTEGER,
  merchant TEXT NOT NULL DEFAULT '',
  location TEXT NOT NULL,
  summary TEXT NOT NULL DEFAULT '',
  billable INTEGER NOT NULL,
  reimburse INTEGER NOT NULL,
  comments TEXT NOT NULL DEFAULT '',
  -- The report's status codes.
  status INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS expense_items_report ON expense_items(report_id, id);
-- Copies of an item share its stored files, so a file goes only with its last receipt.
CREATE TABLE IF NOT EXISTS expense_receipts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  item_id INTEGER NOT NULL REFERENCES expense_items(id) ON DELETE CASCADE,
  stored_name TEXT NOT NULL REFERENCES uploads(stored_name),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS expense_receipts_item ON expense_receipts(item_id, id);
CREATE INDEX IF NOT EXISTS expense_receipts_file ON expense_receipts(stored_name);
`;
