/*
 * Takes a six-digit code, typed or read from an SMS, and sends it with the route's temporary user
 * and mobile number to be verified. Both sources write to one ref, which verify reads, so the code
 * reaches the request without depending on a redraw. The countdown decides whether the resend link
 * is drawn, and sendOTP restarts it before asking for a new message. Failed requests are logged
 * here and leave the screen open for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { showToast } from '@/core/app_constants/toast';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { debugPrint } from '@/core/utils/debug_log';
import { useScreenContext } from '@/core/utils/screen_context';
import { useSingleFlight } from '@/core/utils/single_flight';
import { useWallClockTicks } from '@/core/utils/wall_clock';
import { onboardingUsecases } from '@/features/chains';
import { OnboardingFrame } from '@/features/onboarding/presentation/widgets/onboarding_frame';
import { PinCodeField, type PinCodeFieldHandle } from '@/features/onboarding/presentation/widgets/pin_code_field';
import { smsRetrieval } from '@/platform/sms_retrieval';

/**
 * Has to agree with the digit count in SMS_CODE: the field, the SMS listener and the check in
 * verify all use this constant, while the pattern spells out its own.
 */
const CODE_LENGTH = 6;
const RESEND_AFTER_SECONDS = 60;
const SMS_CODE = /(\d{6})/;

const sentTo = (mobile: string): string => `Please Enter OTP Sent on ${mobile}`;

/** The first run of six digits in a message, or empty text. */
function codeInMessage(message: string | undefined): string {
  // 'Order 12, code 482913' gives '482913', as the two-digit run is too short to match. A longer
  // run yields its first six digits, and a missing message is treated as empty text.
  return SMS_CODE.exec(message ?? '')?.[1] ?? '';
}

/**
 * The second sign-in step: the code from the SMS (or, for a user the server answered without a
 * temporary user, from the authenticator app), with a new SMS on offer after a countdown.
 */
export function OtpScreen({ route }: NativeStackScreenProps<RootStackParamList, 'OtpScreen'>): React.JSX.Element {
  const { tempUser, mobile, title } = route.params;
  const context = useScreenContext();
  const [usecases] = useState(() => onboardingUsecases());
  const pinField = useRef<PinCodeFieldHandle>(null);
  // Written by the field and the SMS without a redraw: the button's look follows at the next one.
  const enteredCode = useRef('');
  // Zero is the state that offers the resend link; the tick callback never lets the count fall
  // below it.
  const [countdown, setCountdown] = useState(RESEND_AFTER_SECONDS);
  const [subtitle, setSubtitle] = useState(() =>
    tempUser !== '' ? sentTo(mobile) : 'Please Enter OTP from Authenticator App',
  );
  const signingIn = useSingleFlight();

  // The countdown starts at its full length with the screen and goes down with the app's clock.
  useWallClockTicks(() => setCountdown((seconds) => Math.max(0, seconds - 1)), countdown > 0);

  const _startResendTimer = (): void => setCountdown(RESEND_AFTER_SECONDS);

  // Runs once per mount. The signature is merely logged, and its failure does not affect
  // listening.
  useEffect(() => {
    smsRetrieval.appSignature().then(
      (signature) => debugPrint(`App Signature: ${signature}`),
      (error: unknown) => debugPrint(`Error getting app signature: ${String(error)}`),
    );
    const listening = smsRetrieval.listenWithUserConsent({
      codeLength: CODE_LENGTH,
      stopAfterCode: true,
      extractCode: codeInMessage,
      // The ref is filled here directly, so the code is ready for verify even if the field's
      // handle is not attached and setText is skipped.
      onCode: (code) => {
        enteredCode.current = code;
        pinField.current?.setText(code);
      },
    });
    // Ends listening with the screen, so that a later message does not write into a field that is
    // gone.
    return () => listening.stop();
  }, []);

  // Any edit discards the stored code until the field reports a complete one, so deleting a digit
  // from '482913' leaves empty text and not the old code. This relies on onCompleted coming after
  // onChanged for the final digit; the other order would wipe the finished code.
  const onPinChanged = useCallback(() => {
    enteredCode.current = '';
  }, []);
  const onPinCompleted = useCallback((code: string) => {
    enteredCode.current = code;
  }, []);

  const sendOTP = (): void => {
    // Repeats the condition under which the link is drawn, so a tap that arrives after the restart
    // sends nothing.
    if (countdown !== 0) return;
    _startResendTimer();
    // The countdown runs whatever the answer: a failed request is retried only after it.
    usecases.resendOTP(context, mobile, '').catch((error: unknown) => debugPrint(`Error: ${String(error)}`));
    // A resend goes to the mobile number, so a subtitle that named the authenticator app has to
    // change too.
    setSubtitle(sentTo(mobile));
  };

  const verify = async (): Promise<void> => {
    if (signingIn.running()) return;
    // A partly filled field has left the ref empty, so five typed digits end here with the toast
    // and no request.
    if (enteredCode.current.length !== CODE_LENGTH) {
      showToast('Please enter valid OTP');
      return;
    }
    Keyboard.dismiss();
    await signingIn.run(async () => {
      try {
        await usecases.verifyLoginOtp(context, tempUser, enteredCode.current, mobile, '');
      } catch (error) {
        debugPrint(`Error: ${String(error)}`);
      }
    });
  };

  // Reading the ref while drawing affects the colours alone; verify makes its own check, so a
  // stale grey button still works.
  const hasCode = enteredCode.current !== '';
  return (
    <OnboardingFrame title={title} subtitle={subtitle}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <PinCodeField
          ref={pinField}
          testID="otp-input"
          length={CODE_LENGTH}
          onChanged={onPinChanged}
          onCompleted={onPinCompleted}
        />

        <View style={styles.resendRow}>
          <Text style={styles.resendText}>{"Didn't receive OTP? "}</Text>
          {countdown > 0 ? (
            <Text style={styles.countdown}>{`Resend in 00:${String(countdown).padStart(2, '0')}`}</Text>
          ) : (
            <Pressable testID="resend-otp" accessibilityRole="link" hitSlop={8} onPress={sendOTP}>
              <Text style={styles.link}>Send OTP on Mobile</Text>
            </Pressable>
          )}
        </View>

        <CustomButton
          testID="verify-otp"
          text={'Sign In'.toUpperCase()}
          onTap={() => void verify()}
          isLoading={signingIn.busy}
          color={hasCode ? Palette.primary : Palette.inactiveFill}
          textColor={hasCode ? Palette.white : Palette.secondaryText}
          margin={styles.button}
        />
      </ScrollView>
    </OnboardingFrame>
  );
}

/**
 * The resend row may wrap, which keeps its link reachable on narrow screens or with large text.
 */
const styles = StyleSheet.create({
  column: { padding: 25, paddingTop: 35 },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 25, flexWrap: 'wrap' },
  resendText: { color: Palette.secondaryText, fontSize: FontSize.base, fontFamily: AppFont.regular },
  countdown: { color: Palette.primary, fontSize: FontSize.base, fontFamily: AppFont.bold },
  link: { color: Palette.primary, fontSize: FontSize.base, fontFamily: AppFont.bold, textDecorationLine: 'underline' },
  button: { marginTop: 30 },
});
