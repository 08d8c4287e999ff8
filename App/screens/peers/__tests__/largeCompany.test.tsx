/*
 * Renders the peers screen through the shared harness with 5,000 extra employees and checks that
 * the company list stays windowed. It opens the third tab, reads the `FlatList` props directly for
 * row data, keys and layout, then types searches and counts the cards left. The steps share one
 * rendered screen, so their order matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { renderPeers } from '../../../../test/peersHarness';
import type { Harness } from '../../../../test/peersHarness';
import type { PeerRow } from '../PeerRows';
import { CARD_GAP, CARD_UPPER, GROUP_HEADER, SEPARATOR } from '../styles';
import { typeSearch } from '../../../../test/typeSearch';

// Jest hoists this above the imports, so modules loaded by the harness receive the stub.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

let harness: Harness;
afterEach(() => harness.server.restore());

type Row = PeerRow<unknown, unknown>;

describe('a company of 5,000 colleagues', () => {
  it('draws a window of the list, places rows without measuring them, and searches all of it', async () => {
    harness = await renderPeers({ extraEmployees: 5000 });
    await screen.findByText('ATLAS');
    fireEvent.press(screen.getByTestId('peers-tab-2'));
    await screen.findByText('READY TO ONBOARD');

    // Functions rather than values, so each read sees the props of the latest render.
    const list = () => screen.UNSAFE_getByType(FlatList);
    const rows = (): Row[] => list().props.data;
    await waitFor(() => expect(rows()).toHaveLength(5000 + 9 + 3));
    expect(screen.queryAllByTestId(/^peer-card-/).length).toBeLessThanOrEqual(12);

    // Every row has a key of its own, and a place computed from the fixed row heights.
    const keys = rows().map((row, i) => list().props.keyExtractor(row, i));
    // A duplicate key would make the set smaller than the array.
    expect(new Set(keys).size).toBe(keys.length);
    const card = CARD_GAP + CARD_UPPER;
    expect(list().props.getItemLayout(rows(), 0)).toEqual({
      index: 0,
      offset: 0,
      length: GROUP_HEADER,
    });
    // Row 0 is a group header and rows 1 to 5000 are cards, so the separator at 5001 starts at 44
    // + 5000 × (10 + 76) = 430044.
    expect(list().props.getItemLayout(rows(), 5001)).toEqual({
      index: 5001,
      offset: GROUP_HEADER + 5000 * card,
      length: SEPARATOR,
    });

    const cards = () => rows().filter((row) => row.kind === 'card');
    await typeSearch(screen.getByTestId('peer-search'), 'JAE JONES 99');
    // The typed text is also the start of the name ending in 999, so two cards remain.
    expect(cards().map((row) => row.key)).toEqual(['group-0:u-bulk-99', 'group-0:u-bulk-999']);
    // "Ana Adams …" and "Hana Adams …": a match anywhere in the name.
    await typeSearch(screen.getByTestId('peer-search'), 'ana adams');
    expect(cards()).toHaveLength(100);
    await typeSearch(screen.getByTestId('peer-search'), '');
    // Clearing the text brings back all 5000 + 9 + 3 rows.
    expect(rows()).toHaveLength(5012);
  });
});
