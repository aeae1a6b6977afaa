// Floating layers above the page: the one base of dialogs, sheets, snack bars, drawers and
// menus. See `Layer` for how a layer opens, is dismissed and reports its close.

export { Layer, type DismissReason, type LayerAlignment, type LayerProps } from './layer';
export { LayerHost, LayerHostContext } from './layer-host';
export type { LayerDurations, LayerPhase } from './layer-phase';
