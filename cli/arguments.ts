// The command line of `marl`.

export const USAGE = `Usage:
  marl run <app folder or main.py> [options] [-- program arguments]
      Packs the app and serves it on 127.0.0.1 with Python running in the page.
      --port <n>       port to serve on (default 8550, or a free one when taken; 0: any free port)
      --open           open the address in the default browser
      --native         run the program with the machine's Python instead, reached over a socket
      --python <path>  the Python for --native (default python3)
      --no-reload      do not restart the program and refresh the page when a file changes
      --allow-host <names>
                       host names the server answers besides localhost, 127.0.0.1 and [::1]
                       (comma-separated; for a name of your own that points at this machine)
  marl serve <app folder or main.py> [options] [-- program arguments]
      Builds the client once and serves the app to many users with the machine's Python on an
      ASGI server (uvicorn), one session per browser tab.
      --host <address> address to listen on (default 127.0.0.1; 0.0.0.0 for every interface)
      --port <n>       port to listen on (default 8550)
      --workers <n>    worker processes (default 1); see docs/serving.md for sticky routing
      --python <path>  the Python to serve with (default python3)
      --max-sessions <n>        sessions one worker holds at once (default 1000)
      --reconnect-window <s>    seconds a dropped tab's session waits for it (default 120)
      --idle-timeout <s>        seconds without activity before a session closes (default 1800)
      --allow-origin <origins>  other sites whose pages may open sessions (comma-separated)
      --root-path <path>        the path a proxy serves the app under (such as /shop)
  marl build <app folder or main.py> -o <folder> [-- program arguments]
      Writes a static site that runs the app offline from any static file server.
  marl help`;

/**
 * Filled in here for serve only; run reports a missing --port as null instead.
 */
export const DEFAULT_PORT = 8550;

/**
 * The result of parsing, told apart by kind. A null in a serve command means the option was not
 * given, leaving the choice of a default to whoever carries the command out.
 */
export type Command =
  | {
      kind: 'run';
      app: string;
      /** Null: the default port, or a free one when it is taken. */
      port: number | null;
      open: boolean;
      native: boolean;
      /** Restart the program and refresh open pages when a file of the app changes. */
      reload: boolean;
      python: string;
      /** Host names answered besides the loopback names. */
      allowedHosts: string[];
      argv: string[];
    }
  | {
      kind: 'serve';
      app: string;
      host: string;
      port: number;
      workers: number;
      python: string;
      maxSessions: number | null;
      reconnectWindow: number | null;
      idleTimeout: number | null;
      allowedOrigins: string[];
      /** The path a proxy mounts the app under; empty at the root. */
      rootPath: string;
      argv: string[];
    }
  | { kind: 'build'; app: string; outDir: string; argv: string[] }
  | { kind: 'help' };

/**
 * Thrown for every refusal in this module, so a caller can tell a mistyped command line from other
 * failures.
 */
export class UsageError extends Error {}

/**
 * Splits the words at the first "--", sorts those before it into options and positional words,
 * then builds the command for the given name. Values are checked only after the sorting, so an
 * unknown option is reported before a bad port. Throws UsageError on any misuse.
 */
export function parseArguments(args: readonly string[]): Command {
  const [name, ...rest] = args;
  // Without a command there is nothing to do: say how to use it, as for any other misuse.
  if (name === undefined) throw new UsageError('Which command? Give run, build or help.');
  // Help is recognised only as the first word; "run --help" ends as an unknown option.
  if (name === 'help' || name === '--help' || name === '-h') return { kind: 'help' };
  if (name !== 'run' && name !== 'build' && name !== 'serve') {
    throw new UsageError(`Unknown command: ${name}`);
  }
  // Only the first "--" separates; a later one is passed to the program as an ordinary argument.
  const split = rest.indexOf('--');
  const own = split === -1 ? rest : rest.slice(0, split);
  const argv = split === -1 ? [] : rest.slice(split + 1);
  const positional: string[] = [];
  const options = new Map<string, string | true>();
  // Options that consume the next word. The lists differ by command, which is why --open is
  // unknown to serve.
  const takesValue = {
    run: ['--port', '--python', '--allow-host'],
    build: ['-o', '--out'],
    serve: SERVE_OPTIONS,
  }[name];
  const flags = name === 'run' ? ['--open', '--native', '--no-reload'] : [];
  for (let i = 0; i < own.length; i++) {
    const arg = own[i];
    if (takesValue.includes(arg)) {
      // Takes the next word whatever it looks like and moves the loop past it: in "--port --open",
      // "--open" becomes the port text and fails later as a number. It is undefined only at the
      // end of the command's own words, so "--port -- x" also lacks a value.
      const value = own[++i];
      if (value === undefined) throw new UsageError(`${arg} needs a value`);
      // A repeated option overwrites the earlier one, so the last value wins.
      options.set(arg, value);
    } else if (flags.includes(arg)) {
      options.set(arg, true);
    } else if (arg.startsWith('-')) {
      // Checked after the known options, so a lone "-" or an app path starting with a dash is
      // refused here as well.
      throw new UsageError(`Unknown option for marl ${name}: ${arg}`);
    } else {
      positional.push(arg);
    }
  }
  if (positional.length !== 1) {
    throw new UsageError(`marl ${name} takes one app folder or main.py`);
  }
  const app = positional[0];
  if (name === 'build') {
    // When both spellings are given, -o wins whatever their order.
    const outDir = (options.get('-o') ?? options.get('--out')) as string | undefined;
    if (outDir === undefined)
      throw new UsageError('marl build needs an output folder: -o <folder>');
    return { kind: 'build', app, outDir, argv };
  }
  if (name === 'serve') return serveCommand(app, options, argv);
  const port = options.get('--port') as string | undefined;
  return {
    kind: 'run',
    app,
    port: port === undefined ? null : parsePort(port),
    open: options.has('--open'),
    native: options.has('--native'),
    reload: !options.has('--no-reload'),
    python: (options.get('--python') as string | undefined) ?? 'python3',
    allowedHosts: parseHostNames((options.get('--allow-host') as string | undefined) ?? ''),
    argv,
  };
}

/**
 * Each of these takes a value; serve has no plain flags. parseArguments reads this list when it is
 * called, by which time the module has finished loading, so its place below that function does no
 * harm.
 */
const SERVE_OPTIONS = [
  '--host',
  '--port',
  '--workers',
  '--python',
  '--max-sessions',
  '--reconnect-window',
  '--idle-timeout',
  '--allow-origin',
  '--root-path',
];

/**
 * Turns the sorted options of serve into a command, checking each value and filling in defaults
 * for host, port, workers and Python.
 */
function serveCommand(app: string, options: Map<string, string | true>, argv: string[]): Command {
  const text = (name: string) => options.get(name) as string | undefined;
  const port = text('--port') === undefined ? DEFAULT_PORT : parsePort(text('--port')!);
  // parsePort lets 0 through because run uses it for any free port, so serve has to refuse it
  // separately.
  if (port === 0) throw new UsageError('--port must name the port to serve on, not 0');
  const host = text('--host') ?? '127.0.0.1';
  // Accepts an IPv6 address in brackets, a bare numeric address, or a host name. This checks the
  // characters only: "a b" fails on the space, while an address with impossible numbers still
  // passes.
  if (!/^(\[[0-9a-fA-F:.]+\]|[0-9a-fA-F:.]+|[A-Za-z0-9.-]+)$/.test(host)) {
    throw new UsageError(`--host takes an address or a host name, got ${host}`);
  }
  // Gives null when the option is absent, so the caller can apply a default or pass the absence
  // on.
  const number = (name: string, integer: boolean) => {
    const value = text(name);
    if (value === undefined) return null;
    const parsed = Number(value);
    // The text is matched as well as converted, because Number also accepts forms such as "1e3" or
    // an empty string. Seconds may have a fraction, as in "2.5", and may be 0; whole-number
    // options start at 1.
    const pattern = integer ? /^\d+$/ : /^\d+(\.\d+)?$/;
    if (!pattern.test(value) || (integer && parsed < 1)) {
      const what = integer ? 'a whole number of at least 1' : 'a number of seconds';
      throw new UsageError(`${name} must be ${what}, got ${value}`);
    }
    return parsed;
  };
  return {
    kind: 'serve',
    app,
    host,
    port,
    workers: number('--workers', true) ?? 1,
    python: text('--python') ?? 'python3',
    maxSessions: number('--max-sessions', true),
    reconnectWindow: number('--reconnect-window', false),
    idleTimeout: number('--idle-timeout', false),
    allowedOrigins: parseOrigins(text('--allow-origin') ?? ''),
    rootPath: parseRootPath(text('--root-path') ?? ''),
    argv,
  };
}

/**
 * Drops trailing slashes and requires a leading one: "/shop/" becomes "/shop", "/" becomes the
 * empty root path, and "shop" is refused. Empty segments inside, as in "/a//b", are refused too.
 */
function parseRootPath(text: string): string {
  const path = text.replace(/\/+$/, '');
  if (path !== '' && !/^(\/[A-Za-z0-9._~-]+)+$/.test(path)) {
    throw new UsageError(`--root-path takes a path such as /shop, got ${text}`);
  }
  return path;
}

/**
 * Splits a comma-separated list, ignoring blanks between commas; an empty text gives an empty
 * list.
 */
function parseOrigins(text: string): string[] {
  const origins = text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  for (const origin of origins) {
    let url: URL | undefined;
    try {
      url = new URL(origin);
    } catch {
      url = undefined;
    }
    if (!url || !/^https?:$/.test(url.protocol) || url.origin !== origin.replace(/\/$/, '')) {
      throw new UsageError(
        `--allow-origin takes origins such as https://app.example, got ${origin}`,
      );
    }
  }
  return origins;
}

function parsePort(text: string): number {
  const port = Number(text);
  // The digit pattern refuses signs, fractions and "8e3", which Number alone would read as 8000.
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new UsageError(`--port must be a port number from 0 to 65535, got ${text}`);
  }
  return port;
}

/**
 * Names are put in lower case before the check, so the pattern needs no capitals and the result
 * has one spelling per name.
 */
function parseHostNames(text: string): string[] {
  const names = text
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  for (const name of names) {
    // A colon is allowed only inside brackets, so "[::2]" passes while "a.example:8550" is
    // refused.
    if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)$/.test(name)) {
      throw new UsageError(`--allow-host takes host names without ports, got ${name}`);
    }
  }
  return names;
}
