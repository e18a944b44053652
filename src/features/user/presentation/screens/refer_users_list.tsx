/*
 * Fetches the users who joined through the signed-in user's code and shows one of three views: a
 * spinner, a notice that there are none, or the list. The effect starts the request after the
 * first render and stores the result in a single state value, from which the view is chosen. A
 * failed request ends in the same empty view as a reply without users; the difference is visible
 * just in the debug log.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { imageWidget } from '@/core/global_widgets/common_widgets';
import { SubBaseContainer } from '@/core/global_widgets/sub_base_container';
import { debugPrint } from '@/core/utils/debug_log';
import { useScreenContext } from '@/core/utils/screen_context';
import { userUsecases } from '@/features/chains';
import type { ReferUserModel } from '@/features/user/data/models/refer_user_model';
import { referAmountText } from '@/features/user/presentation/rules/menu_rules';

/**
 * The users exist only in the 'done' state, so the compiler stops the view from reading them too
 * early, and an empty result cannot be mistaken for one still loading.
 */
type Loaded = { state: 'running' } | { state: 'done'; users: ReferUserModel[] };

/** The users who signed up with the user's code: one request per visit, no paging, no refresh. */
export function ReferUsersList(): React.JSX.Element {
  const context = useScreenContext();
  // The initialiser runs once per mounted page, which keeps this object the same across renders.
  // As it is a dependency of the effect, a new object on each render would start the request again
  // after every state change.
  const [usecases] = useState(() => userUsecases());
  const [loaded, setLoaded] = useState<Loaded>({ state: 'running' });

  useEffect(() => {
    const loadData = async (): Promise<ReferUserModel[]> => {
      try {
        // A missing result counts as an empty list, so the view always has an array to measure.
        return (await usecases.getReferUsers(context)) ?? [];
      } catch (error) {
        debugPrint(`Error loading the referred users: ${String(error)}`);
        return [];
      }
    };
    // loadData catches its own errors and resolves to an empty list, so no rejection handler is
    // needed here.
    void loadData().then((users) => {
      // The user may have left before the answer came; the result is then dropped instead of being
      // set on a closed page.
      if (context.mounted) setLoaded({ state: 'done', users });
    });
  }, [usecases, context]);

  return (
    <SubBaseContainer title="Referred Users" showAddCash>
      {loaded.state === 'running' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="refer-users-loading" color={Palette.primary} />
        </View>
      ) : loaded.users.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>NO REFERED USERS</Text>
        </View>
      ) : (
        <FlatList
          data={loaded.users}
          keyExtractor={(_user, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => singleListItem(item)}
        />
      )}
    </SubBaseContainer>
  );
}

/**
 * Missing names become empty texts and a missing amount shows nothing, so a partly filled record
 * still gets its full row.
 */
function singleListItem(user: ReferUserModel): React.JSX.Element {
  return (
    <View testID="refer-user-row" style={styles.row}>
      <View style={styles.picture}>{imageWidget(user.image, styles.pictureImage)}</View>
      <View style={styles.names}>
        <Text style={styles.team} numberOfLines={1}>
          {user.team ?? ''}
        </Text>
        <Text style={styles.username} numberOfLines={1}>
          {user.username ?? ''}
        </Text>
      </View>
      <Text style={styles.amount}>{referAmountText(user.totalreferAmount)}</Text>
    </View>
  );
}

/**
 * One size drives the box, the image and the rounding: half of 44 gives a radius of 22, which
 * makes the square a circle, and the hidden overflow clips the image to it.
 */
const PICTURE = 44;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  list: { padding: Spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing.md,
    padding: Spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.border,
    backgroundColor: Palette.white,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  pictureImage: { width: PICTURE, height: PICTURE },
  names: { flex: 1, marginLeft: Spacing.md },
  team: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  username: {
    marginTop: Spacing.x3s,
    color: Palette.secondaryText,
    fontSize: FontSize.sm,
    fontFamily: AppFont.regular,
  },
  amount: { marginLeft: Spacing.md, color: Palette.primary, fontSize: FontSize.lg, fontFamily: AppFont.bold },
});
