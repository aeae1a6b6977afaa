// A test extension: "Page" and "Box" render their "controls" children, "Leaf" its "value";
// every render is counted by control id.

import { useState } from 'react';
import { ControlWidget } from '../control-widget';
import type { MarlExtension } from '../extension';
import type { Control } from '../../models/control';

export function countingExtension(renders: Map<number, number>): MarlExtension {
  const count = (control: Control) => renders.set(control.id, (renders.get(control.id) ?? 0) + 1);

  function Host({ control }: { control: Control }) {
    count(control);
    return (
      <div data-id={control.id}>
        {control.children('controls').map((child) => (
          <ControlWidget key={child.id} control={child} />
        ))}
      </div>
    );
  }

  function Leaf({ control }: { control: Control }) {
    count(control);
    // Local widget state: shows whether a widget kept its state across a re-render.
    const [mountedWith] = useState(() => String(control.get('value', '')));
    return (
      <span data-id={control.id} data-mounted-with={mountedWith}>
        {String(control.get('value', ''))}
      </span>
    );
  }

  return {
    createWidget(key, control) {
      if (control.type === 'Page' || control.type === 'Box')
        return <Host key={key} control={control} />;
      if (control.type === 'Leaf') return <Leaf key={key} control={control} />;
      return null;
    },
    createService: () => null,
  };
}
