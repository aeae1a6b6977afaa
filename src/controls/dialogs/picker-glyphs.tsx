// The marks of the picker dialogs, drawn in the current colour.

function Glyph({ path, size = 24 }: { path: string; size?: number }) {
  // The drawing area stays 24 by 24 whatever the size, so path coordinates never change: with size
  // 12, a point at 24 lands on pixel 12. The mark is hidden from assistive technology and cannot
  // take focus, so the button around it has to carry the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={path} />
    </svg>
  );
}

export const EditGlyph = () => (
  <Glyph path="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
);
export const CalendarGlyph = () => (
  <Glyph path="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z" />
);
export const ClockGlyph = () => (
  <Glyph path="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67V7z" />
);
export const KeyboardGlyph = () => (
  <Glyph path="M20 5H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-9 3h2v2h-2V8zm0 3h2v2h-2v-2zM8 8h2v2H8V8zm0 3h2v2H8v-2zm-1 2H5v-2h2v2zm0-3H5V8h2v2zm9 7H8v-2h8v2zm0-4h-2v-2h2v2zm0-3h-2V8h2v2zm3 3h-2v-2h2v2zm0-3h-2V8h2v2z" />
);
/**
 * Left and right are tested by name and the last path is the fallback, so a new direction added to
 * the type would draw the down mark until it gets its own case.
 */
export const ChevronGlyph = ({ direction }: { direction: 'left' | 'right' | 'down' }) => (
  <Glyph
    path={
      direction === 'left'
        ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
        : direction === 'right'
          ? 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'
          : 'M7 10l5 5 5-5z'
    }
  />
);
