// The questions of the weekly time sheet that have buttons of their own.
import { ALERTS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { projectsWithoutTimeMessage } from './addTimeRules';

export const ADD_TIME_TEXTS = {
  CARD_ADDED: 'New Card Added..',
  DELETE_REJECTED: 'Time can be delete only when it is in saved or new state',
  ALERT_TITLE: 'Orvane',
} as const;

/** Before a submit that leaves projects without time: "Ok" goes on; "Cancel" or a tap outside does not. */
export function askProjectsWithoutTime(projects: readonly string[], onOk: () => void, onCancel: () => void): void {
  dialogs.alert(
    ADD_TIME_TEXTS.ALERT_TITLE,
    projectsWithoutTimeMessage(projects),
    [
      { text: 'Ok', onPress: onOk },
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
    ],
    { cancelable: true },
  );
}

/** Before another week replaces the cards shown: "Continue" goes on; "Cancel" or a tap outside does not. */
export function askLeavingWeek(onContinue: () => void, onCancel: () => void): void {
  dialogs.alert(
    ADD_TIME_TEXTS.ALERT_TITLE,
    ALERTS.LEAVING_ADDTIME,
    [
      { text: 'Continue', onPress: onContinue },
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
    ],
    { cancelable: true },
  );
}
