/*
 * Covers shadows, size constraints, decoration images and the box decorations that combine them,
 * from wire map to CSS. Most cases parse a map and then convert the result, so they pin down the
 * defaults as well as the output. The decoration cases also fix where an image ends up: among the
 * box's background layers, or on a separate layer when it has effects of its own.
 */
import { describe, expect, test } from 'vitest';
import {
  boxDecorationFromDetails,
  boxDecorationToCss,
  parseBoxDecoration,
  parseDecorationImage,
} from './box-decoration';
import { boxConstraintsToCss, parseBoxConstraints } from './box-constraints';
import { boxShadowsToCss, parseBoxShadows } from './box-shadow';
import { Color } from './colors';
import type { ImageContext } from './image-source';
import { wireMap } from '../transport/wire-map';

/**
 * Stands in for a session: asset paths become addresses under a fixed base, so the expected URLs
 * show that the context was used.
 */
const assets: ImageContext = {
  getAssetSource: (path) => ({ kind: 'network', url: `https://app.test/assets/${path}` }),
};

describe('box shadows', () => {
  test('a map gives one shadow with defaults', () => {
    const [shadow] = parseBoxShadows(wireMap({ blur_radius: 4 }))!;
    expect(shadow).toMatchObject({
      offset: { x: 0, y: 0 },
      blurStyle: 'normal',
      blurRadius: 4,
      spreadRadius: 0,
    });
    expect(shadow.color.value).toBe(0xff000000);
  });

  test('a list gives one shadow per element; a null element is an error', () => {
    const shadows = parseBoxShadows([wireMap({ offset: [1, 2] }), wireMap({ color: 'red' })])!;
    expect(shadows).toHaveLength(2);
    expect(() => parseBoxShadows([null])).toThrow(TypeError);
  });

  test('CSS shadows convert the blur radius and mark inner shadows inset', () => {
    // The alpha byte 0x80 is 128 of 255, written as 0.502. The second shadow sets only its style,
    // so its offset, blur and spread show the zero defaults.
    const shadows = parseBoxShadows([
      wireMap({ offset: [1, 2], blur_radius: 3, spread_radius: 1, color: '#80000000' }),
      wireMap({ blur_style: 'inner' }),
    ]);
    expect(boxShadowsToCss(shadows)).toBe(
      '1px 2px 4.464px 1px rgb(0 0 0 / 0.502), inset 0px 0px 0px 0px #000000',
    );
    expect(boxShadowsToCss([])).toBe('none');
  });
});

test('box constraints default to unbounded maxima, which CSS writes as none', () => {
  const constraints = parseBoxConstraints(wireMap({ min_width: 10, max_height: 50 }))!;
  expect(constraints).toEqual({
    minWidth: 10,
    maxWidth: Infinity,
    minHeight: 0,
    maxHeight: 50,
  });
  // The two absent bounds differ in CSS: a minimum falls back to 0px, a maximum to none.
  expect(boxConstraintsToCss(constraints)).toEqual({
    minWidth: '10px',
    maxWidth: 'none',
    minHeight: '0px',
    maxHeight: '50px',
  });
});

describe('box decorations', () => {
  test('a circle drops the border radius', () => {
    const decoration = parseBoxDecoration(wireMap({ shape: 'circle', border_radius: 8 }))!;
    expect(decoration.shape).toBe('circle');
    expect(decoration.borderRadius).toBeUndefined();
    // The 50% comes from the shape alone, since the radius of 8 was already dropped while parsing.
    expect(boxDecorationToCss(decoration).style.borderRadius).toBe('50%');
  });

  test('a blend mode without colour or gradient is dropped', () => {
    expect(parseBoxDecoration(wireMap({ blend_mode: 'multiply' }))!.blendMode).toBeUndefined();
    const colored = parseBoxDecoration(wireMap({ blend_mode: 'multiply', bgcolor: 'red' }))!;
    expect(colored.blendMode).toBe('multiply');
    expect(boxDecorationToCss(colored).style).toMatchObject({
      backgroundColor: '#f44336',
      mixBlendMode: 'multiply',
    });
  });

  test('the same rules apply to decorations built from parts', () => {
    // parseBoxDecoration passes its parts through this same function, so both rules live in one
    // place and hold for callers that skip the parser.
    const decoration = boxDecorationFromDetails({
      shape: 'circle',
      borderRadius: { topLeft: 1, topRight: 1, bottomLeft: 1, bottomRight: 1 },
      blendMode: 'screen',
    });
    expect(decoration.borderRadius).toBeUndefined();
    expect(decoration.blendMode).toBeUndefined();
  });

  test('a gradient replaces the colour and an image lies above it', () => {
    const decoration = parseBoxDecoration(
      wireMap({
        bgcolor: 'red',
        gradient: { _type: 'linear', colors: ['red', 'blue'] },
        image: { src: 'bg.png', fit: 'cover' },
        border: { top: { width: 2 } },
        shadows: { blur_radius: 0 },
        border_radius: 4,
      }),
      undefined,
      assets,
    )!;
    // The image has full opacity and no filter, so it can share the box's background and no
    // separate layer is returned.
    const { style, imageLayer } = boxDecorationToCss(decoration);
    expect(imageLayer).toBeUndefined();
    expect(style.backgroundColor).toBeUndefined();
    // CSS paints the first background listed on top, so the image has to come before the gradient
    // to stay visible.
    expect(style.backgroundImage).toBe(
      'url("https://app.test/assets/bg.png"), ' +
        'linear-gradient(90deg, #f44336 0%, #2196f3 100%)',
    );
    // Sizes pair with the images by position: cover belongs to the image, 100% 100% to the
    // gradient. Every layer must supply each property, or the lists would fall out of step.
    expect(style.backgroundSize).toBe('cover, 100% 100%');
    // The border keeps its default inside alignment and so adds no outside band, which leaves the
    // box's own shadow alone in boxShadow.
    expect(style).toMatchObject({
      borderTop: '2px solid #000000',
      borderRadius: '4px 4px 4px 4px',
      boxShadow: '0px 0px 0px 0px #000000',
    });
  });

  test('an image with opacity or a filter goes on a layer of its own', () => {
    // Either the opacity or the inversion would be enough to force the separate layer. As part of
    // the box's own style, both would also change its content.
    const decoration = parseBoxDecoration(
      wireMap({ image: { src: 'https://x.test/a.png', opacity: 0.5, invert_colors: true } }),
    )!;
    const { imageLayer } = boxDecorationToCss(decoration);
    expect(imageLayer).toMatchObject({
      position: 'absolute',
      opacity: 0.5,
      filter: 'invert(1)',
      backgroundImage: 'url("https://x.test/a.png")',
    });
  });

  test('colour roles resolve against the theme', () => {
    const theme = { colorScheme: { primary: Color.fromARGB32(0xff112233) } };
    expect(parseBoxDecoration(wireMap({ bgcolor: 'primary' }), theme)!.color!.value).toBe(
      0xff112233,
    );
  });
});

describe('decoration images', () => {
  test('defaults', () => {
    expect(parseDecorationImage(wireMap({ src: 'a.png' }), undefined, assets)).toMatchObject({
      image: { kind: 'network', url: 'https://app.test/assets/a.png' },
      fit: undefined,
      alignment: { x: 0, y: 0 },
      repeat: 'noRepeat',
      matchTextDirection: false,
      scale: 1,
      opacity: 1,
      filterQuality: 'medium',
      invertColors: false,
      antiAlias: false,
    });
  });

  test('a source that yields no image gives no decoration image at all', () => {
    // No context is passed, so the page-relative default applies. A source without an image gives
    // undefined for the whole decoration image rather than throwing, so the rest of a box
    // decoration still parses.
    expect(parseDecorationImage(wireMap({ src: 5 }))).toBeUndefined();
    expect(parseDecorationImage(wireMap({ src: '' }))).toBeUndefined();
    expect(parseDecorationImage(wireMap({ src: 'javascript:alert(1)' }))).toBeUndefined();
  });
});
