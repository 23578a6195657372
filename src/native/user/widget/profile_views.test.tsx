/*
 * Checks the profile pictures without a network: which image a sticker or frame id maps to, how
 * the picture's measures scale, and how a selectable card shows its state and answers taps. One
 * repository, built over a loader whose client cannot download, is handed to the rendered views
 * through a component scope. Bundled images are therefore drawn at once, while remote ones can be
 * checked by their paths or their loading state. The views are read back through their data
 * attributes and inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vw } from '../../../asset/layout';
import { AssetLocation, ImageResolution } from '../../../shared/common/model/asset';
import { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { dailyAssetRepositoryOn } from '../../daily/testing/daily_asset_repositories';
import { LeagueFrameId } from '../../league/model/league_frame_id';
import { LeagueLevel } from '../../league/model/league_level';
import { LeagueAssetRepositoryImpl } from '../../league/store/league_asset_repository_impl';
import { ShardRarity } from '../model/shard_rarity';
import { CollectibleCollectionId, CollectibleStickerId, DailyStickerId } from '../model/sticker_id';
import { RarityFrameId } from '../model/user_frame_id';
import { UserProfile } from '../model/user_profile';
import { ProfileAssetRepository } from '../service/profile_asset_repository';
import { UserProfileImage } from './user_profile_image';
import { UserProfileItemCard } from './user_profile_item_card';

// Offline: every download fails at once.
class OfflineClient extends HttpClient {
  override get(): never {
    // Throws synchronously instead of returning a rejected promise, which is what lets the
    // override be typed as never.
    throw new Error('offline');
  }
}
const loader = new WebAssetLoader(new OfflineClient());
/**
 * The daily and league repositories share the one offline loader, so a remote image can be
 * described here but its bytes cannot arrive.
 */
const assets = new ProfileAssetRepository(
  dailyAssetRepositoryOn(loader, 'http://assets'),
  new LeagueAssetRepositoryImpl(
    loader,
    new AssetLocation('league', 'http://assets/league'),
    ImageResolution.xhdpi,
  ),
);

function Scope({ children }: { children: ReactNode }) {
  // The views look the repository up with useComponent, so they have to be rendered inside a scope
  // that provides it.
  return <ComponentScope providers={[provide(ProfileAssetRepository, assets)]}>{children}</ComponentScope>;
}

const farm3 = new CollectibleStickerId(CollectibleCollectionId.farm, 3);
const epic = new RarityFrameId(ShardRarity.epic);
/**
 * Inline styles read back as text such as "13.5px"; parseFloat drops the unit. Three digits leave
 * room for the rounding of scaled measures.
 */
const close = (text: string, expected: number) => expect(parseFloat(text)).toBeCloseTo(expected, 3);

afterEach(() => vi.restoreAllMocks());

describe('ProfileAssetRepository', () => {
  it('finds the app’s own pictures and the remote ones by kind', () => {
    expect(assets.sticker(farm3)).toEqual({ kind: 'bundled', path: 'asset/user/image/avatar_farm_3.webp' });
    expect(assets.frame(epic)).toEqual({ kind: 'bundled', path: 'asset/user/image/frame_epic.webp' });
    // The sticker index counts from zero while the file names count from one, so index 2 gives
    // sticker_3.
    const daily = assets.sticker(new DailyStickerId('2022_02_AnimalFriends', 2));
    expect(daily.kind === 'remote' && daily.image.asset.info.localPath).toBe(
      'event/2022_02_AnimalFriends/sticker_3.webp',
    );
    // The local path ends in the picture's own file, whereas in the remote address the picture is
    // a folder holding a file named after the resolution.
    expect(daily.kind === 'remote' && daily.image.asset.info.remoteUrl).toBe(
      'http://assets/daily/asset/it/2022_02_AnimalFriends/sticker_3/xhdpi.webp',
    );
    const league = assets.frame(new LeagueFrameId(7, LeagueLevel.ruby));
    expect(league.kind === 'remote' && league.image.asset.info.localPath).toBe('league/7/frame_ruby.webp');
  });
});

describe('UserProfileImage', () => {
  // Reads the elements anew on each call, so it can be used again after a rerender. The box must
  // stay the first child of the picture, and the frame's position is read from the parent of its
  // image, since that wrapper carries the offsets.
  const geometry = () => {
    const picture = screen.getByTestId('profile-image');
    const box = picture.firstElementChild as HTMLElement;
    const sticker = picture.querySelector<HTMLElement>('[data-sticker]');
    const frame = picture.querySelector<HTMLElement>('[data-frame]');
    return { picture, box, sticker, frame, frameBox: frame?.parentElement ?? null };
  };

  // 26.67 vw is the design side, giving a factor of 1; half of it, 13.335 vw, gives 0.5, so the
  // 20.27 vw sticker becomes 10.135 vw.
  it.each([
    [26.67, 1],
    [13.335, 0.5],
  ])('at %s vw scales every measure by %s', (side, k) => {
    render(<UserProfileImage stickerId={farm3} frameId={epic} size={vw(side)} />, { wrapper: Scope });
    const { picture, box, sticker, frame, frameBox } = geometry();
    close(picture.style.width, vw(side));
    close(box.style.borderRadius, vw(2.13) * k);
    close(sticker!.style.width, vw(20.27) * k);
    close(frame!.style.width, vw(38.4) * k);
    close(frameBox!.style.top, -22 * k);
    // The frame is wider than the box and centred on it, so its left offset is negative: at the
    // design side (26.67 - 38.4) / 2 = -5.865 vw.
    close(frameBox!.style.left, (vw(side) - vw(38.4) * k) / 2);
  });

  it('draws an empty box with the frame for the empty sticker, and nothing above the box without a frame', () => {
    const view = render(<UserProfileImage stickerId={DailyStickerId.empty} frameId={epic} />, {
      wrapper: Scope,
    });
    expect(geometry().sticker).toBeNull();
    // The frame can be expected straight after the render because a bundled picture needs no
    // loading.
    expect(geometry().frame?.dataset.frame).toBe('cr_epic');
    // The rerender keeps the wrapper given to the first render. This profile is built without a
    // frame id, so the frame layer must go away while the sticker appears.
    view.rerender(<UserProfileImage profile={new UserProfile('Anna', farm3)} />);
    expect(geometry().sticker?.dataset.sticker).toBe('ci_farm_3');
    expect(geometry().frame).toBeNull();
    expect(geometry().picture.childElementCount).toBe(1);
    // No size is passed here, so the default of 17.07 vw applies.
    close(geometry().picture.style.width, vw(17.07));
  });

  it('shimmers while a daily sticker is not loaded', () => {
    render(<UserProfileImage stickerId={DailyStickerId.defaults[1]} />, { wrapper: Scope });
    // Daily stickers are remote, and the check runs right after the render, before a picture could
    // be shown.
    expect(geometry().sticker?.querySelector('[data-state="loading"]')).not.toBeNull();
  });

  it('uses a faint white box and border when transparent', () => {
    render(<UserProfileImage stickerId={farm3} transparent />, { wrapper: Scope });
    // The DOM normalises colours: the background written with a slash for its alpha, and the
    // border written as #fff, both read back in the comma form.
    expect(geometry().box.style.background).toBe('rgba(255, 255, 255, 0.15)');
    expect(geometry().box.style.borderColor).toBe('rgb(255, 255, 255)');
  });
});

describe('UserProfileItemCard', () => {
  const card = () => screen.getByRole('radio');
  const border = () => card().querySelector('[data-border]')?.getAttribute('data-border');
  // The press and the release need the same pointer id to count as one tap; act applies the
  // resulting state changes before the next expectation.
  const tap = () =>
    act(() => {
      fireEvent.pointerDown(card(), { pointerId: 1 });
      fireEvent.pointerUp(card(), { pointerId: 1 });
    });

  it('shows a selected card with the green border and the check mark, and ignores its taps', () => {
    const onTap = vi.fn();
    render(<UserProfileItemCard stickerId={farm3} label="farm" selected onTap={onTap} />, { wrapper: Scope });
    expect(border()).toBe('selected');
    expect(card().querySelector('[data-asset="asset/common/image/check_green.webp"]')).not.toBeNull();
    tap();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs the tap of an unselected card; a highlighted card glows unless it is selected', () => {
    const onTap = vi.fn();
    const view = render(
      <UserProfileItemCard frameId={epic} highlight label="epic" selected={false} onTap={onTap} />,
      { wrapper: Scope },
    );
    expect(border()).toBe('highlighted');
    expect(card().querySelector('[data-asset$="check_green.webp"]')).toBeNull();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    view.rerender(<UserProfileItemCard frameId={epic} highlight label="epic" selected onTap={onTap} />);
    // The highlight is still passed here, so this proves that selection takes precedence over it.
    expect(border()).toBe('selected');
    // The frame id is present but undefined, which makes this the card for no frame rather than a
    // sticker card; without a highlight its border falls back to normal.
    view.rerender(<UserProfileItemCard frameId={undefined} label="none" selected={false} onTap={onTap} />);
    expect(border()).toBe('normal');
    expect(card().querySelector('[data-frame]')).toBeNull();
  });
});
