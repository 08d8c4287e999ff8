/*
 * Shows three intro slides in a pager and keeps the index of the slide in view, which drives the
 * highlighted dot and the start button. The index changes through _onSlideChange alone, fed by the
 * pager's own event and by onScroll. A dot does not set the index itself: it asks the pager to
 * move, and the pager reports back. Skip and the start button both end in _onDone, which hands
 * over to Login.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import type { ScreenProps } from '@/navigation/types';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { SlideOneImg } from '@/images/intro/slideOneImg';
import type { SlidePictureProps } from '@/images/intro/slideOneImg';
import { SlideTwoImg } from '@/images/intro/slideTwoImg';
import { SlideThreeImg } from '@/images/intro/slideThreeImg';
import { accessibility } from '@/platform/accessibility';

export interface Slide {
  /**
   * Also used in the slide and dot test ids, and '3' is the key that hides Skip.
   */
  key: '1' | '2' | '3';
  title: string;
  image: React.ComponentType<SlidePictureProps>;
}

/**
 * Array order is paging order. The slide with key '3' has to stay last, since Skip is hidden by
 * key while the start button appears by index.
 */
export const slides: Slide[] = [
  { key: '1', title: 'Manage your availability & work mode', image: SlideOneImg },
  { key: '2', title: 'See peers work modes & plan better', image: SlideTwoImg },
  { key: '3', title: 'Reflect on your journey & give feedback', image: SlideThreeImg },
];

/**
 * Index of the final slide, 2 for three slides; it follows the array when slides are added or
 * removed.
 */
const LAST_INDEX = slides.length - 1;

type Props = ScreenProps<'IntroSlider'>;

interface State {
  /** The slide in view, from 0. */
  currentIndex: number;
}

/** Three slides that introduce the app to a user without a session; they lead to `Login`. */
export class IntroSlider extends React.Component<Props, State> {
  override state: State = { currentIndex: 0 };

  /**
   * Gives the dots access to goToSlide. It is null until the pager is mounted, hence the optional
   * calls.
   */
  private slider = React.createRef<AppIntroSlider<Slide>>();

  /**
   * An arrow property keeps `this` bound and the same function across renders. It reads nothing
   * from state, so a slide looks the same whichever index is current.
   */
  _renderItem = ({ item }: { item: Slide }): React.JSX.Element => {
    // JSX treats a lower-case name as a built-in element, so the component goes into a capitalised
    // variable.
    const Picture = item.image;
    return (
      <View style={styles.slide} testID={`intro-slide-${item.key}`}>
        <View style={styles.skipRow}>
          {item.key === '3' ? null : (
            <Pressable role="button" onPress={this._onDone} hitSlop={12}>
              <Text style={styles.skip}>Skip</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.picture}>
          <Picture width={scale(340)} height={verticalScale(285)} />
        </View>
        <Text style={styles.title}>{item.title}</Text>
      </View>
    );
  };

  _onSlideChange = (index: number): void => {
    // The pager event and onScroll can report the same slide, and scroll events repeat; the
    // comparison spares a render for each repeat.
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  };

  _onDone = (): void => {
    // reset replaces the whole history, so going back from Login does not return to the slides.
    this.props.navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  // Where the platform sends no event when a swipe comes to rest, a stop on a
  // page boundary tells the slide in view.
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement?.width ?? 0;
    // Without a measured width the division below would give NaN or Infinity, so such events are
    // skipped.
    if (width <= 0) return;
    const page = Math.round(contentOffset.x / width);
    // Accepts only a stop within one unit of a page boundary. With width 360, offset 720 gives
    // page 2 and distance 0, so slide 2 is reported; offset 700 also rounds to page 2 but lies 20
    // away and is ignored. The range check drops pages outside the list, such as -1 at offset
    // -360.
    if (Math.abs(contentOffset.x - page * width) < 1 && page >= 0 && page <= LAST_INDEX) {
      this._onSlideChange(page);
    }
  };

  /**
   * The dots lie over the slides, so "box-none" lets touches between them through to the pager.
   * The `true` given to goToSlide makes the pager call onSlideChange for a jump by dot, which
   * keeps currentIndex in step; the space key does the same as a tap.
   */
  private renderPagination = (): React.JSX.Element => (
    <View style={styles.dots} pointerEvents="box-none" role="tablist">
      {slides.map((slide, i) => (
        <Pressable
          key={slide.key}
          testID={`intro-dot-${slide.key}`}
          role="tab"
          aria-label={`Slide ${i + 1} of ${slides.length}`}
          aria-selected={i === this.state.currentIndex}
          onPress={() => this.slider.current?.goToSlide(i, true)}
          {...accessibility.keyProps({ onSpace: () => this.slider.current?.goToSlide(i, true) })}
          style={[styles.dot, i === this.state.currentIndex ? styles.activeDot : null]}
        />
      ))}
    </View>
  );

  /**
   * The pager's own next and done buttons are turned off. The start button stands outside the
   * pager and is mounted only while the last slide is in view, where Skip is absent.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="intro-slider">
        <AppIntroSlider<Slide>
          ref={this.slider}
          testID="intro-pager"
          data={slides}
          renderItem={this._renderItem}
          onSlideChange={this._onSlideChange}
          renderPagination={this.renderPagination}
          showNextButton={false}
          showDoneButton={false}
          onScroll={this.onScroll}
          scrollEventThrottle={32}
        />
        {this.state.currentIndex === LAST_INDEX ? (
          <Pressable role="button" onPress={this._onDone} style={styles.start}>
            <Text style={styles.startText}>{"Let's get started"}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * Dots and start button are both absolute, measured from the bottom edge at verticalScale(150) and
 * verticalScale(40). Changing one offset or the button's height can make them overlap. activeDot
 * comes after dot in the style list, so its width and colour win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0B0C1F' },
  slide: { flex: 1, alignItems: 'center' },
  skipRow: {
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    height: verticalScale(56),
    justifyContent: 'center',
    paddingHorizontal: scale(20),
  },
  skip: { color: '#FFFFFF', fontFamily: Fonts.regular, fontSize: Fonts.size16 },
  picture: {
    width: scale(340),
    height: verticalScale(285),
    marginTop: verticalScale(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    width: '88%',
    marginTop: verticalScale(30),
    color: '#FFFFFF',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size25,
    textAlign: 'center',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: verticalScale(150),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: '#737798',
  },
  activeDot: { width: scale(35), backgroundColor: '#FFFFFF' },
  start: {
    position: 'absolute',
    bottom: verticalScale(40),
    alignSelf: 'center',
    width: '80%',
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#000000', fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
});

export default IntroSlider;
