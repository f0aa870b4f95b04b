/*
 * Collects the details of a new customer account and submits them in one go. Each field lives in
 * its own state, and submitting bundles them into one form that passes the field checks, then the
 * picture check, and only then goes to the service. The busy flag is shared by the group load, the
 * picture chooser and the submission; while it is true the footer button is disabled. A made
 * account leads on to the login scene, and a failed check or a refusal leaves the user here with
 * the fields as typed.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { CustomCheckBox, type GroupsOrNone } from '../../components/CustomCheckBox';
import { CustomImagePicker } from '../../components/CustomImagePicker';
import { CustomTextInput, type TextField } from '../../components/CustomTextInput';
import { runLoad } from '../../lib/load';
import { phoneFieldProps, takesPhoneText } from '../../lib/phoneText';
import { refusalWithWait } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import type { CustomerGroup } from '../../service/records/users';
import { getTypeUser } from '../../service/users';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { reset } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { firstFailure } from './accountChecks';
import { makeAccount, pictureProblem, registrationChecks, registrationTexts } from './registration';

/** Loads the service's customer groups; the check list keeps its built-in ones until they come. */
function useCustomerGroups(setBusy: (busy: boolean) => void): GroupsOrNone {
  const [groups, setGroups] = useState<GroupsOrNone>('');
  // React keeps a state setter's identity, so with the setter the screen passes in, later renders
  // do not repeat the load.
  useEffect(() => {
    const load = async () => {
      const answer = await runLoad(getTypeUser, { what: 'customer groups', setBusy });
      // A refusal or an answer without named groups leaves nothing to choose from: the built-in
      // groups stay.
      const named = answer?.status ? answer.data.filter((group) => group.name !== '') : [];
      if (named.length > 0) setGroups(named);
    };
    void load();
  }, [setBusy]);
  return groups;
}

/** A new customer account: phone, password, name, customer groups and a profile picture. */
export function RegisterScreen() {
  const { exit } = useSceneInputs<'register'>();
  useBackActions(backTo.previous, exit ? backTo.resetMain : backTo.previous);
  // Starts true because the group load begins on mount, so the form cannot be submitted from the
  // footer before that.
  const [busy, setBusy] = useState(true);
  const groups = useCustomerGroups(setBusy);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // An empty choice fails the group check, so at least one group must be ticked before anything is
  // sent.
  const [chosen, setChosen] = useState<CustomerGroup[]>([]);
  // The empty text means no picture: the size check then passes and the account is made without an
  // upload.
  const [picture, setPicture] = useState('');
  const passwordField = useRef<TextField>(null);
  const confirmationField = useRef<TextField>(null);
  const firstNameField = useRef<TextField>(null);
  const lastNameField = useRef<TextField>(null);

  const submit = async () => {
    Keyboard.dismiss();
    // A snapshot of this render's values: what is sent after the awaits below is exactly what was
    // checked, even if a field changes meanwhile.
    const form = { phone, password, confirmation, firstName, lastName, chosen, picture };
    // Only the first failure is shown. With the other fields in order, password "abc" and
    // confirmation "abd" fail both password checks, and the toast is the one about length, since 3
    // is below 4.
    const failure = firstFailure(registrationChecks(form));
    if (failure) {
      Toast(failure);
      return;
    }
    // The picture check runs outside runLoad, so the flag is raised by hand here and lowered by
    // hand when a problem ends the submission.
    setBusy(true);
    const problem = await pictureProblem(picture);
    if (problem) {
      setBusy(false);
      Toast(problem);
      return;
    }
    const outcome = await runLoad(() => makeAccount(form), { what: 'registration', setBusy });
    // Without an outcome there is nothing to tell apart, so the user stays on the form.
    if (!outcome) return;
    if (outcome.kind === 'refused') Toast(refusalWithWait(registrationTexts.phoneTaken, outcome.refusal));
    else reset('login');
    // The account exists in this case too, so the login scene has already been opened and the
    // toast only adds that the picture is missing.
    if (outcome.kind === 'madeWithoutPicture') Toast(registrationTexts.pictureNotSaved);
  };

  return (
    <CustomView
      loading={busy}
      header
      headerText="บัญชีของฉัน"
      footer
      footerButton
      footerButtonText="สมัครใช้บริการ"
      footerOnPress={() => void submit()}
      footerDisabled={busy}
    >
      {/* Enter moves on to the next field, and in the last one submits. */}
      <CustomImagePicker user setImg={setPicture} setIsLoad={setBusy} />
      <CustomTextInput
        textTitle="หมายเลขโทรศัพท์*"
        {...phoneFieldProps}
        value={phone}
        onChangeText={(text) => {
          // Text that is not accepted leaves the state alone, so the field keeps its previous
          // value.
          if (takesPhoneText(text)) setPhone(text);
        }}
        nextField={passwordField}
      />
      <CustomTextInput
        ref={passwordField}
        textTitle="รหัสผ่าน*"
        placeholder="รหัสผ่านต้องมากกว่า 4 ตัว"
        passwordType
        autoComplete="new-password"
        value={password}
        onChangeText={setPassword}
        nextField={confirmationField}
      />
      <CustomTextInput
        ref={confirmationField}
        textTitle="ยืนยันรหัสผ่าน*"
        placeholder="ยืนยันรหัสผ่านต้องเหมือนกับรหัสผ่าน"
        passwordType
        autoComplete="new-password"
        value={confirmation}
        onChangeText={setConfirmation}
        nextField={firstNameField}
      />
      <CustomTextInput
        ref={firstNameField}
        textTitle="ชื่อ*"
        autoComplete="given-name"
        value={firstName}
        onChangeText={setFirstName}
        nextField={lastNameField}
      />
      <CustomTextInput
        ref={lastNameField}
        textTitle="นามสกุล*"
        autoComplete="family-name"
        value={lastName}
        onChangeText={setLastName}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <CustomCheckBox
        textTitle="กลุ่มลูกค้า"
        textTitleEx="(เลือกได้มากกว่า 1 รายการ)"
        userTypeData={groups}
        setUserType={setChosen}
      />
    </CustomView>
  );
}
