/**
 * The skills editor (`AddSkill`, also `SP_AddSkill`): the one free text of the resume, started from
 * the text its caller passes (`content`) and saved with one request.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import { UtilsBus } from '@common/bus/UtilsBus';
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { fonts } from '@shared/fonts';

import { registrationApi } from '../../api';
import { skillEditorOptions } from './routeOptions';

export const SKILLS_PLACEHOLDER =
  'Please include any skills you have learned throughout your career. Especially list any Electronic Health Records systems you have used and for how many months. Dementia training? Let us know! Any other training or experience? Let us know!';
export const FILL_IN_CONTENTS = 'Please fill in the contents';
/**
 * Given to the input as maxLength, so the limit applies while the worker types.
 */
export const SKILLS_MAX_LENGTH = 1000;

/**
 * The field is optional because the form is first drawn before componentDidMount has put the
 * starting text in; the text getter covers that gap with ''.
 */
type SkillForm = { skillTxt?: string };

export class AddSkillScreen extends FormComponent<'AddSkill' | 'SP_AddSkill', object, object, SkillForm> {
  static navigationOptions = skillEditorOptions;

  override initConfig() {
    // No query endpoint is named, since the starting text comes from the route and not from a
    // request.
    return { submitEndpoint: registrationApi.InsertOrUpdateVelkNursingSkill, initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const content = this.$getRouteParam('content');
    // A content that is missing or not a string becomes '', so the input always gets a string
    // value.
    this.patchState({ formData: { skillTxt: typeof content === 'string' ? content : '' } });
  }

  /**
   * The one reading of the field, shared by the input, the empty check, the request and the
   * button's label, so all four agree.
   */
  private get text(): string {
    return this.formData.skillTxt ?? '';
  }

  override beforeSubmit(): boolean {
    // Nothing is trimmed: the text compared here is exactly the text getSendParams sends.
    if (this.text === '') {
      Utils.toast(FILL_IN_CONTENTS);
      return false;
    }
    return true;
  }

  override getSendParams(): unknown {
    return { skillTxt: this.text };
  }

  override submitSuccess(_answer: ApiEnvelope): void {
    this.$goBack();
    // The same event ItemListEditor broadcasts after a save, so the resume lists reload for a
    // skills change too.
    UtilsBus.busBroadcast('resume.time.back');
  }

  /**
   * The button's label follows the text, 'SUBMIT' while it is empty and 'DONE' otherwise, but both
   * run the same submitHandler.
   */
  override render() {
    return (
      <View style={styles.screen}>
        <TextInput
          accessibilityLabel="Skills"
          style={styles.input}
          multiline
          textAlignVertical="top"
          maxLength={SKILLS_MAX_LENGTH}
          placeholder={SKILLS_PLACEHOLDER}
          placeholderTextColor={colors.nobelGray}
          value={this.text}
          onChangeText={(text) => this.changeFormField('skillTxt', text)}
        />
        <SubmitButton onPress={this.submitHandler}>{this.text !== '' ? 'DONE' : 'SUBMIT'}</SubmitButton>
      </View>
    );
  }
}

/**
 * The options are put on the connected component again, because that wrapper, not the class, is
 * what gets exported.
 */
export const AddSkill = Object.assign(StoreConnect(AddSkillScreen), {
  navigationOptions: AddSkillScreen.navigationOptions,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 16, gap: 16 },
  input: {
    fontFamily: fonts.regular,
    height: 150,
    fontSize: 15,
    borderWidth: StyleSheet.hairlineWidth || 1,
    borderColor: colors.lightGray2,
    borderRadius: 4,
    padding: 8,
    color: colors.lightBlack,
  },
});
