import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageView, PageViewProps } from './types';

// Only the payment site opens inside the view; a link elsewhere goes to the system instead.
function NativePageView({ url, origin, onNavigate }: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={[origin]}
      scalesPageToFit={false}
      onNavigationStateChange={(state) => onNavigate(state.url)}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const PaymentPageView = NativePageView satisfies PageView;
