// The interpreter layer's front: `KilnPython` delegates to the platform implementation registered
// at start (`KilnPythonPlatform.instance`). Until one is registered, the default instance answers,
// and it can do neither: it has no `prepareApp`, and its `run` goes to a method channel that
// nothing on this platform answers.

export abstract class KilnPythonPlatform {
  private static current: KilnPythonPlatform | undefined;

  /** The registered implementation; the method-channel default until one registers. */
  static get instance(): KilnPythonPlatform {
    KilnPythonPlatform.current ??= new MethodChannelKilnPython();
    return KilnPythonPlatform.current;
  }

  static set instance(platform: KilnPythonPlatform) {
    KilnPythonPlatform.current = platform;
  }

  /** Unpacks the program when needed; completes with the absolute path of its directory. */
  prepareApp(): Promise<string> {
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

export const KilnPython = {
  /** Completes with the absolute path of the program directory. */
  prepareApp(): Promise<string> {
    return KilnPythonPlatform.instance.prepareApp();
  },

  /** Starts the program; completes with undefined, or an error text. */
  runProgram(
    programPath: string,
    environmentVariables: ReadonlyMap<string, string>,
    script: string,
  ): Promise<string | undefined> {
    return KilnPythonPlatform.instance.run(programPath, environmentVariables, script);
  },
};
