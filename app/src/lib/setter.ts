import type { Dispatch, SetStateAction } from 'react';

/** A state setter as React hands it out; scenes and containers pass these to each other. */
export type Setter<T> = Dispatch<SetStateAction<T>>;
