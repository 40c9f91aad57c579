/**
 * The education editor (`AddEducation`, also `SP_AddEducation`): adds several schools at once, or
 * edits or deletes one (route `id`). The field of study is edited as `studyField`; the record also
 * carries the field of study it was handed with as `StudyField`, and both are sent.
 */
import { Text, View } from 'react-native';

import { DatePicker } from '@common/components/DatePicker';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';

import { registrationApi } from '../../api';
import { editorStyles, itemTextField, ItemListEditor } from './ItemListEditor';
import { educationEditorOptions } from './routeOptions';
import type { Education } from './records';

export const ENTER_SCHOOL = 'Please enter school!';
const YEAR_FORMAT = 'YYYY';

/** The picker's date for a stored year: today with that year; nothing without one. */
function yearDate(year: string | undefined): Date | undefined {
  if (!Utils.hasText(year) || !/^\d{4}$/.test(year)) return undefined;
  const date = new Date();
  date.setFullYear(Number(year));
  return date;
}

type ItemFormProps = { item: Education; onChange: (item: Education) => void };

/** One school: school, degree, field of study, the years and three free texts. */
export function EducationItemForm({ item, onChange }: ItemFormProps) {
  const change = (field: string, value: unknown) => onChange({ ...item, [field]: value });
  const text = itemTextField(item, change);
  const year = (field: 'startYear' | 'endYear', label: string) => (
    <View style={editorStyles.dateCell}>
      <Text style={editorStyles.caption}>{label}</Text>
      <DatePicker
        date={yearDate(item[field])}
        format={YEAR_FORMAT}
        androidMode="spinner"
        showIcon={false}
        placeholder="Click on Select Date"
        confirmBtnText="Confirm"
        cancelBtnText="Cancel"
        accessibilityLabel={label}
        style={editorStyles.picker}
        onDateChange={(text) => change(field, text)}
      />
    </View>
  );
  return (
    <View style={editorStyles.item}>
      {text('school', 'School', true)}
      {text('degree', 'Degree')}
      {text('studyField', 'Field of Study')}
      <View style={editorStyles.dateRow}>
        {year('startYear', 'Start Year')}
        {year('endYear', 'End Year')}
      </View>
      {text('description', 'Description')}
      {text('activitiesAndSocieties', 'Activities and Societies')}
      {text('discription', 'Discription')}
    </View>
  );
}

export class AddEducationScreen extends ItemListEditor<Education> {
  static navigationOptions = educationEditorOptions;

  override endpoints() {
    return {
      load: registrationApi.GetVelkEducation,
      create: registrationApi.CreateVelkEducations as never,
      update: registrationApi.UpdateVelkEducation as never,
      remove: registrationApi.DeleteVelkEducation,
    };
  }

  override addAnotherText() {
    return 'Add another education';
  }

  /** `StudyField` is filled once, from the record handed over, and never changes afterwards. */
  override handed(record: Education): Education {
    const StudyField = record.StudyField ?? record.studyField;
    return StudyField === undefined ? { ...record } : { ...record, StudyField };
  }

  override invalidMessage(item: Education) {
    return Utils.hasText(item.school) ? undefined : ENTER_SCHOOL;
  }

  override renderItem(item: Education, onChange: (item: Education) => void) {
    return <EducationItemForm item={item} onChange={onChange} />;
  }
}

export const AddEducation = Object.assign(StoreConnect(AddEducationScreen), {
  navigationOptions: AddEducationScreen.navigationOptions,
});
