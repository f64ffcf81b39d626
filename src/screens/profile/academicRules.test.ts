/*
 * Checks the academic form's rules from three sides: the type names and their codes, the first
 * problem reported for a set of fields, and the values an edit form starts from. The problem
 * tables change one or two fields of a shared valid record at a time, so the expected text can be
 * traced to that change. Most rows run through both the add and the edit wording.
 */
import { describe, expect, it } from 'vitest';
import {
  ACADEMIC_TYPE_NAMES,
  academicProblem,
  academicTypeCode,
  fromRecord,
  type AcademicFields,
} from './academicRules';

/**
 * Passes every check as it stands. Only the percentile is filled, because a record with both
 * scores is refused just like one with neither.
 */
const valid: AcademicFields = {
  academicType: 'Graduation',
  qualification: 'B.Tech',
  universityName: 'Osmania',
  yearOfPassing: '2015',
  percentile: '78',
  gpa: '',
  hasCertificate: true,
};

describe('academic record rules', () => {
  it('offers the five types in text order, each with its code', () => {
    expect(ACADEMIC_TYPE_NAMES).toEqual(['Graduation', 'HSC', 'Other', 'Post Graduation', 'SSC']);
    expect(ACADEMIC_TYPE_NAMES.map(academicTypeCode)).toEqual(['3', '2', '5', '4', '1']);
    // A name outside the table gets the code of 'Other', and the lookup is case-sensitive, so
    // 'ssc' does not find 'SSC'.
    expect(academicTypeCode('Diploma')).toBe('5');
    expect(academicTypeCode('ssc')).toBe('5');
  });

  // Each row holds a title, the changed fields, the add form's text and the edit form's text;
  // undefined means the record passes. The years come from the clock because academicProblem
  // compares with the current date by default. In the row with both scores, a GPA of 12 is also
  // over 10.1, yet the check for two scores runs first and decides the text.
  it.each([
    ['no type', { academicType: 'Select' }, 'Please select academic type.', 'Please select academic type.'],
    ['a qualification of blanks', { qualification: '   ' }, undefined, undefined],
    ['no year', { yearOfPassing: '' }, 'Please enter year of passing.', 'Please enter year of passing.'],
    ['this year', { yearOfPassing: String(new Date().getFullYear()) }, undefined, undefined],
    [
      'a year still to come',
      { yearOfPassing: String(new Date().getFullYear() + 1) },
      'The year of passing cannot be after the current year.',
      'The year of passing cannot be after the current year.',
    ],
    ['neither score', { percentile: '' }, 'Please enter your percentage.', 'Please enter your percentage.'],
    [
      'both scores, one over its limit',
      { gpa: '12' },
      'Please enter either gpa or percentile.',
      'Please enter either gpa or percentile',
    ],
    ['a percentile of 99.99', { percentile: '99.99' }, undefined, undefined],
    ['a percentile of 100', { percentile: '100' }, 'Please enter valid percentage.', 'Please enter valid percentage.'],
    ['a negative percentile', { percentile: '-5' }, undefined, undefined],
    ['two decimal points', { percentile: '7.5.1' }, undefined, undefined],
    ['a GPA of 10.09', { percentile: '', gpa: '10.09' }, undefined, undefined],
    ['a GPA of 10.1', { percentile: '', gpa: ' 10.1 ' }, 'Please enter valid gpa.', 'Please enter valid gpa.'],
    ['no certificate', { hasCertificate: false }, 'Please add a certificate.', 'Please upload pdf.'],
  ])('%s', (_case, change, add, edit) => {
    expect(academicProblem({ ...valid, ...change }, false)).toBe(add);
    expect(academicProblem({ ...valid, ...change }, true)).toBe(edit);
  });

  it.each([
    ['a stored certificate', '/files/x.pdf', '/files/x.pdf'],
    ['"File_Not_Found"', 'File_Not_Found', ''],
    ['no certificate', '', ''],
  ])('editing a record with %s starts with the file name %j', (_case, certificate, fileName) => {
    // Fields left out of the partial record become empty strings, while the code '2' is derived
    // from the name 'HSC'.
    const f = fromRecord({ academic_type: 'HSC', certificate, yearofpassing: '2010' });
    expect(f).toMatchObject({ academicType: 'HSC', academicTypeId: '2', yearOfPassing: '2010', fileName });
  });

  // Zeros pad the scores to 20 characters without changing their value: the padded '78' still
  // reads as 78, under the limit of 100. The gpa row empties the percentile so that just one score
  // is filled.
  it.each([
    ['qualification', 'qualification', 200, 'q'.repeat(200), {}, 'Please enter qualification.'],
    ['universityName', 'university name', 200, 'u'.repeat(200), {}, 'Please enter university name.'],
    ['percentile', 'percentage', 20, '78'.padStart(20, '0'), {}, 'Please enter your percentage.'],
    ['gpa', 'gpa', 20, '8'.padStart(20, '0'), { percentile: '' }, 'Please enter your percentage.'],
  ])('%s: empty is asked for, at the limit fits, over it is told the limit', (field, what, max, full, base, empty) => {
    const at = (text: string) => academicProblem({ ...valid, ...base, [field]: text }, false);
    const long = `The ${what} is too long (at most ${max} characters).`;
    expect(at('')).toBe(empty);
    expect(at(full)).toBeUndefined();
    // The added '0' turns 78 into 780, which is out of range too; the length text is still
    // expected because length is checked before value.
    expect([at(full + '0'), at('1'.repeat(5000))]).toEqual([long, long]);
  });
});
