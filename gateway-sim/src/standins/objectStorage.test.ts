/*
 * Tests storage uploads, reads and deletion over HTTP against one running simulator, which is
 * reset before each test. The upload tests share a path: `gateway.as` signs in and yields a call
 * function, `grantFor` uses it to fetch credentials and a directory, and `put` signs and sends the
 * bytes. They then check the status, the error code in the answer or a later fetch. The last block
 * reads media addresses without uploading anything first.
 */
import { resultOf, startTestGateway, type TestGateway } from '../testGateway';
import { ossSignature, ossStringToSign } from './ossChecker';

// The storage stand-in through the real server, as the app meets it: credentials from the
// gateway, a signed PUT under /oss/, the bytes served back, and deletion by the sign-in that
// stored them. The app's own signer meets the checker in the app's tests.

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.sim.close());
beforeEach(() => gateway.control.reset());

interface Grant {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  dir: string;
}

/**
 * Derived from the test gateway, so it follows any change to what `as` resolves to. Each such
 * function belongs to one sign-in, which the deletion test relies on.
 */
type Call = Awaited<ReturnType<TestGateway['as']>>;

/**
 * `accessToken: true` is what brings the credentials; with false only `dir` comes back and the
 * `Grant` type would not hold.
 */
async function grantFor(call: Call, uploadType = 'faultFile_APP'): Promise<Grant> {
  return resultOf<Grant>(await call('TQRV_APP_OSST', { uploadType, accessToken: true }));
}

interface PutOptions {
  date?: Date;
  /** Changes the request after it was signed. */
  tamper?: (request: { path: string; headers: Record<string, string> }) => void;
}

async function put(grant: Grant, key: string, body: Buffer, options: PutOptions = {}) {
  const headers: Record<string, string> = {
    'content-type': 'image/jpeg',
    'x-oss-date': (options.date ?? new Date()).toUTCString(),
    'x-oss-security-token': grant.securityToken,
  };
  // The headers to be signed must be in place by now, while `authorization` is added afterwards
  // because it carries the signature itself.
  const text = ossStringToSign({ method: 'PUT', bucket: 'tavrel', key, headers });
  headers.authorization = `OSS ${grant.accessKeyId}:${ossSignature(grant.accessKeySecret, text)}`;
  const request = { path: `/oss/tavrel/${key}`, headers };
  // Runs after signing, so the server gets something other than what the signature covers. `date`
  // is a separate option because an old date has to be signed correctly for its age to be the
  // reason for the refusal.
  options.tamper?.(request);
  const response = await fetch(gateway.sim.url + request.path, {
    method: 'PUT',
    headers: request.headers,
    body: new Uint8Array(body),
  });
  return { status: response.status, text: await response.text() };
}

/**
 * Eight bytes in all, the number the log test expects in "binary 8 bytes".
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

describe('TQRV_APP_OSST', () => {
  test('a renewal gets credentials and the directory; a type change gets only the directory', async () => {
    const call = await gateway.as('engineer01');
    const grant = await grantFor(call, 'processes_APP');
    expect(grant).toMatchObject({ dir: 'processes_APP/', accessKeyId: expect.any(String) });
    expect(grant.securityToken.length).toBeGreaterThan(32);
    const dirOnly = resultOf(
      await call('TQRV_APP_OSST', { uploadType: 'signature_APP', accessToken: false }),
    );
    // `toEqual` fails on extra keys, unlike `toMatchObject` above, so this also shows that no
    // credentials were sent.
    expect(dirOnly).toEqual({ dir: 'signature_APP/' });
  });

  test('an unknown upload type is refused', async () => {
    const call = await gateway.as('engineer01');
    const reply = await call('TQRV_APP_OSST', { uploadType: 'avatar', accessToken: true });
    expect(reply).toMatchObject({ isSuccessful: false, errorMsg: '上传类型不存在' });
  });
});

describe('signed uploads', () => {
  test('a signed PUT is stored and served back under /oss/ and /sim-media/; the log holds no credentials', async () => {
    const call = await gateway.as('engineer01');
    const grant = await grantFor(call);
    const key = `${grant.dir}MEDIA_IMAGE/a1.jpg`;
    expect((await put(grant, key, jpeg)).status).toBe(200);

    // Both addresses lead to the same stored bytes; the bucket name appears only in the first.
    for (const path of [`/oss/tavrel/${key}`, `/sim-media/${key}`]) {
      const response = await fetch(gateway.sim.url + path);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await response.arrayBuffer())).toEqual(jpeg);
    }
    const logged = JSON.stringify(await gateway.control.requests('ossPut'));
    expect(logged).toContain('binary 8 bytes (image/jpeg)');
    // The credentials travel in the headers, while the log text is built from the query and body.
    expect(logged).not.toContain(grant.accessKeyId);
    expect(logged).not.toContain(grant.securityToken);
  });

  // Each row spoils a single thing in an otherwise valid upload, so the expected code shows which
  // check refused it.
  test.each<[string, PutOptions, string]>([
    [
      'another key than the signed one',
      { tamper: (r) => (r.path = r.path.replace('a1.jpg', 'a2.jpg')) },
      'SignatureDoesNotMatch',
    ],
    [
      'another content type than the signed one',
      { tamper: (r) => (r.headers['content-type'] = 'text/html') },
      'SignatureDoesNotMatch',
    ],
    [
      'a security token of its own',
      { tamper: (r) => (r.headers['x-oss-security-token'] = 'CAISforged') },
      'InvalidSecurityToken',
    ],
    [
      'a key id never issued',
      {
        // Alters the key id and leaves the signature part as it was, so the id lookup is what
        // fails.
        tamper: (r) => (r.headers.authorization = r.headers.authorization.replace('STS.', 'STS.x')),
      },
      'InvalidAccessKeyId',
    ],
    ['a date 20 minutes old', { date: new Date(Date.now() - 20 * 60_000) }, 'RequestTimeTooSkewed'],
    ['no signature', { tamper: (r) => delete r.headers.authorization }, 'AccessDenied'],
  ])('a PUT with %s is refused', async (_case, options, code) => {
    const grant = await grantFor(await gateway.as('engineer01'));
    const answer = await put(grant, `${grant.dir}MEDIA_IMAGE/a1.jpg`, jpeg, options);
    expect(answer.status).toBe(403);
    expect(answer.text).toContain(`<Code>${code}</Code>`);
    // In the first row the upload is redirected to this key, so the 404 shows that the refused
    // bytes were not stored there.
    const stored = await fetch(`${gateway.sim.url}/oss/tavrel/${grant.dir}MEDIA_IMAGE/a2.jpg`);
    expect(stored.status).toBe(404);
  });

  test('expired credentials are refused', async () => {
    // Has to come before the grant is fetched. A negative lifetime makes the credentials expired
    // from the start, so the test need not wait.
    await gateway.control.flags({ ossGrantSeconds: -1 });
    const grant = await grantFor(await gateway.as('engineer01'));
    const answer = await put(grant, `${grant.dir}MEDIA_IMAGE/a1.jpg`, jpeg);
    expect(answer.status).toBe(403);
    expect(answer.text).toContain('<Code>SecurityTokenExpired</Code>');
  });

  test('a refuse fault fails the upload in the service’s own error form', async () => {
    const grant = await grantFor(await gateway.as('engineer01'));
    // Aimed at the upload route by its name and queued after the grant, so the credentials call is
    // unaffected. The signature is valid here, and the 403 comes from the route's own `refuse`,
    // since the default refusal would give 500.
    await gateway.control.fault({ target: 'ossPut', kind: 'refuse', errorCode: 'InternalError' });
    const answer = await put(grant, `${grant.dir}MEDIA_IMAGE/a1.jpg`, jpeg);
    expect(answer.status).toBe(403);
    expect(answer.text).toContain('<Code>InternalError</Code>');
  });
});

describe('TQRV_APP_OSSC', () => {
  test('deletes only what this sign-in stored', async () => {
    const mine = await gateway.as('engineer01');
    const theirs = await gateway.as('engineer02');
    const grant = await grantFor(mine);
    const key = `${grant.dir}MEDIA_IMAGE/a1.jpg`;
    await put(grant, key, jpeg);

    // The answer is a string: '1' when the file was deleted, '2' when it was not.
    expect(resultOf(await theirs('TQRV_APP_OSSC', { fileUrl: key }))).toBe('2');
    // A second sign-in of the same engineer is another sign-in.
    const again = await gateway.as('engineer01');
    expect(resultOf(await again('TQRV_APP_OSSC', { fileUrl: key }))).toBe('2');
    expect(resultOf(await mine('TQRV_APP_OSSC', { fileUrl: key }))).toBe('1');
    // The same call that just succeeded now gives '2', because the file is already gone.
    expect(resultOf(await mine('TQRV_APP_OSSC', { fileUrl: key }))).toBe('2');
    expect((await fetch(`${gateway.sim.url}/oss/tavrel/${key}`)).status).toBe(404);
  });
});

describe('seeded media addresses', () => {
  // Each row holds a key, the type served and the leading bytes. The type need not fit the
  // extension: the .jpg key gives image/png and the .mp3 key audio/wav.
  test.each([
    ['faultFile_APP/MEDIA_IMAGE/GD202612280001-1.jpg', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['faultFile_APP/voice/GD202612280001_15s.mp3', 'audio/wav', [0x52, 0x49, 0x46, 0x46]],
    ['faultFile_APP/MEDIA_VIDEO/GD202612280001-2.mp4', 'video/mp4', [0, 0, 0]],
    ['taskOrder_APP/RW202612280001-guide.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ])('%s serves %s', async (key, type, magic) => {
    const response = await fetch(`${gateway.sim.url}/sim-media/${key}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([...bytes.subarray(0, magic.length)]).toEqual(magic);
    // An MP4 file opens with a four-byte box size followed by the box type, so the name is checked
    // at bytes 4 to 7.
    if (type === 'video/mp4') expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  test('a voice note lasts as long as its name says, and players get byte ranges', async () => {
    const voice = await fetch(`${gateway.sim.url}/sim-media/faultFile_APP/voice/x_15s.mp3`);
    const wav = Buffer.from(await voice.arrayBuffer());
    // A plain WAV header takes 44 bytes and holds the byte rate at offset 28, so sound bytes
    // divided by rate give seconds. At 8000 bytes per second, 120000 sound bytes would make 15.
    expect((wav.length - 44) / wav.readUInt32LE(28)).toBe(15);

    const range = await fetch(`${gateway.sim.url}/sim-media/faultFile_APP/MEDIA_VIDEO/x.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(range.status).toBe(206);
    expect(range.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect((await range.arrayBuffer()).byteLength).toBe(100);
  });
});
