/*
 * Shows a grid of tiles and sends each press to a screen or to logout. A tile carries a number,
 * and `callFunctions` maps that number to its action. The review scores are fetched once on
 * mounting and kept in state, because MY GROWTH opens only when they are loaded and `growthOpens`
 * accepts them. The other tiles do not wait for that request.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { TabScreenNavigation } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { logout } from '@/session/logout';
import { getData } from '@/storage/session';
import type { AppDispatch } from '@/store';
import { Fonts, scale, verticalScale } from '@/theme';
import {
  GrowthIcon,
  IdeaBoxIcon,
  LeavesIcon,
  LogoutIcon,
  PasswordIcon,
  ProfileIcon,
  StatusIcon,
  WfhIcon,
} from '@/images/hamburger_menu/icons';
import { fetchMonthlyScores } from '@/screens/feedback/reviewApi';
import { growthOpens, reviewDuration, shownScores } from './rules';
import type { ReviewScoresShown } from './rules';
import { useMounted } from '@/components/useMounted';

type Icon = React.ComponentType<{ size?: number; colour?: string }>;

/** One tile of the grid. */
interface MoreItem {
  title: string;
  /**
   * Selects the case in `callFunctions` and serves as the list key, so it must be unique. It is
   * not the position in the grid.
   */
  index: number;
  icon: Icon;
}

/**
 * The order here is the order on screen: eight tiles in three columns give rows of three, three
 * and two. The numbers have gaps, so a new tile needs an unused one and a matching case in
 * `callFunctions`.
 */
export const MORE_ITEMS: readonly MoreItem[] = [
  { title: 'LEAVES', index: 2, icon: LeavesIcon },
  { title: 'WFH', index: 3, icon: WfhIcon },
  { title: 'MY GROWTH', index: 4, icon: GrowthIcon },
  { title: 'PASSWORD', index: 7, icon: PasswordIcon },
  { title: 'STATUS', index: 8, icon: StatusIcon },
  { title: 'PROFILE', index: 9, icon: ProfileIcon },
  { title: 'IDEA BOX', index: 10, icon: IdeaBoxIcon },
  { title: 'LOGOUT', index: 12, icon: LogoutIcon },
];

export interface MoreItemProps {
  onPress: () => void;
  /**
   * The icon component itself, not an element. It is renamed to `TileIcon` on receipt because JSX
   * treats a lowercase tag as a built-in element.
   */
  data: Icon;
  dataText: string;
}

/** One tile: an icon over its label on a rounded card. */
export function MoreItemComponent({
  onPress,
  data: TileIcon,
  dataText,
}: MoreItemProps): React.JSX.Element {
  return (
    <Pressable style={styles.tile} onPress={onPress} role="button" testID={`more-tile-${dataText}`}>
      <TileIcon size={20} colour="#F9CA24" />
      <Text style={styles.tileText}>{dataText}</Text>
    </Pressable>
  );
}

/** The PROFILE tab: a grid of tiles to the user's lists, growth, account screens and logout. */
export function More({
  navigation,
}: {
  navigation: TabScreenNavigation<'PROFILE'>;
}): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // Stays `undefined` until a readable answer arrives, and MY GROWTH does nothing until then.
  const [scores, setScores] = useState<ReviewScoresShown>();
  const mounted = useMounted();
  // Guards against a second logout while the first is running; a ref takes effect at once, without
  // waiting for a render.
  const loggingOut = useRef(false);

  // Fetches the scores of the given user for the period and stores them for MY GROWTH. A 400 is
  // the one outcome told to the user.
  const sendFeedback = async (
    peerId: string,
    token: string,
    period: { reviewDurationStart: string; reviewDurationEnd: string },
  ) => {
    const outcome = await fetchMonthlyScores({ peer_id: peerId, ...period }, { token, navigation });
    if (outcome.kind === 'ok') {
      // Uses the first record of the answer alone. An empty or absent list gives `undefined`, and
      // nothing is stored unless `shownScores` returns a value.
      const read = shownScores(outcome.answer.data?.[0]);
      if (read && mounted.current) setScores(read);
    } else if (outcome.kind === 'refused' && outcome.status === 400) {
      showAlert('There is a problem, Please try again!', undefined, [{ text: 'OK' }]);
    }
    // Anything else gives no scores: MY GROWTH stays inert.
  };

  useEffect(() => {
    const period = reviewDuration(new Date());
    // Handed from the first storage callback to the second. The token callback needs it filled
    // already; with either value missing, no request is sent.
    let userId: string | null = null;
    getData('user', (value) => (userId = value));
    getData('token', (token) => {
      if (!userId || !token) return;
      void sendFeedback(userId, token, period);
    });
    // The scores are loaded once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callFunctions = (index: number) => {
    switch (index) {
      case 2:
        navigation.navigate('PlannedAbsence');
        break;
      case 3:
        navigation.navigate('PlannedWFH');
        break;
      case 4:
        // Presses before the scores arrive, or with scores that `growthOpens` turns down, are
        // ignored without a message.
        if (scores && growthOpens(scores)) {
          // Passes on these five fields by name, so anything else in `scores` stays out of the
          // route params.
          const { com, imp, tea, dep, onw } = scores;
          navigation.navigate('CompanyFeedbackGraph', { com, imp, tea, dep, onw });
        }
        break;
      case 7:
        // `push` adds a new screen to the stack even if one of that name is already there, unlike
        // `navigate` in the other cases.
        navigation.push('ChangePassword');
        break;
      case 8:
        navigation.navigate('ChangeCurrentStatus');
        break;
      case 9:
        navigation.navigate('MyProfileRootTab');
        break;
      case 10:
        navigation.navigate('EmployeeGrievance');
        break;
      case 12:
        if (loggingOut.current) return;
        loggingOut.current = true;
        // `finally` lifts the guard after a failed logout as well, so the tile can be tried again.
        void logout(navigation, dispatch).finally(() => (loggingOut.current = false));
        break;
      default:
        break;
    }
  };

  const renderData = ({ item }: { item: MoreItem }) => (
    <MoreItemComponent
      onPress={() => callFunctions(item.index)}
      data={item.icon}
      dataText={item.title}
    />
  );

  // The cast only drops `readonly` for the type checker; the array is the same one.
  return (
    <View style={styles.screen} testID="more-screen">
      <FlatList
        data={MORE_ITEMS as MoreItem[]}
        renderItem={renderData}
        keyExtractor={(item) => String(item.index)}
        numColumns={3}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

/**
 * `TILE` and `GAP` also set the row width. With unscaled numbers that is 3 × 80 + 2 × 22 = 284, so
 * a change to `numColumns` needs a change to that sum.
 */
const TILE = scale(80);
const GAP = scale(22);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#10112C' },
  grid: { paddingTop: verticalScale(40) },
  // Every row is as wide as three tiles and centred, so the columns stay in line
  // under a shorter last row.
  row: {
    width: 3 * TILE + 2 * GAP,
    alignSelf: 'center',
    justifyContent: 'flex-start',
    gap: GAP,
    marginBottom: verticalScale(22),
  },
  tile: {
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(10),
    backgroundColor: '#191d2f',
  },
  tileText: {
    marginTop: verticalScale(8),
    color: '#FFFFFF',
    fontFamily: Fonts.regular,
    fontSize: 12,
    textAlign: 'center',
  },
});

export default More;
