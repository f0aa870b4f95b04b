import Ionicons from './icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { DialogFrame, DialogTextBox, boxShare, type DialogVisibility } from './DialogFrame';
import { color } from './theme';
import { TOUCH } from './touch';

export type CustomReviewModalProps = DialogVisibility & {
  textL?: string;
  textR?: string;
  /** The left button's action; when absent the left button closes the dialog. */
  onEject?: () => void;
  /** Receives the score (0 when no star was tapped) and the review text. */
  onAccept?: (score: number, text: string) => void;
};

const stars = [1, 2, 3, 4, 5] as const;

/**
 * Five stars and a review text. Both live as long as the dialog is mounted: closing or sending
 * keeps them, so the next opening in the same screen shows them as they were left.
 */
export function CustomReviewModal({
  modalVisible,
  setModalVisible,
  textL = 'ยกเลิก',
  textR = 'ตกลง',
  onEject,
  onAccept,
}: CustomReviewModalProps) {
  // Tapping star k lights stars 1 to k: the score says which are lit.
  const [score, setScore] = useState(0);
  const [text, setText] = useState('');
  return (
    <DialogFrame
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="รีวิว"
      share={boxShare.review}
      left={{ label: textL, onPress: onEject ? () => onEject() : () => setModalVisible(false) }}
      right={{ label: textR, onPress: onAccept && (() => onAccept(score, text)) }}
    >
      <View style={styles.body}>
        <CustomText>ให้คะแนน</CustomText>
        <View style={styles.stars}>
          {stars.map((star) => {
            const lit = star <= score;
            return (
              <Pressable
                key={star}
                accessibilityRole="button"
                accessibilityLabel={`${star} ดาว`}
                accessibilityState={{ selected: lit }}
                aria-pressed={lit}
                onPress={() => setScore(star)}
                style={styles.star}
              >
                <Ionicons
                  name={lit ? 'star' : 'star-outline'}
                  size={40}
                  color={lit ? color.iconRed : color.iconLightBlack}
                />
              </Pressable>
            );
          })}
        </View>
        <CustomText>เขียนรีวิว</CustomText>
        <DialogTextBox label="เขียนรีวิว" value={text} onChangeText={setText} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 5 },
  stars: { flexDirection: 'row', justifyContent: 'space-evenly' },
  star: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
});
