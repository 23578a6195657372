import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLocation, ImageResolution } from '../../../shared/common/model/asset';
import { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { ToastStore, ToastStoreImpl } from '../../../shared/common/store/toast_store';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { FluidTabPageController } from '../../../shared/common/widget/fluid_tab/fluid_tab_page_animation';
import { dailyAssetRepositoryOn } from '../../daily/testing/daily_asset_repositories';
import { NativeDailyEventStoreStandIn } from '../../daily/store/native_daily_event_store_stand_in';
import { LeagueFrameId } from '../../league/model/league_frame_id';
import { LeagueLevel } from '../../league/model/league_level';
import { LeagueAssetRepositoryImpl } from '../../league/store/league_asset_repository_impl';
import { LeagueStoreStandIn } from '../../league/store/league_store_stand_in';
import { CollectibleCollectionId, CollectibleStickerId } from '../model/sticker_id';
import { UserProfile } from '../model/user_profile';
import { UserProfileLocation } from '../model/user_profile_location';
import { UserProfilePageArguments } from '../model/user_profile_page_arguments';
import { ProfileAssetRepository } from '../service/profile_asset_repository';
import { UserNameValidator } from '../service/user_name_validator';
import type { NativeInstallStoreImpl } from '../store/native_install_store_impl';
import { NativeUserStoreImpl } from '../store/native_user_store_impl';
import { Completer } from '../../../shared/common/utility/async/completer';
import { settle, UserHarness } from '../testing/user_harness';
import { UserProfileModelFactory } from '../viewmodel/user_profile_model_factory';
import { FluidUserProfilePage } from './fluid_user_profile_page';
import { StaticUserProfilePage } from './static_user_profile_page';
import { filterName } from './user_profile_page_state';

/**
 * Gives the player two league frames, whose cards the tests find under the labels l_3_gold and
 * l_8_ruby.
 */
class Leagues extends LeagueStoreStandIn {
  override unlockedFrames: ReadonlySet<LeagueFrameId> = new Set([
    new LeagueFrameId(3, LeagueLevel.gold),
    new LeagueFrameId(8, LeagueLevel.ruby),
  ]);
}

// Offline: every download fails at once.
class OfflineClient extends HttpClient {
  /**
   * Throws at the call itself instead of returning a rejected promise; the return type never fits
   * whatever type the base method declares.
   */
  override get(): never {
    throw new Error('offline');
  }
}
const loader = new WebAssetLoader(new OfflineClient());
/**
 * The sticker of the stored profile; its card carries the label ci_farm_2.
 */
const farm2 = new CollectibleStickerId(CollectibleCollectionId.farm, 2);

describe('filterName', () => {
  // The cases probe the edges of the allowed set. Spaces, hyphens, emoji and Greek letters are
  // dropped, while accented Latin letters, Cyrillic and digits stay. Ÿ is the last accented letter
  // accepted and Ź, the next code point, falls out. The seventeen letters of the last case are cut
  // to fifteen.
  it.each([
    ['Anna Bea', 'AnnaBea'],
    ['Zoë😀', 'Zoë'],
    ['Ωmega', 'mega'],
    ['Ёжик-42', 'Ёжик42'],
    ['ÀŸŹ', 'ÀŸ'],
    ['abcdefghijklmnopq', 'abcdefghijklmno'],
  ])('%j is typed as %j', (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });
});

describe('the profile page', () => {
  let harness: UserHarness;
  let installStore: NativeInstallStoreImpl;
  let userStore: NativeUserStoreImpl;
  let toasts: ToastStoreImpl;
  // Wraps a rendered page so that it finds its services; rebuilt for each test around fresh
  // stores.
  let scope: (props: { children: ReactNode }) => ReactNode;
  // The stop words arrive as a chunk of their own, which can fail to load.
  let loadValidator: () => Promise<UserNameValidator>;

  // The order matters: the user store takes its sources from the install store, so that one is
  // initialised first, and the profile is stored before a test renders the page.
  beforeEach(async () => {
    // The default word list, one entry per line. It refuses SuperMerda and accepts Marco.
    loadValidator = () => Promise.resolve(UserNameValidator.fromText('(merd)\nrude\n'));
    harness = new UserHarness();
    installStore = harness.newInstallStore();
    await installStore.initOnce();
    userStore = new NativeUserStoreImpl(harness.userStoreSources(installStore));
    await userStore.initOnce();
    await userStore.updateProfile(new UserProfile('Anna', farm2));
    await settle();
    // Kept under its concrete type so that the tests can read the list of toasts shown.
    toasts = new ToastStoreImpl();
    const factory = new UserProfileModelFactory({
      userStore,
      dailyEventStore: new NativeDailyEventStoreStandIn(),
      nameGenerator: harness.nameGenerator,
      leagueStore: new Leagues({ leagueStore: undefined, rewardActive: () => false }),
      analytics: harness.analytics,
      // The extra arrow reads the variable at call time. Passing loadValidator itself would fix
      // the default, and a test that assigns another loader later would have no effect.
      nameValidator: () => loadValidator(),
    });
    const providers = [
      provide(FrameLoop, new FrameLoop()),
      provide(UserProfileModelFactory, factory),
      provide(
        ProfileAssetRepository,
        new ProfileAssetRepository(
          dailyAssetRepositoryOn(loader, 'http://assets'),
          new LeagueAssetRepositoryImpl(
            loader,
            new AssetLocation('league', 'http://assets'),
            ImageResolution.xhdpi,
          ),
        ),
      ),
      provide(ToastStore, toasts as ToastStore),
    ];
    scope = ({ children }) => <ComponentScope providers={providers}>{children}</ComponentScope>;
    // Drops what the setup recorded, so that the first event a test sees is one the page caused.
    harness.recorded.clear();
  });

  afterEach(async () => {
    // Puts performance.now back after the tests that replace it with a clock of their own.
    vi.restoreAllMocks();
    // Taken down in reverse order of creation, since the user store was built on the install
    // store.
    await userStore.dispose();
    await installStore.dispose();
  });

  // A function rather than a stored element, so each use looks at the field as it is rendered at
  // that moment.
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Inserire il nome' });
  const card = (name: string) => screen.getByRole('radio', { name });
  // The cards replace the spinner only once the state is loaded, so finding the first sticker
  // means the lists and the stored name are in place.
  const loaded = () => screen.findByRole('radio', { name: 'ci_farm_1' });
  const selectedTab = () =>
    screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
  // Sends pointer events only. They do not move the focus by themselves in the test, so when a tap
  // on the check mark ends the editing, it is the button's own handler that did it.
  const tap = (element: HTMLElement) =>
    act(() => {
      fireEvent.pointerDown(element, { pointerId: 1 });
      fireEvent.pointerUp(element, { pointerId: 1 });
    });

  it('opened without arguments shows a spinner, then the sticker tab, and reports the location unknown', async () => {
    render(<StaticUserProfilePage />, { wrapper: scope });
    // Has to be checked before the first await, because loading finishes soon after.
    expect(screen.getByRole('progressbar')).toBeDefined();
    await loaded();
    expect(selectedTab()?.textContent).toBe('Immagine profilo');
    expect(field().value).toBe('Anna');
    expect(card('ci_farm_2').getAttribute('aria-checked')).toBe('true');
    expect(harness.recorded.events[0]).toMatchObject({
      name: 'user_profile_opened',
      params: { location: 'unknown' },
    });
  });

  it('opened from the season end shows the frame tab with the first league frame highlighted', async () => {
    const args = new UserProfilePageArguments({
      location: UserProfileLocation.league,
      initialTab: 1,
      highlightLastFrame: true,
    });
    render(<StaticUserProfilePage arguments={args} />, { wrapper: scope });
    // Waiting for a frame card proves both that loading ended and that the second tab is the open
    // one.
    await screen.findByRole('radio', { name: 'l_3_gold' });
    expect(selectedTab()?.textContent).toBe('Cornice');
    const border = (name: string) => card(name).querySelector('[data-border]')?.getAttribute('data-border');
    // Three states side by side: no frame is stored, so the no-frame card is selected, the card
    // after it is highlighted, and the other one is plain.
    expect([border('nessuna cornice'), border('l_3_gold'), border('l_8_ruby')]).toEqual([
      'selected',
      'highlighted',
      'normal',
    ]);
    tap(card('l_3_gold'));
    // Being selected wins over the highlight, although the page still asks for the highlight on
    // this card.
    await waitFor(() => expect(border('l_3_gold')).toBe('selected'));
    expect(userStore.profile.frameId?.toString()).toBe('l_3_gold');
    tap(card('nessuna cornice'));
    // Having no frame is stored as undefined, not as an id of its own.
    await waitFor(() => expect(userStore.profile.frameId).toBeUndefined());
  });

  it('turns a refused name red with the toast, keeps the stored one, and clears the mark on the next focus', async () => {
    render(<FluidUserProfilePage animation={tabAnimation} />, { wrapper: scope });
    await loaded();
    // The focus is set for real, because a change event alone would leave the state unfocused and
    // the later blur would then save nothing.
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'Super Merda!' } });
    // The space and the exclamation mark are filtered out while typing, before any check of the
    // name.
    expect(field().value).toBe('SuperMerda');
    expect(screen.getByRole('button', { name: 'Conferma' })).toBeDefined();
    act(() => field().blur());
    await waitFor(() => expect(field().dataset.rejected).toBe('true'));
    expect(toasts.toasts.map((toast) => toast.text)).toEqual(['Nome non valido']);
    // The rejected colour 0xffd11124 in decimal: d1 is 209, 11 is 17 and 24 is 36.
    expect(field().style.color).toBe('rgb(209, 17, 36)');
    expect(field().value).toBe('SuperMerda');
    expect(userStore.profile.name).toBe('Anna');
    act(() => field().focus());
    expect(field().dataset.rejected).toBeUndefined();
    // The whole list is compared, so a refused name must not add an event to the one for opening
    // the page.
    expect(harness.recorded.events.map((event) => event.params?.location)).toEqual(['tab_bar']);
  });

  it('tells a name that could not be checked was not saved, and saves it when the field is left again', async () => {
    render(<FluidUserProfilePage animation={tabAnimation} />, { wrapper: scope });
    await loaded();
    // Swapped before the field is left, since leaving it is what asks for the validator.
    loadValidator = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'Marco' } });
    act(() => field().blur());
    await waitFor(() => expect(toasts.toasts).toHaveLength(1));
    expect(toasts.toasts[0].text).toBe('Nessun dato ricevuto.\nVerifica la tua connessione internet.');
    expect(field().value).toBe('Marco');
    // Only an invalid name sets the mark; a failed check shows the other toast and leaves the text
    // ready for another try.
    expect(field().dataset.rejected).toBeUndefined();
    expect(userStore.profile.name).toBe('Anna');

    loadValidator = () => Promise.resolve(UserNameValidator.fromText('rude\n'));
    // Nothing is typed this time. Leaving the field saves whatever text it holds, which is what
    // makes the retry work.
    act(() => field().focus());
    act(() => field().blur());
    await waitFor(() => expect(userStore.profile.name).toBe('Marco'));
  });

  it('keeps the typed name when the check mark is tapped twice in a row, and draws one after a pause', async () => {
    // A clock moved by hand, so the 500 ms after a confirmation can be tested without waiting.
    let now = 10_000;
    vi.spyOn(globalThis.performance, 'now').mockImplementation(() => now);
    render(<FluidUserProfilePage animation={tabAnimation} />, { wrapper: scope });
    await loaded();
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'Marco' } });
    // Confirmed at 10000. The dice tap at 10200 comes after 200 ms and is ignored; the one at
    // 10600 comes after 600 ms and draws a name.
    tap(screen.getByRole('button', { name: 'Conferma' }));
    // The second tap of the double tap lands on the dice that took the check mark's place.
    now += 200;
    tap(screen.getByRole('button', { name: 'Nome casuale' }));
    await waitFor(() => expect(userStore.profile.name).toBe('Marco'));
    await settle();
    expect([field().value, userStore.profile.name]).toEqual(['Marco', 'Marco']);
    now += 400;
    tap(screen.getByRole('button', { name: 'Nome casuale' }));
    expect(userStore.profile.name).not.toBe('Marco');
    expect(field().value).toBe(userStore.profile.name);
  });

  // Covers the three ways a check can end. In each of them the result arrives after the dice has
  // already replaced the typed name.
  it.each([
    ['an accepted', 'Marco', () => Promise.resolve(UserNameValidator.fromText('rude\n'))],
    ['a refused', 'SuperMerda', () => Promise.resolve(UserNameValidator.fromText('(merd)\n'))],
    ['an uncheckable', 'Marco', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the name the dice drew while %s typed name was still being checked', async (_, typed, check) => {
    let now = 10_000;
    vi.spyOn(globalThis.performance, 'now').mockImplementation(() => now);
    // Holds the check open until the test completes it, so the dice can be tapped in between.
    const stopWords = new Completer<UserNameValidator>();
    loadValidator = () => stopWords.future;
    render(<FluidUserProfilePage animation={tabAnimation} />, { wrapper: scope });
    await loaded();
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: typed } });
    act(() => field().blur());
    now += 1_000;
    tap(screen.getByRole('button', { name: 'Nome casuale' }));
    // Read without waiting, because the user store has the drawn name as soon as the tap returns.
    const drawn = userStore.profile.name;
    expect(field().value).toBe(drawn);
    await act(async () => {
      // The outcome is created only here, so the rejected promise of the third case does not exist
      // before something is there to handle it.
      stopWords.complete(check());
      await settle();
    });
    // The late result must change neither the field nor the store, and must leave no red mark and
    // no toast.
    expect([field().value, userStore.profile.name]).toEqual([drawn, drawn]);
    expect(field().dataset.rejected).toBeUndefined();
    expect(toasts.toasts).toEqual([]);
  });

  it('shows a name that changed elsewhere (an account signed in, another device), unless one is being typed', async () => {
    render(<FluidUserProfilePage animation={tabAnimation} />, { wrapper: scope });
    await loaded();
    act(() => field().focus());
    // Starts from a refused name, to show that a name from elsewhere replaces the text and also
    // clears the mark.
    fireEvent.change(field(), { target: { value: 'Super Merda' } });
    act(() => field().blur());
    await waitFor(() => expect(field().dataset.rejected).toBe('true'));

    await act(async () => {
      // Plays the part of another device by changing the synced user directly.
      harness.syncedUser.replicate({ user_name: 'Giulia' });
      await settle();
    });
    expect([userStore.profile.name, field().value]).toEqual(['Giulia', 'Giulia']);
    expect(field().dataset.rejected).toBeUndefined();
    // Leaving the field as it is keeps the account's name.
    act(() => field().focus());
    act(() => field().blur());
    await settle();
    expect(userStore.profile.name).toBe('Giulia');

    act(() => field().focus());
    // Typing protects the field: the name Bea arrives in the meantime, but the typed Marco stays
    // and is saved on leaving.
    fireEvent.change(field(), { target: { value: 'Marco' } });
    await act(async () => {
      harness.syncedUser.replicate({ user_name: 'Bea' });
      await settle();
    });
    expect(field().value).toBe('Marco');
    act(() => field().blur());
    await waitFor(() => expect(userStore.profile.name).toBe('Marco'));
    expect(field().value).toBe('Marco');
  });

  it('shows a name that changed elsewhere while the field has the focus but nothing was typed', async () => {
    render(<FluidUserProfilePage animation={tabAnimation} />, { wrapper: scope });
    await loaded();
    // Focus without typing gives no protection, so the arriving name still replaces the text.
    act(() => field().focus());
    await act(async () => {
      harness.syncedUser.replicate({ user_name: 'Giulia' });
      await settle();
    });
    expect(field().value).toBe('Giulia');
    act(() => field().blur());
    await settle();
    expect(userStore.profile.name).toBe('Giulia');

    // Typed and then put back as it was: the player chose that name.
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'Giuli' } });
    // The text equals the stored name again, yet the field counts as typed in. Comparing texts
    // instead of remembering the typing would let Bea replace it.
    fireEvent.change(field(), { target: { value: 'Giulia' } });
    await act(async () => {
      harness.syncedUser.replicate({ user_name: 'Bea' });
      await settle();
    });
    expect(field().value).toBe('Giulia');
  });

  it('shows a stored name longer than the field takes cut to fifteen characters, and saves that when left', async () => {
    // Twenty-four letters with two readings each: checked whole, the name would never finish.
    await userStore.updateProfile(new UserProfile('Fluffy'.repeat(6), farm2));
    render(<FluidUserProfilePage animation={tabAnimation} />, { wrapper: scope });
    await loaded();
    // The stored name has 36 characters; the first fifteen are Fluffy twice, which makes twelve,
    // and then Flu.
    expect(field().value).toBe('FluffyFluffyFlu');
    act(() => field().focus());
    act(() => field().blur());
    // Nothing was typed, but leaving the field saves its text, so the cut name replaces the long
    // one in the store.
    await waitFor(() => expect(userStore.profile.name).toBe('FluffyFluffyFlu'));
  });

  it('saves an unchanged name as a report only, and shows a drawn name at once', async () => {
    render(<FluidUserProfilePage animation={tabAnimation} />, { wrapper: scope });
    await loaded();
    act(() => field().focus());
    act(() => field().blur());
    // The name is the same as before, and leaving the field still records the event.
    await waitFor(() => expect(harness.recorded.names).toContain('user_name_changed'));
    tap(screen.getByRole('button', { name: 'Nome casuale' }));
    expect(field().value).toBe(userStore.profile.name);
    // Shows that the dice really drew a name, since the check before it would also pass if nothing
    // had changed.
    expect(field().value).not.toBe('Anna');
  });
});

// The tab page standing still in the middle of the tab view.
const tabAnimation = new FluidTabPageController(new FrameLoop(), 0);
