/*
 * Draws one side of a player's progress as a framed column of rows. The conflict dialog puts two
 * of these tables next to each other and makes them selectable, while the success dialog shows a
 * single one that is already selected. The table holds no state of its own: data, selection and
 * league names come from the caller, and only the pictures of the daily rows are looked up from
 * the daily event store.
 */
import type { ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { metaIconImage } from '../../../asset/meta_images';
import { ellipsis } from '../../../shared/common/extensions';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { NativeDailyEventStore } from '../../daily/store/native_daily_event_store';
import { formatDate } from '../../../shared/common/utility/date_format';
import type { LeagueLevel } from '../../league/model/league_level';
import { type SyncData, SyncDataType } from '../model/sync_data';

/** The league's short name; below level 100 the league does not count yet. */
export function leagueText(
  coreLevel: number,
  league: LeagueLevel,
  shortName: (level: LeagueLevel) => string,
): string {
  // Level 99 still gives '-', level 100 is the first to give the name.
  return coreLevel < 100 ? '-' : ellipsis(shortName(league), 12);
}

/**
 * The icon column has a fixed width, so icons line up across rows whatever their size. An
 * undefined icon leaves that column empty and the value stays in its place.
 */
function Row({ icon, value }: { icon: ReactNode; value: string | number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: vw(2) }}>
      <div style={{ width: vw(7), display: 'flex', justifyContent: 'center' }}>{icon}</div>
      <span style={{ fontWeight: 700, fontSize: vw(4) }}>{value}</span>
    </div>
  );
}

const picture = (path: string) => <AssetImage path={path} width={vw(6)} height={vw(6)} />;

/** One side of the progress: heading, date and the values that tell the sides apart. */
export function SyncDataTable({
  data,
  selected,
  onSameDay,
  leagueName,
}: {
  data: SyncData;
  selected: boolean;
  onSameDay: boolean;
  leagueName: (level: LeagueLevel) => string;
}) {
  const heading = data.type === SyncDataType.local ? 'Locale' : 'Cloud';
  // Two sides saved on one day would show the same date, so the time tells them apart, such as
  // 09:05.
  const date = onSameDay ? formatDate(data.date, 'Hm') : formatDate(data.date, 'yMd');
  // A side with a meta level has one row more and gets half the vertical padding to make up for
  // part of the height. The test is against undefined, so a meta level of 0 still has its row.
  const withMeta = data.metaLevel !== undefined;
  // The currency pictures of the current monthly event, whose days the two daily rows count.
  const assets = useOptionalComponent(NativeDailyEventStore)?.currentEvent?.assets;
  // Gives undefined when there is no daily event store or no current event; the daily rows then
  // show their numbers without a picture.
  const currency = (type: DailyType) =>
    assets && (
      <ManagedImageView
        asset={assets.currency(type)}
        width={vw(6)}
        height={vw(6)}
        fit="contain"
        placeholderColor="transparent"
        location="sync"
      />
    );
  // The label makes the section a region named after its heading, which is how the dialog tests
  // find a side and read `data-selected`. The border is equally wide in both states, so selecting
  // a side changes its colour but does not move the rows.
  return (
    <section
      aria-label={heading}
      aria-selected={selected}
      data-selected={selected}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: vw(40.53),
        padding: `${withMeta ? vw(2) : vw(4)}px ${vw(3)}px`,
        borderRadius: vw(3),
        border: `${vw(0.8)}px solid ${selected ? '#b6e43a' : '#3d7be0'}`,
        background: 'rgb(0 0 0 / 0.25)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: vw(0.75),
      }}
    >
      <h3 style={{ margin: 0, textAlign: 'center', fontSize: vw(4.5), textTransform: 'uppercase' }}>
        {heading}
      </h3>
      <p style={{ margin: 0, textAlign: 'center', color: '#7fb8ff', fontStyle: 'italic', fontSize: vw(3.6) }}>
        {date}
      </p>
      {data.metaLevel !== undefined && <Row icon={picture(metaIconImage())} value={data.metaLevel} />}
      <Row icon={<span style={{ fontSize: vw(3), fontWeight: 700 }}>Livello</span>} value={data.coreLevel} />
      <Row icon={picture('asset/common/image/coins/coin.webp')} value={data.coins} />
      <Row icon={picture('asset/daily/image/sticker_album.webp')} value={data.daily.sticker} />
      <Row icon={currency(DailyType.normal)} value={data.daily.currentProgress} />
      <Row icon={currency(DailyType.bonus)} value={data.daily.currentBonusProgress} />
      {data.league !== undefined && (
        <Row
          icon={picture('asset/league/image/crown.webp')}
          value={leagueText(data.coreLevel, data.league, leagueName)}
        />
      )}
      {selected && (
        <div style={{ position: 'absolute', top: -vw(3), right: -vw(3) }}>
          <AssetImage path="asset/settings/image/check.webp" width={vw(8)} height={vw(8)} alt="Selezionato" />
        </div>
      )}
    </section>
  );
}
