import React from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { FilterIcon, SearchIcon } from '@/images/availability/icons';
import { PeerSearchTabStyles as styles } from './styles';

interface PeerSearchRowProps {
  searchText: string | null;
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
        <TextInput
          testID="peer-search"
          style={styles.input}
          placeholder="Search"
          placeholderTextColor="#707781"
          value={searchText ?? ''}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoCapitalize="none"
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
