// The typed Python classes, from the descriptors: one class per control or service type, with a
// keyword-only parameter and a class annotation per property and handler, and an async method
// per client method. Pure: descriptors in, the module's source text out.

import type {
  ControlDescriptor,
  EventSpec,
  PartDescriptor,
  EventTable,
  MethodSpec,
  PropSchema,
  PropSpec,
  ServiceDescriptor,
} from '../../src/framework/descriptor';
import { ImportSet } from './annotations';

export interface PythonClassSources {
  readonly controls: readonly ControlDescriptor<any>[];
  readonly services: readonly ServiceDescriptor<any>[];
  /** Controls read as parts of another's content (the spans of a text). */
  readonly parts?: readonly PartDescriptor<any>[];
  /** The common properties by a descriptor's `common`, and the events every control sends. */
  readonly common: {
    readonly layout: PropSchema;
    readonly base: PropSchema;
    /** What every control has, visual or not (parts take these). */
    readonly control?: PropSchema;
    readonly events: EventTable;
  };
  /** Types the package builds by hand (the page, the session's root): no class generated. */
  readonly handBuilt?: readonly string[];
  /** Where the package's modules are imported from: "." (default) inside the package. */
  readonly packagePrefix?: string;
}

const HEADER = [
  '# Generated from the client\'s descriptors by "npm run generate:python". Do not edit: change',
  '# the descriptors and generate again.',
  '"""Typed classes of the controls and services the client has, one per type name."""',
  '',
  'from __future__ import annotations',
];

// Names a generated property, handler or method must not take: Python's keywords, and what
// every control already has.
const PYTHON_KEYWORDS = new Set(
  (
    'False None True and as assert async await break class continue def del elif else except ' +
    'finally for from global if import in is lambda nonlocal not or pass raise return try ' +
    'while with yield'
  ).split(' '),
);
const CONTROL_MEMBERS = new Set(['type_name', 'id', 'session', 'props', 'update', 'invoke']);
const CONTROL_MEMBER_PREFIX = 'handler_for';

/** The module `marl/controls.py` as text. */
export function generatePythonClasses(sources: PythonClassSources): string {
  const imports = new ImportSet(sources.packagePrefix);
  imports.add('typing', 'ClassVar');
  imports.add('.typed_control', 'TypedControl');
  const dataTypes = new DataTypes(imports, sources.common.events);
  const classes: string[] = [];
  const names: string[] = [];
  const seen = new Set<string>();

  // The common properties and events of each wrapper kind are declared once, on a base class
  // and a TypedDict that every control class of that kind takes them through.
  const bases = new Map<string, CommonBase>();
  const baseBlocks: string[] = [];
  const baseOf = (kind: 'layout' | 'base' | 'none'): CommonBase => {
    let base = bases.get(kind);
    if (!base) {
      const props =
        kind === 'layout'
          ? sources.common.layout
          : kind === 'base'
            ? sources.common.base
            : (sources.common.control ?? {});
      const className = COMMON_BASE_NAMES[kind];
      base = { className, dictName: `${className}Props`, props, events: sources.common.events };
      bases.set(kind, base);
      names.push(className, base.dictName);
      baseBlocks.push(...commonBaseSource(base, imports, dataTypes));
    }
    return base;
  };

  const handBuilt = new Set(sources.handBuilt ?? []);
  // The variants of one descriptor (the filled, tonal and outlined buttons) share one class,
  // named after the first type, that each variant's class extends with its type name.
  const emit = (typeName: string, doc: string, shape: ClassShape, family?: string) => {
    if (handBuilt.has(typeName)) {
      // The package builds the control by hand; it gets the type's methods from a base class.
      seen.add(typeName);
      if (Object.keys(shape.methods).length > 0) {
        const base = `${typeName}Methods`;
        imports.add('.control', 'Control');
        names.push(base);
        classes.push(methodsClassSource(typeName, base, shape, imports));
      }
      return;
    }
    const className = shape.className ?? typeName;
    if (seen.has(className)) throw new Error(`Two descriptors serve the type "${className}"`);
    checkIdentifier(className, `the type name "${className}"`);
    seen.add(className);
    names.push(className);
    classes.push(
      family
        ? variantSource(typeName, doc, family)
        : classSource(typeName, doc, shape, imports, dataTypes),
    );
  };

  for (const descriptor of sources.controls) {
    // A hand-built type (the page) declares every property itself.
    const base = Object.keys(descriptor.types).every((type) => handBuilt.has(type))
      ? undefined
      : baseOf(descriptor.common);
    // A property the common set already has is taken through the base, as declared there.
    const ownProps: PropSchema = Object.fromEntries(
      Object.entries(descriptor.props as PropSchema).filter(
        ([name]) => !base || !(name in base.props),
      ),
    );
    const ownEvents: EventTable = Object.fromEntries(
      Object.entries(descriptor.events ?? {}).filter(([name]) => !base || !(name in base.events)),
    );
    const shape: ClassShape = {
      base,
      props: ownProps,
      events: ownEvents,
      methods: descriptor.methods ?? {},
      internals: descriptor.internals ?? {},
    };
    const types = Object.entries(descriptor.types);
    const servedByHand = types.some(([type]) => handBuilt.has(type));
    let family: string | undefined;
    if (types.length > 1 && !servedByHand) {
      const [first, ...rest] = types.map(([type]) => type);
      family = `${first}Family`;
      checkIdentifier(family, `the family of "${first}"`);
      names.push(family);
      const doc = `What ${first}, ${rest.slice(0, -1).join(', ')}${rest.length > 1 ? ' and ' : ''}${rest[rest.length - 1]} share.`;
      classes.push(classSource(first, doc, shape, imports, dataTypes, family));
    }
    for (const [typeName, doc] of types) emit(typeName, doc, shape, family);
  }
  for (const descriptor of sources.parts ?? []) {
    for (const [typeName, doc] of Object.entries(descriptor.types)) {
      emit(typeName, doc, {
        props: { ...sources.common.control, ...descriptor.props },
        events: descriptor.events ?? {},
        methods: {},
        internals: {},
        className: descriptor.pythonClasses?.[typeName],
      });
    }
  }
  for (const descriptor of sources.services) {
    for (const [typeName, doc] of Object.entries(descriptor.types)) {
      emit(typeName, doc, {
        props: descriptor.props,
        events: descriptor.events ?? {},
        methods: descriptor.methods ?? {},
        internals: {},
      });
    }
  }

  const out: string[] = [...HEADER, '', ...imports.lines(), ''];
  out.push(`__all__ = [${names.map((name) => `\n    ${JSON.stringify(name)},`).join('')}\n]`);
  for (const block of [...dataTypes.blocks(), ...baseBlocks, ...classes]) out.push('', '', block);
  return out.join('\n').replace(/\n+$/, '') + '\n';
}

/** The common properties and events of one wrapper kind, as a base class and a TypedDict. */
interface CommonBase {
  readonly className: keyof typeof COMMON_BASE_DOCS;
  readonly dictName: string;
  readonly props: PropSchema;
  readonly events: EventTable;
}

const COMMON_BASE_NAMES = {
  layout: 'LayoutControl',
  base: 'BaseControl',
  none: 'CommonControl',
} as const;

const COMMON_BASE_DOCS = {
  LayoutControl: 'What every control placed and sized by the layout wrapper takes.',
  BaseControl: 'What every control its parent places and sizes takes.',
  CommonControl: 'What every control takes.',
} as const;

interface ClassShape {
  /** Where the common properties come from; none for services and parts (declared whole). */
  readonly base?: CommonBase;
  readonly props: PropSchema;
  readonly events: EventTable;
  readonly methods: Readonly<Record<string, MethodSpec>>;
  readonly internals: Readonly<Record<string, unknown>>;
  /** The Python class's name when it is not the type name (a part named like a control). */
  readonly className?: string;
}

interface Parameter {
  readonly name: string;
  readonly annotation: string;
  /** What the attribute reads as, when not the parameter's annotation | None. */
  readonly attribute?: string;
  readonly doc: string;
}

// A sequence property reads as a list the app can edit in place (`row.controls.append(...)`);
// the class makes one on first read.
const SEQUENCE = /^Sequence\[(.*)\]$/;

function classSource(
  typeName: string,
  doc: string,
  shape: ClassShape,
  imports: ImportSet,
  dataTypes: DataTypes,
  /** A variant family's shared class: named so, and serving no type of its own. */
  family?: string,
): string {
  const where = (what: string) => `${typeName}.${what}`;
  const { props, handlers } = parametersOf(typeName, shape.props, shape.events, imports, dataTypes);
  const own = Object.entries(shape.props).filter(([name]) => !name.startsWith('_'));
  const all = [...props, ...handlers];
  const taken = new Set<string>();
  for (const { name } of all) {
    if (taken.has(name)) throw new Error(`${where(name)} is declared twice`);
    taken.add(name);
  }
  const internalProps = own.filter(([, spec]) => spec.internal).map(([name]) => name);

  const base = shape.base;
  const lines: string[] = [
    `class ${family ?? shape.className ?? typeName}(${base ? base.className : 'TypedControl'}):`,
  ];
  const docLines = [docText(doc)];
  if (props.length > 0) docLines.push('', 'Properties:', ...props.map(docEntry));
  if (handlers.length > 0) docLines.push('', 'Events:', ...handlers.map(docEntry));
  if (base)
    docLines.push('', `Also takes the common properties and events of \`${base.className}\`.`);
  lines.push(...docstring(docLines, '    '), '');
  if (!family) lines.push(`    _type_name: ClassVar[str] = ${JSON.stringify(typeName)}`);
  if (Object.keys(shape.internals).length > 0) {
    imports.use('Mapping[str, Any]', where('internals'));
    lines.push(
      `    _host_internals: ClassVar[Mapping[str, Any]] = ${pythonValue(shape.internals, where('internals'))}`,
    );
  }
  if (internalProps.length > 0) {
    lines.push(
      `    _internal_props: ClassVar[frozenset[str]] = frozenset(${pythonStringSet(internalProps)})`,
    );
  }
  const listProps = props.filter((p) => p.attribute !== undefined).map((p) => p.name);
  if (listProps.length > 0) {
    lines.push(
      `    _list_props: ClassVar[frozenset[str]] = frozenset(${pythonStringSet(listProps)})`,
    );
  }
  if (all.length > 0) lines.push('');
  for (const p of all) lines.push(`    ${p.name}: ${p.attribute ?? `${p.annotation} | None`}`);

  lines.push('');
  if (base) {
    imports.add('typing', 'Unpack');
    lines.push('    def __init__(', '        self,', '        *,');
    for (const p of all) lines.push(`        ${p.name}: ${p.annotation} | None = None,`);
    lines.push(`        **common: Unpack[${base.dictName}],`);
    lines.push('    ) -> None:', '        super().__init__(', '            {');
    for (const p of all) lines.push(`                ${JSON.stringify(p.name)}: ${p.name},`);
    lines.push('                **common,', '            }', '        )');
  } else if (all.length === 0) {
    lines.push('    def __init__(self) -> None:', '        super().__init__({})');
  } else {
    lines.push('    def __init__(', '        self,', '        *,');
    for (const p of all) lines.push(`        ${p.name}: ${p.annotation} | None = None,`);
    lines.push('    ) -> None:', '        super().__init__(', '            {');
    for (const p of all) lines.push(`                ${JSON.stringify(p.name)}: ${p.name},`);
    lines.push('            }', '        )');
  }

  for (const [method, spec] of Object.entries(shape.methods)) {
    checkMemberName(method, where(method));
    if (taken.has(method)) throw new Error(`${where(method)} is both a property and a method`);
    lines.push('', ...methodSource(method, spec, imports, where(method)));
  }
  return lines.join('\n');
}

/** The parameters of a schema's properties and a table's handlers, checked and annotated. */
function parametersOf(
  owner: string,
  schema: PropSchema,
  events: EventTable,
  imports: ImportSet,
  dataTypes: DataTypes,
): { props: Parameter[]; handlers: Parameter[] } {
  const where = (what: string) => `${owner}.${what}`;
  // A "_" wire name is a reserved key the package itself keeps (a host's lists), not a parameter.
  const own = Object.entries(schema).filter(([name]) => !name.startsWith('_'));
  const props: Parameter[] = own.map(([name, spec]) => {
    checkMemberName(name, where(name));
    const annotation = imports.use(spec.kind.python, where(name));
    const sequence = SEQUENCE.exec(annotation);
    return {
      name,
      annotation,
      attribute: sequence ? `list[${sequence[1]}]` : undefined,
      doc: propDoc(spec),
    };
  });
  const handlers: Parameter[] = Object.entries(events).map(([event, spec]) => {
    const name = `on_${event}`;
    checkMemberName(name, where(name));
    return {
      name,
      annotation: `Handler[${dataTypes.annotation(owner, event, spec, where(name))}]`,
      doc: spec.doc,
    };
  });
  if (handlers.length > 0) imports.add('.types', 'Handler');
  return { props, handlers };
}

/** The TypedDict and the base class of one wrapper kind's common properties and events. */
function commonBaseSource(base: CommonBase, imports: ImportSet, dataTypes: DataTypes): string[] {
  const { props, handlers } = parametersOf(
    base.className,
    base.props,
    base.events,
    imports,
    dataTypes,
  );
  const all = [...props, ...handlers];
  imports.add('typing', 'TypedDict');
  const docLines: string[] = [COMMON_BASE_DOCS[base.className]];
  if (props.length > 0) docLines.push('', 'Properties:', ...props.map(docEntry));
  if (handlers.length > 0) docLines.push('', 'Events:', ...handlers.map(docEntry));
  const listProps = props.filter((p) => p.attribute !== undefined).map((p) => p.name);
  const classLines = [`class ${base.className}(TypedControl):`, ...docstring(docLines, '    ')];
  if (listProps.length > 0) {
    classLines.push(
      '',
      `    _list_props: ClassVar[frozenset[str]] = frozenset(${pythonStringSet(listProps)})`,
    );
  }
  classLines.push('');
  for (const p of all) classLines.push(`    ${p.name}: ${p.attribute ?? `${p.annotation} | None`}`);
  const dictLines = [
    `class ${base.dictName}(TypedDict, total=False):`,
    ...docstring(
      [`The keyword arguments of the common properties of \`${base.className}\`.`],
      '    ',
    ),
    '',
  ];
  for (const p of all) dictLines.push(`    ${p.name}: ${p.annotation} | None`);
  return [dictLines.join('\n'), classLines.join('\n')];
}

/** One variant of a family: the family's class with the variant's type name. */
function variantSource(typeName: string, doc: string, family: string): string {
  return [
    `class ${typeName}(${family}):`,
    ...docstring(
      [docText(doc), '', `Takes the properties, events and methods of \`${family}\`.`],
      '    ',
    ),
    '',
    `    _type_name: ClassVar[str] = ${JSON.stringify(typeName)}`,
  ].join('\n');
}

/** The methods of a hand-built type, as a base class its hand-written class extends. */
function methodsClassSource(
  typeName: string,
  base: string,
  shape: ClassShape,
  imports: ImportSet,
): string {
  const lines = [
    `class ${base}(Control):`,
    ...docstring(
      [`The client methods of a ${typeName}, for the class the package builds.`],
      '    ',
    ),
  ];
  for (const [method, spec] of Object.entries(shape.methods)) {
    const where = `${typeName}.${method}`;
    checkMemberName(method, where);
    lines.push('', ...methodSource(method, spec, imports, where));
  }
  return lines.join('\n');
}

function methodSource(
  method: string,
  spec: MethodSpec,
  imports: ImportSet,
  where: string,
): string[] {
  // Required arguments first, so that every optional one can have its default.
  const given = Object.entries(spec.args ?? {});
  const args = [...given.filter(([, a]) => a.required), ...given.filter(([, a]) => !a.required)];
  const returns = imports.use(spec.returns ?? 'None', `${where} (result)`);
  // Required arguments may be given by position (`page.push_route("/store")`); the rest are
  // keyword-only.
  const signature: string[] = ['self'];
  let keywordOnly = false;
  for (const [name, arg] of args) {
    if (name === 'timeout') throw new Error(`${where}: an argument may not be called "timeout"`);
    checkIdentifier(name, `${where} argument "${name}"`);
    const annotation = imports.use(arg.kind.python, `${where} argument "${name}"`);
    if (!arg.required && !keywordOnly) {
      signature.push('*');
      keywordOnly = true;
    }
    signature.push(
      arg.required ? `${name}: ${annotation}` : `${name}: ${annotation} | None = None`,
    );
  }
  if (!keywordOnly) signature.push('*');
  signature.push('timeout: float | None = None');
  const docLines = [docText(spec.doc)];
  if (args.length > 0) {
    docLines.push('', 'Args:');
    for (const [name, arg] of args) docLines.push(`    ${name}: ${docText(arg.doc)}`);
  }
  docLines.push('', '`timeout`: how long the client waits for the control, in seconds.');
  const call =
    args.length === 0
      ? `self.invoke(${JSON.stringify(method)}, None, timeout)`
      : `self.invoke(${JSON.stringify(method)}, call_args({${args
          .map(([name]) => `${JSON.stringify(name)}: ${name}`)
          .join(', ')}}), timeout)`;
  if (args.length > 0) imports.add('.typed_control', 'call_args');
  return [
    `    async def ${method}(${signature.join(', ')}) -> ${returns}:`,
    ...docstring(docLines, '        '),
    returns === 'None' ? `        await ${call}` : `        return await ${call}`,
  ];
}

/** Event data: an annotation as given, or a TypedDict for a table of fields, named once. */
class DataTypes {
  private readonly declared = new Map<object, string>();
  private readonly sources: string[] = [];
  private readonly names = new Set<string>();

  constructor(
    private readonly imports: ImportSet,
    private readonly commonEvents: EventTable,
  ) {}

  annotation(typeName: string, event: string, spec: EventSpec, where: string): string {
    if (spec.data === undefined) return 'None';
    if (typeof spec.data === 'string') return this.imports.use(spec.data, where);
    const known = this.declared.get(spec.data);
    if (known !== undefined) return known;
    // A table shared by every control (the common events) is named by its event alone.
    const shared = spec.data === this.commonEvents[event]?.data;
    let name = `${shared ? '' : typeName}${pascal(event)}Data`;
    if (this.names.has(name)) name = `${typeName}${pascal(event)}Data`;
    if (this.names.has(name)) throw new Error(`Two event data types would be called ${name}`);
    this.names.add(name);
    this.declared.set(spec.data, name);
    this.imports.add('typing', 'TypedDict');
    const lines = [`class ${name}(TypedDict):`, ...docstring([docText(spec.doc)], '    ')];
    for (const [field, { python, doc }] of Object.entries(spec.data)) {
      checkIdentifier(field, `${where} data field "${field}"`);
      lines.push('', `    ${field}: ${this.imports.use(python, `${where} data field "${field}"`)}`);
      if (doc) lines.push(...docstring([docText(doc)], '    '));
    }
    this.sources.push(lines.join('\n'));
    return name;
  }

  blocks(): string[] {
    return this.sources;
  }
}

// ---- Text helpers ----

function propDoc(spec: PropSpec): string {
  const doc = docText(spec.doc);
  if (spec.default === undefined || /\bDefault\b/.test(doc)) return doc;
  const value = pythonLiteral(spec.default);
  return value === undefined ? doc : `${doc.replace(/\.?$/, '.')} Default: ${value}.`;
}

function docEntry(p: Parameter): string {
  return `    ${p.name}: ${docText(p.doc)}`;
}

function docText(text: string): string {
  return text.trim().replace(/\s+/g, ' ').replace(/\\/g, '\\\\').replace(/"""/g, '\\"\\"\\"');
}

function docstring(lines: string[], indent: string): string[] {
  if (lines.length === 1) return [`${indent}"""${lines[0]}"""`];
  return [
    `${indent}"""${lines[0]}`,
    ...lines.slice(1).map((line) => (line ? indent + line : '')),
    `${indent}"""`,
  ];
}

function pascal(name: string): string {
  return name
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/** A plain value as a Python literal, or undefined when it has none (a class instance). */
function pythonLiteral(value: unknown): string | undefined {
  if (value === null) return 'None';
  if (value === true) return 'True';
  if (value === false) return 'False';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) {
    const items = value.map(pythonLiteral);
    return items.every((item) => item !== undefined) ? `[${items.join(', ')}]` : undefined;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => [JSON.stringify(key), pythonLiteral(item)] as const,
    );
    if (entries.some(([, item]) => item === undefined)) return undefined;
    return `{${entries.map(([key, item]) => `${key}: ${item}`).join(', ')}}`;
  }
  return undefined;
}

function pythonValue(value: unknown, where: string): string {
  const literal = pythonLiteral(value);
  if (literal === undefined) throw new Error(`${where} has no Python form: ${String(value)}`);
  return literal;
}

function pythonStringSet(names: readonly string[]): string {
  if (names.length === 0) return '';
  return `{${names.map((name) => JSON.stringify(name)).join(', ')}}`;
}

function checkIdentifier(name: string, where: string): void {
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(name) || PYTHON_KEYWORDS.has(name)) {
    throw new Error(`${where} is no Python name a class can declare`);
  }
}

function checkMemberName(name: string, where: string): void {
  checkIdentifier(name, where);
  if (CONTROL_MEMBERS.has(name) || name === CONTROL_MEMBER_PREFIX) {
    throw new Error(`${where} would hide Control.${name}`);
  }
}
