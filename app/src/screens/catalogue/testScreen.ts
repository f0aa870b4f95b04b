import { screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

/** The frame's busy overlay is up. */
export const busy = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
