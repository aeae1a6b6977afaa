// The descriptors of the layout family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { AnimatedSwitcher } from './animated-switcher';
import { Card } from './card';
import { Column } from './column';
import { Container } from './container';
import { Divider } from './divider';
import { Hero } from './hero';
import { MergeSemantics } from './merge-semantics';
import { Placeholder } from './placeholder';
import { ResponsiveRow } from './responsive-row';
import { RotatedBox } from './rotated-box';
import { Row } from './row';
import { SafeArea } from './safe-area';
import { Semantics } from './semantics';
import { ShaderMask } from './shader-mask';
import { Stack } from './stack';
import { TransparentPointer } from './transparent-pointer';
import { VerticalDivider } from './vertical-divider';

export const layoutControls: readonly ControlDescriptor<any>[] = [
  Container,
  Card,
  AnimatedSwitcher,
  Hero,
  MergeSemantics,
  RotatedBox,
  SafeArea,
  Semantics,
  ShaderMask,
  TransparentPointer,
  Row,
  Column,
  Stack,
  ResponsiveRow,
  Placeholder,
  Divider,
  VerticalDivider,
];
