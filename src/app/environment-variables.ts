// The environment handed to the Python program: a copy of the process environment, taken on
// first use, to which start-up adds its own variables only where a name is absent.

export class EnvironmentVariables {
  private entries: Map<string, string> | undefined;

  constructor(private readonly processEnvironment: () => Iterable<[string, string]>) {}

  /** The map, in insertion order (the process environment first). */
  get map(): Map<string, string> {
    this.entries ??= new Map(this.processEnvironment());
    return this.entries;
  }

  /** Adds the variable unless it is present; a present value wins. */
  putIfAbsent(name: string, value: string): void {
    if (!this.map.has(name)) this.map.set(name, value);
  }
}

/** Put-if-absent on a plain map. */
export function putIfAbsent(map: Map<string, string>, name: string, value: string): void {
  if (!map.has(name)) map.set(name, value);
}
