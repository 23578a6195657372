import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { Random } from '../../../shared/common/utility/random_provider';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import type { AdInterstitialLocation } from '../../../native/ad/model/ad_interstitial_location';
import { PremiumDialogSource } from '../../../native/shop/model/premium_dialog_source';
import { ShopItemListExtension } from '../../../native/shop/model/shop_item';
import type { NativeShopAnalytics } from '../../../native/shop/utility/native_shop_analytics';
import type { ShopModel } from '../../../native/shop/viewmodel/shop_model';

/** What came of the premium offer before the very first interstitial. */
export enum FirstPremiumOffer {
  /** No premium product to offer. */
  notShown = 'notShown',
  shown = 'shown',
  /** The player bought no ads in it. */
  bought = 'bought',
}

/** The premium offer around interstitials. */
export abstract class PremiumInterstitialModel {
  /** Before the very first interstitial. */
  abstract showFirst(context: ViewContext): Promise<FirstPremiumOffer>;
  /** By chance after a shown interstitial; true when the offer was shown. */
  abstract show(context: ViewContext, location: AdInterstitialLocation): Promise<boolean>;
}

/** The chance of the offer after an interstitial, by core level. */
export function premiumInterstitialProbability(level: number): number {
  if (level <= 10) return 0;
  if (level < 20) return 0.5;
  if (level < 100) return 0.1;
  return 0.05;
}

export interface PremiumInterstitialSources {
  progressStore: ProgressStore;
  shopModel: Pick<ShopModel, 'items' | 'showPremiumDialog'>;
  random: Random;
  shopAnalytics: NativeShopAnalytics;
}

export class PremiumInterstitialModelImpl extends PremiumInterstitialModel {
  private readonly sources: PremiumInterstitialSources;

  constructor(sources: PremiumInterstitialSources) {
    super();
    this.sources = sources;
  }

  private get isPremiumAvailable(): boolean {
    return ShopItemListExtension.premium(this.sources.shopModel.items)?.available === true;
  }

  async showFirst(context: ViewContext): Promise<FirstPremiumOffer> {
    if (!this.isPremiumAvailable) return FirstPremiumOffer.notShown;
    const bought = await this.sources.shopModel.showPremiumDialog(context, PremiumDialogSource.first);
    this.sources.shopAnalytics.firstPremiumInterstitial();
    return bought ? FirstPremiumOffer.bought : FirstPremiumOffer.shown;
  }

  async show(context: ViewContext, location: AdInterstitialLocation): Promise<boolean> {
    if (!this.isPremiumAvailable) return false;
    const probability = premiumInterstitialProbability(this.sources.progressStore.level);
    if (!(this.sources.random.nextDouble() < probability)) return false;
    await this.sources.shopModel.showPremiumDialog(context, PremiumDialogSource.interstitial);
    this.sources.shopAnalytics.premiumInterstitial(location);
    return true;
  }
}
