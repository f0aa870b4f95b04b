import { useState } from 'react';
import { Keyboard } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomTextInput } from '../../components/CustomTextInput';
import { runLoad } from '../../lib/load';
import { refusalWithWait } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { phoneFieldProps, takesPhoneText } from '../../lib/phoneText';
import { forget } from '../../service/users';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { reset } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { AppLogo } from './components/AppLogo';

/** Asks the service to issue a new password for a registered phone number. */
export function ForgetScreen() {
  const { exit } = useSceneInputs<'forget'>();
  useBackActions(backTo.previous, exit ? backTo.resetMain : backTo.previous);
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);

  // The service judges the phone, empty or short as it may be.
  const requestPassword = async () => {
    Keyboard.dismiss();
    setBusy(true);
    const answer = await runLoad(() => forget({ phone }), { what: 'password reset', setBusy });
    if (!answer) return;
    if (answer.status) reset('login');
    // A throttled request says nothing of the phone, only that it was asked too often and when to ask again.
    else Toast(refusalWithWait('ไม่มีเบอร์นี้ในระบบ', answer));
  };

  return (
    <CustomView loading={busy} header headerText="ลืมรหัสผ่าน">
      <AppLogo />
      <CustomTextInput
        placeholder="เบอร์โทรศัพท์"
        {...phoneFieldProps}
        value={phone}
        onChangeText={(text) => {
          if (takesPhoneText(text)) setPhone(text);
        }}
        returnKeyType="send"
        onSubmitEditing={() => void requestPassword()}
      />
      <CustomButton disabled={busy} onPress={() => void requestPassword()}>
        ขอรหัสผ่านใหม่
      </CustomButton>
    </CustomView>
  );
}
