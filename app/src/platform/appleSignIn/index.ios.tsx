import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { StyleSheet } from 'react-native';

import {
  APPLE_SIGN_IN_CANCELED,
  type AppleCredential,
  type AppleSignIn,
  type AppleSignInButtonProps,
} from './types';

// The library names a cancellation ERR_REQUEST_CANCELED; the error keeps all
// else it carries and takes the contract's code.
function withContractCode(error: unknown): unknown {
  const coded = typeof error === 'object' && error !== null && 'code' in error;
  if (coded && error.code === 'ERR_REQUEST_CANCELED') Object.assign(error, { code: APPLE_SIGN_IN_CANCELED });
  return error;
}

/** 32 bytes from the system's secure source, as hex, and the SHA-256 of that text that Apple takes. */
async function newNonce(): Promise<{ raw: string; hashed: string }> {
  const bytes = await Crypto.getRandomBytesAsync(32);
  const raw = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, raw);
  return { raw, hashed };
}

async function signIn(): Promise<AppleCredential> {
  const { FULL_NAME, EMAIL } = AppleAuthentication.AppleAuthenticationScope;
  try {
    const nonce = await newNonce();
    // signInAsync itself refuses a credential without a user or an identity token.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [FULL_NAME, EMAIL],
      nonce: nonce.hashed,
    });
    return {
      firstName: credential.fullName?.givenName ?? '',
      lastName: credential.fullName?.familyName ?? '',
      id: credential.user,
      email: credential.email,
      identityToken: credential.identityToken ?? '',
      nonce: nonce.raw,
    };
  } catch (error) {
    throw withContractCode(error);
  }
}

export const appleSignIn = {
  available: () => AppleAuthentication.isAvailableAsync(),
  signIn,
} satisfies AppleSignIn;

/** The system's own Sign in with Apple button, at the full width. */
export function AppleSignInButton({ onPress }: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={5}
      style={styles.button}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ button: { width: '100%', height: 50 } });
