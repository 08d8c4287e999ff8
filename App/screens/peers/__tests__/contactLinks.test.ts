/*
 * Checks the links built from a colleague's contact data: `phoneLink` and `mailLink` answer a link
 * or undefined, while `chatLink` always has something to open. Tables pair an input with the exact
 * link expected, including inputs that try to smuggle in extra parameters. `looksLikeMailAddress`
 * is also tested alone, for length and for its last label.
 */
import { chatLink, looksLikeMailAddress, mailLink, phoneLink } from '../PeersProfile/contactLinks';
import type { PeerProfileDetails } from '@/network/contract/profile';

describe('links built from server text', () => {
  // Digits and inner spaces survive, other characters go, and one plus leads:
  // `123;ext=9?x=<script>` keeps 123 and 9 and gives `tel:+1239`. Without a digit there is no
  // link.
  it.each([
    ['91 98200 10006', 'tel:+91 98200 10006'],
    ['+91 98200 10006', 'tel:+91 98200 10006'],
    ['4915112345678', 'tel:+4915112345678'],
    ['91-98200-10006', 'tel:+919820010006'],
    ['123;ext=9?x=<script>', 'tel:+1239'],
    ['  44 113 ', 'tel:+44 113'],
    ['not a number', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('phone %j opens %j', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  // Surrounding spaces are trimmed, but an address holding `?`, `,`, `%` or an inner space is
  // refused outright, not repaired.
  it.each([
    ['ravi.kulkarni@quibrook.com', 'mailto:ravi.kulkarni@quibrook.com'],
    [' kai_turner+x@lark-field.co.uk ', 'mailto:kai_turner+x@lark-field.co.uk'],
    ['ravi@quibrook.com?cc=boss@quibrook.com&body=hi', undefined],
    ['ravi@quibrook.com,eve@evil.example', undefined],
    ['ravi%40quibrook.com@x.com', undefined],
    ['ravi @quibrook.com', undefined],
    ['javascript:alert(1)//@x.com', undefined],
    ['ravi@quibrook', undefined],
    ['@quibrook.com', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('mail %j opens %j', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  it('refuses long half-typed and overlong addresses', () => {
    // Differs from the next case only in its ending: a one-letter last label fails, two letters
    // pass at 224 characters.
    expect(looksLikeMailAddress(`${'a.'.repeat(50)}a@${'b-b.'.repeat(30)}c`)).toBe(false);
    expect(looksLikeMailAddress(`${'a.'.repeat(50)}a@${'b-b.'.repeat(30)}co`)).toBe(true);
    // 250 + 6 = 256 characters is too long, though the shape is fine.
    expect(looksLikeMailAddress(`${'a'.repeat(250)}@b.com`)).toBe(false);
  });

  // The cast lets a case pass services of any shape, undefined included.
  const withServices = (services: unknown): PeerProfileDetails =>
    ({
      peerProfile: { name: 'Ravi', role: { role: 'PM' } },
      contact: { collabServices: services },
    }) as PeerProfileDetails;

  it.each([
    ['no details', undefined, 'slack://open'],
    ['no services', withServices(undefined), 'slack://open'],
    [
      'one entry only',
      withServices([{ serviceName: 'skype', serviceId: 'live:r' }]),
      'slack://open',
    ],
    [
      'a second entry without id',
      withServices([
        { serviceName: 'skype', serviceId: 'live:r' },
        { serviceName: 'slack', serviceId: null },
      ]),
      'slack://open',
    ],
    [
      'a member id',
      withServices([
        { serviceName: 'skype', serviceId: 'live:r' },
        { serviceName: 'slack', serviceId: 'U123' },
      ]),
      'slack://user?team=TEAM1&id=U123',
    ],
    [
      'a member id that tries to add parameters',
      withServices([
        { serviceName: 'skype', serviceId: null },
        { serviceName: 'slack', serviceId: 'U1&team=EVIL#x' },
      ]),
      'slack://user?team=TEAM1&id=U1%26team%3DEVIL%23x',
    ],
  ])('chat link with %s', (_case, details, link) => {
    // `&`, `=` and `#` in an id must come out percent-encoded, so the team stays TEAM1.
    expect(chatLink(details, 'TEAM1')).toBe(link);
  });
});
