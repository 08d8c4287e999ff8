import type { DropdownOption } from '@/components/CustomDropdown';
import { lowerTexts, searchByText } from '../nameSearch';

// The filter screen's whole state and the rules that change it. The company
// tab keeps the state as it was at the last report and hands it back on the
// next visit. The session token is never part of it.

export type { DropdownOption };

/** One designation checkbox. */
export interface DesignationOption {
  label: string;
  value: string;
  checkBoxStatus: boolean;
}

/** One confirmed designation: `index` is its box's position in `checkBoxData`. */
export interface DesignationChip {
  label: string;
  index: number;
  value: string;
}

export interface FilterState {
  isSwitchEnabled: boolean;
  modalVisible: boolean;
  selectedDesignationData: DesignationChip[];
  selectedLocation: string | null;
  selectedBlock: string | null;
  locationArr: DropdownOption[];
  blockArr: DropdownOption[];
  checkBoxData: DesignationOption[];
  searchCheckBoxData: DesignationOption[];
  searchText: string | null;
  keyboardStatus: boolean;
  checkBoxPressed: boolean;
  placeholder: string;
  placeholder1: string;
}

/** What the company tab holds: a reported state, or the empty record before the first report. */
export type StoredFilterState = FilterState | Record<string, never>;

export type FilterAction = 'APPLY' | 'CLEARALL';
export type OnBackFilter = (action: FilterAction, state: FilterState) => void;
export type SheetAction = 'CLOSE' | 'CLEAR' | 'DONE';

export const LOCATION_PROMPT = 'Select Location';
export const BLOCK_PROMPT = 'Select Block';

export function initialFilterState(): FilterState {
  return {
    isSwitchEnabled: false,
    modalVisible: false,
    selectedDesignationData: [],
    selectedLocation: null,
    selectedBlock: null,
    locationArr: [],
    blockArr: [],
    checkBoxData: [],
    searchCheckBoxData: [],
    searchText: null,
    keyboardStatus: false,
    checkBoxPressed: false,
    placeholder: LOCATION_PROMPT,
    placeholder1: BLOCK_PROMPT,
  };
}

export const hasFields = (stored: StoredFilterState | undefined | null): stored is FilterState =>
  stored !== undefined && stored !== null && Object.keys(stored).length > 0;

/** The search list holds the entries of `checkBoxData` with the same values, in its order. */
function withTicks(
  state: FilterState,
  ticked: (option: DesignationOption, index: number) => boolean,
) {
  const checkBoxData = state.checkBoxData.map((option, index) => {
    const status = ticked(option, index);
    return status === option.checkBoxStatus ? option : { ...option, checkBoxStatus: status };
  });
  const byValue = new Map(checkBoxData.map((option) => [option.value, option]));
  const searchCheckBoxData = state.searchCheckBoxData.map(
    (option) => byValue.get(option.value) ?? option,
  );
  return { ...state, checkBoxData, searchCheckBoxData };
}

/** Without designations there is no location, and without a location no block. */
function withoutLocation(state: FilterState): FilterState {
  return {
    ...state,
    selectedLocation: null,
    placeholder: LOCATION_PROMPT,
    selectedBlock: null,
    placeholder1: BLOCK_PROMPT,
    blockArr: [],
  };
}

/** The state a visit starts with: a stored one with its boxes ticked by the chips, else the start values. */
export function startingState(stored: StoredFilterState | undefined | null): FilterState {
  if (!hasFields(stored)) return initialFilterState();
  const state: FilterState = {
    ...initialFilterState(),
    ...stored,
    modalVisible: false,
    keyboardStatus: false,
  };
  const chosen = new Set(state.selectedDesignationData.map((chip) => chip.value));
  return withTicks(state, (option) => chosen.has(option.value));
}

/** The server's designations and locations. */
export function withOptions(
  state: FilterState,
  designations: { designation: string; _id: string }[],
  locations: { location: string; _id: string }[],
): FilterState {
  return {
    ...state,
    checkBoxData: designations.map((d) => ({
      label: d.designation,
      value: d._id,
      checkBoxStatus: false,
    })),
    locationArr: locations.map((l) => ({ label: l.location, value: l._id })),
  };
}

/** Opens (or closes) the designation sheet with an empty search. */
export function flipSheet(state: FilterState): FilterState {
  return { ...state, modalVisible: !state.modalVisible, searchText: null };
}

export function tickBox(state: FilterState, entry: DesignationOption): FilterState {
  return {
    ...withTicks(state, (option) =>
      option.value === entry.value ? !option.checkBoxStatus : option.checkBoxStatus,
    ),
    checkBoxPressed: true,
  };
}

export function searchDesignations(state: FilterState, text: string): FilterState {
  if (text.toLowerCase() === '') return { ...state, searchText: text, searchCheckBoxData: [] };
  const labels = lowerTexts(state.checkBoxData, (option) => option.label);
  return {
    ...state,
    searchText: text,
    searchCheckBoxData: searchByText(state.checkBoxData, labels, text),
  };
}

export function closeSheet(state: FilterState, action: SheetAction): FilterState {
  switch (action) {
    case 'CLOSE': {
      const positions = new Set(state.selectedDesignationData.map((chip) => chip.index));
      return { ...withTicks(state, (_, index) => positions.has(index)), modalVisible: false };
    }
    case 'CLEAR':
      return withoutLocation({
        ...withTicks(state, () => false),
        selectedDesignationData: [],
        checkBoxPressed: !state.checkBoxPressed,
      });
    case 'DONE': {
      const chips: DesignationChip[] = [];
      state.checkBoxData.forEach((option, index) => {
        if (option.checkBoxStatus) chips.push({ label: option.label, index, value: option.value });
      });
      if (chips.length === 0) return state;
      return { ...state, selectedDesignationData: chips, modalVisible: false };
    }
  }
}

/** Closes the chip at `position` and unticks its box; the last chip takes the location with it. */
export function removeChip(state: FilterState, position: number): FilterState {
  const chip = state.selectedDesignationData[position];
  if (!chip) return state;
  const next = {
    ...withTicks(state, (option, index) => (index === chip.index ? false : option.checkBoxStatus)),
    selectedDesignationData: state.selectedDesignationData.filter((_, i) => i !== position),
  };
  return next.selectedDesignationData.length === 0 ? withoutLocation(next) : next;
}

/** A new location drops the block chosen for the previous one and its block list. */
export function chooseLocation(state: FilterState, location: string): FilterState {
  if (location === state.selectedLocation) return state;
  return {
    ...state,
    selectedLocation: location,
    selectedBlock: null,
    placeholder1: BLOCK_PROMPT,
    blockArr: [],
  };
}

/** Blocks answered for `location`; an answer for a location no longer chosen is dropped. */
export function withBlocks(
  state: FilterState,
  location: string,
  blocks: { block: string; _id: string }[],
): FilterState {
  if (state.selectedLocation !== location) return state;
  return { ...state, blockArr: blocks.map((b) => ({ label: b.block, value: b._id })) };
}

export const chooseBlock = (state: FilterState, block: string): FilterState => ({
  ...state,
  selectedBlock: block,
});

export function clearAll(state: FilterState): FilterState {
  const chosen = new Set(state.selectedDesignationData.map((chip) => chip.index));
  return {
    ...withTicks(state, (option, index) => (chosen.has(index) ? false : option.checkBoxStatus)),
    selectedDesignationData: [],
    selectedBlock: null,
    selectedLocation: null,
    isSwitchEnabled: false,
    placeholder: LOCATION_PROMPT,
    placeholder1: BLOCK_PROMPT,
  };
}

/** APPLY takes presses only with a block or the at-office switch. */
export const canApply = (state: FilterState): boolean =>
  state.selectedBlock !== null || state.isSwitchEnabled;

export const anythingSet = (state: FilterState): boolean =>
  state.selectedDesignationData.length > 0 ||
  state.selectedLocation !== null ||
  state.selectedBlock !== null ||
  state.isSwitchEnabled;
