// A test extension with one small visual control, "TestBox": its "value" as text and its
// "controls" as children, inside the common layout wrapper. Hosts are made with "_internals"
// ("host_positioned", "host_expanded") and "layout" ("row", "column" or "stack"). The page
// shows its "controls".

import type { CSSProperties } from 'react';
import { buildWidgets } from '../control-builders';
import type { MarlExtension } from '../extension';
import type { Control } from '../../models/control';
import { LayoutControl } from '../layout-control';

const layouts: Record<string, CSSProperties> = {
  row: { display: 'flex', flexDirection: 'row', alignItems: 'flex-start' },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  stack: { position: 'relative', display: 'grid' },
};

export function TestBox({ control }: { control: Control }) {
  const layout = layouts[control.getString('layout', '')] ?? {};
  const style: CSSProperties = { ...layout, background: control.getString('bgcolor', '') };
  if (layout.display === 'flex' || layout.position) {
    style.width = '100%';
    style.height = '100%';
  }
  return (
    <LayoutControl control={control}>
      <div className="test-box" data-testid={`box-${control.id}`} style={style}>
        {control.getString('value', '')}
        {buildWidgets(control, 'controls')}
      </div>
    </LayoutControl>
  );
}

/** The page of a test: its "controls" in a column. */
function TestPage({ control }: { control: Control }) {
  return <div className="test-page">{buildWidgets(control, 'controls')}</div>;
}

export const boxExtension: MarlExtension = {
  createWidget(key, control) {
    if (control.type === 'TestBox') return <TestBox key={key} control={control} />;
    if (control.type === 'Page') return <TestPage key={key} control={control} />;
    return null;
  },
  createService: () => null,
};
