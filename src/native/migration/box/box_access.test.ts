/*
 * Checks how BoxAccess opens boxes when the reader fails, using a fake that throws queued errors
 * in turn. The recoverable failures are compared by their log line, by the boxes deleted and by
 * what the reopened box still holds. Other failures must reach the caller as the same error object
 * with nothing deleted. Two more tests cover repeated initialisation and repeated adapter
 * registration.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxReaderError, FileSystemError } from '../../../platform/legacy_files/legacy_files';
import { LegacyFilesFake } from '../../../platform/legacy_files/legacy_files_fake';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { BoxAccess } from './box_access';

describe('BoxAccess', () => {
  let logs: LogRecorder;
  let files: LegacyFilesFake;
  let access: BoxAccess;
  beforeEach(() => {
    logs = LogRecorder.install();
    files = new LegacyFilesFake();
    access = new BoxAccess(files);
  });

  it('initialises the reader once, on the data folder', async () => {
    await access.initBoxes();
    await access.initBoxes();
    expect(files.boxes.inits).toEqual(['/support/data']);
  });

  // The last column says whether the box is given up. It is true for the two reader errors and
  // false for the lock, where the data must survive.
  it.each([
    ['a broken box', new BoxReaderError('This should not happen'), 'Dropping broken box core', true],
    [
      'an unknown type id',
      new BoxReaderError('Cannot read, unknown typeId: 42'),
      'Dropping box with unknown typeId: core',
      true,
    ],
    ['a file lock', new FileSystemError('lock failed, errno 11'), 'Reopening locked box core', false],
  ])('recovers from %s', async (_name, failure, warning, dropped) => {
    files.boxes.boxes.set('core', new Map([['level', 7]]));
    // One queued failure means that the first open throws and the second succeeds.
    files.boxes.openFailures.set('core', [failure]);
    const box = await access.openBox('core');
    expect(logs.messages('migration')).toEqual([warning]);
    expect(files.boxes.deleted).toEqual(dropped ? ['core'] : []);
    // A dropped box comes back without its level, while the reopened locked box still has the 7
    // set above.
    expect(box.get('level')).toBe(dropped ? null : 7);
  });

  it.each([
    ['another reader error', new BoxReaderError('bad magic')],
    ['another file error', new FileSystemError('access denied')],
    ['a lock message from elsewhere', new Error('lock failed')],
  ])('passes on %s', async (_name, failure) => {
    // The third row carries the lock text in a plain Error, which shows that the text alone is not
    // enough: the error class must match too.
    files.boxes.openFailures.set('core', [failure]);
    await expect(access.openBox('core')).rejects.toBe(failure);
    expect(files.boxes.deleted).toEqual([]);
  });

  it('passes on a failure of the second open', async () => {
    const second = new FileSystemError('lock failed again');
    // With two queued failures the caller gets the second one, so there is one retry and no third
    // attempt.
    files.boxes.openFailures.set('core', [new FileSystemError('lock failed'), second]);
    await expect(access.openBox('core')).rejects.toBe(second);
  });

  it('registers an adapter of a type id once', () => {
    const first = { typeId: 4, read: () => 'first' };
    access.useAdapter(first);
    access.useAdapter({ typeId: 4, read: () => 'second' });
    // The adapter registered first stays, and the later one is ignored without an error.
    expect(files.boxes.adapters.get(4)).toBe(first);
  });
});
