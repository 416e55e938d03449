/*
 * Checks turning explanation HTML into plain text and picking out the unquoted pieces to
 * translate.
 */
import { describe, expect, it } from 'vitest';
import { explanationTranslatableChunks, stripExplanationHtml } from './explanationTranslation';

describe('stripExplanationHtml', () => {
  // Order matters: tags go before entities are decoded, so an escaped "<b>" survives as text.
  // Decoding runs once, so "&amp;lt;" ends as "&lt;". An unclosed "<b" stays because the tag
  // pattern needs a closing bracket.
  it.each([
    ['A<br>B<br/>C<b>D</b>', 'A\nB\nCD'],
    ['  <p>x <br /> y</p> ', 'x \n y'],
    [
      'a &amp; b &lt;b&gt; &quot;x&quot; &apos;y&#39; &#x263A;&nbsp;z',
      'a & b <b> "x" \'y\' \u263A\u00A0z',
    ],
    ['&amp;lt; &#0; &#xD800; & alone', '&lt; &#0; &#xD800; & alone'],
    ['a<script>alert("x")</script> b<STYLE type="t">p {}</STYLE>c <i>open <b', 'a bc open <b'],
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
