// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetFileReader } from './image-sources';
import { renderDisplay } from './testing';

// jsdom makes no object URLs; record the blobs images are made from.
const blobs: Blob[] = [];
beforeEach(() => {
  // Emptied in place, because the stub below keeps pushing to this same array. The numbering in
  // the addresses starts again with it.
  blobs.length = 0;
  // A subclass of the real URL, so that parsing addresses with "new URL" still works while the two
  // static methods are replaced.
  vi.stubGlobal(
    'URL',
    Object.assign(class extends URL {}, {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        // Numbered after the push, so the first blob of a test is "blob:test/1".
        return `blob:test/${blobs.length}`;
      },
      // Needed as a function, since the asset cache revokes the blob address of an entry it pushes
      // out.
      revokeObjectURL: () => {},
    }),
  );
});
afterEach(() => {
  // Unmounting comes before the globals are restored, so components that tear down still meet the
  // stubs they were rendered with.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The xmlns declaration matters: SVG text is recognised by it, not by its "<svg" tag.
 */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';
// A 1x1 transparent PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The optional setup receives the session, where a test sets fields such as assetsDir or
 * assetFileUrl.
 */
function image(props: Record<string, unknown>, setup?: Parameters<typeof renderDisplay>[1]) {
  return renderDisplay([{ _c: 'Image', _i: 10, ...props }], setup);
}

/**
 * Wraps the callbacks of FileReader in a promise, so a test can await the bytes and a read error
 * fails it.
 */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Typed as present; tests that expect no image query the container instead.
 */
const img = (container: HTMLElement) => container.querySelector('img')!;

describe('Image sources', () => {
  it('renders inline SVG text as an SVG image, never as page markup', async () => {
    const { container } = image({ src: SVG });
    expect(container.querySelector('svg rect')).toBeNull();
    // A data: address, never a blob: one of the client's origin that a tab could open.
    const src = img(container).src;
    expect(src.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The first comma ends the header, since encodeURIComponent writes commas of the document as
    // %2C. Decoding the rest must give back the exact text.
    expect(decodeURIComponent(src.slice(src.indexOf(',') + 1))).toBe(SVG);
    expect(blobs).toEqual([]);
    expect(img(container).closest('.marl-image')!.getAttribute('data-svg')).toBe('true');
  });

  it('renders an SVG file of the assets from its file', () => {
    // The path loses "icons" to the ".." and, despite its leading slash, is taken below assetsDir.
    // That gives /app/assets/logo.svg, which the session's function prefixes with /files.
    const { container } = image({ src: '/icons/../logo.svg' }, (session) => {
      session.assetsDir = '/app/assets';
      session.assetFileUrl = (path) => `/files${path}`;
    });
    expect(img(container).getAttribute('src')).toBe('/files/app/assets/logo.svg');
    expect(img(container).style.objectFit).toBe('contain');
  });

  it('decodes base64 of a PNG into image bytes', async () => {
    const { container } = image({ src: PNG_BASE64 });
    expect(img(container).src).toBe('blob:test/1');
    const bytes = await blobBytes(blobs[0]);
    // The PNG signature has the letters P, N and G in its bytes 1 to 3, after one non-text byte.
    expect([...bytes.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    expect(img(container).closest('.marl-image')!.getAttribute('data-svg')).toBeNull();
  });

  it('resolves a relative path against the page address', () => {
    const { container } = image({ src: 'pics/cat.png' });
    // No assets directory is set here, so the page address serves as the base.
    expect(img(container).getAttribute('src')).toBe('http://app.example/pics/cat.png');
  });

  // The blank source has two spaces, so it counts as empty only once trimmed. The script address
  // ends in ".png" to show that an image ending does not get it accepted. Rows without a detail
  // check the title alone.
  it.each([
    ['no "src"', {}, 'Image must have "src" specified.', undefined],
    ['an empty "src"', { src: '  ' }, 'A valid src value must be specified.', undefined],
    ['a number', { src: 5 }, 'Error decoding src', 'int is not a supported source type.'],
    ['a script address', { src: 'javascript:alert(1).png' }, 'Error loading src', undefined],
  ])('shows the in-place error for %s', (_name, props, title, detail) => {
    const { container, getByText } = image(props);
    expect(container.querySelector('img')).toBeNull();
    expect(getByText(title)).toBeTruthy();
    if (detail) expect(getByText(detail)).toBeTruthy();
  });

  it('shows the error content when the image fails to load', () => {
    const { container, getByText } = image({
      src: 'https://example.org/missing.png',
      error_content: { _c: 'TestBox', _i: 11, value: 'no picture' },
    });
    // The load error is fired by hand, as the test environment does not fetch the picture.
    fireEvent.error(img(container));
    expect(container.querySelector('img')).toBeNull();
    expect(getByText('no picture')).toBeTruthy();
  });

  it('shows the decoding error for bytes that are not an image', () => {
    const { container, getByText } = image({ src: new Uint8Array([1, 2, 3]) });
    // That the three bytes are no image shows only when the element fails to load, so the error
    // appears after this event and not at the first render.
    fireEvent.error(img(container));
    expect(getByText(/^Error decoding base64: /)).toBeTruthy();
  });
});

describe('Image look', () => {
  it('paints a colour in the image shape by default', () => {
    const { container } = image({ src: 'https://example.org/a.png', color: '#ff0000' });
    const layer = container.querySelector('.marl-image-layer') as HTMLElement;
    // The colour fills a layer that is masked by the picture, so it shows only where the picture
    // is opaque. The img is hidden by visibility, which keeps its space in the layout.
    expect(layer.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(layer.style.maskImage).toContain('https://example.org/a.png');
    expect(img(container).style.visibility).toBe('hidden');
  });

  it('fades from the placeholder once the image has loaded', () => {
    const { container } = image({
      src: 'https://example.org/big.png',
      placeholder_src: 'https://example.org/small.png',
      fade_in_animation: { duration: 400 },
    });
    // Relies on document order: the main image comes first and the placeholder second.
    const [main, placeholder] = container.querySelectorAll('img');
    expect(placeholder.getAttribute('src')).toBe('https://example.org/small.png');
    expect(main.style.opacity).toBe('0');
    // A plain number as duration is taken as milliseconds.
    expect(main.style.transition).toContain('400ms');
    fireEvent.load(main);
    // The inline opacity is removed after loading, not set to 1.
    expect(main.style.opacity).toBe('');
  });

  it('shows a new source at once without gapless playback', () => {
    const { container, patch } = image({ src: 'https://example.org/1.png' });
    patch(10, { src: 'https://example.org/2.png' });
    expect(img(container).getAttribute('src')).toBe('https://example.org/2.png');
  });

  it('keeps the old image until a new source loads when gapless', () => {
    const loads: HTMLImageElement[] = [];
    const { container, patch } = image({
      src: 'https://example.org/1.png',
      gapless_playback: true,
    });
    // Stubbed after the first render, so the first entry of "loads" is the loader of the second
    // source. The stub never calls onload, which holds the control in the waiting state.
    vi.stubGlobal(
      'Image',
      class {
        onload?: () => void;
        onerror?: () => void;
        src = '';
        constructor() {
          loads.push(this as unknown as HTMLImageElement);
        }
      },
    );
    patch(10, { src: 'https://example.org/2.png' });
    expect(img(container).getAttribute('src')).toBe('https://example.org/1.png');
    expect(loads[0].src).toBe('https://example.org/2.png');
  });

  it('clips to the border radius', () => {
    const { container } = image({ src: 'https://example.org/a.png', border_radius: 8 });
    // The clipping span is the direct parent of the image element and exists only when a radius is
    // given.
    const clip = img(container).closest('.marl-image')!.parentElement as HTMLElement;
    // Accepts the radius as one value or repeated for the corners.
    expect(clip.style.borderRadius).toMatch(/^8px( 8px)*$/);
    expect(clip.style.overflow).toBe('hidden');
  });
});

describe('Image asset files', () => {
  it('reads a file of the assets once, however often it is shown, and reports a missing one', async () => {
    const reads: string[] = [];
    // The reader is a module-wide setting, so the previous one is put back in "finally" even if an
    // assertion fails. The cache of addresses is module-wide too and is not reset: a later test
    // that needs a fresh read must use another path.
    const restore = setAssetFileReader(async (path) => {
      reads.push(path);
      if (path.endsWith('missing.png')) throw new Error(`No such file: ${path}`);
      return new Uint8Array([1, 2, 3]);
    });
    try {
      const { container, findByText, patch } = image(
        { src: 'pics/./a.png', error_content: { _c: 'TestBox', _i: 11, value: 'gone' } },
        (session) => {
          session.assetsDir = '/app/assets';
        },
      );
      // Lets the read promise settle and its state update render before the address is checked.
      await act(async () => {});
      expect(img(container).getAttribute('src')).toBe('blob:test/1');
      // Changing the width renders the control again; the list of reads below shows that this
      // causes no second read.
      patch(10, { width: 20 });
      patch(10, { src: 'pics/missing.png' });
      expect(await findByText('gone')).toBeTruthy();
      // The paths arrive absolute and without the "./" segment, since the cache normalises them
      // before it calls the reader.
      expect(reads).toEqual(['/app/assets/pics/a.png', '/app/assets/pics/missing.png']);
    } finally {
      restore();
    }
  });
});
