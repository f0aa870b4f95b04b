/*
 * Draws the list of branches, each with its address and links to call it or get directions. The
 * rows arrive already ordered and measured from branchRows; nothing is sorted or computed here.
 * Whether the user's position is known reaches the list twice: as the located flag, which picks
 * the heading, and as each row's distance, which is null when there is none to show.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import Ionicons from '../../components/icons/Ionicons';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';
import { openLink } from '../../lib/openLink';
import { mapLink } from '../../platform/mapLink';
import { callLink, distanceText, phoneText, type BranchRow } from './branchRows';

/** A link drawn as a small outlined button, a finger's size at least. */
function RowLink({ label, text, link }: { label: string; text: string; link: string }) {
  // The label is what a screen reader speaks and the text is what is drawn. They differ because
  // each row has the same short directions button, and only the label names the branch it belongs
  // to.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void openLink(link)}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <CustomText fontRed bold>
        {text}
      </CustomText>
    </Pressable>
  );
}

/**
 * Distance is compared with null rather than tested for truth, so a branch 0 km away still shows
 * its line. The nearest row gets a tinted background and a badge, and a branch without a phone
 * number gets no call link.
 */
function BranchItem({ row }: { row: BranchRow }) {
  const { branch, distanceKm, nearest } = row;
  // For display and speech only; the call link is built from the number as stored.
  const phone = phoneText(branch.phone);
  const point = { latitude: branch.branch_lat, longitude: branch.branch_lng };
  return (
    <View style={[styles.row, nearest && styles.nearestRow]} testID="places.branch.row">
      <View style={styles.titleLine}>
        <CustomText bold style={styles.name}>
          {branch.branch_name}
        </CustomText>
        {nearest ? (
          <View style={styles.badge}>
            <CustomText font_s fontWhite bold>
              ใกล้ที่สุด
            </CustomText>
          </View>
        ) : null}
      </View>
      {distanceKm === null ? null : (
        <View style={styles.distance}>
          <Ionicons name="location-outline" size={16} color={color.iconBlue} />
          <CustomText font_s fontBlue>
            {`ห่างจากคุณ ${distanceText(distanceKm)}`}
          </CustomText>
        </View>
      )}
      <CustomText font_s fontLightBlack>
        {branch.address}
      </CustomText>
      <View style={styles.links}>
        {branch.phone ? (
          <RowLink
            label={`โทร ${phone} ${branch.branch_name}`}
            text={`โทร ${phone}`}
            link={callLink(branch.phone)}
          />
        ) : null}
        <RowLink label={`นำทางไป ${branch.branch_name}`} text="นำทาง" link={mapLink.directions(point)} />
      </View>
    </View>
  );
}

/** The branches under the map: nearest first with their distances when the position is known. */
export function BranchList({ rows, located }: { rows: readonly BranchRow[]; located: boolean }) {
  // The index in the key keeps two branches of the same name apart. Without a position the heading
  // speaks of all branches, and a hint explains that allowing location sorts them by distance.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row, index) => `${index}-${row.branch.branch_name}`}
      ListHeaderComponent={
        <View style={styles.heading}>
          <CustomText bold font_l accessibilityRole="header">
            {located ? 'สาขาใกล้คุณ' : 'สาขาทั้งหมด'}
          </CustomText>
          {located ? null : (
            <CustomText font_s fontLightBlack>
              เปิดการเข้าถึงตำแหน่งเพื่อเรียงสาขาจากใกล้ไปไกล
            </CustomText>
          )}
        </View>
      }
      renderItem={({ item }) => <BranchItem row={item} />}
    />
  );
}

/**
 * The name may shrink so that a long one wraps and leaves room for the badge beside it. The links
 * have a minimum width as well as height, since their text can be very short.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.bgWhite },
  heading: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 4 },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.bgOpacity,
  },
  nearestRow: { backgroundColor: color.bgPaleBlue },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  badge: { backgroundColor: color.bgGreen, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  links: { flexDirection: 'row', gap: 10, marginTop: 4 },
  link: {
    minHeight: TOUCH,
    minWidth: TOUCH,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.bgRed,
  },
  pressed: { opacity: 0.6 },
});
