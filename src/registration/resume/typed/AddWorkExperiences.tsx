/**
 * The work-experience editors. `AddWorkExperiences` (also `SP_AddWorkExperiences`) adds jobs, or
 * edits and deletes one (route `id`; `num`, the rows of the list that opened it, keeps the last
 * job from being deleted). `ProfileWorkExperiences` builds a new typed resume in place of an
 * uploaded one: the jobs are stored first and only then does the resume become the typed one, so a
 * failed store leaves the uploaded resume as it was.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '@common/components/DatePicker';
import { platformAlert } from '@common/components/platformAlert';
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appIcons } from '@shared/appIcons';
import { AppButton } from '@shared/widgets/AppButton';
import type { PersonInfo } from '@shared/records';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import { mergedUserInfo } from '@shared/screenHelpers';

import { registrationApi } from '../../api';
import { editorStyles, itemTextField, ItemListEditor } from './ItemListEditor';
import { workEditorOptions } from './routeOptions';
import type { WorkExperience } from './records';
import { KEEP_ONE_WORK } from './StructuredResumeList';
import { mayDeleteWorkExperience, MONTH_FORMAT, monthText, PRESENT } from './resumeText';

export const WORK_MESSAGES = {
  title: 'Please enter title!',
  companyName: 'Please enter companyName!',
  startDate: 'Please select Start Date!',
  endDate: 'Please select End Date!',
};

export const BUILD_NEW_RESUME = {
  title: 'Replace Resume',
  message: 'Building a new resume will replace your exsiting resume. Are you sure you want to continue?',
  yes: 'Yes,replace',
  no: "No,don't replace",
};

const blank = (value: unknown) => !Utils.hasText(value as string);

/** The first failing rule of a job, in order; `needsEnd` adds the end month. */
export function workMessage(item: WorkExperience, needsEnd = false): string | undefined {
  if (blank(item.title)) return WORK_MESSAGES.title;
  if (blank(item.companyName)) return WORK_MESSAGES.companyName;
  if (blank(item.startDate)) return WORK_MESSAGES.startDate;
  if (needsEnd && blank(item.endDate)) return WORK_MESSAGES.endDate;
  return undefined;
}

type ItemFormProps = { item: WorkExperience; onChange: (item: WorkExperience) => void };

/** One job: title, company, place, the months from and to, and a description. */
export function WorkExperienceItemForm({ item, onChange }: ItemFormProps) {
  const change = (field: string, value: unknown) => onChange({ ...item, [field]: value });
  const text = itemTextField(item, change);
  const month = (field: 'startDate' | 'endDate', placeholder: string, label: string) => (
    <DatePicker
      date={monthText(item[field]) || undefined}
      format={MONTH_FORMAT}
      androidMode="spinner"
      showIcon={false}
      placeholder={placeholder}
      confirmBtnText="Confirm"
      cancelBtnText="Cancel"
      accessibilityLabel={label}
      style={editorStyles.picker}
      onDateChange={(text) => change(field, text)}
    />
  );
  return (
    <View style={editorStyles.item}>
      {text('title', "What's your most recent title?", true)}
      {text('companyName', 'Company Name', true)}
      {text('city', 'City')}
      {text('state', 'State')}
      <View style={editorStyles.dateRow}>
        <View style={editorStyles.dateCell}>
          <Text style={editorStyles.caption}>
            From<Text style={editorStyles.required}> *</Text>
          </Text>
          {month('startDate', 'Click on Select Date', 'From')}
        </View>
        <View style={editorStyles.dateCell}>
          <Text style={editorStyles.caption}>To</Text>
          <View style={editorStyles.datePicked}>
            <View style={styles.grow}>{month('endDate', PRESENT, 'To')}</View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear the end month"
              onPress={() => change('endDate', '')}
            >
              <Image source={appIcons.removeCircle} style={editorStyles.clear} />
            </Pressable>
          </View>
        </View>
      </View>
      {text('description', 'Description')}
    </View>
  );
}

type Props = { userInfo?: PersonInfo };

export class AddWorkExperiencesScreen extends ItemListEditor<WorkExperience, Props> {
  static navigationOptions = workEditorOptions;

  override endpoints() {
    return {
      load: registrationApi.GetVelkWorkExperience,
      create: registrationApi.CreateVelkWorkExperiences as never,
      update: registrationApi.UpdateVelkWorkExperience as never,
      remove: registrationApi.DeleteVelkWorkExperience,
    };
  }

  override addAnotherText() {
    return 'Add another work experiences';
  }

  override invalidMessage(item: WorkExperience) {
    return workMessage(item);
  }

  override mayDelete(): boolean {
    if (mayDeleteWorkExperience(this.$getRouteParam('num'))) return true;
    Utils.toast(KEEP_ONE_WORK);
    return false;
  }

  override renderItem(item: WorkExperience, onChange: (item: WorkExperience) => void) {
    return <WorkExperienceItemForm item={item} onChange={onChange} />;
  }
}

/** A new typed resume in place of the uploaded one, from the profile's file resume. */
export class ProfileWorkExperiencesScreen extends AddWorkExperiencesScreen {
  override get isEditMode(): boolean {
    return false;
  }

  override initConfig() {
    return {
      ...super.initConfig(),
      initQueryFlag: false,
      submitEndpoint: registrationApi.CreateVelkWorkExperiences,
    };
  }

  override invalidMessage(item: WorkExperience) {
    return workMessage(item, true);
  }

  /** "DONE": every job valid, then the worker confirms the replacement once. */
  readonly confirmAndBuild = (): void => {
    if (!this.beforeSubmit()) return;
    platformAlert(
      BUILD_NEW_RESUME.title,
      BUILD_NEW_RESUME.message,
      [{ text: BUILD_NEW_RESUME.yes, onPress: this.build }, { text: BUILD_NEW_RESUME.no }],
      { cancelable: false },
    );
  };

  /** Set once the jobs are stored: pressed again after a failed switch, DONE only switches. */
  private jobsStored = false;

  private readonly build = (): void => {
    if (this.jobsStored) this.switchToTyped();
    else this.submitHandler();
  };

  /** The jobs are stored: now the resume becomes the typed one and its list opens. */
  override submitSuccess(_answer: ApiEnvelope): void {
    this.jobsStored = true;
    this.switchToTyped();
  }

  private switchToTyped(): void {
    UtilsHttp.call(registrationApi.ChangeResumeTypeToInput, undefined).then(
      () => {
        void getCurrentUserInfo(
          (person) => this.$doAction('SET_USER_INFO', mergedUserInfo(this.props.userInfo, person)),
          () => undefined,
        );
        UtilsBus.busBroadcast('resume.time.back');
        this.$jump({ name: 'ResumeHand', force: true });
      },
      // Silent, as the switch is: the worker stays and may press DONE again, which then only
      // switches (the jobs are stored already).
      () => undefined,
    );
  }

  override renderFooter() {
    return (
      <View style={styles.footer}>
        <AppButton title="DONE" onPress={this.confirmAndBuild} />
      </View>
    );
  }
}

export const AddWorkExperiences = Object.assign(StoreConnect(AddWorkExperiencesScreen), {
  navigationOptions: AddWorkExperiencesScreen.navigationOptions,
});
export const ProfileWorkExperiences = Object.assign(StoreConnect(ProfileWorkExperiencesScreen), {
  navigationOptions: ProfileWorkExperiencesScreen.navigationOptions,
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  footer: { padding: 16 },
});
