import { randomProvider, type RandomProvider } from '../../../shared/common/utility/random_provider';
import type { NativeDailyStickerModel } from '../../daily/viewmodel/native_daily_sticker_model';
import { BotProfile } from '../model/bot_profile';
import { DailyStickerId } from '../model/sticker_id';
import { BotProfileFactory } from './bot_profile_factory';
import type { UserNameGenerator } from './user_name_generator';

/**
 * Bot profiles from a seeded generator: the name first (a varying number of draws), then the
 * event and the sticker index. A stored race keeps only its bots' seeds and shows the same
 * opponents whenever it is loaded, as long as the known events stay the same.
 */
export class BotProfileFactoryImpl extends BotProfileFactory {
  constructor(
    private readonly stickerModel: NativeDailyStickerModel,
    private readonly nameGenerator: UserNameGenerator,
    private readonly random: RandomProvider = randomProvider,
  ) {
    super();
  }

  createProfile(seed: number): BotProfile {
    const random = this.random.call(seed);
    const name = this.nameGenerator.randomBotName(random);
    const events = this.stickerModel.eventInfos;
    // Before the daily events are known there is no sticker to draw; the placeholder draws none.
    if (events.length === 0) return new BotProfile(name, DailyStickerId.empty, seed);
    const event = random.nextItem(events);
    const index = random.nextInt(4);
    return new BotProfile(name, new DailyStickerId(event.id, index), seed);
  }
}
