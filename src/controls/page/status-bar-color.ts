import type { SystemOverlayStyle } from '../../values/theme/system-overlay-style';

/**
 * A system overlay style in the browser: its status bar colour becomes the document's theme
 * colour (the colour browsers give their own bars). Returns the function that restores it.
 */
export function applySystemOverlayStyle(style: SystemOverlayStyle | undefined): () => void {
  const color = style?.statusBarColor?.toCss();
  if (!color || typeof document === 'undefined') return () => {};
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  const created = !meta;
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  const previous = meta.content;
  meta.content = color;
  return () => {
    if (created) meta.remove();
    else meta.content = previous;
  };
}
