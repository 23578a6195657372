import { action, type IReactionDisposer, makeObservable, observable, reaction, runInAction } from 'mobx';
import { monotonicNow } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import type { ToastStore } from '../../../shared/common/store/toast_store';
import { InvalidUserNameException } from '../model/invalid_user_name_exception';
import type { StickerId } from '../model/sticker_id';
import type { UserFrameId } from '../model/user_frame_id';
import type { UserProfileLocation } from '../model/user_profile_location';
import type { UserProfileModel } from '../viewmodel/user_profile_model';
import type { UserProfileModelFactory } from '../viewmodel/user_profile_model_factory';

const logger = Logger.of('UserProfilePage');

export const maxNameLength = 15;

/** How long after the check mark's tap the dice that takes its place ignores taps. */
const confirmGraceMs = 500;

/** One typed character may stand in a name: ASCII letters and digits, Latin letters with accents, Cyrillic. */
const allowedCharacter = /[a-zA-Z\u00c0-\u0178\u0401\u0451\u0410-\u044f0-9]/;

function allowedCharacters(text: string): string[] {
  return Array.from(text).filter((char) => allowedCharacter.test(char));
}

function isSubsequence(part: string[], whole: string[]): boolean {
  let next = 0;
  for (const char of whole) if (next < part.length && char === part[next]) next++;
  return next === part.length;
}

/** The typed or pasted text with every other character dropped, cut to the longest name. */
export function filterName(text: string): string {
  return allowedCharacters(text).slice(0, maxNameLength).join('');
}

/** A stored name as the field shows it, cut to the longest name the field takes. */
function fieldText(name: string): string {
  return Array.from(name).slice(0, maxNameLength).join('');
}

/** The state both forms of the profile page share: the model, the name field and its rejection. */
export class UserProfilePageState {
  /** The text of the name field. */
  name = '';
  /** The name field has the focus. */
  focused = false;
  /** Something was typed since the field got the focus. */
  private typed = false;
  /** The last typed name was rejected. */
  nameRejected = false;
  /** The model's lists are loaded, or loading them failed. */
  loaded = false;

  readonly model: UserProfileModel;
  private readonly toastStore: ToastStore | undefined;
  private readonly invalidNameText: string;
  private readonly saveFailedText: string;
  private started = false;
  private disposed = false;
  /** Puts a name changed elsewhere into the field; ended with the page. */
  private followingName: IReactionDisposer | undefined;
  /** When the button last confirmed a typed name. */
  private confirmedAt = Number.NEGATIVE_INFINITY;

  constructor({
    factory,
    location,
    toastStore,
    invalidNameText,
    saveFailedText,
  }: {
    factory: UserProfileModelFactory;
    location: UserProfileLocation;
    toastStore: ToastStore | undefined;
    invalidNameText: string;
    /** Shown when the name could not be checked or saved, e.g. the validator's code did not load. */
    saveFailedText: string;
  }) {
    this.model = factory.create(location);
    this.toastStore = toastStore;
    this.invalidNameText = invalidNameText;
    this.saveFailedText = saveFailedText;
    makeObservable<UserProfilePageState, 'finishLoading' | 'showStoredName'>(
      this,
      {
        name: observable,
        focused: observable,
        nameRejected: observable,
        loaded: observable,
        setName: action,
        onFocusChanged: action,
        onButtonTap: action,
        finishLoading: action,
        showStoredName: action,
      },
      { name: 'UserProfilePageState' },
    );
  }

  /** Loads the model's lists; runs once, when the page has opened. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.followingName = reaction(
      () => this.storedName(),
      (name) => this.showStoredName(name),
    );
    this.model.init().then(
      () => this.finishLoading(),
      (error: unknown) => {
        logger.error(error, error instanceof Error ? error.stack : undefined, {
          message: 'Failed to load the profile lists',
        });
        this.finishLoading();
      },
    );
  }

  /**
   * Also after a failed load the field gets the name, when the user store has a profile. A stored
   * name longer than the field takes (an older or damaged record) is cut to it: leaving the field
   * checks its text, and the checker's look-alike readings double with each further character.
   */
  private finishLoading(): void {
    if (this.disposed) return;
    this.loaded = true;
    try {
      this.name = fieldText(this.model.profile.name);
    } catch (error) {
      logger.warn({ message: 'No profile to show', error });
    }
  }

  private storedName(): string | undefined {
    try {
      return this.model.profile.name;
    } catch {
      return undefined;
    }
  }

  /**
   * A name changed elsewhere (another device, an account signed in or out) replaces the field's
   * text unless the player has typed there; left as it was, the field would save the old name
   * over the new one.
   */
  private showStoredName(name: string | undefined): void {
    if (name === undefined || (this.focused && this.typed) || this.disposed) return;
    this.name = fieldText(name);
    this.nameRejected = false;
  }

  /**
   * Text typed or pasted into a full field (the old name still all there) is refused rather than
   * pushing the last characters out; text that replaces a selection is cut as usual.
   */
  setName(text: string): void {
    const old = Array.from(this.name);
    const allowed = allowedCharacters(text);
    if (old.length >= maxNameLength && allowed.length > maxNameLength && isSubsequence(old, allowed)) return;
    this.name = allowed.slice(0, maxNameLength).join('');
    this.typed = true;
  }

  /** Gaining the focus clears the rejection; losing it saves the typed name. */
  onFocusChanged(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    if (focused) {
      this.typed = false;
      this.nameRejected = false;
      return;
    }
    void logger.errorIfFails('Failed to save the name', () => this.saveName());
  }

  private async saveName(): Promise<void> {
    try {
      await this.model.setUserName(this.name);
    } catch (error) {
      if (!(error instanceof InvalidUserNameException)) {
        // The typed name stays in the field: leaving it again tries again.
        this.toastStore?.show(this.saveFailedText);
        throw error;
      }
      runInAction(() => (this.nameRejected = true));
      this.toastStore?.show(this.invalidNameText);
    }
  }

  /** The check mark was tapped: the view takes the focus away, which saves the name. */
  onConfirmTap(): void {
    this.confirmedAt = monotonicNow();
  }

  /**
   * The button beside the name field. While the field has the focus the view only takes it away
   * (which saves the name); otherwise the dice draws a new name, which the user store has already
   * set when `randomize` returns. The second tap of a double tap on the check mark lands on the
   * dice: it is ignored, so the name just typed stays.
   */
  onButtonTap(): void {
    if (monotonicNow() - this.confirmedAt < confirmGraceMs) return;
    void logger.errorIfFails('Failed to randomize', () => this.model.randomize());
    this.name = this.model.profile.name;
    this.nameRejected = false;
  }

  selectSticker(stickerId: StickerId): void {
    void logger.errorIfFails('Failed to save the sticker', () => this.model.selectSticker(stickerId));
  }

  selectFrame(frameId: UserFrameId | undefined): void {
    void logger.errorIfFails('Failed to save the frame', () => this.model.selectFrame(frameId));
  }

  /**
   * A page that goes while the field has the focus (a swipe to another tab takes no focus) saves
   * the typed name as losing the focus would.
   */
  dispose(): void {
    if (this.focused) this.onFocusChanged(false);
    this.disposed = true;
    this.followingName?.();
  }
}
