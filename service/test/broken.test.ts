/*
 * Runs two services over one data folder, one normal and one with the deliberate breakages
 * switched on, and compares their replies to the same GET. As the data is the same, a difference
 * in a reply comes from the breakage. The last test checks how the setting itself is read.
 */
import { configFromEnv } from '../src/config';
import { buildServer, type BuiltServer } from '../src/server';
import { startTestService, type TestService } from './helpers';

describe('replies broken on purpose (SERVICE_BROKEN_REPLIES)', () => {
  let clean: TestService;
  let broken: BuiltServer;
  // Gives the same status and body pair as the normal service's call, so that whole results can be
  // compared.
  const brokenCall = async (url: string) => {
    const res = await broken.app.inject({ method: 'GET', url });
    return { status: res.statusCode, body: JSON.parse(res.body) };
  };
  // The normal service must start first: it creates and seeds the database that the second one
  // then opens as it is. In the config the later spread wins, so dataDir and testApi are set again
  // after configFromEnv.
  beforeAll(async () => {
    clean = await startTestService();
    // the same data, its dates written once: only the breakages tell the two apart
    broken = await buildServer(
      {
        ...clean.ctx.config,
        ...configFromEnv({ SERVICE_BROKEN_REPLIES: 'all' }),
        dataDir: clean.dataDir,
        testApi: true,
      },
      { logger: false },
    );
    await broken.app.ready();
  });
  afterAll(async () => {
    // Closed first, since it works in the other service's data folder.
    await broken.app.close();
    await clean.close();
  });

  it.each([
    ['/api/Articles', (body: any, good: any) => expect(body).toEqual({ articles: good })],
    ['/api/Articles/GetLatest', (body: any, good: any) => expect(body).toEqual({ articles: good })],
    [
      '/api/Rigs',
      (body: any, good: any) => {
        expect(body[0]).toEqual({ ...good[0], latitude: 'north' });
        expect(body.slice(1)).toEqual(good.slice(1));
      },
    ],
    [
      '/api/Trips',
      (body: any, good: any) => {
        expect(body.some((t: object) => 'tripAttachments' in t)).toBe(false);
        // With the attachments taken out of both sides, the remaining members must match.
        expect(body.map(({ tripAttachments: _, ...rest }: any) => rest)).toEqual(
          good.map(({ tripAttachments: _, ...rest }: any) => rest),
        );
      },
    ],
    ['/api/Trips/GetLatest', (body: any) => expect(body[0]).not.toHaveProperty('tripAttachments')],
  ])('%s is changed, and nothing else of it', async (path, expectation) => {
    const good = await clean.call('GET', path);
    const bad = await brokenCall(path);
    expect(bad.status).toBe(200);
    // With a single record the check on the records after the first would compare two empty lists.
    expect(good.body.length).toBeGreaterThan(1);
    expectation(bad.body, good.body);
  });

  it('leaves every other reply as it was', async () => {
    for (const path of ['/api/Offers', '/api/Events', '/api/Sliders', '/api/games']) {
      const [good, bad] = [await clean.call('GET', path), await brokenCall(path)];
      expect(bad).toEqual(good);
    }
  });

  it('takes some of the breakages by name, and refuses a name it does not know', () => {
    expect(configFromEnv({}).brokenReplies).toEqual([]);
    // The blank after the comma is dropped and the order of the names is kept.
    expect(
      configFromEnv({ SERVICE_BROKEN_REPLIES: 'rig-latitude-word, articles-object' }).brokenReplies,
    ).toEqual(['rig-latitude-word', 'articles-object']);
    expect(() => configFromEnv({ SERVICE_BROKEN_REPLIES: 'rigs-upside-down' })).toThrow(
      'SERVICE_BROKEN_REPLIES names "rigs-upside-down"; the breakages are articles-object, rig-latitude-word, trips-without-attachments (or all)',
    );
  });
});
