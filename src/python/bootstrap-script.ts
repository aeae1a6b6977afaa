// The script the interpreter runs first. It tees the program's output into the console log, sets
// up the exit transport, runs the program module as `__main__`, waits until the program has really
// ended and reports its exit code on the exit port. It runs with the interpreter's asynchronous
// runner, so it may await; nothing in it needs the interpreter to block on the page.
//
// Placeholders, replaced by JSON literals (valid Python for strings and lists of strings):
// "{outLogFilename}", "{module_name}", "{argv}", "{host_executable}".

export interface BootstrapValues {
  /**
   * A path in the interpreter's own file system, whose folder must already exist. The script opens
   * it with mode `w+`, so an earlier log at this path is emptied. Opening happens at the top
   * level, ahead of the exit port and of the `try` around the program, so a path that cannot be
   * opened stops the script with no exit code sent. Both tees write to this one file, which keeps
   * stdout and stderr in the order they were written. It is closed right after the exit code goes
   * out; text printed later skips the log and still goes to the previous stream.
   */
  consoleLogPath: string;
  /**
   * An import name, not a file path: `main` for main.py, found through Python's import search. For
   * a package `app` the script runs `app.__main__` instead, and without that submodule it raises
   * ImportError; a name that is not found does the same, and both end in exit code 100. The module
   * is registered as `__main__` and `__mp_main__` but not under this name, so a program that
   * imports its own main module by name gets a second copy. After a failure the name is looked up
   * once more, to find the folder handed to the traceback formatter.
   */
  moduleName: string;
  /** The program's arguments, after its name (the empty string) in `sys.argv`. */
  argv: readonly string[];
  /** The executable that child interpreters would start; "" when there is none. */
  hostExecutable: string;
}

/**
 * `String.raw` keeps the backslashes, so `\n` reaches Python as an escape; a plain template
 * literal would put a real line break inside a Python string, and the script would not compile.
 * `sys.exit` must be replaced before the program runs: the replacement sends the code at once,
 * closes the log and then raises SystemExit. With `sys.exit(True)`, `int(True)` gives 1, the text
 * `1` goes out, `SystemExit(1)` is caught, and the last send returns early because
 * `_marl_exit_sent[0]` is set. The port sits in a one-item list so that the restart handler can
 * change it in place.
 */
export const bootstrapTemplate = String.raw`
import importlib.util
import os
import sys
import traceback
import types

os.environ["CRYPTOGRAPHY_OPENSSL_NO_LEGACY"] = "1"
os.environ["OPENBLAS_NUM_THREADS"] = "1"

# Native libraries: a name that is an existing path is loaded from there; anything else goes to
# the usual lookup. The interpreter has no platform folder of native libraries to search.
try:
    import ctypes
    import ctypes.util
except ImportError:
    ctypes = None

if ctypes is not None:
    _marl_find_library = ctypes.util.find_library
    _marl_cdll_init = ctypes.CDLL.__init__

    def _marl_library_path(name):
        if isinstance(name, str) and name and os.path.exists(name):
            return name
        return None

    def _marl_find(name):
        return _marl_library_path(name) or _marl_find_library(name)

    def _marl_cdll(self, name, *args, **kwargs):
        _marl_cdll_init(self, _marl_library_path(name) or name, *args, **kwargs)

    ctypes.util.find_library = _marl_find
    ctypes.CDLL.__init__ = _marl_cdll

_marl_log = open(
    {outLogFilename}, "w+", buffering=1, encoding="utf-8", errors="backslashreplace"
)


class _MarlTee:
    """Everything goes to the console log; the previous stream gets whole non-empty lines."""

    def __init__(self, log, previous):
        self._log = log
        self._previous = previous
        self._pending = ""

    def write(self, text):
        if not isinstance(text, str):
            raise TypeError("write() argument must be str, not " + type(text).__name__)
        if not self._log.closed:
            self._log.write(text)
        lines = (self._pending + text).split("\n")
        self._pending = lines.pop()
        for line in lines:
            if line:
                # The interpreter's console passes on whole lines: end each with its newline.
                self._previous.write(line + "\n")
        return len(text)

    def flush(self):
        if self._pending:
            self._previous.write(self._pending + "\n")
            self._pending = ""
        self._previous.flush()
        if not self._log.closed:
            self._log.flush()

    def isatty(self):
        return False

    def fileno(self):
        return self._log.fileno()

    def writable(self):
        return True

    @property
    def encoding(self):
        return self._log.encoding

    @property
    def errors(self):
        return self._log.errors


sys.stdout = _MarlTee(_marl_log, sys.stdout)
sys.stderr = _MarlTee(_marl_log, sys.stderr)

import lumo_bridge

_marl_exit_port = [int(os.environ["MARL_LUMO_BRIDGE_EXIT_PORT"])]
_marl_exit_sent = [False]


def _marl_exit_code(code):
    # The interpreter's own rules: None is 0, an integer is itself (False is 0 and True is 1,
    # as for any integer), anything else is printed and gives 1.
    if code is None:
        return 0
    if isinstance(code, int):
        return int(code)
    print(code, file=sys.stderr)
    return 1


def _marl_send_exit(code):
    if _marl_exit_sent[0]:
        return
    _marl_exit_sent[0] = True
    try:
        lumo_bridge.send_bytes(_marl_exit_port[0], str(code).encode("ascii"))
    finally:
        sys.stdout.flush()
        sys.stderr.flush()
        _marl_log.close()


def marl_exit(code=0):
    """The program's exit: reports the code once, then stops the caller as an exit does."""
    code = _marl_exit_code(code)
    _marl_send_exit(code)
    raise SystemExit(code)


sys.exit = marl_exit

if hasattr(lumo_bridge, "add_session_restart_handler"):

    def _marl_restart(ports):
        if "exit" in ports:
            _marl_exit_port[0] = int(ports["exit"])

    lumo_bridge.add_session_restart_handler(_marl_restart)


def _marl_run_module(mod_name):
    """Runs the module as the main program would, in the real __main__ slot. Gives the
    awaitable of a module that uses top-level await, else None."""
    spec = importlib.util.find_spec(mod_name)
    if spec is None:
        raise ImportError("module %r not found" % mod_name)
    if spec.submodule_search_locations is not None:
        main_name = mod_name + ".__main__"
        spec = importlib.util.find_spec(main_name)
        if spec is None:
            raise ImportError(
                ("%r is a package and cannot be directly executed: " % mod_name)
                + ("no %r module" % main_name)
            )
    loader = spec.loader
    if loader is None or not hasattr(loader, "get_code"):
        raise ImportError("module %r cannot be executed" % mod_name)
    code = None
    source = loader.get_source(spec.name) if hasattr(loader, "get_source") else None
    if source is not None:
        import ast

        code = compile(
            source,
            spec.origin or mod_name,
            "exec",
            flags=ast.PyCF_ALLOW_TOP_LEVEL_AWAIT,
            dont_inherit=True,
        )
    else:
        code = loader.get_code(spec.name)
    if code is None:
        raise ImportError("module %r has no executable Python code" % mod_name)
    main_module = types.ModuleType("__main__")
    main_module.__spec__ = spec
    main_module.__file__ = spec.origin
    main_module.__cached__ = spec.cached
    main_module.__loader__ = loader
    main_module.__package__ = spec.parent
    main_module.__builtins__ = __builtins__
    sys.modules["__main__"] = main_module
    sys.modules["__mp_main__"] = main_module
    os.environ.pop("PYTHONINSPECT", None)
    result = eval(code, main_module.__dict__)
    if code.co_flags & 0x80:  # CO_COROUTINE: the module awaits at top level
        return result
    return None


def _marl_print_failure(error):
    # The app's traceback in its own terms (its files by their paths in the app folder, none
    # of this script's frames) when the Python-side package is there to word it.
    try:
        from marl.app_errors import format_app_exception

        spec = importlib.util.find_spec({module_name})
        folder = os.path.dirname(spec.origin) if spec is not None and spec.origin else None
        sys.stderr.write(format_app_exception(error, folder))
    except BaseException:
        traceback.print_exception(error)


_marl_failed = False
_marl_code = 0
try:
    try:
        import certifi
    except ImportError:
        # No certificate bundle ships with this interpreter; its HTTPS goes through the page.
        certifi = None
    if certifi is not None:
        os.environ["SSL_CERT_FILE"] = certifi.where()
        if os.environ.get("MARL_PLATFORM") == "android":
            import ssl

            def _marl_https_context(*args, **kwargs):
                return ssl.create_default_context(cafile=certifi.where())

            ssl._create_default_https_context = _marl_https_context
    sys.argv = {argv}
    if {host_executable}:
        sys.executable = {host_executable}
    _marl_main = _marl_run_module({module_name})
    if _marl_main is not None:
        await _marl_main
    # A program that started an app over the bridge has ended when its session has.
    _marl_app = sys.modules.get("marl")
    if _marl_app is not None and hasattr(_marl_app, "app_finished"):
        _marl_code = await _marl_app.app_finished()
except SystemExit as _marl_exit_request:
    _marl_code = _marl_exit_code(_marl_exit_request.code)
except BaseException as _marl_error:
    _marl_print_failure(_marl_error)
    _marl_failed = True

_marl_send_exit(100 if _marl_failed else _marl_code)
`;

/** The bootstrap with its placeholders replaced, each by a JSON literal, in the fixed order. */
export function buildBootstrapScript(values: BootstrapValues): string {
  // The program's name comes first, as in any interpreter, so that argument parsers (which
  // skip it) see every argument; there is no script path to name, so it is empty.
  const argv = ['', ...values.argv];
  // `replaceAll` is needed because `{module_name}` and `{host_executable}` each occur twice in the
  // template: the module for the run and again for the traceback, the executable in the `if` and
  // in the assignment under it. The placeholders stand unquoted in the Python code, since
  // `JSON.stringify` adds the quotes. Module `main` with arguments `--debug` and `x` gives
  // `_marl_run_module("main")` and `sys.argv = ["", "--debug", "x"]`. JSON's `true`, `false` and
  // `null` are not Python names, so other kinds of value need another conversion. A placeholder
  // renamed in the template must be renamed here too, as an unmatched one stays in place without
  // an error.
  return bootstrapTemplate
    .replaceAll('{outLogFilename}', JSON.stringify(values.consoleLogPath))
    .replaceAll('{module_name}', JSON.stringify(values.moduleName))
    .replaceAll('{argv}', JSON.stringify(argv))
    .replaceAll('{host_executable}', JSON.stringify(values.hostExecutable));
}
