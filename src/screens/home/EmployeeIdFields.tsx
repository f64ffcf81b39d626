/*
 * Lays out two text inputs and a button without holding any state: the parent owns both values,
 * receives each edit through its callback and decides what a press on the button does.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { IMAGES } from '@/constants';
import { IconTextInput } from '@/components/IconTextInput';
import { ThemeButton } from '@/components/ThemeButton';

const { height } = Dimensions.get('window');

/**
 * At a window height of 800 each field has 16 below it and the button 16 above, so 32 lie between
 * the password and the button.
 */
const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: height * 0.02 },
  button: { width: '100%', marginTop: height * 0.02 },
});

export interface EmployeeIdFieldsProps {
  /**
   * Kept as a string although the keyboard is numeric, so leading zeros survive; the input stops
   * at 6 characters.
   */
  empid: string;
  passwd: string;
  onChangeId: (text: string) => void;
  onChangePassword: (text: string) => void;
  onLoginPress: () => void;
}

/** The employee id, password and "Login" of the login screen's second road. */
export function EmployeeIdFields(props: EmployeeIdFieldsProps) {
  return (
    <>
      <View style={styles.field}>
        <IconTextInput
          testID="login.empid"
          image={IMAGES.userPic}
          placeholder="Employee Id"
          keyboardType="numeric"
          maxLength={6}
          value={props.empid}
          onChangeText={props.onChangeId}
        />
      </View>
      <View style={styles.field}>
        <IconTextInput
          testID="login.password"
          image={IMAGES.passIcon}
          placeholder="Password"
          type
          maxLength={15}
          value={props.passwd}
          onChangeText={props.onChangePassword}
        />
      </View>
      <View style={styles.button}>
        <ThemeButton testID="login.login_button" text="Login" onPress={props.onLoginPress} />
      </View>
    </>
  );
}
