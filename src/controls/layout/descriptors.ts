// The descriptors of the layout family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { AnimatedSwitcherDescriptor } from './animated-switcher';
import { CardDescriptor } from './card';
import { ColumnDescriptor } from './column';
import { ContainerDescriptor } from './container';
import { DividerDescriptor } from './divider';
import { HeroDescriptor } from './hero';
import { MergeSemanticsDescriptor } from './merge-semantics';
import { PlaceholderDescriptor } from './placeholder';
import { ResponsiveRowDescriptor } from './responsive-row';
import { RotatedBoxDescriptor } from './rotated-box';
import { RowDescriptor } from './row';
import { SafeAreaDescriptor } from './safe-area';
import { SemanticsDescriptor } from './semantics';
import { ShaderMaskDescriptor } from './shader-mask';
import { StackDescriptor } from './stack';
import { TransparentPointerDescriptor } from './transparent-pointer';
import { VerticalDividerDescriptor } from './vertical-divider';

/**
 * The sequence here is deliberate data and differs from the alphabetical imports above, so sorting
 * it would change the order readers of the list see. Each descriptor is typed by its own
 * properties; the any parameter lets such different types share one array. A new layout control
 * needs both an import and an entry, since an import alone does not put it in the list. The array
 * is readonly, so importers cannot add to it through this type.
 */
export const layoutControls: readonly ControlDescriptor<any>[] = [
  ContainerDescriptor,
  CardDescriptor,
  AnimatedSwitcherDescriptor,
  HeroDescriptor,
  MergeSemanticsDescriptor,
  RotatedBoxDescriptor,
  SafeAreaDescriptor,
  SemanticsDescriptor,
  ShaderMaskDescriptor,
  TransparentPointerDescriptor,
  RowDescriptor,
  ColumnDescriptor,
  StackDescriptor,
  ResponsiveRowDescriptor,
  PlaceholderDescriptor,
  DividerDescriptor,
  VerticalDividerDescriptor,
];
