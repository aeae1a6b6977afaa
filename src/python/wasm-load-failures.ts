// The interpreter's loader reports a WebAssembly module that cannot be instantiated (its file
// missing, cut short or not WebAssembly) only as a console warning, and then waits for ever.
// While it loads, instantiations are watched, and the first one that fails fails the load.
// Compiling alone is not watched: the loader compiles small probes that may fail on purpose.

type Instantiate = (...args: never[]) => Promise<unknown>;

interface WatchedApi {
  instantiate: Instantiate;
  instantiateStreaming?: Instantiate;
}

/** Runs `load`, failing it with the error of any WebAssembly instantiation that fails meanwhile. */
export async function failOnInstantiationErrors<T>(load: () => Promise<T>): Promise<T> {
  const api = WebAssembly as unknown as WatchedApi;
  const originals = {
    instantiate: api.instantiate,
    instantiateStreaming: api.instantiateStreaming,
  };
  let fail: (error: unknown) => void = () => {};
  const failed = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  const watch =
    (original: Instantiate): Instantiate =>
    (...args) => {
      const result = original.apply(WebAssembly, args);
      result.catch((error: unknown) =>
        fail(new Error(`The interpreter cannot start: ${describe(error)}`, { cause: error })),
      );
      return result;
    };
  api.instantiate = watch(originals.instantiate);
  if (originals.instantiateStreaming) {
    api.instantiateStreaming = watch(originals.instantiateStreaming);
  }
  try {
    return await Promise.race([load(), failed]);
  } finally {
    api.instantiate = originals.instantiate;
    if (originals.instantiateStreaming) api.instantiateStreaming = originals.instantiateStreaming;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
