import RootSiblings from 'react-native-root-siblings';

/**
 * What the toast library's `Toast.show` hands back: a root sibling (the toast
 * drawn above the app), here one that draws nothing. `Toast.hide` takes only
 * such an instance and warns about anything else.
 */
export function shownToast(): RootSiblings {
  const sibling = Object.create(RootSiblings.prototype) as RootSiblings;
  return Object.assign(sibling, { update: jest.fn(), destroy: jest.fn() });
}
