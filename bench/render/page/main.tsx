// The render benchmark's page: a page of 100 rows of 100 texts rendered by the whole client, with
// the real page, view, row and text controls, from its registration response; and one text
// changed by a patch. Against a plain React app showing the same texts with the smallest DOM a
// hand-written app would use: rows of spans, the texts in the app's state, rows and texts
// memoised.

import { memo, useState } from 'react';
import { wireMap } from '../../../src/transport/wire-map';
import { runSideBySide, type TextPage } from '../../text-page';

const ROWS = 100;
const TEXTS_PER_ROW = 100;
const FIRST_ID = 10;
const ROW_SPACING = 10;
/** The text changed by the update: one in the middle of the page. */
const CHANGED_ROW = 57;
const CHANGED_TEXT = 42;

const textId = (row: number, text: number) => FIRST_ID + row * (TEXTS_PER_ROW + 1) + text;
const textValue = (row: number, text: number) => `Text ${row}.${text}`;

function rowsPatch(): Map<string, unknown>[] {
  const rows: Map<string, unknown>[] = [];
  for (let r = 0; r < ROWS; r++) {
    const texts: Map<string, unknown>[] = [];
    for (let t = 0; t < TEXTS_PER_ROW; t++) {
      texts.push(wireMap({ _c: 'Text', _i: textId(r, t), value: textValue(r, t) }));
    }
    rows.push(wireMap({ _c: 'Row', _i: textId(r, TEXTS_PER_ROW), controls: texts }));
  }
  return rows;
}

type PlainRows = readonly (readonly string[])[];

const ROW_STYLE = { display: 'flex', gap: ROW_SPACING } as const;

const PlainText = memo(function PlainText({ value }: { value: string }) {
  return <span>{value}</span>;
});

const PlainRow = memo(function PlainRow({ texts }: { texts: readonly string[] }) {
  return (
    <div style={ROW_STYLE}>
      {texts.map((value, i) => (
        <PlainText key={i} value={value} />
      ))}
    </div>
  );
});

let plainRows: PlainRows = [];
let setPlainRows: (rows: PlainRows) => void = () => {};

function PlainApp({ initial }: { initial: PlainRows }) {
  const [rows, setRows] = useState(initial);
  setPlainRows = setRows;
  return (
    <div>
      {rows.map((texts, i) => (
        <PlainRow key={i} texts={texts} />
      ))}
    </div>
  );
}

const page: TextPage = {
  controls: rowsPatch,
  texts: ROWS * TEXTS_PER_ROW,
  changedId: textId(CHANGED_ROW, CHANGED_TEXT),
  plainApp() {
    plainRows = Array.from({ length: ROWS }, (_, r) =>
      Array.from({ length: TEXTS_PER_ROW }, (_, t) => textValue(r, t)),
    );
    return <PlainApp initial={plainRows} />;
  },
  changePlain(value) {
    setPlainRows(
      plainRows.map((texts, r) =>
        r === CHANGED_ROW ? texts.map((old, t) => (t === CHANGED_TEXT ? value : old)) : texts,
      ),
    );
  },
};

const run = (runs: number) => runSideBySide(page, runs);

declare global {
  interface Window {
    marlRenderBench: { run: typeof run };
  }
}
window.marlRenderBench = { run };
