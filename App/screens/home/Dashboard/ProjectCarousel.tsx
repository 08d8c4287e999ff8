/*
 * Draws the projects as full-width pages that scroll sideways, and a row of dots that follows the
 * scroll. The carousel writes its horizontal offset into scrollX and PageDots derives the width
 * and colour of its dots from it, so the caller must give both the same Animated.Value; no React
 * state is involved in the scrolling. cardProject turns a summary, whose fields may be absent,
 * into plain values before RenderItem draws them. The page style and the arithmetic of the dots
 * share one width, read once when the module loads.
 */
import React, { memo, useMemo } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RefreshControl } from '@/platform/pullToRefresh';
import { appWindow } from '@/platform/appWindow';
import { ProgressBar } from '@/components/ProgressBar';
import type { ProjectSummary } from '@/network/contract/sprint';
import { isURL } from '@/screens/peers/PeerCard';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';

// A page is as wide as the app (the column on a wide browser window).
const WIDTH = appWindow.size().width;
/**
 * Peers beyond this number are only counted: 13 peers give ten circles and "+3", while four give
 * four circles and no count.
 */
const MAX_PEERS = 10;

/** What a project card reads of a project. */
export interface CardProject {
  projectName: string;
  /**
   * Entries that are not strings are dropped, so they are missing from the "+n" count as well.
   */
  peers: string[];
  /**
   * Null when the project has no sprint details; the card then says so and its bar stays at 0.
   */
  sprint: { sprintNo: string; sprintName: string; sprintStatus: number } | null;
}

export function cardProject(item: ProjectSummary): CardProject {
  // Each field gets a value that can be drawn as it is: a sprintNo of 7 becomes "7", an undefined
  // one an empty text, and an absent sprintStatus becomes 0.
  const sprint = item.sprintDetails;
  return {
    projectName: item.projectName ?? '',
    peers: (item.peers ?? []).filter((peer): peer is string => typeof peer === 'string'),
    sprint: sprint
      ? {
          sprintNo: sprint.sprintNo === undefined ? '' : String(sprint.sprintNo),
          sprintName: typeof sprint.sprintName === 'string' ? sprint.sprintName : '',
          sprintStatus: sprint.sprintStatus ?? 0,
        }
      : null,
  };
}

/** One project card; a tap opens the project's sprint. */
export function RenderItem({
  item,
  onOpen,
  index,
}: {
  item: ProjectSummary;
  /**
   * Gets the original summary, not the reduced CardProject that is drawn.
   */
  onOpen: (item: ProjectSummary) => void;
  index: number;
}): React.JSX.Element {
  const project = cardProject(item);
  const shown = project.peers.slice(0, MAX_PEERS);
  const others = project.peers.length - shown.length;
  // A peer that is not a URL keeps its coloured circle without a picture and still takes one of
  // the places. The index in the key lets the same peer text occur twice.
  return (
    <View style={styles.page}>
      <TouchableOpacity
        style={styles.card}
        onPress={() => onOpen(item)}
        role="button"
        testID={`project-card-${index}`}
      >
        <View style={styles.upper}>
          <Text style={styles.name} numberOfLines={1}>
            {project.projectName}
          </Text>
        </View>
        <View style={styles.lower}>
          <View style={styles.peers}>
            {shown.map((peer, i) => (
              <View key={`${i}-${peer}`} style={[styles.peer, i > 0 && styles.overlap]}>
                {isURL(peer) ? <Image source={{ uri: peer }} style={styles.peerImage} /> : null}
              </View>
            ))}
            {others > 0 ? <Text style={styles.others}>{`+${others}`}</Text> : null}
          </View>
          <Text style={styles.sprint}>
            {project.sprint
              ? `Sprint : ${project.sprint.sprintNo} ( ${project.sprint.sprintName} ) : ${project.sprint.sprintStatus} % complete`
              : 'Sprint details not available'}
          </Text>
          <ProgressBar
            height={5}
            progress={project.sprint ? project.sprint.sprintStatus : 0}
            backgroundColor="#5DF9B8"
            nonFilledColor="#343649"
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * One dot per project: it widens and brightens while its card is in view.
 * Drawn again only when the number of projects or the scroll value changes.
 */
export const PageDots = memo(function PageDots({
  count,
  scrollX,
  top,
}: {
  count: number;
  /**
   * The carousel's horizontal offset, on which page i rests at i * WIDTH.
   */
  scrollX: Animated.Value;
  top: number;
}): React.JSX.Element {
  // The interpolations are kept between renders, so that a change of top alone moves the row
  // without building them again.
  const dots = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        // The stops are the offsets of the page before, this page and the page after. With a WIDTH
        // of 400, dot 1 has [0, 400, 800]: it is 30 wide at offset 400, and at 600 both it and dot
        // 2 are 21 wide.
        const inputRange = [(i - 1) * WIDTH, i * WIDTH, (i + 1) * WIDTH];
        // Without the clamp the slope would go on past the neighbouring pages: dot 1 in that
        // example would reach a width of -6 at offset 1200.
        const width = scrollX.interpolate({
          inputRange,
          outputRange: [12, 30, 12],
          extrapolate: 'clamp',
        });
        const backgroundColor = scrollX.interpolate({
          inputRange,
          outputRange: [AppColors.cloud, AppColors.headingColor, AppColors.cloud],
          extrapolate: 'clamp',
        });
        return { width, backgroundColor };
      }),
    [count, scrollX],
  );
  // The row lies over other content and takes no touches, so swipes and taps reach what is beneath
  // it.
  return (
    <View style={[styles.dots, { top }]} pointerEvents="none">
      {dots.map(({ width, backgroundColor }, i) => (
        <Animated.View
          key={i}
          style={[styles.dot, { width, backgroundColor }]}
          testID={`page-dot-${i}`}
        />
      ))}
    </View>
  );
});

export interface ProjectCarouselProps {
  projects: ProjectSummary[];
  /**
   * Owned by the caller; the carousel only writes to it.
   */
  scrollX: Animated.Value;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (item: ProjectSummary) => void;
}

/** The paged carousel of the user's projects, with pull-to-refresh. */
export const ProjectCarousel = memo(function ProjectCarousel({
  projects,
  scrollX,
  refreshing,
  onRefresh,
  onOpen,
}: ProjectCarouselProps): React.JSX.Element {
  // The scroll event is handled in JavaScript because the native driver can't animate the width of
  // the dots. Keys are positions, so a reordered list reuses the cards in place; that works
  // because RenderItem holds no state of its own.
  return (
    <FlatList
      data={projects}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => <RenderItem item={item} onOpen={onOpen} index={index} />}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      })}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={AppColors.yellow}
        />
      }
      testID="project-carousel"
    />
  );
});

/**
 * The gap beside a card comes from its being scale(20) narrower than its centred page. A margin on
 * the page itself would shift the pages away from the multiples of WIDTH that the dots count on.
 */
const styles = StyleSheet.create({
  page: { width: WIDTH, alignItems: 'center' },
  card: {
    width: WIDTH - scale(20),
    height: 160,
    backgroundColor: AppColors.cardColor,
    borderRadius: 12,
    paddingHorizontal: scale(14),
  },
  upper: { flex: 4, justifyContent: 'center' },
  name: {
    maxWidth: '60%',
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: Fonts.size16,
  },
  lower: { flex: 6, justifyContent: 'space-around', paddingBottom: 10 },
  peers: { flexDirection: 'row', alignItems: 'center' },
  peer: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.themeColor,
    overflow: 'hidden',
  },
  overlap: { marginLeft: -8 },
  peerImage: { width: '100%', height: '100%' },
  others: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: Fonts.size12,
    marginLeft: 6,
  },
  sprint: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: Fonts.size12 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { height: verticalScale(8), borderRadius: verticalScale(4), marginHorizontal: 3 },
});
