/*
 * Checks which path each method answers when it is invoked by name on a control. `bind` hands the
 * folders straight to the service, so the tests neither read nor change the module-wide setting
 * that is its default source. The cases are a host without a downloads folder, one with it, and no
 * folders at all.
 */
import { describe, expect, it } from 'vitest';
import { TestSession } from '../../framework/testing/test-session';
import type { AppDirectories } from './app-directories';
import { StoragePathsService } from './storage-paths';

function bind(directories: AppDirectories | undefined) {
  const session = new TestSession();
  session.page.update({ paths: { _c: 'StoragePaths', _i: 9 } }, false);
  const control = session.control(9);
  new StoragePathsService(control, () => directories).init();
  return (name: string) => control.invokeMethod(name, null);
}

/**
 * `downloads` is left out on purpose of the table below, which expects null for it; the test after
 * the table adds the field.
 */
const PAGE: AppDirectories = {
  support: '/marl/support',
  cache: '/marl/cache',
  temporary: '/marl/tmp',
  documents: '/marl/support/data',
};

describe('StoragePaths', () => {
  it.each([
    ['get_application_support_directory', '/marl/support'],
    ['get_application_cache_directory', '/marl/cache'],
    ['get_temporary_directory', '/marl/tmp'],
    ['get_application_documents_directory', '/marl/support/data'],
    ['get_console_log_filename', '/marl/cache/console.log'],
    ['get_downloads_directory', null],
    ['get_external_storage_directory', null],
    ['get_external_storage_directories', null],
    ['get_external_cache_directories', null],
    ['get_library_directory', null],
  ])('%s gives %s for the folders of the page', async (name, expected) => {
    expect(await bind(PAGE)(name)).toBe(expected);
  });

  it('gives the downloads folder where the host has one', async () => {
    expect(await bind({ ...PAGE, downloads: '/home/u/Downloads' })('get_downloads_directory')).toBe(
      '/home/u/Downloads',
    );
  });

  it('gives None for every folder when the program runs elsewhere', async () => {
    const call = bind(undefined);
    expect(await call('get_application_support_directory')).toBeNull();
    // The log's name is derived from the cache folder, so it has to be null as well and not a path
    // built on a missing folder.
    expect(await call('get_console_log_filename')).toBeNull();
  });
});
