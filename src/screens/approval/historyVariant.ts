// What an approved-history list is made of; each screen gives its own values.
import type { ImageSourcePropType } from 'react-native';
import type { ApprovalStore } from '@/stores/ApprovalStore';
import type { Reply, Rows } from '@/utils/api';
import type { CardLine } from './CardParts';

export interface HistoryPaging<R> {
  /** The page size, sent as text. */
  limit: string;
  load: (approval: ApprovalStore, token: string, limit: string, offset: number) => Reply<Rows<R>>;
}

export interface HistoryVariant<R> {
  stem: string;
  title: string;
  /** The whole list in one request (pulled to refresh), unless the list comes in pages. */
  list?: (approval: ApprovalStore, token: string) => Reply<Rows<R>>;
  pages?: HistoryPaging<R>;
  /** The card's lines; a line left out is not drawn at all. */
  lines: (row: R) => CardLine[];
  picture?: (row: R) => ImageSourcePropType;
  pictureSize?: number;
}

export type AnyHistoryVariant = HistoryVariant<object>;

export const historyVariant = <R extends object>(v: HistoryVariant<R>): AnyHistoryVariant =>
  v as unknown as AnyHistoryVariant;

/** The comment line, when there is a comment: a missing or empty one leaves the line out. */
export const commentLine = (value: unknown): CardLine[] =>
  value === undefined || value === null || value === '' ? [] : [{ label: 'Comments', value: String(value) }];
