// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bulletinDocument, cleanBulletinHtml, stampedPictureAddress } from './bulletin_html';

// These cases need a DOM, because decoding goes through a textarea element and DOMPurify works on
// parsed nodes.
describe('bulletin content', () => {
  // Both has and lacks are plain substring checks on the cleaned text. In the escaped case,
  // &lt;h2&gt; is decoded to a real heading, while the decoded ampersand and non-breaking space
  // are written out as references again when the cleaned nodes are serialized, hence '&amp;
  // more&nbsp;x'.
  const cases: Array<{ name: string; content: string; has: string[]; lacks: string[] }> = [
    { name: 'plain markup stays', content: '<p>Rates <b>up</b></p>', has: ['<p>Rates <b>up</b></p>'], lacks: [] },
    {
      name: 'escaped markup is shown as markup',
      content: '&lt;h2&gt;News&lt;/h2&gt; &amp; more&nbsp;x',
      has: ['<h2>News</h2>', '&amp; more&nbsp;x'],
      lacks: ['&lt;'],
    },
    {
      name: 'a script is removed',
      content: '<p>a</p><script>window.parent.x=1</script>',
      has: ['<p>a</p>'],
      lacks: ['script', 'window.parent'],
    },
    {
      name: 'an escaped script is removed once decoded',
      content: '&lt;script&gt;document.title="ran"&lt;/script&gt;<p>b</p>',
      has: ['<p>b</p>'],
      lacks: ['script', 'ran'],
    },
    {
      name: 'event handlers go',
      content: '<img src="https://x.test/a.png" onerror="alert(1)">',
      has: ['src="https://x.test/a.png"'],
      lacks: ['onerror'],
    },
    {
      name: 'http and https links open outside',
      content: '<a href="https://a.test/">a</a><a href="http://b.test/">b</a>',
      has: ['href="https://a.test/"', 'href="http://b.test/"', 'target="_blank"', 'rel="noopener noreferrer"'],
      lacks: [],
    },
    {
      name: 'other link schemes lose their address',
      content: '<a href="javascript:alert(1)">j</a><a href="tel:123">t</a><a href="data:text/html,x">d</a>',
      has: ['>j</a>', '>t</a>'],
      lacks: ['javascript', 'tel:', 'data:'],
    },
    {
      name: 'pictures load over https only',
      content: '<img src="http://x.test/a.png"><img src="data:image/png;base64,AA">',
      has: ['<img>'],
      lacks: ['http://', 'data:'],
    },
    {
      name: 'styles and frames go',
      content: '<style>body{}</style><iframe src="https://x.test"></iframe><p style="position:fixed">c</p>',
      has: ['<p>c</p>'],
      lacks: ['iframe', 'style'],
    },
  ];
  // The cases share one DOMPurify instance, whose hook is added by the first clean and reused by
  // the rest.
  it.each(cases)('$name', ({ content, has, lacks }) => {
    const cleaned = cleanBulletinHtml(content);
    for (const part of has) expect(cleaned).toContain(part);
    for (const part of lacks) expect(cleaned).not.toContain(part);
  });

  it('a link to the vetoed video site does nothing; others still open, and without the setting nothing is vetoed', () => {
    const content = '<a href="https://videos.test/watch?v=1">clip</a><a href="https://rates.test/">rates</a>';
    const vetoed = bulletinDocument(content, 'https://videos.test');
    expect(vetoed).toContain('>clip</a>');
    expect(vetoed).not.toContain('videos.test');
    expect(vetoed).toContain('href="https://rates.test/"');
    // Cleaned after the vetoed run and without a blocked site, so it also shows that a veto lasts
    // for one call only.
    expect(cleanBulletinHtml(content)).toContain('href="https://videos.test/watch?v=1"');
  });

  // Looks through the whole document, the head and its wrapper included, not just the cleaned
  // content.
  it('the frame document carries no script of its own', () => {
    expect(bulletinDocument('<p>x</p>')).not.toContain('<script');
  });
});

// The stamp follows '?' when there is no query, '&' when there is one, and nothing extra when the
// address already ends in '?'. A fragment is cut off first and put back after the stamp, since
// anything behind '#' is not sent to the server. A relative address cannot be parsed on its own
// and gives null, as http does.
describe('header picture address', () => {
  // The time is a parameter, so a fixed value makes the expected addresses exact.
  const now = 1700000000000;
  it.each([
    { address: 'https://cdn.test/p.png', expected: `https://cdn.test/p.png?${now}` },
    { address: 'https://cdn.test/p.png?w=200', expected: `https://cdn.test/p.png?w=200&${now}` },
    { address: 'https://cdn.test/p.png?', expected: `https://cdn.test/p.png?${now}` },
    { address: 'https://cdn.test/p.png#top', expected: `https://cdn.test/p.png?${now}#top` },
    { address: ' https://cdn.test/p.png ', expected: `https://cdn.test/p.png?${now}` },
    { address: 'http://cdn.test/p.png', expected: null },
    { address: 'javascript:alert(1)', expected: null },
    { address: '/assets/p.png', expected: null },
    { address: '', expected: null },
    { address: undefined, expected: null },
  ])('$address', ({ address, expected }) => {
    expect(stampedPictureAddress(address, now)).toBe(expected);
  });
});
