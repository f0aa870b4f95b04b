/** The least a finger can hit: every control's touch area is at least this wide and high. */
export const TOUCH = 44;
