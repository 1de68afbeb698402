// The embedded document store: the cost of live listeners on a write, and of a limit query.
import { Timestamp, limit, orderBy, query } from '../src/platform/documents';
import { LocalDocumentStore } from '../src/platform/local/documentStore/LocalDocumentStore';
import { MemoryPersistence } from '../src/platform/local/documentStore/persistence';

const UID = 'bench-user';
const CHAT = `users/${UID}/cats/0/chat`;
const DOCS = 10_000;
const T0 = 1_740_823_200_000_000;

/**
 * Shared by all three stores and moved on by each message, so every new message has a later
 * datetime than those before it. A fresh write therefore lands at the top of the descending
 * limit-20 query and changes what the listeners see.
 */
let micros = T0;
const message = (i: number) => ({
  role: i % 4,
  message: `message ${i}`,
  image: null,
  datetime: Timestamp.fromMicros(micros++),
});

/**
 * Fills a store with DOCS messages in 20 batches of 500, so seed0 is the oldest and seed9999 the
 * newest of its own store.
 */
async function seeded(persistence?: MemoryPersistence): Promise<LocalDocumentStore> {
  const store = await LocalDocumentStore.open({ currentUid: () => UID, clock: { now: () => new Date() }, persistence });
  for (let i = 0; i < DOCS; i += 500) {
    const batch = store.batch();
    for (let j = i; j < i + 500; j++) batch.set(`${CHAT}/seed${j}`, message(j));
    await batch.commit();
  }
  return store;
}

/**
 * Returns the mean milliseconds per call; the calls run one after another, never overlapping.
 */
async function timed(rounds: number, body: (i: number) => Promise<void>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await body(i);
  return (performance.now() - start) / rounds;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function run() {
  const bare = await seeded();
  const watched = await seeded();
  // Every commit saved before it resolves, to a backend that costs nothing itself: the store's own share.
  const saved = await seeded(new MemoryPersistence());
  let delivered = 0;
  const live = query(CHAT, orderBy('datetime', 'desc'), limit(20));
  for (let i = 0; i < 3; i++) watched.onQuerySnapshot(live, () => (delivered += 1));
  // Lets a timer turn pass so that first snapshots can arrive now. One arriving later would count
  // towards a write's three deliveries and end that wait early.
  await new Promise((resolve) => setTimeout(resolve, 0));

  let n = 0;
  // The counter n is shared by the three writers, so each write creates a new document instead of
  // replacing one.
  const writeBare = async () => bare.setDoc(`${CHAT}/w${n++}`, message(n));
  const writeWatched = async () => {
    const expected = delivered + 3;
    await watched.setDoc(`${CHAT}/w${n++}`, message(n));
    // The write counts as finished once all three listeners have run. This loop yields only to
    // microtasks, so a delivery that needed a timer would never get its turn.
    while (delivered < expected) await Promise.resolve();
  };
  const writeSaved = async () => saved.setDoc(`${CHAT}/w${n++}`, message(n));
  const readQuery = async () => {
    const snap = await watched.getDocs(live);
    for (const d of snap.docs) d.data();
  };
  // Twenty ids spaced 37 apart, from seed9999 down to seed9296: as many documents as the query
  // returns.
  const ids = Array.from({ length: 20 }, (_, i) => `${CHAT}/seed${DOCS - 1 - i * 37}`);
  const readIds = async () => {
    const snaps = await Promise.all(ids.map((p) => watched.getDoc(p)));
    for (const d of snaps) d.data();
  };

  // Warm-up: these timings are thrown away, so the measured rounds don't include first-run costs.
  await timed(500, writeBare);
  await timed(500, writeWatched);
  await timed(500, readQuery);
  await timed(500, readIds);
  await timed(500, writeSaved);
  const writes: number[] = [];
  const saves: number[] = [];
  const reads: number[] = [];
  const detail = {
    bare: [] as number[],
    watched: [] as number[],
    query: [] as number[],
    ids: [] as number[],
    saved: [] as number[],
  };
  for (let round = 0; round < 7; round++) {
    const a = await timed(1000, writeBare);
    const b = await timed(1000, writeWatched);
    const c = await timed(1000, readQuery);
    const d = await timed(1000, readIds);
    const e = await timed(1000, writeSaved);
    // Each ratio compares two timings of the same round, so a slow spell of the machine tends to
    // weigh on both sides. The reported figure is the median of these seven ratios, which can
    // differ slightly from the quotient of the two medians in the detail text.
    writes.push(b / a);
    saves.push(e / a);
    reads.push(c / d);
    detail.bare.push(a);
    detail.watched.push(b);
    detail.query.push(c);
    detail.ids.push(d);
    detail.saved.push(e);
  }
  // The timings are in milliseconds; 0.05 becomes "50.0 µs".
  const us = (xs: number[]) => `${(median(xs) * 1000).toFixed(1)} µs`;
  return [
    {
      name: `write with 3 live "orderBy datetime desc limit 20" listeners / write without listener, ${DOCS} docs`,
      ratio: median(writes),
      goal: 3,
      detail: `${us(detail.watched)} vs ${us(detail.bare)}`,
    },
    {
      name: `write saved to a backend before it resolves / write in memory only, ${DOCS} docs`,
      ratio: median(saves),
      goal: 4,
      detail: `${us(detail.saved)} vs ${us(detail.bare)}`,
    },
    {
      name: `"orderBy datetime desc limit 20" query / 20 reads by id, ${DOCS} docs`,
      ratio: median(reads),
      goal: 2,
      detail: `${us(detail.query)} vs ${us(detail.ids)}`,
    },
  ];
}
