import { useMarlBackend } from '../../widgets/backend-scope';
import { useBackendSelector } from '../../widgets/store';

/**
 * What covers a view while the session loads, or after it failed: a progress ring, or the
 * error text. Renders nothing once the session is ready.
 */
export function BootOverlay() {
  const backend = useMarlBackend();
  const isLoading = useBackendSelector((session) => session.isLoading);
  const error = useBackendSelector((session) => session.error);
  if (!isLoading && error === '') return null;
  const text = error !== '' ? backend.formatAppErrorMessage(error) : undefined;
  return (
    <div
      className="marl-boot-overlay"
      data-state={text !== undefined ? 'error' : 'loading'}
      role={text !== undefined ? 'alert' : 'progressbar'}
      aria-busy={text === undefined}
    >
      {text !== undefined ? (
        <div className="marl-boot-error">{text}</div>
      ) : (
        <div className="marl-boot-spinner" />
      )}
    </div>
  );
}
