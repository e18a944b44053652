import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { useDialogClose } from '@/core/utils/app_dialog';
import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { debugPrint } from '@/core/utils/debug_log';

const QR_SIZE = 150;
const QR_QUIET_ZONE = 10;

// A value too long for any QR version leaves the code's area empty instead of failing the dialog.
const ignoreUnencodable = (): void => undefined;

export interface AuthenticatorPopupProps {
  /** The authenticator registration value that the sign-in stored. */
  value: string;
}

/**
 * Offers to register the account in an authenticator app. "Done" forgets the stored value, so the
 * offer is not made again until a later sign-in stores a new one; any other way out keeps it.
 */
export function AuthenticatorPopup({ value }: AuthenticatorPopupProps): React.JSX.Element {
  const close = useDialogClose();

  const done = async (): Promise<void> => {
    try {
      await AppStorage.saveToStorageString(StorageKeys.authenticatorToken, '');
    } catch (error) {
      // The offer then simply comes again with the next lobby.
      debugPrint(`Error clearing the authenticator value: ${String(error)}`);
    }
    close();
  };

  return (
    <View style={styles.box}>
      <Text style={styles.title}>Authenticator QR Code</Text>
      <View accessible accessibilityLabel="qr code" accessibilityRole="image" style={styles.code}>
        <QRCode
          value={value}
          size={QR_SIZE}
          quietZone={QR_QUIET_ZONE}
          color={Palette.black}
          backgroundColor="transparent"
          ecl="L"
          onError={ignoreUnencodable}
        />
      </View>
      <Text style={styles.message}>
        Scan this code from Authenticator application and next time you can use the code from Authenticator for login.
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="authenticator-done"
          accessibilityRole="button"
          onPress={() => void done()}
          style={[styles.button, { backgroundColor: Palette.primary }]}
        >
          <Text style={styles.caption}>Done</Text>
        </Pressable>
        <Pressable
          testID="authenticator-cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.button, { backgroundColor: Palette.neutralGrey }]}
        >
          <Text style={styles.caption}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.white, padding: Spacing.x3l, alignItems: 'center' },
  title: { color: Palette.darkText, fontSize: FontSize.x3l, fontFamily: AppFont.bold, textAlign: 'center' },
  code: { width: QR_SIZE, height: QR_SIZE, marginTop: 15 },
  message: {
    marginTop: 15,
    color: Palette.secondaryText,
    fontSize: FontSize.base,
    lineHeight: 20,
    fontFamily: AppFont.regular,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Spacing.x3l, gap: Spacing.lg },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  caption: { color: Palette.white, fontSize: FontSize.xl, fontFamily: AppFont.bold },
});
