import React, { useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { Peer } from './peerRecords';
import { BACKFILL_ROW, CARD_GAP, CARD_UPPER, PeerSearchTabStyles, SEPARATOR } from './styles';

// The one virtualised list of the PEERS tabs: headers, peer cards and
// separators as rows of known heights.

export type PeerRow<H, A> =
  | { kind: 'header'; key: string; header: H }
  | { kind: 'card'; key: string; peer: Peer; at: A }
  | { kind: 'separator'; key: string };

/** The height of a card's row: its gap, its upper part and an unfolded backfill row. */
export const cardRowHeight = (peer: Peer): number =>
  CARD_GAP + CARD_UPPER + (peer.currentBackfill && peer.backFillStatus ? BACKFILL_ROW : 0);

/** A key for each card that stays the same while searching; repeats get their position. */
export function cardKeys(prefix: string, peers: readonly Peer[]): string[] {
  const seen = new Set<string>();
  const keys = new Array<string>(peers.length);
  for (let index = 0; index < peers.length; index++) {
    const id = peers[index]._id;
    const key = `${prefix}:${id}`;
    if (id === '' || seen.has(id)) {
      keys[index] = `${key}#${index}`;
    } else {
      seen.add(id);
      keys[index] = key;
    }
  }
  return keys;
}

const rowKey = (row: { key: string }): string => row.key;

interface PeerRowsProps<H, A> {
  rows: PeerRow<H, A>[];
  headerHeight: number;
  renderHeader: (header: H) => React.ReactElement;
  renderCard: (peer: Peer, at: A) => React.ReactElement;
  empty?: React.ReactElement | null;
  testID?: string;
}

function PeerRowsList<H, A>({
  rows,
  headerHeight,
  renderHeader,
  renderCard,
  empty,
  testID,
}: PeerRowsProps<H, A>): React.JSX.Element {
  const layout = useMemo(() => {
    const offsets: number[] = [];
    const lengths: number[] = [];
    let offset = 0;
    for (const row of rows) {
      const length =
        row.kind === 'header'
          ? headerHeight
          : row.kind === 'card'
            ? cardRowHeight(row.peer)
            : SEPARATOR;
      offsets.push(offset);
      lengths.push(length);
      offset += length;
    }
    return { offsets, lengths };
  }, [rows, headerHeight]);

  const getItemLayout = useCallback(
    (_: ArrayLike<PeerRow<H, A>> | null | undefined, index: number) => ({
      length: layout.lengths[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
      index,
    }),
    [layout],
  );

  // The same function while the list's handlers stay, so that rows whose record
  // did not change are not drawn again.
  const renderItem = useCallback<ListRenderItem<PeerRow<H, A>>>(
    ({ item }) => {
      if (item.kind === 'header') return renderHeader(item.header);
      if (item.kind === 'card') return renderCard(item.peer, item.at);
      return (
        <View style={PeerSearchTabStyles.separatorRow} testID="group-separator">
          <View style={PeerSearchTabStyles.separator} />
        </View>
      );
    },
    [renderHeader, renderCard],
  );

  return (
    <FlatList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemLayout={getItemLayout}
      // A screenful first, then a few screens around the visible part: the
      // rows drawn do not grow with the list.
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      updateCellsBatchingPeriod={30}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={empty ?? null}
    />
  );
}

/** Drawn again only when its rows or handlers change, not for a keystroke in the box above. */
export const PeerRows = React.memo(PeerRowsList) as typeof PeerRowsList;
