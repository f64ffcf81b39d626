// The demo company's well-known people: tests, the README and the demo account chooser name them.
// Their passwords are demo data only; every other employee starts without a password.

export interface DemoAccount {
  empid: string;
  /** The corporate id, the same number as `empid` in the demo company. */
  corpid: string;
  name: string;
  email: string;
  office: string;
  /** 2 or more: an approver. */
  access: number;
  /** "11" and "3": the travel desk. */
  role: string;
  /** 1: must change a temporary password after the next employee-id sign-in. */
  pwdFlag: 0 | 1;
  /** The employee-id road's password. */
  password: string;
  /** What the account shows off. */
  note: string;
}

const account = (a: Omit<DemoAccount, 'corpid'>): DemoAccount => ({ ...a, corpid: a.empid });

export const DEMO = {
  /** Head of the company; every office approver reports to this person. */
  head: account({
    empid: '100001',
    name: 'Sunil Verma',
    email: 'sunil.verma@orvane.example',
    office: 'Hyderabad',
    access: 3,
    role: '1',
    pwdFlag: 0,
    password: 'Sunil#Head001',
    note: 'head of the company, approver',
  }),
  hydApprover: account({
    empid: '100101',
    name: 'Asha Rao',
    email: 'asha.rao@orvane.example',
    office: 'Hyderabad',
    access: 2,
    role: '1',
    pwdFlag: 0,
    password: 'Asha#Hyd101',
    note: 'approver at an attendance office',
  }),
  hydEmployee: account({
    empid: '100102',
    name: 'Ravi Kumar',
    email: 'ravi.kumar@orvane.example',
    office: 'Hyderabad',
    access: 1,
    role: '1',
    pwdFlag: 0,
    password: 'Ravi#Hyd102',
    note: 'employee at an attendance office',
  }),
  firstSignIn: account({
    empid: '100103',
    name: 'Neha Joshi',
    email: 'neha.joshi@orvane.example',
    office: 'Hyderabad',
    access: 1,
    role: '1',
    pwdFlag: 1,
    password: 'Neha#Temp103',
    note: 'new joiner: temporary password, no profile picture',
  }),
  kandlaTravelDesk: account({
    empid: '100201',
    name: 'Imran Shaikh',
    email: 'imran.shaikh@orvane.example',
    office: 'Kandla',
    access: 1,
    role: '11',
    pwdFlag: 0,
    password: 'Imran#Kdl201',
    note: 'travel desk (role 11), business unit 23 at location 9',
  }),
  kandlaApprover: account({
    empid: '100202',
    name: 'Meera Patel',
    email: 'meera.patel@orvane.example',
    office: 'Kandla',
    access: 2,
    role: '1',
    pwdFlag: 0,
    password: 'Meera#Kdl202',
    note: 'approver at a time-sheet office without attendance',
  }),
  gurgaonTravelDesk: account({
    empid: '100301',
    name: 'Karan Mehta',
    email: 'karan.mehta@orvane.example',
    office: 'Gurgaon',
    access: 1,
    role: '3',
    pwdFlag: 0,
    password: 'Karan#Ggn301',
    note: 'travel desk (role 3)',
  }),
  gurgaonApprover: account({
    empid: '100302',
    name: 'Priya Sharma',
    email: 'priya.sharma@orvane.example',
    office: 'Gurgaon',
    access: 2,
    role: '3',
    pwdFlag: 0,
    password: 'Priya#Ggn302',
    note: 'approver with the travel-desk role',
  }),
  puneApprover: account({
    empid: '100401',
    name: 'Vikram Desai',
    email: 'vikram.desai@orvane.example',
    office: 'Pune',
    access: 2,
    role: '1',
    pwdFlag: 0,
    password: 'Vikram#Pne401',
    note: 'approver at a time-sheet office',
  }),
  noEmergencyNumber: account({
    empid: '100402',
    name: 'Sneha Kulkarni',
    email: 'sneha.kulkarni@orvane.example',
    office: 'Pune',
    access: 1,
    role: '1',
    pwdFlag: 0,
    password: 'Sneha#Pne402',
    note: 'no emergency number: the ID card asks for it',
  }),
  usEmployee: account({
    empid: '100501',
    name: 'John Miller',
    email: 'john.miller@orvane.example',
    office: 'US',
    access: 1,
    role: '1',
    pwdFlag: 0,
    password: 'John#Us501',
    note: 'US office, no blood group on record',
  }),
  usApprover: account({
    empid: '100502',
    name: 'Emily Carter',
    email: 'emily.carter@orvane.example',
    office: 'US',
    access: 2,
    role: '1',
    pwdFlag: 0,
    password: 'Emily#Us502',
    note: 'US approver',
  }),
  chennaiEmployee: account({
    empid: '100601',
    name: 'Arjun Nair',
    email: 'arjun.nair@orvane.example',
    office: 'Chennai',
    access: 1,
    role: '1',
    pwdFlag: 0,
    password: 'Arjun#Chn601',
    note: 'office without time sheets: the Time tile opens Coming soon',
  }),
  /** Last in every order by id, so the people seeded before keep their places. */
  hydRequester: account({
    empid: '109101',
    name: 'Farah Siddiqui',
    email: 'farah.siddiqui@orvane.example',
    office: 'Hyderabad',
    access: 1,
    role: '1',
    pwdFlag: 0,
    password: 'Farah#Hyd901',
    note: "employee of Asha Rao's team whose requests the approval roads decide",
  }),
} as const satisfies Record<string, DemoAccount>;

/** In the order the demo account chooser lists them. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  DEMO.hydApprover,
  DEMO.hydEmployee,
  DEMO.firstSignIn,
  DEMO.kandlaTravelDesk,
  DEMO.kandlaApprover,
  DEMO.gurgaonTravelDesk,
  DEMO.gurgaonApprover,
  DEMO.puneApprover,
  DEMO.noEmergencyNumber,
  DEMO.usEmployee,
  DEMO.usApprover,
  DEMO.chennaiEmployee,
  DEMO.head,
  DEMO.hydRequester,
];

/** The office the demo company adds beside the shared ones: it has no time sheets. */
export const EXTRA_OFFICE = { id: 6, name: 'Chennai', buId: '1', lat: 13.0827, lon: 80.2707 };

/** Employees in the demo company (demo accounts included). */
export const EMPLOYEE_COUNT = 54;
