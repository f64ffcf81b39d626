// The academic record form's type names, codes and checks.
import { AcademicType, academicTypeCode, hasDocument, type AcademicRecord } from '@/stores/approvalRecords';
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';

export const SELECT = 'Select';

/** The wheel's names, sorted as text. */
export const ACADEMIC_TYPE_NAMES = Object.keys(AcademicType).sort();

export { academicTypeCode };

export const ACADEMIC_TEXTS = {
  NO_TYPE: 'Please select academic type.',
  NO_QUALIFICATION: 'Please enter qualification.',
  NO_UNIVERSITY: 'Please enter university name.',
  NO_YEAR: 'Please enter year of passing.',
  FUTURE_YEAR: 'The year of passing cannot be after the current year.',
  NO_SCORE: 'Please enter your percentage.',
  BOTH_SCORES_ADD: 'Please enter either gpa or percentile.',
  BOTH_SCORES_EDIT: 'Please enter either gpa or percentile',
  BAD_PERCENTAGE: 'Please enter valid percentage.',
  BAD_GPA: 'Please enter valid gpa.',
  NO_CERTIFICATE_ADD: 'Please add a certificate.',
  NO_CERTIFICATE_EDIT: 'Please upload pdf.',
  INVALID_FILE_ADD: 'Invalid file selected, valid files are .pdf only',
  INVALID_FILE_EDIT: 'Invalid file selected, Only pdf is allowed.',
  ADDED: 'Academic Details Added Successfully',
  FAILED: 'Something went wrong.',
};

/** The longest text each field may hold. */
const { qualification, universityName, score } = TEXT_LIMITS.profile;
export const ACADEMIC_LIMITS = { qualification, universityName, percentile: score, gpa: score };

const ACADEMIC_LONG = {
  qualification: tooLongText('qualification', ACADEMIC_LIMITS.qualification),
  universityName: tooLongText('university name', ACADEMIC_LIMITS.universityName),
  percentile: tooLongText('percentage', ACADEMIC_LIMITS.percentile),
  gpa: tooLongText('gpa', ACADEMIC_LIMITS.gpa),
};

export interface AcademicFields {
  academicType: string;
  qualification: string;
  universityName: string;
  yearOfPassing: string;
  percentile: string;
  gpa: string;
  /** A certificate is held: a new pick, or (editing) the stored one. */
  hasCertificate: boolean;
}

/** A score as the checks read it: a decimal number, blanks around it ignored, "" as 0; NaN when it is none. */
function scoreOf(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : NaN;
}

/** The first check the record fails, or undefined; the edit form words three of them its own way. */
export function academicProblem(f: AcademicFields, editing: boolean, now = new Date()): string | undefined {
  if (f.academicType === SELECT) return ACADEMIC_TEXTS.NO_TYPE;
  const isLong = (k: keyof typeof ACADEMIC_LIMITS) => f[k].length > ACADEMIC_LIMITS[k];
  if (f.qualification === '') return ACADEMIC_TEXTS.NO_QUALIFICATION;
  if (isLong('qualification')) return ACADEMIC_LONG.qualification;
  if (f.universityName === '') return ACADEMIC_TEXTS.NO_UNIVERSITY;
  if (isLong('universityName')) return ACADEMIC_LONG.universityName;
  if (f.yearOfPassing === '') return ACADEMIC_TEXTS.NO_YEAR;
  // As the portal refuses it: a whole number of a year still to come.
  if (/^\d+$/.test(f.yearOfPassing.trim()) && Number(f.yearOfPassing) > now.getFullYear())
    return ACADEMIC_TEXTS.FUTURE_YEAR;
  if (isLong('percentile')) return ACADEMIC_LONG.percentile;
  if (isLong('gpa')) return ACADEMIC_LONG.gpa;
  if (f.percentile === '' && f.gpa === '') return ACADEMIC_TEXTS.NO_SCORE;
  if (f.percentile !== '' && f.gpa !== '')
    return editing ? ACADEMIC_TEXTS.BOTH_SCORES_EDIT : ACADEMIC_TEXTS.BOTH_SCORES_ADD;
  // A text that reads as no number passes both limits.
  if (scoreOf(f.percentile) >= 100) return ACADEMIC_TEXTS.BAD_PERCENTAGE;
  if (scoreOf(f.gpa) >= 10.1) return ACADEMIC_TEXTS.BAD_GPA;
  if (!f.hasCertificate) return editing ? ACADEMIC_TEXTS.NO_CERTIFICATE_EDIT : ACADEMIC_TEXTS.NO_CERTIFICATE_ADD;
  return undefined;
}

/** The edit form's start: the record's values; "File_Not_Found" or "" is no stored certificate. */
export function fromRecord(r: Partial<AcademicRecord>) {
  const name = String(r.academic_type ?? SELECT);
  return {
    academicType: name,
    academicTypeId: academicTypeCode(name),
    qualification: String(r.qualification ?? ''),
    universityName: String(r.universityName ?? ''),
    yearOfPassing: String(r.yearofpassing ?? ''),
    percentile: String(r.percentile ?? ''),
    gpa: String(r.gpa ?? ''),
    fileName: hasDocument(r.certificate) ? String(r.certificate) : '',
  };
}
