// The thirty labelled rows of a new hire's record, in order.
import { FRESHER_EXPERIENCE, type NewHireRecord } from '@/stores/approvalRecords';

export interface DetailRow {
  label: string;
  /** The record's field, or the derived "Fresher" and the "Resume" icon. */
  field: keyof NewHireRecord | 'fresher';
  /** Left out when the value is "" or the number 0. */
  optional?: boolean;
}

export const NEW_HIRE_ROWS: readonly DetailRow[] = [
  { label: 'Applicant Name', field: 'applicantName' },
  { label: 'Expected Date of Joining', field: 'dateofJoining' },
  { label: 'Designation', field: 'designation' },
  { label: 'Fresher', field: 'fresher' },
  { label: 'Experience', field: 'experience' },
  { label: 'Previous CTC', field: 'pre_salaryDetails', optional: true },
  { label: 'CTC Offered', field: 'current_salary', optional: true },
  { label: 'Fixed Salary', field: 'fixedsalary', optional: true },
  { label: 'Variable Salary', field: 'variablesalary', optional: true },
  { label: 'Salary Structure Notes', field: 'salarynotes', optional: true },
  { label: 'Technology', field: 'technology' },
  { label: 'HR Comments', field: 'hr_comments' },
  { label: 'For Project', field: 'project_name' },
  { label: 'Notice Period', field: 'notice_period' },
  { label: 'Last Appraisal Date', field: 'lastAppraisalDate' },
  { label: 'Reporting Manager', field: 'reporting_manager' },
  { label: 'HOD', field: 'hod' },
  { label: 'Location', field: 'locationId' },
  { label: 'Business Unit', field: 'businessUnitName' },
  { label: 'Resume', field: 'resumePath' },
  { label: 'Corporate Id', field: 'corpId' },
  { label: 'Company', field: 'companyName' },
  { label: 'Division', field: 'divisionName' },
  { label: 'Cost Center', field: 'costcenter' },
  { label: 'Department', field: 'deparmentName' },
  { label: 'Vertical', field: 'verticalName' },
  { label: 'Point of Contact', field: 'pointofcontact' },
  { label: 'Email Id', field: 'emailId' },
  { label: 'Contact Number', field: 'contactNumber' },
  { label: 'Office Address', field: 'address' },
];

/** The rows drawn for a record: the pay rows only when they hold something. */
export function rowsFor(record: Partial<NewHireRecord>): DetailRow[] {
  return NEW_HIRE_ROWS.filter((r) => {
    if (!r.optional) return true;
    const v = record[r.field as keyof NewHireRecord];
    return !(v === '' || v === 0 || v === undefined || v === null);
  });
}

/** A fresher is marked by the exact text "0Years". */
export const fresherText = (record: Partial<NewHireRecord>) =>
  record.experience === FRESHER_EXPERIENCE ? 'Yes' : 'No';
