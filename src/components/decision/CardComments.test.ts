/*
 * Checks that comments stay apart by card key, that refused characters raise an alert, and that a
 * card runs one decision at a time. The `dialogs` record is shared, so it is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { CardComments } from './CardComments';

beforeEach(() => dialogs.reset());

describe('CardComments', () => {
  it('keeps each card’s comment to itself', () => {
    const c = new CardComments();
    c.type('1', 'Approved for joining');
    c.type('2', 'On hold');
    expect([c.textOf('1'), c.textOf('2'), c.textOf('3')]).toEqual(['Approved for joining', 'On hold', '']);
    c.clear('1');
    expect([c.textOf('1'), c.textOf('2')]).toEqual(['', 'On hold']);
  });

  it('drops a refused character, keeps the rest and tells once per change', () => {
    const c = new CardComments();
    c.type('1', 'Good fit');
    // Only the '!' is refused: the text stays 'Good fit' and this call adds the single alert.
    c.type('1', 'Good fit!');
    expect(c.textOf('1')).toBe('Good fit');
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['Please enter alphabets only']);
  });

  it('runs one decision at a time per card', async () => {
    const c = new CardComments();
    let release = () => {};
    // Stays pending until `release` is called, which keeps card '1' busy while the other calls are
    // tried.
    const held = new Promise<string>((r) => (release = () => r('sent')));
    const first = c.decide('1', () => held);
    expect(await c.decide('1', async () => 'second')).toBeUndefined();
    expect(await c.decide('2', async () => 'other card')).toBe('other card');
    release();
    // Awaiting the first decision lets its key be removed, so card '1' can run again.
    expect(await first).toBe('sent');
    expect(await c.decide('1', async () => 'again')).toBe('again');
  });
});
