// The Python annotations the descriptors give (value kinds, event data, method results): every
// name in them must be one the generated module can import, and the module imports only the
// names its annotations use, so a strict type checker finds nothing unused.

/** Where each name an annotation may use comes from; null for builtins. */
const SOURCES: Readonly<Record<string, string | null>> = {
  str: null,
  int: null,
  float: null,
  bool: null,
  bytes: null,
  None: null,
  object: null,
  list: null,
  dict: null,
  tuple: null,
  Any: 'typing',
  Literal: 'typing',
  Mapping: 'collections.abc',
  Sequence: 'collections.abc',
  'datetime.datetime': 'datetime',
  'datetime.date': 'datetime',
  'datetime.time': 'datetime',
  'datetime.timedelta': 'datetime',
  Control: '.control',
  Number: '.types',
  ColorValue: '.types',
  StateValue: '.types',
  InsetsValue: '.types',
  AlignmentValue: '.types',
  BorderRadiusValue: '.types',
  BorderValue: '.types',
  BorderSideValue: '.types',
  ShapeValue: '.types',
  NotchedShapeValue: '.types',
  ShadowValue: '.types',
  GradientValue: '.types',
  OffsetValue: '.types',
  SizeValue: '.types',
  DurationValue: '.types',
  AnimationValue: '.types',
  TextStyleValue: '.types',
  IconValue: '.types',
  AnimationStyleValue: '.types',
  BlurValue: '.types',
  ButtonStyleValue: '.types',
  ColorFilterValue: '.types',
  DecorationImageValue: '.types',
  DecorationValue: '.types',
  InputFilterValue: '.types',
  AutofillHintsValue: '.types',
  TextSelectionValue: '.types',
  AutoCompleteSuggestion: '.types',
  PaintValue: '.types',
  PathElement: '.types',
};

const STRING_LITERAL = /"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g;
const NAME = /[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*/g;

/** The names an annotation uses, string literals (of Literal[...]) left out. */
export function annotationNames(annotation: string): string[] {
  return annotation.replace(STRING_LITERAL, '""').match(NAME) ?? [];
}

/** Collects the imports a module's annotations need; fails on a name it cannot import. */
export class ImportSet {
  private readonly modules = new Map<string, Set<string>>();

  /** `from` for the package's own modules: "." inside the package, "marl." outside it. */
  constructor(private readonly packagePrefix = '.') {}

  /** Records the names of `annotation`; `where` names its use for the error text. */
  use(annotation: string, where: string): string {
    for (const name of annotationNames(annotation)) {
      if (!Object.hasOwn(SOURCES, name)) {
        throw new Error(
          `Unknown name "${name}" in the Python annotation "${annotation}" of ${where}; ` +
            `known names: ${Object.keys(SOURCES).join(', ')}`,
        );
      }
      const source = SOURCES[name];
      if (source !== null) this.add(source, name);
    }
    return annotation;
  }

  add(module: string, name: string): void {
    if (module.startsWith('.')) module = this.packagePrefix + module.slice(1);
    const names = this.modules.get(module) ?? new Set<string>();
    names.add(name);
    this.modules.set(module, names);
  }

  /** The import lines: the standard library's, then the package's, as isort groups them. */
  lines(): string[] {
    const plain: string[] = [];
    const standard: string[] = [];
    const local: string[] = [];
    const sorted = [...this.modules.entries()].sort(([a], [b]) => a.localeCompare(b));
    for (const [module, names] of sorted) {
      if (module === 'datetime') {
        plain.push('import datetime');
        continue;
      }
      const line = `from ${module} import ${[...names].sort().join(', ')}`;
      (module.startsWith(this.packagePrefix) ? local : standard).push(line);
    }
    return [[...plain, ...standard], local]
      .filter((group) => group.length > 0)
      .flatMap((group, index) => (index > 0 ? ['', ...group] : group));
  }
}
