import { StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { filterDay, filterTime } from '../lib/format';
import { color } from './theme';
import type { TrackingStep } from '../service/records/orders';

const DOT = 12;
const LINE = 2;

/** A date-time text with its time after the day, as the service writes them. */
const hasTime = (text: string) => /^\S+ \d{1,2}:\d{1,2}/.test(text);

/**
 * The order's states in the service's order, newest first: each with its day and time, a blue dot and a
 * line down to the next dot. The first is the current state; the ones before it are dimmed.
 */
export function StatusTimeline({ steps }: { steps: readonly TrackingStep[] }) {
  return (
    <View>
      {steps.map((step, position) => {
        const earlier = position > 0;
        return (
          <View key={`${position}-${step.created_date}`} testID="tracking.timeline.step" style={styles.row}>
            <View style={styles.day}>
              <CustomText font_s fontOpacity={earlier}>
                {step.created_date ? filterDay(step.created_date) : ''}
              </CustomText>
              {hasTime(step.created_date) ? (
                <CustomText font_s fontOpacity>
                  {filterTime(step.created_date)}
                </CustomText>
              ) : null}
            </View>
            <View style={styles.track}>
              <View testID="tracking.timeline.dot" style={styles.dot} />
              {position < steps.length - 1 ? (
                <View testID="tracking.timeline.line" style={styles.line} />
              ) : null}
            </View>
            <CustomText fontOpacity={earlier} style={styles.status}>
              {step.status_name}
            </CustomText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 48 },
  day: { width: 80 },
  track: { width: 24, alignItems: 'center' },
  dot: { width: DOT, height: DOT, marginTop: 4, borderRadius: DOT / 2, backgroundColor: color.bgBlue },
  line: { flex: 1, width: LINE, backgroundColor: color.bgBlue },
  status: { flex: 1, paddingLeft: 5 },
});
