// @vitest-environment jsdom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlOpener, type UrlValue } from '../../framework/client-actions';
import { captureReports } from '../../framework/testing/capture-reports';
import { renderDisplay } from './testing';
import { preloadMarkdown } from './markdown';

// Each test renders control 10, so the previous document has to be gone before the next one.
afterEach(cleanup);

/** Renders a Markdown control and waits for its renderer. */
async function renderMarkdown(props: Record<string, unknown>) {
  const rendered = renderDisplay([{ _c: 'Markdown', _i: 10, ...props }]);
  // The renderer is loaded on demand. Awaiting the load inside act lets the updates it causes be
  // applied before the test goes on.
  await act(async () => {
    await preloadMarkdown();
  });
  // The load being done does not prove that the document is drawn, so this retries until its
  // element is there.
  await waitFor(() =>
    expect(rendered.container.querySelector('.marl-markdown-document')).not.toBeNull(),
  );
  return rendered;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so an event sent from one of
 * them has been recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Markdown sanitising', () => {
  it('keeps harmless HTML and drops scripts, handlers and styles', async () => {
    const { container } = await renderMarkdown({
      value: [
        'Hi <b>there</b>',
        '',
        '<script>window.hacked = true</script>',
        '<img src="x.png" onerror="window.hacked = true">',
        '<a href="#" onclick="window.hacked = true" style="color:red">x</a>',
        '<iframe src="https://example.org"></iframe>',
      ].join('\n'),
    });
    const body = container.querySelector('.marl-markdown')!;
    expect(body.querySelector('b')?.textContent).toBe('there');
    expect(body.querySelector('script, iframe')).toBeNull();
    // Checks the markup and not only the elements: the img and the link may stay, but their
    // handlers and inline style must be gone.
    expect(body.innerHTML).not.toMatch(/onerror|onclick|color:red/);
    // The script and both handlers would set this flag if they ran.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  // The entity stands for the letter "j", so the scheme appears only after Markdown has decoded
  // the text; a check of the raw source would miss it. Schemes ignore case, which the last row
  // covers.
  it.each([
    ['a Markdown link', '[go](javascript:alert(1))'],
    ['an HTML link', '<a href="javascript:alert(1)">go</a>'],
    ['an entity-encoded link', '[go](&#106;avascript:alert(1))'],
    ['an upper-case scheme', '[go](JAVASCRIPT:alert(1))'],
  ])('never makes a script address a link: %s', async (_name, value) => {
    const opened: UrlValue[] = [];
    // The opener is a shared setting; "finally" puts the former one back even when an assertion
    // fails.
    const restore = setUrlOpener((url) => opened.push(url));
    try {
      const { container, session, getByText } = await renderMarkdown({
        value,
        auto_follow_links: true,
        on_tap_link: true,
      });
      expect(container.innerHTML).not.toMatch(/javascript:/i);
      // The words of the link must survive as text, or getByText would throw. Following and
      // reporting are both switched on, so a working link would show up in one of the two lists
      // below.
      fireEvent.click(getByText('go'));
      expect(session.events.filter((e) => e.name === 'tap_link')).toEqual([]);
      expect(opened).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('Markdown images', () => {
  // Nothing is reported: a failed image must not put a block inside a paragraph element.
  captureReports();

  it('resolves images against the page and shows refused ones as their text', async () => {
    const { container, getByText } = await renderMarkdown({
      value: '![cat](pics/cat.png) ![bad](javascript:alert(1)) ![data](data:image/png;base64,AAAA)',
    });
    const images = container.querySelectorAll('img');
    // Of three images only the first becomes an element: the data: address is refused here just as
    // the script address is.
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toBe('http://app.example/pics/cat.png');
    expect(images[0].getAttribute('alt')).toBe('cat');
    expect(getByText('bad')).toBeTruthy();
    // A refused image is replaced by its alternative text and is not treated as an error.
    expect(container.querySelector('[role="alert"]')).toBeNull();
  });

  it('shows the image error content for an image that fails, in its paragraph', async () => {
    const { container } = await renderMarkdown({
      value: 'Before ![x](https://example.org/missing.png) after\n\nPlain text',
      image_error_content: { _c: 'TestBox', _i: 11, value: 'broken' },
    });
    // Fired by hand, as the test environment does not fetch the picture.
    fireEvent.error(container.querySelector('img')!);
    // A paragraph with an image is drawn as another element with the paragraph role, because HTML
    // does not allow block content, such as the error content may hold, inside a p element.
    const paragraph = container.querySelector('[role="paragraph"]')!;
    expect(paragraph.textContent).toBe('Before broken after');
    expect(paragraph.querySelector('.test-box')).not.toBeNull();
    // Paragraphs without images stay paragraph elements.
    expect(container.querySelector('p')!.textContent).toBe('Plain text');
  });
});

describe('Markdown events', () => {
  it('sends the tapped link target, opening it first when following links', async () => {
    const opened: UrlValue[] = [];
    const restore = setUrlOpener((url) => opened.push(url));
    try {
      // Text taps are enabled as well, so the single event expected below also proves that a tap
      // on a link is not reported a second time as a tap on text.
      const { session, getByText } = await renderMarkdown({
        value: 'See [the site](https://example.org/a) now',
        auto_follow_links: true,
        auto_follow_links_target: '_self',
        on_tap_link: true,
        on_tap_text: true,
      });
      fireEvent.click(getByText('the site'));
      await flush();
      // The target name is passed on to the opener, while the event carries the address alone.
      expect(opened).toEqual([{ url: 'https://example.org/a', target: '_self' }]);
      expect(session.events).toEqual([{ id: 10, name: 'tap_link', data: 'https://example.org/a' }]);
    } finally {
      restore();
    }
  });

  it('only reports a link when not following links', async () => {
    const opened: UrlValue[] = [];
    const restore = setUrlOpener((url) => opened.push(url));
    try {
      const { session, getByText } = await renderMarkdown({
        value: '[docs](https://example.org)',
        on_tap_link: true,
      });
      fireEvent.click(getByText('docs'));
      await flush();
      // Reporting a tap does not depend on following it: the event is sent although nothing is
      // opened.
      expect(opened).toEqual([]);
      expect(session.events.map((e) => e.data)).toEqual(['https://example.org']);
    } finally {
      restore();
    }
  });

  it('reports selections of selectable text over the whole document', async () => {
    const { container, session } = await renderMarkdown({
      value: '# Title\n\nBody text',
      selectable: true,
      on_selection_change: true,
    });
    const body = container.querySelector('p')!.firstChild!;
    act(() => {
      const range = document.createRange();
      // Characters 5 to 9 of "Body text" are the word "text". These offsets count within the one
      // text node, unlike those the event reports.
      range.setStart(body, 5);
      range.setEnd(body, 9);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
      // Dispatched inside act, so that what the handler changes is applied before the events are
      // read.
      document.dispatchEvent(new Event('selectionchange'));
    });
    const data = session.events[0].data as Map<string, unknown>;
    expect(data.get('text')).toBe('text');
    // The event data is made of nested Maps, and the inner one is turned into an object for
    // matching. "Title" has 5 characters and the line break 1, so the selection runs from 6 + 5 =
    // 11 to 6 + 9 = 15.
    const selection = Object.fromEntries(data.get('selection') as Map<string, unknown>);
    // Offsets count the heading's text and the line break after it.
    expect(selection).toMatchObject({
      start: 11,
      end: 15,
      base_offset: 11,
      extent_offset: 15,
      selection: 'text',
      collapsed: false,
      valid: true,
      normalized: true,
    });
  });

  it('sends taps on text', async () => {
    const { session, getByText } = await renderMarkdown({
      value: 'Plain words',
      on_tap_text: true,
    });
    fireEvent.click(getByText('Plain words'));
    // A tap on text carries no data, so the event does not tell which text was tapped.
    expect(session.events).toEqual([{ id: 10, name: 'tap_text', data: undefined }]);
  });
});

describe('Markdown syntax', () => {
  it('renders GitHub tables and strike-through only with a GitHub extension set', async () => {
    const value = '| a | b |\n|---|---|\n| 1 | 2 |\n\n~~gone~~';
    const plain = await renderMarkdown({ value });
    expect(plain.container.querySelector('table')).toBeNull();
    // Removes the first document before the same source is rendered again with the extension set,
    // as both use the same control id.
    cleanup();
    const github = await renderMarkdown({ value, extension_set: 'GitHubFlavored' });
    // Only the body row counts: the header cells are th elements.
    expect(github.container.querySelectorAll('td')).toHaveLength(2);
    expect(github.container.querySelector('del')?.textContent).toBe('gone');
  });

  it('typesets TeX and highlights code', async () => {
    const { container } = await renderMarkdown({
      value: 'Inline $x^2$ math\n\n$$\n\\frac{a}{b}\n$$\n\n```python\ndef f(): return 1\n```',
    });
    // One formula is inline and one is a block, and both contain a .katex element. A minimum is
    // used because only their presence matters here.
    expect(container.querySelectorAll('.katex').length).toBeGreaterThanOrEqual(2);
    expect(container.querySelector('.katex-display')).not.toBeNull();
    // The first keyword in the code is "def", which shows that the language named on the fence was
    // applied.
    expect(container.querySelector('pre code.hljs .hljs-keyword')?.textContent).toBe('def');
  });
});

describe('Markdown style sheets', () => {
  // Reads the first style element in the container, where the rules of the document are written as
  // text.
  const css = (container: HTMLElement) => container.querySelector('style')!.textContent!;

  it('scopes the theme defaults and the given styles to the document', async () => {
    const { container } = await renderMarkdown({
      value: '# Title',
      md_style_sheet: { h1_text_style: { color: '#ff0000' }, block_spacing: 20 },
    });
    const text = css(container);
    // The class name ends in the control's id, which keeps the rules of one document from reaching
    // another on the same page.
    expect(text).toContain('.marl-md-10 h1 {');
    // The given colour is merged over the default headline style, which keeps its size.
    expect(text).toMatch(/\.marl-md-10 h1 \{[^}]*font-size: 24px[^}]*color: #ff0000/);
    // The block spacing becomes a bottom margin only, so the gap between two blocks is 20 pixels
    // and not twice that.
    expect(text).toContain('margin: 0 0 20px 0');
  });

  it('styles code blocks from a code theme map', async () => {
    const { container } = await renderMarkdown({
      value: '```\nx\n```',
      code_theme: { keyword: { color: '#0000ff' }, class_name: { italic: true }, title_class: {} },
    });
    const text = css(container);
    // Keys of the theme map turn into highlighter class names: "class_name" gives hljs-class, and
    // an underscore as in "title_class" would become a hyphen. An entry without any style, like
    // that one, writes no rule.
    expect(text).toContain('.marl-md-10 .hljs-keyword { color: #0000ff }');
    expect(text).toContain('.marl-md-10 .hljs-class { font-style: italic }');
    expect(text).not.toContain('hljs-title-class');
  });
});
