/*
 * Shows one content control inside a div and turns that div into PNG bytes when the capture method
 * is called. The component registers the handler with useControlMethods, and the handler reaches
 * the rendered div through a ref. The descriptor at the end joins the component with the props and
 * method descriptions it uses.
 */
import { useRef } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { BaseControl } from '../../framework/base-control';
import { useControlMethods } from '../../framework/methods';
import { useValueContext } from '../../framework/schema/value-context';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { captureElementPng, delay } from '../page/screenshots';
import './canvas.css';

const PROPS = { content: prop(C.control, 'The control to capture.') };

const METHODS = {
  capture: {
    doc: 'After the delay, the content as PNG bytes, or none when it cannot be captured.',
    args: {
      pixel_ratio: { kind: K.number, doc: "Pixels per logical pixel. Default: the screen's." },
      delay: { kind: K.duration, doc: 'Wait before capturing. Default: 20 ms.' },
    },
    returns: 'bytes | None',
  },
};

function ScreenshotControl({ control }: ControlProps) {
  debugPrint(`Screenshot build: ${control.id}`);
  const area = useRef<HTMLDivElement>(null);
  useControlMethods(
    control,
    METHODS,
    {
      capture: async (args) => {
        // Only a missing delay becomes 20 ms; an explicit 0 is kept.
        const wait = (args.delay as { milliseconds: number } | undefined)?.milliseconds ?? 20;
        await delay(wait);
        // Read after the wait, because the div may have been unmounted meanwhile; the ref is then
        // null and the call answers with none.
        const element = area.current;
        if (!element) return null;
        const ratio = (args.pixel_ratio as number | undefined) ?? (window.devicePixelRatio || 1);
        return captureElementPng(element, ratio);
      },
    },
    useValueContext(),
  );
  return (
    <BaseControl control={control}>
      <div ref={area} className="marl-screenshot">
        {buildWidget(control, 'content')}
      </div>
    </BaseControl>
  );
}

export const ScreenshotDescriptor = defineControl({
  types: { Screenshot: 'Captures its content as a PNG image on request.' },
  props: PROPS,
  methods: METHODS,
  component: ScreenshotControl,
  common: 'base',
  sample: { content: { _c: 'Text', _i: 51, value: 'captured' } },
});
