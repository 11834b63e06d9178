// The kinds of bad answer a server, a proxy or the network can give, as the browser's own
// fetch would hand them to the app's HTTP layer. Each kind turns an endpoint's good answer
// into the wire answer to give instead (a Response, or a failed or endless fetch).

/** A good answer as the server would send it: JSON, or null for an empty body. */
export type GoodAnswer = unknown;

export type WireAnswer =
  | { kind: 'response'; status: number; body: string; contentType: string }
  | { kind: 'network' }
  | { kind: 'silence' };

export interface AnswerKind {
  name: string;
  /** True when no screen may take the answer for a success. */
  failure: boolean;
  /** True when it is a good answer all the same: no screen may tell it as a failure. */
  accepted?: boolean;
  wire(good: GoodAnswer): WireAnswer;
}

const json = (body: unknown, status = 200): WireAnswer => ({
  kind: 'response',
  status,
  body: body === null ? '' : JSON.stringify(body),
  contentType: 'application/json',
});
const html = (status: number, body: string): WireAnswer => ({
  kind: 'response',
  status,
  body,
  contentType: 'text/html',
});

/** Rebuilds a JSON value, handing every leaf (and, for `list`, every array) to the given functions. */
function mapJson(
  value: unknown,
  change: { leaf?: (leaf: unknown) => unknown; list?: (list: unknown[]) => unknown },
): unknown {
  if (Array.isArray(value)) {
    const items = value.map((item) => mapJson(item, change));
    return change.list ? change.list(items) : items;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, mapJson(member, change)]));
  }
  return change.leaf ? change.leaf(value) : value;
}

const LONG_TEXT = 'x'.repeat(100 * 1024);
/** Markup a careless screen would turn into live HTML. */
export const MARKUP = '<img src="x" onerror="window.__markupRan=1"><script>window.__markupRan=1</script>';

export const ANSWER_KINDS: AnswerKind[] = [
  { name: 'non-JSON 200', failure: true, wire: () => html(200, '<html><body>Portal de acceso</body></html>') },
  {
    name: 'broken JSON',
    failure: true,
    wire: () => ({ kind: 'response', status: 200, body: '{"data": {"id": 9', contentType: 'application/json' }),
  },
  {
    name: 'numbers as strings',
    failure: false,
    wire: (good) => json(mapJson(good, { leaf: (leaf) => (typeof leaf === 'number' ? String(leaf) : leaf) })),
  },
  {
    // The server's choice for codes, phone numbers and ids: the screens carry them on as received.
    name: 'digit texts as numbers',
    failure: false,
    accepted: true,
    wire: (good) =>
      json(
        mapJson(good, { leaf: (leaf) => (typeof leaf === 'string' && /^\+?\d+$/.test(leaf) ? Number(leaf) : leaf) }),
      ),
  },
  {
    name: 'arrays as objects',
    failure: false,
    wire: (good) => json(mapJson(good, { list: (list) => ({ ...list }) })),
  },
  { name: 'null members', failure: false, wire: (good) => json(mapJson(good, { leaf: () => null })) },
  { name: '{}', failure: false, wire: () => json({}) },
  { name: 'null', failure: false, wire: () => json(null) },
  { name: 'empty arrays', failure: false, wire: (good) => json(mapJson(good, { list: () => [] })) },
  {
    name: '100 KB strings',
    failure: false,
    wire: (good) => json(mapJson(good, { leaf: (leaf) => (typeof leaf === 'string' ? LONG_TEXT : leaf) })),
  },
  {
    name: 'HTML/script strings',
    failure: false,
    wire: (good) => json(mapJson(good, { leaf: (leaf) => (typeof leaf === 'string' ? MARKUP : leaf) })),
  },
  { name: '500', failure: true, wire: () => json({ message: 'Error interno' }, 500) },
  { name: '502', failure: true, wire: () => html(502, '<html><body>Bad Gateway</body></html>') },
  { name: '504', failure: true, wire: () => html(504, '<html><body>Gateway Timeout</body></html>') },
  { name: '401', failure: true, wire: () => json({ message: 'No autorizado' }, 401) },
  { name: 'no answer', failure: true, wire: () => ({ kind: 'silence' }) },
  { name: 'reset connection', failure: true, wire: () => ({ kind: 'network' }) },
];

/** A fetch that answers every path from `answerFor`, as the browser would. */
export function fakeFetch(answerFor: (path: string) => WireAnswer): typeof fetch {
  return (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // Relative addresses (the app's own files, its icons) resolve against the page, as in a browser.
    const url = new URL(input instanceof Request ? input.url : String(input), document.baseURI);
    const answer = answerFor(url.pathname);
    if (answer.kind === 'network') {
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    if (answer.kind === 'silence') {
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    const noBody = answer.status === 204 || answer.body === '';
    return Promise.resolve(
      new Response(noBody ? null : answer.body, {
        status: noBody && answer.status === 200 ? 200 : answer.status,
        headers: { 'Content-Type': answer.contentType },
      }),
    );
  };
}

/** The good answer on the wire. */
export function goodWire(good: GoodAnswer): WireAnswer {
  return json(good);
}
