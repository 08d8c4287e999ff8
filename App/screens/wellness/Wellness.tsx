/*
 * Loads the wellness overview once the stored session has been read, then swaps the video list
 * whenever a category chip is chosen. Both requests go through one loader that drives the shared
 * overlay and numbers each call, so an answer overtaken by a newer request is dropped. Session
 * values sit in a ref and are read when a request is sent. What arrives goes into component state,
 * from which the chips, the quote and the videos are drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { showToast } from '@/components/toast';
import { NO_CONNECTION } from '@/network/failureTexts';
import type { Outcome } from '@/network/request';
import type { WellnessContent, WellnessInfo } from '@/network/contract/wellness';
import type { ScreenProps } from '@/navigation/types';
import { EmbeddedVideo } from '@/platform/embeddedVideo';
import { getData } from '@/storage/session';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { AppDispatch } from '@/store';
import { scale } from '@/theme';
import { fetchCategoryVideos, fetchWellnessInfo, getYouTubeID } from './api';
import { BackHeader } from '@/components/BackHeader';
import { wellnessFrame } from './wellnessFrame';
import { WellnessStyles as styles } from './WellnessStyles';
import { accessibility } from '@/platform/accessibility';
import { useMounted } from '@/components/useMounted';

/**
 * Nothing is read from the store; the connection is there for the two overlay actions alone.
 */
const mapStateToProps = () => ({});
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setLoaderAction: () => dispatch(setLoaderAction()),
  removeLoaderAction: () => dispatch(removeLoaderAction()),
});
const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & ScreenProps<'Wellness'>;

/** The category the server marks as default: the last one marked, or none. */
export function defaultCategoryName(info: WellnessInfo): string | undefined {
  // With the flags true, false, true the third category wins. With none marked, `at(-1)` gives
  // undefined and so does the function.
  return info.wellnessCategories.filter((c) => c.isDefault).at(-1)?.categoryName;
}

/**
 * Ignores case, so "Sleep" matches "sleep". Two undefined names don't count as the same, so no
 * chip is lit while nothing is selected.
 */
const sameName = (a: string | undefined, b: string | undefined): boolean =>
  a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();

/**
 * The `_id` goes to the server and into keys and test ids; the name is what the chip shows and
 * what the highlight compares.
 */
type Category = { _id: string; categoryName: string };

/** One category's chip: a tab that Enter, Space or a tap chooses. */
function CategoryChip({
  category,
  on,
  onChoose,
}: {
  category: Category;
  on: boolean;
  onChoose: (category: Category) => void;
}): React.JSX.Element {
  return (
    <Pressable
      style={[styles.chip, { backgroundColor: on ? '#f9ca24' : '#14152a' }]}
      role="tab"
      aria-selected={on}
      testID={`wellness-chip-${category._id}`}
      onPress={() => onChoose(category)}
      {...accessibility.keyProps({ onSpace: () => onChoose(category) })}
    >
      <Text style={[styles.chipText, { color: on ? '#0b0c1f' : '#7a6311' }]}>
        {category.categoryName}
      </Text>
    </Pressable>
  );
}

/** The quote of the day, the wellness categories and the videos of the chosen one. */
export function Wellness({
  navigation,
  setLoaderAction: overlayOn,
  removeLoaderAction: overlayOff,
}: Props): React.JSX.Element {
  const [wellnessInfo, setWellnessInfo] = useState<WellnessInfo>();
  const [selectedCategory, setSelectedCategory] = useState<string>();
  const [categoryVideos, setCategoryVideos] = useState<WellnessContent[]>();
  // A ref, because these values aren't drawn and the request closures must see what storage
  // delivered after they were created.
  const session = useRef<{ userId: string; token: string | null }>({ userId: '', token: null });
  const mounted = useMounted();
  // Each load takes a number; only the latest one's answer is shown.
  const latest = useRef(0);

  /** Overlay, network check, request; `apply` runs for the latest load's answer only. */
  const load = async <T,>(
    send: () => Promise<Outcome<T>>,
    apply: (outcome: Outcome<T>) => void,
  ) => {
    // If the overview holds ticket 1 and a chip tap takes ticket 2, the answer to 1 is neither
    // applied nor allowed to clear the overlay, which stays until 2 is answered.
    const ticket = ++latest.current;
    // The overlay goes off with the latest load, also once the screen is gone.
    const isLatest = () => ticket === latest.current;
    // The overlay is switched through the store, not this component's state, so leaving the screen
    // wouldn't clear it by itself.
    overlayOn();
    const outcome = await send();
    // The toast depends on the screen still being mounted, not on the ticket, so an overtaken load
    // that finds no connection still reports it.
    if (outcome.kind === 'offline') {
      if (isLatest()) overlayOff();
      if (mounted.current) showToast(NO_CONNECTION);
      return;
    }
    // Nothing is shown for a failed request.
    if (isLatest() && mounted.current) apply(outcome);
    if (isLatest()) overlayOff();
  };

  // A function rather than a constant, so each request picks up the token held at that moment.
  const options = () => ({ token: session.current.token, navigation });

  const getWellnessInfo = () =>
    load(
      () => fetchWellnessInfo({ user: session.current.userId }, options()),
      (outcome) => {
        // A failed request or an answer without data leaves the page as it was.
        const info = outcome.kind === 'ok' ? outcome.answer.resData : undefined;
        if (!info) return;
        setWellnessInfo(info);
        setSelectedCategory(defaultCategoryName(info));
        // The overview already brings the default category's videos, so no second request follows
        // it.
        setCategoryVideos(info.defaultWellnessContents);
      },
    );

  // Takes the category's `_id`, not its name.
  const getCategoryVideos = (contentCategory: string) =>
    load(
      () => fetchCategoryVideos({ user: session.current.userId, contentCategory }, options()),
      (outcome) => {
        if (outcome.kind === 'ok') {
          const videos = outcome.answer.resData?.wellnessContents;
          // An answer without a list keeps the videos already shown, whereas the 204 below clears
          // them.
          if (videos) setCategoryVideos(videos);
        } else if (outcome.kind === 'refused' && outcome.status === 204) {
          setCategoryVideos(undefined);
        }
      },
    );

  useEffect(() => {
    getData('user', (user) => {
      session.current.userId = user ?? '';
    });
    getData('token', (token) => {
      session.current.token = token;
      // Without a stored token no request is sent. Storage answers through a callback, so the
      // screen may have been left by then.
      if (token && mounted.current) void getWellnessInfo();
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true marks the press as handled, so the default back action doesn't run on top
      // of `goBack`.
      return true;
    });
    return () => {
      subscription.remove();
    };
    // The overview loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lights the chip at once, ahead of the answer; the earlier videos stay until new ones arrive.
  const choose = (category: Category): void => {
    setSelectedCategory(category.categoryName);
    void getCategoryVideos(category._id);
  };

  const renderHorizontalCategory = () => (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="wellness-chips"
      role="tablist"
    >
      {(wellnessInfo?.wellnessCategories ?? []).map((category) => (
        <CategoryChip
          key={category._id}
          category={category}
          on={sameName(category.categoryName, selectedCategory)}
          onChoose={choose}
        />
      ))}
    </ScrollView>
  );

  // Undefined draws nothing, while an empty list still draws its container. The index is part of
  // each key because the same address may appear twice.
  const renderCategoryVideos = () =>
    categoryVideos ? (
      <View style={styles.videos} testID="wellness-videos">
        {categoryVideos.map((video, index) => (
          <View key={`${index}-${video.contentUrl}`} style={styles.video}>
            <EmbeddedVideo
              videoId={getYouTubeID(video.contentUrl)}
              height={scale(162)}
              allowFullscreen
              showLoading
              title={video.contentName}
              testID={`wellness-video-${index}`}
            />
            <Text style={styles.videoName}>{video.contentName}</Text>
          </View>
        ))}
      </View>
    ) : null;

  // Undefined until the overview arrives; the quote and author lines are then drawn as empty
  // texts, without stray quotation marks or a dash.
  const quote = wellnessInfo?.quote;
  return (
    <View style={wellnessFrame.screen} testID="wellness">
      <BackHeader
        backTestID="wellness-back"
        onBack={() => navigation.goBack()}
        tint="#d8f3ff"
        logo
        style={wellnessFrame.header}
        backStyle={wellnessFrame.back}
      />
      <ScrollView style={wellnessFrame.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.quote} testID="wellness-quote">
          {quote?.quote ? `\u201C${quote.quote}\u201D` : ''}
        </Text>
        <Text style={styles.author} testID="wellness-author">
          {quote?.author ? `- ${quote.author}` : ''}
        </Text>
        <Text style={styles.wellness}>Wellness</Text>
        {renderHorizontalCategory()}
        {renderCategoryVideos()}
      </ScrollView>
    </View>
  );
}

/**
 * `Wellness` itself stays exported unconnected and takes the overlay actions as plain props; this
 * one gets them from the store.
 */
export const ConnectedWellness = connector(Wellness);
export default ConnectedWellness;
