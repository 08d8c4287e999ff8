import React from 'react';
import { Pressable, View } from 'react-native';
import { TypedTextInput } from '@/components/TypedTextInput';
import { FilterIcon, SearchIcon } from '@/images/availability/icons';
import { PeerSearchTabStyles as styles } from './styles';

interface PeerSearchRowProps {
  /** The list's search text, shown when the box is created; the box keeps what is typed after. */
  searchText: string | null;
  /** Receives each typed text in a transition, after the frame that shows the letter. */
  onChangeText: (text: string) => void;
  /** Shows the filter icon beside the box. */
  onFilter?: () => void;
}

/** The search box of ROLE TEAM and of the company tab. */
export function PeerSearchRow({
  searchText,
  onChangeText,
  onFilter,
}: PeerSearchRowProps): React.JSX.Element {
  return (
    <View style={styles.searchRow}>
      <View style={[styles.searchBox, onFilter ? styles.companySearchBox : styles.roleSearchBox]}>
        <SearchIcon size={20} />
        <TypedTextInput
          testID="peer-search"
          style={styles.input}
          placeholder="Search"
          placeholderTextColor="#707781"
          autoCorrect={false}
          autoCapitalize="none"
          initial={searchText ?? ''}
          onText={onChangeText}
        />
      </View>
      {onFilter ? (
        <Pressable
          style={styles.filterButton}
          onPress={onFilter}
          testID="open-filter"
          role="button"
          accessibilityLabel="Filter"
        >
          <FilterIcon size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}
