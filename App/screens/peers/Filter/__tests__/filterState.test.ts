/*
 * Checks the filter's state functions as plain data, without rendering a screen. Most cases start
 * from a state loaded with fixed designations and locations, pass it through a chain of steps and
 * compare the outcome. The first group follows ticks, chips and search in the designation sheet;
 * the second covers location, block, the switch, clearing and restoring. The functions return new
 * states, so a case can keep an earlier one and branch from it.
 */
import {
  anythingSet,
  BLOCK_PROMPT,
  canApply,
  chooseBlock,
  chooseLocation,
  clearAll,
  closeSheet,
  flipSheet,
  initialFilterState,
  LOCATION_PROMPT,
  removeChip,
  searchDesignations,
  startingState,
  tickBox,
  withBlocks,
  withOptions,
} from '../filterState';
import type { FilterState } from '../filterState';

/**
 * Each id's number equals its position, so a chip reads as "3:d3". The parentheses and the full
 * stop in the names serve the literal search cases.
 */
const DESIGNATIONS = [
  { designation: 'Software Engineer', _id: 'd0' },
  { designation: 'Senior Software Engineer', _id: 'd1' },
  { designation: 'UI Designer (Web)', _id: 'd2' },
  { designation: 'QA Engineer', _id: 'd3' },
  { designation: 'Dr. Ops', _id: 'd4' },
];
const LOCATIONS = [
  { location: 'Pune', _id: 'loc-a' },
  { location: 'Bengaluru', _id: 'loc-b' },
];

/**
 * Builds a new state on every call, so cases share none.
 */
const loaded = (): FilterState => withOptions(initialFilterState(), DESIGNATIONS, LOCATIONS);
/**
 * Takes the box by its position in the whole list, even while a search is active.
 */
const tick = (s: FilterState, i: number) => tickBox(s, s.checkBoxData[i]);
const ticks = (s: FilterState) => s.checkBoxData.map((o) => o.checkBoxStatus);
/**
 * Shortens a chip to "index:value", which checks position, id and order in one comparison.
 */
const chips = (s: FilterState) => s.selectedDesignationData.map((c) => `${c.index}:${c.value}`);

type Step = (s: FilterState) => FilterState;
/**
 * flipSheet toggles, so this step opens the sheet only when it is closed.
 */
const open: Step = flipSheet;
/**
 * Looks the box up in the state it is given when the chain runs, so it can be listed before that
 * state exists.
 */
const t =
  (i: number): Step =>
  (s) =>
    tick(s, i);
const close =
  (action: 'CLOSE' | 'CLEAR' | 'DONE'): Step =>
  (s) =>
    closeSheet(s, action);
/**
 * Feeds each step the result of the one before. The default start is evaluated per call, giving a
 * freshly loaded state unless another is passed.
 */
const run = (steps: Step[], start = loaded()) => steps.reduce((s, step) => step(s), start);

describe('filter state: the designation sheet', () => {
  it('builds unticked boxes and location choices from the options answer', () => {
    const s = loaded();
    expect(s.checkBoxData[2]).toEqual({
      label: 'UI Designer (Web)',
      value: 'd2',
      checkBoxStatus: false,
    });
    expect(s.locationArr).toEqual([
      { label: 'Pune', value: 'loc-a' },
      { label: 'Bengaluru', value: 'loc-b' },
    ]);
  });

  // Each row gives a title, the steps and the expected result. In the CLOSE row, box 1 is
  // confirmed, then 2 is ticked and 1 unticked; CLOSE rebuilds the ticks from chip index 1, so
  // only box 1 is ticked. The highlight turns true on a tick and flips on each CLEAR, so two
  // clears from false end at false.
  it.each<[string, Step[], { chips: string[]; ticks: boolean[]; open: boolean; pressed: boolean }]>(
    [
      [
        'DONE makes chips of the ticked boxes in list order',
        [open, t(3), t(0), close('DONE')],
        {
          chips: ['0:d0', '3:d3'],
          ticks: [true, false, false, true, false],
          open: false,
          pressed: true,
        },
      ],
      [
        'DONE with nothing ticked leaves the sheet open',
        [open, close('DONE')],
        { chips: [], ticks: [false, false, false, false, false], open: true, pressed: false },
      ],
      [
        'CLOSE drops the ticks made since opening',
        [open, t(1), close('DONE'), open, t(2), t(1), close('CLOSE')],
        { chips: ['1:d1'], ticks: [false, true, false, false, false], open: false, pressed: true },
      ],
      [
        'CLEAR empties the chips at once and flips the DONE highlight',
        [open, t(1), close('DONE'), open, close('CLEAR')],
        { chips: [], ticks: [false, false, false, false, false], open: true, pressed: false },
      ],
      [
        'CLEAR twice flips the highlight back',
        [open, close('CLEAR'), close('CLEAR')],
        { chips: [], ticks: [false, false, false, false, false], open: true, pressed: false },
      ],
      [
        'CLEAR then CLOSE leaves nothing ticked',
        [open, t(0), t(4), close('DONE'), open, close('CLEAR'), close('CLOSE')],
        { chips: [], ticks: [false, false, false, false, false], open: false, pressed: false },
      ],
    ],
  )('%s', (_, steps, expected) => {
    const s = run(steps);
    expect(chips(s)).toEqual(expected.chips);
    expect(ticks(s)).toEqual(expected.ticks);
    expect(s.modalVisible).toBe(expected.open);
    expect(s.checkBoxPressed).toBe(expected.pressed);
  });

  it('closing a chip unticks its box, and the next opening shows no tick', () => {
    const s = run([open, t(2), close('DONE')]);
    const closed = removeChip(s, 0);
    expect(chips(closed)).toEqual([]);
    expect(ticks(closed)[2]).toBe(false);
    // Opening does not recompute ticks, so the box must already have been unticked when its chip
    // was closed.
    expect(ticks(flipSheet(closed))).toEqual([false, false, false, false, false]);
  });

  it('closing one of several chips unticks only its box and keeps the location and block', () => {
    let s = chooseLocation(run([open, t(1), t(3), t(4), close('DONE')]), 'loc-a');
    s = withBlocks(s, 'loc-a', [{ block: 'A Block', _id: 'blk-a' }]);
    // chooseBlock sets only the block id. The prompts are written by hand here, as the dropdowns
    // do through their own callback on the screen.
    s = { ...chooseBlock(s, 'blk-a'), placeholder: 'Pune', placeholder1: 'A Block' };
    // Position 1 counts chips, not boxes: the chips are 1, 3 and 4, so this closes the one for box
    // 3.
    const closed = removeChip(s, 1);
    expect(chips(closed)).toEqual(['1:d1', '4:d4']);
    expect(ticks(closed)).toEqual([false, true, false, false, true]);
    expect(closed).toMatchObject({
      selectedLocation: 'loc-a',
      selectedBlock: 'blk-a',
      placeholder: 'Pune',
      placeholder1: 'A Block',
      blockArr: [{ label: 'A Block', value: 'blk-a' }],
    });
    expect(canApply(closed)).toBe(true);
  });

  // Read as patterns, "." would match every name and "(w" would not be valid. Taken literally, "."
  // finds only "Dr. Ops" and "e." finds nothing; "SENIOR" shows that case is ignored.
  it.each([
    ['er', ['d0', 'd1', 'd2', 'd3']],
    ['SENIOR', ['d1']],
    ['(w', ['d2']],
    ['r. o', ['d4']],
    ['.', ['d4']],
    ['e.', []],
  ])('search %j keeps the designations holding it literally', (text, values) => {
    const s = searchDesignations(loaded(), text);
    expect(s.searchText).toBe(text);
    expect(s.searchCheckBoxData.map((o) => o.value)).toEqual(values);
  });

  it('a tick in the search list shows in the whole list and back; an empty search shows all', () => {
    let s = searchDesignations(run([open]), 'qa');
    // "qa" matches only "QA Engineer", so the first search entry is box 3 of the whole list.
    s = tickBox(s, s.searchCheckBoxData[0]);
    expect(s.searchCheckBoxData[0].checkBoxStatus).toBe(true);
    expect(s.checkBoxData[3].checkBoxStatus).toBe(true);
    // DONE takes every ticked box, whatever the search shows.
    s = tickBox(searchDesignations(s, 'soft'), s.checkBoxData[0]);
    s = closeSheet(s, 'DONE');
    expect(chips(s)).toEqual(['0:d0', '3:d3']);
    // An empty text leaves the search list empty; showing the whole list instead is the sheet's
    // part.
    expect(searchDesignations(s, '').searchCheckBoxData).toEqual([]);
    // Opening again starts with an empty search.
    expect(flipSheet(s).searchText).toBeNull();
  });
});

describe('filter state: location, block, switch and reports', () => {
  // Confirms one chip, the state in which the screen offers the location dropdown.
  const withChip = () => run([open, t(0), close('DONE')]);

  it('a new location clears the block chosen before and drops late blocks of the old one', () => {
    let s = chooseLocation(withChip(), 'loc-a');
    s = withBlocks(s, 'loc-a', [{ block: 'A Block', _id: 'blk-a' }]);
    s = { ...chooseBlock(s, 'blk-a'), placeholder1: 'A Block' };
    expect(canApply(s)).toBe(true);

    // Changing the location must drop the block, since a block of loc-a does not belong to loc-b.
    s = chooseLocation(s, 'loc-b');
    expect(s.selectedBlock).toBeNull();
    expect(s.placeholder1).toBe(BLOCK_PROMPT);
    expect(s.blockArr).toEqual([]);
    // The late answer for A is dropped; B's answer fills the list.
    s = withBlocks(s, 'loc-a', [{ block: 'A Block', _id: 'blk-a' }]);
    expect(s.blockArr).toEqual([]);
    s = withBlocks(s, 'loc-b', [{ block: 'Tower 1', _id: 'blk-b1' }]);
    expect(s.blockArr).toEqual([{ label: 'Tower 1', value: 'blk-b1' }]);
    // Having loc-b and its block list is not enough; a block must be chosen again.
    expect(canApply(s)).toBe(false);
    // Choosing the same location again keeps the block.
    s = chooseLocation(chooseBlock(s, 'blk-b1'), 'loc-b');
    expect(s.selectedBlock).toBe('blk-b1');
  });

  // Both ways of losing the last chip must also reset the location and block, which the screen
  // offers only after a designation.
  it.each<[string, Step[]]>([
    ['closing the last chip', [(s) => removeChip(s, 0)]],
    ['CLEAR in the sheet', [open, close('CLEAR')]],
  ])('%s clears the location and the block', (_, steps) => {
    let s = chooseLocation(withChip(), 'loc-a');
    s = { ...chooseBlock(s, 'blk-a'), placeholder: 'Pune', placeholder1: 'A Block' };
    s = run(steps, s);
    expect(s.selectedLocation).toBeNull();
    expect(s.selectedBlock).toBeNull();
    expect([s.placeholder, s.placeholder1]).toEqual([LOCATION_PROMPT, BLOCK_PROMPT]);
  });

  // The two flags differ for chips only and for a location only: something is set, yet APPLY stays
  // disabled.
  it.each<[string, Partial<FilterState>, boolean, boolean]>([
    ['nothing', {}, false, false],
    [
      'chips only',
      { selectedDesignationData: [{ label: 'x', index: 0, value: 'd0' }] },
      false,
      true,
    ],
    ['a location only', { selectedLocation: 'loc-a' }, false, true],
    ['a block', { selectedLocation: 'loc-a', selectedBlock: 'blk-a' }, true, true],
    ['the switch only', { isSwitchEnabled: true }, true, true],
  ])('%s: APPLY enabled %s, anything set %s', (_, over, apply, set) => {
    const s = { ...loaded(), ...over };
    expect(canApply(s)).toBe(apply);
    expect(anythingSet(s)).toBe(set);
  });

  it('CLEAR ALL resets the choices but keeps the option lists', () => {
    let s = chooseLocation(run([open, t(0), t(3), close('DONE')]), 'loc-a');
    s = withBlocks(s, 'loc-a', [{ block: 'A Block', _id: 'blk-a' }]);
    s = { ...chooseBlock(s, 'blk-a'), isSwitchEnabled: true, placeholder: 'Pune' };
    const cleared = clearAll(s);
    expect(chips(cleared)).toEqual([]);
    expect(ticks(cleared)).toEqual([false, false, false, false, false]);
    // checkBoxPressed stays true from the earlier ticks: clearing the whole filter leaves it
    // alone, unlike CLEAR in the sheet, which flips it.
    expect(cleared).toMatchObject({
      selectedLocation: null,
      selectedBlock: null,
      isSwitchEnabled: false,
      placeholder: LOCATION_PROMPT,
      placeholder1: BLOCK_PROMPT,
      checkBoxPressed: true,
    });
    // The lists are kept so that the screen can go on offering choices without another request.
    expect(cleared.checkBoxData).toHaveLength(5);
    expect(cleared.locationArr).toHaveLength(2);
  });

  it('a stored state comes back ticked by its chips; the empty record starts afresh', () => {
    const stored = run([open, t(0), t(2), close('DONE')]);
    // As held by the caller, with the ticks lost.
    const held = {
      ...stored,
      checkBoxData: stored.checkBoxData.map((o) => ({ ...o, checkBoxStatus: false })),
    };
    // The ticks come from the chips' values d0 and d2, not from the stored flags, which are all
    // false here.
    const back = startingState(held);
    expect(ticks(back)).toEqual([true, false, true, false, false]);
    // DONE rebuilds the chips from the ticks, so a restored state must carry its ticks or
    // confirming again would lose the earlier choices.
    expect(chips(closeSheet(flipSheet(back), 'DONE'))).toEqual(['0:d0', '2:d2']);
    expect(startingState({})).toEqual(initialFilterState());
    expect(Object.keys(initialFilterState())).not.toContain('token');
  });
});
