import { dialogs } from '@/platform/dialogs';

// The connection messages that the login screen and Home both give.

export const NETWORK_TEXTS = {
  OFFLINE: 'Please check your network connection..',
  ONLINE: 'Now network is connected ..',
  TITLE: 'Network Issue',
  MESSAGE: 'Please Check Your Network',
};

/** A connection lost this long ago, and not known to be back, raises the network alert. */
export const NETWORK_ALERT_DELAY_MS = 3000;

/** "Network Issue" with "Retry" (the caller's check again) and "Cancel"; a tap outside dismisses it. */
export function showNetworkAlert(retry: () => void): void {
  dialogs.alert(
    NETWORK_TEXTS.TITLE,
    NETWORK_TEXTS.MESSAGE,
    [
      { text: 'Retry', onPress: retry },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}
