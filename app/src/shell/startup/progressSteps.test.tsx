/*
 * Steps `useProgress` through its frames on fake timers and reads the value from the rendered
 * text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CustomText as Text } from '../../components/CustomText';

import { useProgress } from './progressSteps';

function Probe() {
  return <Text>{String(useProgress())}</Text>;
}

it('fills in 100 steps of 0.01, one per frame, and stops at 1', () => {
  jest.useFakeTimers();
  render(<Probe />);
  act(() => jest.advanceTimersByTime(16));
  expect(screen.getByText('0.01')).toBeOnTheScreen();
  // Every frame gets its own `act`, because the next one is requested by an effect that runs after
  // the re-render.
  for (let frame = 2; frame <= 99; frame++) act(() => jest.advanceTimersByTime(16));
  expect(screen.getByText('0.99')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(16));
  expect(screen.getByText('1')).toBeOnTheScreen();
  // At 100 steps the effect requests no further frame.
  for (let frame = 0; frame < 5; frame++) act(() => jest.advanceTimersByTime(16));
  expect(screen.getByText('1')).toBeOnTheScreen();
  jest.useRealTimers();
});
