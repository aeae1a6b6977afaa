/*
 * Turns a control's Markdown text and style maps into scoped CSS and a document rendered by a
 * lazily loaded module. Each render reads the properties, lays the control's style map over the
 * theme's, and writes the resulting rules into a style element next to the text. Links and images
 * go through component overrides, which report link taps and supply the content for images that
 * cannot be shown. Clicks elsewhere in the text and selection changes become control events. The
 * class built from the control id ties the rules to the root element, so both must use the same
 * string.
 */
import {
  lazy,
  Suspense,
  useMemo,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { Components, ExtraProps } from 'react-markdown';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { buildWidget } from '../../framework/control-builders';
import { openUrl } from '../../framework/client-actions';
import { readControlProps } from '../../framework/schema/read-props';
import { useValueContext } from '../../framework/schema/value-context';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { useMarlBackend } from '../../framework/backend-scope';
import { BuiltImage } from './build-image';
import { useElementSelection } from './dom-selection';
import { useCodeThemeCss } from './markdown/code-theme';
import { markdownCss } from './markdown/markdown-css';
import { mergeStyleSheetMaps, parseMarkdownStyleSheet } from './markdown/style-sheet';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

/**
 * "commonmark" and an absent value render alike: only the two GitHub names set `gfm` further down.
 */
const EXTENSION_SETS = ['commonmark', 'githubweb', 'githubflavored'] as const;

export const MARKDOWN_PROPS = {
  value: prop(K.string, 'The Markdown text. Default: "".', { default: '' }),
  extension_set: prop(
    K.enumeration(EXTENSION_SETS),
    'Syntax beyond CommonMark: "githubweb" or "githubflavored" add tables and strike-through.',
  ),
  selectable: prop(K.bool, 'The text can be selected. Default: False.', { default: false }),
  auto_follow_links: prop(K.bool, 'A tapped link opens. Default: False.', { default: false }),
  auto_follow_links_target: prop(K.string, 'Where followed links open ("_blank", "_self").'),
  md_style_sheet: prop(K.map, "Styles of the elements, over the theme's Markdown styles."),
  code_style_sheet: prop(K.map, 'Styles of code blocks. Default: the "md_style_sheet".'),
  code_theme: prop(K.any, 'Colours of highlighted code: a theme name or a map of styles.'),
  latex_style: prop(K.textStyle, 'The style of TeX formulas.'),
  latex_scale_factor: prop(K.number, 'Scales TeX formulas.'),
  soft_line_break: prop(K.bool, 'A single line break breaks the line. Default: False.', {
    default: false,
  }),
  image_error_content: prop(C.control, 'Shown instead of an image that cannot be shown.'),
  fit_content: prop(K.bool, 'As wide as the text needs, at most its space. Default: True.', {
    default: true,
  }),
  shrink_wrap: prop(K.bool, 'As tall as the text; else fills and scrolls. Default: True.', {
    default: true,
  }),
};

// The renderer is loaded on first use: most pages have no Markdown.
const loadDocument = () => import('./markdown/markdown-document');
/**
 * Created once at module level, because a lazy component made during a render would be a new type
 * each time and remount the whole document.
 */
const MarkdownDocument = lazy(loadDocument);

/** Loads the Markdown renderer ahead of the first document. */
export function preloadMarkdown(): Promise<unknown> {
  // Import results are cached by the module loader, so an early or repeated call shares the load
  // that the lazy component uses.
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
  const context = useValueContext();
  const { theme } = context;
  const backend = useMarlBackend();
  const rootRef = useRef<HTMLDivElement>(null);
  const p = readControlProps(control, MARKDOWN_PROPS, context);
  const { value, extensionSet, selectable } = p;
  const autoFollow = p.autoFollowLinks;
  const target = p.autoFollowLinksTarget;
  // The root element below carries this class; without it none of the rules generated under
  // `scope` would match.
  const scopeClass = `marl-md-${control.id}`;
  const scope = `.${scopeClass}`;

  const sheetMap = p.mdStyleSheet;
  const codeSheetMap = p.codeStyleSheet;
  // Two layers meet here: the control's entries replace the theme's entries of the same key, then
  // the parser fills whatever is still absent from its own defaults.
  const sheet = parseMarkdownStyleSheet(
    mergeStyleSheetMaps(theme.markdownTheme, sheetMap),
    theme,
    backend,
  );
  // A code sheet given by the control is parsed straight over the parser's defaults, so keys set
  // only in `md_style_sheet` or the theme's Markdown map do not reach it.
  const codeSheet =
    codeSheetMap !== undefined ? parseMarkdownStyleSheet(codeSheetMap, theme, backend) : sheet;
  const css = markdownCss(scope, sheet, codeSheet, {
    softLineBreak: p.softLineBreak,
    latexStyle: p.latexStyle,
    latexScaleFactor: p.latexScaleFactor,
  });
  // Placed after `css` in the style element, so that its rules win at equal weight. For a named
  // theme this is an empty string until the theme has loaded.
  const codeThemeCss = useCodeThemeCss(p.codeTheme, scope, theme);

  const imageError = buildWidget(control, 'image_error_content') ?? undefined;
  // The renderer uses these functions as component types, so new functions make React remount the
  // links, paragraphs and images. The memo holds only while its dependencies keep their identity.
  const components = useMemo<Components>(
    () => ({
      a({ href, children }) {
        // A link without an address stays plain text, and a click on it reaches the root as an
        // ordinary text tap.
        if (!href) return <>{children}</>;
        const follow = (event: MouseEvent) => {
          // Both calls come before the disabled check: the browser must not navigate by itself
          // even when the control is disabled, and the root's click handler must not send
          // "tap_text" for a link.
          event.preventDefault();
          event.stopPropagation();
          // A disabled document takes no input: its links neither open nor report.
          if (control.disabled) return;
          // Following is separate from reporting: "tap_link" is sent afterwards whether or not
          // anything opened, and it carries the address as written, not the resolved one.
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
      p({ node, children }) {
        // An image that fails turns into its error content or an error box, both blocks, and a
        // block may not sit inside a paragraph element: such a paragraph is a block of the
        // paragraph role instead.
        if (node !== undefined && holdsImage(node)) {
          return (
            <div role="paragraph" className="marl-markdown-paragraph">
              {children}
            </div>
          );
        }
        return <p>{children}</p>;
      },
      img({ src, alt }) {
        // An image whose address was refused (a script or data address) shows as its text.
        if (typeof src !== 'string' || src === '') {
          // The control's error content comes first; the alternative text is used only when none
          // was given.
          return imageError ?? <span className="marl-markdown-image-alt">{alt}</span>;
        }
        return <BuiltImage src={src} semanticsLabel={alt} errorWidget={imageError} />;
      },
    }),
    [autoFollow, target, backend, control, imageError],
  );

  useElementSelection(rootRef, selectable, (selection, cause) => {
    // Checked first, so that no event data is built when nobody listens.
    if (!control.hasEventHandler('selection_change')) return;
    // Without a selection both offsets are -1, which gives start and end -1, `collapsed` true and
    // `valid` false. A backward drag from 9 to 4 gives base 9, extent 4, start 4, end 9 and
    // `normalized` false.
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
  // The width follows the text until it reaches the available space, after which lines wrap.
  if (p.fitContent) {
    style.width = 'fit-content';
    style.maxWidth = '100%';
  }
  // Filling the parent's height needs the overflow setting as well, so that longer text scrolls
  // inside the root.
  if (!p.shrinkWrap) {
    style.height = '100%';
    style.overflow = 'auto';
  }
  // The suspense boundary sits inside the root, so the root element, its styles and the ref target
  // are in place while the renderer is still loading.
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
        onClick={() => {
          if (!control.disabled) control.triggerEvent('tap_text');
        }}
      >
        <style>{`${css}\n${codeThemeCss}`}</style>
        {/* The document alone, so that selections count its text only. */}
        <div ref={rootRef}>{body}</div>
      </div>
    </LayoutControl>
  );
}

/**
 * The event names here are the strings the component passes to `triggerEvent`, so the two must
 * change together.
 */
export const MarkdownDescriptor = defineControl({
  types: { Markdown: 'Markdown text with highlighted code, TeX formulas and images.' },
  props: MARKDOWN_PROPS,
  events: {
    tap_link: { doc: 'A link was tapped: its address.', data: 'str' },
    tap_text: { doc: 'The text was tapped.' },
    selection_change: {
      doc: 'The selection in selectable text changed.',
      data: {
        text: { python: 'str', doc: 'The selected text.' },
        cause: { python: 'str', doc: 'What changed it: drag, keyboard, tap, doubleTap, unknown.' },
        selection: { python: 'Mapping[str, Any]', doc: 'Start, end, offsets and affinity.' },
      },
    },
  },
  component: MarkdownControl,
  common: 'layout',
  sample: { value: '# Title\n\nSome *text* with a [link](https://example.org).' },
});

type MarkdownElement = NonNullable<ExtraProps['node']>;

/**
 * Searches at any depth, since an image may be wrapped: a linked image is an `img` inside an `a`
 * inside the paragraph. Text nodes have no children, so the type is tested before recursing.
 */
function holdsImage(element: MarkdownElement): boolean {
  return element.children.some(
    (child) => child.type === 'element' && (child.tagName === 'img' || holdsImage(child)),
  );
}
