/*
 * Runs the referral check over a valid referral with one field changed per row, so the message
 * that comes back belongs to that field alone. Rows stand on both sides of each length limit.
 */
import { describe, expect, it } from 'vitest';
import { referralProblem } from './referRules';

// An address of exactly `length` characters.
const email = (length: number) => `${'m'.repeat(length - '@mail.example'.length)}@mail.example`;

const valid = { refName: 'Meena Rao', refEmail: 'meena@mail.example', refPhoneNum: '9876543210', refResume: 'blob:cv' };

describe('referralProblem', () => {
  // The limits themselves are allowed: 100 and 200 characters pass, 101 and 201 do not, and a
  // phone passes from 10 to 14. '+91 98765 43210' has 15 characters because its blanks and plus
  // sign count.
  it.each([
    ['a name of blanks passes', { refName: '   ' }, undefined],
    ['no name', { refName: '' }, 'Please enter the name.'],
    ['a name at its limit passes', { refName: 'n'.repeat(100) }, undefined],
    ['a name one past it', { refName: 'n'.repeat(101) }, 'The name is too long (at most 100 characters).'],
    ['no e-mail', { refEmail: '' }, 'Please enter the email.'],
    ['an e-mail at its limit passes', { refEmail: email(200) }, undefined],
    ['an e-mail one past it', { refEmail: email(201) }, 'The email is too long (at most 200 characters).'],
    ['an e-mail in capitals passes', { refEmail: 'MEENA@MAIL.EXAMPLE' }, undefined],
    ['an e-mail with a trailing blank', { refEmail: 'meena@mail.example ' }, 'Please enter valid email.'],
    ['no phone', { refPhoneNum: '' }, 'Please enter the phone number.'],
    ['9 characters', { refPhoneNum: '987654321' }, 'Please enter the valid phone number.'],
    ['15 characters', { refPhoneNum: '+91 98765 43210' }, 'Please enter the valid phone number.'],
    ['10 characters of any kind pass', { refPhoneNum: 'abcdefghij' }, undefined],
    ['14 characters pass', { refPhoneNum: '+9198765432101' }, undefined],
    ['no résumé', { refResume: '' }, 'Please add the resume.'],
  ])('%s', (_case, change, problem) => {
    // The change is spread last so that it overrides the valid field.
    expect(referralProblem({ ...valid, ...change })).toBe(problem);
  });
});
