/*
 * Loads the reactions to one planned period and shows them under three tabs. The effect fetches
 * the period for `statusId` and fills `days` and `reacts`, or ends in a toast or a message. `days`
 * decides what is drawn: while it is null there is just the centred message, afterwards the tabs
 * and the rows. Changing tab filters the reactions already held and sends no request.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, Pressable, View } from 'react-native';
import dayjs from 'dayjs';
import { ReadMoreText } from '@/components/ReadMoreText';
import { HappyFaceIcon, NeutralFaceIcon, SadFaceIcon } from '@/components/ReactionFaces';
import type { FaceIconProps } from '@/components/ReactionFaces';
import { showToast } from '@/components/toast';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/network/failureTexts';
import type { NavigationLike } from '@/network/request';
import type { PeerReaction, ReactType } from '@/network/contract/planned';
import { fetchStatusInfo } from '@/screens/workMode/api';
import { AppColors, scale } from '@/theme';
import { Avatar } from './ScreenTitle';
import { accessibility } from '@/platform/accessibility';

/**
 * The `tab` state is an index into this array, so its order is the order on screen and the first
 * entry is the one chosen at the start. `type` is compared with each reaction's `react_type`, so
 * the spelling has to match the server's.
 */
const TABS: { type: ReactType; Face: (props: FaceIconProps) => React.JSX.Element }[] = [
  { type: 'HAPPY', Face: HappyFaceIcon },
  { type: 'CONFUSE', Face: NeutralFaceIcon },
  { type: 'SAD', Face: SadFaceIcon },
];

/**
 * '2030-01-02' becomes 'Jan 2'. A missing date gives an empty string, which hides the date line,
 * while text dayjs cannot read is returned unchanged and still shown.
 */
const shortDay = (text: string | undefined): string => {
  if (!text) return '';
  const day = dayjs(text);
  return day.isValid() ? day.format('MMM D') : text;
};

export interface NotificationCommentsProps {
  statusId?: string | null;
  token: string;
  /** The host screen's navigation, for the server client. */
  navigation: NavigationLike;
}

/** The colleagues' reactions to one of the user's planned periods, one tab per kind. */
export function NotificationComments({
  statusId,
  token,
  navigation,
}: NotificationCommentsProps): React.JSX.Element {
  const [tab, setTab] = useState(0);
  // Null until a period has been answered; it doubles as the switch between the message and the
  // tabs.
  const [days, setDays] = useState<{ first: string; last: string } | null>(null);
  // Null means that the answer carried no reactions field, which is kept apart from an empty list.
  const [reacts, setReacts] = useState<PeerReaction[] | null>(null);
  const [message, setMessage] = useState('');

  useEffect(() => {
    // Without an id nothing is requested and the view stays on its empty message.
    if (!statusId) return;
    let live = true;
    const reactedUserData = async () => {
      const outcome = await fetchStatusInfo({ statusId }, { token, navigation });
      // Handled before the `live` check, so the missing connection is reported even if the sheet
      // was closed meanwhile. The other outcomes are dropped in that case.
      if (outcome.kind === 'offline') {
        showToast(NO_CONNECTION);
        return;
      }
      if (!live) return;
      if (outcome.kind === 'ok') {
        const result = outcome.answer.result;
        if (!result) {
          showToast(SOMETHING_WRONG);
          return;
        }
        // Set along with `days` after one answer, so the tabs are not drawn with reactions that
        // have yet to be stored.
        setReacts(result.reacts ?? null);
        setDays({ first: shortDay(result.firstDate), last: shortDay(result.lastDate) });
      } else if (outcome.kind === 'refused') {
        // A 400 shows a toast over the sheet, while a 404 puts the server's own message in place
        // of the tabs. Other refusals show nothing here.
        if (outcome.status === 400) showToast('There is a problem, Please try again!');
        else if (outcome.status === 404) setMessage(outcome.message ?? '');
      } else if (outcome.kind !== 'sessionEnded') {
        // A session that has ended is left out on purpose of this branch's condition, so it brings
        // no toast from here.
        showToast(SOMETHING_WRONG);
      }
    };
    void reactedUserData();
    return () => {
      live = false;
    };
  }, [statusId, token, navigation]);

  const handleButtonPress = (index: number) => setTab(index);

  if (!days) {
    return (
      <View style={styles.center}>
        <Text style={styles.message} testID="status-message">
          {message}
        </Text>
      </View>
    );
  }
  const selected = TABS[tab].type;
  // Null stays null through the filter: the list area is then left blank, while an empty result,
  // also for a kind nobody chose, says "No reactions".
  const rows = reacts?.filter((r) => r.react_type === selected) ?? null;
  return (
    <View style={styles.fill}>
      {days.first && days.last ? (
        // Drawn only when both days of the period could be read.
        <Text style={styles.dates} testID="status-dates">{`${days.first} - ${days.last}`}</Text>
      ) : null}
      <View role="tablist" style={styles.tabs}>
        {TABS.map(({ type, Face }, index) => (
          <Pressable
            key={type}
            onPress={() => handleButtonPress(index)}
            {...accessibility.keyProps({ onSpace: () => handleButtonPress(index) })}
            style={[styles.tab, index === tab && styles.tabSelected]}
            role="tab"
            aria-selected={index === tab}
            accessibilityLabel={type}
            testID={`status-tab-${type}`}
          >
            <Face fill={index === tab ? '#FFDE17' : '#9F8C1B'} width={24} height={24} />
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows === null ? null : rows.length === 0 ? (
          <Text style={[styles.message, styles.none]}>No reactions</Text>
        ) : (
          rows.map((r, i) => (
            <View key={`${r._id}-${i}`} style={styles.row} testID="status-reaction-row">
              <Avatar uri={r.userInfo.profilePic} size={30} />
              <View style={styles.rowText}>
                <Text style={styles.name}>{r.userInfo.name}</Text>
                {r.comment ? (
                  <ReadMoreText
                    text={`response: ${r.comment}`}
                    textStyle={styles.comment}
                    readMoreStyle={styles.link}
                  />
                ) : null}
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `dates` is lifted by scale(34) out of this component, into the close button's row that the
 * Notification sheet keeps above it. Changing the height of that row means changing this offset
 * too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#AAABBD', fontSize: 16, textAlign: 'center' },
  none: { marginTop: 20 },
  dates: {
    position: 'absolute',
    top: -scale(34),
    left: 0,
    color: AppColors.white,
    fontSize: 15,
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  tab: { paddingBottom: 6, paddingHorizontal: 10 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: '#f9ca24' },
  list: { marginBottom: 50 },
  listContent: { paddingBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  rowText: { marginLeft: 12, flex: 1 },
  name: { color: AppColors.white, fontSize: 15 },
  comment: { color: '#AAABBD', fontSize: 12 },
  link: { color: AppColors.yellow },
});
