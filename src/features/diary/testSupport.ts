import { request } from 'node:http';

import { startWebHost, type WebHost } from '../../../tools/webHost/index.mjs';
import type { DocumentData } from '../../platform/documents';
import type { HttpPort, HttpRequest, HttpResponse } from '../../platform/http';
import { createTestPlatform, type TestPlatform } from '../../platform/local/testing';
import { installShellServices } from '../analytics/application/installShellServices';

import { webHostSettingsProvider } from './application/webHostSettings';

/** HTTP over Node's own client (the test environment's fetch is a stand-in), recording each request. */
export class NodeHttp implements HttpPort {
  readonly requests: HttpRequest[] = [];

  send(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    return new Promise((resolve, reject) => {
      const outgoing = request(req.url, { method: req.method, headers: req.headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        res.on('error', reject);
      });
      outgoing.on('error', reject);
      if (req.body !== undefined) outgoing.write(req.body);
      outgoing.end();
    });
  }

  /** The paths requested so far, after the host's address. */
  paths(host: WebHost): string[] {
    return this.requests.map((r) => `${r.method} ${r.url.slice(host.url.length)}`);
  }
}

export interface DiaryTestBed extends TestPlatform {
  readonly host: WebHost;
  readonly http: NodeHttp;
  /** Signs a new anonymous user in with a record made of `fields`, or none when `fields` is null. */
  signIn(fields?: DocumentData | null): Promise<string>;
  record(uid: string): Promise<DocumentData | undefined>;
  close(): Promise<void>;
}

/** The embedded back end in memory with the local web host on a free port. */
export async function createDiaryTestBed(now = new Date(2026, 11, 29, 10, 0, 0)): Promise<DiaryTestBed> {
  const host = await startWebHost();
  const http = new NodeHttp();
  const bed = await createTestPlatform({ now, http });
  installShellServices(bed.platform);
  bed.store.set(webHostSettingsProvider, { webHostUrl: host.url, webSiteUrl: host.url });
  const server = bed.documents.asServer();
  return {
    ...bed,
    host,
    http,
    async signIn(fields = {}) {
      const { user } = await bed.auth.signInAnonymously();
      if (fields !== null)
        await server.setDoc(`users/${user.uid}`, { uuid: `uuid-${user.uid}`, kibbits: 10, ...fields });
      return user.uid;
    },
    record: async (uid) => (await server.getDoc(`users/${uid}`)).data(),
    close: () => host.close(),
  };
}

/**
 * A fresh bed for each test of the file, closed after it, with the console captured:
 * `const env = setUpDiaryTestBed();` then `env.bed` and `env.printed` inside the tests.
 */
export function setUpDiaryTestBed(): { readonly bed: DiaryTestBed; readonly printed: jest.SpyInstance } {
  const env = {} as { bed: DiaryTestBed; printed: jest.SpyInstance };
  beforeEach(async () => {
    env.printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    env.bed = await createDiaryTestBed();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await env.bed.close();
    jest.restoreAllMocks();
  });
  return env;
}
