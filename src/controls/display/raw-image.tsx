/*
 * Shows frames that arrive over a data channel on a canvas. An effect opens the channel and
 * connects it to a frame player, which decodes each message and calls back to draw it and to send
 * the acknowledgement. Drawing goes straight to the canvas through a ref; React state holds just
 * the size of the current frame, from which the element's style follows when the control sets no
 * width or height. The channel and the player share one lifetime and are torn down together.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import type { DataChannel } from '../../transport/data-channel';
import { boxFitToCss, filterQualityToCss } from '../../values/enum-css';
import { BOX_FITS, FILTER_QUALITIES, type FilterQuality } from '../../values/enums';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { useMarlBackend } from '../../framework/backend-scope';
import { FRAME_ACK, RawFramePlayer } from './raw-frames';
import { LayoutControl } from '../../framework/layout-control';

/** The name of the data channel that carries the frames. */
export const RAW_IMAGE_CHANNEL_NAME = 'frames';

export const RAW_IMAGE_PROPS = {
  fit: prop(K.enumeration(BOX_FITS), 'How a frame fills the box given by "width" and "height".'),
  scale: prop(K.number, 'Frame pixels per logical pixel. Default: 1.', { default: 1 }),
  filter_quality: prop<FilterQuality>(
    K.enumeration(FILTER_QUALITIES),
    'How scaled frames are smoothed. Default: "low".',
    { default: 'low' },
  ),
};

// The box the frames are fitted in: the common "width" and "height" the layout wrapper applies.
const RAW_IMAGE_READ = {
  ...RAW_IMAGE_PROPS,
  width: LAYOUT_PROPS.width,
  height: LAYOUT_PROPS.height,
};

/** What the raw image needs of its session: a new data channel. */
interface DataChannelOpener {
  openDataChannel(): DataChannel;
}

/**
 * "RawImage": frames the Python side pushes over a data channel of its own ("frames"), shown
 * in arrival order on a canvas. Each applied frame is acknowledged with the byte 255.
 */
export function RawImageControl({ control }: ControlProps) {
  debugPrint(`RawImage build: ${control.id}`);
  const backend: DataChannelOpener = useMarlBackend();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Undefined before the first frame and after a clear.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);

  // Runs again with a new channel and player if the backend or the control changes.
  useEffect(() => {
    const channel = backend.openDataChannel();
    const player = new RawFramePlayer<ImageBitmap>({
      acknowledge: () => channel.send(FRAME_ACK),
      decodeImage: (bytes) => createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])),
      // ImageData demands exactly width * height * 4 clamped bytes; the parser has already turned
      // away messages of another length.
      decodePixels: (width, height, pixels) =>
        createImageBitmap(new ImageData(new Uint8ClampedArray(pixels), width, height)),
      show(image) {
        const canvas = canvasRef.current;
        if (!canvas) return;
        if (!image) {
          canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
          setSize(undefined);
          return;
        }
        // Assigning a canvas dimension erases and reallocates it even when the number is the same,
        // so it is set only on a change.
        if (canvas.width !== image.width) canvas.width = image.width;
        if (canvas.height !== image.height) canvas.height = image.height;
        const context = canvas.getContext('2d');
        // Without this, a frame with transparent pixels would be blended over the previous one of
        // the same size.
        context?.clearRect(0, 0, image.width, image.height);
        context?.drawImage(image, 0, 0);
        // Returning the old object lets React skip a render while the size stays the same, which
        // matters for a stream of equal frames.
        setSize((old) =>
          old?.width === image.width && old.height === image.height
            ? old
            : { width: image.width, height: image.height },
        );
      },
      // Puts off freeing the replaced bitmap until the next animation frame.
      releaseLater: (image) => requestAnimationFrame(() => image.close()),
    });
    const visibility = () => player.setVisible(document.visibilityState !== 'hidden');
    // The event reports changes only, so the state at mount is read here, before the first message
    // can arrive.
    visibility();
    document.addEventListener('visibilitychange', visibility);
    // Listens before the event announces the channel, so that frames sent in response find a
    // listener.
    const unsubscribe = channel.messages.listen((message) => player.receive(message));
    control.triggerEvent(
      'data_channel_open',
      new Map<string, unknown>([
        ['channel_name', RAW_IMAGE_CHANNEL_NAME],
        ['channel_id', channel.id],
      ]),
    );
    // Unsubscribing first keeps further messages from the player. Disposing it stops
    // acknowledgements for the closed channel and releases the image on show; a decode that
    // finishes later is closed without being drawn.
    return () => {
      unsubscribe();
      channel.close();
      player.dispose();
      document.removeEventListener('visibilitychange', visibility);
    };
  }, [backend, control]);

  const p = useControlProps(control, RAW_IMAGE_READ);
  const { fit, width, height } = p;
  // Uses || so that a scale of 0 also becomes 1 and cannot cause a division by zero.
  const scale = p.scale || 1;
  const style: CSSProperties = {
    display: 'block',
    imageRendering: filterQualityToCss(p.filterQuality) as CSSProperties['imageRendering'],
    objectFit: fit ? (boxFitToCss(fit) as CSSProperties['objectFit']) : undefined,
  };
  // A side that is set fills the layout box; the other is "auto" and follows from the frame's
  // proportions.
  if (width !== undefined || height !== undefined) {
    style.width = width !== undefined ? '100%' : 'auto';
    style.height = height !== undefined ? '100%' : 'auto';
  } else if (size) {
    // A frame 800 pixels wide at scale 2 is laid out 400 wide.
    style.width = size.width / scale;
    style.height = size.height / scale;
  } else {
    // Takes no room without a frame, where a bare canvas would default to 300 by 150. It stays
    // mounted so that the first frame has something to draw on.
    style.width = 0;
    style.height = 0;
  }
  return (
    <LayoutControl control={control}>
      <canvas ref={canvasRef} className="marl-raw-image" style={style} />
    </LayoutControl>
  );
}

export const RawImageDescriptor = defineControl({
  types: { RawImage: 'Frames the Python side pushes over a data channel, shown as they come.' },
  props: RAW_IMAGE_PROPS,
  events: {
    data_channel_open: {
      doc: 'The frames channel is open; the Python side sends frames on it.',
      data: {
        channel_name: { python: 'str', doc: 'The name of the channel: "frames".' },
        channel_id: { python: 'int', doc: 'The id the frames are sent to.' },
      },
    },
  },
  component: RawImageControl,
  common: 'layout',
  sample: { fit: 'contain' },
});
