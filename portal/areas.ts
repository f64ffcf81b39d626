// Loads every area's tables, seed data and routes.
import './company';
import './employee';
import './idp';
import './time';
import './geo';
