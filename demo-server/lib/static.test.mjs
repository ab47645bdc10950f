/*
 * Checks how files go out over HTTP, first through the pure helpers and then through a running
 * server. The first three groups pass header texts or a header object straight to the helpers and
 * compare plain results, so they need neither disk nor network. The last group writes a file to a
 * new temporary directory, starts the demo server on that directory and reads the file back by
 * request. There the order counts: the file exists before it is asked for, and the server is
 * closed whatever the outcome.
 */
import { describe, expect, it } from 'vitest';
import { acceptsGzip, parseRange, rangeAnswer } from './static.mjs';

describe('parseRange', () => {
  it.each([
    ['no header', undefined, null],
    ['from a byte to the end', 'bytes=100-', { start: 100, end: 999 }],
    ['a closed range', 'bytes=0-99', { start: 0, end: 99 }],
    ['an end past the file is cut at its end', 'bytes=900-5000', { start: 900, end: 999 }],
    ['the last bytes', 'bytes=-200', { start: 800, end: 999 }],
    ['more last bytes than there are', 'bytes=-5000', { start: 0, end: 999 }],
    ['several ranges are answered whole', 'bytes=0-1,5-9', null],
    ['another unit is answered whole', 'items=0-1', null],
    ['a start past the end', 'bytes=1000-', 'unsatisfiable'],
    ['a start after the end', 'bytes=50-10', 'unsatisfiable'],
    ['none of the last bytes', 'bytes=-0', 'unsatisfiable'],
  ])('%s', (_, header, expected) => {
    // Every case runs against a size of 1000, so the last valid offset is 999. A suffix counts
    // back from the size: "-200" starts at 1000 - 200 = 800, and "-5000" stops at 0 instead of
    // going negative. Null means the whole file is sent, which differs from 'unsatisfiable', where
    // a range was understood but holds no byte.
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe('acceptsGzip', () => {
  it.each([
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['br,gzip;q=0.5', true],
    ['GZIP', true],
    ['gzip;q=0', false],
    ['gzip;q=0.0, br', false],
    ['x-gzip', false],
    ['deflate, br', false],
    [undefined, false],
  ])('%j: %s', (header, expected) => {
    // toBe wants a real boolean, so a helper that returned a match array or undefined would fail
    // here. The weight counts as a number: "q=0.0" refuses gzip just as "q=0" does, while "q=0.5"
    // accepts it.
    expect(acceptsGzip(header)).toBe(expected);
  });
});

describe('rangeAnswer', () => {
  // Each digit equals its own offset, so a body of "234" shows at once that offsets 2 to 4 were
  // cut, both ends included.
  const data = Buffer.from('0123456789');

  it('answers a range with 206 and exactly those bytes', () => {
    const a = rangeAnswer({ range: 'bytes=2-4' }, data, 'video/mp4');
    expect(a.status).toBe(206);
    expect(a.body.toString()).toBe('234');
    // The length is 4 - 2 + 1 = 3 and must be a number, since toMatchObject does not take the text
    // "3" for it. Headers beyond these four may be present without failing the test.
    expect(a.headers).toMatchObject({ 'Content-Range': 'bytes 2-4/10', 'Content-Length': 3, 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' });
  });

  it('answers without a range in full, saying that ranges work', () => {
    const a = rangeAnswer({}, data, 'video/mp4');
    expect(a.status).toBe(200);
    // toBe compares identity for objects: the full answer has to hand back the very buffer it was
    // given, and a copy with equal bytes would fail.
    expect(a.body).toBe(data);
    expect(a.headers['Accept-Ranges']).toBe('bytes');
  });

  it('answers a range past the end with 416 and the size', () => {
    const a = rangeAnswer({ range: 'bytes=20-' }, data, 'video/mp4');
    expect(a.status).toBe(416);
    expect(a.body.length).toBe(0);
    // With no range to name, the header holds an asterisk and the full size, from which a client
    // can work out a range that exists.
    expect(a.headers['Content-Range']).toBe('bytes */10');
  });
});

describe('static files', () => {
  it('serve an .mp4 as video/mp4 with byte ranges', async () => {
    const { mkdtemp, writeFile } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const { startDemoServer } = await import('../server.mjs');
    const dir = await mkdtemp(join(tmpdir(), 'static-'));
    await writeFile(join(dir, 'clip.mp4'), Buffer.from('abcdefghij'));
    const server = await startDemoServer({ staticDir: dir });
    try {
      // Offsets 3 to 5 of "abcdefghij" are d, e and f. The later request without a Range header
      // must still give all ten letters, so a partial answer may not stand in for the whole file.
      const part = await fetch(`${server.url}/clip.mp4`, { headers: { Range: 'bytes=3-5' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-type')).toBe('video/mp4');
      expect(part.headers.get('content-range')).toBe('bytes 3-5/10');
      expect(await part.text()).toBe('def');
      const whole = await fetch(`${server.url}/clip.mp4`);
      expect(whole.status).toBe(200);
      expect(await whole.text()).toBe('abcdefghij');
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server listening after the
      // test.
      await server.close();
    }
  });

  it('send text gzipped to a client that takes it, plain to one that does not, and again after a change', async () => {
    const { mkdtemp, writeFile, utimes } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const { request } = await import('node:http');
    const { gunzipSync } = await import('node:zlib');
    const { startDemoServer } = await import('../server.mjs');
    const dir = await mkdtemp(join(tmpdir(), 'static-'));
    const file = join(dir, 'app.js');
    await writeFile(file, 'console.log(1);'.repeat(100));
    const server = await startDemoServer({ staticDir: dir });
    // Uses node:http because fetch would unpack a gzipped body by itself and send an
    // Accept-Encoding of its own. Here the compressed bytes arrive as they were sent, and a
    // request without that header really goes out without it.
    const get = (headers) =>
      new Promise((done, fail) => {
        const req = request(`${server.url}/app.js`, { headers }, (res) => {
          // Chunks stay buffers until the end, as a gzip body is binary and turning pieces into
          // text would damage it.
          const parts = [];
          res.on('data', (c) => parts.push(c));
          res.on('end', () => done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }));
        });
        req.on('error', fail);
        req.end();
      });
    try {
      const zipped = await get({ 'Accept-Encoding': 'gzip, br' });
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(zipped.headers.vary).toBe('Accept-Encoding');
      expect(gunzipSync(zipped.body).toString()).toBe('console.log(1);'.repeat(100));
      // The text is 15 characters repeated 100 times, 1500 bytes in plain form, so anything
      // shorter shows that the body really shrank.
      expect(zipped.body.length).toBeLessThan(1500);

      const plain = await get({});
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe('console.log(1);'.repeat(100));

      // Even for a client that takes gzip, the offsets count in the plain text: bytes 0 to 6 are
      // the seven letters of "console", readable without unpacking.
      const ranged = await get({ 'Accept-Encoding': 'gzip', Range: 'bytes=0-6' });
      expect(ranged.status).toBe(206);
      expect(ranged.body.toString()).toBe('console');

      await writeFile(file, 'console.log(2);');
      // The modification time is moved five seconds ahead, so the two versions of the file differ
      // in it even when both writes fall within one tick of the file system's clock.
      await utimes(file, new Date(), new Date(Date.now() + 5000));
      expect(gunzipSync((await get({ 'Accept-Encoding': 'gzip' })).body).toString()).toBe('console.log(2);');
    } finally {
      await server.close();
    }
  });
});
