// Raise when a table or the demo data changes, so existing demo databases are rebuilt.
export const SCHEMA_VERSION = '8';
