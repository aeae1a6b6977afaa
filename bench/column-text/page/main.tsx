// The column benchmark's page: a column of 10,000 texts rendered by the whole client, with the
// real page, view, column and text controls, from its registration response, and one text
// changed by a patch; against a plain React app showing the same texts in one flex column of
// spans, the texts in the app's state, each memoised.

import { memo, useState } from 'react';
import { wireMap } from '../../../src/transport/wire-map';
import { runSideBySide, type TextPage } from '../../text-page';

const TEXTS = 10_000;
const COLUMN_ID = 10;
const FIRST_TEXT_ID = 11;
/** A column's spacing when none is given. */
const SPACING = 10;
const CHANGED = 5_742;

const textValue = (i: number) => `Text ${i}`;

function columnPatch(): Map<string, unknown>[] {
  const texts: Map<string, unknown>[] = [];
  for (let i = 0; i < TEXTS; i++) {
    texts.push(wireMap({ _c: 'Text', _i: FIRST_TEXT_ID + i, value: textValue(i) }));
  }
  return [wireMap({ _c: 'Column', _i: COLUMN_ID, controls: texts })];
}

const COLUMN_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: SPACING,
} as const;

const PlainText = memo(function PlainText({ value }: { value: string }) {
  return <span>{value}</span>;
});

let plainTexts: readonly string[] = [];
let setPlainTexts: (texts: readonly string[]) => void = () => {};

function PlainApp({ initial }: { initial: readonly string[] }) {
  const [texts, setTexts] = useState(initial);
  setPlainTexts = setTexts;
  return (
    <div style={COLUMN_STYLE}>
      {texts.map((value, i) => (
        <PlainText key={i} value={value} />
      ))}
    </div>
  );
}

const page: TextPage = {
  controls: columnPatch,
  texts: TEXTS,
  changedId: FIRST_TEXT_ID + CHANGED,
  plainApp() {
    plainTexts = Array.from({ length: TEXTS }, (_, i) => textValue(i));
    return <PlainApp initial={plainTexts} />;
  },
  changePlain(value) {
    setPlainTexts(plainTexts.map((old, i) => (i === CHANGED ? value : old)));
  },
};

const run = (runs: number) => runSideBySide(page, runs);

declare global {
  interface Window {
    marlColumnTextBench: { run: typeof run };
  }
}
window.marlColumnTextBench = { run };
