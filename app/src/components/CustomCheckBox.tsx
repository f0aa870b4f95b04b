import Ionicons from './icons/Ionicons';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CustomerGroup } from '../service/records/users';
import { CustomText } from './CustomText';
import { FieldTitle } from './FieldTitle';
import { color } from './theme';

/** The service's groups, or the empty text while they are not loaded. */
export type GroupsOrNone = CustomerGroup[] | '';

export type CustomCheckBoxProps = {
  textTitle?: string;
  textTitleEx?: string;
  userTypeData?: GroupsOrNone;
  /** The groups the user already belongs to. */
  userTypeSelect?: GroupsOrNone;
  /** Editing form: once both lists are here, the user's groups start checked. */
  edit?: boolean;
  /** Receives the checked groups, in the list's order, whenever they change and on first show. */
  setUserType: (chosen: CustomerGroup[]) => void;
};

type Item = { name: string; checked: boolean };

const builtIn: Item[] = ['นาข้าว', 'พืชไร่', 'พืชผล', 'พืชผัก'].map((name) => ({ name, checked: false }));

/** The list the rules give when the inputs change, or null where no rule applies. */
function listFor(data: GroupsOrNone, select: GroupsOrNone, edit: boolean, dataChanged: boolean) {
  if (data === '') return null;
  if (!edit) return dataChanged ? data.map(({ name }) => ({ name, checked: false })) : null;
  if (select === '') return null;
  return data.map(({ name }) => ({ name, checked: select.some((group) => group.name === name) }));
}

// Screens may hand new arrays of the same groups at every render; only a change of names counts.
const namesOf = (groups: GroupsOrNone) => JSON.stringify(groups === '' ? '' : groups.map((g) => g.name));

/** The customer-group check list. */
export function CustomCheckBox({
  textTitle,
  textTitleEx,
  userTypeData = '',
  userTypeSelect = [],
  edit = false,
  setUserType,
}: CustomCheckBoxProps) {
  const seen = { data: namesOf(userTypeData), select: namesOf(userTypeSelect) };
  const [source, setSource] = useState(seen);
  const [items, setItems] = useState(() => listFor(userTypeData, userTypeSelect, edit, true) ?? builtIn);

  // The inputs changed since the last render: the list follows them before anything is drawn.
  if (seen.data !== source.data || seen.select !== source.select) {
    setSource(seen);
    const next = listFor(userTypeData, userTypeSelect, edit, seen.data !== source.data);
    if (next) setItems(next);
  }

  const report = useEffectEvent((list: Item[]) =>
    setUserType(list.filter((item) => item.checked).map(({ name }) => ({ name }))),
  );
  useEffect(() => report(items), [items]);

  const flip = (at: number) =>
    setItems(items.map((item, i) => (i === at ? { ...item, checked: !item.checked } : item)));

  return (
    <View style={styles.list}>
      <FieldTitle textTitle={textTitle} textTitleEx={textTitleEx} />
      {items.map((item, at) => (
        <Pressable
          key={`${at}:${item.name}`}
          accessibilityRole="checkbox"
          accessibilityLabel={item.name}
          accessibilityState={{ checked: item.checked }}
          aria-checked={item.checked}
          onPress={() => flip(at)}
          style={styles.row}
        >
          <Ionicons
            name={item.checked ? 'checkbox' : 'square-outline'}
            size={24}
            color={color.iconLightRed}
          />
          <CustomText style={styles.name}>{item.name}</CustomText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 5 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  name: { flex: 1, paddingLeft: 10 },
});
