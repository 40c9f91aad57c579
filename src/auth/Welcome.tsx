/**
 * The first screen of the sign-in stack: a carousel of three slides that moves on by itself every
 * five seconds, with the ways in: sign in, sign up, or look at the open shifts as a guest.
 */
import { createRef } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseComponent } from '@common/base/BaseComponent';
import type { JumpTarget } from '@common/base/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { AppButton } from '@shared/widgets/AppButton';
import { AppText } from '@shared/widgets/AppText';
import { clearTrackUserProperty, trackOnAnalytics } from '@shell/analytics';

type WelcomeSlide = {
  key: string;
  /** The slide's picture. */
  picture: ImageSourcePropType;
  /** The caption picture laid over it. */
  caption: ImageSourcePropType;
};

export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  { key: 'slide1', picture: appImages.png.welcomeSlide1, caption: appImages.png.welcomeText1 },
  { key: 'slide2', picture: appImages.png.welcomeSlide2, caption: appImages.png.welcomeText2 },
  { key: 'slide3', picture: appImages.png.welcomeSlide3, caption: appImages.png.welcomeText3 },
];

/** How long a slide stays before the carousel moves on. */
export const SLIDE_ADVANCE_MS = 5000;

/** Where "View available shift as guest" goes: the first screen of the "Search" tab. */
export const GUEST_TARGET: JumpTarget<'AppNavigator'> = {
  name: 'AppNavigator',
  params: { screen: 'Search', params: { screen: 'SearchList' } },
};

/** The page indicator: an orange oval for the slide in view, grey dots for the others. */
export function PageDots({ index }: { index: number }) {
  return (
    <View
      accessible
      accessibilityLabel={`Slide ${index + 1} of ${WELCOME_SLIDES.length}`}
      style={styles.dots}
    >
      {WELCOME_SLIDES.map((slide, i) => (
        <View key={slide.key} style={[styles.dot, i === index && styles.activeDot]} />
      ))}
    </View>
  );
}

/** How far above the screen's lower edge (inside the safe area) a caption stands: over the controls. */
const CAPTION_BOTTOM = 170;
/** The caption artwork's size in layout units; it is drawn at most this large, keeping its shape. */
const CAPTION_SIZE = { width: 335, height: 84 };

type SlideProps = { slide: WelcomeSlide; number: number; width: number; height: number };

/** One slide: its picture, the shade along its lower part, and its caption above the controls. */
function Slide({ slide, number, width, height }: SlideProps) {
  const { bottom } = useSafeAreaInsets();
  const captionWidth = Math.min(width * 0.86, CAPTION_SIZE.width);
  const caption = {
    bottom: CAPTION_BOTTOM + bottom,
    left: (width - captionWidth) / 2,
    width: captionWidth,
    height: (captionWidth * CAPTION_SIZE.height) / CAPTION_SIZE.width,
  };
  return (
    <View
      style={[styles.slide, { width, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Welcome slide ${number}`}
    >
      <Image source={slide.picture} style={styles.slidePicture} resizeMode="cover" />
      <Image source={appImages.png.welcomeGradient} style={styles.gradient} resizeMode="stretch" />
      <Image source={slide.caption} style={[styles.caption, caption]} resizeMode="contain" />
    </View>
  );
}

type WelcomeState = {
  /** The slide in view (0 to 2). */
  index: number;
  /** The size of one slide: the size of the list. */
  slideWidth: number;
  slideHeight: number;
};

type ViewableReport = { viewableItems: ViewToken<WelcomeSlide>[] };

export class WelcomeScreen extends BaseComponent<'Welcome', object, WelcomeState> {
  static navigationOptions = { headerShown: false };

  private readonly slideList = createRef<FlatList<WelcomeSlide>>();
  private advanceTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): Partial<WelcomeState> {
    const window = Dimensions.get('window');
    return { index: 0, slideWidth: window.width, slideHeight: window.height };
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A pending advance would find no list; it is dropped rather than left to run.
    if (this.advanceTimer !== undefined) clearTimeout(this.advanceTimer);
    this.advanceTimer = undefined;
  }

  /**
   * The list reports the slides in view whenever they change. Only a report of exactly one slide
   * counts: the slide has come to rest, by hand or by the timer, and its five seconds start now.
   * While a swipe is under way two slides are in view and nothing changes.
   */
  private readonly onViewableItemsChanged = ({ viewableItems }: ViewableReport): void => {
    if (viewableItems.length !== 1) return;
    const [slide] = viewableItems;
    if (!slide.isViewable || typeof slide.index !== 'number') return;
    if (this.advanceTimer !== undefined) clearTimeout(this.advanceTimer);
    const index = slide.index;
    this.setState({ index });
    const next = index >= WELCOME_SLIDES.length - 1 ? 0 : index + 1;
    this.advanceTimer = setTimeout(() => {
      this.advanceTimer = undefined;
      this.slideList.current?.scrollToIndex({ index: next, animated: true });
    }, SLIDE_ADVANCE_MS);
  };

  private readonly onListLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== this.state.slideWidth || height !== this.state.slideHeight)) {
      this.setState({ slideWidth: width, slideHeight: height });
    }
  };

  private readonly getItemLayout = (_data: ArrayLike<WelcomeSlide> | null | undefined, index: number) => {
    const length = this.state.slideWidth;
    return { length, offset: length * index, index };
  };

  private readonly renderSlide = ({ item, index }: ListRenderItemInfo<WelcomeSlide>) => (
    <Slide slide={item} number={index + 1} width={this.state.slideWidth} height={this.state.slideHeight} />
  );

  private readonly openLogin = (): void => {
    this.$jump({ name: 'Login' });
  };

  private readonly openSignUp = (): void => {
    this.$jump({ name: 'Registry' });
    clearTrackUserProperty();
    trackOnAnalytics('signup');
  };

  /** A guest browses the search without a login; nothing is stored. */
  private readonly browseAsGuest = (): void => {
    this.$jump(GUEST_TARGET);
  };

  override render() {
    const { index, slideWidth, slideHeight } = this.state;
    return (
      <View style={styles.screen}>
        <FlatList
          ref={this.slideList}
          accessibilityLabel="Welcome slides"
          data={WELCOME_SLIDES as WelcomeSlide[]}
          extraData={`${slideWidth}x${slideHeight}`}
          keyExtractor={(slide) => slide.key}
          renderItem={this.renderSlide}
          getItemLayout={this.getItemLayout}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialNumToRender={1}
          onViewableItemsChanged={this.onViewableItemsChanged}
          onLayout={this.onListLayout}
          style={styles.list}
        />
        <SafeAreaView edges={['top']} style={styles.header} pointerEvents="none">
          <Image
            source={appImages.png.welcomeLogo}
            style={styles.logo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel="Mivo"
          />
        </SafeAreaView>
        <SafeAreaView edges={['bottom']} style={styles.controls} pointerEvents="box-none">
          <PageDots index={index} />
          <View style={styles.buttons}>
            <AppButton title="LOGIN" type="gray" onPress={this.openLogin} style={styles.button} />
            <AppButton title="SIGNUP" onPress={this.openSignUp} style={styles.button} />
          </View>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="View available shift as guest"
            onPress={this.browseAsGuest}
            style={styles.guestLink}
            hitSlop={{ top: 8, bottom: 8, left: 16, right: 16 }}
          >
            <AppText size={14} font="medium" color="white">
              View available shift as guest
            </AppText>
          </TouchableOpacity>
        </SafeAreaView>
      </View>
    );
  }
}

export const Welcome = Object.assign(StoreConnect(WelcomeScreen), {
  navigationOptions: WelcomeScreen.navigationOptions,
});
export default Welcome;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mivoOrange },
  list: { flex: 1 },
  slide: { overflow: 'hidden', backgroundColor: colors.mivoOrange },
  slidePicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '46%' },
  caption: { position: 'absolute' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  logo: { width: 120, height: 42, marginTop: 18 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingBottom: 8 },
  dots: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginBottom: 14 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: colors.alto },
  activeDot: { width: 25, backgroundColor: colors.mivoOrange },
  buttons: { flexDirection: 'row', marginHorizontal: -6 },
  button: { flex: 1, marginHorizontal: 6 },
  guestLink: { alignSelf: 'center', paddingVertical: 12 },
});
