import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomSearch, type CustomSearchProps } from '../../components/CustomSearch';
import { LoadFailed, type FailedLoad } from '../../components/LoadFailed';
import { Loading } from '../../components/Loading';
import { color } from '../../components/theme';
import { search as searchCatalogue } from '../../service/catalogue';
import { Footer, type FooterProps } from './Footer';
import { FrameBody, type FrameBodyProps } from './FrameBody';
import { Header, type HeaderProps } from './Header';

export type CustomViewProps = FrameBodyProps &
  HeaderProps &
  FooterProps & {
    /** Shows the busy overlay. */
    loading?: boolean;
    header?: boolean;
    /** Shows the search bar under the header. */
    search?: boolean;
    setSearchRes?: CustomSearchProps['setSearchRes'];
    setSearchText?: CustomSearchProps['setSearchText'];
    footer?: boolean;
    /** While the screen's load has failed, a line above the body says so and offers a retry. */
    failedLoad?: FailedLoad;
  };

const ignore = () => {};

// The body shrinks above the keyboard, so the field being typed stays in sight; the frame fills
// the screen, so no offset is needed. A browser moves its own page (react-native-web's
// KeyboardAvoidingView is a plain view).
const keyboardBehaviour = Platform.select({ ios: 'padding', android: 'height' } as const);

/** The frame of every screen: header, search bar, a failed load's line, body, footer and the busy overlay. */
export function CustomView(props: CustomViewProps) {
  const { loading, header, search, setSearchRes, setSearchText, footer, failedLoad } = props;
  const [searching, setSearching] = useState(false);
  return (
    <KeyboardAvoidingView behavior={keyboardBehaviour} style={styles.fill}>
      {/* The top inset takes the header's colour, the bottom one the footer's white. */}
      <SafeAreaView edges={['top']} style={[styles.frame, header && props.headerMainMode && styles.mainTop]}>
        {header ? <Header {...props} /> : null}
        <SafeAreaView edges={['bottom']} style={styles.frame}>
          {search ? (
            <CustomSearch
              search={searchCatalogue}
              setSearchRes={setSearchRes ?? ignore}
              setSearchText={setSearchText ?? ignore}
              setIsLoad={setSearching}
            />
          ) : null}
          {failedLoad ? <LoadFailed {...failedLoad} /> : null}
          <FrameBody {...props} />
          {footer ? <Footer {...props} /> : null}
        </SafeAreaView>
        <Loading loading={Boolean(loading) || searching} />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: color.bgWhite },
  mainTop: { backgroundColor: color.bgRed },
});
