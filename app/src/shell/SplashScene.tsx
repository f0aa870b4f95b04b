import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { resetAction } from './navigator';

/** The initial scene: draws nothing and hands over to the home screen at once. */
export function SplashScene() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(resetAction('main'));
  }, [navigation]);
  return null;
}
