import { useState } from 'react';

import { showToast } from '@/core/app_constants/toast';
import { debugPrint } from '@/core/utils/debug_log';
import type { ScreenContext } from '@/core/utils/screen_context';
import { type SingleFlight, useSingleFlight } from '@/core/utils/single_flight';
import { useValueListenable, ValueNotifier } from '@/core/utils/value_notifier';
import { upcomingMatchUsecase } from '@/features/chains';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/** The promo flag a code is sent with: a contest's coupon code, or an invite code of any contest. */
export const PROMO_CODE = 1;
export const INVITE_CODE = 0;

export const EMPTY_CODE_TOAST = 'Please enter your contest code first';

/** What a code sheet does once the server has named the contest and its teams have been fetched. */
export type CodeFound = (challengeId: string, teams: TeamsModel[]) => void;

export interface CodeJoin {
  code: string;
  setCode: (code: string) => void;
  /** Drawn by the button: a code is on its way. */
  busy: SingleFlight['busy'];
  /** The button: sends the code as typed, one request per tap. */
  submit: () => void;
}

function writeText(text: ValueNotifier<string>, next: string): void {
  text.value = next;
}

/**
 * The button of the code sheets. An empty field sends nothing. The code goes to the server as
 * typed; only a reply whose `status` is true names a contest, and only while the sheet is still
 * shown does the flow go on: `found` gets the contest id and the user's teams for it.
 *
 * `sheet` is the code sheet's own context (its reply is dropped once it has closed); `closeFirst`
 * closes the sheet as soon as the contest is known, and the team fetch then runs for `opener`.
 */
export function useCodeJoin(options: {
  sheet: ScreenContext;
  opener: ScreenContext;
  promoFlag: number;
  closeFirst?: () => void;
  found: CodeFound;
  /** Where the text lives when it must outlive the sheet; a fresh, empty one otherwise. */
  text?: ValueNotifier<string>;
}): CodeJoin {
  const [ownText] = useState(() => new ValueNotifier(''));
  const text = options.text ?? ownText;
  const code = useValueListenable(text);
  const setCode = (next: string): void => writeText(text, next);
  const [usecase] = useState(() => upcomingMatchUsecase());
  const flight = useSingleFlight();
  const { sheet, opener, promoFlag, closeFirst, found } = options;

  const joinByCode = async (typed: string): Promise<void> => {
    const reply = await usecase.joinByCode(sheet, typed, promoFlag);
    if (!sheet.mounted || reply?.status !== true) return;
    const challengeId = reply.matchchallengeid ?? '';
    const fetchFor = closeFirst ? opener : sheet;
    closeFirst?.();
    const teams = await usecase.getTeamswithChallengeId(fetchFor, challengeId);
    if (!fetchFor.mounted) return;
    found(challengeId, teams);
  };

  const submit = (): void => {
    if (code.length === 0) {
      showToast(EMPTY_CODE_TOAST);
      return;
    }
    // A transport failure leaves the sheet as it was, with the code still in the field.
    void flight.run(() =>
      joinByCode(code).catch((error: unknown) => debugPrint(`Error joining by code: ${String(error)}`)),
    );
  };

  return { code, setCode, busy: flight.busy, submit };
}
