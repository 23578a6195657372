import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { dialogCode } from '../../../shared/common/widget/dialog/dialog_code';
import type { Challenge } from '../model/challenge';
import type { ChallengeDialogLocation } from '../model/challenge_dialog_location';
import type { ContestChallengeLocation } from '../model/race_challenge';

// The challenge dialogs for the home page's items and the notification taps. Each loads its view
// on first use, so the home page's bundle does not carry them.

const challengeDialog = dialogCode('ChallengeDialog', () => import('./challenge_dialog'));
const raceDialog = dialogCode('RaceDialog', () => import('./race_dialog'));

export async function openChallengeDialog(
  context: ViewContext,
  challenge: Challenge,
  location: ChallengeDialogLocation,
): Promise<void> {
  const code = await challengeDialog(context);
  return code?.ChallengeDialog.show(context, challenge, location);
}

export async function openRaceDialog(
  context: ViewContext,
  location: ContestChallengeLocation,
): Promise<void> {
  const code = await raceDialog(context);
  return code?.RaceDialog.show(context, location);
}
