const indexURL = new URL('../pyodide/', self.location.href).href;
const { loadPyodide } = await import(`${indexURL}pyodide.mjs`);
const pyodide = await loadPyodide({ indexURL });
self.postMessage(pyodide.runPython('6 * 7'));
