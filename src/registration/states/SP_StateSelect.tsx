/**
 * The state multi-select: the worker ticks any number of states of the backend's list, and DONE
 * hands the choice back to the screen that opened it with "state.select.back". The opener passes
 * its chosen ids in `selectedStateIds`; the screen works on a copy of them.
 *
 * The ids keep the order they came in, a newly ticked state is added at the end and an unticked one
 * leaves its place. The names go back in the order of the backend's list.
 *
 * When the state list did not load (or came without a list), the screen cannot name any state: DONE then goes back without
 * a word, so the opener keeps the names it shows rather than being handed an empty text for ids it
 * still holds. The close icon of the header never answers either.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { registrationApi } from '../api';
import { readStates, type StateAndCity } from '../records';

export const STATE_SELECT_BACK = 'state.select.back';

type UsState = StateAndCity['states'][number];

type StateSelectState = {
  usStates: UsState[];
  selectedIds: number[];
  /** False until the state list has answered with success. */
  listLoaded: boolean;
};

/** The ids with id ticked (added at the end) or unticked (taken from its place). */
export function toggledIds(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

/** The names of the chosen states, in the order of the state list, joined by ", ". */
export function selectedStateNamesOf(usStates: readonly UsState[], ids: readonly number[]): string {
  return usStates
    .filter((state) => ids.includes(state.id))
    .map((state) => state.name)
    .join(', ');
}

function CloseImage() {
  return <Image source={appImages.png.closeIcon} style={styles.close} accessibilityIgnoresInvertColors />;
}

export class SP_StateSelect extends BaseComponent<'SP_StateSelect', object, StateSelectState> {
  static navigationOptions = {
    title: 'Select States',
    headerBackImage: CloseImage,
    headerBackAccessibilityLabel: 'Close',
  };

  override initState(): Partial<StateSelectState> {
    const ids = this.props.route?.params?.selectedStateIds;
    // A copy: the opener's list stays as it was until DONE hands the new one back.
    return { usStates: [], selectedIds: Array.isArray(ids) ? [...(ids as number[])] : [], listLoaded: false };
  }

  override initConfig() {
    return { initQueryFlag: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    Utils.showLoading();
    UtilsHttp.call(registrationApi.GetStateAndCity, {}).then(
      (answer) => {
        Utils.closeLoading();
        // An answer without a list names no state either: it counts as a list that did not load.
        const states: unknown = answer?.result?.states;
        this.patchState({ usStates: readStates(states), listLoaded: Array.isArray(states) });
      },
      // Nothing is shown: the list stays empty.
      () => Utils.closeLoading(),
    );
  }

  private toggle(id: number): void {
    this.setState(({ selectedIds }) => ({ selectedIds: toggledIds(selectedIds, id) }));
  }

  /** The DONE press. */
  readonly done = (): void => {
    const { usStates, selectedIds, listLoaded } = this.state;
    if (listLoaded) {
      UtilsBus.busBroadcast(STATE_SELECT_BACK, {
        selectedIds: [...selectedIds],
        selectedStateNames: selectedStateNamesOf(usStates, selectedIds),
      });
    }
    this.$goBack();
  };

  override render() {
    const { usStates, selectedIds } = this.state;
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {usStates.map((state) => {
            const checked = selectedIds.includes(state.id);
            return (
              <TouchableOpacity
                key={String(state.id)}
                style={styles.row}
                accessibilityRole="checkbox"
                accessibilityLabel={state.name}
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => this.toggle(state.id)}
              >
                <View style={[styles.box, checked ? styles.boxChecked : styles.boxUnchecked]}>
                  <Image source={appImages.png.whiteCheck} style={styles.check} resizeMode="contain" />
                </View>
                <AppText size={16} color="lightBlack" style={styles.label}>
                  {state.name}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={styles.foot}>
          <SubmitButton onPress={this.done}>DONE</SubmitButton>
        </View>
      </View>
    );
  }
}

export default SP_StateSelect;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.orange, backgroundColor: colors.orange },
  boxUnchecked: { borderColor: colors.darkGray2, backgroundColor: colors.white },
  check: { width: 14, height: 14 },
  label: { marginLeft: 12, flex: 1 },
  foot: { paddingHorizontal: 24, paddingBottom: 24 },
  close: { width: 22, height: 22 },
});
