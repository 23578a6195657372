/*
 * Decides at start-up whether a survey invitation is due, and shows it when the app offers a
 * moment for it. `init` loads the player's preference, then draws a random number, and reports its
 * criteria if the draw succeeds. `maybeInviteToSurvey` acts on the due flag: it clears the flag,
 * stores the date, shows the dialog, reports the answer and may open the form. `init` has to
 * finish first, because until then the preference reads as false and no invitation is due.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { millisecondsPerDay, type TimeProvider } from '../../../shared/common/time';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { isInitializeOnce } from '../../../shared/common/utility/initialize';
import { randomProvider, type RandomProvider } from '../../../shared/common/utility/random_provider';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import type { NativeDeviceInfoStore } from '../../../native/common/store/device_info_store';
import type { PrivacyStore } from '../../../native/privacy/store/privacy_store';
import { UserEngagement } from '../../../native/user/model/user_engagement';
import type { NativeUserStorage } from '../../../native/user/storage/native_user_storage';
import type { NativeUserStore } from '../../../native/user/store/native_user_store';
import type { UserActivityStore } from '../../../native/user/store/user_activity_store';
import { SurveyInviteResponse } from '../model/survey_invite_response';
import type { SurveyInviteSource } from '../../../shared/user/model/survey_invite_source';
import type { ClassicUserAnalytics } from '../utility/classic_user_analytics';
import type { SurveyInvitationView } from './survey_invitation_view';
import { SurveyModel } from '../../../shared/user/viewmodel/survey_model';

const logger = Logger.of('survey');

/**
 * A draw below this passes, so about one start in five gets as far as the criteria.
 */
const invitationProbability = 0.2;
const levelThreshold = 200;
const reinviteSpan = 10 * millisecondsPerDay;
/**
 * Like `reinviteSpan`, a number of milliseconds, because it is compared with differences of
 * `getTime()` values.
 */
const installSpan = 180 * millisecondsPerDay;

export interface SurveyModelSources {
  userStorage: NativeUserStorage;
  userStore: NativeUserStore;
  /**
   * Narrowed to the one field the criteria read, so a simple object with a level can be passed.
   */
  progressStore: Pick<ProgressStore, 'level'>;
  activityStore: UserActivityStore;
  deviceInfoStore: NativeDeviceInfoStore;
  privacyStore: PrivacyStore;
  timeProvider: TimeProvider;
  analytics: ClassicUserAnalytics;
  view: SurveyInvitationView;
  /** The survey form's address; none when the deployment has no survey. */
  formUrl: string | undefined;
  /**
   * Left out, the shared `randomProvider` is used; passing one makes the draw predictable.
   */
  random?: RandomProvider;
}

/** Waits for a store that initialises once; a store without initialisation is ready. */
function ready(store: object): Promise<void> {
  return isInitializeOnce(store) ? store.initOnce() : Promise.resolve();
}

/**
 * The survey invitation. The start-up decision evaluates and reports its criteria but never
 * invites in this build; only the debug variant sets the invitation flag.
 */
export class ClassicSurveyModelImpl extends SurveyModel {
  /** The player allows invitations; loaded by `init`. */
  mayInviteToSurveys = false;

  protected readonly sources: SurveyModelSources;
  /** An invitation is due at the next opportunity. */
  protected inviteDue = false;

  constructor(sources: SurveyModelSources) {
    super();
    this.sources = sources;
    // `inviteDue` is left out on purpose of tracking: it is a plain field, and changing it does
    // not re-render an observer.
    makeObservable(this, { mayInviteToSurveys: observable }, { name: 'ClassicSurveyModelImpl' });
  }

  async init(): Promise<void> {
    const allowed = await this.sources.userStorage.mayInviteToSurvey.get();
    runInAction(() => (this.mayInviteToSurveys = allowed));
    if (!allowed) {
      // Sent as a single false criterion, so the event says `should_invite: false` together with
      // the reason. The draw and the stores are not touched.
      this.sources.analytics.shouldInvite(new Map([['user_enabled', false]]));
      return;
    }
    this.inviteDue = await this.shouldInviteToSurveyInCurrentSession();
  }

  async setMayInviteToSurveys(value: boolean): Promise<void> {
    // Memory changes before the write is awaited, so the checkbox follows at once and
    // `maybeInviteToSurvey` sees the new value even while the write is still running.
    runInAction(() => (this.mayInviteToSurveys = value));
    await this.sources.userStorage.mayInviteToSurvey.set(value);
  }

  async maybeInviteToSurvey(context: ViewContext, source: SurveyInviteSource): Promise<boolean> {
    if (!this.inviteDue) return false;
    // Cleared before the first await, so a second call that arrives while the dialog is open
    // returns false instead of opening another.
    this.inviteDue = false;
    const { userStorage, timeProvider, view, analytics, formUrl } = this.sources;
    // Stored before the dialog opens, so the invitation counts even if the app is closed while it
    // is showing.
    await userStorage.lastSurveyInviteDate.set(timeProvider.now());
    const response = await view.showDialog(context, this);
    // The preference is read after the dialog has closed, so a box ticked inside it is reported as
    // `no_more_invites: true`.
    analytics.invite(source, response, !this.mayInviteToSurveys);
    if (response === SurveyInviteResponse.participate) {
      if (formUrl) await view.openForm(context, formUrl);
      else logger.warn({ message: 'No survey form is configured' });
    }
    // True means that the dialog was shown, whatever the answer was. After "participate" with a
    // configured form, it is returned once the form has completed.
    return true;
  }

  protected async shouldInviteToSurveyInCurrentSession(): Promise<boolean> {
    const { analytics } = this.sources;
    const random = (this.sources.random ?? randomProvider).call();
    // Drawing first keeps the common case cheap: a failed draw reports `randomness` and returns
    // without waiting for the stores.
    if (!random.decide(invitationProbability)) {
      analytics.shouldInvite(new Map([['randomness', false]]));
      return false;
    }
    const s = this.sources;
    // The first five results carry no value, so the pattern skips them by position and takes the
    // sixth. A store added to the list must come with another comma in the pattern.
    const [, , , , , lastInvite] = await waitFailFast([
      ready(s.deviceInfoStore),
      ready(s.userStore),
      ready(s.progressStore),
      ready(s.activityStore),
      ready(s.privacyStore),
      s.userStorage.lastSurveyInviteDate.get(),
    ]);
    // Read once after the waiting, so both date criteria are measured from the same instant.
    const now = s.timeProvider.now().getTime();
    // Example: at level 250, installed 20 days ago, on Android, with low engagement and an
    // invitation 11 days ago, four criteria are true, and `recently_not_invited` and `region` are
    // false. `region` is a constant false, so this event carries `should_invite: false` for any
    // player.
    analytics.shouldInvite(
      new Map([
        ['level_threshold', s.progressStore.level >= levelThreshold],
        // False only when the last invitation is at least ten days old.
        ['recently_not_invited', lastInvite === null || now - lastInvite.getTime() < reinviteSpan],
        ['install_date', now - s.userStore.installDate.getTime() <= installSpan],
        ['android', s.deviceInfoStore.osName === 'Android'],
        ['region', false],
        ['engagement', s.activityStore.engagement === UserEngagement.low],
      ]),
    );
    return false;
  }
}
