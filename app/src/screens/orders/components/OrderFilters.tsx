/*
 * Draws the controls that narrow the order list and holds no state: values come in as props and
 * each edit goes straight back through a setter. Search text and status take effect as they
 * change, but the two date fields are only a draft until "ตกลง" calls `onDates`. The row that
 * names the applied days, with its clear control, exists only while `dated` is set. The status box
 * shows the choice and asks the parent to open the picker.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomDatePicker } from '../../../components/CustomDatePicker';
import { CustomText } from '../../../components/CustomText';
import { convertDate2 } from '../../../lib/format';
import { KitTextInput } from '../../../components/KitTextInput';
import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';

/**
 * `start` and `end` are what the fields show, `dated` what the list obeys, and the two can differ.
 * With 1/1/2020 applied and the start field then moved to 10/1/2020, the list and the summary row
 * keep 1/1/2020 until "ตกลง" is pressed again.
 */
type OrderFiltersProps = {
  search: string;
  setSearch: (text: string) => void;
  start: string;
  setStart: (day: string) => void;
  end: string;
  setEnd: (day: string) => void;
  /** "ตกลง": keep the orders delivered within the dates. */
  onDates: () => void;
  /** The days that narrow the list now, if any, and the one tap that shows every order again. */
  dated: { start: string; end: string } | null;
  /**
   * The parent also sets both fields back to today, so the next "ตกลง" starts from a single day.
   */
  onClearDates: () => void;
  /**
   * Also holds the name that stands for all statuses while none is picked.
   */
  status: string;
  openStatus: () => void;
};

/** The code search, the delivery-date range with its "ตกลง", and the status box. */
export function OrderFilters(props: OrderFiltersProps) {
  const {
    search,
    setSearch,
    start,
    setStart,
    end,
    setEnd,
    onDates,
    dated,
    onClearDates,
    status,
    openStatus,
  } = props;
  // Each date field bounds the other: the start may not pass `end`, nor the end come before
  // `start`, while the same day in both is allowed. To move the range wholly past its present end,
  // the end has to be picked first. `autoCapitalize` only guides the keyboard; the text is passed
  // on as it was entered. The status box names its value in its label, so a screen reader tells
  // the current choice too.
  return (
    <>
      <View style={styles.panel}>
        <View style={styles.row}>
          <CustomText style={styles.label}>ค้นหา</CustomText>
          <KitTextInput
            value={search}
            onChangeText={setSearch}
            placeholder="รหัสคำสั่งซื้อ"
            accessibilityLabel="รหัสคำสั่งซื้อ"
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="search"
            style={styles.search}
          />
        </View>
        <View style={styles.row}>
          <CustomText style={styles.label}>วันที่</CustomText>
          <CustomDatePicker pickDate={start} maxDate={end} onSelect={setStart} accessibilityLabel="วันที่เริ่มต้น">
            <CustomText style={styles.date}>{convertDate2(start)}</CustomText>
          </CustomDatePicker>
          <CustomText style={styles.to}>ถึง</CustomText>
          <CustomDatePicker pickDate={end} minDate={start} onSelect={setEnd} accessibilityLabel="วันที่สิ้นสุด">
            <CustomText style={styles.date}>{convertDate2(end)}</CustomText>
          </CustomDatePicker>
          <Pressable accessibilityRole="button" accessibilityLabel="ตกลง" onPress={onDates} style={styles.ok}>
            <View style={styles.okFace}>
              <CustomText font_s bold fontWhite>
                ตกลง
              </CustomText>
            </View>
          </Pressable>
        </View>
        {dated ? (
          <View style={styles.row}>
            <CustomText font_s fontOpacity style={styles.dated}>
              {`วันที่จัดส่ง ${convertDate2(dated.start)} ถึง ${convertDate2(dated.end)}`}
            </CustomText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ล้างวันที่"
              onPress={onClearDates}
              style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
            >
              <Ionicons name="close" size={18} color={color.iconBlue} />
              <CustomText font_s fontBlue>
                ล้างวันที่
              </CustomText>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={[styles.panel, styles.row]}>
        <CustomText style={styles.label}>สถานะ</CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`สถานะ ${status}`}
          onPress={openStatus}
          style={styles.statusBox}
        >
          <CustomText style={styles.statusName} numberOfLines={1}>
            {status}
          </CustomText>
          <Ionicons name="chevron-down" size={18} color={color.iconLightBlack} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The fixed label width lines up the search, date and status rows. `ok` is a full-size touch area
 * around the smaller red `okFace`, and its automatic left margin pushes it to the row's right
 * edge. A row is 4 taller than `TOUCH`, which leaves a little air around the controls.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: color.bgWhite, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH + 4 },
  label: { width: 48 },
  search: {
    flex: 1,
    minHeight: TOUCH,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: color.bgLight,
    borderRadius: 6,
  },
  date: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: color.bgLight,
    borderRadius: 6,
  },
  to: { marginHorizontal: 6 },
  ok: {
    minWidth: TOUCH,
    minHeight: TOUCH,
    marginLeft: 'auto',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dated: { flex: 1 },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: TOUCH, paddingHorizontal: 6 },
  pressed: { opacity: 0.6 },
  okFace: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, backgroundColor: color.bgRed },
  statusBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: color.bgLight,
    borderRadius: 6,
  },
  statusName: { flex: 1 },
});
