// The Python side's patches applied by the client's own tree: a Python program makes many random
// edits (list insertions, removals, moves, shuffles, replaced items, nested map edits, deleted
// properties) and after each update prints the packets it sent and the tree it now holds. The
// session applies the packets; its copy of the tree must then equal the program's.

import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { MarlBackend } from '../../src/session/marl-backend';
import { Control } from '../../src/models/control';
import { fakeChannelBuilder } from '../../src/session/testing/fake-backend-channel';
import { setLogSinks } from '../../src/log';
import { isBytes, isMapLike, mapEntries } from '../../src/transport/wire-map';

const root = resolve(__dirname, '../..');
const python = process.env.PYTHON ?? 'python3';

// Prints one JSON line per step: {"packets": [hex, ...], "id": column id, "tree": the column}.
const SCRIPT = String.raw`
import asyncio, json, random, sys
from marl.session import Session
from marl.patch import wire_property
# Generic controls: the random edits set properties no control type declares.
from marl.control import Control

def tree(control):
    def convert(value):
        if isinstance(value, Control):
            return tree(value)
        if isinstance(value, (list, tuple)):
            return [convert(item) for item in value]
        if isinstance(value, dict):
            return {str(key): convert(item) for key, item in value.items() if item is not None}
        return value
    result = {"_c": control.type_name}
    for name, value in control.props.items():
        if value is not None:
            result[name] = convert(wire_property(name, value))
    return result

async def main_loop():
    sent = []
    column = Control("Column", controls=[])
    def main(page):
        page.add(column)
    session = Session(main, sent.append, loop=asyncio.get_running_loop())
    registration = bytes([0]) + __import__("marl.codec", fromlist=["encode"]).encode(
        [1, {"session_id": None, "page_name": "", "page": {"route": "/"}}])
    session.handle_packet(registration)
    for _ in range(50):
        await asyncio.sleep(0)
        if sent:
            break
    def emit():
        print(json.dumps({"packets": [p.hex() for p in sent], "id": column.id, "tree": tree(column)}))
        sent.clear()
    emit()

    rng = random.Random(int(sys.argv[1]))
    serial = iter(range(100_000))
    rows = [Control("Row", controls=[]) for _ in range(3)]
    column.controls.extend(rows)
    column.update()
    emit()

    def new_control():
        if rng.random() < 0.2:
            return Control("Column", controls=[Control("Text", value=next(serial))], style={"pad": {"l": 1}})
        return Control("Text", value=next(serial))

    for step in range(150):
        for _ in range(rng.randint(1, 4)):
            target = rng.choice(rows + [column])
            items = target.controls
            action = rng.randrange(9)
            if action == 0 or not items:
                items.insert(rng.randint(0, len(items)), new_control())
            elif action == 1:
                items.pop(rng.randrange(len(items)))
                if target is column:
                    rows[:] = [row for row in rows if row in items] or rows
            elif action == 2:
                items.insert(rng.randint(0, len(items) - 1), items.pop(rng.randrange(len(items))))
            elif action == 3:
                rng.shuffle(items)
            elif action == 4:
                victim = rng.choice(items)
                victim.value = f"changed {step}"
                if victim.controls:
                    victim.controls.append(Control("Text", value="deep"))
            elif action == 5:
                target.tags = [rng.randrange(4) for _ in range(rng.randrange(5))]
            elif action == 6:
                victim = rng.choice(items)
                if isinstance(victim.style, dict):
                    victim.style["pad"]["l"] = rng.randrange(3)
                    victim.style.pop("m", None) if rng.random() < 0.5 else victim.style.update(m=step)
                else:
                    victim.style = {"pad": {"l": step}} if rng.random() < 0.7 else None
            elif action == 7:
                # A control moves from one row to another.
                source, dest = rng.choice(rows), rng.choice(rows)
                if source.controls and source is not dest:
                    dest.controls.insert(rng.randint(0, len(dest.controls)), source.controls.pop())
            else:
                items[rng.randrange(len(items))] = new_control()
        if rng.random() < 0.3 and target.id is not None:
            target.update()
        column.update()
        emit()

asyncio.run(main_loop())
`;

/**
 * One printed line of the program: the packets sent since the line before, in order and as hex,
 * and the column as it stands after them.
 */
interface Step {
  packets: string[];
  id: number;
  tree: unknown;
}

/** The client's copy of a control as plain data: type, properties without nulls, no ids. */
function plain(value: unknown): unknown {
  // Builds the same shape as the program's tree function, with the type name under "_c", so that
  // the two results can be compared directly.
  if (value instanceof Control) {
    const result: Record<string, unknown> = { _c: value.type };
    // The program leaves out properties that are None, so null has to go here too. Otherwise a
    // deleted property held as null on one side would count as a difference.
    for (const [key, item] of value.properties) if (item !== null) result[key] = plain(item);
    return result;
  }
  // Nulls inside a list are kept, unlike those in maps, because dropping one would shift the items
  // after it. The program does the same.
  if (Array.isArray(value)) return value.map(plain);
  // Bytes are excluded here and returned as they are by the last line.
  if (isMapLike(value) && !isBytes(value)) {
    const result: Record<string, unknown> = {};
    // Keys become strings because JSON has no other kind: a key 1 on the wire is compared as "1",
    // and the program converts its keys in the same way.
    for (const [key, item] of mapEntries(value)) if (item !== null) result[String(key)] = plain(item);
    return result;
  }
  return value;
}

let restoreLogs: () => void;
/**
 * Both lists are shared by the three seeds and never cleared, so an error under one seed also
 * fails the seeds after it.
 */
const errors: unknown[] = [];
const printed: string[] = [];

beforeAll(() => {
  restoreLogs = setLogSinks({
    error: (error) => errors.push(error),
    print: (line) => printed.push(line),
  });
});

afterAll(() => restoreLogs());

// The seed is passed to the program and starts its random generator, so a failing run can be
// repeated with the same edits.
describe.each([1, 2, 3])('random edits of the Python side, seed %i', (seed) => {
  test('the client holds the same tree as the program after every update', async () => {
    // The program runs to its end before the first packet is applied. That works because it needs
    // no answer from the client: it hands its session a registration packet of its own making and
    // collects whatever the session sends. As every step prints the whole column, the output limit
    // is raised to 64 MiB; spawnSync ends a child that goes past its limit.
    const run = spawnSync(python, ['-c', SCRIPT, String(seed)], {
      cwd: root,
      env: { ...process.env, PYTHONPATH: resolve(root, 'sdk/python'), PYTHONDONTWRITEBYTECODE: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    // Checked before the output is parsed, so a Python traceback is shown as such and not hidden
    // behind a JSON error.
    expect(run.stderr).toBe('');
    const steps = run.stdout
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Step);
    // A full run prints 152 lines: one after registration, one after the three rows are added, and
    // one for each of the 150 rounds. The bound catches a program that stopped early, whose few
    // steps might all have matched.
    expect(steps.length).toBeGreaterThan(100);

    // The builder replaces the real transport, so the socket path below is never opened.
    const channels = fakeChannelBuilder();
    const backend = new MarlBackend({ pageUrl: '/tmp/none.sock', channelBuilder: channels.build });
    await backend.connect();
    // Read after connect, so that it is the channel this session is using.
    const channel = channels.last;
    for (const [index, step] of steps.entries()) {
      // A step can hold several packets, as when a row is updated before the column. They build on
      // each other and have to be applied in the order they were sent.
      for (const hex of step.packets) channel.receivePacket(new Uint8Array(Buffer.from(hex, 'hex')));
      // Errors are checked before the tree, so a patch that the session rejected is reported as
      // its cause and not as a large difference.
      expect(errors, `step ${index}`).toEqual([]);
      // Comparing after every step names the first one that goes wrong. Looking the column up by
      // its id also checks that the session still finds it after all the moves around it.
      expect(plain(backend.controlById(step.id)), `step ${index}`).toEqual(step.tree);
    }
    // Loading ends with the registration answer among the packets of the first step; no other
    // reply is fed in.
    expect(backend.isLoading).toBe(false);
    expect(printed).toEqual([]);
    backend.dispose();
  });
});
