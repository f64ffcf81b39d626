// What a pending-approval list is made of; each screen gives its own values.
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { ApprovalStore, DecisionResult } from '@/stores/ApprovalStore';
import type { Reply, Rows } from '@/utils/api';
import type { CardLine } from './CardParts';

export interface DecisionRule<R> {
  /** The alert when the card's comment is empty; without it an empty comment is sent. */
  needsComment?: string;
  /** A row that fails is left alone, without a word. */
  allowed?: (row: R) => boolean;
  send: (approval: ApprovalStore, row: R, comment: string) => Promise<DecisionResult>;
  /** The screen's own text after the reply; without it the operation's alert is the only word. */
  result?: (row: R, succeeded: boolean) => string;
}

/** A card's place in the list, for the parts a screen draws on it. */
export interface CardSlot<R> {
  row: R;
  index: number;
  /** `<stem>.card.<index>`. */
  testID: string;
}

export interface PendingVariant<R> {
  /** Test-id stem of the screen. */
  stem: string;
  /** The title line under the header bar. */
  title: string;
  /** The label column's share of the card's text column. */
  labelShare: number;
  list: (approval: ApprovalStore, token: string) => Reply<Rows<R>>;
  /** The card's own key: its comment and its decision belong to it. */
  key: (row: R) => string;
  lines: (row: R) => CardLine[];
  /** The card's picture; a card without one has no picture column. */
  picture?: (row: R) => ImageSourcePropType;
  approve: DecisionRule<R>;
  reject: DecisionRule<R>;
  /** Back pushes the new hub onto the opener's component, in the same stack. */
  backOntoOpener?: boolean;
  /** Drawn under the picture. */
  belowPicture?: (slot: CardSlot<R>) => ReactNode;
  /** Drawn after Approve and Reject, on their line. */
  besideButtons?: (slot: CardSlot<R>) => ReactNode;
  /** Drawn last on the card. */
  last?: (slot: CardSlot<R>) => ReactNode;
}

/** The row type erased, so that one list component draws every kind. */
export type AnyPendingVariant = PendingVariant<object>;

export const pendingVariant = <R extends object>(v: PendingVariant<R>): AnyPendingVariant =>
  v as unknown as AnyPendingVariant;
