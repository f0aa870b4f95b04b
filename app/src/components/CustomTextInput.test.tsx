/*
 * Renders the text field in its titled, password, icon, read-only, bound and unbound forms, and
 * mostly reads the props that reach the inner input. Fields are found by their accessibility
 * label, which is the title or, without one, the placeholder. Where typed text has to come back as
 * `value`, `BoundField` plays the screen that holds it.
 */
import { fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput, type TextInputInstance } from 'react-native';

import { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';

/**
 * The label names what a tap will do, so finding the button by name also proves the current state:
 * the "show" name exists only while the text is hidden.
 */
const eye = (name: 'แสดงรหัสผ่าน' | 'ซ่อนรหัสผ่าน') => screen.getByRole('button', { name });

/**
 * `value` and `onChangeText` stand after the spread, so they win over the same props passed by a
 * test.
 */
function BoundField(props: CustomTextInputProps) {
  const [text, setText] = useState('');
  return <CustomTextInput {...props} value={text} onChangeText={setText} />;
}

describe('CustomTextInput', () => {
  it('draws the title with its faded addition after two spaces, and is named by the title', async () => {
    await renderAsync(<CustomTextInput textTitle="กลุ่ม" textTitleEx="(ไม่บังคับ)" placeholder="ชื่อกลุ่ม" />);
    expect(screen.getByText('กลุ่ม  (ไม่บังคับ)')).toBeOnTheScreen();
    expect(screen.getByLabelText('กลุ่ม')).toHaveProp('placeholder', 'ชื่อกลุ่ม');
  });

  it('without a title is named by its placeholder', async () => {
    await renderAsync(<CustomTextInput placeholder="เบอร์โทรศัพท์" keyboardType="phone-pad" maxLength={10} />);
    expect(screen.getByLabelText('เบอร์โทรศัพท์').props).toMatchObject({
      keyboardType: 'phone-pad',
      maxLength: 10,
    });
  });

  it('a password field starts hidden; the eye shows the text, and hides it again', async () => {
    await renderAsync(<BoundField passwordType placeholder="รหัสผ่าน" />);
    const field = screen.getByLabelText('รหัสผ่าน');
    fireEvent.changeText(field, '1234');
    expect(field).toHaveProp('secureTextEntry', true);

    await userEvent.press(eye('แสดงรหัสผ่าน'));
    expect(screen.getByLabelText('รหัสผ่าน')).toHaveProp('secureTextEntry', false);
    // The eye turns only the `hidden` flag; the text is held outside the field and must survive
    // the switch.
    expect(screen.getByLabelText('รหัสผ่าน')).toHaveProp('value', '1234');

    await userEvent.press(eye('ซ่อนรหัสผ่าน'));
    expect(screen.getByLabelText('รหัสผ่าน')).toHaveProp('secureTextEntry', true);
  });

  it('outside the password form draws the right icon without making it a button', async () => {
    await renderAsync(<CustomTextInput placeholder="ค้นหา" iconNameR="search" />);
    // Without `passwordType` the prop is undefined, not false, so the test rules out true instead
    // of expecting false.
    expect(screen.getByLabelText('ค้นหา')).not.toHaveProp('secureTextEntry', true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a read-only field shows its value as text and offers no keyboard', async () => {
    await renderAsync(<CustomTextInput disa textTitle="หมายเลขโทรศัพท์*" value="0812345678" />);
    expect(screen.getByText('0812345678')).toBeOnTheScreen();
    // The read-only form draws plain text without an accessibility label, so the title no longer
    // finds a field. The next check confirms that no input is mounted at all.
    expect(screen.queryByLabelText('หมายเลขโทรศัพท์*')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it('reports every change, leaving the choice to the screen', async () => {
    const onChangeText = jest.fn();
    await renderAsync(<CustomTextInput placeholder="เบอร์โทรศัพท์" value="08" onChangeText={onChangeText} />);
    // The letter goes through unfiltered even with a phone number in the field. `value` stays '08'
    // here, because the mock feeds nothing back.
    fireEvent.changeText(screen.getByLabelText('เบอร์โทรศัพท์'), '08a');
    expect(onChangeText).toHaveBeenCalledWith('08a');
  });

  it('starts an unbound field with its starting text', async () => {
    await renderAsync(<CustomTextInput placeholder="ชื่อ" defaultValue="สมชาย" />);
    expect(screen.getByLabelText('ชื่อ')).toHaveProp('defaultValue', 'สมชาย');
  });

  // Each row holds the test's name, the text typed and the number of submits expected.
  it.each([
    ['an empty field ignores the return key', '', 0],
    ['a field holding text submits', 'สมชาย', 1],
  ])('%s', async (_, text, submits) => {
    const onSubmitEditing = jest.fn();
    await renderAsync(<BoundField placeholder="ชื่อ" returnKeyType="next" onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByLabelText('ชื่อ');
    // `enablesReturnKeyAutomatically` disables the key on iOS only, so the field's own handler
    // must also ignore a submit while it is empty.
    expect(field.props).toMatchObject({ enablesReturnKeyAutomatically: true, returnKeyType: 'next' });
    fireEvent.changeText(field, text);
    // Firing the event by hand reaches that handler even for the empty text, where '' ends in 0
    // calls and a name in 1.
    fireEvent(screen.getByLabelText('ชื่อ'), 'submitEditing', { nativeEvent: { text } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(submits);
  });

  it('hands its ref to the text field, so a form can move the focus to it', async () => {
    const ref = createRef<TextInputInstance>();
    await renderAsync(<CustomTextInput ref={ref} placeholder="นามสกุล" />);
    // If the ref were not passed on, `current` would stay null and this would read undefined.
    expect(ref.current?.focus).toEqual(expect.any(Function));
  });
});
