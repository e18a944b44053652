/*
 * Shows the confirmation sheet for joining a contest and sends the join. On opening it fetches the
 * balance for the contest, the number of teams and the discount, and every amount on the sheet
 * comes from that reply and the discount. A tap on the button then passes three gates in order:
 * the balance has been read, verification is done where the app data demands it, and the usable
 * balance covers the fee. Only then does the join go out, and its reply decides whether the sheet
 * closes, shares an invite or gives way to the filled-contest sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { showToast } from '@/core/app_constants/toast';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { DashedBorderPainter } from '@/core/global_widgets/dashed_border_container';
import { openDialog, useDialogClose } from '@/core/utils/app_dialog';
import { appProvider } from '@/core/utils/app_providers';
import { debugPrint } from '@/core/utils/debug_log';
import { delay } from '@/core/utils/delay';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { useSingleFlight } from '@/core/utils/single_flight';
import { useTimers } from '@/core/utils/timer_hooks';
import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';
import { upcomingMatchUsecase } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { JoinContestReply } from '@/features/upcoming_matches/data/models/join_contest_reply';
import type { UsableBalanceModel } from '@/features/upcoming_matches/data/models/usable_balance_model';
import { shareContestInvite } from '@/features/upcoming_matches/presentation/contest_invite';
import { sheetAmount } from '@/features/upcoming_matches/presentation/rules/join_rules';
import { buildSettings } from '@/platform/build_settings';

import { openContestFilledBottomSheet } from './contest_filled_bottom_sheet';

/**
 * The contest id, team ids and discount go into both requests. The two origin flags and the number
 * of winners change nothing on this sheet; they are only passed on to the filled-contest sheet, as
 * is onJoined, which this sheet also calls itself.
 */
export interface JoinContestBottomsheetProps {
  /** The contest id, sent as `matchchallengeid`. */
  challengeId: string;
  /** The `jointeamid` values of the teams to join, separated by ",". */
  teamIds: string;
  /**
   * Also added back onto the reply's fee for the Entry Fee row; 0 means no discount.
   */
  discount: number;
  /** Opened from the team picker or the captain screen. */
  fromTeamScreen: boolean;
  /** The join started on the contest details screen. */
  isContestDetail: boolean;
  /** What the opener does once a join has ended (a refresh, or closing what it opened). */
  onJoined: () => void;
  /** The contest's number of winners: the filled-contest sheet shows it for the twin it offers. */
  totalwinners?: number;
}

// The delays before the filled-contest sheet and before the balance screen.
export const FILLED_SHEET_DELAY_MS = 200;
/**
 * Counted from the moment the insufficient balance toast is shown, so it can be seen before the
 * screen changes.
 */
export const BALANCE_SCREEN_DELAY_MS = 500;

/** Opens the join sheet over the screen of `context`; resolves once the sheet has closed. */
export async function openJoinContestBottomsheet(
  context: ScreenContext,
  props: JoinContestBottomsheetProps,
): Promise<void> {
  // The opener's context travels along as a prop because the sheet has a context of its own, and
  // the filled-contest sheet must open from a screen that outlives this one.
  await openDialog(context, <JoinContestBottomsheet {...props} opener={context} />, { placement: 'bottom' }).result;
}

/**
 * The balance reply with its gaps filled, so the sheet can compare and add without checking for
 * missing values.
 */
interface SheetAmounts {
  usablebalance: number;
  usertotalbalance: number;
  entryfee: number;
  requiredAdditionalBalance: number;
  bonus: number;
  deductFromBalance: number;
  deductFromWinning: number;
}

/**
 * Shown while the balance is loading and after it has failed. It must not be taken for a real
 * reply: 0 >= 0 would pass the balance test, which is why joinContest checks the kind first.
 */
const ZERO: SheetAmounts = {
  usablebalance: 0,
  usertotalbalance: 0,
  entryfee: 0,
  requiredAdditionalBalance: 0,
  bonus: 0,
  deductFromBalance: 0,
  deductFromWinning: 0,
};

/**
 * A missing field becomes 0, which also hides its row where the row is shown only for amounts
 * above 0.
 */
const amountsOf = (reply: UsableBalanceModel): SheetAmounts => ({
  usablebalance: reply.usablebalance ?? 0,
  usertotalbalance: reply.usertotalbalance ?? 0,
  entryfee: reply.entryfee ?? 0,
  requiredAdditionalBalance: reply.requiredAdditionalBalance ?? 0,
  bonus: reply.bonus ?? 0,
  deductFromBalance: reply.deductFromBalance ?? 0,
  deductFromWinning: reply.deductFromWinning ?? 0,
});

/** The balance reply: awaited, read, or failed. A join is sent only once it has been read. */
type Balance = { kind: 'loading' } | { kind: 'failed' } | { kind: 'read'; amounts: SheetAmounts };

function legalPage(kind: 'terms' | 'privacy'): { title: string; url: string } {
  // The page name is appended as it is, so the configured address has to end with a slash.
  const site = buildSettings().infoSiteUrl;
  return kind === 'terms'
    ? { title: 'Terms & Conditions', url: `${site}terms-conditions.html` }
    : { title: 'Privacy Policy', url: `${site}privacy-policy.html` };
}

/**
 * The last step of a join: what the user holds and how the fee will be paid, then the join itself.
 * Its amounts are those of the balance reply; before it has been read the button sends nothing.
 */
function JoinContestBottomsheet(props: JoinContestBottomsheetProps & { opener: ScreenContext }): React.JSX.Element {
  const { challengeId, teamIds, discount, opener } = props;
  const close = useDialogClose();
  const context = useScreenContext();
  // Created once and kept. It is a dependency of the balance effect, so a new object at each
  // render would fetch again after every state change.
  const [usecase] = useState(() => upcomingMatchUsecase());
  const [balance, setBalance] = useState<Balance>({ kind: 'loading' });
  const joining = useSingleFlight();
  const timers = useTimers();

  // Runs on opening and again whenever the contest, the teams or the discount change, since each
  // of them can alter the amounts.
  useEffect(() => {
    const fetchBalance = async (): Promise<void> => {
      try {
        // The team count comes from the separators: "12,15,18" gives 3. A trailing comma would
        // count as one more team.
        const reply = await usecase.getUsableBalance(context, challengeId, teamIds.split(',').length, discount);
        // The user may have closed the sheet while the request was running; its state is then left
        // alone.
        if (!context.mounted) return;
        // The request has shown the server's refusal already.
        setBalance(reply ? { kind: 'read', amounts: amountsOf(reply) } : { kind: 'failed' });
      } catch (error) {
        debugPrint('Error fetching balance: ', error);
        // A thrown error and an empty reply end in the same state: zero amounts, a grey button
        // without the loader, and taps that send nothing.
        if (context.mounted) setBalance({ kind: 'failed' });
      }
    };
    void fetchBalance();
  }, [usecase, context, challengeId, teamIds, discount]);

  const amounts = balance.kind === 'read' ? balance.amounts : ZERO;

  // Replaces this sheet with the offer of a twin contest. The reply supplies the twin's figures,
  // with empty text or 0 for missing ones, while the flags, the callback and the number of winners
  // come from this sheet's own props.
  const showContestFilledSheet = (reply: JoinContestReply): void => {
    close();
    // Opened from the screen under the join sheet, once the join sheet has gone.
    void delay(FILLED_SHEET_DELAY_MS).then(() => {
      // The check is on the opener, not on this sheet, which is already closed by now. If the user
      // has left that screen in the meantime, no offer appears.
      if (!opener.mounted) return;
      openContestFilledBottomSheet(opener, {
        entryfee: reply.entryfee ?? '',
        winAmount: reply.winAmount ?? '',
        maximumUser: reply.maximumUser ?? '',
        discountFee: reply.discountFee ?? 0,
        jointeamid: reply.jointeamid ?? '',
        fromTeamScreen: props.fromTeamScreen,
        isContestDetail: props.isContestDetail,
        onJoined: props.onJoined,
        totalwinners: props.totalwinners,
      });
    });
  };

  // Sends the join and acts on the reply. The branches are ordered: no reply, private contest,
  // filled contest, then the plain success at the end. A thrown error is not handled here but by
  // joinContest, which waits for this method.
  const handleContestJoin = async (): Promise<void> => {
    const reply = await usecase.joinContest(context, challengeId, discount, teamIds);
    if (!reply) {
      // The failure handler has spoken; when it has taken the user elsewhere the sheet has gone
      // with its screen, and nothing more closes.
      if (!context.mounted) return;
      // The opener refreshes here as well, although no reply came back.
      props.onJoined();
      close();
      return;
    }
    // Tested before the filled case, so a private contest's reply never leads to the twin offer.
    if (reply.isPrivate === 1) {
      await shareContestInvite(reply.referCode ?? '');
      return;
    }
    // Both fields are compared strictly, so a reply that lacks either of them does not open the
    // filled-contest sheet.
    if (reply.success === false && reply.isClosed === true) {
      showContestFilledSheet(reply);
      return;
    }
    props.onJoined();
    close();
  };

  // The whole sequence runs inside the single flight, including the verification screen and the
  // wait before the balance screen, so the button shows its loader until the last step is over.
  const joinContest = (): void => {
    void joining.run(async () => {
      // The button stays tappable while the balance is loading or has failed; this line is what
      // stops such a tap.
      if (!context.mounted || balance.kind !== 'read') return;
      // Read at the tap, not at render. Wallet details that have not been loaded give undefined,
      // which counts as unverified when verification is required.
      const allverify = appProvider(WalletDetailsProvider).data?.allverify;
      if (AppSingleton.singleton.appData.verificationOnJoinContest === true && allverify !== 1) {
        showToast('Please complete your verification to join the contest');
        await AppNavigation.gotoVerifyDetailsScreen(context);
        return;
      }
      // An exact match is enough: 50 usable against a fee of 50 joins, 49 goes on to the toast and
      // the balance screen.
      if (amounts.usablebalance >= amounts.entryfee) {
        try {
          // The await matters: without it a rejected join would slip past the catch, and the busy
          // state would end before the reply.
          await handleContestJoin();
        } catch (error) {
          // The sheet stays open with its amounts, so the user can tap again.
          debugPrint('Error joining contest: ', error);
        }
        return;
      }
      showToast('insufficient balance. Please add funds to join the contest.');
      await timers.wait(BALANCE_SCREEN_DELAY_MS);
      // Closing the sheet during the wait cancels the move to the balance screen.
      if (context.mounted) void AppNavigation.gotoMyBalanceScreen(context);
    });
  };

  const openLegalPage = (kind: 'terms' | 'privacy'): void => {
    const page = legalPage(kind);
    void AppNavigation.gotoWebViewScreen(page.title, page.url, context);
  };

  // Grey with a loader means loading, grey without one means failed, and the primary colour means
  // a tap can join. The Entry Fee row adds the discount back: a reply fee of 40 with a discount of
  // 10 shows 50, and the Discount row shows 10. To Pay is the additional balance named by the
  // reply, not a sum worked out from the rows above.
  const ready = balance.kind === 'read';
  return (
    <View testID="join-contest-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <Pressable testID="join-sheet-close" accessibilityLabel="Close" onPress={() => close()}>
          <MaterialIcons name="close" size={24} color={Palette.darkText} />
        </Pressable>
        <Text style={styles.title}>CONFIRMATION</Text>
        <View style={styles.headerBalance} />
      </View>
      <Text style={styles.balanceLabel}>My Balance</Text>
      <Text testID="join-sheet-balance" style={styles.balance}>{`₹${sheetAmount(amounts.usertotalbalance)}`}</Text>
      <Text style={styles.balanceNote}>Unutilized Balance + Winning</Text>
      <View style={styles.box}>
        <AmountRow label="Entry Fee" value={amounts.entryfee + discount} />
        {amounts.bonus > 0 ? <AmountRow label="Cashback Wallet" value={amounts.bonus} /> : null}
        {amounts.deductFromBalance > 0 ? <AmountRow label="Deposit" value={amounts.deductFromBalance} /> : null}
        {amounts.deductFromWinning > 0 ? <AmountRow label="Winning" value={amounts.deductFromWinning} /> : null}
        <AmountRow label="Discount" value={discount} />
        <View style={styles.rule}>
          <DashedBorderPainter color={Palette.neutralGrey} dashLength={4} dashGap={3} strokeWidth={1} />
        </View>
        <AmountRow label="To Pay" value={amounts.requiredAdditionalBalance} emphasis />
      </View>
      <Text style={styles.consent}>
        {"By joining this contest, you accept the Kavrel's "}
        <Text testID="join-sheet-terms" style={styles.link} onPress={() => openLegalPage('terms')}>
          Terms & Conditions
        </Text>
        {' and '}
        <Text testID="join-sheet-privacy" style={styles.link} onPress={() => openLegalPage('privacy')}>
          Privacy Policy
        </Text>
        {' and confirm you are above 18 years.'}
      </Text>
      <CustomButton
        testID="join-sheet-join"
        text="JOIN CONTEST"
        color={ready && !joining.busy ? Palette.primary : Palette.neutralGrey}
        height={48}
        isLoading={joining.busy || balance.kind === 'loading'}
        onTap={joinContest}
      />
    </View>
  );
}

/**
 * One label and amount line of the box. The emphasis style comes last in both arrays, so it
 * overrides the colour and font of label and value alike.
 */
function AmountRow({ label, value, emphasis = false }: { label: string; value: number; emphasis?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, emphasis ? styles.emphasis : null]}>{label}</Text>
      <Text style={[styles.rowValue, emphasis ? styles.emphasis : null]}>{`₹${sheetAmount(value)}`}</Text>
    </View>
  );
}

/**
 * The empty header box is 24 wide like the close icon opposite, which keeps the title centred
 * between them. The rule is cut to a height of 1, the same as the dashed line's stroke width.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: Spacing.x2l,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerBalance: { width: 24 },
  title: { color: Palette.darkText, fontSize: FontSize.xl, fontFamily: AppFont.bold },
  balanceLabel: {
    textAlign: 'center',
    color: Palette.secondaryText,
    fontSize: FontSize.md,
    fontFamily: AppFont.regular,
    marginTop: Spacing.lg,
  },
  balance: { textAlign: 'center', color: Palette.darkText, fontSize: FontSize.x5l, fontFamily: AppFont.bold },
  balanceNote: {
    textAlign: 'center',
    color: Palette.secondaryText,
    fontSize: FontSize.xs,
    fontFamily: AppFont.regular,
  },
  box: {
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: 10,
    padding: Spacing.lg,
    marginVertical: Spacing.x2l,
    gap: Spacing.sm,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { color: Palette.secondaryText, fontSize: FontSize.base, fontFamily: AppFont.regular },
  rowValue: { color: Palette.darkText, fontSize: FontSize.base, fontFamily: AppFont.bold },
  emphasis: { color: Palette.primary, fontFamily: AppFont.bold },
  rule: { height: 1, overflow: 'hidden' },
  consent: {
    textAlign: 'center',
    color: Palette.secondaryText,
    fontSize: FontSize.xs,
    fontFamily: AppFont.regular,
    marginBottom: Spacing.lg,
  },
  link: { color: Palette.primary, fontFamily: AppFont.bold },
});
