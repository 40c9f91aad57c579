/**
 * The role rows of a worker without a licence, shared by the registration's role list and the
 * profile's role change: one row per role with its check box, a press anywhere on the row toggles
 * it. Also the load of the roles a state offers, under the loading overlay, and what the screens
 * show when it fails: a message with TRY AGAIN.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { sharedApi, type RoleOption } from '@shared/api';
import { colors } from '@shared/colors';
import { readRecords } from '@shared/reading';
import { AppText } from '@shared/widgets/AppText';
import { CheckBox } from '@shared/widgets/CheckBox';
import { LIST_NOT_LOADED_TEXT, LoadAgain } from '@shared/widgets/LoadAgain';

export type RoleId = RoleOption['value'] | string;

/** The chosen ids after a press on value: removed when chosen, else appended; the rest keep their order. */
export function toggledRoles<T extends RoleId>(selected: readonly T[], value: T): T[] {
  return selected.includes(value) ? selected.filter((id) => id !== value) : [...selected, value];
}

/**
 * The roles the state offers to workers without a licence, loaded under the loading overlay; their
 * entries that are records, with their labels read as texts. A failure, or an answer without a
 * list, gives null (no toast: the screens offer to load again).
 */
export function loadUnlicensedRoles(stateId: unknown): Promise<RoleOption[] | null> {
  Utils.showLoading();
  return new Promise((resolve) => {
    UtilsHttp.call(sharedApi.GetUnlicenseVelkRoles, { stateId }).then(
      (answer) => {
        Utils.closeLoading();
        const roles: unknown = answer?.result;
        resolve(Array.isArray(roles) ? readRecords<RoleOption>(roles, { label: 'text' }) : null);
      },
      () => {
        Utils.closeLoading();
        resolve(null);
      },
    );
  });
}

/** What a role list shows when its roles did not load. */
export function RolesNotLoaded({ onLoadAgain }: { onLoadAgain: () => void }) {
  return <LoadAgain message={LIST_NOT_LOADED_TEXT} onPress={onLoadAgain} />;
}

type VelkRoleRowsProps = {
  roles: readonly RoleOption[];
  selectedIds: readonly RoleId[];
  onToggle: (value: RoleOption['value']) => void;
};

export function VelkRoleRows({ roles, selectedIds, onToggle }: VelkRoleRowsProps) {
  return (
    <>
      {roles.map((role) => {
        const checked = selectedIds.includes(role.value);
        return (
          <TouchableOpacity
            key={String(role.value)}
            style={styles.row}
            accessibilityRole="checkbox"
            accessibilityLabel={role.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onToggle(role.value)}
          >
            <CheckBox value={checked} accessible={false} />
            <AppText size={16} color="lightBlack" style={styles.label}>
              {role.label}
            </AppText>
          </TouchableOpacity>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  label: { marginLeft: 12, flex: 1 },
});
