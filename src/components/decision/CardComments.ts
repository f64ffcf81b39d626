import { action, makeObservable, observable } from 'mobx';
import { dialogs } from '@/platform/dialogs';
import { ALPHABETS_ONLY, typedComment } from './commentRules';

/**
 * The comments of a list of decision cards, each card's own (by the card's key): a decision sends
 * the comment of its card only. Also keeps one decision at a time per card, so a tap while one is
 * on its way sends nothing more.
 */
export class CardComments {
  private texts = observable.map<string, string>();
  private running = new Set<string>();

  constructor() {
    makeObservable<CardComments, 'texts'>(this, { texts: observable, type: action, clear: action, clearAll: action });
  }

  textOf(key: string): string {
    return this.texts.get(key) ?? '';
  }

  /** A change of the card's field; a refused character is dropped and the approver told. */
  type(key: string, next: string): void {
    const { text, refused } = typedComment(next);
    this.texts.set(key, text);
    if (refused) dialogs.alert(ALPHABETS_ONLY);
  }

  clear(key: string): void {
    this.texts.delete(key);
  }

  clearAll(): void {
    this.texts.clear();
  }

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs the card's decision unless one of the same card is still on its way (then undefined). */
  async decide<T>(key: string, decision: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await decision();
    } finally {
      this.running.delete(key);
    }
  }
}
