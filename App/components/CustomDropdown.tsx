import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DropdownArrow } from '@/images/home/dropdown';
import { Fonts, scale, verticalScale } from '@/theme';
import { TypedTextInput } from './TypedTextInput';

/** One choice of a drop-down list. Lists may carry further fields beside these two. */
export interface DropdownOption {
  label: string;
  value: string | number;
}

const OPEN_BORDER = '#f9ca24';
const BOX = '#191D2F';
const CHOSEN = '#f9ca24';
const PROMPT = '#737798';
const LIST_BACK = '#0f121d';
const ROW_TEXT = '#c6cbd3';
const CAPPED_HEIGHT = 300;
const MOST_UNCAPPED = 6;

export interface CustomDropdownProps {
  /** The choices, in the order shown. */
  dataList: readonly object[];
  /** Key of the text shown (and searched) for each choice. */
  type: string;
  /** Key of the value handed to `setSelectedType`; without it the shown text is handed. */
  value?: string;
  /** The host's current choice: only decides the label colour. */
  selectedType: unknown;
  setSelectedType(value: unknown, task?: unknown): void;
  setPlaceholder(text: string): void;
  /** The label of the closed box, shown in upper case. */
  placeholderText?: string | null;
  isSearchEnabled?: boolean;
  /** Context handed back unchanged as the second argument of `setSelectedType`. */
  task?: unknown;
  backStyle?: StyleProp<ViewStyle>;
  placeholderTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A ref that always holds the value of the latest drawing. */
function useLatestValue<T>(value: T): React.RefObject<T> {
  const ref = React.useRef(value);
  React.useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

const field = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

const shownText = (record: object, key: string): string => {
  const text = field(record, key);
  return text == null ? '' : String(text);
};

/** The upper-cased shown texts of a list, index for index, made once per list. */
const upperTexts = (list: readonly object[], type: string): string[] =>
  list.map((record) => shownText(record, type).toUpperCase());

/**
 * The records whose shown text begins with `search`, letter case ignored, in list
 * order. `uppers` holds the texts from `upperTexts`, when made before.
 */
export function updateFilteredList<T extends object>(
  search: string,
  list: readonly T[],
  type: string,
  uppers: readonly string[] = upperTexts(list, type),
): T[] {
  const wanted = search.toUpperCase();
  return list.filter((_, i) => (uppers[i] ?? '').startsWith(wanted));
}

interface OptionRowProps {
  record: object;
  index: number;
  type: string;
  testID: string;
  onChoose: (record: object) => void;
}

/** One choice of the open list, drawn again only when its record or handler changes. */
const OptionRow = React.memo(function OptionRow({
  record,
  index,
  type,
  testID,
  onChoose,
}: OptionRowProps): React.JSX.Element {
  return (
    <Pressable
      testID={`${testID}-option-${index}`}
      role="button"
      style={styles.row}
      onPress={() => onChoose(record)}
    >
      <Text style={styles.rowText}>{shownText(record, type).toUpperCase()}</Text>
    </Pressable>
  );
});

/** Leading white space is dropped when the typed text begins with a blank. */
export const cleanSearchText = (text: string): string =>
  /^\s/.test(text) ? text.trimStart() : text;

/**
 * The app's selection box. It keeps no chosen value: the host stores the choice and
 * the label and hands both back in.
 */
export function CustomDropdown({
  dataList,
  type,
  value,
  selectedType,
  setSelectedType,
  setPlaceholder,
  placeholderText,
  isSearchEnabled = false,
  task,
  backStyle,
  placeholderTextStyle,
  testID = 'custom-dropdown',
}: CustomDropdownProps): React.JSX.Element {
  const [isOpen, setIsOpen] = useState(false);
  // The text the open list follows: the field hands it over after the frame with the letter.
  const [listedText, setListedText] = useState('');
  const list = useMemo(() => (Array.isArray(dataList) ? dataList : []), [dataList]);
  const uppers = useMemo(() => upperTexts(list, type), [list, type]);

  const filteredList = useMemo(
    () => updateFilteredList(listedText, list, type, uppers),
    [listedText, list, type, uppers],
  );
  const rows = listedText !== '' ? filteredList : list;
  const capped =
    listedText !== ''
      ? filteredList.length > MOST_UNCAPPED
      : isSearchEnabled && list.length > MOST_UNCAPPED;

  // The host's handlers are read when a choice is made, so that the rows keep
  // one handler while the list is open.
  const host = useLatestValue({ value, type, task, setSelectedType, setPlaceholder });
  const choose = useCallback(
    // eslint-disable-next-line react-hooks/preserve-manual-memoization -- the host's latest props are read when called
    (record: object): void => {
      const current = host.current;
      const chosen =
        current.value !== undefined ? field(record, current.value) : field(record, current.type);
      if (current.task !== undefined) current.setSelectedType(chosen, current.task);
      else current.setSelectedType(chosen);
      current.setPlaceholder(shownText(record, current.type));
      setListedText('');
      setIsOpen(false);
    },
    [host],
  );
  const renderOption = useCallback(
    ({ item, index }: { item: object; index: number }) => (
      <OptionRow record={item} index={index} type={type} testID={testID} onChoose={choose} />
    ),
    [type, testID, choose],
  );
  const optionKey = useCallback(
    (record: object, index: number) => `${shownText(record, type)}-${index}`,
    [type],
  );

  const hasChoice = selectedType !== '' && selectedType !== null && selectedType !== undefined;
  const label = placeholderText ? placeholderText.toUpperCase() : '';

  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-box`}
        role="button"
        aria-expanded={isOpen}
        onPress={() => setIsOpen((open) => !open)}
        style={backStyle ?? [styles.box, { borderColor: isOpen ? OPEN_BORDER : BOX }]}
      >
        <Text
          testID={`${testID}-label`}
          style={placeholderTextStyle ?? [styles.label, { color: hasChoice ? CHOSEN : PROMPT }]}
        >
          {label}
        </Text>
        <View testID={`${testID}-arrow`} style={isOpen ? styles.arrowOpen : undefined}>
          <DropdownArrow size={scale(18)} tint={isOpen ? OPEN_BORDER : PROMPT} />
        </View>
      </Pressable>
      {isOpen ? (
        <View
          testID={`${testID}-list`}
          style={[styles.list, capped ? { height: CAPPED_HEIGHT } : null]}
        >
          {isSearchEnabled ? (
            <TypedTextInput
              testID={`${testID}-search`}
              style={styles.search}
              placeholder="Search"
              placeholderTextColor="rgba(115, 119, 152, 1)"
              autoCorrect={false}
              initial={listedText}
              onText={setListedText}
              clean={cleanSearchText}
            />
          ) : null}
          <FlatList
            data={rows}
            keyExtractor={optionKey}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            nestedScrollEnabled
            scrollEnabled={capped}
            // A screenful first and a few screens around the visible part after
            // that, so that a new search draws a bounded number of rows.
            initialNumToRender={10}
            maxToRenderPerBatch={12}
            windowSize={5}
            updateCellsBatchingPeriod={16}
            keyboardShouldPersistTaps="handled"
            renderItem={renderOption}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 41,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
    backgroundColor: BOX,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontFamily: Fonts.regular, fontSize: 14 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  list: { backgroundColor: LIST_BACK, borderRadius: 8, overflow: 'hidden' },
  search: {
    height: verticalScale(40),
    backgroundColor: 'rgba(25, 29, 47, 1)',
    color: '#FFFFFF',
    fontFamily: Fonts.regular,
    fontSize: scale(14),
    paddingHorizontal: scale(12),
  },
  row: { paddingVertical: verticalScale(9), paddingHorizontal: scale(12) },
  rowText: { color: ROW_TEXT, fontSize: 12, fontFamily: Fonts.regular },
});

export default CustomDropdown;
