import { useRef, type ComponentType, type MutableRefObject, type ReactNode } from 'react';
import { buildIconOrWidget } from '../../framework/control-builders';
import { Layer } from '../../framework/overlay';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import type { Color } from '../../values/colors';
import { edgeInsetsToCss, type EdgeInsets } from '../../values/edge-insets';
import { useDialogLifecycle, type DialogLifecycle } from './dialog-lifecycle';
import { DEFAULT_BARRIER } from './dialog-props';

/** How a picker dialog ended: the values to write back, and what "change" carries if chosen. */
export interface PickerResult {
  readonly values: Record<string, unknown>;
  readonly change?: unknown;
}

export interface PickerLifecycle extends DialogLifecycle {
  /** Closes with a chosen value; without one, the dialog was cancelled. */
  readonly finish: (result?: PickerResult) => void;
}

/**
 * The open and close protocol of a picker dialog: the user alone closes it; after the exit
 * transition it writes back the chosen values (or, cancelled, those it opened with) with
 * "open" false, sends "change" when a value was chosen, then "dismiss" with whether it was
 * cancelled.
 */
export function usePickerLifecycle(
  control: Control,
  open: boolean,
  options: { opening: () => Record<string, unknown>; logLine?: string },
): PickerLifecycle {
  const outcome = useRef<PickerResult | undefined>(undefined);
  const opened = useRef<Record<string, unknown>>({});
  const lifecycle = useDialogLifecycle(control, {
    open,
    valid: true,
    programCloses: false,
    report: () => {
      if (options.logLine) debugPrint(options.logLine);
      const result = outcome.current;
      outcome.current = undefined;
      control.updateProperties(
        { ...(result?.values ?? opened.current), open: false },
        { notify: true },
      );
      if (result) control.triggerEvent('change', result.change);
      control.triggerEvent('dismiss', result === undefined);
    },
  });
  if (!lifecycle.shown && outcome.current === undefined) opened.current = options.opening();
  return {
    ...lifecycle,
    finish: (result) => {
      outcome.current = result;
      lifecycle.close();
    },
  };
}

export interface PickerLayerProps {
  readonly lifecycle: PickerLifecycle;
  readonly modal: boolean;
  readonly barrierColor: Color | undefined;
  readonly label: string;
  readonly initialFocus: MutableRefObject<HTMLElement | null>;
  /** The panel; mounted anew on each opening, so its state starts from the control's values. */
  readonly children: ReactNode;
}

/** The layer of a picker dialog: Escape and (unless modal) a press outside cancel. */
export function PickerLayer(props: PickerLayerProps) {
  const { lifecycle } = props;
  return (
    <Layer
      open={lifecycle.shown}
      onExited={lifecycle.onExited}
      onDismissRequest={(reason) => {
        if (reason === 'escape' || !props.modal) lifecycle.finish(undefined);
      }}
      barrierColor={props.barrierColor?.toCss() ?? DEFAULT_BARRIER}
      initialFocus={props.initialFocus}
      panelProps={{ role: 'dialog', 'aria-label': props.label, className: 'marl-picker-layer' }}
    >
      {props.children}
    </Layer>
  );
}

const DEFAULT_PICKER_INSETS: EdgeInsets = { left: 16, top: 24, right: 16, bottom: 24 };

/** What a picker's panel gets: its control, the close protocol and the first focus. */
export interface PickerPanelProps {
  readonly control: Control;
  readonly lifecycle: PickerLifecycle;
  readonly focus: MutableRefObject<HTMLElement | null>;
}

export interface PickerDialogControlProps {
  readonly control: Control;
  readonly open: boolean;
  readonly modal: boolean;
  readonly barrierColor: Color | undefined;
  readonly label: string;
  /** The values the dialog opened with, written back when it is cancelled. */
  readonly opening: () => Record<string, unknown>;
  readonly logLine?: string;
  readonly panel: ComponentType<PickerPanelProps>;
}

/** A picker dialog control: its close protocol, its layer, and its panel inside. */
export function PickerDialogControl(props: PickerDialogControlProps) {
  const focus = useRef<HTMLElement | null>(null);
  const lifecycle = usePickerLifecycle(props.control, props.open, {
    opening: props.opening,
    logLine: props.logLine,
  });
  const Panel = props.panel;
  return (
    <PickerLayer
      lifecycle={lifecycle}
      modal={props.modal}
      barrierColor={props.barrierColor}
      label={props.label}
      initialFocus={focus}
    >
      <Panel control={props.control} lifecycle={lifecycle} focus={focus} />
    </PickerLayer>
  );
}

export interface PickerFrameProps {
  readonly control: Control;
  /** The small line at the top ("Select date"). */
  readonly helpText: string;
  /** The large line under it: the value as chosen so far. */
  readonly headline: ReactNode;
  /** The entry mode switch, when the mode may change. */
  readonly modeSwitch?: {
    readonly label: string;
    readonly icon: ReactNode;
    readonly iconProperty: string;
    readonly onSwitch: () => void;
  };
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  readonly kind: 'date' | 'range' | 'time';
  /** The time picker's layout; none follows the screen. */
  readonly orientation?: 'portrait' | 'landscape';
  /** Least space between the dialog and the screen edges. */
  readonly insetPadding?: EdgeInsets;
  readonly children: ReactNode;
}

/**
 * The frame of the date and time pickers: the help text and headline, the entry mode switch,
 * the body, and Cancel and OK. Enter in a field confirms.
 */
export function PickerFrame(props: PickerFrameProps) {
  const theme = useTheme();
  const pickerTheme = theme.components.datePickerTheme;
  const background = (pickerTheme.bgcolor ?? theme.colorScheme.surfaceContainerHigh).toCss();
  return (
    <div
      className="marl-alert-dialog-frame"
      style={{ padding: edgeInsetsToCss(props.insetPadding ?? DEFAULT_PICKER_INSETS) }}
    >
      <div
        className="marl-picker"
        data-kind={props.kind}
        data-orientation={props.orientation}
        style={{ background }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && (event.target as HTMLElement).tagName === 'INPUT') {
            event.preventDefault();
            props.onConfirm();
          }
        }}
      >
        <div className="marl-picker-header">
          <div className="marl-picker-help">{props.helpText}</div>
          <div className="marl-picker-headline-row">
            <div className="marl-picker-headline" aria-live="polite">
              {props.headline}
            </div>
            {props.modeSwitch ? (
              <button
                type="button"
                className="marl-picker-icon-button"
                aria-label={props.modeSwitch.label}
                title={props.modeSwitch.label}
                onClick={props.modeSwitch.onSwitch}
              >
                {buildIconOrWidget(props.control, props.modeSwitch.iconProperty, { size: 24 }) ??
                  props.modeSwitch.icon}
              </button>
            ) : null}
          </div>
        </div>
        <div className="marl-picker-body">{props.children}</div>
        <div className="marl-picker-actions">
          <button type="button" className="marl-picker-action" onClick={props.onCancel}>
            {props.cancelText}
          </button>
          <button type="button" className="marl-picker-action" onClick={props.onConfirm}>
            {props.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
