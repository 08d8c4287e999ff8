/*
 * Table of addresses and the id expected from each: common YouTube forms first, then near misses
 * and values that are no address at all.
 */
import { getYouTubeID } from '../api';

describe('getYouTubeID', () => {
  // In the `/embed/…/v/xyz` row "v/" begins after "embed/", so the candidate is "xyz", and three
  // characters are too few. The channel row matches through "u1/", a "u" with one more word
  // character.
  it.each([
    ['https://www.youtube.com/watch?v=abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/watch?v=abcdefghijk&t=30s', 'abcdefghijk'],
    ['https://youtu.be/abcdefghijk?t=5', 'abcdefghijk'],
    ['https://youtu.be/a-b_c-D_9Z0', 'a-b_c-D_9Z0'],
    ['https://www.youtube.com/embed/abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/watch?feature=share&v=abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/v/abcdefghijk#t=1', 'abcdefghijk'],
    ['https://www.youtube.com/channel/u1/abcdefghijk', 'abcdefghijk'],
    // The marker that begins last wins.
    ['https://www.youtube.com/embed/abcdefghijk/v/xyz', undefined],
    // Ten and twelve characters.
    ['https://youtu.be/abcdefghij', undefined],
    ['https://youtu.be/abcdefghijkl', undefined],
    // Eleven characters that are no id.
    ['https://youtu.be/abc%2Fefghi', undefined],
    ['https://youtu.be/..%2F..%2Fab', undefined],
    ['https://example.com/video.mp4', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (url, id) => {
    expect(getYouTubeID(url)).toBe(id);
  });
});
