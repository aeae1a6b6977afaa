/*
 * Checks parseArguments through two tables: command lines with the exact command they must
 * produce, and command lines with a piece of the message they must be refused with. Nothing is
 * started or read from disk, since parsing only turns words into a value.
 */
import { describe, expect, it } from 'vitest';
import { parseArguments } from './arguments';

describe('the command line', () => {
  // The short cases pin the defaults, the long ones set the options. They also cover normalising:
  // "Dev.Example" comes back in lower case and "/shop/" loses its last slash. Words after "--"
  // reach argv untouched, even "--port", which would otherwise be an option needing a value.
  it.each([
    [
      ['run', 'app'],
      {
        kind: 'run',
        app: 'app',
        port: null,
        open: false,
        native: false,
        reload: true,
        python: 'python3',
        allowedHosts: [],
        argv: [],
      },
    ],
    [
      [
        'run',
        '--native',
        'app',
        '--port',
        '0',
        '--python',
        '/opt/py',
        '--allow-host',
        'Dev.Example, [::2]',
        '--open',
        '--no-reload',
        '--',
        '--debug',
        'x',
      ],
      {
        kind: 'run',
        app: 'app',
        port: 0,
        open: true,
        native: true,
        reload: false,
        python: '/opt/py',
        allowedHosts: ['dev.example', '[::2]'],
        argv: ['--debug', 'x'],
      },
    ],
    [
      ['build', 'app/main.py', '-o', 'site'],
      { kind: 'build', app: 'app/main.py', outDir: 'site', argv: [] },
    ],
    [
      ['build', '--out', 'site', 'app', '--', '--port'],
      { kind: 'build', app: 'app', outDir: 'site', argv: ['--port'] },
    ],
    [
      ['serve', 'app'],
      {
        kind: 'serve',
        app: 'app',
        host: '127.0.0.1',
        port: 8550,
        workers: 1,
        python: 'python3',
        maxSessions: null,
        reconnectWindow: null,
        idleTimeout: null,
        allowedOrigins: [],
        rootPath: '',
        argv: [],
      },
    ],
    [
      // prettier-ignore
      ['serve', 'app', '--host', '0.0.0.0', '--port', '9000', '--workers', '4', '--max-sessions',
        '50', '--reconnect-window', '2.5', '--idle-timeout', '600', '--allow-origin',
        'https://a.example, http://b.example:81', '--root-path', '/shop/', '--', '--debug'],
      {
        kind: 'serve',
        app: 'app',
        host: '0.0.0.0',
        port: 9000,
        workers: 4,
        python: 'python3',
        maxSessions: 50,
        reconnectWindow: 2.5,
        idleTimeout: 600,
        allowedOrigins: ['https://a.example', 'http://b.example:81'],
        rootPath: '/shop',
        argv: ['--debug'],
      },
    ],
    [['--help'], { kind: 'help' }],
  ])('%j', (args, command) => {
    // The whole command is compared, so a new field with a value must be added to the expected
    // objects here too.
    expect(parseArguments(args)).toEqual(command);
  });

  // Several cases sit on a boundary: port 0 is valid for run but not for serve, 70000 exceeds
  // 65535, and "8e3" is a number to JavaScript (8000) but not plain digits. "-5" is consumed as
  // the value of --idle-timeout and then refused as a number, not as an unknown option.
  it.each([
    [[], 'Which command?'],
    [['deploy', 'app'], 'Unknown command: deploy'],
    [['serve', 'app', '--port', '0'], 'not 0'],
    [['serve', 'app', '--workers', '0'], '--workers must be a whole number of at least 1'],
    [['serve', 'app', '--idle-timeout', '-5'], '--idle-timeout must be a number of seconds'],
    [['serve', 'app', '--host', 'a b'], '--host takes an address'],
    [['serve', 'app', '--allow-origin', 'https://a.example/path'], '--allow-origin takes origins'],
    [['serve', 'app', '--open'], 'Unknown option for marl serve: --open'],
    [['serve', 'app', '--root-path', 'shop'], '--root-path takes a path'],
    [['run'], 'takes one app folder'],
    [['run', 'a', 'b'], 'takes one app folder'],
    [['run', 'app', '--port'], '--port needs a value'],
    [['run', 'app', '--port', '70000'], 'port number from 0 to 65535'],
    [['run', 'app', '--port', '8e3'], 'port number'],
    [['run', 'app', '-o', 'x'], 'Unknown option for marl run: -o'],
    [['build', 'app'], 'needs an output folder'],
    [['run', 'app', '--allow-host', 'a.example:8550'], 'host names without ports'],
    [['build', 'app', '-o', 'x', '--native'], 'Unknown option for marl build: --native'],
  ])('%j is refused', (args, message) => {
    // A string given to toThrow matches any part of the message, so the wording around it may
    // change freely.
    expect(() => parseArguments(args)).toThrow(message);
  });
});
