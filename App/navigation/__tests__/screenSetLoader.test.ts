import { loadScreenSet, loadedScreenSet, subscribeToScreenSet } from '../screenSetLoader';
import type { ScreenSet } from '../screenSetLoader';

// The screens' script as a stand-in: the steps of the stack's first draw say
// when they run; the first one fails on the first load.
const mockSteps: string[] = [];
const mockStoreStep = jest.fn(() => {
  mockSteps.push('store');
});
jest.mock('../screenSet', () => ({
  firstDrawSteps: [mockStoreStep, () => mockSteps.push('stack')],
}));

describe("the screens' script", () => {
  it('is handed over once the first draw is evaluated; a failed load is tried again by the next', async () => {
    const told: (ScreenSet | undefined)[] = [];
    subscribeToScreenSet(() => told.push(loadedScreenSet()));

    mockStoreStep.mockImplementationOnce(() => {
      throw new Error('evaluation failed');
    });
    await expect(loadScreenSet()).rejects.toThrow('evaluation failed');
    expect(loadedScreenSet()).toBeUndefined();
    expect(told).toEqual([]);

    const set = await loadScreenSet();
    expect(mockSteps).toEqual(['store', 'stack']);
    expect(told).toEqual([set]);
    expect(loadedScreenSet()).toBe(set);
    // Loaded once: later calls hand the same script over without evaluating again.
    await expect(loadScreenSet()).resolves.toBe(set);
    expect(mockSteps).toEqual(['store', 'stack']);
  });
});
