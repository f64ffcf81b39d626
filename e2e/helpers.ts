import { expect, type Page } from '@playwright/test';

/** Writes texts into the app's key-value store, as the app itself would have. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(async (values) => {
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open('orvane', 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains('entries')) req.result.createObjectStore('entries');
      };
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const tx = req.result.transaction('entries', 'readwrite');
        for (const [k, v] of Object.entries(values)) tx.objectStore('entries').put(v, k);
        tx.oncomplete = () => {
          req.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, entries);
}

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('nav.root')).toBeVisible();
}

/** Starts the app as a signed-in user with the given stored record. */
export async function startSignedIn(page: Page, record: Record<string, unknown>): Promise<void> {
  await openApp(page);
  await seedStorage(page, { '@empData': JSON.stringify(record) });
  await page.reload();
  await expect(page.getByTestId('nav.root')).toBeVisible();
}

/** Signs in through the account chooser of the demo identity provider and waits for Home. */
export async function signInWithGoogle(page: Page, email: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('login.google_button').click();
  await page.getByTestId(`signin.account.${email}`).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

/** Records the app addresses (tel:, mailto:, …) the page hands to the browser. */
export async function recordAppLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = launched;
    const desc = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      ...desc,
      set(value: string) {
        launched.push(value);
        desc.set!.call(this, value);
      },
    });
  });
}

export const launchedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
