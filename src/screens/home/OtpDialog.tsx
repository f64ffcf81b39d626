/*
 * Draws a modal prompt with one text field and the Cancel and OK buttons. The typed text and the
 * error flag are MobX observables on the component, so a change to either redraws it. The parent
 * owns visibility: neither button hides the dialog, so `cancelPress` and `okPress` have to lead to
 * `Alert_Visibility` turning false. Hiding and showing the dialog again is what resets the text.
 */
import React from 'react';
import { Dimensions, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { actionBound, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { COLORS, TEXTS } from '@/constants';
import { PLACEHOLDER_COLOR } from '@/components/fields';
import { renderIf } from '@/utils/alert';

/**
 * Read once, when the module loads, so the box keeps its size if the window changes later. On a
 * window 400 wide the box is 340 with a padding of 20.
 */
const { width } = Dimensions.get('window');
const GREY = '#9E9E9E';

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { width: width * 0.85, backgroundColor: COLORS.WHITE, borderRadius: 6, padding: width * 0.05 },
  title: { fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE, textAlign: 'center' },
  message: { fontSize: 15, color: '#424242', textAlign: 'center', marginVertical: 12 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
    color: COLORS.THEME_BLUE,
    fontSize: 16,
    paddingVertical: 6,
  },
  invalid: { color: '#FF0000', fontSize: 13, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  button: { width: '48%', height: 40, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: GREY },
  buttonText: { color: COLORS.WHITE, fontSize: 16 },
});

export interface OtpDialogProps {
  Alert_Visibility: boolean;
  okPress: (code: string) => void;
  cancelPress: () => void;
}

/** Asks for the one-time password; the server, not the dialog, judges it. */
export const OtpDialog = observer(
  class OtpDialog extends React.Component<OtpDialogProps> {
    /**
     * Kept as a string, so leading zeros in a code survive.
     */
    matchedString = '';
    inValidOTPVisible = false;

    constructor(props: OtpDialogProps) {
      super(props);
      // `actionBound` also fixes `this`: render passes `onChangeText` and `onOk` bare, and they
      // would lose the component otherwise.
      makeObservable(this, {
        matchedString: observable,
        inValidOTPVisible: observable,
        onChangeText: actionBound,
        onOk: actionBound,
        clear: actionBound,
      });
    }

    /**
     * Acts only on the change from hidden to shown, so a parent redraw while the dialog is open
     * keeps what was typed. A dialog mounted already visible doesn't pass here and starts from the
     * field initialisers.
     */
    componentDidUpdate(prev: OtpDialogProps): void {
      // Every showing starts empty.
      if (this.props.Alert_Visibility && !prev.Alert_Visibility) this.clear();
    }

    clear(): void {
      this.matchedString = '';
      this.inValidOTPVisible = false;
    }

    onChangeText(text: string): void {
      this.matchedString = text;
    }

    onOk(): void {
      // Emptiness is the one check made here: "12" or a single blank goes on to `okPress` as
      // typed.
      if (this.matchedString.length === 0) {
        this.inValidOTPVisible = true;
        return;
      }
      this.props.okPress(this.matchedString);
    }

    render() {
      // Sets only the colour of the OK button. The button stays pressable while grey, because
      // pressing it with no text is what brings up the message.
      const filled = this.matchedString.length > 0;
      return (
        <Modal
          visible={this.props.Alert_Visibility}
          transparent
          animationType="none"
          onRequestClose={this.props.cancelPress}
        >
          <View style={styles.backdrop} testID="otp.dialog">
            <View style={styles.box}>
              <Text style={styles.title}>Orvane</Text>
              <Text style={styles.message}>{TEXTS.otpValid}</Text>
              <TextInput
                testID="otp.input"
                style={styles.input}
                placeholder="Enter OTP"
                placeholderTextColor={PLACEHOLDER_COLOR}
                keyboardType="numeric"
                autoFocus
                value={this.matchedString}
                onChangeText={this.onChangeText}
              />
              {renderIf(
                this.inValidOTPVisible,
                <Text testID="otp.invalid" style={styles.invalid}>
                  {' Invalid OTP'}
                </Text>,
              )}
              <View style={styles.buttons}>
                <TouchableOpacity
                  testID="otp.cancel"
                  style={[styles.button, styles.cancel]}
                  onPress={this.props.cancelPress}
                >
                  <Text style={styles.buttonText}>{' Cancel '}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  testID="otp.ok"
                  style={[styles.button, { backgroundColor: filled ? COLORS.THEME_BLUE : GREY }]}
                  onPress={this.onOk}
                >
                  <Text style={styles.buttonText}>{' OK '}</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        </Modal>
      );
    }
  },
);
