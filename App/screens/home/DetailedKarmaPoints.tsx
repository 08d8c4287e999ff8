/*
 * Shows a single recognition, chosen by the `item` id in the route's params. On mount the session
 * token is read from storage and passed to getRecognizList; the hook hands the answer to the
 * callback given here, which keeps it in `record`. Until a record is there the texts are drawn
 * without their values, and CustomLoader follows the hook's `loading` flag.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { CustomLoader } from '@/components/CustomLoader';
import { ReadMoreText } from '@/components/ReadMoreText';
import { HomeBackground } from '@/images/home/background';
import type { RootStackParamList } from '@/navigation/types';
import type { RecognitionRecord } from '@/network/contract/home';
import { readData } from '@/storage/session';
import { AppColors } from '@/theme';
import { calendarForm } from './dates';
import type { HomeNavigation } from './navigation';
import { Avatar, HomeTitleBar } from './ScreenTitle';
import { useRecognitionLoad } from './useRecognitions';

export interface DetailedKarmaPointsProps {
  navigation: HomeNavigation;
  route: RouteProp<RootStackParamList, 'DetailedKarmaPoints'>;
}

/** One recognition the user received: who, when, how many points and why. */
export function DetailedKarmaPoints({
  navigation,
  route,
}: DetailedKarmaPointsProps): React.JSX.Element {
  // Missing params and a missing item both become an empty string, so the hook is given a string
  // in either case.
  const id = route.params?.item ?? '';
  const [record, setRecord] = useState<RecognitionRecord | null>(null);
  // The answer's `responseData` can be one record or an object with a `data` list, the shape
  // RecognizeHistory reads. Testing for `_id` accepts the single record; any other answer sets
  // null, so a list is not drawn as if it were a record.
  const { loading, getRecognizList } = useRecognitionLoad(
    navigation,
    ({ responseData }) => setRecord(responseData && '_id' in responseData ? responseData : null),
    id,
  );

  useEffect(() => {
    // Reading the token is asynchronous and the screen may be gone before it ends. The cleanup
    // turns `live` off, so that no request is started for a closed screen.
    let live = true;
    void readData('token').then((token) => {
      // Without a stored token nothing is requested and `record` stays null.
      if (live && token) void getRecognizList(token);
    });
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="karma-detail">
      <HomeBackground />
      <HomeTitleBar title="Karma Points" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Avatar uri={record?.recognizerData.profilePic} size={30} />
          <View style={styles.who}>
            <Text style={styles.name}>{record?.recognizerData.name ?? ''}</Text>
            <Text style={styles.date}>{record ? calendarForm(record.date) : ''}</Text>
          </View>
          <Text style={styles.points} testID="karma-points">
            {record ? `${record.points} Points` : ' Points'}
          </Text>
        </View>
        <Text style={styles.label}>Comments</Text>
        <ReadMoreText
          text={record?.comments ?? ''}
          textStyle={styles.comments}
          readMoreStyle={styles.link}
          testID="karma-comments"
        />
      </View>
      <CustomLoader loader={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  body: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  who: { flex: 1, marginLeft: 12 },
  name: { color: AppColors.white, fontSize: 15 },
  date: { color: '#B7B8BD', fontSize: 12, marginTop: 2 },
  points: { color: AppColors.yellow, fontSize: 14 },
  label: { color: '#AAABBD', fontSize: 14, marginTop: 12, marginBottom: 6 },
  comments: { color: AppColors.white, fontSize: 12 },
  link: { color: AppColors.yellow, fontSize: 12 },
});
