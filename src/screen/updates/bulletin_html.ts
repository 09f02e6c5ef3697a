import DOMPurify from 'dompurify';

// Bulletin content is written by people at head office and may carry anything: it is decoded
// (authors often escape their markup), then cleaned, and finally shown in a frame that runs
// no scripts. Links leave the app; pictures load only over https.

/** Decodes character references ("&lt;", "&amp;", "&#39;", ...) into the characters they stand for. */
function decodeEntities(text: string): string {
  // A textarea's content is plain text to the parser: nothing in it is run or fetched.
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

/** Only plain web addresses may be opened from a bulletin. */
function isOutsideLink(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function isSecurePicture(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The header picture's address with the time stamp that makes every build fetch it afresh,
 * or null when it may not be loaded (not https). An address with a query keeps it and takes
 * the stamp after "&"; a fragment stays at the end.
 */
export function stampedPictureAddress(address: string | undefined, now: number): string | null {
  if (address === undefined || !isSecurePicture(address.trim())) return null;
  const trimmed = address.trim();
  const hashAt = trimmed.indexOf('#');
  const base = hashAt < 0 ? trimmed : trimmed.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : trimmed.slice(hashAt);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}${String(now)}${fragment}`;
}

let hooked = false;
// The address prefix whose links are vetoed, for the clean in progress.
let vetoed = '';

function addHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      // A link to the vetoed site stays as text that does nothing.
      if (href === null || !isOutsideLink(href) || (vetoed !== '' && href.trim().startsWith(vetoed))) node.removeAttribute('href');
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !isSecurePicture(src)) node.removeAttribute('src');
      node.removeAttribute('srcset');
    }
  });
}

/** Decoded, then cleaned: the markup a bulletin may show. Links starting with `blockedSite` do nothing. */
export function cleanBulletinHtml(content: string, blockedSite = ''): string {
  addHooks();
  vetoed = blockedSite.trim();
  try {
    return DOMPurify.sanitize(decodeEntities(content), {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'base', 'meta', 'link'],
      FORBID_ATTR: ['style', 'srcset', 'ping'],
    });
  } finally {
    vetoed = '';
  }
}

/** The frame's whole document. */
export function bulletinDocument(content: string, blockedSite = ''): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:8px;font-family:sans-serif;font-size:16px;line-height:1.4;word-wrap:break-word}img{max-width:100%;height:auto}</style>' +
    `</head><body><div>${cleanBulletinHtml(content, blockedSite)}</div></body></html>`
  );
}
