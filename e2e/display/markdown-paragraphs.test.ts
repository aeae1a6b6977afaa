import { describe, expect, it } from 'vitest';
import { sharedHarnessPage } from '../shared-page';

const page = sharedHarnessPage();

// A paragraph that holds an image is a block of the paragraph role (a failed image becomes a
// block, which a paragraph element may not hold); it must look like every other paragraph.
describe('Markdown paragraphs with images', () => {
  it('take the look of the other paragraphs when the image fails', async () => {
    await page().evaluate(
      (tree) => window.marlTest.mount(tree),
      [
        {
          _c: 'Markdown',
          _i: 1,
          value: 'Plain text\n\nBefore ![x](https://example.invalid/missing.png) after\n\nLast',
          md_style_sheet: { p_text_style: { size: 19 }, block_spacing: 11 },
          image_error_content: { _c: 'TestBox', _i: 2, value: 'broken' },
        },
      ],
    );
    await page().waitForFunction(
      () => document.querySelector('.test-box')?.textContent === 'broken',
    );
    const looks = await page().evaluate(() =>
      [...document.querySelectorAll('.marl-markdown-document :is(p, [role="paragraph"])')].map(
        (element) => {
          const style = getComputedStyle(element);
          return {
            text: element.textContent,
            font: `${style.fontSize} ${style.fontFamily}`,
            margin: style.marginBottom,
            display: style.display,
          };
        },
      ),
    );
    expect(looks.map((look) => look.text)).toEqual(['Plain text', 'Before broken after', 'Last']);
    expect(new Set(looks.map((look) => look.font)).size).toBe(1);
    expect(looks[0].font).toMatch(/^19px /);
    expect(looks.map((look) => look.margin)).toEqual(['11px', '11px', '0px']);
    expect(looks.map((look) => look.display)).toEqual(['block', 'block', 'block']);
  });
});
