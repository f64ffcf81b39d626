// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read reply fields one by one */
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { makeTestPortal } from './testing/fetchAdapter';

/**
 * Drives the academic and work-experience routes end to end: a request goes through the test
 * portal's handle(), and the assertions read the JSON reply. A fresh portal is built before each
 * test, so the tests start from the seeded records and can't see one another's writes. JSON goes
 * out through post and forms with files through postForm, both signing in as the employee they are
 * given. Writes are checked by reading the list routes back, with ME as owner and OTHER as an
 * employee who must not reach ME's records.
 */
const DEVICE = '_0101#7C9E6679-7425-40DE-944B-E07FC1F90AE7';
const ME = DEMO.noEmergencyNumber.empid;
const OTHER = DEMO.usEmployee.empid;
/**
 * Little more than a PDF header and end marker, yet enough to be accepted. The refused upload
 * further down has a .pdf name and a PDF type but GIF bytes, so the content is what decides.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
type Reply = { status: number; message: string; data: any };
type Field = string | { name: string; type: string; bytes: Buffer };

/**
 * Reassigned before each test, and the helpers read it when called. A token made outside a test
 * would belong to no portal or to an earlier one.
 */
let portal: Portal;
beforeEach(() => {
  portal = makeTestPortal();
});

const tokenOf = (empid: string) => `${issueToken(portal.env.db, empid)}${DEVICE}`;

/**
 * The reply is read without looking at the HTTP status: the tests tell success from refusal by the
 * status field in the body, 1 or 0.
 */
async function post(key: keyof typeof URLs, empid: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: tokenOf(empid), ...body }),
    }),
  );
  return (await res.json()) as Reply;
}

async function postForm(key: keyof typeof URLs, empid: string, fields: Record<string, Field>): Promise<Reply> {
  const form = new FormData();
  form.append('token', tokenOf(empid));
  for (const [k, v] of Object.entries(fields)) {
    // This split lets a test choose between keeping and replacing a document: '' travels as a text
    // part, which the edit routes take as no new file, while an object becomes a file part with a
    // name.
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, new Blob([new Uint8Array(v.bytes)], { type: v.type }), v.name);
  }
  // No Content-Type is set here, because Request derives it from the FormData together with the
  // multipart boundary; a header written by hand would lack that boundary.
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, { method: 'POST', body: form }),
  );
  return (await res.json()) as Reply;
}

const pdf = (name: string) => ({ name, type: '', bytes: PDF });
/**
 * Rows come in id order, so at(-1) is the record added last.
 */
const academicList = async (empid = ME) => (await post('GET_ACADEMIC', empid)).data as any[];
/**
 * Sorted by joining date, not by insertion, so the tests look a new record up by name or id
 * instead of taking the last row.
 */
const workList = async (empid = ME) => (await post('GET_WORKEXPERIENCE', empid)).data as any[];

/**
 * A form the add route accepts, with exactly one score filled in. The change is spread last and
 * wins, so a test names just the field it wants different.
 */
const academic = (change: Record<string, Field> = {}): Record<string, Field> => ({
  academicType: '4',
  qualification: 'M.Tech',
  universityName: 'IIIT Hyderabad',
  yearOfPassing: '2016',
  gpa: '',
  certificate: pdf('mtech.pdf'),
  percentile: '78',
  ...change,
});

const work = (change: Record<string, Field> = {}): Record<string, Field> => ({
  organizationName: 'Acme',
  address: 'Pune',
  position: 'Engineer',
  responsibilities: 'Builds',
  reasonForLeaving: 'Growth',
  joiningDate: '2019-01-10',
  relievingLetter: pdf('relieving.pdf'),
  relievingDate: '2021-03-31',
  offerLetter: pdf('offer.pdf'),
  ...change,
});

describe('academic records', () => {
  it('lists the seeded records with a certificate link or "File_Not_Found"', async () => {
    const rows = await academicList();
    expect(rows.map((r) => r.academic_type)).toEqual(['Graduation', 'HSC']);
    expect(rows[0].certificate).toMatch(/^\/files\/ds[0-9a-f]{24}-Degree_Certificate_Sneha_Kulkarni\.pdf$/);
    expect(rows[1].certificate).toBe('File_Not_Found');
    // The whole part of the percentile depends on the account's place in the demo list, so only
    // the seeded ".5" ending is matched.
    expect(rows[1]).toMatchObject({ gpa: '', percentile: expect.stringMatching(/\.5$/) });
  });

  it('adds, edits (keeping or replacing the certificate) and deletes the caller’s own record', async () => {
    expect(await postForm('ADD_ACADEMIC', ME, academic())).toMatchObject({ status: 1 });
    const added = (await academicList()).at(-1);
    expect(added).toMatchObject({ academic_type: 'Post Graduation', qualification: 'M.Tech', percentile: '78' });
    const id = added.AcademicDetailsId;

    // The certificate goes as '' here, so the stored one has to survive while the qualification
    // changes.
    expect(
      await postForm('EDIT_ACADEMIC', ME, {
        ...academic({ certificate: '', qualification: 'M.Tech CSE' }),
        academicId: id,
      }),
    ).toMatchObject({ status: 1 });
    const kept = (await academicList()).at(-1);
    expect(kept.qualification).toBe('M.Tech CSE');
    // The front part of a link is generated, which leaves the uploaded file name at the end as the
    // stable part to match.
    expect(kept.certificate).toMatch(/-mtech\.pdf$/);

    await postForm('EDIT_ACADEMIC', ME, { ...academic({ certificate: pdf('new.pdf') }), academicId: id });
    expect((await academicList()).at(-1).certificate).toMatch(/-new\.pdf$/);

    // OTHER uses a real id and still gets the not-found answer. That the record survived is proved
    // by the owner's delete succeeding a few lines below.
    expect(await post('DELETE_ACADEMIC', OTHER, { academicId: id })).toMatchObject({
      status: 0,
      message: 'Academic record not found.',
    });
    expect(await postForm('EDIT_ACADEMIC', OTHER, { ...academic(), academicId: id })).toMatchObject({ status: 0 });
    expect(await post('DELETE_ACADEMIC', ME, { academicId: id })).toMatchObject({ status: 1 });
    expect(await academicList()).toHaveLength(2);
  });

  // Each row holds a title, one change to the valid form and the expected message. As the rest of
  // the form stays valid, the changed field alone causes the refusal: with gpa '8' next to the
  // default percentile '78', for instance, both scores are present.
  it.each([
    ['no type', { academicType: '9' }, 'Please select academic type.'],
    ['neither score', { percentile: '' }, 'Please enter your percentage.'],
    ['both scores', { gpa: '8' }, 'Please enter either gpa or percentile.'],
    ['a percentile of 100', { percentile: '100' }, 'Please enter valid percentage.'],
    [
      'a year of passing after this one',
      { yearOfPassing: String(new Date().getUTCFullYear() + 1) },
      'The year of passing cannot be after the current year.',
    ],
    ['no certificate', { certificate: '' }, 'Please add a certificate.'],
    [
      'a certificate that is no PDF',
      { certificate: { name: 'c.pdf', type: 'application/pdf', bytes: Buffer.from('GIF89a') } },
      'The certificate must be a PDF file.',
    ],
  ])('refuses a record with %s', async (_name, change, message) => {
    expect(await postForm('ADD_ACADEMIC', ME, academic(change))).toMatchObject({ status: 0, message });
    // Still the two seeded rows, so a refusal leaves no half-written record behind.
    expect(await academicList()).toHaveLength(2);
  });
});

describe('work experience', () => {
  it('adds with both letters, edits one letter and deletes; the others keep theirs', async () => {
    expect(await postForm('ADD_WORKEXPERIENCE', ME, work())).toMatchObject({ status: 1 });
    const added = (await workList()).find((r) => r.organizationName === 'Acme');
    expect(added).toMatchObject({
      joiningDate: '2019-01-10',
      relievingdate: '2021-03-31',
      relievingletter: expect.stringMatching(/-relieving\.pdf$/),
    });
    // Replaces the offer letter and sends '' for the relieving letter, to show that the two
    // documents are handled independently.
    const edit = {
      ...work({ relievingLetter: '', offerLetter: pdf('offer2.pdf'), position: 'Lead' }),
      workexperienceId: added.experienceId,
    };
    expect(await postForm('EDIT_WORKEXPERIENCE', ME, edit)).toMatchObject({ status: 1 });
    const edited = (await workList()).find((r) => r.experienceId === added.experienceId);
    expect(edited).toMatchObject({
      position: 'Lead',
      relievingletter: expect.stringMatching(/-relieving\.pdf$/),
      offerletter: expect.stringMatching(/-offer2\.pdf$/),
    });
    expect(await post('DELETE_WORKEXPERIENCE', OTHER, { workexperienceId: added.experienceId })).toMatchObject({
      status: 0,
    });
    expect(await post('DELETE_WORKEXPERIENCE', ME, { workexperienceId: added.experienceId })).toMatchObject({
      status: 1,
    });
    // The newest joining date comes first, and the deleted record is gone.
    expect((await workList()).map((r) => r.organizationName)).toEqual(['Brightline Software', 'Nimbus Analytics']);
    // The older seeded job has no relieving letter.
    expect((await workList())[1].relievingletter).toBe('File_Not_Found');
  });

  // The default relieving date is 2021-03-31, so joining on 2022-01-01 puts the dates in the wrong
  // order. The placeholder text doesn't parse as a date and gets the same message as a missing
  // one.
  it.each([
    [
      'a joining date after the relieving date',
      { joiningDate: '2022-01-01' },
      'Relieving date should be greater than Joining date',
    ],
    ['the placeholder for a date', { relievingDate: 'Relieving Date' }, 'Please enter relieving date.'],
    ['no offer letter', { offerLetter: '' }, 'please upload a document for offer letter.'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await postForm('ADD_WORKEXPERIENCE', ME, work(change))).toMatchObject({ status: 0, message });
  });
});
