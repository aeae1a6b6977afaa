// "StoragePaths": the paths of the app's folders, as the Python program sees them. Folders this
// platform does not have (external storage, a library folder) are None.

import { defineService } from '../../framework/descriptor';
import { MarlService } from '../service';
import { appDirectories, type AppDirectories } from './app-directories';

const path = (doc: string) => ({ doc, returns: 'str | None' }) as const;
/**
 * Describes a method whose handler answers null on every host. The return type can be overridden
 * because two of these methods are declared to give a list and not a single path.
 */
const none = (doc: string, returns = 'str | None') => ({ doc, returns }) as const;

const METHODS = {
  get_application_cache_directory: path("The app's cache folder."),
  get_application_documents_directory: path("The app's documents folder (its working folder)."),
  get_application_support_directory: path("The app's support folder."),
  get_temporary_directory: path('The temporary folder.'),
  get_downloads_directory: path('The downloads folder, or None where the platform has none.'),
  get_external_storage_directory: none('None: there is no external storage.'),
  get_external_storage_directories: none('None: there is no external storage.', 'list[str] | None'),
  get_external_cache_directories: none('None: there is no external storage.', 'list[str] | None'),
  get_library_directory: none('None: there is no library folder.'),
  get_console_log_filename: path('The console log file of the program, in the cache folder.'),
} as const;

export class StoragePathsService extends MarlService {
  readonly serviceName = 'StoragePaths';

  /**
   * The source of the folders is a function and not a value, so the service holds no copy of them.
   * By default it reads the module-wide setting; tests replace it.
   */
  constructor(
    control: ConstructorParameters<typeof MarlService>[0],
    private readonly directories: () => AppDirectories | undefined = appDirectories,
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    // Makes a handler out of a picker. The picker runs only when there are folders, so it may read
    // its fields without a check, as the log file's one does: it turns a cache folder of
    // `/marl/cache/` into `/marl/cache/console.log`, without a doubled slash.
    const folder = (pick: (directories: AppDirectories) => string | undefined) => () => {
      // Looked up at each call and not once in `init`, so folders the host sets after the service
      // has started are still seen.
      const directories = this.directories();
      // Null comes out in two cases: there are no folders at all, or the picked one is undefined,
      // as `downloads` may be.
      return (directories && pick(directories)) ?? null;
    };
    this.serveMethods(METHODS, {
      get_application_cache_directory: folder((d) => d.cache),
      get_application_documents_directory: folder((d) => d.documents),
      get_application_support_directory: folder((d) => d.support),
      get_temporary_directory: folder((d) => d.temporary),
      get_downloads_directory: folder((d) => d.downloads),
      // These four do not go through `folder`, as AppDirectories has no field for them; the answer
      // is null even when the host has set its folders.
      get_external_storage_directory: () => null,
      get_external_storage_directories: () => null,
      get_external_cache_directories: () => null,
      get_library_directory: () => null,
      get_console_log_filename: folder((d) => `${d.cache.replace(/\/+$/, '')}/console.log`),
    });
  }
}

export const StoragePathsDescriptor = defineService({
  types: { StoragePaths: "The paths of the app's folders." },
  props: {},
  methods: METHODS,
  create: (control) => new StoragePathsService(control),
  sample: {},
});
