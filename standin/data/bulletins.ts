// The news bulletins the back end publishes for the app, newest first. The first one is
// written the way some authors write: part of its markup escaped, and with scripts in it,
// plain and escaped, that a client must never run.

type Json = Record<string, unknown>;

const BULLETIN_PICTURE = 'https://media.tarvik.example/bulletins/season.png?size=large';

const BULLETINS: readonly Json[] = [
  {
    bulletinId: 11,
    title: 'New season rates',
    content:
      '&lt;h2&gt;Rates from Monday&lt;/h2&gt;' +
      '<p>Soybean and sunflower rates are revised from Monday. &amp; depots open at 8&nbsp;am.</p>' +
      '<p><a href="https://www.tarvik.example/rates">See the rate card</a></p>' +
      '<p><a href="javascript:window.parent.__bulletinRan=true">Not a link</a></p>' +
      '<script>window.parent.__bulletinRan = true; document.title = "bulletin ran";</script>' +
      '&lt;script&gt;window.parent.__bulletinRan = true; document.title = "escaped bulletin ran";&lt;/script&gt;' +
      '<img src="https://media.tarvik.example/x.png" onerror="window.parent.__bulletinRan = true">',
    isActive: true,
    contentTypeId: 1,
    isApproved: true,
    imageCount: 2,
    mediaList: [
      { mediaPath: BULLETIN_PICTURE, mediaTypeName: 'Image', mediaTypeId: 1, bulletinMediaId: 101 },
      { mediaPath: 'https://media.tarvik.example/bulletins/second.png', mediaTypeName: 'Image', mediaTypeId: 1, bulletinMediaId: 102 },
    ],
    fromDate: '2026-12-01',
    toDate: '2026-12-31',
  },
  {
    bulletinId: 10,
    title: 'Depot holidays',
    content: '<p>Depots close on the 25th.</p>',
    isActive: true,
    contentTypeId: 1,
    isApproved: true,
    imageCount: 0,
  },
];

/** Fresh copies, so a route may change what it serves. */
export function bulletins(): Json[] {
  return structuredClone(BULLETINS) as Json[];
}
