import { useEffect, useState } from 'react';

export const PROGRESS_STEPS = 100;

/** Fills from 0 to 1 by 0.01 on every redraw, counted in whole steps so it stops exactly at 1. */
export function useProgress(): number {
  const [steps, setSteps] = useState(0);
  useEffect(() => {
    if (steps >= PROGRESS_STEPS) return;
    const frame = requestAnimationFrame(() => setSteps((value) => Math.min(value + 1, PROGRESS_STEPS)));
    return () => cancelAnimationFrame(frame);
  }, [steps]);
  return steps / PROGRESS_STEPS;
}
