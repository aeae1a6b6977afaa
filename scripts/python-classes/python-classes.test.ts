// The typed Python classes: the checked-in modules match what the descriptors generate, and the
// generator's rules hold on a small fixture. `npm run generate:python` runs this file with
// MARL_WRITE_PYTHON=1, which writes the modules instead of comparing them.

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { controlDescriptors, controlParts } from '../../src/controls';
import {
  BASE_PROPS,
  COMMON_EVENTS,
  CONTROL_PROPS,
  LAYOUT_PROPS,
} from '../../src/framework/common-props';
import { serviceDescriptors } from '../../src/services/descriptors';
import { generatePythonClasses, type PythonClassSources } from './generate';
import { FIXTURE_CONTROLS, faultyControl, fixtureControl, fixtureSources } from './fixture';

/**
 * Both modules and the fixtures of the tests below are generated from this one object, so the
 * common properties and events can't differ between them.
 */
const COMMON = {
  layout: LAYOUT_PROPS,
  base: BASE_PROPS,
  control: CONTROL_PROPS,
  events: COMMON_EVENTS,
};
/**
 * Only the exact value '1' switches to writing; with any other value, or none, the tests compare
 * and leave the files alone.
 */
const WRITE = process.env.MARL_WRITE_PYTHON === '1';

/**
 * Each path is resolved against this test file's own URL, so the working directory of the run
 * doesn't matter. The sources are functions, so the input of a module is put together only when
 * its own test runs.
 */
const MODULES: { path: string; sources: () => PythonClassSources }[] = [
  {
    path: '../../sdk/python/marl/controls.py',
    sources: () => ({
      controls: controlDescriptors,
      parts: controlParts,
      services: serviceDescriptors,
      common: COMMON,
      // The session's root: marl.Page, made by the session for each client.
      handBuilt: ['Page'],
    }),
  },
  {
    // The Python tests' classes of every shape the generator makes, whatever the client has.
    path: '../../sdk/python/tests/fixture_controls.py',
    sources: () => fixtureSources(COMMON),
  },
];

describe('the checked-in Python classes', () => {
  it.each(MODULES)('$path is what the descriptors generate', ({ path, sources }) => {
    const file = fileURLToPath(new URL(path, import.meta.url));
    const generated = generatePythonClasses(sources());
    // Writing ends the test before the comparison, so a run in this mode reports success whatever
    // the file held before.
    if (WRITE) {
      writeFileSync(file, generated);
      return;
    }
    // When the read throws, this starting value stays and the comparison below fails with its hint
    // to regenerate, instead of the test ending in a file system error.
    let current = '';
    try {
      current = readFileSync(file, 'utf8');
    } catch {
      // A missing file differs like any other.
    }
    // The comparison is made first and only its boolean is checked, so a stale module fails with
    // the one-line message and not with a diff of two whole files.
    expect(
      current === generated,
      `${path} is out of date with the descriptors: run "npm run generate:python"`,
    ).toBe(true);
  });
});

describe('the generator', () => {
  // Generated once, while the tests are being collected, and only read by them. An error thrown
  // here therefore fails the whole group and not a single test.
  const source = generatePythonClasses(fixtureSources(COMMON));

  it('gives every type name of a variant family its own class over one shared class', () => {
    for (const type of Object.keys(FIXTURE_CONTROLS[0].types)) {
      const variant = classBlock(source, type);
      expect(variant).toContain(`class ${type}(GaugeFamily):`);
      expect(variant).toContain(`_type_name: ClassVar[str] = "${type}"`);
      // A variant carries just its type name; its constructor is the one inherited from
      // GaugeFamily.
      expect(variant).not.toContain('def __init__');
    }
    const family = classBlock(source, 'GaugeFamily');
    expect(family).toContain('class GaugeFamily(LayoutControl):');
    expect(family).not.toContain('_type_name');
    // With constructors only on shared classes there must be fewer of them than classes. The
    // anchored pattern counts top-level classes, and a source without any gives 0, which no count
    // can be below, so that fails too.
    expect(source.match(/def __init__/g)?.length).toBeLessThan(
      source.match(/^class /gm)?.length ?? 0,
    );
  });

  it('declares schema and handler names as optional keyword-only parameters', () => {
    const init = classBlock(source, 'GaugeFamily');
    // The bare star straight after self is what makes every later parameter keyword-only in
    // Python. The pattern fixes that position together with the eight-space indentation.
    expect(init).toMatch(/def __init__\(\n {8}self,\n {8}\*,\n/);
    expect(init).toContain('        level: Number | None = None,');
    expect(init).toContain('        on_overflow: Handler[GaugeOverflowData] | None = None,');
    // The line break right after the type tells the attribute declaration in the class body from
    // the constructor parameter, which goes on with "= None,".
    expect(init).toContain('    level: Number | None\n');
  });

  it('declares the common properties once per wrapper kind, taken through **common', () => {
    const gauge = classBlock(source, 'GaugeFamily');
    expect(gauge).toContain('        **common: Unpack[LayoutControlProps],');
    // The block includes the docstring and the constructor, so a common property repeated in any
    // of these places would be caught.
    expect(gauge).not.toContain('width:');
    const layout = classBlock(source, 'LayoutControl');
    expect(layout).toContain('    width: Number | None\n');
    expect(layout).toContain('    on_size_change: Handler[SizeChangeData] | None\n');
    expect(classBlock(source, 'LayoutControlProps')).toContain('    width: Number | None\n');
    expect(source.match(/^class LayoutControl\(TypedControl\):/gm)).toHaveLength(1);
    // The base set only: a base control has no size of its own.
    expect(classBlock(source, 'Badge')).toContain('class Badge(BaseControl):');
    expect(classBlock(source, 'BaseControl')).not.toContain('width:');
  });

  it('names each event data table once, shared by the variants that share it', () => {
    // Counted over the whole module, because a second copy of the table could sit outside the
    // block of any one class.
    expect(source.match(/class GaugeOverflowData\(TypedDict\):/g)).toHaveLength(1);
    expect(source.match(/class SizeChangeData\(TypedDict\):/g)).toHaveLength(1);
    expect(classBlock(source, 'GaugeFamily')).toContain('Handler[GaugeOverflowData]');
  });

  it('documents every parameter, with a default the doc does not already give', () => {
    const doc = classBlock(source, 'GaugeFamily');
    expect(doc).toContain('        level: The level shown, from 0 to 1. Default: 0.');
    expect(doc).toContain('        label: The text beside it. Default: the level in percent.');
    expect(doc).toContain('        on_overflow: The level went past 1.');
  });

  it('puts internal properties and host switches on the class, not on the author', () => {
    const gauge = classBlock(source, 'GaugeFamily');
    expect(gauge).toContain(
      '_host_internals: ClassVar[Mapping[str, Any]] = {"host_expanded": True}',
    );
    // The closing brackets are part of the expected text, so "style" has to be the only internal
    // property of the family.
    expect(gauge).toContain('_internal_props: ClassVar[frozenset[str]] = frozenset({"style"})');
  });

  it('makes an async method per client method, required arguments first and positional', () => {
    const gauge = classBlock(source, 'GaugeFamily');
    // The required level stands before the star and can be passed by position; duration and
    // timeout stand after it and need their names.
    expect(gauge).toContain(
      '    async def animate_to(self, level: Number, *, duration: DurationValue | None = None, timeout: float | None = None) -> bool:',
    );
    // The timeout goes to invoke as an argument of its own and stays out of the dictionary of call
    // arguments, so it isn't mixed with what the method itself takes.
    expect(gauge).toContain(
      '        return await self.invoke("animate_to", call_args({"level": level, "duration": duration}), timeout)',
    );
    // A method without arguments passes None in place of a dictionary.
    expect(gauge).toContain('        await self.invoke("reset", None, timeout)');
  });

  it('makes services classes of their own properties, events and methods', () => {
    const store = classBlock(source, 'Store');
    expect(store).toContain('key_prefix: str | None = None,');
    expect(store).not.toContain('visible:');
    expect(store).toContain(
      'async def get(self, key: str, *, timeout: float | None = None) -> str | None:',
    );
  });

  it('imports exactly the names the annotations use', () => {
    expect(source).toContain('from marl.types import ');
    expect(source).not.toContain('import datetime');
    // The services are emptied and the controls replaced, so the single property "at" is what
    // brings in the import that the plain fixture does without.
    const withTime = generatePythonClasses({
      ...fixtureSources(COMMON),
      services: [],
      controls: [fixtureControl({ at: 'datetime.datetime' })],
    });
    expect(withTime).toContain('import datetime');
  });

  // Each row puts one fault into an otherwise usable control and expects a message that names the
  // culprit. "timeout" is refused as an argument name because the generated methods already have a
  // keyword parameter of that name.
  it.each([
    ['an unknown annotation name', { kindPython: 'Colour' }, /Unknown name "Colour".*Thing\.tint/],
    ['a Python keyword as a property', { propName: 'from' }, /Thing\.from is no Python name/],
    ['a property hiding a Control member', { propName: 'update' }, /would hide Control\.update/],
    ['a method argument called timeout', { argName: 'timeout' }, /may not be called "timeout"/],
  ])('fails clearly on %s', (_case, fault, message) => {
    expect(() =>
      generatePythonClasses({ ...fixtureSources(COMMON), controls: [faultyControl(fault)] }),
    ).toThrow(message);
  });

  it('fails on two descriptors serving one type', () => {
    // The first fixture is listed twice, so its type names are claimed by two entries.
    const controls = [...FIXTURE_CONTROLS, FIXTURE_CONTROLS[0]];
    expect(() => generatePythonClasses({ ...fixtureSources(COMMON), controls })).toThrow(
      /Two descriptors serve the type "Gauge"/,
    );
  });

  it('leaves out hand-built types and the reserved "_" properties', () => {
    const module = generatePythonClasses({
      ...fixtureSources(COMMON),
      controls: [fixtureControl({ _overlay: 'Control', title: 'str' })],
      handBuilt: ['Gauge'],
    });
    expect(module).toContain('class Thing(BaseControl):');
    // Searched in the whole module, so the reserved name may not turn up in a signature, an
    // annotation or a docstring either.
    expect(module).not.toContain('_overlay');
    expect(module).not.toContain('class Gauge(');
  });
});

/** The source of one generated class, up to the next top-level statement. */
function classBlock(module: string, name: string): string {
  // The line break in front ties the match to the start of a line, and the bracket ends the name:
  // "LayoutControl" doesn't find "LayoutControlProps(TypedDict)".
  const start = module.indexOf(`\nclass ${name}(`);
  expect(start, `no class ${name}`).toBeGreaterThanOrEqual(0);
  // Skips the line break that was matched. If it stayed, the search below would match at index 0
  // and every block would come out empty.
  const rest = module.slice(start + 1);
  // A line break followed by a non-blank character is the next line without indentation. Blank and
  // indented lines don't match, so they stay in the block; the last class of a module has no such
  // line and runs to the end.
  const end = rest.search(/\n\S/);
  return end < 0 ? rest : rest.slice(0, end);
}
