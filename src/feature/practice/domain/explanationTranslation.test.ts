import { describe, expect, it } from 'vitest';
import { explanationTranslatableChunks, stripExplanationHtml } from './explanationTranslation';

describe('stripExplanationHtml', () => {
  it.each([
    ['A<br>B<br/>C<b>D</b>', 'A\nB\nCD'],
    ['  <p>x <br /> y</p> ', 'x \n y'],
    ['a &amp; b', 'a &amp; b'],
    [' <b>猫</b> is<br>a cat<BR />or<br/>kitty<i class="x">!</i> ', '猫 is\na cat\nor\nkitty!'],
  ])('%j becomes %j', (html, text) => {
    expect(stripExplanationHtml(html)).toBe(text);
  });
});

describe('explanationTranslatableChunks', () => {
  it.each([
    ['First part. \u201CX\u201D Second part.', ['First part.', 'Second part.']],
    ['Use "は" after "私" here', ['Use', 'after', 'here']],
    ['"only quoted"', []],
    ['  no quotes at all  ', ['no quotes at all']],
    ['', []],
  ])('of %j', (text, chunks) => {
    expect(explanationTranslatableChunks(text)).toEqual(chunks);
  });
});
