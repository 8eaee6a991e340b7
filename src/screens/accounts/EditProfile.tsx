/*
 * Lets a user edit names, e-mail address and phone number, and sends just the differences. The
 * form state starts from the stored user details; saving checks the form, compares it with those
 * details and hands the result to saveProfile through useCall, whose busy flag drives the screen
 * frame. The kind of the outcome then selects a success alert, the first-code notice or an error
 * alert. The check must come before the comparison, and both before the request, so a bad or
 * unchanged form costs no call.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { errorBodyOf } from '@/api/callFrame';
import type { ProfileFields } from '@/types/records';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, apiError } from '@/common/alerts';
import { colors } from '@/common/colors';
import { hp, userTypes, wp } from '@/common/constants';
import { GreenCheck } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { useCall } from '@/common/useCall';
import { DriverImage, HeaderTitle, ScreenFrame } from '@/components';
import { OTPSendModal } from '@/components/modals/OTPSendModal';
import { PhoneNumberInput } from '@/components/inputs/PhoneNumberInput';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { makeThemedStyles } from '@/components/useThemeColors';
import { ValidatedTextInput } from '@/components/inputs/ValidatedTextInput';
import { useAppDispatch } from '@/store';
import { useUserDetails } from '@/store/selectors';
import { useFirstPhoneCode } from './firstPhoneCode';
import { displayedPhone, profileChanges, profileFormProblem } from './profileChanges';
import { saveProfile } from './profileFlow';

const TITLE = 'Edit Profile';
export const SAVE_FAILED = 'Something went wrong. Please try again later';

/**
 * Built once at module load and shared by the e-mail and phone fields, so it uses the fixed
 * colours and does not follow a theme change.
 */
const verifiedMark = <GreenCheck fill={colors.primaryColor} width={wp(5)} height={wp(5)} style={{ marginLeft: wp(2) }} />;

/** The customer's names, e-mail address and phone number; a change that leaves nothing verified leads to the code screen. */
export default function EditProfile({ navigation }: ScreenProps<'EditProfile'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  // Read again on each render, unlike the fields below: a store update does not overwrite what the
  // user typed, but it does change what the form is compared with.
  const details = useUserDetails();

  // Taken once, when the screen opens; only texts, whatever the server sent.
  const [firstName, setFirstName] = useState(() => textOf(details.first_name));
  const [lastName, setLastName] = useState(() => textOf(details.last_name));
  const [email, setEmail] = useState(() => textOf(details.email));
  const [phone, setPhone] = useState(() => displayedPhone(details));
  // Starts from the stored code and changes when the phone field reports another one or a country
  // is picked; it travels in the form beside the number.
  const [callingCode, setCallingCode] = useState(() => textOf(details.country_code));
  // Empty, so the phone field starts on Nigeria whatever the stored country.
  const [countryCode, setCountryCode] = useState('');
  const save = useCall(saveProfile);
  const { showFirstCode, noticeProps } = useFirstPhoneCode(navigation);

  const onSave = async () => {
    const form = { firstName, lastName, email, phone, callingCode };
    const problem = profileFormProblem(form);
    if (problem) {
      alertBoxOk({ title: TITLE, message: problem });
      return;
    }
    const changes: ProfileFields = profileChanges(form, details);
    if (Object.keys(changes).length === 0) {
      alertBoxOk({ title: TITLE, message: 'Please update any field to save data.' });
      return;
    }
    // The optional chaining below covers a run that yields no outcome: no branch matches and the
    // form stays as it is.
    const saved = await save.run(dispatch, changes);
    if (saved?.kind === 'saved') {
      alertBoxOk({ title: TITLE, message: 'Your profile successful update.', onOkPress: () => navigation.goBack() });
    } else if (saved?.kind === 'firstCode') {
      // The outcome carries the request that the first-code hook needs; its notice is the modal at
      // the bottom of the screen.
      showFirstCode(saved.request);
    } else if (saved?.kind === 'refused') {
      alertBoxOk({ title: '', message: SAVE_FAILED });
    } else if (saved?.kind === 'failed') {
      // An error in the response body is left to apiError to present; a failure without one, such
      // as a body that is missing, gets the general text.
      if (errorBodyOf(saved.failure)?.error) apiError(saved.failure);
      else alertBoxOk({ title: '', message: SAVE_FAILED });
    }
  };

  // Just the pilot account type has its driver picture looked up; for others this stays undefined
  // and DriverImage gets the first name without a URL.
  const avatar = details.account_type === userTypes.pilot ? textOf(details.driver?.avatar) : undefined;

  return (
    <ScreenFrame testID="EditProfile" busy={save.busy} keyboard>
      <HeaderTitle headerTitle={TITLE} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DriverImage
          name={firstName}
          imageURL={avatar || undefined}
          container={styles.avatar}
          imageStyle={styles.avatarPicture}
        />
        <ValidatedTextInput
          label="First Name"
          placeholder="First Name"
          value={firstName}
          onChangeText={setFirstName}
          marginTop={hp(3)}
        />
        <ValidatedTextInput
          label="Last Name"
          placeholder="Last Name"
          value={lastName}
          onChangeText={setLastName}
          marginTop={hp(2)}
        />
        <ValidatedTextInput
          label="Email"
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          inputType={{ email }}
          keyboardType="email-address"
          verificationIcon={details.email_verified === true ? verifiedMark : undefined}
          marginTop={hp(2)}
        />
        <PhoneNumberInput
          label="Phone Number"
          placeholder="Phone Number"
          value={phone}
          defaultCode={countryCode}
          onChangeText={setPhone}
          handleCallingCode={({ code }) => setCallingCode(code)}
          handleCountryCode={setCountryCode}
          onChangeCountry={(country) => {
            // The list of calling codes can be empty, and then the previous code is kept rather
            // than replaced by undefined.
            const first = country.callingCode[0];
            if (first) setCallingCode(first);
          }}
          verificationIcon={details.phone_verified === true ? verifiedMark : undefined}
          marginTop={hp(2)}
        />
        <PrimaryButton text="Save" onPress={() => void onSave()} alignSelf="center" marginTop={hp(5)} marginBottom={hp(4)} />
      </ScrollView>
      <OTPSendModal {...noticeProps} />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { alignItems: 'center', paddingTop: hp(3), paddingHorizontal: wp(5) },
    avatar: { width: hp(12), height: hp(12), borderRadius: hp(6) },
    avatarPicture: { width: hp(12), height: hp(12), borderRadius: hp(6) },
  }),
);
