/**
 * The design the resume's list editors share: a list of item records, each drawn by its item
 * form; in add mode items can be added and removed and "DONE" creates them all in one request,
 * in edit mode (a route `id`) the one loaded record is saved with "SAVE" or deleted with
 * "DELETE". After a saved change or a deletion the editor closes and broadcasts
 * "resume.time.back", so the open resume lists reload.
 *
 * An edit-mode record is saved only once it has loaded: after a failed load SAVE loads it again
 * instead of writing an empty record in its place.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import { AnimatedInput } from '@common/components/AnimatedInput';
import { KeyboardAware } from '@common/components/KeyboardAware';
import type { Endpoint } from '@common/http/endpoint';
import type { ApiEnvelope } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { AppButton } from '@shared/widgets/AppButton';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

export type EditorState<T> = {
  items: T[];
  /** One key per item, so that each item form keeps to its own record when another is removed. */
  keys: number[];
  /** Edit mode: the record has loaded. */
  loaded: boolean;
};

type EditorEndpoints = {
  load: Endpoint<{ id: unknown }, unknown>;
  create: Endpoint<never, unknown>;
  update: Endpoint<never, unknown>;
  remove: Endpoint<{ id: unknown }, unknown>;
};

let nextKey = 1;
const newKey = () => nextKey++;

/** The routes of the editors built on this design. */
type ItemEditorRoute =
  | 'AddEducation'
  | 'SP_AddEducation'
  | 'AddWorkExperiences'
  | 'SP_AddWorkExperiences'
  | 'ProfileWorkExperiences';

export abstract class ItemListEditor<
  T extends Record<string, unknown>,
  P = object,
  S = object,
> extends FormComponent<ItemEditorRoute, P, S & EditorState<T>> {
  /** The editor's requests. */
  abstract endpoints(): EditorEndpoints;

  /** The text of "Add another ...". */
  abstract addAnotherText(): string;

  /** The first failing rule's message for an item, or nothing. */
  abstract invalidMessage(item: T): string | undefined;

  /** The item form of one record. */
  abstract renderItem(item: T, onChange: (item: T) => void): ReactNode;

  /** The record an item form takes when it is handed one (a new or a loaded record). */
  handed(record: T): T {
    return { ...record };
  }

  get isEditMode(): boolean {
    return Utils.isNotBlank(this.$getRouteParam('id'));
  }

  override initState() {
    const state: EditorState<T> = { items: [this.handed({} as T)], keys: [newKey()], loaded: false };
    return state as ReturnType<FormComponent<ItemEditorRoute, P, S & EditorState<T>>['initState']>;
  }

  override initConfig(): Partial<ScreenConfig> {
    const { load, create, update } = this.endpoints();
    const edit = Utils.isNotBlank(this.props.route?.params?.id);
    return { queryEndpoint: load, submitEndpoint: edit ? update : create };
  }

  override initDataFunc(answer: ApiEnvelope<unknown>): void {
    const result = answer?.result;
    const record = (result && typeof result === 'object' ? result : {}) as T;
    this.setState({ items: [this.handed(record)], keys: [newKey()], loaded: true } as never);
  }

  private changeItem(index: number, item: T): void {
    this.setState((state) => ({ items: state.items.map((old, at) => (at === index ? item : old)) }) as never);
  }

  readonly addItem = (): void => {
    this.setState(
      (state) =>
        ({ items: [...state.items, this.handed({} as T)], keys: [...state.keys, newKey()] }) as never,
    );
  };

  removeItem(index: number): void {
    this.setState(
      (state) =>
        ({
          items: state.items.filter((_item, at) => at !== index),
          keys: state.keys.filter((_key, at) => at !== index),
        }) as never,
    );
  }

  override getSendParams(): unknown {
    return this.isEditMode ? this.state.items[0] : this.state.items;
  }

  override beforeSubmit(): boolean {
    for (const item of this.state.items) {
      const message = this.invalidMessage(item);
      if (message !== undefined) {
        Utils.toast(message);
        return false;
      }
    }
    return true;
  }

  /** Closes the editor and tells the lists to reload. */
  closeAndRefresh(): void {
    this.$goBack();
    UtilsBus.busBroadcast('resume.time.back');
  }

  override submitSuccess(_answer: ApiEnvelope): void {
    this.closeAndRefresh();
  }

  /** "SAVE": the loaded record; a record that has not loaded is loaded again first. */
  readonly save = (): void => {
    if (!this.state.loaded) {
      this.queryHandler();
      return;
    }
    this.submitHandler();
  };

  /** May the record be deleted; shows why not. */
  mayDelete(): boolean {
    return true;
  }

  /** "DELETE": a failure goes to the app's handler of unhandled failures; the editor stays. */
  readonly deleteRecord = (): void => {
    if (!this.mayDelete()) return;
    const { remove } = this.endpoints();
    UtilsHttp.call(remove, { id: this.$getRouteParam('id') })
      .then(() => this.closeAndRefresh())
      // Reported by the first `then`; nothing more to do with it.
      .catch(() => undefined);
  };

  renderFooter(): ReactNode {
    if (this.isEditMode) {
      return (
        <View style={[styles.footer, styles.footerRow]}>
          <View style={styles.half}>
            <AppButton title="DELETE" type="gray" onPress={this.deleteRecord} />
          </View>
          <View style={styles.half}>
            <AppButton title="SAVE" onPress={this.save} />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.footer}>
        <AppButton title="DONE" onPress={this.submitHandler} />
      </View>
    );
  }

  override render() {
    const { items, keys } = this.state;
    const edit = this.isEditMode;
    return (
      <View style={styles.screen}>
        <KeyboardAware style={styles.scroll}>
          {items.map((item, index) => (
            <View key={keys[index]}>
              {this.renderItem(item, (changed) => this.changeItem(index, changed))}
              {!edit && items.length > 1 && index < items.length - 1 ? (
                <View>
                  <View style={styles.removeRow}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Remove"
                      onPress={() => this.removeItem(index)}
                    >
                      <Text style={styles.link}>Remove</Text>
                    </Pressable>
                  </View>
                  <View style={styles.separator} />
                </View>
              ) : null}
            </View>
          ))}
          {edit ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={this.addAnotherText()}
              onPress={this.addItem}
              style={styles.addRow}
            >
              <Text style={styles.link}>{this.addAnotherText()}</Text>
            </Pressable>
          )}
        </KeyboardAware>
        {this.renderFooter()}
      </View>
    );
  }
}

/** The text fields of one item of an editor, each with its label, its value and the item's change. */
export function itemTextField(item: object, change: (field: string, value: unknown) => void) {
  const values = item as Record<string, unknown>;
  return function textField(field: string, label: string, required = false): ReactNode {
    return (
      <AnimatedInput
        field={field}
        label={label}
        value={typeof values[field] === 'string' ? (values[field] as string) : ''}
        required={required}
        style={editorStyles.field}
        onChangeText={change}
      />
    );
  };
}

export const editorStyles = StyleSheet.create({
  item: { paddingHorizontal: 16 },
  field: {
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth || 1,
    borderBottomColor: colors.lightGray2,
  },
  dateRow: { flexDirection: 'row', gap: 15, paddingVertical: 12 },
  dateCell: { flex: 1 },
  caption: { fontFamily: fonts.regular, color: colors.nobelGray, fontSize: 12, marginBottom: 4 },
  required: { color: 'red' },
  picker: { width: '100%' },
  datePicked: { flexDirection: 'row', alignItems: 'center' },
  clear: { width: 18, height: 18, marginLeft: 6 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  removeRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  separator: { height: 4, backgroundColor: colors.culturedPearl },
  addRow: { paddingHorizontal: 16, paddingVertical: 16 },
  link: { fontFamily: fonts.bold, color: colors.orange, fontSize: 15 },
  footer: { padding: 16 },
  footerRow: { flexDirection: 'row', gap: 24 },
  half: { flex: 1 },
});
