// The one function of react-dom the web map calls. The package ships no types and the app
// installs none: react-native-web and Leaflet's React layer use it only inside the web build.
declare module 'react-dom' {
  export function createPortal(
    children: import('react').ReactNode,
    container: Element,
  ): import('react').ReactPortal;
}
