/**
 * The structured resume's design: the worker's work experiences, education entries and skills
 * text, each row opening its editor, with a menu to edit or delete it. In registration the lists
 * finish the resume step (at least one work experience) or start a new resume; in the profile
 * (`ResumeHand`) they can be replaced by an uploaded resume.
 *
 * One design, one class per route (each route in a file of its own beside this one):
 * `SP_NewResume` is the full form; the others change its texts, footer, editors and next page
 * (`member`).
 */
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import { shadowStyle } from '@common/components/Shadow';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { ApiEnvelope } from '@common/http/types';
import type { JumpTarget, RouteName } from '@common/navigator/routeParams';
import { Utils } from '@common/utils/Utils';
import { AppButton } from '@shared/widgets/AppButton';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { colors } from '@shared/colors';
import { RESUME_TYPE } from '@shared/constants/registration';
import type { PersonInfo } from '@shared/records';
import { recordScreenOnAnalytics } from '@shell/analytics';
import { listenToFocus } from '@shared/screenHelpers';
import { fonts } from '@shared/fonts';

import { registrationApi } from '../../api';
import { SetupProfileLaterButton } from '../../SetupProfileLaterButton';
import type { Education, NursingSkill, WorkExperience } from './records';
import { placeText, workPeriod, yearsText } from './resumeText';

export const EMPTY_WORK = 'Work experiences are empty!';
/**
 * The wording used by `ResumeHand` and `SP_handResumes`; the other members show `EMPTY_WORK`.
 */
export const EMPTY_WORK_SHORT = 'WorkExperiences is empty!';
export const EMPTY_EDUCATION = 'Education is empty!';
export const ADD_SKILLS = 'Add Skills';
export const KEEP_ONE_WORK = 'Please keep at least one Work Experience.';
export const FILL_IN_WORK = 'Please fill in your Work Experience!';
/**
 * This one has line breaks because it scrolls with the lists; the next is the single-paragraph
 * form for the text fixed above them.
 */
export const JOB_BOARD_TEXT = 'We found your resume on the Job Board. \nPlease confirm your information. \n';
export const JOB_BOARD_TEXT_FIXED = 'We found your resume on the Job Board. Please confirm your information.';
/**
 * The positions carry meaning: `DELETE_ITEM`, `EDIT_ITEM` and the cancel index 0 in `openMenu` all
 * point into this array, so a new or moved entry means changing them too.
 */
export const ROW_MENU = ['Cancel', 'Delete this Item', 'Edit this Item'];
const DELETE_ITEM = 1;
const EDIT_ITEM = 2;

/** What sets a member of the design apart. */
export type ResumeListMember = {
  /** The skills section and its load. */
  skills: boolean;
  emptyWorkText: string;
  /**
   * Each route serves both adding and editing: without params it adds, and with a row's id (or the
   * skills text as `content`) it edits.
   */
  editors: { work: RouteName; education: RouteName; skill: RouteName };
  /** The only work row may not be deleted. */
  keepsOneWork: boolean;
  /** Reloads on "resume.time.back". */
  reloadsOnBack: boolean;
  /** Logs the screen "resume" on each focus. */
  logsScreen: boolean;
};

/**
 * `satisfies` checks the names against the known routes, while `as const` keeps them as literals.
 */
export const REGISTRATION_EDITORS = {
  work: 'SP_AddWorkExperiences',
  education: 'SP_AddEducation',
  skill: 'SP_AddSkill',
} as const satisfies ResumeListMember['editors'];

/**
 * None of the three is ever unset: empty lists and an empty object stand for nothing loaded,
 * nothing entered or a failed first load.
 */
type ListState = {
  workList: WorkExperience[];
  eduList: Education[];
  skill: NursingSkill;
};

type ListProps = { userInfo?: PersonInfo };

/** The end of a chain whose failure the first `then` has already reported. */
export const reported = (): void => undefined;

/**
 * Blank text counts as none, so a skills title of two spaces still shows "Add Skills". As a type
 * guard it also lets the title be used as a string afterwards.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The more icon: three dots in a narrow column. */
function MoreIcon() {
  return (
    <View style={styles.moreIcon}>
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={styles.dot} />
      ))}
    </View>
  );
}

/**
 * The form's cycle runs through overrides of `FormComponent`: `queryHandler` fills the state,
 * `beforeSubmit` may stop a submit, `getSendParams` gives its body, and `submitSuccess` records
 * the result and moves on. Members change the hooks (`member`, `nextPage`, `newResumeTarget` and
 * the render methods) and leave this cycle alone, so a change here reaches all five routes.
 */
export class StructuredResumeList extends FormComponent<
  | 'SP_NewResume'
  | 'SP_FirstResume'
  | 'SP_handResumes'
  | 'SP_HandResumeInInterviewWithoutLicense'
  | 'ResumeHand',
  ListProps,
  ListState
> {
  static navigationOptions = { title: 'New Resume', tabBarVisible: false };

  /**
   * Filled on mount and emptied on unmount; empty for a member that does not reload on the
   * broadcast.
   */
  private subscriptions: BusSubscription[] = [];
  /**
   * Stays undefined when the member does not log its screen.
   */
  private stopFocus: (() => void) | undefined;

  /** The member's differences from `SP_NewResume`. */
  member(): ResumeListMember {
    // `SP_HandResumeInInterviewWithoutLicense` spreads this object and changes one field.
    // `SP_handResumes` and `ResumeHand` write out their own in full, so a changed default here
    // does not reach them.
    return {
      skills: true,
      emptyWorkText: EMPTY_WORK,
      editors: REGISTRATION_EDITORS,
      keepsOneWork: true,
      reloadsOnBack: true,
      logsScreen: true,
    };
  }

  override initState(): Partial<ListState> {
    // The first render happens before any answer, so it draws the empty texts from these values.
    return { workList: [], eduList: [], skill: {} };
  }

  override initConfig() {
    // The first flag has the lists loaded on opening, and the endpoint is the one SUBMIT calls.
    return { initQueryFlag: true, submitEndpoint: registrationApi.CompleteResume };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const member = this.member();
    if (member.reloadsOnBack) {
      // This screen can stay mounted beneath an editor, so it would keep showing old rows without
      // a signal to load again. The listener may come back undefined, hence the check before it is
      // stored.
      const subscription = UtilsBus.busListenerNoClear('resume.time.back', () => this.refreshHandler());
      if (subscription) this.subscriptions.push(subscription);
    }
    if (member.logsScreen) {
      this.stopFocus = listenToFocus(this.props.navigation, () => recordScreenOnAnalytics('resume'));
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The listeners would otherwise outlive the screen and start loads for a component that is
    // gone.
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.stopFocus?.();
  }

  // ---- loading ----

  /** The three loads at once; the lists change only when all have answered. */
  override queryHandler(): void {
    Utils.showLoading();
    // Holds the third place in the list when there are no skills, so the answers can be taken
    // apart the same way for every member. It resolves to undefined, which ends up as an empty
    // skill.
    const none = Promise.resolve(undefined);
    // The first failure rejects the whole group, and then no list is written. After a failed
    // reload the worker therefore still sees the earlier rows, never a mix of old and new.
    Promise.all([
      UtilsHttp.call(registrationApi.GetVelkWorkExperiences, {}),
      UtilsHttp.call(registrationApi.GetVelkEducations, {}),
      this.member().skills ? UtilsHttp.call(registrationApi.GetVelkNursingSkill, {}) : none,
    ]).then(
      ([work, education, skill]) => {
        // Closed before the mount check, because the indicator is not part of this screen and
        // would stay up if the worker had already left.
        Utils.closeLoading();
        if (!this.$isMounted) return;
        // A successful answer may carry null where there are no entries. Anything that is not an
        // array becomes an empty list, so `length` and `map` can be used without checks in the
        // rest of the class.
        this.setState({
          workList: Array.isArray(work?.result) ? work.result : [],
          eduList: Array.isArray(education?.result) ? education.result : [],
          skill: skill?.result && typeof skill.result === 'object' ? skill.result : {},
        });
      },
      (failure: unknown) => {
        // A failure is reported only while the screen is there. After it has closed, the one thing
        // left to do is to take the indicator down.
        if (this.$isMounted) this.queryError(failure as never);
        else Utils.closeLoading();
      },
    );
  }

  // ---- editors and deletes ----

  private openWork(row: WorkExperience): void {
    // `num` is the number of rows at the moment of the tap: with two jobs, opening the one with id
    // 11 passes `{ id: 11, num: 2 }`. The cast is needed because the route name is chosen at run
    // time, so its params cannot be checked against it.
    this.$jump({
      name: this.member().editors.work,
      params: { id: row.id, num: this.state.workList.length },
    } as JumpTarget);
  }

  private openEducation(row: Education): void {
    // Just the id is passed; the education editor gets no count.
    this.$jump({ name: this.member().editors.education, params: { id: row.id } } as JumpTarget);
  }

  private openSkill(content?: string): void {
    // Adding passes no params at all, not an object with an undefined `content`. `force` makes the
    // jump a push, where the other two editors are reached by `navigate`.
    const params = content === undefined ? undefined : { content };
    this.$jump({ name: this.member().editors.skill, params, force: true } as JumpTarget);
  }

  private openMenu(onEdit: () => void, onDelete: () => void): void {
    Utils.openActionSheet({
      options: ROW_MENU,
      cancelButtonIndex: 0,
      // The index is a position in `ROW_MENU`. Cancel, or any index other than the two named ones,
      // does nothing.
      callback: (index) => {
        if (index === EDIT_ITEM) onEdit();
        else if (index === DELETE_ITEM) onDelete();
      },
    });
  }

  // A refused or failed delete keeps the row: it goes to the app's handler of unhandled failures,
  // which shows it, and the row is taken out only on a success.
  deleteWork(row: WorkExperience): void {
    // Checked before the request, so the backend is not asked. With two rows the first delete
    // passes; once it succeeds the length is 1 and the next one ends in the toast. Members with
    // `keepsOneWork: false` skip this check.
    if (this.member().keepsOneWork && this.state.workList.length <= 1) {
      Utils.toast(KEEP_ONE_WORK);
      return;
    }
    UtilsHttp.call(registrationApi.DeleteVelkWorkExperience, { id: row.id })
      .then(() => {
        if (!this.$isMounted) return;
        // Filters the list as it is when the answer arrives, not as it was at the tap. Otherwise a
        // reload or another delete finished in the meantime would be undone.
        this.setState((state) => ({ workList: state.workList.filter((entry) => entry.id !== row.id) }));
      })
      .catch(reported);
  }

  deleteEducation(row: Education): void {
    // There is no minimum for education, so the last entry can be deleted and the empty text takes
    // its place.
    UtilsHttp.call(registrationApi.DeleteVelkEducation, { id: row.id })
      .then(() => {
        if (!this.$isMounted) return;
        this.setState((state) => ({ eduList: state.eduList.filter((entry) => entry.id !== row.id) }));
      })
      .catch(reported);
  }

  deleteSkill(): void {
    // Deleting is saving an empty text through the same endpoint that inserts and updates. The
    // local skill is cleared only after that succeeds, and `renderSkill` then draws the "Add
    // Skills" button.
    UtilsHttp.call(registrationApi.InsertOrUpdateVelkNursingSkill, { skillTxt: '' })
      .then(() => {
        if (this.$isMounted) this.setState({ skill: {} });
      })
      .catch(reported);
  }

  // ---- finishing ----

  override beforeSubmit(): boolean {
    // Returning false stops the submit before any request. Only work experience is required: empty
    // education or skills do not hold the worker back. The rule applies to each member that has a
    // submit button, including the one that lets its last job be deleted.
    if (this.state.workList.length === 0) {
      Utils.toast(FILL_IN_WORK);
      return false;
    }
    return true;
  }

  override getSendParams(): unknown {
    // None of the rows are sent; finishing only tells the backend that the step is done.
    return {};
  }

  /** The page after a finished resume step. */
  nextPage(): RouteName | undefined {
    // An undefined flag counts as unlicensed, because only a strict `true` passes.
    return this.props.userInfo?.isLicenseVelk === true ? 'SP_InterviewIndex' : 'SP_TermsOfServices';
  }

  override submitSuccess(_answer: ApiEnvelope): void {
    // The record is spread first so that its other fields survive: `{ registerStep: 40, userId: 5
    // }` keeps both and gains the resume type. The store is updated before the jump, so the next
    // page already finds the new type there.
    this.$doAction('SET_USER_INFO', { ...(this.props.userInfo ?? {}), resumeType: RESUME_TYPE.InputResume });
    const page = this.nextPage();
    // An override of `nextPage` may return undefined, and then the worker stays on this page.
    if (page) this.jumpFunc(page);
  }

  /** Where "New Resume" leads once the new resume is started. */
  newResumeTarget(): JumpTarget {
    // The resume choice returns to the onboarding checklist with its back arrow.
    return { name: 'SP_ResumeIndex', params: { backTo: 'SP_InterviewIndex' } };
  }

  /** "New Resume": the backend starts a new resume, then the worker chooses its kind again. */
  readonly startNewResume = (): void => {
    // An arrow property, so it can be handed to a button without losing `this`. The jump waits for
    // the success and is dropped if the screen has closed meanwhile; a refusal goes to
    // `submitError` and the worker stays.
    UtilsHttp.call(registrationApi.StartNewResumt, undefined).then(
      () => {
        if (this.$isMounted) this.$jump(this.newResumeTarget());
      },
      (failure: unknown) => this.submitError(failure as never),
    );
  };

  // ---- drawing ----

  renderWorkList(row: WorkExperience, index: number) {
    // Both texts come from one call: 2020-01-01 to 2021-03-01 gives the period "Jan, 2020 - Mar,
    // 2021" and the duration "1yrs 2mos". The row's index serves as the key only when it has no
    // id.
    const { period, duration } = workPeriod(row.startDate, row.endDate);
    return (
      <ResumeCard
        key={row.id ?? `work-${index}`}
        label={`Work experience ${row.title ?? ''}`}
        onPress={() => this.openWork(row)}
        onMore={() =>
          this.openMenu(
            () => this.openWork(row),
            () => this.deleteWork(row),
          )
        }
      >
        <Text style={styles.bold}>{row.title ?? ''}</Text>
        <Text style={styles.line}>{row.companyName ?? ''}</Text>
        <View style={styles.periodRow}>
          <Text style={styles.line}>{period}</Text>
          <View style={styles.bar} />
          <Text style={styles.line}>{duration}</Text>
        </View>
        <Text style={styles.line}>{placeText(row.city, row.state)}</Text>
      </ResumeCard>
    );
  }

  /**
   * Built like a work row, with tap and edit sharing one action. The key's prefix and index are
   * again only for a row without an id.
   */
  renderEduCationList(row: Education, index: number) {
    return (
      <ResumeCard
        key={row.id ?? `education-${index}`}
        label={`Education ${row.school ?? ''}`}
        onPress={() => this.openEducation(row)}
        onMore={() =>
          this.openMenu(
            () => this.openEducation(row),
            () => this.deleteEducation(row),
          )
        }
      >
        <Text style={styles.bold}>{row.school ?? ''}</Text>
        <Text style={styles.line}>{row.studyField ?? ''}</Text>
        <Text style={styles.line}>{yearsText(row.startYear, row.endYear)}</Text>
      </ResumeCard>
    );
  }

  renderSkill() {
    const title = this.state.skill?.title;
    // Without a text there is nothing to edit or delete, so the whole card becomes one button and
    // has no menu.
    if (!hasText(title)) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={ADD_SKILLS}
          style={[styles.card, shadowStyle({})]}
          onPress={() => this.openSkill()}
        >
          <Text style={styles.addSkills}>{ADD_SKILLS}</Text>
        </TouchableOpacity>
      );
    }
    // Tap and edit both pass the current title on, so the editor can start from it.
    return (
      <ResumeCard
        label="Skills"
        onPress={() => this.openSkill(title)}
        onMore={() =>
          this.openMenu(
            () => this.openSkill(title),
            () => this.deleteSkill(),
          )
        }
      >
        <Text style={styles.line}>{title}</Text>
      </ResumeCard>
    );
  }

  /** A text above the sections, inside the scrolling page. */
  renderTopText(): React.ReactNode {
    return null;
  }

  /** A text fixed above the scrolling page. */
  renderFixedText(): React.ReactNode {
    return null;
  }

  renderFooter(): React.ReactNode {
    // Only a strict `true` brings the two-button footer; a missing param leads to the single
    // SUBMIT with the link to set up later. Members that override this method ignore the param.
    if (this.$getRouteParam('showNewResume') === true) {
      return (
        <View style={[styles.footer, styles.footerRow]}>
          <View style={styles.half}>
            <AppButton title="New Resume" type="gray" onPress={this.startNewResume} />
          </View>
          <View style={styles.half}>
            <AppButton title="SUBMIT" onPress={this.submitHandler} />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.footer}>
        <SubmitButton onPress={this.submitHandler}>SUBMIT</SubmitButton>
        <SetupProfileLaterButton />
      </View>
    );
  }

  /**
   * Without `onAdd` there is no "+". The skills title uses that, since its card is itself the way
   * to add. The title also names the button, as in "Add Education".
   */
  private renderTitle(title: string, onAdd?: () => void) {
    return (
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {onAdd ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Add ${title}`} onPress={onAdd}>
            <Text style={styles.plus}>+</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  override render() {
    // Read once per render and shared by the "+" handlers below, which jump without params and so
    // open the editors for adding.
    const member = this.member();
    const { workList, eduList } = this.state;
    // The fixed text and the footer sit outside the scroll view, so they stay visible however long
    // the lists grow.
    return (
      <View style={styles.screen}>
        {this.renderFixedText()}
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
          {this.renderTopText()}
          {this.renderTitle('Work Experiences', () =>
            this.$jump({ name: member.editors.work } as JumpTarget),
          )}
          {workList.length === 0 ? (
            <Text style={styles.empty}>{member.emptyWorkText}</Text>
          ) : (
            workList.map((row, index) => this.renderWorkList(row, index))
          )}
          {this.renderTitle('Education', () => this.$jump({ name: member.editors.education } as JumpTarget))}
          {eduList.length === 0 ? (
            <Text style={styles.empty}>{EMPTY_EDUCATION}</Text>
          ) : (
            eduList.map((row, index) => this.renderEduCationList(row, index))
          )}
          {member.skills ? this.renderTitle('Skills') : null}
          {member.skills ? this.renderSkill() : null}
        </ScrollView>
        {this.renderFooter()}
      </View>
    );
  }
}

/** A row's card: the card's own press area and, beside it, the more icon with the row's menu. */
function ResumeCard({
  label,
  onPress,
  onMore,
  children,
}: {
  /**
   * Names the card for accessibility, and with "More about" in front also its menu button, so rows
   * with the same label cannot be told apart by it.
   */
  label: string;
  onPress: () => void;
  onMore: () => void;
  children: React.ReactNode;
}) {
  // The two press areas lie side by side and are not nested, so a tap on the dots opens the menu
  // without also opening the editor. The icon is only 6 wide, and `hitSlop` extends its touch area
  // by 8 on every side.
  return (
    <View style={[styles.card, shadowStyle({})]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.cardBody}
      >
        {children}
      </TouchableOpacity>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More about ${label}`}
        onPress={onMore}
        style={styles.more}
        hitSlop={8}
      >
        <MoreIcon />
      </Pressable>
    </View>
  );
}

/**
 * Exported because the route files draw their own footers and notes with these styles, so a change
 * to `footer`, `footerRow`, `half`, `note` or `fixedNote` shows there as well. In a card,
 * `cardBody` takes the free width and thereby keeps the dots at the right edge; in the footer, two
 * `half` views share the row equally.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.culturedPearl },
  page: { flex: 1 },
  pageContent: { padding: 16, paddingBottom: 24 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    marginBottom: 8,
  },
  title: { fontFamily: fonts.regular, color: colors.nobelGray, fontSize: 15 },
  plus: { fontFamily: fonts.regular, color: colors.nobelGray, fontSize: 24, paddingHorizontal: 8 },
  empty: { fontFamily: fonts.regular, color: colors.nobelGray, fontSize: 14, paddingVertical: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginBottom: 10,
    padding: 12,
    flexDirection: 'row',
  },
  cardBody: { flex: 1 },
  more: { paddingLeft: 8, paddingTop: 2 },
  moreIcon: { width: 6, alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.nobelGray, marginBottom: 3 },
  bold: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.lightBlack,
    marginBottom: 4,
  },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.lightBlack, marginBottom: 2 },
  periodRow: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: StyleSheet.hairlineWidth || 1,
    height: 12,
    backgroundColor: colors.nobelGray,
    marginHorizontal: 8,
  },
  addSkills: { fontFamily: fonts.bold, color: colors.orange, fontSize: 15 },
  note: { fontFamily: fonts.regular, color: colors.nobelGray, fontSize: 14, marginBottom: 8 },
  fixedNote: { padding: 16, paddingBottom: 0 },
  footer: { padding: 16, backgroundColor: colors.white },
  footerRow: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
