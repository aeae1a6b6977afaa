import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { useControlProps } from '../../framework/schema/use-control-props';
import { borderRadiusToCss } from '../../values/border-radius';
import { blendModeToCss } from '../../values/enum-css';
import { BLEND_MODES, type BlendMode } from '../../values/enums';
import { gradientToCss } from '../../values/gradients';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';

export const SHADER_MASK_PROPS = {
  content: prop(C.control, 'The child painted through the shader.'),
  shader: prop(K.gradient, "The gradient spread over the child's bounds. Required."),
  blend_mode: prop(
    K.enumeration(BLEND_MODES),
    'How shader and child combine. Default: "modulate".',
    {
      default: 'modulate' as const,
    },
  ),
  border_radius: prop(K.borderRadius, 'Rounds the corners of the result.'),
};

// Modes that keep the child where the shader is opaque, and the shader's colours out: a mask.
const MASKING: ReadonlySet<BlendMode> = new Set(['dstIn', 'dst', 'dstATop']);
// Modes that drop the child where the shader is opaque: an inverted mask.
const CUTTING: ReadonlySet<BlendMode> = new Set(['dstOut', 'clear']);

/**
 * "ShaderMask": its "content" painted through the "shader" gradient, spread over the child's
 * bounds and combined by "blend_mode" ("modulate" by default). Masking modes become a CSS mask
 * (the gradient's opacity keeps the child); colour modes lay the gradient over the child's
 * bounds with the CSS blend of the same name. "border_radius" clips the result.
 */
export function ShaderMaskControl({ control }: ControlProps) {
  debugPrint(`ShaderMask build: ${control.id}`);
  const p = useControlProps(control, SHADER_MASK_PROPS);
  const gradient = p.shader;
  if (!gradient) {
    return (
      <ErrorControl
        title="Error displaying ShaderMask"
        detail="ShaderMask.shader must be provided"
      />
    );
  }
  const mode = p.blendMode;
  const radius = p.borderRadius;
  const image = gradientToCss(gradient);
  const style: CSSProperties = {
    ...SINGLE_CHILD_BOX,
    position: 'relative',
    isolation: 'isolate',
  };
  if (radius) {
    style.borderRadius = borderRadiusToCss(radius);
    style.overflow = 'hidden';
  }
  const content = buildWidget(control, 'content');
  if (MASKING.has(mode) || CUTTING.has(mode)) {
    const mask = CUTTING.has(mode) ? `${image}, linear-gradient(#000, #000)` : image;
    Object.assign(style, {
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: '100% 100%',
      maskComposite: CUTTING.has(mode) ? 'exclude' : undefined,
      WebkitMaskComposite: CUTTING.has(mode) ? 'xor' : undefined,
    });
    return (
      <LayoutControl control={control}>
        <div className="marl-shader-mask" data-mode={mode} style={style}>
          {content}
        </div>
      </LayoutControl>
    );
  }
  return (
    <LayoutControl control={control}>
      <div className="marl-shader-mask" data-mode={mode} style={style}>
        {content}
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            backgroundImage: image,
            backgroundSize: '100% 100%',
            mixBlendMode: blendModeToCss(mode) as CSSProperties['mixBlendMode'],
          }}
        />
      </div>
    </LayoutControl>
  );
}

export const ShaderMaskDescriptor = defineControl({
  types: { ShaderMask: 'Its child painted through a gradient, as a mask or a colour blend.' },
  props: SHADER_MASK_PROPS,
  component: ShaderMaskControl,
  common: 'layout',
  sample: {
    content: { _c: 'Text', _i: 51, value: 'inside' },
    shader: { _type: 'linear', colors: ['red', 'blue'] },
  },
});
