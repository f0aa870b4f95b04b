/*
 * Proves the nesting order by letting each container append its name to a context, so the text
 * reaching the innermost component spells the path from the outside in.
 */
import { render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';

import { CustomText as Text } from '../components/CustomText';

import { ProviderComposer } from './ProviderComposer';

const Trail = createContext('');
const container = (name: string) =>
  function Container({ children }: { children: ReactNode }) {
    // Takes the value of the container around it, so "a" grows to "ab" and "abc"; reversed nesting
    // would give "cba".
    const outer = useContext(Trail);
    return <Trail.Provider value={`${outer}${name}`}>{children}</Trail.Provider>;
  };

function Probe() {
  return <Text>{useContext(Trail)}</Text>;
}

it('nests the containers with the first of the list outermost', () => {
  render(
    <ProviderComposer containers={[container('a'), container('b'), container('c')]}>
      <Probe />
    </ProviderComposer>,
  );
  expect(screen.getByText('abc')).toBeOnTheScreen();
});
