// The local web host: the diary and recipe routes and the announcement files, served on
// 127.0.0.1 from the sample content, with likes and comments kept in memory.
//
// Faults for tests, per route: `host.faults.set('diary.day', 'fail')`, or over HTTP
// `POST /_control/fault {"route":"diary.day","mode":"fail"}`; `POST /_control/reset` restores
// the content and clears every fault. Modes: "fail" (status 500), "empty" (200, no body),
// "null" (200, the JSON null), "array" (200, []), "stall" (no answer until the host closes),
// and {"body": text} (200 with that body).
import { createServer } from 'node:http';

import {
  ANNOUNCEMENTS,
  createDiary,
  diaryPicture,
  LATEST_RECIPE,
  legacyKey,
  localRecipe,
  RECIPES,
  recipePicture,
} from './content.mjs';

/**
 * A fault can be set only for a name listed here: `faults.set` throws on others and the control
 * route answers 400. A new route needs its name here as well as its own `faulted` call.
 */
const ROUTES = [
  'diary.day',
  'diary.comments',
  'diary.latest',
  'diary.list',
  'diary.pawlike',
  'diary.comment',
  'recipe.list',
  'recipe.detail',
  'recipe.latest',
  'recipe.pawlike',
  'recipe.picture',
  'info',
];

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Copies each recipe, so a like raises the count on the copy and `RECIPES` keeps its starting
 * values for the next reset. The copy is shallow: nested values are still shared.
 */
function freshState() {
  const diary = createDiary();
  return {
    diary,
    recipes: new Map(RECIPES.map((r) => [r.no, { ...r }])),
    latestRecipe: LATEST_RECIPE,
  };
}

/** Reads "2026/12/05", "2026-12-5" and the like; null for anything else. */
function parseDate(text) {
  // Checks the shape only, not whether month and day are in range. `Number` drops leading zeros,
  // so "05" and "5" lead to the same key.
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text);
  return match ? legacyKey(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

function readBody(req) {
  return new Promise((resolve) => {
    let data = '';
    req.on('data', (chunk) => (data += chunk));
    req.on('end', () => resolve(data));
  });
}

/**
 * Gives undefined for malformed or empty text. Callers read the result with `?.`, so such a body,
 * like a JSON null, ends in their 400 or 404 answer instead of an exception.
 */
function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Resolves once the server is listening. With port 0 the system picks a free port, so callers
 * should take the address from the returned `url`.
 */
export async function startWebHost({ host = '127.0.0.1', port = 0 } = {}) {
  let state = freshState();
  const faults = new Map();
  // Responses left open by the "stall" mode, kept so that `reset` and `close` can destroy them.
  const stalled = new Set();

  function send(res, status, body, type = JSON_TYPE) {
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  }
  const json = (res, value) => send(res, 200, JSON.stringify(value));

  /** Answers as the route's fault says; false when the route has none. */
  function faulted(route, res) {
    // An unset route gives undefined. A mode that matches none of the words is read as an object
    // with `body`, so an unknown word such as "slow" answers 200 with an empty body.
    const mode = faults.get(route);
    if (mode === undefined) return false;
    if (mode === 'fail') send(res, 500, '{"error":"fault"}');
    else if (mode === 'empty') send(res, 200, '');
    else if (mode === 'null') send(res, 200, 'null');
    else if (mode === 'array') send(res, 200, '[]');
    else if (mode === 'stall') stalled.add(res);
    else send(res, 200, String(mode.body ?? ''));
    // Also true for a stalled response: the caller must return without sending anything itself.
    return true;
  }

  function entryJson(entry, lang) {
    return {
      cat: entry.cat,
      image: entry.image ? `${baseUrl}${entry.image}` : '',
      text: entry.text[lang] ?? entry.text.en,
      pawlike: entry.pawlike,
      next: entry.next,
      prev: entry.prev,
      comments: entry.comments.length,
    };
  }

  function monthListing(year, month) {
    const listing = {};
    // The month is matched by the first eight characters of its day 1 key, so this depends on the
    // key format of `legacyKey`.
    const prefix = legacyKey(year, month, 1).slice(0, 8);
    for (const [key, entry] of state.diary.entries) {
      if (!key.startsWith(prefix)) continue;
      listing[String(entry.day)] = { cat: entry.cat, pawlike: entry.pawlike, comments: entry.comments.length };
    }
    return listing;
  }

  async function diary(req, res, parts) {
    const [first, second, third] = parts;
    if (req.method === 'GET' && first === 'latest' && parts.length === 1) {
      if (!faulted('diary.latest', res)) json(res, { date: state.diary.latest });
      return;
    }
    // Here the last part is looked up as it stands, while the POST routes below pass their date
    // through `parseDate` first.
    if (req.method === 'GET' && first === 'day' && parts.length === 3) {
      if (faulted('diary.day', res)) return;
      const entry = state.diary.entries.get(third);
      if (entry) json(res, entryJson(entry, second));
      else send(res, 404, '{}');
      return;
    }
    if (req.method === 'GET' && first === 'list' && parts.length === 3) {
      if (!faulted('diary.list', res)) json(res, monthListing(Number(second), Number(third)));
      return;
    }
    if (req.method === 'GET' && third === 'comment' && parts.length === 3) {
      if (faulted('diary.comments', res)) return;
      const entry = state.diary.entries.get(second);
      // Entries marked `bareArray` answer with the array itself, the rest with an object around
      // it, so a client meets both forms.
      if (!entry) send(res, 404, '{}');
      else json(res, entry.bareArray ? entry.comments : { comments: entry.comments });
      return;
    }
    if (req.method === 'POST' && parts.length === 2 && (second === 'pawlike' || second === 'comment')) {
      const route = second === 'pawlike' ? 'diary.pawlike' : 'diary.comment';
      // `state` is read only after this await, so a reset that happens while the body arrives is
      // respected and the change lands in the new state.
      const body = parseJson(await readBody(req));
      if (faulted(route, res)) return;
      const key = parseDate(first);
      const entry = key ? state.diary.entries.get(key) : undefined;
      if (!entry) {
        send(res, 404, '{}');
        return;
      }
      if (second === 'pawlike') {
        if (body?.action !== 'up') return send(res, 400, '{}');
        entry.pawlike++;
      } else {
        // Empty strings pass. The new comment's number is the current count plus one: after two
        // comments, a string entry gets "3,user,text". The text comes last and may itself hold
        // commas.
        if (typeof body?.comment !== 'string' || typeof body?.user !== 'string') return send(res, 400, '{}');
        // Object entries keep their form; the rest take the string form.
        entry.comments.push(
          entry.bareArray
            ? { uuid: body.user, user: entry.comments.length + 1, comment: body.comment }
            : `${entry.comments.length + 1},${body.user},${body.comment}`,
        );
      }
      json(res, {});
      return;
    }
    send(res, 404, '{}');
  }

  async function recipe(req, res, parts) {
    const [first, second, third] = parts;
    if (req.method === 'GET' && first === 'latest' && parts.length === 1) {
      if (!faulted('recipe.latest', res)) send(res, 200, state.latestRecipe, 'text/plain; charset=utf-8');
      return;
    }
    if (req.method === 'GET' && first === 'picture' && parts.length === 2) {
      if (faulted('recipe.picture', res)) return;
      // The part from the path is a string and a Map doesn't convert keys, so a recipe's `no` must
      // be a string to be found.
      const found = state.recipes.get(second);
      if (found) send(res, 200, recipePicture(found), 'image/svg+xml');
      else send(res, 404, '');
      return;
    }
    if (req.method === 'GET' && second === 'list' && parts.length === 2) {
      if (faulted('recipe.list', res)) return;
      json(
        res,
        [...state.recipes.values()].map((r) => {
          const name = localRecipe(r, first).name;
          return r.pawlike === null ? { no: r.no, name } : { no: r.no, name, pawlike: r.pawlike };
        }),
      );
      return;
    }
    if (req.method === 'GET' && second === 'detail' && parts.length === 3) {
      if (faulted('recipe.detail', res)) return;
      const found = state.recipes.get(third);
      // `pawlike` comes after the spread so that it wins over a field of that name. A null count
      // shows as 0 here, while the list leaves the field out.
      if (found) json(res, { ...localRecipe(found, first), pawlike: found.pawlike ?? 0 });
      else send(res, 404, '{}');
      return;
    }
    if (req.method === 'POST' && second === 'pawlike' && parts.length === 2) {
      const body = parseJson(await readBody(req));
      if (faulted('recipe.pawlike', res)) return;
      const found = state.recipes.get(first);
      if (!found || body?.action !== 'up') return send(res, 404, '{}');
      // A null count starts from 0, so the first like makes it 1 and the list then includes the
      // field.
      found.pawlike = (found.pawlike ?? 0) + 1;
      json(res, {});
      return;
    }
    send(res, 404, '{}');
  }

  async function control(req, res, parts) {
    if (req.method !== 'POST') return send(res, 405, '{}');
    if (parts[0] === 'reset') {
      reset();
      return json(res, {});
    }
    if (parts[0] === 'fault') {
      const body = parseJson(await readBody(req));
      if (!ROUTES.includes(body?.route)) return send(res, 400, '{"error":"unknown route"}');
      // A missing mode or a JSON null clears the fault; the string "null" sets one.
      if (body.mode === null || body.mode === undefined) faults.delete(body.route);
      else faults.set(body.route, body.mode);
      return json(res, {});
    }
    return send(res, 404, '{}');
  }

  const server = createServer(async (req, res) => {
    // The app runs on another origin (the bundle's server, or a device).
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    res.setHeader('access-control-allow-headers', 'content-type');
    // Browsers send this preflight before a cross-origin JSON POST. It is answered ahead of the
    // routing, so no fault affects it.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    let parts;
    try {
      // Splitting comes before decoding, so an encoded slash stays inside its part:
      // "2026%2F12%2F05" arrives as the single part "2026/12/05", which `parseDate` accepts. A
      // malformed escape throws and gives 400.
      parts = url.pathname.split('/').slice(1).map(decodeURIComponent);
    } catch {
      return send(res, 400, '{}');
    }
    const [area, ...rest] = parts;
    try {
      // The `await` keeps a rejection inside this try; a bare return of the promise would skip the
      // 500 answer below.
      if (area === '_diary') return await diary(req, res, rest);
      if (area === '_recipe') return await recipe(req, res, rest);
      if (area === '_control') return await control(req, res, rest);
      if (area === 'whiskbot' && rest[0] === 'info' && rest.length === 2 && rest[1].endsWith('.json')) {
        if (faulted('info', res)) return;
        const list = ANNOUNCEMENTS[rest[1].slice(0, -5)];
        return list ? json(res, list) : send(res, 404, '{}');
      }
      if (area === 'static' && rest[0] === 'diary' && rest.length === 2 && rest[1].endsWith('.svg')) {
        const entry = state.diary.entries.get(rest[1].slice(0, -4));
        if (entry?.picture) return send(res, 200, diaryPicture(entry), 'image/svg+xml');
      }
      send(res, 404, '{}');
    } catch (error) {
      send(res, 500, JSON.stringify({ error: String(error) }));
    }
  });

  function reset() {
    state = freshState();
    faults.clear();
    for (const res of stalled) res.destroy();
    stalled.clear();
  }

  await new Promise((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject the start.
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const baseUrl = `http://${host}:${server.address().port}`;
  return {
    url: baseUrl,
    faults: {
      set: (route, mode) => {
        if (!ROUTES.includes(route)) throw new Error(`Unknown route ${route}`);
        faults.set(route, mode);
      },
      clear: (route) => faults.delete(route),
    },
    // A getter, because `reset` replaces the whole object; a reference kept from before a reset
    // shows the old content.
    get state() {
      return state;
    },
    reset,
    close: () =>
      new Promise((resolve) => {
        // `server.close` waits for open connections, so a stalled response would keep it from
        // finishing.
        for (const res of stalled) res.destroy();
        stalled.clear();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
