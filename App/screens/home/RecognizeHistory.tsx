/*
 * Lists the recognitions received and opens the detail screen for the one tapped. The token comes
 * from storage into state, which triggers the first load; regained focus and a pull load again
 * through the same getRecognizList. The answer replaces `list` whole, and each draw splits it into
 * the two sections by date.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RefreshControl } from '@/platform/pullToRefresh';
import { useFocusEffect } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { CustomLoader } from '@/components/CustomLoader';
import { HomeBackground } from '@/images/home/background';
import type { RootStackParamList } from '@/navigation/types';
import type { RecognitionRecord } from '@/network/contract/home';
import { readData } from '@/storage/session';
import { AppColors, scale } from '@/theme';
import { isToday, relativeTime } from './dates';
import type { HomeNavigation } from './navigation';
import { Avatar, HomeTitleBar } from './ScreenTitle';
import { useRecognitionLoad } from './useRecognitions';

export interface RecognizeHistoryProps {
  navigation: HomeNavigation;
  route: RouteProp<RootStackParamList, 'RecognizeHistory'>;
}

/** The recognitions the user received, under "Today" and "Previous". */
export function RecognizeHistory({ navigation, route }: RecognizeHistoryProps): React.JSX.Element {
  // The total comes from the screen that opened this one and is not summed from the list, so a
  // reload leaves it unchanged.
  const karmaPoints = route.params?.karmaPoints;
  const [token, setToken] = useState<string | null>(null);
  const [list, setList] = useState<RecognitionRecord[]>([]);
  // Takes the answer with a `data` list, where DetailedKarmaPoints takes the one with an `_id`.
  // Anything else empties the list, so rows from an earlier load do not stay.
  const { loading, getRecognizList } = useRecognitionLoad(navigation, ({ responseData }) =>
    setList(responseData && 'data' in responseData ? responseData.data : []),
  );

  useEffect(() => {
    let live = true;
    void readData('token').then((value) => {
      // Storage may answer after the screen has closed; the token is then dropped and no load
      // starts.
      if (live) setToken(value);
    });
    return () => {
      live = false;
    };
  }, []);

  // Lets the focus callback read the token without depending on it. With `token` among its
  // dependencies the callback would change when the token arrives, the focus effect would run
  // again, and the opening would load twice.
  const tokenRef = useRef<string | null>(null);
  useEffect(() => {
    tokenRef.current = token;
    if (token) void getRecognizList(token);
  }, [token, getRecognizList]);

  // Back from the detail (or any screen above): load again.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the opening, whose load belongs to the effect above, so it
      // merely sets the flag.
      if (shown.current && tokenRef.current) void getRecognizList(tokenRef.current);
      shown.current = true;
    }, [getRecognizList]),
  );

  const renderItem = ({ item }: { item: RecognitionRecord }) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigation.navigate('DetailedKarmaPoints', { item: item._id })}
      role="button"
      testID={`recognition-${item._id}`}
    >
      <Avatar uri={item.recognizerData.profilePic} size={40} />
      <View style={styles.rowText}>
        <Text style={styles.line}>
          <Text style={styles.name}>{item.recognizerData.name}</Text>
          {` has recognized you for ${item.levelType}`}
        </Text>
        <Text style={styles.time}>{relativeTime(item.date)}</Text>
      </View>
    </TouchableOpacity>
  );

  // The two filters use opposite tests, so a record falls into one section or the other. The index
  // in the row key keeps keys apart within a section even if an id occurs twice.
  return (
    <View style={styles.screen} testID="recognize-history">
      <HomeBackground />
      <HomeTitleBar title="Karma point" onBack={() => navigation.goBack()} />
      <Text style={styles.total} testID="karma-total">
        {`Total Received karma points ${karmaPoints ?? ''}`}
      </Text>
      <SectionList
        style={styles.list}
        sections={[
          { title: 'Today', data: list.filter((r) => isToday(r.date)) },
          { title: 'Previous', data: list.filter((r) => !isToday(r.date)) },
        ]}
        keyExtractor={(item, index) => `${item._id}-${index}`}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text style={styles.heading}>{section.title}</Text>}
        stickySectionHeadersEnabled={false}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              // A pull before the token has been read does nothing.
              if (token) void getRecognizList(token);
            }}
            tintColor={AppColors.yellow}
          />
        }
      />
      <CustomLoader loader={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  total: { color: AppColors.yellow, fontSize: 14, marginHorizontal: 20, marginBottom: 8 },
  list: { paddingHorizontal: 20 },
  heading: { color: AppColors.white, fontSize: 16, marginTop: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: scale(12) },
  line: { color: AppColors.white, fontSize: 14 },
  name: { color: AppColors.white },
  time: { color: '#B7B8BD', fontSize: 12, marginTop: 2 },
});
