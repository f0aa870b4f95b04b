/*
 * Shows the status names as a radio list in a dialog and reports the tapped one. Visibility and
 * selection belong to the caller: a tap calls `onPick` and then hides the dialog through
 * `setModalVisible`.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { DialogScreen, type DialogVisibility } from '../../../components/DialogFrame';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';

/**
 * `selected` is compared with each name by exact text, so a name missing from `names` leaves no
 * row checked.
 */
type StatusPickerProps = DialogVisibility & {
  names: string[];
  selected: string;
  onPick: (name: string) => void;
};

/** Every status name in list order, rows alternately white and grey; a tap picks one and closes. */
export function StatusPicker({ modalVisible, setModalVisible, names, selected, onPick }: StatusPickerProps) {
  // Read through the hook so the limit follows rotation. A window 800 high allows a box of 560,
  // and a longer list scrolls inside it.
  const { height } = useWindowDimensions();
  return (
    <DialogScreen modalVisible={modalVisible} setModalVisible={setModalVisible} label="สถานะ">
      <View style={[styles.box, { maxHeight: height * 0.7 }]}>
        <ScrollView accessibilityRole="radiogroup">
          {names.map((name, at) => (
            <Pressable
              key={`${at}:${name}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: name === selected }}
              aria-checked={name === selected}
              accessibilityLabel={name}
              onPress={() => {
                // Runs even when the tapped name is already selected, so the dialog closes in that
                // case too.
                onPick(name);
                setModalVisible(false);
              }}
              style={[styles.row, at % 2 === 1 && styles.grey]}
            >
              <CustomText positionC>{name}</CustomText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </DialogScreen>
  );
}

/**
 * `overflow: 'hidden'` clips the grey rows to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  box: {
    width: '80%',
    minHeight: TOUCH,
    backgroundColor: color.bgWhite,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: { minHeight: TOUCH + 6, justifyContent: 'center', paddingHorizontal: 12 },
  grey: { backgroundColor: color.bgGray },
});
