/*
 * Draws the user's notifications as a paged list and opens a sheet or another screen when a
 * tappable one is pressed. The token read from storage starts the first load; later loads come
 * from regained focus, a pull or the list's end, all through getAllNotifications. Refs carry the
 * paging state, so the callbacks read current values without being rebuilt, which would rerun the
 * effects that depend on them. Answers land in `entries`, which is split by day for drawing.
 * Entries other than SBIFEED are marked seen as soon as they are loaded.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { RefreshControl } from '@/platform/pullToRefresh';
import { LayerModal } from '@/components/LayerModal';
import { useFocusEffect } from '@react-navigation/native';
import { useMounted } from '@/components/useMounted';
import { CloseIcon } from '@/images/home/close';
import { HomeBackground } from '@/images/home/background';
import { DefaultProfileIcon } from '@/images/hamburger_menu/profile';
import { outcomeText } from '@/network/request';
import type { NotificationRecord } from '@/network/contract/home';
import { readData } from '@/storage/session';
import { AppColors, scale } from '@/theme';
import { fetchNotificationPage, markNotificationSeen } from './api';
import { localDay, relativeTime } from './dates';
import { NotificationComments } from './NotificationComments';
import { tellNoAnswer } from './tellNoAnswer';
import type { HomeNavigation } from './navigation';
import { Avatar, HomeTitleBar } from './ScreenTitle';

/**
 * A server total below this fits on the first page, so getAllNotifications asks for no second one.
 * It is not sent with the request here, so it has to agree with the page size
 * fetchNotificationPage works with.
 */
const PAGE = 10;

/**
 * Keep this in step with the switch in `open`: a type listed here without a case there would be
 * drawn as a button that does nothing.
 */
const TAPPABLE = ['SBIFEED', 'STATUS_REACT', 'RECOGNIZE'];

const notificationKey = (item: NotificationRecord): string => item._id;

const renderHeading = ({ section }: { section: { title: string } }): React.JSX.Element => (
  <Text style={styles.heading}>{section.title}</Text>
);

/** One notification, drawn again only when its record or the tap handler changes. */
const NotificationRow = React.memo(function NotificationRow({
  item,
  onOpen,
}: {
  item: NotificationRecord;
  onOpen: (item: NotificationRecord) => void;
}): React.JSX.Element {
  const tappable = TAPPABLE.includes(item.notification_type);
  const feedback = item.notification_type === 'SBIFEED';
  const body = (
    <View style={styles.row}>
      <Avatar
        uri={item.user_info?.profilePic}
        size={40}
        fallback={feedback && !item.user_info ? <DefaultProfileIcon size={38} /> : null}
      />
      <View style={styles.rowText}>
        <Text style={styles.description}>{item.description}</Text>
        <Text style={styles.time}>{relativeTime(item.createdAt)}</Text>
      </View>
      {feedback && !item.seen ? <View style={styles.dot} testID="unseen-dot" /> : null}
    </View>
  );
  // Other types get a plain View, so they are not announced as buttons. The testID is the same in
  // both forms.
  if (!tappable) return <View testID={`notification-${item._id}`}>{body}</View>;
  return (
    <TouchableOpacity
      onPress={() => onOpen(item)}
      role="button"
      testID={`notification-${item._id}`}
    >
      {body}
    </TouchableOpacity>
  );
});

/** The user's in-app notifications, ten at a time, under "Today" and "Previous Notifications". */
export function Notification({ navigation }: { navigation: HomeNavigation }): React.JSX.Element {
  // Held as state because its arrival has to start the first load and allow the sheet to be drawn;
  // `tokenRef` holds the same value for the callbacks.
  const [token, setToken] = useState<string | null>(null);
  const [entries, setEntries] = useState<NotificationRecord[]>([]);
  // Starts true so that the footer spinner shows from the first draw, before any answer.
  const [moreLoading, setMoreLoading] = useState(true);
  const [visible, setVisible] = useState(false);
  const [statusId, setStatusId] = useState<string | null>(null);
  // The length of `entries`, kept in a ref so that getAllNotifications can compare it with the
  // server's total without depending on the list.
  const held = useRef(0);
  const lastPage = useRef(1);
  const totalRecords = useRef(0);
  const firstPage = useRef(true);
  // Number of the latest fresh load. A load remembers the value it started with and gives up if it
  // has moved on by the time its answer comes.
  const generation = useRef(0);
  const moreInFlight = useRef(false);
  const tokenRef = useRef<string | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    let live = true;
    void readData('token').then((value) => {
      if (!live) return;
      // The ref is filled before the state: the effect on `token` calls getAllNotifications, which
      // reads the ref and would return at once if it were still null.
      tokenRef.current = value;
      setToken(value);
    });
    return () => {
      live = false;
    };
  }, []);

  // Callers do not wait for this. It leaves `entries` alone, so an unseen dot is redrawn only from
  // the answer of a later load.
  const changeSeenStatus = useCallback(
    async (id: string) => {
      const current = tokenRef.current;
      if (!current) return;
      const outcome = await markNotificationSeen(id, { token: current, navigation });
      if (outcome.kind !== 'ok') tellNoAnswer(outcome, navigation, mounted);
    },
    [navigation, mounted],
  );

  // A fresh load supersedes the loads before it: their answers are dropped.
  // Paging stops once every notification the server counts is held.
  const getAllNotifications = useCallback(
    async (more = false) => {
      const current = tokenRef.current;
      if (!current) return;
      let page = 1;
      if (more) {
        // The end of the list asks for nothing while a first page is awaited, when the total is
        // below ten, or while another next page is under way. The list can report its end
        // repeatedly, and without the last check the same page would be requested and appended
        // twice.
        if (firstPage.current || totalRecords.current < PAGE || moreInFlight.current) return;
        // With a total of 23, `held` goes 10, 20, 23 over three pages; at 23 the end of the list
        // no longer sends a request.
        if (held.current >= totalRecords.current) return;
        // `lastPage` moves on only after a good answer, so if page 3 fails the next attempt asks
        // for page 3 again.
        page = lastPage.current + 1;
      } else {
        // Raising the number makes every load still under way out of date. Its `finally` will then
        // leave `moreInFlight` alone, which is why the flag has to be cleared here.
        generation.current += 1;
        moreInFlight.current = false;
      }
      const mine = generation.current;
      firstPage.current = !more;
      // Before any total is known the spinner keeps its starting state. Afterwards a next page
      // turns it on, and a reload of the first page turns it off.
      if (totalRecords.current !== 0) setMoreLoading(more);
      if (more) moreInFlight.current = true;
      // A failed first page stops the paging until a fresh load is answered;
      // a failed later page is asked for again at the next arrival at the end.
      const failed = (why: string) => {
        // Clearing `firstPage` alone would let paging go on. After a failed first page it is the
        // total of 0, being below ten, that holds it back; a failed later page keeps its total and
        // so can be tried again.
        firstPage.current = false;
        setMoreLoading(false);
        if (!more) totalRecords.current = 0;
        console.log('Notifications failed:', why);
      };
      try {
        const outcome = await fetchNotificationPage(page, { token: current, navigation });
        // This has to come straight after the wait: a fresh load may have started meanwhile, and
        // appending an older page to its list would mix two loads.
        if (mine !== generation.current || outcome.kind === 'offline') return;
        if (outcome.kind === 'refused' || outcome.kind === 'sessionEnded') {
          // A later page refused ends as a failed one; a first page refused changes nothing.
          if (more) failed(outcomeText(outcome));
          return;
        }
        if (outcome.kind !== 'ok') {
          failed(outcomeText(outcome));
          return;
        }
        const result = outcome.answer.result;
        if (!result) {
          failed('The notification page has no result');
          return;
        }
        firstPage.current = false;
        lastPage.current = page;
        // A first page replaces the list and a later one is added at its end. `held` is taken from
        // the resulting list, so it counts the earlier pages too.
        setEntries((list) => {
          const next = more ? [...list, ...result.data] : result.data;
          held.current = next.length;
          return next;
        });
        // Being loaded counts as being seen for every type but SBIFEED, which is marked in `open`
        // when the user taps it.
        for (const entry of result.data) {
          if (entry.notification_type !== 'SBIFEED') void changeSeenStatus(entry._id);
        }
        totalRecords.current = result.totalRecords;
        setMoreLoading(false);
      } finally {
        // An outdated page must not clear the flag, because by then it may belong to a next page
        // of the newer load. Being in `finally`, this also runs after the early returns above.
        if (more && mine === generation.current) moreInFlight.current = false;
      }
    },
    [navigation, changeSeenStatus],
  );

  useEffect(() => {
    if (token) void getAllNotifications();
  }, [token, getAllNotifications]);

  // Coming back to the screen loads the first page again.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is skipped, since the effect on `token` makes the first load; without the
      // `shown` flag the opening could load twice.
      if (shown.current) void getAllNotifications();
      shown.current = true;
    }, [getAllNotifications]),
  );

  useEffect(() => {
    if (!visible) return;
    // Listens only while the sheet is open. Returning true marks the press as handled, so Back
    // closes the sheet and does not also leave the screen.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setVisible(false);
      return true;
    });
    return () => back.remove();
  }, [visible]);

  const open = useCallback(
    (item: NotificationRecord) => {
      switch (item.notification_type) {
        case 'SBIFEED':
          // The request is not awaited, so the feedback screen opens without delay.
          if (!item.seen) void changeSeenStatus(item._id);
          navigation.navigate('SBIFeedbackAccept', { item: item.refrence_id });
          return;
        case 'STATUS_REACT':
          // The id is set together with `visible`, so the sheet's content is mounted with the
          // period it has to load.
          setStatusId(item.refrence_id);
          setVisible(true);
          return;
        case 'RECOGNIZE':
          navigation.navigate('DetailedKarmaPoints', { item: item.refrence_id });
          return;
        default:
      }
    },
    [changeSeenStatus, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => <NotificationRow item={item} onOpen={open} />,
    [open],
  );

  // Split once per list: each entry's day is read once, against one today.
  const sections = useMemo(() => {
    const today = localDay(new Date().toISOString());
    const todays: NotificationRecord[] = [];
    const previous: NotificationRecord[] = [];
    for (const entry of entries) {
      // The null check matters because localDay can give null: if today's day were null, an entry
      // with an unreadable date would otherwise equal it and land under "Today". As it is, such
      // entries go to the previous ones.
      (today !== null && localDay(entry.createdAt) === today ? todays : previous).push(entry);
    }
    return [
      { title: 'Today', data: todays },
      { title: 'Previous Notifications', data: previous },
    ];
  }, [entries]);
  const { height: windowHeight } = useWindowDimensions();

  // The sheet's content is mounted only while `visible` is true and a token is known, so each
  // opening starts with fresh state and a fresh request.
  return (
    // At most the window's height, where a page may grow with its content (a
    // browser's): the list scrolls inside and draws only what is near.
    <View style={[styles.screen, { maxHeight: windowHeight }]} testID="notification-screen">
      <HomeBackground />
      <HomeTitleBar title="Notifications" onBack={() => navigation.goBack()} />
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={notificationKey}
        renderItem={renderItem}
        renderSectionHeader={renderHeading}
        stickySectionHeadersEnabled={false}
        onEndReached={() => void getAllNotifications(true)}
        onEndReachedThreshold={0.1}
        initialNumToRender={14}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void getAllNotifications()}
            tintColor={AppColors.yellow}
          />
        }
        ListFooterComponent={
          moreLoading ? (
            <ActivityIndicator size="large" color="#f9ca24" testID="notification-spinner" />
          ) : null
        }
        testID="notification-list"
      />
      <LayerModal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={() => setVisible(false)}
      >
        <View style={styles.dim}>
          <Pressable style={styles.backdrop} onPress={() => setVisible(false)} />
          <View style={styles.panel} testID="status-reactions-sheet">
            <View style={styles.closeRow}>
              <TouchableOpacity
                onPress={() => setVisible(false)}
                role="button"
                accessibilityLabel="Close"
                testID="status-reactions-close"
              >
                <CloseIcon size={20} />
              </TouchableOpacity>
            </View>
            {visible && token ? (
              <NotificationComments statusId={statusId} token={token} navigation={navigation} />
            ) : null}
          </View>
        </View>
      </LayerModal>
    </View>
  );
}

/**
 * `backdrop` and `panel` share the height 4 to 6, so the sheet covers the lower 60 percent. The
 * height of `closeRow` matters to NotificationComments, which places its dates up in that row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  list: { paddingHorizontal: 20 },
  heading: { color: AppColors.white, fontSize: 16, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 12 },
  description: { color: AppColors.white, fontSize: 14 },
  time: { color: '#B7B8BD', fontSize: 12, marginTop: 2 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#F9CA24', marginLeft: 8 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  backdrop: { flex: 4 },
  panel: {
    flex: 6,
    backgroundColor: '#191C2D',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: scale(18),
    paddingTop: scale(18),
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', height: 34 },
});
