/*
 * Draws an iOS-style list row with a title and optional subtitle, info, leading and trailing
 * slots. The schema turns the control's properties into typed values, and useTilePress supplies
 * the click and key handlers, whether the tile is clickable, and the toggle shared with the
 * content through TileToggleScope. The only state kept here is whether a pointer is pressing the
 * tile, which picks the background. A tile without a visible title shows an error instead.
 */
import { useState, type CSSProperties } from 'react';
import { buildIconOrWidget, buildTextOrWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { CLIENT_ACTION_PROPS } from '../../framework/client-action-props';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { TileToggleScope } from '../../framework/tile-toggle';
import { debugPrint } from '../../log';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { hasVisible } from './required-title';
import { useTilePress } from './tile-press';
import './tiles.css';

/**
 * The keys are the names the program sends; the component reads them in camel case, so
 * leading_size arrives as leadingSize. The two leading measures have no default in the schema
 * because theirs depends on notched.
 */
const PROPS = {
  title: prop(C.textOrControl, 'The main line (required).'),
  subtitle: prop(C.textOrControl, 'The line below the title.'),
  additional_info: prop(C.textOrControl, 'A text shown before the trailing slot.'),
  leading: prop(C.iconOrControl, 'An icon or a control before the title.'),
  trailing: prop(C.iconOrControl, 'An icon or a control at the end.'),
  bgcolor: prop(K.color, 'The background.'),
  bgcolor_activated: prop(K.color, 'The background while pressed.'),
  content_padding: prop(K.insets, 'Padding of the content.'),
  notched: prop(K.bool, 'The inset grouped form. Default: False.', { default: false }),
  leading_size: prop(K.number, 'Size of the leading slot. Default: 30 notched, else 28.'),
  leading_to_title: prop(K.number, 'Gap after the leading slot. Default: 12 notched, else 16.'),
  toggle_inputs: prop(
    K.bool,
    'A click also toggles the check boxes, switches and radios inside. Default: False.',
    { default: false },
  ),
  ...CLIENT_ACTION_PROPS,
};

export const CUPERTINO_TITLE_ERROR = 'CupertinoListTile.title must be provided and visible';

function CupertinoListTileControl({ control }: ControlProps) {
  debugPrint(`CupertinoListTile build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const press = useTilePress(control, p.toggleInputs);
  const [pressed, setPressed] = useState(false);
  // Comes after the hooks on purpose: React needs the same hooks in each render, also when the
  // title appears or vanishes later.
  if (!hasVisible(control, 'title')) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title={CUPERTINO_TITLE_ERROR} />
      </LayoutControl>
    );
  }
  // Only an absent value falls back, so an explicit 0 is kept. A notched tile with neither value
  // set gets a slot of 30 and a gap of 12; a plain one gets 28 and 16.
  const leadingSize = p.leadingSize ?? (p.notched ? 30 : 28);
  const gap = p.leadingToTitle ?? (p.notched ? 12 : 16);
  // While pressed the activated colour wins; if it is not set, the normal background stays, so a
  // press never removes the colour. With neither set, the background is left to the stylesheet.
  const style = {
    background: (pressed ? p.bgcolorActivated : undefined)?.toCss() ?? p.bgcolor?.toCss(),
    padding: p.contentPadding ? edgeInsetsToCss(p.contentPadding) : undefined,
    gap,
    '--marl-cupertino-leading-size': `${leadingSize}px`,
  } as CSSProperties;
  // The size goes to the icon here and to the stylesheet as a custom property, so the icon and its
  // slot agree. An empty result leaves out the slot's element as well.
  const leading = buildIconOrWidget(control, 'leading', { size: leadingSize });
  const trailing = buildIconOrWidget(control, 'trailing');
  // Also runs when the pointer leaves or is cancelled, since no pointer-up may reach the tile then
  // and it would stay highlighted. It does not check clickable, so a tile that stops being
  // clickable during a press is still released.
  const release = () => setPressed(false);
  return (
    <LayoutControl control={control}>
      <TileToggleScope toggle={press.toggle}>
        <div
          className="marl-cupertino-list-tile"
          role={press.clickable ? 'button' : undefined}
          tabIndex={press.clickable ? 0 : undefined}
          aria-disabled={control.disabled || undefined}
          data-notched={p.notched ? '' : undefined}
          data-clickable={press.clickable ? '' : undefined}
          data-pressed={pressed ? '' : undefined}
          data-activated-color={p.bgcolorActivated ? '' : undefined}
          style={style}
          onPointerDown={() => press.clickable && setPressed(true)}
          onPointerUp={release}
          onPointerLeave={release}
          onPointerCancel={release}
          onClick={press.onClick}
          onKeyDown={press.onKeyDown}
          onKeyUp={press.onKeyUp}
        >
          {leading ? <div className="marl-cupertino-list-tile-leading">{leading}</div> : null}
          <div className="marl-cupertino-list-tile-text">
            <div className="marl-cupertino-list-tile-title">
              {buildTextOrWidget(control, 'title')}
            </div>
            {p.subtitle !== undefined ? (
              <div className="marl-cupertino-list-tile-subtitle">
                {buildTextOrWidget(control, 'subtitle')}
              </div>
            ) : null}
          </div>
          {p.additionalInfo !== undefined ? (
            <div className="marl-cupertino-list-tile-info">
              {buildTextOrWidget(control, 'additional_info')}
            </div>
          ) : null}
          {trailing ? <div className="marl-cupertino-list-tile-trailing">{trailing}</div> : null}
        </div>
      </TileToggleScope>
    </LayoutControl>
  );
}

/**
 * Ties the type name the program uses to the schema and component above. PROPS serves both here
 * and in the component, so a property added there is declared and read together.
 */
export const CupertinoListTileDescriptor = defineControl({
  types: { CupertinoListTile: 'An iOS-style row of a list: a title with optional slots.' },
  props: PROPS,
  events: { click: { doc: 'The tile was clicked.' } },
  component: CupertinoListTileControl,
  common: 'layout',
  sample: { title: 'Title', additional_info: 'Info' },
});
