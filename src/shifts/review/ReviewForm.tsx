/**
 * The community review form: five categories rated with stars, an optional comment and the button
 * that sends it. It loads nothing; the screens built on it say what the button sends (`doSubmit`),
 * its text (`SubmitButtonText`), the text above the categories (`renderTitle`) and the shift
 * reviewed (`shiftId`).
 *
 * `shiftRatings` holds one entry per rated category, in the order the worker first rated each;
 * rating a category again changes its entry where it stands.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
} from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenProps } from '@common/base/types';
import { AsyncExceptionHandler } from '@common/errors/globalExceptionHandler';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { shiftsApi, type ShiftRating, type ShiftVelkReview } from '../api';
import type { ReviewedShift, ShiftSessionInfo, ShiftTimeModification } from '../records/checkout';

/** The categories, in the order the form shows them. */
export const REVIEW_TYPES = [
  { label: 'Overall', value: 10, starSize: 45, fontSize: 20 },
  { label: 'Welcoming', value: 20, starSize: 30, fontSize: 16 },
  { label: 'Adequately Staffed', value: 30, starSize: 30, fontSize: 16 },
  { label: 'Clear direction given for my tasks', value: 40, starSize: 30, fontSize: 16 },
  { label: 'Teamwork', value: 50, starSize: 30, fontSize: 16 },
] as const;

export const MAX_REVIEW_COMMENT = 1000;
export const REVIEW_TITLE = 'Write a Review';
export const INCOMPLETE_RATINGS_TEXT = 'Please complete the ratings';
export const DEFAULT_REVIEW_TITLE =
  'Before you can get paid, please rate your experience. Your individual responses will be anonymous and will be averaged against other Vizora ratings.';
export const CHANGE_REFUSED_TEXT = 'Something went wrong. Please try again later.';
/** Under the form when the answer to a sent review is not a stored review. */
export const NOT_STORED_TEXT = 'Your review was not saved. Please try again.';

export function commentPlaceholder(communityName: unknown): string {
  return `Please rate your overall experience of your shift at ${String(communityName ?? '')}.`;
}

/** The accessible name of the n-th star of a category. */
export function starLabel(category: string, stars: number): string {
  return `${category}: ${stars} ${stars === 1 ? 'star' : 'stars'}`;
}

/** The ratings after rating a category: its entry changed in place, or a new one at the end. */
export function withRating(
  ratings: readonly ShiftRating[],
  rating: number,
  reviewType: number,
): ShiftRating[] {
  const at = ratings.findIndex((entry) => entry.reviewType === reviewType);
  if (at < 0) return [...ratings, { reviewType, rating }];
  return ratings.map((entry, index) => (index === at ? { ...entry, rating } : entry));
}

export type ReviewFormData = {
  reviewComment: string;
  shiftRatings: ShiftRating[];
};

type Params = {
  shift?: ReviewedShift;
  shiftId?: number | string;
  sessionModification?: ShiftSessionInfo | null;
  timeModificationData?: ShiftTimeModification | null;
};

export type ReviewFormState = {
  keyboardHeight: number;
  /** The last review sent was answered, but not stored. */
  notStored?: boolean;
};

/** How a change sent before the review ended. */
export type ChangeOutcome = 'applied' | 'stopped';

type Failure = { response?: { status?: number; data?: unknown } } | null | undefined;

/** The routes of the review screens built on this form. */
type ReviewRoute = 'WriteReviewForShift' | 'WriteReviewWhenCheckout' | 'WriteReviewForAppStart';

export class ReviewForm<S extends object = object> extends FormComponent<
  ReviewRoute,
  object,
  ReviewFormState & S,
  ReviewFormData
> {
  private scroller: ScrollView | null = null;
  private keyboardListener: EmitterSubscription | undefined;

  constructor(props: ScreenProps<object, ReviewRoute>) {
    super(props);
    this.state = {
      ...this.state,
      keyboardHeight: 0,
      formData: { reviewComment: '', shiftRatings: [] },
    };
    this.submit = this.submit.bind(this);
    this.ratingCompleted = this.ratingCompleted.bind(this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.keyboardListener = Keyboard.addListener('keyboardDidShow', (event) => {
      this.patchState({ keyboardHeight: event.endCoordinates.height }, () => this.scroller?.scrollToEnd());
    });
  }

  override componentWillUnmount(): void {
    this.keyboardListener?.remove();
    super.componentWillUnmount();
  }

  // ---- hooks ----

  renderTitle(): ReactNode {
    return DEFAULT_REVIEW_TITLE;
  }

  SubmitButtonText(): string {
    return 'SUBMIT';
  }

  doSubmit(): void {}

  get shiftId(): number | string | undefined {
    return this.routeParams.shiftId;
  }

  // ---- the form ----

  protected get routeParams(): Params {
    return (this.props.route?.params ?? {}) as Params;
  }

  protected get shift(): ReviewedShift {
    return this.routeParams.shift ?? {};
  }

  /** The body of the review requests. */
  protected get review(): ShiftVelkReview {
    const { reviewComment, shiftRatings } = this.formData;
    return { reviewComment: reviewComment ?? '', shiftId: this.shiftId, shiftRatings };
  }

  ratingCompleted(rating: number, reviewType: number): void {
    this.changeFormField('shiftRatings', withRating(this.formData.shiftRatings, rating, reviewType));
  }

  submit(): void {
    if (this.formData.shiftRatings.length < REVIEW_TYPES.length) {
      Utils.toast(INCOMPLETE_RATINGS_TEXT);
      return;
    }
    this.doSubmit();
  }

  private readonly changeComment = (text: string): void => {
    this.changeFormField('reviewComment', text.slice(0, MAX_REVIEW_COMMENT));
  };

  // ---- the changes sent before a review ----

  /**
   * Sends the change of times or of sessions that the screen was given, one after the other, each
   * after the previous answer. A change that is refused or fails closes the overlay, shows its
   * toast and ends the run (`stopped`): nothing later is sent. A failure without any answer goes to
   * the global failure handler.
   */
  protected async sendChanges(changes: { times?: boolean; sessions?: boolean }): Promise<ChangeOutcome> {
    const { timeModificationData, sessionModification } = this.routeParams;
    try {
      if (changes.times && timeModificationData) {
        await UtilsHttp.call(shiftsApi.FrontEndModifyShiftTimes, timeModificationData);
      }
      if (changes.sessions && sessionModification) {
        await UtilsHttp.call(shiftsApi.CreateShiftSessionInfo, {
          shiftId: this.shiftId,
          ...sessionModification,
        });
      }
      return 'applied';
    } catch (failure) {
      Utils.closeLoading();
      const response = (failure as Failure)?.response;
      if (!response) {
        AsyncExceptionHandler(failure);
        return 'stopped';
      }
      const data = response.data as { success?: unknown; error?: { message?: unknown } } | undefined;
      const status = response.status ?? 0;
      if (status >= 200 && status < 300 && data?.success !== true) {
        Utils.toast(CHANGE_REFUSED_TEXT);
      } else {
        const message = data?.error?.message;
        Utils.toast(typeof message === 'string' && message !== '' ? message : CHANGE_REFUSED_TEXT);
      }
      return 'stopped';
    }
  }

  // ---- drawing ----

  private renderCategory(category: (typeof REVIEW_TYPES)[number]): ReactNode {
    const chosen =
      this.formData.shiftRatings.find((entry) => entry.reviewType === category.value)?.rating ?? 0;
    return (
      <View key={category.value} style={styles.category}>
        <Text style={[styles.categoryLabel, { fontSize: category.fontSize }]}>{category.label}</Text>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((stars) => (
            <Pressable
              key={stars}
              accessibilityRole="button"
              accessibilityLabel={starLabel(category.label, stars)}
              accessibilityState={{ selected: stars <= chosen }}
              onPress={() => this.ratingCompleted(stars, category.value)}
              hitSlop={4}
            >
              <Text
                style={[
                  styles.star,
                  { fontSize: category.starSize, lineHeight: category.starSize + 4 },
                  stars <= chosen ? styles.starChosen : styles.starEmpty,
                ]}
              >
                ★
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  /** Drawn above the button: that the last review sent was not stored. */
  renderNotice(): ReactNode {
    if (!this.state.notStored) return null;
    return (
      <Text accessibilityRole="alert" style={styles.notice}>
        {NOT_STORED_TEXT}
      </Text>
    );
  }

  override render(): ReactNode {
    const placeholder = commentPlaceholder(this.shift.communityName);
    return (
      <View style={styles.page}>
        <ScrollView
          ref={(view) => {
            this.scroller = view;
          }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.title}>{this.renderTitle()}</Text>
          {REVIEW_TYPES.map((category) => this.renderCategory(category))}
          <View style={styles.commentBox}>
            <TextInput
              accessibilityLabel={placeholder}
              multiline
              maxLength={MAX_REVIEW_COMMENT}
              value={this.formData.reviewComment}
              onChangeText={this.changeComment}
              placeholder={placeholder}
              placeholderTextColor={colors.nobelGray}
              style={styles.comment}
            />
          </View>
          {this.renderNotice()}
          <SubmitButton onPress={this.submit} style={styles.button}>
            {this.SubmitButtonText()}
          </SubmitButton>
        </ScrollView>
        {Platform.OS === 'ios' ? <View style={{ height: this.state.keyboardHeight }} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  content: { padding: 20, paddingBottom: 30 },
  title: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: colors.lightBlack,
    marginBottom: 16,
  },
  category: { alignItems: 'center', marginBottom: 14 },
  categoryLabel: {
    fontFamily: fonts.bold,
    color: colors.lightBlack,
    textAlign: 'center',
  },
  stars: { flexDirection: 'row', marginTop: 6 },
  star: { marginHorizontal: 4, fontFamily: fonts.regular },
  starChosen: { color: colors.yellow },
  starEmpty: { color: colors.lightGray2 },
  commentBox: { height: 220, backgroundColor: colors.white, borderRadius: 5, marginTop: 8, marginBottom: 16 },
  comment: {
    flex: 1,
    padding: 10,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.lightBlack,
    textAlignVertical: 'top',
  },
  button: { marginTop: 4 },
  notice: {
    color: colors.orange,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 12,
  },
});
