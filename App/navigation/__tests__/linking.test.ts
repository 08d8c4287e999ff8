/*
 * Checks the mapping between navigation state and browser addresses in both directions. Going out,
 * the address carries just the name of the shown route or tab; coming in, the tested paths give
 * START_STATE whatever they name.
 */
import { linkingConfig, pathFromState, START_STATE, webLinking } from '../linking';
import { stackScreens, tabScreens } from '../screens';

describe('browser addresses', () => {
  it('gives every stack route and every tab its name as the address', () => {
    const { screens } = linkingConfig();
    for (const { name } of stackScreens) {
      // TabNavigator is left out here because its own path is empty: a tab's address is /HOME, not
      // /TabNavigator/HOME.
      if (name !== 'TabNavigator') expect(screens[name]).toBe(name);
    }
    expect(screens.TabNavigator).toEqual({
      path: '',
      screens: Object.fromEntries(Object.keys(tabScreens).map((tab) => [tab, tab])),
    });
  });

  // Each row is a title, a navigation state and the expected address. In the shown tab's row the
  // index is 2, so routes[2] gives /MODE; a tab set without a nested state falls back to its
  // screen parameter, or to HOME when that is missing too.
  it.each([
    ['the start gate', { index: 0, routes: [{ name: 'Splash' }] }, '/Splash'],
    [
      "a peer's profile over the tabs, never its record",
      {
        index: 1,
        routes: [
          {
            name: 'TabNavigator',
            state: {
              index: 3,
              routes: [{ name: 'HOME' }, { name: 'WORK' }, { name: 'MODE' }, { name: 'PEERS' }],
            },
          },
          {
            name: 'PeerProfileScreen',
            params: { employeeData: { _id: 'u-ravi', token: 'secret' } },
          },
        ],
      },
      '/PeerProfileScreen',
    ],
    [
      'the shown tab',
      {
        index: 0,
        routes: [
          {
            name: 'TabNavigator',
            state: { index: 2, routes: [{ name: 'HOME' }, { name: 'WORK' }, { name: 'MODE' }] },
          },
        ],
      },
      '/MODE',
    ],
    ['the tab set before it has drawn', { routes: [{ name: 'TabNavigator' }] }, '/HOME'],
    [
      'the tab set opened on a tab, before it has drawn',
      { routes: [{ name: 'TabNavigator', params: { screen: 'WORK' } }] },
      '/WORK',
    ],
  ])('%s', (_, state, path) => {
    expect(pathFromState(state as never)).toBe(path);
  });

  it.each([
    '/',
    '/PEERS',
    '/PeerProfileScreen?employeeData=x',
    '/NoSuchRoute',
    '/TabNavigator/HOME',
  ])('opening %s directly starts at the start gate', (path) => {
    expect(webLinking.getStateFromPath?.(path, webLinking.config)).toEqual(START_STATE);
  });
});
