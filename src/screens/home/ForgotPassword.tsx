/*
 * Takes an employee id and asks the login store to reset its password. Typed text is reduced to
 * digits on its way into the observable empId. A press of the button validates the id, shows a
 * loading overlay for the length of the request, and then presents the server's message in an
 * alert that is also given the step back to the previous screen.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { actionBound, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { pop } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenTypes';
import { COLORS, IMAGES, TEXTS } from '@/constants';
import { IconTextInput, LoadingOverlay, ThemeButton } from '@/components';
import { ScreenFrame } from '@/components/screen';
import { renderIf, showAlert } from '@/utils/alert';
import { Brand } from './Brand';
import { keepDigits } from './digitsOnly';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: width * 0.08,
  },
  title: { fontSize: 22, color: COLORS.THEME_BLUE, marginVertical: height * 0.04 },
  field: { width: '100%', marginBottom: height * 0.03 },
  button: { width: '100%' },
  back: { marginTop: height * 0.03, padding: 6 },
  backText: { color: COLORS.THEME_BLUE, fontSize: 16, textDecorationLine: 'underline' },
});

/** Asks the server to reset the password of an employee id. */
export const ForgotPassword = observer(
  class ForgotPassword extends React.Component<ScreenProps> {
    empId = '';
    isLoading = false;

    /**
     * Stops a second press while a request runs. A plain field is enough because nothing is drawn
     * from it, and it takes effect at once, before the overlay has been rendered.
     */
    private busy = false;

    constructor(props: ScreenProps) {
      super(props);
      // setLoading is private, so its name must be given as a type argument before makeObservable
      // accepts it. The bound actions can be passed on as bare callbacks, as onChangeId is to the
      // input.
      makeObservable<this, 'setLoading'>(this, {
        empId: observable,
        isLoading: observable,
        onChangeId: actionBound,
        setLoading: actionBound,
      });
    }

    onChangeId(text: string): void {
      this.empId = keepDigits(text);
    }

    private setLoading(value: boolean): void {
      this.isLoading = value;
    }

    /**
     * Shows the alert itself, so the caller only has to stop on false.
     */
    validationCheck(): boolean {
      if (this.empId.trim() === '') {
        showAlert(TEXTS.empId);
        return false;
      }
      return true;
    }

    onGeneratePress = async (): Promise<void> => {
      if (this.busy || !this.validationCheck()) return;
      this.busy = true;
      this.setLoading(true);
      try {
        const reply = await this.props.store.login.forgotPassword(this.empId);
        // A falsy reply raises no alert here and leaves the user on the screen with the id still
        // filled in. A missing message becomes empty text, not the word undefined.
        if (reply) showAlert(String(reply.message ?? ''), () => pop(this.props.componentId));
      } finally {
        // Runs after a failure as well; otherwise busy would stay true and block later presses.
        this.busy = false;
        this.setLoading(false);
      }
    };

    render() {
      return (
        <ScreenFrame stem="forgotpassword" style={styles.screen}>
          <Brand />
          <Text style={styles.title}>{TEXTS.RESET_PASS}</Text>
          <View style={styles.field}>
            <IconTextInput
              testID="forgotpassword.empid"
              image={IMAGES.userPic}
              placeholder="Employee Id"
              maxLength={8}
              value={this.empId}
              onChangeText={this.onChangeId}
            />
          </View>
          <View style={styles.button}>
            <ThemeButton
              testID="forgotpassword.generate"
              text="Generate Password"
              onPress={() => void this.onGeneratePress()}
            />
          </View>
          <TouchableOpacity
            testID="forgotpassword.back"
            style={styles.back}
            onPress={() => pop(this.props.componentId)}
          >
            <Text style={styles.backText}>Back to Login</Text>
          </TouchableOpacity>
          {renderIf(this.isLoading, <LoadingOverlay testID="forgotpassword.loading" />)}
        </ScreenFrame>
      );
    }
  },
);
