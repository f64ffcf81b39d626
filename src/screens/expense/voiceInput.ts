// Spoken input of the item forms: one utterance per microphone tap, in American English, fills
// the field whose microphone was tapped. A date that cannot be read gets a spoken hint.
import { action, makeObservable, observable } from 'mobx';
import { ALERTS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { SPEECH_LOCALE, VOICE_INPUT_UNAVAILABLE, speech } from '@/platform/speech';
import { tts } from '@/platform/speech/tts';
import { showAlert } from '@/utils/alert';
import { DATE_PLACEHOLDER, type ClaimForm } from './claimForm';
import { isSpokenAmount, spokenDay } from './expenseRules';
import { PLACEHOLDER_COLOR } from './FormParts';

export type VoiceField = 'date' | 'amount' | 'merchant' | 'location' | 'description';

export const VOICE_TEXTS = { DATE_HINT: 'Date should be in the format of one october 2019' } as const;

export class VoiceInput {
  /** The field the next result fills. */
  listen: VoiceField | undefined = undefined;
  /** The field whose microphone is lit; at most one. */
  listening: VoiceField | undefined = undefined;

  private release: (() => void) | undefined;

  constructor(
    private readonly form: ClaimForm,
    private readonly mounted: () => boolean,
  ) {
    makeObservable(this, { listening: observable, onResults: action, stop: action, begin: action });
  }

  /** Takes the device's recogniser for this form and sets the voice of the spoken hint. */
  attach(): void {
    tts.setDefaults({ ducking: true, language: SPEECH_LOCALE, rate: 0.45, pitch: 1 });
    this.release = speech.setListeners({
      onResults: (texts) => this.onResults(texts),
      onEnd: () => this.stop(),
    });
  }

  detach(): void {
    this.release?.();
    this.release = undefined;
  }

  isListening(field: VoiceField): boolean {
    return this.listening === field;
  }

  stop(): void {
    this.listening = undefined;
  }

  begin(field: VoiceField): void {
    this.listen = field;
    this.listening = field;
  }

  async onMic(field: VoiceField): Promise<void> {
    if (!(await speech.isAvailable())) {
      if (this.mounted()) dialogs.alert(VOICE_INPUT_UNAVAILABLE);
      return;
    }
    let granted = false;
    try {
      granted = await speech.requestPermission();
    } catch {
      granted = false;
    }
    if (!granted || !this.mounted()) return;
    this.begin(field);
    try {
      await speech.start(SPEECH_LOCALE);
    } catch (e) {
      // The microphone must not stay lit when nothing listens.
      console.log('speech did not start', e);
      this.stop();
    }
  }

  onResults(texts: string[]): void {
    this.stop();
    const text = texts[0] ?? '';
    const form = this.form;
    switch (this.listen) {
      case 'date': {
        const day = spokenDay(text);
        if (day === undefined) {
          form.set('dateOfExpense', DATE_PLACEHOLDER);
          form.set('datePlaceHolderColor', PLACEHOLDER_COLOR);
          tts.speak(VOICE_TEXTS.DATE_HINT);
        } else {
          form.set('selectedDate', day);
          form.applyDate(day);
        }
        break;
      }
      case 'amount':
        if (isSpokenAmount(text)) {
          form.set('billAmount', text);
        } else {
          showAlert(ALERTS.NUMBER_REGEX);
          form.set('billAmount', '');
        }
        break;
      case 'merchant':
        form.set('merchantName', text);
        break;
      case 'location':
        form.set('location', text);
        break;
      case 'description':
        form.set('expenseDescription', text);
        break;
      default:
        break;
    }
  }
}
