// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '../../src/constants/urls';
import { ACADEMIC_LIMITS, academicProblem } from '../../src/screens/profile/academicRules';
import { WORK_LIMITS, workProblem } from '../../src/screens/profile/workRules';
import { issueToken } from '../auth';
import { DEMO } from '../demoAccounts';
import type { Portal } from '../portal';
import { makeTestPortal } from '../testing/fetchAdapter';

/**
 * Sends each field of the two limit tables, one for academic and one for work records, to a test
 * portal at four lengths, and holds the portal's answer against the form's own rules for the same
 * fields. The rule function's result is the yardstick: a problem text must come back word for word
 * with status 0, and no problem must mean status 1. Field names and limits come from the imported
 * tables, so a field added there gets its four cases by itself. Each case runs on a portal of its
 * own.
 */
const DEVICE = '_0101#7C9E6679-7425-40DE-944B-E07FC1F90AE7';
const ME = DEMO.noEmergencyNumber.empid;
const PDF = { name: 'doc.pdf', bytes: new TextEncoder().encode('%PDF-1.4\n%%EOF\n') };

let portal: Portal;
beforeEach(() => {
  portal = makeTestPortal();
});

/**
 * Posts a record as multipart form data, because it carries files; each name in `files` gets the
 * same small PDF.
 */
async function send(key: 'ADD_ACADEMIC' | 'ADD_WORKEXPERIENCE', fields: Record<string, string>, files: string[]) {
  const form = new FormData();
  form.append('token', `${issueToken(portal.env.db, ME)}${DEVICE}`);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const k of files) form.append(k, new Blob([PDF.bytes], { type: 'application/pdf' }), PDF.name);
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, { method: 'POST', body: form }),
  );
  return (await res.json()) as { status: number; message: string };
}

const academic = {
  academicType: '4',
  qualification: 'M.Tech',
  universityName: 'IIIT Hyderabad',
  yearOfPassing: '2016',
  percentile: '78',
  gpa: '',
};
const work = {
  organizationName: 'Acme',
  address: 'Pune',
  position: 'Engineer',
  responsibilities: 'Builds',
  reasonForLeaving: 'Growth',
  joiningDate: '2019-01-10',
  relievingDate: '2021-03-31',
};

// Each text as empty, at its limit and past it: the portal answers as the form checks before sending.
const lengths = (max: number, pad: string) => [
  ['empty', ''],
  ['at the limit', pad.padStart(max, '0')],
  ['one past it', pad.padStart(max + 1, '0')],
  ['5,000 long', pad.padStart(5000, '0')],
];

describe('profile text limits', () => {
  it.each(
    (Object.keys(ACADEMIC_LIMITS) as (keyof typeof ACADEMIC_LIMITS)[]).flatMap((field) =>
      lengths(ACADEMIC_LIMITS[field], field === 'gpa' ? '8' : '78').map(
        ([why, text]) => [field, why, text, ACADEMIC_LIMITS[field]] as const,
      ),
    ),
  )('an academic record’s %s %s', async (field, _why, text, max) => {
    // A gpa case blanks the percentile, so the gpa is the only score in the record. Zeros padded
    // on the left lengthen a score without changing its value: 78 at five characters is 00078.
    const fields = { ...academic, ...(field === 'gpa' ? { percentile: '' } : {}), [field]: text };
    const app = academicProblem({ ...fields, hasCertificate: true }, false);
    const reply = await send('ADD_ACADEMIC', fields, ['certificate']);
    expect(reply.status).toBe(app ? 0 : 1);
    if (app) expect(reply.message).toBe(app);
    // Agreement alone would also hold if both sides let a long text through, so past the limit the
    // refusal itself is required.
    if (text.length > max) expect(app).toMatch(/ is too long \(at most \d+ characters\)\.$/);
  });

  it.each(
    (Object.keys(WORK_LIMITS) as (keyof typeof WORK_LIMITS)[]).flatMap((field) =>
      lengths(WORK_LIMITS[field], 'w').map(([why, text]) => [field, why, text, WORK_LIMITS[field]] as const),
    ),
  )('a work record’s %s %s', async (field, _why, text, max) => {
    const fields = { ...work, [field]: text };
    const app = workProblem({ ...fields, pdfUri: 'blob:r', pdfUriForOfferLetter: 'blob:o' });
    const reply = await send('ADD_WORKEXPERIENCE', fields, ['relievingLetter', 'offerLetter']);
    expect(reply.status).toBe(app ? 0 : 1);
    if (app) expect(reply.message).toBe(app);
    if (text.length > max) expect(app).toMatch(/ is too long \(at most \d+ characters\)\.$/);
  });
});
