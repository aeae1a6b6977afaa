import {
  lazy,
  Suspense,
  useMemo,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { Components } from 'react-markdown';
import type { ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { openUrl } from '../../framework/client-actions';
import { enumParser } from '../../values/enums';
import { debugPrint } from '../../log';
import { readValue } from '../../values/property-reads';
import { TextParsers } from '../../values/text-parsers';
import { useMarlBackend } from '../../framework/backend-scope';
import { useTheme } from '../../framework/theme-scope';
import { BuiltImage } from './build-image';
import { useElementSelection } from './dom-selection';
import { useCodeThemeCss } from './markdown/code-theme';
import { markdownCss } from './markdown/markdown-css';
import { mergeStyleSheetMaps, parseMarkdownStyleSheet } from './markdown/style-sheet';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

const EXTENSION_SETS = ['commonmark', 'githubweb', 'githubflavored'] as const;
const parseExtensionSet = enumParser(EXTENSION_SETS);

// The renderer is loaded on first use: most pages have no Markdown.
const loadDocument = () => import('./markdown/markdown-document');
const MarkdownDocument = lazy(loadDocument);

/** Loads the Markdown renderer ahead of the first document. */
export function preloadMarkdown(): Promise<unknown> {
  return loadDocument();
}

/**
 * "Markdown": Markdown text rendered with the style sheets of the theme and the control, with
 * highlighted code, TeX formulas, optional GitHub extensions and images from any source.
 * Tapping a link sends "tap_link" (and opens it when "auto_follow_links"); tapping text sends
 * "tap_text".
 */
export function MarkdownControl({ control }: ControlProps) {
  debugPrint(`Markdown build: ${control.id}`);
  const theme = useTheme();
  const backend = useMarlBackend();
  const rootRef = useRef<HTMLDivElement>(null);
  const value = control.getString('value', '');
  const extensionSet = parseExtensionSet(readValue(control, 'extension_set'));
  const selectable = control.getBool('selectable', false);
  const autoFollow = control.getBool('auto_follow_links', false);
  const target = control.getString('auto_follow_links_target');
  const scopeClass = `marl-md-${control.id}`;
  const scope = `.${scopeClass}`;

  const sheetMap = readValue(control, 'md_style_sheet');
  const codeSheetMap = readValue(control, 'code_style_sheet');
  const sheet = parseMarkdownStyleSheet(
    mergeStyleSheetMaps(theme.markdownTheme, sheetMap),
    theme,
    backend,
  );
  const codeSheet =
    codeSheetMap !== undefined ? parseMarkdownStyleSheet(codeSheetMap, theme, backend) : sheet;
  const latexStyle = TextParsers.getTextStyle(control, 'latex_style', theme);
  const css = markdownCss(scope, sheet, codeSheet, {
    softLineBreak: control.getBool('soft_line_break', false),
    latexStyle,
    latexScaleFactor: control.getDouble('latex_scale_factor'),
  });
  const codeThemeCss = useCodeThemeCss(readValue(control, 'code_theme'), scope, theme);

  const imageError = buildWidget(control, 'image_error_content') ?? undefined;
  const components = useMemo<Components>(
    () => ({
      a({ href, children }) {
        if (!href) return <>{children}</>;
        const follow = (event: MouseEvent) => {
          event.preventDefault();
          event.stopPropagation();
          if (autoFollow) {
            const asset = backend.getAssetSource(href);
            if (asset.kind === 'network') openUrl({ url: asset.url, target });
            else debugPrint(`Markdown: cannot open the file link ${href}`);
          }
          control.triggerEvent('tap_link', href);
        };
        return (
          <a href={href} onClick={follow} rel="noopener noreferrer">
            {children}
          </a>
        );
      },
      img({ src, alt }) {
        // An image whose address was refused (a script or data address) shows as its text.
        if (typeof src !== 'string' || src === '') {
          return imageError ?? <span className="marl-markdown-image-alt">{alt}</span>;
        }
        return <BuiltImage src={src} semanticsLabel={alt} errorWidget={imageError} />;
      },
    }),
    [autoFollow, target, backend, control, imageError],
  );

  useElementSelection(rootRef, selectable, (selection, cause) => {
    if (!control.hasEventHandler('selection_change')) return;
    const base = selection?.baseOffset ?? -1;
    const extent = selection?.extentOffset ?? -1;
    const start = Math.min(base, extent);
    const end = Math.max(base, extent);
    const text = selection?.text ?? '';
    control.triggerEvent(
      'selection_change',
      new Map<string, unknown>([
        ['text', text],
        ['cause', cause],
        [
          'selection',
          new Map<string, unknown>([
            ['start', start],
            ['end', end],
            ['selection', text],
            ['base_offset', base],
            ['extent_offset', extent],
            ['affinity', 'downstream'],
            ['directional', false],
            ['collapsed', start === end],
            ['valid', start >= 0 && end >= 0],
            ['normalized', base <= extent],
          ]),
        ],
      ]),
    );
  });

  const gfm = extensionSet === 'githubflavored' || extensionSet === 'githubweb';
  const style: CSSProperties = {};
  if (control.getBool('fit_content', true)) {
    style.width = 'fit-content';
    style.maxWidth = '100%';
  }
  if (!control.getBool('shrink_wrap', true)) {
    style.height = '100%';
    style.overflow = 'auto';
  }
  const body: ReactNode = (
    <Suspense fallback={null}>
      <MarkdownDocument value={value} gfm={gfm} components={components} />
    </Suspense>
  );
  return (
    <LayoutControl control={control}>
      <div
        className={`marl-markdown ${scopeClass}`}
        data-selectable={selectable ? 'true' : undefined}
        style={style}
        onClick={() => control.triggerEvent('tap_text')}
      >
        <style>{`${css}\n${codeThemeCss}`}</style>
        {/* The document alone, so that selections count its text only. */}
        <div ref={rootRef}>{body}</div>
      </div>
    </LayoutControl>
  );
}
