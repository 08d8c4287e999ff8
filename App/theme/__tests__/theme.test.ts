/*
 * Checks the sizes the theme computes from the window, and the colours and clock text of work
 * modes. Scaling fixes its factors when its module loads, so each scaling test sets a mocked
 * window size first and only then requires a fresh copy. The work-mode tests need no such setup
 * and call the imported functions directly.
 */
import { Dimensions } from 'react-native';
import { convertMiltaryTo12Hour, getWorkModeColor } from '../workMode';

function scalingFor(width: number, height: number) {
  // Without the reset, require would return the copy cached by an earlier call, still holding that
  // call's window factors.
  jest.resetModules();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../scaling') as typeof import('../scaling');
}

describe('scaling', () => {
  it('scales widths by the window width over 380, unrounded', () => {
    expect(scalingFor(380, 640).scale(10)).toBe(10);
    expect(scalingFor(411.4, 640).scale(10)).toBeCloseTo(10.826, 3);
  });

  it('takes the smaller factor for fonts', () => {
    expect(scalingFor(360, 800).fontScale(20)).toBeCloseTo((20 * 360) / 380, 5);
    const tall = scalingFor(380, 800);
    expect(tall.verticalScale(10)).toBe(12.5);
    // The width factor is 380/380 = 1 and the height factor 800/640 = 1.25, so the font keeps 10.
    expect(tall.fontScale(10)).toBe(10);
  });

  it('reads the window once: a later size change alters nothing', () => {
    const s = scalingFor(760, 1280);
    (Dimensions.get as jest.Mock).mockReturnValue({ width: 380, height: 640 });
    expect(s.scale(10)).toBe(20);
    expect(s.verticalScale(10)).toBe(20);
    // The factor is 760/380 = 2; moderateScale by default goes half the way from 10 to 20.
    expect(s.moderateScale(10)).toBe(15);
  });
});

describe('scaling on a browser window', () => {
  // The web build draws the app in a centred column at most 480 units wide.
  function webScalingFor(width: number, height: number) {
    jest.resetModules();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    // doMock is not hoisted as jest.mock is, so it must run before the require below.
    jest.doMock('@/platform/appWindow', () =>
      jest.requireActual('../../platform/appWindow/index.ts'),
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../scaling') as typeof import('../scaling');
  }
  // resetModules keeps mock factories, so the web window would otherwise stay registered for later
  // tests.
  afterEach(() => jest.dontMock('@/platform/appWindow'));

  it.each([
    // window, the column's width in design units, the window's height
    [412, 860, 412],
    [480, 900, 480],
    [1280, 800, 480],
    [1920, 1080, 480],
  ])(
    'a %i by %i window scales widths by a column %i wide and heights by the window',
    (w, h, column) => {
      const s = webScalingFor(w, h);
      expect(s.scale(380)).toBeCloseTo(column, 6);
      expect(s.verticalScale(640)).toBeCloseTo(h, 6);
      // At 1280 by 800 the height decides: 20 * 800 / 640 = 25 is below 20 * 480 / 380, about
      // 25.26.
      expect(s.fontScale(20)).toBeCloseTo(Math.min((20 * column) / 380, (20 * h) / 640), 6);
    },
  );
});

describe('work-mode colours', () => {
  // 'constructor' is inherited by plain objects, so this row proves that only own keys count as
  // modes.
  it.each([
    ['Office', '#58b55a'],
    ['wfh', '#9958b5'],
    ['LEAVE', '#eb5b56'],
    ['field', '#e5d23e'],
    ['', undefined],
    ['HOLIDAY', undefined],
    ['constructor', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (mode, colour) => {
    expect(getWorkModeColor(mode)).toBe(colour);
  });

  it.each([
    ['00:05', '12:05 AM'],
    ['09:30', '09:30 AM'],
    ['12:00', '12:00 PM'],
    ['18:45', '06:45 PM'],
  ])('%s is %s', (time, text) => {
    expect(convertMiltaryTo12Hour(time)).toBe(text);
  });
});
