import type { Control } from '../../models/control';
import { ErrorControl } from '../../framework/error-control';

/** The in-place error of a wrapper whose required "content" is missing or hidden. */
export function MissingContentError({ control }: { control: Control }) {
  return (
    <ErrorControl
      title={`Error displaying ${control.type}`}
      detail={`${control.type}.content must be provided and visible`}
    />
  );
}
