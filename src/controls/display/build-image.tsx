// The shared image builder: "Image", the avatar and Markdown images show every kind of source
// through it (bytes, base64, SVG text, asset files, web addresses).

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ImplicitAnimationDetails } from '../../values/animations';
import type { Color } from '../../values/colors';
import {
  blendModeToCss,
  boxFitToBackgroundSize,
  boxFitToCss,
  filterQualityToCss,
  imageRepeatToCss,
} from '../../values/enum-css';
import type { BlendMode, BoxFit, FilterQuality, ImageRepeat } from '../../values/enums';
import { ResolvedAssetSource, type ImageContext } from '../../values/image-source';
import { useMarlBackend } from '../../framework/backend-scope';
import { ErrorControl } from '../../framework/error-control';
import {
  assetImage,
  bytesUrl,
  isSvgBytes,
  isSvgText,
  svgBytesUrl,
  svgTextUrl,
  type AssetFileHost,
} from './image-sources';
import './display.css';

/** How a loaded image fades in over its placeholder. */
export interface ImageFade {
  /** Shown until the image's first frame; an invisible copy of the image's box when absent. */
  placeholder?: ReactNode;
  fadeIn: ImplicitAnimationDetails;
  fadeOut: ImplicitAnimationDetails;
}

export interface ImageOptions {
  width?: number;
  height?: number;
  fit?: BoxFit;
  repeat?: ImageRepeat;
  color?: Color;
  colorBlendMode?: BlendMode;
  gaplessPlayback?: boolean;
  excludeFromSemantics?: boolean;
  /** "low" when absent. */
  filterQuality?: FilterQuality;
  cacheWidth?: number;
  cacheHeight?: number;
  antiAlias?: boolean;
  fade?: ImageFade;
  semanticsLabel?: string;
  /** Shown instead of an image that cannot be shown. */
  errorWidget?: ReactNode;
  /** Called when the image fails to load or decode. */
  onError?: () => void;
}

export interface BuiltImageProps extends ImageOptions {
  src: unknown;
}

type ImageSession = ImageContext & AssetFileHost;

/** What a source shows: an image at an address, or an in-place error. */
type Shown =
  | {
      readonly kind: 'image';
      /** The address, or its promise while a file is read. */
      readonly url: string | Promise<string>;
      readonly svg: boolean;
      readonly bytes: boolean;
    }
  | { readonly kind: 'error'; readonly title: string; readonly detail?: string };

/** Classifies a source value into what to show. */
export function resolveImage(src: unknown, session: ImageSession): Shown {
  const source = ResolvedAssetSource.from(src);
  if (source.error !== undefined) {
    return { kind: 'error', title: 'Error decoding src', detail: source.error };
  }
  if (source.bytes) {
    const svg = isSvgBytes(source.bytes);
    const url = svg ? svgBytesUrl(source.bytes) : bytesUrl(source.bytes);
    return { kind: 'image', url, svg, bytes: true };
  }
  const text = source.uriOrPath;
  if (text === undefined) return { kind: 'error', title: 'A valid src value must be specified.' };
  if (isSvgText(text)) return { kind: 'image', url: svgTextUrl(text), svg: true, bytes: false };
  const image = assetImage(session.getAssetSource(text), session);
  if (image.kind === 'unavailable') {
    return { kind: 'error', title: 'Error loading src', detail: image.reason };
  }
  return { kind: 'image', url: image.url, svg: image.kind === 'svg', bytes: false };
}

/** An image from any source, or the in-place error for a source that cannot be shown. */
export function BuiltImage(props: BuiltImageProps) {
  const session: ImageSession = useMarlBackend();
  const shown = resolveImage(props.src, session);
  if (shown.kind === 'error') {
    return <>{props.errorWidget ?? <ErrorControl title={shown.title} detail={shown.detail} />}</>;
  }
  if (typeof shown.url !== 'string') {
    return <FileImage {...props} reading={shown.url} svg={shown.svg} />;
  }
  return <ImageAt {...props} url={shown.url} svg={shown.svg} bytes={shown.bytes} />;
}

/** An asset file being read: an empty box of the image's size until its address is known. */
function FileImage(props: BuiltImageProps & { reading: Promise<string>; svg: boolean }) {
  const { reading } = props;
  const [state, setState] = useState<{ reading: Promise<string>; url?: string; error?: string }>({
    reading,
  });
  useEffect(() => {
    let current = true;
    reading.then(
      (url) => current && setState({ reading, url }),
      (error: unknown) =>
        current &&
        setState({ reading, error: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      current = false;
    };
  }, [reading]);
  const onError = useRef(props.onError);
  onError.current = props.onError;
  const failed = state.reading === reading && state.error !== undefined;
  useEffect(() => {
    if (failed) onError.current?.();
  }, [failed]);
  if (state.reading === reading && state.url !== undefined) {
    return <ImageAt {...props} url={state.url} svg={props.svg} bytes={false} />;
  }
  if (failed) {
    return (
      <>{props.errorWidget ?? <ErrorControl title="Error loading src" detail={state.error} />}</>
    );
  }
  return <span className="marl-image" style={{ width: props.width, height: props.height }} />;
}

/** The shared image builder: an image of `src` with the given options. */
export function buildImage(src: unknown, options: ImageOptions = {}): ReactNode {
  return <BuiltImage {...options} src={src} />;
}

interface ImageAtProps extends ImageOptions {
  url: string;
  svg: boolean;
  bytes: boolean;
}

function ImageAt(props: ImageAtProps) {
  const { url, svg, bytes, width, height, gaplessPlayback, fade } = props;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // With gapless playback the old image stays until the new one has loaded.
  const [gaplessUrl, setGaplessUrl] = useState(url);
  const shownUrl = gaplessPlayback ? gaplessUrl : url;
  const imgRef = useRef<HTMLImageElement>(null);

  useEffect(() => {
    if (!gaplessPlayback) {
      setGaplessUrl(url);
      return;
    }
    if (url === gaplessUrl) return;
    let current = true;
    const next = new Image();
    next.onload = next.onerror = () => {
      if (current) setGaplessUrl(url);
    };
    next.src = url;
    return () => {
      current = false;
    };
  }, [url, gaplessUrl, gaplessPlayback]);

  // An image the browser already has needs no fade. Checked when a new address is shown (the
  // element keeps its pixels only once it has them); later loads report through "load".
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (img?.complete && img.naturalWidth > 0 && loaded !== shownUrl) setLoaded(shownUrl);
  }, [loaded, shownUrl]);

  const onError = useRef(props.onError);
  onError.current = props.onError;
  const hasFailed = failed === shownUrl;
  useEffect(() => {
    if (hasFailed) onError.current?.();
  }, [hasFailed, shownUrl]);

  if (hasFailed) {
    if (props.errorWidget) return <>{props.errorWidget}</>;
    if (bytes && !svg) {
      return <ErrorControl title="Error decoding base64: the bytes are not an image" />;
    }
    return <span className="marl-image" style={{ width, height }} aria-hidden />;
  }

  const fit = props.fit ?? (svg ? 'contain' : 'scaleDown');
  const blend = props.color ? (props.colorBlendMode ?? 'srcIn') : undefined;
  const repeat = props.repeat ?? 'noRepeat';
  const wrapper: CSSProperties = { width, height };
  const imgStyle: CSSProperties = {
    width: width !== undefined ? '100%' : 'auto',
    height: height !== undefined ? '100%' : 'auto',
    objectFit: boxFitToCss(fit) as CSSProperties['objectFit'],
    imageRendering: filterQualityToCss(
      props.filterQuality ?? 'low',
    ) as CSSProperties['imageRendering'],
  };
  // Tiling and colour blending draw the pixels on a layer of their own; the image element then
  // only gives the box its size.
  const layers: ReactNode[] = [];
  const layerBase: CSSProperties = {
    backgroundSize: boxFitToBackgroundSize(fit),
    backgroundPosition: 'center',
    backgroundRepeat: imageRepeatToCss(repeat),
  };
  if (repeat !== 'noRepeat' && !blend) {
    imgStyle.visibility = 'hidden';
    layers.push(
      <span
        key="tiles"
        className="marl-image-layer"
        style={{ ...layerBase, backgroundImage: `url(${JSON.stringify(shownUrl)})` }}
      />,
    );
  }
  if (blend && props.color) {
    const mask = `url(${JSON.stringify(shownUrl)})`;
    const colorLayer: CSSProperties = {
      backgroundColor: props.color.toCss(),
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: layerBase.backgroundSize,
      WebkitMaskSize: layerBase.backgroundSize,
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
      maskRepeat: layerBase.backgroundRepeat,
      WebkitMaskRepeat: layerBase.backgroundRepeat,
    };
    // "srcIn" and "srcATop"-like modes paint the colour in the image's shape; other modes blend
    // the colour into the image's pixels.
    if (blend === 'srcIn' || blend === 'srcATop' || blend === 'src') {
      imgStyle.visibility = 'hidden';
    } else {
      colorLayer.mixBlendMode = blendModeToCss(blend) as CSSProperties['mixBlendMode'];
    }
    layers.push(<span key="color" className="marl-image-layer" style={colorLayer} />);
  }

  const fading = fade !== undefined && loaded !== shownUrl;
  if (fade) {
    imgStyle.opacity = loaded === shownUrl ? undefined : 0;
    imgStyle.transition = `opacity ${fade.fadeIn.duration.milliseconds}ms ${fade.fadeIn.curve.toCss()}`;
  }
  const label = props.excludeFromSemantics ? '' : (props.semanticsLabel ?? '');

  const image = (
    <span
      className="marl-image"
      data-svg={svg ? 'true' : undefined}
      style={{ ...wrapper, isolation: layers.length > 0 ? 'isolate' : undefined }}
      aria-hidden={props.excludeFromSemantics ? true : undefined}
    >
      <img
        ref={imgRef}
        src={shownUrl}
        alt={label}
        decoding="async"
        draggable={false}
        style={imgStyle}
        onLoad={() => setLoaded(shownUrl)}
        onError={() => setFailed(shownUrl)}
      />
      {layers}
    </span>
  );
  if (!fade) return image;
  return (
    <span style={{ display: 'inline-grid', width, height }}>
      <span style={{ gridArea: '1 / 1', display: 'grid', placeItems: 'center' }}>{image}</span>
      <span
        aria-hidden
        style={{
          gridArea: '1 / 1',
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
          opacity: fading ? 1 : 0,
          transition: `opacity ${fade.fadeIn.duration.milliseconds}ms ${fade.fadeOut.curve.toCss()}`,
        }}
      >
        {fade.placeholder ?? null}
      </span>
    </span>
  );
}
