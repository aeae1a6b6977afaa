// The iOS system colours by lower-case name. Most are dynamic (light, dark and high-contrast
// variants; the background colours also have elevated variants); a few are plain colours.

import { Color, CupertinoDynamicColor } from './color';

/**
 * Taken from the parameter of fromValues, so a field renamed there becomes a type error in the
 * helpers below and not a variant that is silently lost.
 */
type DynamicValues = Parameters<typeof CupertinoDynamicColor.fromValues>[0];

// light, dark, high-contrast light, high-contrast dark
function dyn(light: number, dark: number, hcLight: number, hcDark: number): DynamicValues {
  // The elevated fields are left out, and fromValues fills each from its base counterpart.
  // systemblue on a dark elevated surface is therefore 0xff0a84ff, the same as on a dark base one.
  return { light, dark, highContrastLight: hcLight, highContrastDark: hcDark };
}

// The same, followed by the four elevated variants in the same order.
function dynElevated(
  base: [number, number, number, number],
  elevated: [number, number, number, number],
): DynamicValues {
  // The tuples are read by position, so the order matters and a swap would still compile. For
  // systembackground, elevated[1] is 0xff1c1c1e, the colour for dark elevated content.
  return {
    ...dyn(...base),
    elevatedLight: elevated[0],
    elevatedDark: elevated[1],
    highContrastElevatedLight: elevated[2],
    highContrastElevatedDark: elevated[3],
  };
}

/**
 * Keys must be lower case, because colour strings are lowered before the lookup. Digits at the end
 * belong to the key: systemgrey2 is found by its whole name, and without that entry the text would
 * fall back to systemgrey. Values are AARRGGBB, so the 0x99 that starts secondarylabel is an alpha
 * of 153/255, or 0.6. Material swatches are searched earlier, so a key whose letters equal a
 * swatch name would not be reached from a colour string.
 */
const SYSTEM_COLORS: Record<string, DynamicValues> = {
  systemblue: dyn(0xff007aff, 0xff0a84ff, 0xff0040dd, 0xff409cff),
  systemgreen: dyn(0xff34c759, 0xff30d158, 0xff248a3d, 0xff30db5b),
  systemmint: dyn(0xff00c7be, 0xff63e6e2, 0xff0c817b, 0xff66d4cf),
  systemindigo: dyn(0xff5856d6, 0xff5e5ce6, 0xff3634a3, 0xff7d7aff),
  systemorange: dyn(0xffff9500, 0xffff9f0a, 0xffc93400, 0xffffb340),
  systempink: dyn(0xffff2d55, 0xffff375f, 0xffd30f45, 0xffff6482),
  systembrown: dyn(0xffa2845e, 0xffac8e68, 0xff7f6545, 0xffb59469),
  systempurple: dyn(0xffaf52de, 0xffbf5af2, 0xff8944ab, 0xffda8fff),
  systemred: dyn(0xffff3b30, 0xffff453a, 0xffd70015, 0xffff6961),
  systemteal: dyn(0xff5ac8fa, 0xff64d2ff, 0xff0071a4, 0xff70d7ff),
  systemcyan: dyn(0xff32ade6, 0xff64d2ff, 0xff0071a4, 0xff70d7ff),
  systemyellow: dyn(0xffffcc00, 0xffffd60a, 0xffa05a00, 0xffffd426),
  systemgrey: dyn(0xff8e8e93, 0xff8e8e93, 0xff6c6c70, 0xffaeaeb2),
  systemgrey2: dyn(0xffaeaeb2, 0xff636366, 0xff8e8e93, 0xff7c7c80),
  systemgrey3: dyn(0xffc7c7cc, 0xff48484a, 0xffaeaeb2, 0xff545456),
  systemgrey4: dyn(0xffd1d1d6, 0xff3a3a3c, 0xffbcbcc0, 0xff444446),
  systemgrey5: dyn(0xffe5e5ea, 0xff2c2c2e, 0xffd8d8dc, 0xff363638),
  systemgrey6: dyn(0xfff2f2f7, 0xff1c1c1e, 0xffebebf0, 0xff242426),
  label: dyn(0xff000000, 0xffffffff, 0xff000000, 0xffffffff),
  secondarylabel: dyn(0x993c3c43, 0x99ebebf5, 0xad3c3c43, 0xadebebf5),
  tertiarylabel: dyn(0x4c3c3c43, 0x4cebebf5, 0x603c3c43, 0x60ebebf5),
  quaternarylabel: dyn(0x2d3c3c43, 0x28ebebf5, 0x423c3c43, 0x3debebf5),
  systemfill: dyn(0x33787880, 0x5c787880, 0x47787880, 0x75787880),
  secondarysystemfill: dyn(0x28787880, 0x51787880, 0x3d787880, 0x66787880),
  tertiarysystemfill: dyn(0x1e767680, 0x3d767680, 0x2e767680, 0x4d767680),
  quaternarysystemfill: dyn(0x14747480, 0x2d767680, 0x29747480, 0x42767680),
  placeholdertext: dyn(0x4c3c3c43, 0x4cebebf5, 0x603c3c43, 0x60ebebf5),
  systembackground: dynElevated(
    [0xffffffff, 0xff000000, 0xffffffff, 0xff000000],
    [0xffffffff, 0xff1c1c1e, 0xffffffff, 0xff242426],
  ),
  secondarysystembackground: dynElevated(
    [0xfff2f2f7, 0xff1c1c1e, 0xffebebf0, 0xff242426],
    [0xfff2f2f7, 0xff2c2c2e, 0xffebebf0, 0xff363638],
  ),
  tertiarysystembackground: dynElevated(
    [0xffffffff, 0xff2c2c2e, 0xffffffff, 0xff363638],
    [0xffffffff, 0xff3a3a3c, 0xffffffff, 0xff444446],
  ),
  systemgroupedbackground: dynElevated(
    [0xfff2f2f7, 0xff000000, 0xffebebf0, 0xff000000],
    [0xfff2f2f7, 0xff1c1c1e, 0xffebebf0, 0xff242426],
  ),
  secondarysystemgroupedbackground: dynElevated(
    [0xffffffff, 0xff1c1c1e, 0xffffffff, 0xff242426],
    [0xffffffff, 0xff2c2c2e, 0xffffffff, 0xff363638],
  ),
  tertiarysystemgroupedbackground: dynElevated(
    [0xfff2f2f7, 0xff2c2c2e, 0xffebebf0, 0xff363638],
    [0xfff2f2f7, 0xff3a3a3c, 0xffebebf0, 0xff444446],
  ),
  separator: dyn(0x493c3c43, 0x99545458, 0x5e3c3c43, 0xad545458),
  opaqueseparator: dyn(0xffc6c6c8, 0xff38383a, 0xffc6c6c8, 0xff38383a),
  link: dyn(0xff007aff, 0xff0984ff, 0xff007aff, 0xff0984ff),
  inactivegray: dyn(0xff999999, 0xff757575, 0xff999999, 0xff757575),
};

/**
 * These become ordinary Color objects, so resolveColor returns them unchanged: lightbackgroundgray
 * stays 0xffe5e5ea in dark mode too.
 */
const PLAIN_SYSTEM_COLORS: Record<string, number> = {
  cupertinowhite: 0xffffffff,
  cupertinoblack: 0xff000000,
  lightbackgroundgray: 0xffe5e5ea,
  extralightbackgroundgray: 0xffefeff4,
  darkbackgroundgray: 0xff171717,
};

// Older names for system colours; "destructivered" is the system red.
const ALIASES: Record<string, string> = {
  activeblue: 'systemblue',
  activegreen: 'systemgreen',
  activeorange: 'systemorange',
  destructivered: 'systemred',
};

/**
 * Shared by the whole module and undefined until the first call of cupertinoColorTable.
 */
let table: Map<string, Color> | undefined;

/** The iOS system colours, built on first use. */
export function cupertinoColorTable(): ReadonlyMap<string, Color> {
  // Later calls return the same map, so a name keeps giving the same Color object and identity
  // comparisons hold between calls.
  if (table) return table;
  table = new Map<string, Color>();
  // The three loops write into one map, where a repeated name would replace the earlier entry
  // without notice. Names must therefore be unique across the three records.
  for (const [name, values] of Object.entries(SYSTEM_COLORS)) {
    table.set(name, CupertinoDynamicColor.fromValues(values));
  }
  for (const [name, argb] of Object.entries(PLAIN_SYSTEM_COLORS)) {
    table.set(name, Color.fromARGB32(argb));
  }
  // Must run after both loops above, since it reads its targets from the table being filled. Each
  // target has to be a key already stored: the ! hides a misspelt one from the type checker, and
  // undefined would be stored in its place. An alias shares its target's object, so activeblue is
  // the same dynamic colour as systemblue and resolves alike in every appearance.
  for (const [alias, name] of Object.entries(ALIASES)) table.set(alias, table.get(name)!);
  return table;
}
