/**
 * The gesture layer: raw pointer input turned into the events the Python side hears, with the
 * one set of event data formats every control sends ("l" local and "g" global points, "ld"
 * and "gd" deltas, "ts" time stamps, ...).
 *
 * A control that reports gestures builds a `PointerGestures` for its element with an emitter
 * over its control (`controlEmitter`), feeds it the element's pointer and wheel events (or lets
 * `usePointerGestures` do so), and gives the element the `touchAction` it asks for, so the
 * browser does not scroll under a drag. Only recognisers for subscribed events are made. Other
 * data a control sends about a pointer is built with the formatters of `event-data`, and a
 * throttled move stream (hovering, a right-button pan) is a `MoveStream`.
 */
export * from './event-data';
export * from './pointer-sample';
export * from './move-stream';
export * from './emitter';
export * from './gesture-settings';
export * from './pointer-gestures';
export * from './use-pointer-gestures';
export { MultiTouchCounter } from './multi-touch';
export * from './listen';
