/*
 * Shows the phone and password form together with the social sign-in buttons, and leads both to
 * the same signed-in exit. The form is checked locally before the service is asked, and the social
 * hook receives the screen's own setters, so both ways share one overlay and one message line. A
 * resume input, given when a session has ended, sets the opening message, is handed on after a
 * successful sign-in, and has its waiting work dropped when the screen closes.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { CustomTextInput, type TextField } from '../../components/CustomTextInput';
import { CustomVersion } from '../../components/CustomVersion';
import { runLoad } from '../../lib/load';
import { phoneFieldProps, takesPhoneText } from '../../lib/phoneText';
import { signInAgain } from '../../lib/texts';
import { color } from '../../components/theme';
import { Toast } from '../../lib/toast';
import { login } from '../../service/users';
import { backTo, removeAndroidBackButtonHandler, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { push, reset } from '../../shell/navigator';
import { leaveSignIn, signInLeftUnused } from '../../shell/sessionResume';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { filledCheck, firstFailure, phoneCheck } from './accountChecks';
import { AppLogo } from './components/AppLogo';
import { SocialButtons } from './components/SocialButtons';
import { TextLink } from './components/TextLink';
import { useSocialSignIn } from './useSocialSignIn';

/**
 * Shared by the loader's refusal and the account type check, so a rider's correct password gets
 * the same words as a wrong one.
 */
const wrongPhoneOrPassword = 'เบอร์โทรหรือรหัสผ่านไม่ถูกต้อง';

/** The way into a signed-in state: a social account, or the phone and password registered with. */
export function LoginScreen() {
  // Missing when the user opened the screen on their own, in which case the message starts empty
  // and no cleanup is registered.
  const { resume } = useSceneInputs<'login'>();
  // The first action is for going back from this screen, the second for its closing, when the
  // Android back handler has to go.
  useBackActions(backTo.resetMain, removeAndroidBackButtonHandler);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Opened because the session ended, the screen says so until the user is signed in again.
  const [message, setMessage] = useState(resume ? signInAgain : '');
  // The one exit for a successful sign-in, used by the form below and handed to the social hook,
  // so both treat a waiting resume alike.
  const signedIn = () => leaveSignIn(resume);
  const social = useSocialSignIn({ setBusy, setMessage, signedIn });
  // Closed without a sign-in (the cross, the back key), what waited for one is dropped.
  useEffect(() => (resume ? signInLeftUnused : undefined), [resume]);
  // Lets Enter in the phone field move the focus here, through nextField.
  const passwordField = useRef<TextField>(null);

  // Runs from the button and from Enter in the password field. The button is disabled while busy,
  // and the keyboard is dismissed first so that toasts and the overlay are not hidden behind it.
  const signIn = async () => {
    Keyboard.dismiss();
    // The first failure in the list wins, so the order is the priority: with the phone "08123456"
    // and no password, the user is told to fill all fields, not to check the number.
    const failure = firstFailure([filledCheck(phone, password), phoneCheck(phone)]);
    if (failure) {
      Toast(failure);
      return;
    }
    // Set only after the checks have passed, because the early return above has nothing that would
    // clear it. From here on, clearing it is left to runLoad, which is given the setter.
    setBusy(true);
    // With a refused text given, runLoad shows the toast for a refusal or a failed request itself.
    const answer = await runLoad(() => login({ phone, password }), {
      what: 'sign-in',
      setBusy,
      refused: wrongPhoneOrPassword,
    });
    // Nothing came back, so the user has already been told; going on would show a second toast.
    if (!answer) return;
    // Riders sign in to their own app.
    if (answer.data?.users_type === 'user') signedIn();
    else Toast(wrongPhoneOrPassword);
  };

  return (
    <CustomView loading={busy}>
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          onPress={() => reset('main')}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={30} color={color.iconBlack} />
        </Pressable>
      </View>
      <AppLogo />
      <SocialButtons {...social} />
      <CustomText accessibilityRole="header" font_xl bold positionC style={styles.heading}>
        ล็อคอิน
      </CustomText>
      {message !== '' && (
        <CustomText positionC fontLightBlack style={styles.message}>
          {message}
        </CustomText>
      )}
      <CustomTextInput
        placeholder="เบอร์โทรศัพท์"
        {...phoneFieldProps}
        value={phone}
        onChangeText={(text) => {
          // A text that is not acceptable leaves the state as it was, so the controlled field
          // falls back to its last value: pasting "081-234-5678" over "081" keeps "081".
          if (takesPhoneText(text)) setPhone(text);
        }}
        nextField={passwordField}
      />
      <CustomTextInput
        ref={passwordField}
        placeholder="รหัสผ่าน"
        passwordType
        autoComplete="current-password"
        value={password}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={() => void signIn()}
      />
      <View style={styles.forgetRow}>
        <TextLink onPress={() => push('forget', { exit: true })}>ลืมรหัสผ่าน?</TextLink>
      </View>
      <CustomButton disabled={busy} onPress={() => void signIn()}>
        เข้าสู่ระบบ
      </CustomButton>
      <View style={styles.registerRow}>
        <CustomText>ไม่เคยลงทะเบียน </CustomText>
        <TextLink red onPress={() => push('register', { exit: true })}>
          ลงทะเบียน
        </TextLink>
      </View>
      <CustomVersion />
    </CustomView>
  );
}

/**
 * The close box is 44 by 44 around an icon of size 30, so a press slightly beside the cross still
 * counts.
 */
const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 5 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  heading: { marginTop: 10 },
  message: { marginHorizontal: 15, marginBottom: 5 },
  forgetRow: { alignItems: 'flex-end', paddingHorizontal: 15 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 5 },
});
