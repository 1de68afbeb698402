// A page of the benchmark, served beside the app on its origin: it opens the app's own store
// as the signed-in person of this browser profile and adds `count` older chat messages to the
// first cat, so that a returning person's history can be made long without sending it by hand.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { systemClock } from '../../../src/platform/clock';
import { Timestamp } from '../../../src/platform/documents';
import { LocalAuth } from '../../../src/platform/local/auth';
import { createDevicePersistence, LocalDocumentStore } from '../../../src/platform/local/documentStore';

const BATCH = 400;
const DAY_MS = 24 * 60 * 60 * 1000;

async function seed(count: number): Promise<string> {
  const auth = new LocalAuth({ clock: systemClock, persistence: AsyncStorage });
  await auth.ready();
  const uid = auth.currentUser()?.uid;
  if (!uid) throw new Error('nobody is signed in');
  const store = new LocalDocumentStore({
    currentUid: () => uid,
    clock: systemClock,
    persistence: createDevicePersistence(),
  });
  await store.ready();
  const chat = `users/${uid}/cats/0/chat`;
  // Older than the greeting, so the home list's latest message stays the same for every count.
  const oldest = Date.now() - DAY_MS - count * 1000;
  for (let start = 0; start < count; start += BATCH) {
    const batch = store.batch();
    for (let i = start; i < Math.min(count, start + BATCH); i++) {
      batch.set(`${chat}/seed${i}`, {
        role: i % 2,
        message: `An earlier message, number ${i}, about the day and the weather nya`,
        image: null,
        datetime: Timestamp.fromDate(new Date(oldest + i * 1000)),
        version: 2,
      });
    }
    await batch.commit();
  }
  await store.flush();
  return `seeded ${count}`;
}

function SeedPage() {
  const [status, setStatus] = useState('seeding');
  useEffect(() => {
    const count = Number(new URLSearchParams(window.location.search).get('count') ?? '0');
    seed(count).then(setStatus, (error: unknown) => setStatus(`failed: ${String(error)}`));
  }, []);
  return <Text accessibilityLabel="seed status">{status}</Text>;
}

registerRootComponent(SeedPage);
