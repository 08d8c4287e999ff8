/*
 * Holds the row heights of the peers' lists and the style sheets that draw rows with them. The
 * same constants serve layout arithmetic and styles, so a height changed here moves both together.
 * A literal height written into a row style instead would shift the computed place of the rows
 * below it.
 */
import { StyleSheet } from 'react-native';
import { Fonts } from '@/theme';

// Row sizes of the peers' lists. Every row has a fixed height, so the lists
// know each row's place without measuring it.
export const CARD_GAP = 10;
/**
 * A card without a backfill row takes `CARD_GAP + CARD_UPPER`, 10 + 76 = 86.
 */
export const CARD_UPPER = 76;
export const BACKFILL_ROW = 76;
/**
 * Includes the header's bottom padding, since React Native counts padding inside a set height.
 */
export const PROJECT_HEADER = 48;
export const GROUP_HEADER = 44;
/**
 * The drawn line is 2 high and sits at the bottom of this row, leaving 10 of space above it.
 */
export const SEPARATOR = 12;

/** MY PROJECT. */
export const ProjectPeersTabStyles = StyleSheet.create({
  header: {
    height: PROJECT_HEADER,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 2,
  },
  projectName: {
    flex: 1,
    fontFamily: Fonts.demiBold,
    fontSize: 18,
    color: '#b8bbd7',
  },
  viewDetails: { fontFamily: Fonts.medium, fontSize: 14, color: '#f9af5d' },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: 20,
    color: '#737798',
  },
});

/** ROLE TEAM and the company tab. */
export const PeerSearchTabStyles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 12,
    marginBottom: 2,
  },
  searchBox: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0f121d',
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  roleSearchBox: { flex: 1 },
  companySearchBox: { width: 277, flexShrink: 1 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    marginLeft: 8,
    color: '#d8f3ff',
    fontFamily: Fonts.regular,
    fontSize: 14,
    paddingVertical: 0,
  },
  filterButton: { marginLeft: 14, padding: 6 },
  groupHeader: {
    height: GROUP_HEADER,
    paddingHorizontal: 12,
    paddingBottom: 2,
    justifyContent: 'flex-end',
  },
  groupHeaderText: { fontFamily: Fonts.bold, fontSize: 18, color: '#b8bbd7' },
  separatorRow: { height: SEPARATOR, justifyContent: 'flex-end' },
  separator: { height: 2, backgroundColor: '#070811' },
});
