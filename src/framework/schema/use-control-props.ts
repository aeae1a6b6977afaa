// The hook a control reads its properties with.

import type { Control } from '../../models/control';
import type { PropSchema, PropsOf } from '../descriptor';
import { useValueContext } from './value-context';
import { readControlProps } from './read-props';

/** The control's properties parsed through `schema`, on every render (they are cheap). */
export function useControlProps<S extends PropSchema>(control: Control, schema: S): PropsOf<S> {
  return readControlProps(control, schema, useValueContext());
}
