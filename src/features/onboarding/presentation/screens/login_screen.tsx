/*
 * Collects a mobile number, an optional referral code and consent, then asks the use cases to send
 * a one-time code to that number. The chosen calling code drives the form: it sets how many digits
 * the field takes, which hint it shows and which country id is written to AppSingleton before the
 * request. Consent is held twice, in a module variable that outlasts the screen and in state that
 * redraws the checkbox and button. A tap on the button runs the checks in order, and the first
 * that fails ends the attempt with a toast.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { showToast } from '@/core/app_constants/toast';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { CustomTextfieldWidget } from '@/core/global_widgets/custom_textfield_widget';
import { debugPrint } from '@/core/utils/debug_log';
import { useScreenContext } from '@/core/utils/screen_context';
import { useSingleFlight } from '@/core/utils/single_flight';
import { onboardingUsecases } from '@/features/chains';
import type { CountryResponseModel } from '@/features/home/data/models/country_response_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { CallingCodeDropdown } from '@/features/onboarding/presentation/widgets/calling_code_dropdown';
import { OnboardingFrame } from '@/features/onboarding/presentation/widgets/onboarding_frame';
import { buildSettings } from '@/platform/build_settings';

// Consent once given holds for the rest of the process, also after a sign-out.
let termsAccepted = false;

/**
 * The length serves both as the field's typing limit and as the exact length that loginButton
 * demands, so a wrong value here blocks every number of that calling code.
 */
interface PhoneDetails {
  length: number;
  hint: string;
}

/**
 * Keys carry the plus sign, as the countries' phoneCode must for a match. Lengths count digits
 * alone, while the hyphens in a hint are just for reading: '98765-43210' has eleven characters but
 * stands for a length of 10. Keep the digits of a hint equal to its length when adding a row.
 */
const PHONE_DETAILS: Readonly<Record<string, PhoneDetails>> = {
  '+91': { length: 10, hint: '98765-43210' },
  '+1': { length: 10, hint: '555-123-4567' },
  '+44': { length: 10, hint: '7700-900123' },
  '+61': { length: 9, hint: '412-345-678' },
  '+971': { length: 9, hint: '50-123-4567' },
  '+92': { length: 10, hint: '300-1234567' },
  '+880': { length: 10, hint: '1712-345678' },
  '+94': { length: 9, hint: '71-234-5678' },
  '+977': { length: 10, hint: '984-1234567' },
  '+599': { length: 7, hint: '9-123456' },
  '+60': { length: 9, hint: '12-345-6789' },
  '+65': { length: 8, hint: '9123-4567' },
  '+852': { length: 8, hint: '9123-4567' },
  '+86': { length: 11, hint: '138-0013-8000' },
  '+81': { length: 10, hint: '90-1234-5678' },
  '+82': { length: 10, hint: '10-1234-5678' },
  '+66': { length: 9, hint: '81-234-5678' },
  '+62': { length: 11, hint: '812-3456-7890' },
  '+63': { length: 10, hint: '917-123-4567' },
  '+84': { length: 9, hint: '91-234-5678' },
  '+27': { length: 9, hint: '82-123-4567' },
  '+234': { length: 10, hint: '803-123-4567' },
  '+254': { length: 9, hint: '712-345678' },
  '+20': { length: 10, hint: '100-123-4567' },
  '+966': { length: 9, hint: '50-123-4567' },
};

// Codes without a rule of their own take the longest number any plan uses.
const OTHER_PHONE_DETAILS: PhoneDetails = { length: 15, hint: 'Enter mobile number' };

/**
 * Preselected before the user touches the dropdown. The request still needs a loaded country with
 * this phoneCode, because loginButton looks the code up in the country list.
 */
const DEFAULT_COUNTRY_CODE = '+91';

/** The number length and the hint for a calling code, compared as exact text. */
function _getPhoneDetailsForCountry(code: string): PhoneDetails {
  // The own-property test keeps names inherited from Object.prototype, such as 'constructor', from
  // being returned as if they were phone details. '+65' gives length 8, and a code without a row
  // falls through to OTHER_PHONE_DETAILS.
  return Object.prototype.hasOwnProperty.call(PHONE_DETAILS, code) ? PHONE_DETAILS[code] : OTHER_PHONE_DETAILS;
}

type LegalPageKind = 'terms' | 'privacy';

/** A consent link's page: its title and its address on the information site. */
function legalPage(kind: LegalPageKind): { title: string; url: string } {
  // The page name is appended with nothing in between, so the configured site address has to end
  // with its own slash.
  const site = buildSettings().infoSiteUrl;
  return kind === 'terms'
    ? { title: 'Terms & Conditions', url: `${site}terms-conditions.html` }
    : { title: 'Privacy Policy', url: `${site}privacy-policy.html` };
}

/** The first screen of a signed-out user: the mobile number, an optional referral code and consent. */
export function LoginScreen(): React.JSX.Element {
  const context = useScreenContext();
  const [usecases] = useState(() => onboardingUsecases());
  // Read once, when the screen mounts: a list put into the singleton later does not reach a screen
  // that is already open.
  const [countries] = useState<CountryResponseModel[]>(() => AppSingleton.singleton.countryData);
  const [mobile, setMobile] = useState('');
  const [referCode, setReferCode] = useState('');
  const [selectedCountryCode, setSelectedCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  // Length and hint sit in one state value so that they change together and the field never shows
  // one country's hint with another's limit.
  const [{ length: mobileLength, hint: mobileHint }, setPhoneDetails] = useState(() =>
    _getPhoneDetailsForCountry(DEFAULT_COUNTRY_CODE),
  );
  const [showReferCode, setShowReferCode] = useState(false);
  // Starts from the module variable, so a user who comes back to this screen in the same process
  // finds the box as they left it.
  const [accepted, setAccepted] = useState(termsAccepted);
  const sending = useSingleFlight();

  // The typed number is cleared because it was entered under another limit: ten digits typed for
  // '+91' would already be too long for '+65', which takes 8. An undefined code changes nothing.
  const _updatePhoneFieldBasedOnCountry = (code: string | undefined): void => {
    if (code === undefined) return;
    setSelectedCountryCode(code);
    setPhoneDetails(_getPhoneDetailsForCountry(code));
    setMobile('');
  };

  const openLegalPage = (kind: LegalPageKind): void => {
    const page = legalPage(kind);
    void AppNavigation.gotoWebViewScreen(page.title, page.url, context);
  };

  // Flips the module variable first and then copies it into state. loginButton reads the variable,
  // while the checkbox and the button colours read the state, so changing one without the other
  // would let the screen show a consent that the check does not see. A second tap withdraws
  // consent.
  const toggleTerms = (): void => {
    termsAccepted = !termsAccepted;
    setAccepted(termsAccepted);
  };

  // Checks run before the guarded part, so a rejected form never starts a request or shows the
  // loading state. The inner catch keeps a failure from escaping as an unhandled rejection, since
  // onTap does not wait for the promise.
  const loginButton = async (): Promise<void> => {
    // Asked before anything else, so a further tap during a request neither dismisses the keyboard
    // nor raises a toast.
    if (sending.running()) return;
    Keyboard.dismiss();
    if (!termsAccepted) return showToast('Please accept our terms & conditions first');
    // An empty referral code is an error just while its field is open; with the field hidden it is
    // optional and goes out as empty text.
    if (showReferCode && referCode === '') return showToast('Please enter refer code');
    if (mobile === '') return showToast('Please enter mobile number');
    // The field's maxLength stops longer typing, so this mostly catches short numbers: under '+91'
    // nine digits are refused and ten pass.
    if (mobile.length !== mobileLength) return showToast(`Please enter valid ${mobileLength} digit mobile number`);

    await sending.run(async () => {
      try {
        // Takes the first country in the list with the selected code, so where countries share a
        // code the list order decides which id is used. Finding none throws into the catch below,
        // before the singleton is changed or anything is sent.
        const country = countries.find((c) => c.phoneCode === selectedCountryCode);
        if (country === undefined) throw new Error(`no country has the calling code ${selectedCountryCode}`);
        // The country travels through the shared singleton and not as an argument of sendOtp, so
        // it has to be written before that call.
        AppSingleton.singleton.countryId = country.id ?? '';
        // A referral code hidden again with the switch is still sent: hiding it does not withdraw it.
        await usecases.sendOtp(context, mobile, referCode, '');
      } catch (error) {
        debugPrint(`Error: ${String(error)}`);
      }
    });
  };

  // The button turns grey without consent but stays tappable, so that loginButton can say what is
  // missing. The switch has a constant true value because it is drawn just while the referral
  // field is open; turning it off removes both and brings back the link under the button.
  return (
    <OnboardingFrame title="Welcome!" subtitle="Enter your mobile number to sign in.">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <CustomTextfieldWidget
          testID="mobile-number"
          label="Mobile number"
          hint={mobileHint}
          value={mobile}
          onChangeText={setMobile}
          keyboardType="number-pad"
          maxLength={mobileLength}
          readOnly={false}
          prefixIcon={
            <CallingCodeDropdown
              codes={countries.flatMap((c) => (c.phoneCode ? [c.phoneCode] : []))}
              selected={selectedCountryCode}
              onChanged={_updatePhoneFieldBasedOnCountry}
            />
          }
        />

        {showReferCode ? (
          <>
            <CustomTextfieldWidget
              testID="refer-code"
              label="Refer code"
              hint="Enter refer code"
              value={referCode}
              onChangeText={setReferCode}
              keyboardType="default"
              maxLength={30}
              readOnly={false}
            />
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>Have a refer code?</Text>
              <Switch
                testID="refer-code-switch"
                value
                onValueChange={(on) => setShowReferCode(on)}
                trackColor={{ true: Palette.primary, false: Palette.neutralGrey }}
                thumbColor={Palette.white}
              />
            </View>
          </>
        ) : null}

        <View style={styles.consentRow}>
          <Pressable
            testID="terms-checkbox"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
            accessibilityLabel="I accept the terms"
            hitSlop={8}
            onPress={toggleTerms}
          >
            <Ionicons
              name={accepted ? 'checkbox' : 'square-outline'}
              size={24}
              color={accepted ? Palette.primary : Palette.secondaryText}
            />
          </Pressable>
          <Text style={styles.consent}>
            {"By sign in, I accept the Kavrel's "}
            <Text testID="terms-link" style={styles.link} onPress={() => openLegalPage('terms')}>
              Terms & Conditions
            </Text>
            {' and '}
            <Text testID="privacy-link" style={styles.link} onPress={() => openLegalPage('privacy')}>
              Privacy Policy
            </Text>
            {' and confirm that I am above 18 years.'}
          </Text>
        </View>

        <CustomButton
          testID="sign-in"
          text={'Sign In'.toUpperCase()}
          onTap={() => void loginButton()}
          isLoading={sending.busy}
          color={accepted ? Palette.primary : Palette.inactiveFill}
          textColor={accepted ? Palette.white : Palette.grey}
          margin={styles.button}
        />

        {!showReferCode ? (
          <Pressable
            testID="have-refer-code"
            accessibilityRole="link"
            onPress={() => setShowReferCode(true)}
            style={styles.referLink}
          >
            <Text style={styles.link}>Have a refer code?</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </OnboardingFrame>
  );
}

/**
 * The flex on the consent text makes the long sentence wrap in the space beside the checkbox.
 */
const styles = StyleSheet.create({
  column: { padding: 15, paddingTop: 25 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: Spacing.md },
  switchLabel: {
    color: Palette.darkText,
    fontSize: FontSize.base,
    fontFamily: AppFont.regular,
    marginRight: Spacing.xs,
  },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: Spacing.md, marginTop: 15 },
  consent: {
    flex: 1,
    marginLeft: Spacing.sm,
    color: Palette.darkText,
    fontSize: FontSize.md,
    lineHeight: 20,
    fontFamily: AppFont.regular,
  },
  link: { color: Palette.primary, fontFamily: AppFont.bold },
  button: { marginHorizontal: Spacing.md, marginTop: 25 },
  referLink: { alignSelf: 'center', marginTop: Spacing.x3l, padding: Spacing.xs },
});
