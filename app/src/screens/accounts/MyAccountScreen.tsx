/*
 * Lays out the profile form and leaves loading, checking and saving to useProfileEditor. Each
 * field reports its change through edit, and the fields read their values back from the hook's
 * form. The footer button calls save, while the one busy flag drives both the overlay and the
 * disabled button.
 */
import { useRef } from 'react';

import { CustomCheckBox } from '../../components/CustomCheckBox';
import { CustomImagePicker } from '../../components/CustomImagePicker';
import { CustomTextInput, type TextField } from '../../components/CustomTextInput';
import { CustomView } from '../../shell/frame/CustomView';
import { useProfileEditor } from './useProfileEditor';

// The return key moves on to the next field and keeps the keyboard up.

/** The profile editor: the picture, the password of a phone account, the names and the groups. */
export function MyAccountScreen() {
  // setBusy is passed on to the picture picker, so the picker's work blocks the save button in the
  // same way as a request does. The groups come in two parts: list is what can be chosen and user
  // is what the account has.
  const { form, groups, busy, setBusy, edit, setPicked, save } = useProfileEditor();
  // Targets for the return key, in the order password, confirmation, first name, last name. For a
  // social account the password fields are not rendered, so this ref stays null and the chain
  // starts at the first name.
  const confirmation = useRef<TextField>(null);
  const firstName = useRef<TextField>(null);
  const lastName = useRef<TextField>(null);

  return (
    <CustomView
      header
      headerText="บัญชีของฉัน"
      loading={busy}
      footer
      footerButton
      footerButtonText="บันทึก"
      footerOnPress={() => void save()}
      footerDisabled={busy}
    >
      <CustomImagePicker user image={form.picture} setImg={setPicked} setIsLoad={setBusy} />
      {form.social ? null : (
        <>
          <CustomTextInput textTitle="หมายเลขโทรศัพท์*" disa value={form.phone} />
          <CustomTextInput
            textTitle="รหัสผ่าน*"
            passwordType
            placeholder="รหัสผ่านต้องมากกว่า 4 ตัว"
            value={form.password}
            onChangeText={(password) => edit({ password })}
            autoComplete="new-password"
            textContentType="newPassword"
            nextField={confirmation}
          />
          <CustomTextInput
            ref={confirmation}
            textTitle="ยืนยันรหัสผ่าน*"
            passwordType
            placeholder="ยืนยันรหัสผ่านต้องเหมือนกับรหัสผ่าน"
            onChangeText={(text) => edit({ confirmation: text })}
            autoComplete="new-password"
            textContentType="newPassword"
            nextField={firstName}
          />
        </>
      )}
      <CustomTextInput
        ref={firstName}
        textTitle="ชื่อ*"
        value={form.firstName}
        onChangeText={(text) => edit({ firstName: text })}
        autoComplete="given-name"
        textContentType="givenName"
        nextField={lastName}
      />
      <CustomTextInput
        ref={lastName}
        textTitle="นามสกุล*"
        value={form.lastName}
        onChangeText={(text) => edit({ lastName: text })}
        autoComplete="family-name"
        textContentType="familyName"
        returnKeyType="done"
      />
      <CustomCheckBox
        textTitle="กลุ่มลูกค้า"
        textTitleEx="(เลือกได้มากกว่า 1 รายการ)"
        edit
        userTypeData={groups.list}
        userTypeSelect={groups.user}
        setUserType={(chosen) => edit({ chosen })}
      />
    </CustomView>
  );
}
