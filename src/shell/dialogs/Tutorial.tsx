/*
 * Shows the introduction slides in a horizontally paged scroll view, with dots, a next arrow and a
 * start button on the last slide. The page state links these parts: swiping sets it from the
 * scroll offset, the arrow sets it while scrolling, and the dots and the arrow are drawn from it.
 * Two measurements feed the layout. The box around the slider gives the page width, while the
 * slider's height and the heights of the words and the start block go to useSlideImageSide, which
 * returns one picture side for all slides.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tutorialSlideOne, tutorialSlideTree, tutorialSlideTwo } from '../../core/branding';
import { useAppSelector, useI18n } from '../../core/hooks';
import { selectIsLoading } from '../../core/selectors';
import { KButton } from '../../ui/KButton';
import { KText } from '../../ui/KText';
import { LanguageSelector } from '../LanguageSelector';
import { Loading } from './Loading';
import { SLIDE_PADDING, useSlideImageSide } from './slideImageSide';
import { KIcon } from '../../ui/icons';

/**
 * The title and text are keys for the string table, translated when the slide is drawn. The key
 * identifies the slide in test ids and in the layout measurements.
 */
export interface IntroSlide {
  key: number;
  title: string;
  text: string;
  image: ImageSourcePropType;
}

/**
 * Array order is the order on screen, and the page state is an index into it, one less than the
 * slide's key: page 0 shows key 1.
 */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    key: 1,
    title: 'APP_LBL_TUTORIAL_TITLE_ONE',
    text: 'APP_LBL_TUTORIAL_DESC_ONE',
    image: tutorialSlideOne,
  },
  {
    key: 2,
    title: 'APP_LBL_TUTORIAL_TITLE_TWO',
    text: 'APP_LBL_TUTORIAL_DESC_TWO',
    image: tutorialSlideTwo,
  },
  {
    key: 3,
    title: 'APP_LBL_TUTORIAL_TITLE_TREE',
    text: 'APP_LBL_TUTORIAL_DESC_TREE',
    image: tutorialSlideTree,
  },
];

/**
 * Must equal the key of the last entry above. The start button hangs on this value but the arrow
 * on the array's length, so a fourth slide added without changing it would leave the button on the
 * third.
 */
const LAST_KEY = 3;
/**
 * Used both as the frame's margin and in the first guess of the page width, so the two stay in
 * step.
 */
const MARGIN = 16;
const DOT_CURRENT = '#3DDEA8';
const DOT_OTHER = '#F2F1F6';

/** The first-launch tutorial: three slides, left only by the start button of the last one. */
export function Tutorial({ onStart }: { onStart: () => void }) {
  const t = useI18n();
  const loading = useAppSelector(selectIsLoading);
  // Sizes follow the window as it was when the tutorial first showed.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // A first guess until the slider's box reports its real width: a 400 wide window gives 400 - 32
  // = 368.
  const [pageWidth, setPageWidth] = useState(windowWidth - 2 * MARGIN);
  const [page, setPage] = useState(0);
  const slider = useRef<ScrollView>(null);
  const { side, onSliderLayout, onPartLayout } = useSlideImageSide(windowWidth);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between slides: with pages 368 wide, offset 180 is still
    // page 0 and offset 190 is page 1. A width of 0 is skipped, as dividing by it would give NaN
    // or Infinity as the page.
    if (pageWidth > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  const next = () => {
    // Capped at the last index, so a press can't scroll past the end. From page 0 with a width of
    // 368 the target is 1 and the offset 368.
    const target = Math.min(page + 1, INTRO_SLIDES.length - 1);
    slider.current?.scrollTo({ x: target * pageWidth, animated: true });
    setPage(target);
  };

  // Called as a plain function by map, not used as a component. A component defined in here would
  // be a new type on each render, and React would remount the slides and measure them again.
  const renderItem = (slide: IntroSlide) => (
    <View
      key={slide.key}
      style={[styles.slide, { width: pageWidth }]}
      testID={`Tutorial.slide.${slide.key}`}
    >
      <View style={styles.content}>
        <Image
          source={slide.image}
          style={{ width: side, height: side, borderRadius: side / 2 }}
          testID={`Tutorial.image.${slide.key}`}
        />
        <View
          style={styles.words}
          onLayout={onPartLayout(slide.key, 'words')}
          testID={`Tutorial.words.${slide.key}`}
        >
          <KText
            bold
            center
            size={22}
            color="#000000"
            style={styles.title}
            testID={`Tutorial.title.${slide.key}`}
          >
            {t(slide.title)}
          </KText>
          <KText
            center
            size={18}
            color="#3E4958"
            style={{ width: (windowWidth * 7) / 8 }}
            testID={`Tutorial.text.${slide.key}`}
          >
            {t(slide.text)}
          </KText>
        </View>
      </View>
      {slide.key === LAST_KEY ? (
        <View
          style={styles.foot}
          onLayout={onPartLayout(slide.key, 'start')}
          testID="Tutorial.foot"
        >
          <KButton mode="contained" onPress={onStart} style={styles.start} testID="Tutorial.start">
            {t('APP_LBL_TUTORIAL_ENDS', 'INIZIA')}
          </KButton>
        </View>
      ) : null}
    </View>
  );

  // Loading comes after the safe area as its sibling, so its absolute layer covers the whole
  // screen, margins and language selector included.
  return (
    <View style={styles.fill} testID="Tutorial">
      <SafeAreaView style={styles.fill}>
        <View style={styles.frame}>
          <LanguageSelector style={styles.languages} />
          <View
            style={styles.sliderBox}
            onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
          >
            <ScrollView
              ref={slider}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onLayout={onSliderLayout}
              testID="Tutorial.slider"
            >
              {INTRO_SLIDES.map(renderItem)}
            </ScrollView>
            <View style={styles.controls}>
              <View style={styles.dots}>
                {INTRO_SLIDES.map((slide, index) => (
                  <View
                    key={slide.key}
                    style={[
                      styles.dot,
                      { backgroundColor: index === page ? DOT_CURRENT : DOT_OTHER },
                    ]}
                    testID={index === page ? 'Tutorial.dot.current' : undefined}
                  />
                ))}
              </View>
              {page < INTRO_SLIDES.length - 1 ? (
                <Pressable
                  onPress={next}
                  accessibilityRole="button"
                  accessibilityLabel="next"
                  hitSlop={8}
                  style={styles.next}
                  testID="Tutorial.next"
                >
                  <KIcon name="arrow-forward" size={24} color={DOT_CURRENT} />
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      </SafeAreaView>
      <Loading visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, margin: MARGIN },
  languages: { alignSelf: 'flex-end', marginBottom: 8 },
  sliderBox: { flex: 1, backgroundColor: '#FFFFFF' },
  slide: { flex: 1, alignItems: 'center', paddingVertical: SLIDE_PADDING },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  words: { alignItems: 'center' },
  title: { marginTop: 24, marginBottom: 12 },
  foot: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 12 },
  start: { width: '60%', marginBottom: 8 },
  controls: { height: 48, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 40, height: 6, borderRadius: 3, marginHorizontal: 4 },
  next: { position: 'absolute', right: 16 },
});
