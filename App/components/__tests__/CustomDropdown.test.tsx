/*
 * Tests CustomDropdown in two ways: inside `Host`, which feeds each choice back as props, and
 * directly with fixed props where only the look matters. The spies passed to `Host` see the
 * callbacks' arguments before its state changes. The cases cover choosing, colours and styles,
 * then the prefix search together with the list height that depends on the number of matches.
 * Typing goes through the awaited `typeSearch`, so the checks after it see the filtered list.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CustomDropdown, cleanSearchText, updateFilteredList } from '../CustomDropdown';
import { DropdownArrow } from '@/images/home/dropdown';
import { typeSearch } from '../../../test/typeSearch';

/**
 * `names(2)` gives the labels 'Name 0' and 'Name 1' with the values 0 and 1. The shared prefix
 * lets a single search match all of them.
 */
const names = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ label: `Name ${i}`, value: i }));
/**
 * Merges a style array into one object in which later entries win, so a test reads the value that
 * takes effect.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/** A host that stores the choice and the label the way screens do. */
function Host(props: {
  dataList: object[];
  type: string;
  value?: string;
  isSearchEnabled?: boolean;
  task?: unknown;
  onSelect?: (...args: unknown[]) => void;
  onPlaceholder?: (text: string) => void;
  initialLabel?: string;
}) {
  // The empty string counts as nothing chosen, so the label starts in the grey colour.
  const [selected, setSelected] = useState<unknown>('');
  const [label, setLabel] = useState(props.initialLabel ?? 'select type');
  return (
    <CustomDropdown
      dataList={props.dataList}
      type={props.type}
      value={props.value}
      isSearchEnabled={props.isSearchEnabled}
      task={props.task}
      selectedType={selected}
      setSelectedType={(...args: unknown[]) => {
        // All arguments are passed on, so a test can tell a call with a task from one without;
        // only the first is stored as the selection.
        props.onSelect?.(...args);
        setSelected(args[0]);
      }}
      placeholderText={label}
      setPlaceholder={(text) => {
        props.onPlaceholder?.(text);
        setLabel(text);
      }}
    />
  );
}

/**
 * The box is a toggle: pressing it while the list is open closes it.
 */
const open = () => fireEvent.press(screen.getByTestId('custom-dropdown-box'));

describe('CustomDropdown choosing', () => {
  it('without value hands the shown text to both callbacks and shows it upper-cased in yellow', () => {
    const onSelect = jest.fn();
    const onPlaceholder = jest.fn();
    render(
      <Host
        dataList={[{ mode: 'Sick leave' }, { mode: 'Casual leave' }]}
        type="mode"
        onSelect={onSelect}
        onPlaceholder={onPlaceholder}
      />,
    );
    expect(screen.getByTestId('custom-dropdown-label')).toHaveTextContent('SELECT TYPE');
    expect(flat('custom-dropdown-label').color).toBe('#737798');
    open();
    // Rows are shown in upper case, so they are looked up that way, while the callbacks below must
    // receive the record's original spelling.
    fireEvent.press(screen.getByText('CASUAL LEAVE'));
    expect(onSelect).toHaveBeenCalledWith('Casual leave');
    // Without a `task` there must be no second argument at all.
    expect(onSelect.mock.calls[0]).toHaveLength(1);
    expect(onPlaceholder).toHaveBeenCalledWith('Casual leave');
    expect(screen.getByTestId('custom-dropdown-label')).toHaveTextContent('CASUAL LEAVE');
    expect(flat('custom-dropdown-label').color).toBe('#f9ca24');
    expect(screen.queryByTestId('custom-dropdown-list')).toBeNull();
  });

  it('with value and task hands the value and the task, the label gets the shown text', () => {
    const onSelect = jest.fn();
    const onPlaceholder = jest.fn();
    const task = { _id: 't1' };
    render(
      <Host
        dataList={[{ label: 'In progress', value: 'IN_PROGRESS' }]}
        type="label"
        value="value"
        task={task}
        onSelect={onSelect}
        onPlaceholder={onPlaceholder}
      />,
    );
    open();
    fireEvent.press(screen.getByTestId('custom-dropdown-option-0'));
    // `value` names the field that is handed over and `type` the field that is shown, so one
    // record yields 'IN_PROGRESS' here and 'In progress' for the label.
    expect(onSelect).toHaveBeenCalledWith('IN_PROGRESS', task);
    expect(onPlaceholder).toHaveBeenCalledWith('In progress');
  });

  it('calls setSelectedType before setPlaceholder', () => {
    // Both callbacks push into one array, which records their order relative to each other; two
    // separate spies would only show that each was called.
    const order: string[] = [];
    render(
      <Host
        dataList={[{ label: 'A', value: 1 }]}
        type="label"
        value="value"
        onSelect={() => order.push('select')}
        onPlaceholder={() => order.push('placeholder')}
      />,
    );
    open();
    fireEvent.press(screen.getByText('A'));
    expect(order).toEqual(['select', 'placeholder']);
  });
});

describe('CustomDropdown look', () => {
  it('turns and tints the arrow and the border while open', () => {
    render(<Host dataList={names(2)} type="label" />);
    expect(screen.UNSAFE_getByType(DropdownArrow).props.tint).toBe('#737798');
    expect(flat('custom-dropdown-box').borderColor).toBe('#191D2F');
    open();
    expect(screen.UNSAFE_getByType(DropdownArrow).props.tint).toBe('#f9ca24');
    expect(flat('custom-dropdown-arrow').transform).toEqual([{ rotate: '180deg' }]);
    expect(flat('custom-dropdown-box').borderColor).toBe('#f9ca24');
  });

  // The row with 0 matters: it is falsy but a real choice, so a plain truthiness test in the
  // component would wrongly show it in grey. Only null and '' stand for nothing chosen here.
  it.each([
    [null, '#737798'],
    ['', '#737798'],
    ['Sick', '#f9ca24'],
    [0, '#f9ca24'],
  ])('selectedType %p shows the label in %s', (selected, colour) => {
    render(
      <CustomDropdown
        dataList={[]}
        type="label"
        selectedType={selected}
        setSelectedType={jest.fn()}
        setPlaceholder={jest.fn()}
        placeholderText="pick"
      />,
    );
    expect(flat('custom-dropdown-label').color).toBe(colour);
  });

  it('host styles replace the default box and label', () => {
    render(
      <CustomDropdown
        dataList={[]}
        type="label"
        selectedType="x"
        setSelectedType={jest.fn()}
        setPlaceholder={jest.fn()}
        placeholderText="done"
        backStyle={{ backgroundColor: 'red' }}
        placeholderTextStyle={{ color: 'green' }}
      />,
    );
    expect(flat('custom-dropdown-label').color).toBe('green');
    // Compares the whole style, so a default border or padding left beside the host's style would
    // fail. The label check above likewise shows green winning over the yellow that a chosen value
    // normally gets.
    expect(flat('custom-dropdown-box')).toEqual({ backgroundColor: 'red' });
  });

  // `placeholderText` is left out here, and a null selection must not keep the list from opening.
  it('without a label still opens', () => {
    render(
      <CustomDropdown
        dataList={names(1)}
        type="label"
        selectedType={null}
        setSelectedType={jest.fn()}
        setPlaceholder={jest.fn()}
      />,
    );
    expect(screen.getByTestId('custom-dropdown-label')).toHaveTextContent('');
    open();
    expect(screen.getByText('NAME 0')).toBeTruthy();
  });
});

describe('CustomDropdown search and height', () => {
  it('keeps records beginning with the typed letters in any case, not those holding them further in', () => {
    const list = [{ n: 'Anna' }, { n: 'anders' }, { n: 'Hannah' }, { n: 'Bob' }];
    // 'Hannah' contains 'an' but doesn't begin with it, so it drops out. The matches keep their
    // list order, and an empty search returns every record.
    expect(updateFilteredList('an', list, 'n')).toEqual([{ n: 'Anna' }, { n: 'anders' }]);
    expect(updateFilteredList('', list, 'n')).toEqual(list);
  });

  // Only leading spaces go. Trailing and inner ones stay, so a space typed between two words isn't
  // swallowed before the second word follows.
  it.each([
    ['   ', ''],
    ['  an', 'an'],
    ['an ', 'an '],
    ['a n', 'a n'],
  ])('typed %p becomes %p', (typed, kept) => {
    expect(cleanSearchText(typed)).toBe(kept);
  });

  // Pins the boundary: with search on, seven records get the fixed height and six get none.
  // Without search even twenty records leave the height unset.
  it.each([
    [7, true, 300],
    [6, true, undefined],
    [20, false, undefined],
  ])('%i records with search %p open at height %p', (count, search, height) => {
    render(<Host dataList={names(count)} type="label" isSearchEnabled={search} />);
    open();
    expect(flat('custom-dropdown-list').height).toBe(height);
  });

  it('typing filters the rows and applies the height rule to the matches', async () => {
    // Nine records in all: eight share the prefix 'Name' and one doesn't, so a search can land on
    // either side of the height limit.
    const list = [...names(8), { label: 'Other', value: 99 }];
    render(<Host dataList={list} type="label" isSearchEnabled />);
    open();
    expect(flat('custom-dropdown-list').height).toBe(300);
    // Only 'Other' begins with 'o', and one match is too few for the fixed height.
    await typeSearch(screen.getByTestId('custom-dropdown-search'), 'o');
    expect(screen.getByText('OTHER')).toBeTruthy();
    expect(screen.queryByText('NAME 0')).toBeNull();
    expect(flat('custom-dropdown-list').height).toBeUndefined();
    // The leading spaces are removed and case is ignored, so 'nAm' finds the eight names and the
    // fixed height returns.
    await typeSearch(screen.getByTestId('custom-dropdown-search'), '  nAm');
    expect(screen.getByTestId('custom-dropdown-search').props.value).toBe('nAm');
    expect(flat('custom-dropdown-list').height).toBe(300);
    // Spaces alone are cleaned to an empty search, which brings back the full list.
    await typeSearch(screen.getByTestId('custom-dropdown-search'), '   ');
    expect(screen.getByTestId('custom-dropdown-search').props.value).toBe('');
    expect(screen.getByText('OTHER')).toBeTruthy();
    expect(screen.getByText('NAME 0')).toBeTruthy();
  });

  it('closing by the box keeps the search; closing by a choice clears it', async () => {
    render(<Host dataList={names(3)} type="label" isSearchEnabled />);
    open();
    await typeSearch(screen.getByTestId('custom-dropdown-search'), 'name 1');
    // This press closes the list and the next one opens it again, now with the search text still
    // in place.
    open();
    expect(screen.queryByTestId('custom-dropdown-list')).toBeNull();
    open();
    expect(screen.getByTestId('custom-dropdown-search').props.value).toBe('name 1');
    expect(screen.queryByText('NAME 0')).toBeNull();
    // Choosing a row closes the list as well, so the press after it opens the list afresh.
    fireEvent.press(screen.getByText('NAME 1'));
    open();
    expect(screen.getByTestId('custom-dropdown-search').props.value).toBe('');
    // 'NAME 0' was filtered out before, so finding it shows that the rows were reset along with
    // the field. 'NAME 1' would be ambiguous here, as the label now shows it too.
    expect(screen.getByText('NAME 0')).toBeTruthy();
  });
});
