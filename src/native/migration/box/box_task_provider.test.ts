import { describe, expect, it } from 'vitest';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { NativeMigrationVersion as V } from '../model/native_migration_version';
import { BoxAccess } from './box_access';
import { migrateList } from './box_extension';
import { UserMigrationBox } from './box_task_provider';
import { setUpBoxes } from '../testing/box_harness';

const setUp = setUpBoxes;

describe('BoxTaskProvider', () => {
  it('copies the user, news and settings boxes and closes them', async () => {
    const { files, provider, run } = setUp({
      user: {
        user_id: 'box-player',
        user_seed: 42,
        install_date: new Date(Date.UTC(2021, 4, 3, 10, 0, 0)),
        coins: 1234,
        premium: true,
        app_rate_counter: 3,
      },
      news: { consumed_news_ids: ['n1', 'n2', 'n1'] },
      settings: { sound_enabled: false },
    });
    expect(await run(V.multiplayerVersion)).toEqual([
      'box_user',
      'box_core',
      'box_daily',
      'box_ads',
      'box_news',
      'box_share',
      'box_settings',
      'box_notification',
      'usercentrics_introduction_box',
    ]);
    const user = provider.synced.adapter('user');
    expect(await user.get('user_id')).toBe('box-player');
    expect(await user.get('user_seed')).toBe(42);
    expect(await user.get('install_date')).toBe('2021-05-03T10:00:00.000Z');
    expect(await user.get('coins')).toBe(1234);
    expect(await user.get('premium')).toBe(true);
    expect(await provider.local.adapter('user').get('app_rate_counter')).toBe(3);
    expect(await provider.local.adapter('user').get('app_rate_version')).toBeNull();
    expect(await provider.synced.adapter('news').get('consumed_ids')).toEqual(['n1', 'n2']);
    expect(await provider.synced.adapter('settings').get('sound_enabled')).toBe(false);
    expect(await provider.synced.adapter('settings').get('joker_confirmation')).toBeNull();
    expect(new Set(files.boxes.closed)).toEqual(
      new Set([
        'user',
        'core',
        'core_progress',
        'daily',
        'daily_progress',
        'daily_solution',
        'ads',
        'news',
        'share',
        'settings',
        'notification',
      ]),
    );
  });

  it('is not offered outside the box versions', async () => {
    expect(await setUp({}).run(V.sqliteVersion)).toEqual([]);
    expect(await setUp({}).run(V.couchbaseVersion)).toEqual([]);
  });

  it('fails a task on a value of another type, still closing the box', async () => {
    const { files } = setUp({ user: { coins: 'many' } });
    const access = new BoxAccess(files);
    const { provider } = setUp({});
    await expect(new UserMigrationBox(access, new NativeUserStorageImpl(provider)).migrate()).rejects.toThrow(
      'The box value of coins is no int',
    );
    expect(files.boxes.closed).toEqual(['user']);
  });

  it('copies 250 ids into a list capped at 200, keeping the last 200', async () => {
    const { files, provider, access } = setUp({
      core: { ids: Array.from({ length: 250 }, (_, index) => index) },
    });
    const box = await access.openBox('core');
    const capped = provider.synced.bucket('core').list('solved_ids', ValueType.int, { capping: 200 });
    await migrateList(box, ValueType.int, 'ids', capped);
    const stored = (await provider.synced.adapter('core').get('solved_ids')) as number[];
    expect([stored.length, stored[0], stored.at(-1)]).toEqual([200, 50, 249]);
    expect(files.boxes.closed).toEqual([]);
  });
});
