// Two ARIA attributes that react-native-web writes to the page but React Native's types leave out.
// The phones ignore them; they read accessibilityState and the element's own text instead.
export {};

declare module 'react-native' {
  interface AccessibilityProps {
    /** A toggle button's state. */
    'aria-pressed'?: boolean;
    /** The ids of the elements whose text describes this one. */
    'aria-describedby'?: string;
  }
}
