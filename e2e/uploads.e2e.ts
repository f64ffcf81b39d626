/*
 * Drives the portal in a browser through Playwright and checks what becomes of a file the user
 * picks. Two tests expect an oversized file to be refused with an alert while no multipart POST
 * leaves the page; the third expects a large photo to reach storage scaled down. The refusal tests
 * start the request recorder before signing in, act through the page, and then assert that its
 * list is still empty. File contents are built in memory, so the tests read no files from disk.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO } from '../portal/demoAccounts';
import { encodePng } from '../portal/png';
import { answerAlert, listCard, openChatLink, shown, signInWithGoogle } from './helpers';

const MB = 1024 * 1024;

/** `size` bytes that open as a PNG, so only the size can be what is refused. */
const bigPng = (size: number) =>
  Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), Buffer.alloc(size - 8, 65)]);

/** Every upload the page sends, by address. */
function watchUploads(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so a test calls this before the
  // action it watches and reads the array afterwards.
  const sent: string[] = [];
  page.on('request', (r) => {
    // Compared by prefix because the multipart type is followed by its boundary. A request without
    // a content type counts as an empty string and is skipped.
    if (r.method() === 'POST' && (r.headers()['content-type'] ?? '').startsWith('multipart/')) sent.push(r.url());
  });
  return sent;
}

test('a 20 MB receipt is refused on the claim form with the limit, before anything is sent', async ({ page }) => {
  const sent = watchUploads(page);
  await signInWithGoogle(page, DEMO.gurgaonApprover.email);
  await page.getByTestId('home.tile.expenses').click();
  await shown(page, 'expensehome.my_expenses').click();
  const { card: visit } = await listCard(page, 'myexpenses', 'Client visit Mumbai', { kind: 'report' });
  await visit.getByTestId(/\.view$/).click();
  await shown(page, 'expensedetails.add_expense').click();

  await shown(page, 'claimexpense.attach').click();
  await page.getByTestId('files.documents_input').setInputFiles({
    name: 'scan.png',
    mimeType: 'image/png',
    buffer: bigPng(20 * MB),
  });
  await answerAlert(page, 'The file is too large (at most 10 MB).');
  await expect(shown(page, 'claimexpense.attached')).toHaveText('0 Attached');
  expect(sent).toEqual([]);

  // A receipt within the limit is taken as before.
  await shown(page, 'claimexpense.attach').click();
  // 64 bytes are the 8-byte signature plus 56 of filler, which shows that the refusal above left
  // the form able to take another file.
  await page
    .getByTestId('files.documents_input')
    .setInputFiles({ name: 'taxi.png', mimeType: 'image/png', buffer: bigPng(64) });
  await expect(shown(page, 'claimexpense.attached')).toHaveText('1 Attached');
});

test('after a reload, a ticket attachment over 5 MB is refused before the ticket is sent', async ({ page }) => {
  const sent = watchUploads(page);
  await signInWithGoogle(page, DEMO.gurgaonApprover.email);
  await page.reload();
  await page.getByTestId('home.tile.help_desk').click();
  await shown(page, 'helpdesk.raise_ticket').click();
  // The wait is registered before the click; the other way round, the chooser could open before
  // anyone listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, 'raiseticket.attach').click()]);
  // 5,242,881 bytes, a single byte over the limit.
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: bigPng(5 * MB + 1) });
  await answerAlert(page, 'The file is too large (at most 5 MB).');
  await expect(shown(page, 'raiseticket.file_name')).not.toHaveText('photo.png');
  expect(sent).toEqual([]);
});

test('a large photo goes to the chat scaled to 2048 px on its long side', async ({ page }) => {
  await signInWithGoogle(page, DEMO.usEmployee.email);
  await openChatLink(page, DEMO.usEmployee.email, 'US Team');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await shown(page, 'chatwindow.attach').click();
      await shown(page, 'chatwindow.attachments.photos').click();
    })(),
  ]);
  await chooser.setFiles({
    name: 'whiteboard.png',
    mimeType: 'image/png',
    buffer: encodePng(3000, 1200, (x, y) => [x % 256, y % 256, 90]),
  });
  // The picture the portal stored, as every reader downloads it.
  const shownImage = page.locator('[data-testid$=".image"]').last().locator('img');
  await expect(shownImage).toHaveAttribute('src', /\/files\/[0-9a-f]+\.jpg/);
  const stored = await page.request.get((await shownImage.getAttribute('src'))!);
  const jpeg = await stored.body();
  // FF D8 FF opens a JPEG, so the PNG that was picked has been encoded anew.
  expect(jpeg.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  // FF C0 marks a baseline frame header. Two marker bytes, two length bytes and one precision byte
  // come first, which puts the height at offset 5 and the width at 7.
  const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
  // 3000 px shrink to 2048, and 1200 × 2048 / 3000 = 819.2 gives 819.
  expect({ height: jpeg.readUInt16BE(sof + 5), width: jpeg.readUInt16BE(sof + 7) }).toEqual({
    width: 2048,
    height: 819,
  });
});
