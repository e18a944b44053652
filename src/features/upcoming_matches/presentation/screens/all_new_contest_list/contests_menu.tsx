/*
 * Opens a bottom dialog with the contest actions that don't belong to a single card: creating a
 * private contest, when the app data allows it, and joining one by code. Both tiles close the menu
 * before they go on, and both work with the screen context of the caller, not one of their own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { openDialog, useDialogClose } from '@/core/utils/app_dialog';
import { type ScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { openJoinByCodeContest } from '@/features/upcoming_matches/presentation/widgets/join_by_code_contest';

import { IconLabelButton } from './icon_label_button';

/** `onRefresh` fetches the tab's contests again (a contest joined by code shows as joined). */
export function openContestsMenu(context: ScreenContext, onRefresh: () => void | Promise<void>): void {
  openDialog(context, <ContestsMenu context={context} onRefresh={onRefresh} />, { placement: 'bottom' });
}

function ContestsMenu({
  context,
  onRefresh,
}: {
  context: ScreenContext;
  /**
   * The menu never calls this itself; it only passes it on to the join-by-code step.
   */
  onRefresh: () => void | Promise<void>;
}): React.JSX.Element {
  const close = useDialogClose();
  // Only the number 1 shows the Create Contest tile; 0 or a missing setting leaves Join With Code
  // alone.
  const privateContests = AppSingleton.singleton.appData.privateContest === 1;
  return (
    <View testID="contests-menu" style={styles.menu}>
      {privateContests ? (
        <IconLabelButton
          look="tile"
          testID="menu-create-contest"
          icon="add-box"
          text="Create Contest"
          onPress={() => {
            close();
            // The context is the opening screen's, so nothing is pushed when that screen has
            // already gone.
            if (context.mounted) void AppNavigation.gotoCreatePrivateContestScreen(context);
          }}
        />
      ) : null}
      <IconLabelButton
        look="tile"
        testID="menu-join-with-code"
        icon="group"
        text="Join With Code"
        onPress={() => {
          close();
          openJoinByCodeContest(context, onRefresh);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: Spacing.sm,
  },
});
