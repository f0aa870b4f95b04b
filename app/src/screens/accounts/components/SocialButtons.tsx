import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Line } from '../../../components/Line';
import { AppleSignInButton } from '../../../platform/appleSignIn';

type SignIn = (() => Promise<void>) | null;

export type SocialButtonsProps = {
  /** Each way is null where the platform does not offer it. */
  facebook: SignIn;
  google: SignIn;
  apple: SignIn;
};

/** The social sign-in buttons, then "หรือ" before the phone form; nothing where none is offered. */
export function SocialButtons({ facebook, google, apple }: SocialButtonsProps) {
  if (!facebook && !google && !apple) return null;
  return (
    <>
      {facebook && (
        <CustomButton facebookButton onPress={() => void facebook()}>
          เข้าสู่ระบบด้วย Facebook
        </CustomButton>
      )}
      {google && (
        <CustomButton googleButton onPress={() => void google()}>
          เข้าสู่ระบบด้วย Google
        </CustomButton>
      )}
      {apple && (
        <View style={styles.apple}>
          <AppleSignInButton onPress={() => void apple()} />
        </View>
      )}
      <Line>หรือ</Line>
    </>
  );
}

const styles = StyleSheet.create({
  apple: { paddingHorizontal: 15, paddingVertical: 5 },
});
