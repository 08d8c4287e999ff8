/*
 * Draws one colleague's card in a list and runs the shoutout that can be sent from it. A row
 * wrapper binds the list's toggle to its own record and hands the rest to the memoised card, and a
 * hook gives a list a stable function that builds such rows. The card holds only the shoutout's
 * state: opening the sheet asks for the points on offer, and confirming sends those points with
 * the comment. Whether the backfill row is unfolded is kept in the record, so a press on the link
 * is reported to the list and shows once a changed record comes back.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { showToast } from '@/components/toast';
import { TOO_MANY_WRITES, TRY_AGAIN } from '@/network/failureTexts';
import { ArrowIcon } from '@/images/availability/icons';
import { AppColors, Fonts } from '@/theme';
import { generateKarmaPoints, shareKarma } from './api';
import { PeerAvatar } from './PeerCard/PeerAvatar';
import { capitalised, roleText } from './peerRecords';
import type { Peer, PeerBackfill } from './peerRecords';
import type { AvailabilityScreenProps } from './types';
import { openPeerProfile } from './peersNavigation';
import type { PeersScreenHandle } from './peersNavigation';
import { isURL } from '@/components/webAddress';
import { runCall, SOMETHING_WRONG } from './runCall';
import { ShoutoutSheet } from './ShoutoutSheet';
import { BACKFILL_ROW, CARD_GAP, CARD_UPPER } from './styles';
import { useMounted } from '@/components/useMounted';

// Parsing by a format string, with the strict flag, needs this plugin, so it is registered before
// shownTime can be called.
dayjs.extend(customParseFormat);

export { isURL };

// Times already turned into text: a list repeats the same few hours.
const shownTimes = new Map<string, string | undefined>();

/** A time "HH:mm:ss" as "h:mm A", or undefined when it cannot be read so. */
export function shownTime(time: string | undefined): string | undefined {
  // An empty text leaves here as well, so it never takes a place in the map.
  if (!time) return undefined;
  // The test is has() and not the value of get(), because undefined is itself a stored result: a
  // text that cannot be read is remembered too.
  if (shownTimes.has(time)) return shownTimes.get(time);
  // Strict parsing wants the whole text to match: "09:05:00" becomes "9:05 AM", while "9:05" is
  // invalid and gives undefined.
  const parsed = dayjs(time, 'HH:mm:ss', true);
  const shown = parsed.isValid() ? parsed.format('h:mm A') : undefined;
  // The map stops growing at 1440 entries. Nothing is evicted; a new text after that is parsed at
  // each call.
  if (shownTimes.size < 1440) shownTimes.set(time, shown);
  return shown;
}

export interface EmployeeListProps {
  employeeData: Peer;
  /** Flips `backFillStatus` of this record in the owning list. */
  handleBackFillStatus: () => void;
  /**
   * Receives the backfill's own record, not employeeData, when the unfolded row is pressed.
   */
  getPeerInfoMethod: (person: PeerBackfill) => void;
  /** The PEERS screen's properties. */
  navigationProps: PeersScreenHandle;
  /** The card offers a shoutout only when this is 0. */
  selectedButton?: number;
  /**
   * Token and userId serve the shoutout alone: the token goes with both of its requests, userId
   * only with the sending one.
   */
  token?: string | null;
  userId?: string;
}

/** The peer card: picture, work mode, name, designation, hours or backfill, and the shoutout. */
function EmployeeList({
  employeeData,
  handleBackFillStatus,
  getPeerInfoMethod,
  navigationProps,
  selectedButton,
  token,
  userId,
}: EmployeeListProps): React.JSX.Element {
  const navigation = navigationProps.navigation;
  const [sheetVisible, setSheetVisible] = useState(false);
  // Closing the sheet only hides it and opening it does not clear this text, so a draft is still
  // there the next time. A successful send empties it.
  const [comment, setComment] = useState('');
  // Null means that no points have arrived for this opening. It disables the sheet's submit and
  // also stops onConfirmed.
  const [karmaPoints, setKarmaPoints] = useState<number | null>(null);
  // Number of the latest opening. Each points request remembers the number it was made under, so
  // that a late answer can be told from a current one.
  const opening = useRef(0);
  // A ref and not state, because it must take effect at once: a second press before the next
  // render would still read the old state value.
  const sending = useRef(false);
  const mounted = useMounted();

  const backfill = employeeData.currentBackfill;
  // Decides the line under the role. On leave with a backfill there is the "Contact Backfill"
  // link; without a backfill there are the hours, if both times can be read; with a backfill but
  // another status there is neither.
  const onLeaveWithBackfill = backfill !== undefined && employeeData.currentStatus === 'LEAVE';
  // For example "09:00:00" and "18:30:00" are shown as "9:00 AM - 6:30 PM". If either one is
  // undefined, the whole hours line is left out.
  const start = shownTime(employeeData.currentStatusStartTime);
  const end = shownTime(employeeData.currentStatusEndTime);
  const callOptions = { token, navigation };

  // The number comes in as an argument because opening.current may have moved on by the time the
  // answer arrives.
  const askPoints = (thisOpening: number): void => {
    void runCall({
      navigation,
      send: () => generateKarmaPoints(callOptions),
      onSuccess: (answer) => {
        const points = answer.resData?.karmaPoints;
        // Without the points on offer no grant can be sent.
        if (points === undefined) throw new Error('points answer without points');
        // If the sheet is opened a second time while the first request is still running,
        // opening.current is 2 and the answer for 1 is dropped; only the answer for 2 sets the
        // points.
        if (mounted.current && opening.current === thisOpening) {
          setKarmaPoints(points);
        }
      },
      onRefused: () => showToast(SOMETHING_WRONG),
      failureText: SOMETHING_WRONG,
      live: () => mounted.current,
    });
  };

  const openShoutout = (): void => {
    // Counted up before the new request starts, which makes answers still on their way for earlier
    // openings out of date.
    opening.current += 1;
    // Points from an earlier opening must not be sent in this one, so submit stays disabled until
    // the new answer is in.
    setKarmaPoints(null);
    setSheetVisible(true);
    askPoints(opening.current);
  };

  const onSubmit = (points: number): void => {
    // One send at a time for each card: a further submit is ignored until done has run.
    if (sending.current) return;
    sending.current = true;
    void runCall({
      navigation,
      // The comment is the one from the render in which submit was pressed; text typed while the
      // request runs is not part of it.
      send: () => shareKarma(userId ?? '', points, employeeData._id, comment, callOptions),
      onSuccess: (answer) => {
        // A card that is gone says nothing more.
        if (!mounted.current) return;
        const message = answer.message;
        if (message) showToast(message);
        // The sheet is cleared and closed only on success. After a refusal these lines do not run,
        // so the comment and points stay for another try.
        setComment('');
        setKarmaPoints(null);
        setSheetVisible(false);
      },
      onRefused: () => {},
      // Two statuses have a text of their own, 400 and TOO_MANY_WRITES. Any other status that
      // reaches this handler passes without a toast.
      onOther: (refusal) => {
        if (refusal.status === 400) showToast('There is a problem, Please try again!');
        else if (refusal.status === TOO_MANY_WRITES) showToast(TRY_AGAIN);
      },
      failureText: SOMETHING_WRONG,
      live: () => mounted.current,
      // Releases the guard taken at the top of onSubmit. It stands apart from the outcome handlers
      // because a refused send must free the card for another try just as a successful one does.
      done: () => {
        sending.current = false;
      },
    });
  };

  const onConfirmed = (): void => {
    // An empty comment ends here with a toast and leaves the sheet open, so the text can be added
    // and confirmed again.
    if (comment === '') {
      showToast('Add comment');
      return;
    }
    // Compared with null and not tested for truth, so an offer of 0 points would count as an
    // answer and be sent.
    if (karmaPoints !== null) onSubmit(karmaPoints);
  };

  return (
    <View style={styles.card} testID={`peer-card-${employeeData._id}`}>
      {/* The upper part is one touch target that opens the profile; the two
          links on it are controls of their own beside that target, not inside
          it (on the web a button holds no button). */}
      <View style={styles.upper}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => openPeerProfile(navigation, employeeData)}
          testID="peer-open"
          role="button"
          accessibilityLabel={capitalised(employeeData.name)}
        />
        <View style={styles.upperRow} pointerEvents="box-none">
          <View pointerEvents="none">
            <PeerAvatar
              uri={isURL(employeeData.profilePic) ? employeeData.profilePic : undefined}
              name={employeeData.name}
              mode={employeeData.currentStatus}
            />
          </View>
          <View style={styles.textBlock} pointerEvents="box-none">
            <View pointerEvents="none">
              <Text style={styles.name} numberOfLines={1}>
                {capitalised(employeeData.name)}
              </Text>
              <Text style={styles.role} numberOfLines={1}>
                {roleText(employeeData)}
              </Text>
            </View>
            {onLeaveWithBackfill ? (
              <Pressable
                style={styles.backfillLink}
                onPress={handleBackFillStatus}
                testID="contact-backfill"
                role="button"
                aria-expanded={employeeData.backFillStatus}
              >
                <Text style={styles.backfillText}>Contact Backfill</Text>
                <ArrowIcon size={20} up={employeeData.backFillStatus} />
              </Pressable>
            ) : backfill === undefined && start && end ? (
              <View pointerEvents="none">
                <Text style={styles.hours} numberOfLines={1}>
                  {start}
                  <Text style={styles.hoursSeparator}> - </Text>
                  {end}
                </Text>
              </View>
            ) : null}
          </View>
          {selectedButton === 0 ? (
            <Pressable
              style={styles.shoutoutButton}
              onPress={openShoutout}
              testID="give-shoutout"
              role="button"
            >
              <Text style={styles.shoutout}>Give a shoutout</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {backfill && employeeData.backFillStatus ? (
        <Pressable
          style={styles.backfillRow}
          onPress={() => getPeerInfoMethod(backfill)}
          testID="backfill-row"
          role="button"
        >
          <PeerAvatar
            uri={backfill.profilePic || undefined}
            name={backfill.name}
            mode={backfill.profilePic ? (backfill.currentStatus ?? 'OFFICE') : undefined}
          />
          <View style={styles.backfillBlock}>
            <Text style={styles.name} numberOfLines={1}>
              {capitalised(backfill.name)}
            </Text>
            <Text style={styles.role} numberOfLines={1}>
              {roleText(backfill)}
            </Text>
            {backfill.currentStatusStartTime || backfill.currentStatusEndTime ? (
              <Text style={styles.hours} numberOfLines={1}>
                {`${backfill.currentStatusStartTime ?? ''} - ${backfill.currentStatusEndTime ?? ''}`}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ) : null}
      {selectedButton === 0 ? (
        <ShoutoutSheet
          visible={sheetVisible}
          onClose={() => setSheetVisible(false)}
          name={employeeData.name}
          profilePic={employeeData.profilePic}
          comment={comment}
          onChangeComment={setComment}
          onSubmit={onConfirmed}
          submitEnabled={karmaPoints !== null}
        />
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, by reference. A list that changes a record, such as its
 * backFillStatus, must therefore replace the object; a change made inside the same object would
 * not redraw the card.
 */
export const EmployeeListComponent = React.memo(EmployeeList);
export default EmployeeListComponent;

/**
 * A is whatever the owning list uses to find a record; the row only hands it back to onToggle. The
 * card's handleBackFillStatus is left out because the row makes it from these two.
 */
interface PeerCardRowProps<A> extends Omit<EmployeeListProps, 'handleBackFillStatus'> {
  /** Where the owning list finds the record. */
  at: A;
  onToggle: (at: A) => void;
}

/** A list row's card, drawn again only when its record or the list's handlers change. */
function PeerCardRowInner<A>({ at, onToggle, ...card }: PeerCardRowProps<A>): React.JSX.Element {
  // Keeps one function for as long as the record and the toggle stay the same. An inline arrow
  // would be new at each drawing and would defeat the memo of the card below.
  const handleBackFillStatus = useCallback(() => onToggle(at), [onToggle, at]);
  return <EmployeeListComponent {...card} handleBackFillStatus={handleBackFillStatus} />;
}

/**
 * React.memo loses the type parameter A, and the cast restores it, so the compiler still checks
 * that at and onToggle agree. It has no effect at run time.
 */
export const PeerCardRow = React.memo(PeerCardRowInner) as typeof PeerCardRowInner;

/** The PEERS lists' card renderer, stable while the screen's handlers are. */
export function usePeerCardRenderer(
  screenProps: AvailabilityScreenProps,
  toggle: (peer: Peer) => void,
): (peer: Peer) => React.JSX.Element {
  const { getPeerInfoMethod, navigation: navigationProps } = screenProps;
  // Depends on the three references and not on screenProps, so a new screenProps object with the
  // same contents keeps the renderer; toggle must be stable for this to help. The record itself
  // serves as the row's at, so toggle receives the peer. No selectedButton is passed, so these
  // rows offer no shoutout.
  return useCallback(
    (peer: Peer) => (
      <PeerCardRow
        employeeData={peer}
        at={peer}
        onToggle={toggle}
        getPeerInfoMethod={getPeerInfoMethod}
        navigationProps={navigationProps}
      />
    ),
    [toggle, getPeerInfoMethod, navigationProps],
  );
}

/**
 * The gap, the upper part and the backfill row take their sizes from constants in the shared
 * styles module, so longer content does not stretch them. The hidden overflow keeps the backfill
 * row within the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: CARD_GAP,
    marginHorizontal: 10,
    borderRadius: 10,
    backgroundColor: AppColors.cardColor,
    overflow: 'hidden',
  },
  upper: { height: CARD_UPPER },
  upperRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  textBlock: { width: '50%', marginLeft: 12, justifyContent: 'center' },
  name: {
    width: 120,
    fontFamily: Fonts.medium,
    fontSize: 14,
    lineHeight: 18,
    color: '#d8f3ff',
  },
  role: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 18, color: '#404358' },
  hours: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18, color: '#737798' },
  hoursSeparator: { color: '#404358' },
  backfillLink: { flexDirection: 'row', alignItems: 'center', height: 18 },
  backfillText: { fontFamily: Fonts.regular, fontSize: 13, color: '#eb5b56', marginRight: 2 },
  shoutoutButton: { marginLeft: 'auto' },
  shoutout: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: '#F9CA24',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.yellow,
  },
  backfillRow: {
    height: BACKFILL_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderTopColor: '#23283d',
  },
  backfillBlock: { width: '41%', marginLeft: 12, justifyContent: 'center' },
});
