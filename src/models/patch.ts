// Patches: how the Python side changes a control's subtree after registration.
//
// A patch is [tree index, operation, ...]. The tree index numbers places inside the patched
// control's subtree: [node, {step: [child node, ...], ...}], where a step is a property name, a
// map key or a list position. Each operation names its places by node number.

import { debugPrint, isDebugEnabled } from '../log';
import { isMapLike, isWireMap, mapEntries, mapGet, mapHas } from '../transport/wire-map';
import type { WireMap } from '../transport/wire-map';
import type { ControlBackend } from './control-backend';
import { Control, releaseControls, transformValue } from './control';
import { describeValue, valueText } from '../transport/value-text';

export const OperationType = {
  replace: 0,
  add: 1,
  remove: 2,
  move: 3,
  unknown: -1,
} as const;

export type OperationType = (typeof OperationType)[keyof typeof OperationType];

export function operationTypeFromCode(code: unknown): OperationType {
  for (const value of Object.values(OperationType)) if (value === code) return value;
  return OperationType.unknown;
}

type PathStep = string | number;

/** Where an operation applies: the map or list it changes and the control that encloses it. */
interface PatchTarget {
  container: unknown;
  control: Control;
  /** The control's own property under which the container lies; none for its property map. */
  propertyName: string | undefined;
}

/**
 * Applies a patch to `control`. Operations take effect one by one; when one fails, those before
 * it stay applied and the rest are dropped.
 */
export function applyPatch(control: Control, patch: unknown, backend: ControlBackend): void {
  if (isDebugEnabled()) {
    debugPrint(() => `Control(${control.id}).applyPatch: ${valueText(patch)}, shouldNotify = true`);
  }
  if (!Array.isArray(patch) || patch.length < 2) {
    throw new Error('Patch must be a list with at least 2 elements: tree_index, operation');
  }
  const index = buildPathIndex(patch[0]);
  const resolve = (node: unknown) => resolveTarget(control, index, node);
  for (let i = 1; i < patch.length; i++) {
    const operation = patch[i];
    if (!Array.isArray(operation) || operation.length === 0) {
      throw new TypeError(`Patch operation must be a list, got ${describeValue(operation)}`);
    }
    switch (operationTypeFromCode(operation[0])) {
      case OperationType.replace:
        applyReplace(resolve(operation[1]), operation, backend);
        break;
      case OperationType.add:
        applyAdd(resolve(operation[1]), operation, backend);
        break;
      case OperationType.remove:
        applyRemove(resolve(operation[1]), operation);
        break;
      case OperationType.move:
        applyMove(resolve(operation[1]), resolve(operation[3]), operation);
        break;
      default:
        throw new Error(`Unknown patch operation: ${valueText(operation[0])}`);
    }
  }
}

/**
 * A control a patch adds may not take the id of a control that encloses it: it would take that
 * control's place in the session's registry (the page's, for id 1), and later patches meant for
 * the enclosing control would go to it. A control moved elsewhere keeps its id, so only the
 * chain of enclosing controls (and of the added subtree's own controls) is checked.
 */
function refuseEnclosingIds(value: unknown, control: Control): void {
  // The ids of the controls around the place being walked: the patched control and its
  // ancestors, then each control of the new subtree while its children are walked.
  const enclosing = new Set<unknown>();
  for (let at: Control | undefined = control; at; at = at.parentControl) enclosing.add(at.id);
  const walk = (item: unknown): void => {
    if (Array.isArray(item)) {
      for (const element of item) walk(element);
      return;
    }
    if (!isMapLike(item)) return;
    const id = mapHas(item, '_c') ? mapGet(item, '_i') : undefined;
    if (id !== undefined) {
      if (enclosing.has(id)) {
        throw new Error(
          `A new ${String(mapGet(item, '_c'))} cannot take the id ${String(id)} of a control that encloses it`,
        );
      }
      enclosing.add(id);
    }
    for (const [, entry] of mapEntries(item)) walk(entry);
    if (id !== undefined) enclosing.delete(id);
  };
  walk(value);
}

function applyReplace(target: PatchTarget, operation: unknown[], backend: ControlBackend): void {
  const [, , key, value] = operation;
  refuseEnclosingIds(value, target.control);
  const { container } = target;
  if (isWireMap(container)) {
    setMapEntry(target, key, transformValue(value, target.control, backend));
  } else if (Array.isArray(container)) {
    const position = listPosition(key, container.length - 1);
    const previous = container[position];
    container[position] = transformValue(value, target.control, backend);
    releaseControls(previous);
  } else {
    throw new TypeError(
      `Replace operation needs a list or a map, got ${describeValue(container)}: ${valueText(operation)}`,
    );
  }
  notifyChanged(target, key);
}

function applyAdd(target: PatchTarget, operation: unknown[], backend: ControlBackend): void {
  const [, , key, value] = operation;
  refuseEnclosingIds(value, target.control);
  const { container } = target;
  if (isWireMap(container)) {
    setMapEntry(target, key, transformValue(value, target.control, backend));
  } else if (Array.isArray(container)) {
    const position = listPosition(key, container.length);
    container.splice(position, 0, transformValue(value, target.control, backend));
  } else {
    throw new Error(`Add operation can be applied to lists or maps: ${valueText(operation)}`);
  }
  notifyChanged(target, key);
}

function applyRemove(target: PatchTarget, operation: unknown[]): void {
  const [, , key] = operation;
  const { container } = target;
  if (Array.isArray(container)) {
    const position = listPosition(key, container.length - 1);
    releaseControls(container.splice(position, 1));
  } else if (isWireMap(container)) {
    const previous = container.get(key);
    container.delete(key);
    releaseControls(previous);
  } else {
    throw new Error(`Remove operation can be applied to lists or maps: ${valueText(operation)}`);
  }
  notifyChanged(target, key);
}

function applyMove(source: PatchTarget, destination: PatchTarget, operation: unknown[]): void {
  const [, , fromKey, , toKey] = operation;
  const from = source.container;
  const to = destination.container;
  let moved: unknown;
  if (Array.isArray(from) && Array.isArray(to)) {
    const fromPosition = listPosition(fromKey, from.length - 1);
    // Checked before the element leaves its list, so that a bad destination loses nothing.
    const toPosition = listPosition(toKey, to.length - (from === to ? 1 : 0));
    moved = from.splice(fromPosition, 1)[0];
    to.splice(toPosition, 0, moved);
  } else if (isWireMap(from) && isWireMap(to)) {
    checkMapKey(destination, toKey);
    moved = from.get(fromKey) ?? null;
    from.delete(fromKey);
    setMapEntry(destination, toKey, moved);
  } else {
    throw new Error(`Move operation can only be applied to lists or maps: ${valueText(operation)}`);
  }
  destination.control.adoptMoved(moved, source.control);
  if (source.control.id !== destination.control.id) source.control.notify();
  destination.control.notify();
  notifyParentIfNamed(source, fromKey);
  notifyParentIfNamed(destination, toKey);
}

/** Stores a value in a map container, releasing the controls of the value it replaces. */
function setMapEntry(target: PatchTarget, key: unknown, value: unknown): void {
  checkMapKey(target, key);
  const map = target.container as WireMap;
  const previous = map.get(key);
  map.set(key, value);
  if (previous !== value) releaseControls(previous);
}

/** A control's own properties are named by strings. */
function checkMapKey(target: PatchTarget, key: unknown): void {
  if (target.container === target.control.properties && typeof key !== 'string') {
    throw new TypeError(`Property name must be a string, got ${describeValue(key)}`);
  }
}

function notifyChanged(target: PatchTarget, key: unknown): void {
  target.control.notify();
  notifyParentIfNamed(target, key);
}

function notifyParentIfNamed(target: PatchTarget, key: unknown): void {
  const name = target.propertyName ?? key;
  if (typeof name === 'string') target.control.notifyParentIfPropertyChanged(name);
}

function listPosition(key: unknown, last: number): number {
  if (typeof key !== 'number' || !Number.isInteger(key)) {
    throw new TypeError(`List position must be an integer, got ${describeValue(key)}`);
  }
  if (key < 0 || key > last) {
    throw new RangeError(`List position ${key} is out of range 0..${last}`);
  }
  return key;
}

/** Node number -> path from the patched control, built from the tree index. */
export function buildPathIndex(treeIndex: unknown): Map<number, PathStep[]> {
  const index = new Map<number, PathStep[]>();
  const visit = (node: unknown, path: PathStep[]) => {
    if (!Array.isArray(node) || typeof node[0] !== 'number') {
      throw new TypeError(
        `Patch tree index node must be [number, children], got ${valueText(node)}`,
      );
    }
    index.set(node[0], path);
    if (node.length < 2 || !isMapLike(node[1])) return;
    for (const [step, child] of mapEntries(node[1])) {
      if (typeof step !== 'string' && typeof step !== 'number') {
        throw new TypeError(`Patch path step must be a name or a position, got ${valueText(step)}`);
      }
      visit(child, [...path, step]);
    }
  };
  visit(treeIndex, []);
  return index;
}

function resolveTarget(root: Control, index: Map<number, PathStep[]>, node: unknown): PatchTarget {
  const path = typeof node === 'number' ? index.get(node) : undefined;
  if (!path) throw new RangeError(`Patch node ${valueText(node)} is not in the tree index`);
  let current: unknown = root;
  let control = root;
  let propertyName: string | undefined;
  for (const step of path) {
    if (current instanceof Control) {
      current = current.properties.get(String(step));
      propertyName = String(step);
    } else if (isWireMap(current)) {
      current = current.get(step);
    } else if (Array.isArray(current)) {
      current = current[listPosition(step, current.length - 1)];
    } else {
      throw new TypeError(
        `Patch path ${valueText(path)} runs through ${describeValue(current)} at ${valueText(step)}`,
      );
    }
    if (current instanceof Control) {
      control = current;
      propertyName = undefined;
    }
  }
  return {
    container: current instanceof Control ? current.properties : current,
    control,
    propertyName,
  };
}
