/*
 * Checks that a RootStore makes each feature store once per root and that reset empties the stores
 * in place, so references held by callers stay valid. A second suite checks that the lazy loader
 * gives its makers only after loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { RootStore } from './RootStore';

const FEATURES = ['time', 'fac', 'expense', 'booking', 'helpDesk', 'social', 'approval', 'chat'] as const;

describe('RootStore', () => {
  it.each(FEATURES)('%s is one store for the whole process, made when first read', (key) => {
    const root = new RootStore();
    expect(root[key]).toBe(root[key]);
    expect(root[key]).not.toBe(new RootStore()[key]);
  });

  it('reset brings every store made so far back to its initial values, keeping the same stores', () => {
    const root = new RootStore();
    const chat = root.chat;
    chat.setSearchText('ann');
    root.expense.setReportId('7');
    root.reset();
    expect(root.chat).toBe(chat);
    expect(chat.searchText).toBe('');
    expect(root.expense.reportId).toBe('');
  });
});

describe('the web build’s store loader', () => {
  it('refuses a read before the stores have loaded, and gives the makers after', async () => {
    // Clears the module cache, so the loader imported below starts with nothing loaded, and the
    // later featureStores import shares the registry that the loader filled.
    vi.resetModules();
    const loader = await import('./featureStoreLoader.lazy');
    expect(() => loader.loadedMakers()).toThrow(/before loadFeatureStores/);
    await Promise.all([loader.loadFeatureStores(), loader.loadFeatureStores()]);
    const { featureStoreMakers } = await import('./featureStores');
    expect(loader.loadedMakers()).toBe(featureStoreMakers);
  });
});
