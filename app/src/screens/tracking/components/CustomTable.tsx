/*
 * Draws the orders found by a tracking search as a table, with an icon on each row that opens the
 * order's detail scene. The not-found row and the order rows are independent, so both can be on
 * screen together. Each row has four fixed cells, which the caller's titles have to match in
 * number and order. Row keys join the order code with the position, so a code that occurs twice
 * still gets distinct keys.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { filterDay } from '../../../lib/format';
import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import type { OrderSummary } from '../../../service/records/orders';
import { push } from '../../../shell/navigator';

/**
 * Every prop is optional; without any of them the table is a header holding just its icon.
 */
export type CustomTableProps = {
  /** The column titles. */
  headerData?: readonly string[];
  /**
   * Drawn in the order given, without sorting. The second, fourth and further even rows get the
   * grey background.
   */
  tableData?: readonly OrderSummary[];
  /** The text of the not-found row. */
  alertText?: string;
  /** Shows the not-found row, above the rows, when there is a text for it. */
  emptyStatus?: boolean;
};

/**
 * The size of the drawn icon alone; the area that can be pressed is set by TOUCH in the styles.
 */
const ICON = 20;

/**
 * Used for titles and values alike, so that both share one width rule and the columns line up.
 */
function Cell({ text, bold }: { text: string; bold?: boolean }) {
  return (
    <View style={styles.cell}>
      <CustomText font_s bold={bold} positionC>
        {text}
      </CustomText>
    </View>
  );
}

/** Tracking's result table: a column per title, a row per order, and a search icon that opens its tracking. */
export function CustomTable({
  headerData = [],
  tableData = [],
  alertText = '',
  emptyStatus = false,
}: CustomTableProps) {
  return (
    <View>
      <View style={[styles.row, styles.header]}>
        {headerData.map((title) => (
          <Cell key={title} text={title} bold />
        ))}
        <View style={styles.icon}>
          <Ionicons name="search" size={ICON} color={color.iconBlack} />
        </View>
      </View>
      {alertText !== '' && emptyStatus ? (
        <View style={styles.notFound}>
          <CustomText positionC>{alertText}</CustomText>
        </View>
      ) : null}
      {tableData.map((row, position) => (
        <View key={`${row.orders_id}-${position}`} style={[styles.row, position % 2 === 1 && styles.odd]}>
          <Cell text={row.orders_id} />
          <Cell text={filterDay(row.created_date)} />
          <Cell text={row.name} />
          <Cell text={row.status_name} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`ดูการส่งสินค้า ${row.orders_id}`}
            onPress={() => push('trackingOrderDetail', { orders_id: row.orders_id })}
            style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
          >
            <Ionicons name="search" size={ICON} color={color.iconBlue} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Cells start from a basis of 0 and grow equally, so a long text doesn't widen its column. The
 * icon's column has the same fixed width in the header as in the rows, and without that the titles
 * would drift away from their values.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  header: { backgroundColor: color.bgGray },
  odd: { backgroundColor: color.bgGray },
  cell: { flex: 1, flexBasis: 0, justifyContent: 'center', paddingHorizontal: 2, paddingVertical: 8 },
  icon: { width: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
  notFound: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: color.bgOpacity },
  pressed: { opacity: 0.6 },
});
