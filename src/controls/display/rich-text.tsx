// Rich text as DOM: the spans of a text, each a styled inline element with its own taps and
// hover events, nested as the spans nest.

import type { ReactNode } from 'react';
import type { InlineSpan } from './text-spans';
import { textStyleToCss } from '../../values/text-style';

/** The elements of a list of spans. */
export function renderSpans(spans: readonly InlineSpan[]): ReactNode[] {
  return spans.map((span) => <RichSpan key={span.control.id} span={span} />);
}

function RichSpan({ span }: { span: InlineSpan }) {
  const content = (
    <>
      {span.text}
      {renderSpans(span.children)}
    </>
  );
  const tap = span.onTap;
  return (
    <span
      className="marl-span"
      data-control-id={span.control.id}
      data-clickable={span.clickCursor ? 'true' : undefined}
      style={textStyleToCss(span.style)}
      role={tap ? 'link' : undefined}
      tabIndex={tap ? 0 : undefined}
      aria-label={span.semanticsLabel ?? (span.spellOut ? spelledOut(span.text) : undefined)}
      onClick={
        tap
          ? (event) => {
              event.stopPropagation();
              tap();
            }
          : undefined
      }
      onKeyDown={
        tap
          ? (event) => {
              if (event.key === 'Enter') tap();
            }
          : undefined
      }
      onPointerEnter={span.onEnter}
      onPointerLeave={span.onExit}
    >
      {content}
    </span>
  );
}

// Read letter by letter: screen readers spell words whose letters stand apart.
function spelledOut(text: string | undefined): string | undefined {
  return text ? [...text].join(' ') : undefined;
}
