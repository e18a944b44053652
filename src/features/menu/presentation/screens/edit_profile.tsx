/*
 * Draws the profile page from one reading of the profile holder: a round picture inside a coloured
 * ring, then the team name and the mobile number in two fields that ignore typing. Each value gets
 * a fallback before the JSX, so the page can be drawn with no profile held. The one part of the
 * layout that varies is the image, which is mounted when there is one to load.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { Spacing } from '@/core/app_constants/app_spacing';
import { customTextFieldReadOnly, type TextFieldValue } from '@/core/global_widgets/common_widgets';
import { SubBaseContainer } from '@/core/global_widgets/sub_base_container';
import { appProvider } from '@/core/utils/app_providers';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';

const PICTURE_RADIUS = 50;
/**
 * Three more than the picture's radius: a 106-wide circle behind a 100-wide one leaves a 3-wide
 * ring showing all round, so change the two radii together.
 */
const RING_RADIUS = 53;
const FIELD_MAX_LENGTH = 10;
const GAP = 20;
/**
 * Five gaps of 20 add 100 of empty scroll space below the last field.
 */
const TRAILING_GAPS = 5;

// Neither field can be edited, so what a person types never reaches them.
const readOnly = (value: string): TextFieldValue => ({ value, onChangeText: () => undefined });

/**
 * The signed-in user's picture, team name and mobile number, read-only. It reads the profile
 * holder whenever it is drawn, without following it: a new profile shows when the page is drawn
 * again, not by itself.
 */
export function EditProfile(): React.JSX.Element {
  const profile = appProvider(UserDataProvider).data;
  const image = profile?.image ?? '';
  const team = readOnly(profile?.team ?? '');
  // Converted only when defined, since String(undefined) would put the word "undefined" in the
  // field; a missing profile takes the same branch.
  const mobile = readOnly(profile?.mobile === undefined ? '' : String(profile.mobile));

  return (
    <SubBaseContainer title="Edit Profile" showAddCash>
      <ScrollView testID="edit-profile" alwaysBounceVertical contentContainerStyle={styles.body}>
        <View style={styles.ring}>
          <View testID="edit-profile-picture" style={styles.picture}>
            {image ? (
              <Image
                testID="edit-profile-image"
                source={{ uri: image }}
                cachePolicy="disk"
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
        </View>
        <View style={styles.gap} />
        {customTextFieldReadOnly(team, 'Enter Team Name', 'default', FIELD_MAX_LENGTH, false, 'edit-profile-team')}
        <View style={styles.gap} />
        {customTextFieldReadOnly(
          mobile,
          'Enter Mobile Number',
          'numeric',
          FIELD_MAX_LENGTH,
          false,
          'edit-profile-mobile',
        )}
        {Array.from({ length: TRAILING_GAPS }, (_, index) => (
          <View key={index} style={styles.gap} />
        ))}
      </ScrollView>
    </SubBaseContainer>
  );
}

/**
 * The picture's hidden overflow is what clips the square image, which fills it absolutely, to a
 * circle.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.lg, alignItems: 'stretch' },
  ring: {
    alignSelf: 'center',
    width: RING_RADIUS * 2,
    height: RING_RADIUS * 2,
    borderRadius: RING_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.profileRing,
  },
  picture: {
    width: PICTURE_RADIUS * 2,
    height: PICTURE_RADIUS * 2,
    borderRadius: PICTURE_RADIUS,
    overflow: 'hidden',
    backgroundColor: Palette.inactiveFill,
  },
  gap: { height: GAP },
});
