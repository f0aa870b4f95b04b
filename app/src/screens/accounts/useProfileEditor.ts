import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { GroupsOrNone } from '../../components/CustomCheckBox';
import { runLoad } from '../../lib/load';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { getTypeuser, getUserData } from '../../service/profile';
import { reset } from '../../shell/navigator';
import { changesOf, emptyForm, saveFailure, withProfile, type ProfileForm } from './profileEditor';
import { saveProfile, saveToasts } from './profileSave';

/** The check list's inputs: the empty text until the service's lists have arrived. */
type Groups = { list: GroupsOrNone; user: GroupsOrNone };

async function fetchProfile() {
  const profile = await getUserData();
  const groups = await getTypeuser();
  return { profile, groups };
}

/** The profile editor's state: loaded when the screen first shows, saved by `save`. */
export function useProfileEditor() {
  const [form, setForm] = useState(emptyForm);
  const [groups, setGroups] = useState<Groups>({ list: '', user: '' });
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    const load = async () => {
      const answers = await runLoad(fetchProfile, { what: 'profile load', setBusy });
      if (!answers) return;
      const { profile, groups: list } = answers;
      // A refusal leaves the empty form, as a failed request does: a refused group list
      // would leave nothing to check.
      if (!profile.status || !list.status) {
        Toast(connectionFailed);
        return;
      }
      setForm((was) => withProfile(was, profile.data));
      setGroups({ list: list.data, user: profile.data.users_type_select });
    };
    void load();
  }, []);

  const edit = useCallback((change: Partial<ProfileForm>) => setForm((was) => ({ ...was, ...change })), []);
  // Handed to the picture chooser, which draws again only when its inputs change.
  const setPicked = useCallback((uri: string) => edit({ picture: uri, picked: true }), [edit]);

  const save = async () => {
    Keyboard.dismiss();
    const failure = saveFailure(form);
    if (failure) {
      Toast(failure);
      return;
    }
    setBusy(true);
    const outcome = await runLoad(() => saveProfile(changesOf(form), form), {
      what: 'profile save',
      setBusy,
    });
    if (outcome === 'saved') reset('main');
    else if (typeof outcome === 'object') Toast(outcome.heldOff);
    else if (outcome) Toast(saveToasts[outcome]);
  };

  return { form, groups, busy, setBusy, edit, setPicked, save };
}
