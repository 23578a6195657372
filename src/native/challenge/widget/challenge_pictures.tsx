/*
 * Maps a challenge, or just its type, to the webp that stands for it and draws that picture fitted
 * into a square. The type picture's path is assembled from the snake-case name of the type plus an
 * optional suffix, so a type can be drawn only if an asset exists under exactly that name. The
 * currency picture comes from a fixed choice instead, which can be read without drawing it.
 */
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import type { ActiveChallenge } from '../model/active_challenge';
import { ChallengeType, challengeTypeSnakeCase } from '../model/challenge_type';

/** The picture of a challenge type, fitted into a square. */
export function ChallengeIcon({
  type,
  small = false,
  size,
}: {
  type: ChallengeType;
  small?: boolean;
  size: number;
}) {
  return (
    <AssetImage
      path={`asset/challenge/image/challenge_${challengeTypeSnakeCase(type)}${small ? '_small' : ''}.webp`}
      width={size}
      height={size}
      fit="contain"
    />
  );
}

/** What a challenge counts: levels, letters or IQ points (red in a race). */
export function challengeCurrencyImage(challenge: Pick<ActiveChallenge, 'type' | 'isRace'>): string {
  switch (challenge.type) {
    case ChallengeType.collectLetters:
      return 'asset/challenge/image/tutorial_letters.webp';
    case ChallengeType.gainMeta:
      return challenge.isRace
        ? 'asset/challenge/image/currency_meta_red.webp'
        : 'asset/challenge/image/currency_meta_purple.webp';
    // A type without a case of its own gets the level picture, and isRace makes no difference to
    // it.
    default:
      return 'asset/challenge/image/currency_level.webp';
  }
}

export function ChallengeCurrency({ challenge }: { challenge: Pick<ActiveChallenge, 'type' | 'isRace'> }) {
  return <AssetImage path={challengeCurrencyImage(challenge)} width={dp(35)} height={dp(35)} fit="contain" />;
}
