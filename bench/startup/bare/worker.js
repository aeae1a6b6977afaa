const indexURL = new URL('../pyodide/', self.location.href).href;
// "?stdlib=<file>" loads the interpreter with that standard library instead of the site's.
const stdlib = new URL(self.location.href).searchParams.get('stdlib');
const options = stdlib
  ? { indexURL, stdLibURL: new URL(stdlib, self.location.href).href }
  : { indexURL };
const { loadPyodide } = await import(`${indexURL}pyodide.mjs`);
const pyodide = await loadPyodide(options);
self.postMessage(pyodide.runPython('6 * 7'));
