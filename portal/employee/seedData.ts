/*
 * Builds the demo company's people and writes them to the database with their offices and picture
 * records. Plain records come first, from the fixed demo accounts and then from name lists walked
 * by index, with no randomness, so each run gives the same people. seedCompany then adds the extra
 * office, sorts the people so that managers precede their reports, and derives the remaining
 * columns while inserting. Password hashes are kept for the life of the process and shared by all
 * databases it seeds.
 */
import { seedPasswordHash } from '../auth';
import { OFFICES } from '../company';
import type { Db } from '../db';
import { DEMO, DEMO_ACCOUNTS, EXTRA_OFFICE, type DemoAccount } from '../demoAccounts';
import { seededName } from '../seedFiles';
import { avatarPng, seedPictureName } from './pictures';

const FIRST = [
  'Aarav',
  'Aditi',
  'Akash',
  'Ananya',
  'Deepak',
  'Divya',
  'Farhan',
  'Gauri',
  'Harish',
  'Isha',
  'Jatin',
  'Kavya',
  'Lakshmi',
  'Manoj',
  'Nikhil',
  'Pooja',
  'Rahul',
  'Sana',
  'Tarun',
  'Uma',
  'Varun',
  'Yamini',
  'Zoya',
  'Bhavna',
  'Chetan',
  'Esha',
  'Girish',
  'Hema',
  'Kiran',
  'Madhu',
  'Naveen',
  'Pallavi',
  'Rohit',
  'Swati',
  'Tanvi',
  'Vinay',
  'Anil',
  'Rekha',
  'Sameer',
  'Alice',
];
const LAST = [
  'Agarwal',
  'Bhat',
  'Chopra',
  'Das',
  'Gupta',
  'Iyer',
  'Jain',
  'Khan',
  'Menon',
  'Naidu',
  'Pillai',
  'Reddy',
  'Saxena',
  'Thakur',
  'Varma',
  'Yadav',
  'Bose',
  'Ghosh',
  'Kapoor',
  'Malhotra',
];
const DESIGNATIONS = [
  'Software Engineer',
  'Senior Software Engineer',
  'Test Engineer',
  'Business Analyst',
  'UI Designer',
  'Project Manager',
  'HR Executive',
  'Accounts Executive',
  'Operations Executive',
  'Technical Lead',
];
const DEPARTMENTS = ['Engineering', 'Quality', 'Human Resources', 'Finance', 'Operations', 'Design'];
const BLOOD = ['A+', 'B+', 'O+', 'AB+', 'A-', 'B-', 'O-', 'AB-'];

/**
 * One person before the derived columns are added. A null password leaves pwd_hash null, a null
 * bloodGroup or emergencyNo means not on record, and picture false gives an empty profile_img and
 * no uploads row.
 */
interface SeedEmployee {
  empid: string;
  name: string;
  email: string;
  office: string;
  manager: string | null;
  access: number;
  role: string;
  pwdFlag: number;
  password: string | null;
  designation: string;
  department: string;
  bloodGroup: string | null;
  emergencyNo: string | null;
  picture: boolean;
}

/**
 * Each run of characters other than a to z becomes one dot, so "Aditi Khan" gives aditi.khan.
 */
const emailOf = (name: string) => `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@orvane.example`;

/** The approver each office's people report to. */
const OFFICE_MANAGER: Record<string, string> = {
  Hyderabad: DEMO.hydApprover.empid,
  Kandla: DEMO.kandlaApprover.empid,
  Gurgaon: DEMO.gurgaonApprover.empid,
  Pune: DEMO.puneApprover.empid,
  US: DEMO.usApprover.empid,
  Chennai: DEMO.head.empid,
};

/**
 * The special cases compare object identity, so DEMO_ACCOUNTS must hold the very objects that DEMO
 * names. The index i picks blood group, department and designation, so reordering the accounts
 * changes these; i % 5 keeps ordinary accounts to the first five designations.
 */
function demoEmployee(a: DemoAccount, i: number): SeedEmployee {
  const isApprover = a.access >= 2;
  return {
    empid: a.empid,
    name: a.name,
    email: a.email,
    office: a.office,
    manager: a === DEMO.head ? null : isApprover ? DEMO.head.empid : OFFICE_MANAGER[a.office],
    access: a.access,
    role: a.role,
    pwdFlag: a.pwdFlag,
    password: a.password,
    designation: a === DEMO.head ? 'Chief Executive Officer' : isApprover ? 'Delivery Manager' : DESIGNATIONS[i % 5],
    department: a.role === '11' || a.role === '3' ? 'Travel Desk' : DEPARTMENTS[i % DEPARTMENTS.length],
    bloodGroup: a === DEMO.usEmployee ? null : BLOOD[i % BLOOD.length],
    emergencyNo: a === DEMO.noEmergencyNumber ? null : `98480${String(10000 + i * 37).slice(-5)}`,
    picture: a !== DEMO.firstSignIn,
  };
}

/** Everyone in the demo company, demo accounts first. Deterministic. */
export function seedEmployees(): SeedEmployee[] {
  const out = DEMO_ACCOUNTS.map(demoEmployee);
  // Hyderabad and Gurgaon stand twice in the cycle of eight, so 40 names put ten people in each
  // and five in each other office.
  const offices = ['Hyderabad', 'Kandla', 'Gurgaon', 'Pune', 'US', 'Hyderabad', 'Gurgaon', 'Chennai'];
  for (let i = 0; i < FIRST.length; i++) {
    // Steps of 7 through 20 surnames visit each one before repeating: i = 3 gives 21 % 20 = 1,
    // "Ananya Bhat". First names are distinct, which keeps the generated e-mail addresses distinct
    // too.
    const name = `${FIRST[i]} ${LAST[(i * 7) % LAST.length]}`;
    const office = offices[i % offices.length];
    out.push({
      empid: String(101001 + i),
      name,
      email: emailOf(name),
      office,
      manager: OFFICE_MANAGER[office],
      access: 1,
      role: '1',
      pwdFlag: 0,
      password: null,
      designation: DESIGNATIONS[i % DESIGNATIONS.length],
      department: DEPARTMENTS[i % DEPARTMENTS.length],
      bloodGroup: BLOOD[(i * 3) % BLOOD.length],
      emergencyNo: `99000${String(20000 + i * 53).slice(-5)}`,
      picture: i % 9 !== 4,
    });
  }
  return out;
}

// Hashing is slow on purpose; a process that seeds many test databases hashes each demo password once.
const hashCache = new Map<string, string>();
/**
 * The id is part of the key, so two accounts sharing a password still get separate hashes.
 */
function demoHash(empid: string, password: string): string {
  const key = `${empid}\n${password}`;
  let hash = hashCache.get(key);
  if (!hash) {
    hash = seedPasswordHash(password);
    hashCache.set(key, hash);
  }
  return hash;
}

export function seedCompany(db: Db): void {
  // Must run before the employees are inserted, since their office_id may point at this office; an
  // office already present is left as it is.
  db.prepare('INSERT OR IGNORE INTO offices (id, name, bu_id, latitude, longitude) VALUES (?, ?, ?, ?, ?)').run(
    EXTRA_OFFICE.id,
    EXTRA_OFFICE.name,
    EXTRA_OFFICE.buId,
    EXTRA_OFFICE.lat,
    EXTRA_OFFICE.lon,
  );
  const offices = new Map([...OFFICES, EXTRA_OFFICE].map((o) => [o.name, o]));
  const insert = db.prepare(`INSERT INTO employees (
    empid, name, email, office_id, manager_empid, access, role, corpid, designation, department, division,
    business_unit, bu_id, loc_id, corp_desk_access, mobile, skype, seat, landline, extension,
    blood_group, emergency_no, profile_img, pwd_hash, pwd_flag
  ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const upload = db.prepare(
    'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  );
  // Managers first, so every manager reference points at a row that exists.
  const people = seedEmployees();
  // Three passes are enough because approvers report to the head and other staff to an approver or
  // the head. A deeper chain of managers would need a real sort.
  const ordered = [
    ...people.filter((p) => p.manager === null),
    ...people.filter((p) => p.manager === DEMO.head.empid),
    ...people.filter((p) => p.manager !== null && p.manager !== DEMO.head.empid),
  ];
  // Here i is the place in the sorted list, and it sets the seat: i = 5 gives letter B and number
  // 105.
  ordered.forEach((p, i) => {
    // Every office name used above must be in OFFICES or EXTRA_OFFICE; an unknown one would throw
    // at office.id.
    const office = offices.get(p.office)!;
    // Kandla belongs to the port business unit (23), location 9.
    const kandla = p.office === 'Kandla';
    const picture = p.picture ? seededName(seedPictureName(p.empid)) : '';
    // The recorded size comes from the same drawing that the picture file maker returns for this
    // name, so the two agree.
    if (picture) upload.run(picture, `${p.empid}.png`, 'image/png', avatarPng(p.empid).length, p.empid);
    // Values follow the column list by position. The id fills both empid and corpid, and also
    // yields the phone numbers: 101001 gives mobile 9876601001, landline 040-4101001 and extension
    // 2001.
    insert.run(
      p.empid,
      p.name,
      p.email,
      office.id,
      p.manager,
      p.access,
      p.role,
      p.empid,
      p.designation,
      p.department,
      p.department === 'Engineering' || p.department === 'Quality' ? 'Delivery' : 'Corporate',
      kandla ? 'Port Services' : office.name === 'US' ? 'Orvane Inc' : 'Technology Services',
      kandla ? '23' : office.buId,
      kandla ? '9' : String(office.id),
      p.access >= 2 ? 1 : 0,
      `9${String(876500000 + Number(p.empid)).slice(-9)}`,
      `live:${p.email.split('@')[0]}`,
      `${office.name} ${String.fromCharCode(65 + (i % 4))}-${100 + i}`,
      `040-4${String(1000000 + Number(p.empid)).slice(-6)}`,
      String(2000 + (Number(p.empid) % 1000)),
      p.bloodGroup,
      p.emergencyNo,
      picture ? `/files/${picture}` : '',
      p.password ? demoHash(p.empid, p.password) : null,
      p.pwdFlag,
    );
  });
}
