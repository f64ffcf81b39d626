// The work-experience form's checks, its date placeholders and the relieving calendar's last day.
import { hasDocument, type WorkExperienceRecord } from '@/stores/approvalRecords';
import { parseDayText } from '@/utils/date';
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';

export const JOINING_PLACEHOLDER = 'Joining Date';
export const RELIEVING_PLACEHOLDER = 'Relieving Date';

export const WORK_TEXTS = {
  NO_ORGANIZATION: 'Please enter organization name.',
  NO_RESPONSIBILITIES: 'Please enter your responsibilities.',
  NO_POSITION: 'Please enter your position.',
  NO_JOINING: 'Please enter joining date.',
  NO_RELIEVING: 'Please enter relieving date.',
  ORDER: 'Relieving date should be greater than Joining date',
  NO_REASON: 'Please enter reason for leaving.',
  NO_ADDRESS: 'Please enter address.',
  NO_RELIEVING_LETTER: 'please upload a document for relieving letter.',
  NO_OFFER_LETTER: 'please upload a document for offer letter.',
  EDITED: 'Work Experience Details Edited Successfully',
  FAILED: 'Something went wrong.',
};

/** The longest text each field may hold. */
const P = TEXT_LIMITS.profile;
export const WORK_LIMITS = {
  organizationName: P.organizationName,
  responsibilities: P.responsibilities,
  position: P.position,
  reasonForLeaving: P.reasonForLeaving,
  address: P.address,
};

const WORK_LONG = {
  organizationName: tooLongText('organization name', WORK_LIMITS.organizationName),
  responsibilities: tooLongText('list of responsibilities', WORK_LIMITS.responsibilities),
  position: tooLongText('position', WORK_LIMITS.position),
  reasonForLeaving: tooLongText('reason for leaving', WORK_LIMITS.reasonForLeaving),
  address: tooLongText('address', WORK_LIMITS.address),
};

export interface WorkFields {
  organizationName: string;
  responsibilities: string;
  position: string;
  joiningDate: string;
  relievingDate: string;
  reasonForLeaving: string;
  address: string;
  pdfUri: string;
  pdfUriForOfferLetter: string;
}

const noDate = (text: string, placeholder: string) => text === '' || text === placeholder;

/** The joining day falls after the relieving day (both read as days; an unreadable one is not judged). */
export function datesOutOfOrder(joining: string, relieving: string): boolean {
  const a = parseDayText(joining).getTime();
  const b = parseDayText(relieving).getTime();
  return !Number.isNaN(a) && !Number.isNaN(b) && a > b;
}

/** The first check the record fails, or undefined. The confirmed dates are checked for their order too. */
export function workProblem(f: WorkFields): string | undefined {
  const isLong = (k: keyof typeof WORK_LIMITS) => f[k].length > WORK_LIMITS[k];
  if (f.organizationName === '') return WORK_TEXTS.NO_ORGANIZATION;
  if (isLong('organizationName')) return WORK_LONG.organizationName;
  if (f.responsibilities === '') return WORK_TEXTS.NO_RESPONSIBILITIES;
  if (isLong('responsibilities')) return WORK_LONG.responsibilities;
  if (f.position === '') return WORK_TEXTS.NO_POSITION;
  if (isLong('position')) return WORK_LONG.position;
  if (noDate(f.joiningDate, JOINING_PLACEHOLDER)) return WORK_TEXTS.NO_JOINING;
  if (noDate(f.relievingDate, RELIEVING_PLACEHOLDER)) return WORK_TEXTS.NO_RELIEVING;
  if (datesOutOfOrder(f.joiningDate, f.relievingDate)) return WORK_TEXTS.ORDER;
  if (f.reasonForLeaving === '') return WORK_TEXTS.NO_REASON;
  if (isLong('reasonForLeaving')) return WORK_LONG.reasonForLeaving;
  if (f.address === '') return WORK_TEXTS.NO_ADDRESS;
  if (isLong('address')) return WORK_LONG.address;
  if (f.pdfUri === '') return WORK_TEXTS.NO_RELIEVING_LETTER;
  if (f.pdfUriForOfferLetter === '') return WORK_TEXTS.NO_OFFER_LETTER;
  return undefined;
}

/** The last day the add form's relieving calendar offers: today's date in UTC. */
export const latestRelievingDay = (now: Date = new Date()): string => now.toISOString().slice(0, 10);

/** The edit form's start: the record's values as the server gave them; "File_Not_Found" or "" is no letter. */
export function fromWorkRecord(r: Partial<WorkExperienceRecord>) {
  const letter = (v: unknown) => (hasDocument(v as string) ? String(v) : '');
  return {
    organizationName: String(r.organizationName ?? ''),
    responsibilities: String(r.responsibilities ?? ''),
    position: String(r.position ?? ''),
    joiningDate: String(r.joiningDate ?? ''),
    relievingDate: String(r.relievingdate ?? ''),
    reasonForLeaving: String(r.reasonLeave ?? ''),
    address: String(r.organizationAddress ?? ''),
    fileName: letter(r.relievingletter),
    pdfUri: letter(r.relievingletter),
    fileNameForOfferLetter: letter(r.offerletter),
    pdfUriForOfferLetter: letter(r.offerletter),
  };
}
