/*
 * Checks the initials taken from a name and the pictures served under /avatars/, with requests
 * handed straight to the app and no port opened.
 */
import { createApp } from '../app';
import { initialsOf } from '../avatar';

describe('profile pictures', () => {
  // The first two words count, whatever the blanks around them, so a longer name still gives two
  // letters. The É of Émile gives no letter, which leaves Z alone.
  it.each([
    ['Sam Lee', 'SL'],
    ['alex morgan', 'AM'],
    ['Priya', 'P'],
    ['Ana María de la Cruz', 'AM'],
    ['  Jordan   Blake ', 'JB'],
    ['Émile Zola', 'Z'],
    ['', ''],
  ])('%j has the initials %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('are PNG pictures of 96 by 96, the same bytes each time', async () => {
    const { app } = createApp({ demoPassword: 'pw-1234' });
    const first = await app.request('/avatars/u-sam.png');
    expect(first.status).toBe(200);
    expect(first.headers.get('Content-Type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    // The eight bytes that open every PNG. The IHDR chunk follows: its length at 8, its type at
    // 12, then width and height at 16 and 20, big-endian.
    expect(bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([96, 96]);
    const again = Buffer.from(await (await app.request('/avatars/u-sam.png')).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
    const other = Buffer.from(await (await app.request('/avatars/u-alex.png')).arrayBuffer());
    expect(other.equals(bytes)).toBe(false);
  });

  // An unknown user and a known one with another file ending both get 404.
  it.each(['/avatars/u-nobody.png', '/avatars/u-sam.svg'])('%s is not found', async (path) => {
    const { app } = createApp({ demoPassword: 'pw-1234' });
    expect((await app.request(path)).status).toBe(404);
  });
});
