/*
 * Requests the user's notifications on mount and shows one of three views: shimmering
 * placeholders, a "No Notifications" text or the list of rows. A single answer state picks the
 * view; it starts as pending and changes when the request resolves while the screen is still
 * mounted.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CommonShimmerviewWidget } from '@/core/global_widgets/common_shimmerview_widget';
import { PrimaryContainer } from '@/core/global_widgets/primary_container';
import { SubBaseContainer } from '@/core/global_widgets/sub_base_container';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { useScreenContext } from '@/core/utils/screen_context';
import { homeUsecases } from '@/features/chains';
import type { NotificationModel } from '@/features/home/data/models/notification_model';

const adsClick = require('../../../../../assets/others/ads_click.png');

/**
 * Twenty numbers, 0 to 19, that serve only as keys for the placeholder rows. Built once at module
 * level, so the loading list gets the same array on every render.
 */
const PLACEHOLDERS = Array.from({ length: 20 }, (_, index) => index);

/** What the one request of the screen has given so far. */
type Answer = { kind: 'pending' } | { kind: 'answered'; list: NotificationModel[] | undefined };

/** The user's notifications, asked for once when the screen opens; reopening the screen asks again. */
export function Notifications(): React.JSX.Element {
  const context = useScreenContext();
  // The lazy initialiser runs once and keeps one object for the life of the screen. The effect
  // below depends on it, so a new object per render would send a new request each time the screen
  // redraws.
  const [home] = useState(() => homeUsecases());
  // Pending is a kind of its own because an answer may carry an undefined list, which must end the
  // loading view rather than prolong it.
  const [answer, setAnswer] = useState<Answer>({ kind: 'pending' });

  useEffect(() => {
    home.getNotifications(context).then(
      (list) => {
        // The user may leave before the answer comes; the result is then dropped instead of being
        // set on a closed screen.
        if (context.mounted) setAnswer({ kind: 'answered', list });
      },
      // A request that never got an answer keeps the placeholders on screen.
      (error: unknown) => debugPrint(`Error fetching notifications: ${String(error)}`),
    );
  }, [context, home]);

  // Once answered, an undefined list and an empty one both make the negated length true and show
  // the empty text.
  return (
    <SubBaseContainer title="Notifications">
      {answer.kind === 'pending' ? (
        <FlatList
          testID="notifications-loading"
          data={PLACEHOLDERS}
          keyExtractor={(index) => `placeholder-${index}`}
          renderItem={() => (
            <CommonShimmerviewWidget
              height={60}
              margin={{ marginHorizontal: Spacing.md, marginVertical: Spacing.xs }}
              testID="notification-placeholder"
            />
          )}
        />
      ) : !answer.list?.length ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Notifications</Text>
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          data={answer.list}
          keyExtractor={(_, index) => `notification-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <NotificationRow notification={item} index={index} />}
        />
      )}
    </SubBaseContainer>
  );
}

/**
 * One row, given its data by the list and holding no state, so keys by position are enough.
 */
function NotificationRow({
  notification,
  index,
}: {
  notification: NotificationModel;
  /**
   * Used only for the test ID, not shown to the user.
   */
  index: number;
}): React.JSX.Element {
  // A missing title leaves an empty text, and the time still appears below it.
  return (
    <PrimaryContainer testID={`notification-${index}`} margin={{ marginVertical: Spacing.xs }} padding={Spacing.md}>
      <View style={styles.row}>
        <Image source={adsClick} contentFit="contain" style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.title}>{notification.title ?? ''}</Text>
          <Text style={styles.time}>{AppUtils.formatUTCDateTime(notification.createdAt)}</Text>
        </View>
      </View>
    </PrimaryContainer>
  );
}

/**
 * The flex on texts limits it to the width left beside the 36-point picture, so a long title wraps
 * within the row.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  list: { padding: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 36, height: 36 },
  texts: { flex: 1, marginLeft: Spacing.md },
  title: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  time: { marginTop: Spacing.x2s, color: Palette.secondaryText, fontSize: FontSize.sm, fontFamily: AppFont.regular },
});
