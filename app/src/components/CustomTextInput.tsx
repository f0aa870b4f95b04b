import Ionicons from './icons/Ionicons';
import { useState, type Ref, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';

import type { IoniconName } from './CustomButton';
import { CustomText } from './CustomText';
import { FieldTitle } from './FieldTitle';
import { KitTextInput, type KitTextInputProps } from './KitTextInput';
import { color, dimens } from './theme';

/** What a form passes on to the text field as it is: Enter to the next field, autofill. */
type PassedOn = Pick<
  KitTextInputProps,
  | 'keyboardType'
  | 'maxLength'
  | 'placeholder'
  | 'onChangeText'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCapitalize'
  | 'editable'
>;

export type CustomTextInputProps = PassedOn & {
  textTitle?: string;
  /** Drawn faded after the title. */
  textTitleEx?: string;
  /** The bound text. */
  value?: string;
  /** The starting text when no `value` is bound. */
  defaultValue?: string;
  /** The text is hidden until the eye at the right end shows it. */
  passwordType?: boolean;
  /** An icon drawn at the right end; the password form has the eye there instead. */
  iconNameR?: IoniconName;
  /** Read-only: `value` as plain text, no keyboard. */
  disa?: boolean;
  ref?: Ref<TextInputInstance>;
  /** Enter moves the cursor to this field, the keyboard staying up. */
  nextField?: RefObject<TextField | null>;
};

/** The text field a form's refs point at, to move the cursor between fields. */
export type TextField = TextInputInstance;

/** A titled one-line field in the shop's grey box; the screens validate on submit. */
export function CustomTextInput({
  textTitle,
  textTitleEx,
  value,
  defaultValue,
  passwordType,
  iconNameR,
  disa,
  ref,
  placeholder,
  autoCapitalize,
  onChangeText,
  onSubmitEditing,
  nextField,
  ...passedOn
}: CustomTextInputProps) {
  const [hidden, setHidden] = useState(true);
  // What an unbound field holds; the return key does nothing while the field is empty.
  const [typed, setTyped] = useState(defaultValue ?? '');
  const held = value ?? typed;

  const field = disa ? (
    <CustomText numberOfLines={1} style={styles.text}>
      {value}
    </CustomText>
  ) : (
    <KitTextInput
      ref={ref}
      {...passedOn}
      value={value}
      defaultValue={value === undefined ? defaultValue : undefined}
      onChangeText={(text) => {
        setTyped(text);
        onChangeText?.(text);
      }}
      {...(nextField ? { returnKeyType: 'next', submitBehavior: 'submit' } : {})}
      onSubmitEditing={(event) => {
        if (held === '') return;
        onSubmitEditing?.(event);
        nextField?.current?.focus();
      }}
      placeholder={placeholder}
      placeholderTextColor={color.fontLightBlack}
      accessibilityLabel={textTitle || placeholder}
      secureTextEntry={passwordType && hidden}
      autoCapitalize={autoCapitalize ?? (passwordType ? 'none' : undefined)}
      autoCorrect={passwordType ? false : undefined}
      enablesReturnKeyAutomatically
      style={[styles.text, styles.input]}
    />
  );

  return (
    <View>
      <FieldTitle textTitle={textTitle} textTitleEx={textTitleEx} />
      <View style={styles.row}>
        <View style={[styles.box, disa && styles.readOnly]}>
          {field}
          {passwordType && !disa ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'แสดงรหัสผ่าน' : 'ซ่อนรหัสผ่าน'}
              onPress={() => setHidden((was) => !was)}
              style={styles.icon}
            >
              <Ionicons name={hidden ? 'eye-off' : 'eye'} size={22} color={color.iconLightBlack} />
            </Pressable>
          ) : iconNameR ? (
            <View style={styles.icon}>
              <Ionicons name={iconNameR} size={22} color={color.iconLightBlack} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 60, paddingHorizontal: 15, justifyContent: 'center' },
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: color.bgGray,
  },
  readOnly: { paddingRight: 15 },
  text: { flex: 1, paddingLeft: 15, fontSize: dimens.font_m },
  input: { height: '100%', paddingVertical: 0, paddingRight: 15 },
  icon: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
