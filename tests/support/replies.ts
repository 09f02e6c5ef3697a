import { Meta } from '../../src/qxcore/model/meta';

// The replies a fake service answers with, named for what the holder meets: `Meta` is what every
// call of the API client ends in (its status and its body as text).

/** A 200 whose "response" member is `response`. */
export const ok200 = (response: unknown): Meta => new Meta(200, JSON.stringify({ response }));

/** A call the back end refused: a status other than 200, with its message. */
export const refusal = (status: number, text: string): Meta => new Meta(status, text);

/** An HTML page where JSON was expected (a proxy's or a gateway's error page). */
export const markup = (status = 502, page = '<html><body><h1>502 Bad Gateway</h1></body></html>'): Meta => new Meta(status, page);

/** A 200 whose body is no JSON reply (cut short, or text). */
export const unreadable200 = (body = 'not json'): Meta => new Meta(200, body);
