/*
 * Lays out one tile per channel in a sideways row and chooses each tile's tick icon from its
 * `status`. Nothing is toggled here: a tap passes the tile to `onPress`, and the tick changes only
 * once the caller supplies new `channels`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeselectedTickMark } from '@/images/home/deselectedtick';
import { TickMark } from '@/images/home/tick';
import type { CommunicationChannel } from '@/network/contract/workMode';
import { scale } from '@/theme';
import { CommunicationComponent } from './CommunicationComponent';
import { formStyles } from './formStyles';

/**
 * `ind` serves as React key and as part of the testID, so it must be unique in the row and stay
 * with its channel. `status` true shows the tick.
 */
export type ChannelTile = CommunicationChannel & { ind: number; status: boolean };

/** The communication channels under their heading, a row that scrolls sideways; a tap ticks one. */
export function Channels({
  title,
  channels,
  onPress,
}: {
  title: string;
  channels: ChannelTile[];
  onPress: (item: ChannelTile) => void;
}): React.JSX.Element {
  return (
    <View>
      <Text style={formStyles.heading}>{title}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.channelRow}
      >
        {channels.map((item) => (
          <CommunicationComponent
            key={item.ind}
            testID={`channel-${item.ind}`}
            accessibilityLabel={item.mode}
            img={item.status ? <TickMark /> : <DeselectedTickMark />}
            communicate={item.image}
            bgColor={item.color}
            onPress={() => onPress(item)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  channelRow: { paddingRight: scale(8) },
});
