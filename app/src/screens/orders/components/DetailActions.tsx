import { Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import { push } from '../../../shell/navigator';

type DetailActionsProps = {
  cancellable: boolean;
  onCancel: () => void;
  /** The rider chat's button shows while this is given. */
  onChat?: () => void;
  /** The rider review's button shows while this is given. */
  onReviewRider?: () => void;
};

/** What can still be done with the order, each under its condition, and always the help centre. */
export function DetailActions({ cancellable, onCancel, onChat, onReviewRider }: DetailActionsProps) {
  return (
    <View style={styles.actions}>
      {cancellable ? <CustomButton onPress={onCancel}>ยกเลิกออเดอร์</CustomButton> : null}
      {onChat ? (
        <CustomButton chat onPress={onChat}>
          ส่งข้อความหาคนส่งของ
        </CustomButton>
      ) : null}
      {onReviewRider ? (
        <CustomButton noFontColor innerStyle={styles.yellow} onPress={onReviewRider}>
          รีวิวคนส่งของ
        </CustomButton>
      ) : null}
      <Pressable accessibilityRole="link" onPress={() => push('contact')} style={styles.help}>
        <Ionicons name="headset" size={22} color={color.iconBlue} />
        <CustomText fontBlue underline style={styles.helpText}>
          ศูนย์ช่วยเหลือ
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { paddingVertical: 10 },
  yellow: { backgroundColor: color.bgYellow },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: TOUCH,
    paddingHorizontal: 8,
  },
  helpText: { marginLeft: 6 },
});
