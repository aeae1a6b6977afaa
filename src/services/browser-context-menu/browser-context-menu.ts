/*
 * Cancels "contextmenu" events on a target, the document by default, while the menu is disabled.
 * Both methods and dispose go through one setter, which adds or removes a single listener and
 * ignores a request for the state it is already in.
 */
import { defineService } from '../../framework/descriptor';
import { MarlService } from '../service';

const METHODS = {
  disable_menu: { doc: "Stops the browser's own context menu from opening on the app." },
  enable_menu: { doc: "Lets the browser's own context menu open again." },
} as const;

/** Whether a right click (or long press) on the app opens the browser's own menu. */
export class BrowserContextMenuService extends MarlService {
  readonly serviceName = 'BrowserContextMenu';
  private disabled = false;
  /**
   * One function per instance, so the listener removed is the one that was added.
   */
  private readonly suppress = (event: Event) => event.preventDefault();

  constructor(
    control: ConstructorParameters<typeof MarlService>[0],
    private readonly target: EventTarget | undefined = globalThis.document,
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    this.serveMethods(METHODS, {
      disable_menu: () => this.setDisabled(true),
      enable_menu: () => this.setDisabled(false),
    });
  }

  override dispose(): void {
    // Gives the browser its menu back; otherwise the listener would stay on the target after the
    // service is gone.
    this.setDisabled(false);
    super.dispose();
  }

  private setDisabled(disabled: boolean): void {
    if (disabled === this.disabled) return;
    this.disabled = disabled;
    if (disabled) this.target?.addEventListener('contextmenu', this.suppress);
    else this.target?.removeEventListener('contextmenu', this.suppress);
  }
}

export const BrowserContextMenuDescriptor = defineService({
  types: { BrowserContextMenu: "Whether the browser's own context menu opens on the app." },
  props: {},
  methods: METHODS,
  create: (control) => new BrowserContextMenuService(control),
  sample: {},
});
