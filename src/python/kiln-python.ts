// The interpreter layer's front: how a platform unpacks and starts the Python program. The host
// is handed its platform's implementation (the page's and Node's run the interpreter in a
// worker); the method-channel one is for a host that answers calls on the "kiln_python" channel.

export abstract class KilnPythonPlatform {
  /**
   * Unpacks the program when needed, telling `onUnpacking` first; completes with the absolute
   * path of its directory.
   */
  prepareApp(_onUnpacking?: () => void): Promise<string> {
    return Promise.reject(new Error('prepareApp() has not been implemented.'));
  }

  /**
   * Starts the interpreter with the bootstrap `script`; completes with undefined when it
   * started, else with an error text.
   */
  abstract run(
    programPath: string,
    environmentVariables: ReadonlyMap<string, string>,
    script: string,
  ): Promise<string | undefined>;
}

/** A platform method call as a host would carry it: a method name and text arguments. */
export type MethodChannelCall = (method: string, args: Record<string, unknown>) => Promise<unknown>;

/** The host side of the "kiln_python" channel: there is none in the page. */
const unanswered =
  (channel: string): MethodChannelCall =>
  (method) =>
    Promise.reject(new Error(`No implementation found for method ${method} on channel ${channel}`));

export class MethodChannelKilnPython extends KilnPythonPlatform {
  constructor(private readonly invoke: MethodChannelCall = unanswered('kiln_python')) {
    super();
  }

  async run(
    programPath: string,
    environmentVariables: ReadonlyMap<string, string>,
    script: string,
  ): Promise<string | undefined> {
    try {
      await this.invoke('runPython', {
        appPath: programPath,
        script,
        modulePaths: null,
        environmentVariables: Object.fromEntries(environmentVariables),
        sync: null,
      });
      return undefined;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
}
