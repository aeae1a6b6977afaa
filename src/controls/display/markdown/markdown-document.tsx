// The rendered document of a Markdown control: the parser and renderer with the GitHub
// extensions, TeX formulas and code highlighting. Loaded on first use, as it is large.

import Markdown, { defaultUrlTransform, type Components } from 'react-markdown';
import rehypeHighlight from 'rehype-highlight';
import rehypeKatex from 'rehype-katex';
import rehypeRaw from 'rehype-raw';
import rehypeSanitize, { defaultSchema, type Options as SanitizeSchema } from 'rehype-sanitize';
import remarkGfm from 'remark-gfm';
import remarkMath from 'remark-math';
import 'katex/dist/katex.min.css';

// Raw HTML inside the text is kept only in the sanitised form (no scripts, event handlers,
// styles or script addresses); the math and code classes the renderer relies on stay.
const SANITIZE_SCHEMA: SanitizeSchema = {
  ...defaultSchema,
  attributes: {
    ...defaultSchema.attributes,
    code: [['className', /^language-./, 'math-inline', 'math-display']],
  },
};

export interface MarkdownDocumentProps {
  value: string;
  /** The GitHub extensions: tables, task lists, strike-through, autolinks, footnotes. */
  gfm: boolean;
  components: Components;
}

export default function MarkdownDocument({ value, gfm, components }: MarkdownDocumentProps) {
  return (
    <div className="marl-markdown-document">
      <Markdown
        remarkPlugins={gfm ? [remarkGfm, remarkMath] : [remarkMath]}
        rehypePlugins={[rehypeRaw, [rehypeSanitize, SANITIZE_SCHEMA], rehypeKatex, rehypeHighlight]}
        urlTransform={defaultUrlTransform}
        components={components}
      >
        {value}
      </Markdown>
    </div>
  );
}
