import { extensionsOf } from '../../framework/extension';
import { useMarlBackend } from '../../framework/backend-scope';
import { resolveBootScreen } from '../../framework/boot-screen/boot-screen';
import { useBootScreenCovered } from '../../framework/boot-screen/boot-screen-cover';
import { useBackendSelector } from '../../framework/store';

/**
 * The boot screen over a view while the session loads (or reconnects), or after it failed,
 * built from the session's boot screen options and boot status. Nothing once it is ready, nor
 * while the host's boot overlay still covers the page and shows the same screen itself.
 */
export function BootOverlay() {
  const backend = useMarlBackend();
  const covered = useBootScreenCovered();
  const isLoading = useBackendSelector((session) => session.isLoading);
  const error = useBackendSelector((session) => session.error);
  if (covered || (!isLoading && error === '')) return null;
  return (
    <div
      className="marl-boot-overlay"
      data-state={isLoading ? 'loading' : 'error'}
      aria-busy={isLoading}
    >
      {resolveBootScreen(extensionsOf(backend), backend.bootScreenOptions, backend.bootStatus)}
    </div>
  );
}
