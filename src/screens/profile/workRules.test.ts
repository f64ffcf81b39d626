/*
 * Checks the work-experience rules: which problem workProblem names first, the length limit of
 * each text field, the last day of the relieving calendar, and how a server record becomes form
 * values. The problem tables spread a small change over one valid record, so everything before the
 * changed field passes and the expected text belongs to that field.
 */
import { describe, expect, it } from 'vitest';
import { fromWorkRecord, latestRelievingDay, workProblem, type WorkFields } from './workRules';

/**
 * Both letters are filled because workProblem checks them last; an empty one would turn the
 * passing rows into failures.
 */
const valid: WorkFields = {
  organizationName: 'Acme',
  responsibilities: 'Builds',
  position: 'Engineer',
  joiningDate: '2019-01-10',
  relievingDate: '2021-03-31',
  reasonForLeaving: 'Growth',
  address: 'Pune',
  pdfUri: 'blob:r',
  pdfUriForOfferLetter: 'blob:o',
};

describe('work-experience rules', () => {
  // The first row breaks two rules, and the organization name wins because it is checked before
  // the dates. Blanks count as text, since fields are compared with '' untrimmed. Equal days pass
  // because only a joining day strictly after the relieving day is refused.
  it.each([
    ['an untouched form', { organizationName: '', joiningDate: 'Joining Date' }, 'Please enter organization name.'],
    ['blanks only', { organizationName: '  ', reasonForLeaving: ' ' }, undefined],
    ['the joining placeholder', { joiningDate: 'Joining Date' }, 'Please enter joining date.'],
    ['an empty relieving date', { relievingDate: '' }, 'Please enter relieving date.'],
    [
      'a joining day after the relieving day',
      { joiningDate: '2021-04-01' },
      'Relieving date should be greater than Joining date',
    ],
    ['the same day twice', { joiningDate: '2021-03-31' }, undefined],
    ['dates in the server’s other form', { joiningDate: '10-01-2019', relievingDate: '31-03-2021' }, undefined],
    ['no relieving letter', { pdfUri: '' }, 'please upload a document for relieving letter.'],
    ['no offer letter', { pdfUriForOfferLetter: '' }, 'please upload a document for offer letter.'],
  ])('%s', (_case, change, problem) => {
    expect(workProblem({ ...valid, ...change })).toBe(problem);
  });

  it.each([
    ['organizationName', 'organization name', 200, 'Please enter organization name.'],
    ['responsibilities', 'list of responsibilities', 1000, 'Please enter your responsibilities.'],
    ['position', 'position', 200, 'Please enter your position.'],
    ['reasonForLeaving', 'reason for leaving', 1000, 'Please enter reason for leaving.'],
    ['address', 'address', 500, 'Please enter address.'],
  ])('%s: empty is asked for, at the limit fits, over it is told the limit', (field, what, max, empty) => {
    const at = (text: string) => workProblem({ ...valid, [field]: text });
    const long = `The ${what} is too long (at most ${max} characters).`;
    expect(at('')).toBe(empty);
    // The limit is inclusive: 200 characters of a position pass and 201 do not.
    expect(at('w'.repeat(max))).toBeUndefined();
    expect([at('w'.repeat(max + 1)), at('w'.repeat(5000))]).toEqual([long, long]);
  });

  it('ends the relieving calendar on the UTC date', () => {
    // Date.UTC counts months from 0, so 4 is May. Both times give 9 May wherever the test runs,
    // although at 23:59 UTC it is already 10 May in zones ahead of UTC.
    expect(latestRelievingDay(new Date(Date.UTC(2025, 4, 9, 18, 0)))).toBe('2025-05-09');
    expect(latestRelievingDay(new Date(Date.UTC(2025, 4, 9, 23, 59)))).toBe('2025-05-09');
  });

  it('reads a record’s letters, "File_Not_Found" being none', () => {
    const f = fromWorkRecord({
      relievingletter: 'File_Not_Found',
      offerletter: '/files/o.pdf',
      joiningDate: '2019-01-10',
    });
    // The file name and the uri of a letter come from the same record value, so a missing
    // relieving letter empties both.
    expect(f).toMatchObject({
      pdfUri: '',
      fileName: '',
      pdfUriForOfferLetter: '/files/o.pdf',
      joiningDate: '2019-01-10',
    });
  });
});
