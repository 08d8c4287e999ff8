import React, { useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DropdownArrow } from '@/images/home/dropdown';
import { Fonts, scale, verticalScale } from '@/theme';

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

const field = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

const shownText = (record: object, key: string): string => {
  const text = field(record, key);
  return text == null ? '' : String(text);
};

/** The records whose shown text begins with `search`, letter case ignored, in list order. */
export function updateFilteredList<T extends object>(
  search: string,
  list: readonly T[],
  type: string,
): T[] {
  const wanted = search.toUpperCase();
  return list.filter((record) => shownText(record, type).toUpperCase().startsWith(wanted));
}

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
  const [searchText, setSearchText] = useState('');
  const list = useMemo(() => (Array.isArray(dataList) ? dataList : []), [dataList]);

  const filteredList = useMemo(
    () => updateFilteredList(searchText, list, type),
    [searchText, list, type],
  );
  const rows = searchText !== '' ? filteredList : list;
  const capped =
    searchText !== ''
      ? filteredList.length > MOST_UNCAPPED
      : isSearchEnabled && list.length > MOST_UNCAPPED;

  const choose = (record: object): void => {
    const chosen = value !== undefined ? field(record, value) : field(record, type);
    if (task !== undefined) setSelectedType(chosen, task);
    else setSelectedType(chosen);
    setPlaceholder(shownText(record, type));
    setSearchText('');
    setIsOpen(false);
  };

  const hasChoice = selectedType !== '' && selectedType !== null && selectedType !== undefined;
  const label = placeholderText ? placeholderText.toUpperCase() : '';

  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-box`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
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
            <TextInput
              testID={`${testID}-search`}
              style={styles.search}
              placeholder="Search"
              placeholderTextColor="rgba(115, 119, 152, 1)"
              value={searchText}
              onChangeText={(text) => setSearchText(cleanSearchText(text))}
              autoCorrect={false}
            />
          ) : null}
          <FlatList
            data={rows}
            keyExtractor={(record, index) => `${shownText(record, type)}-${index}`}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            nestedScrollEnabled
            scrollEnabled={capped}
            initialNumToRender={10}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                testID={`${testID}-option-${index}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => choose(item)}
              >
                <Text style={styles.rowText}>{shownText(item, type).toUpperCase()}</Text>
              </Pressable>
            )}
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
