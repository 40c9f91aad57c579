import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JumpTarget, ScreenNavigation } from '@common/base/types';
import { LoadingAuth, type LoadingAuthProps } from '@common/navigator/LoadingAuth';

export type RootAppOptions = Required<LoadingAuthProps> & {
  routerTable: Record<string, unknown>;
  oneSignalId: string;
};

/**
 * The root of the app until the navigators arrive: the loading screen decides where the user
 * lands, and the root names that place.
 */
export function RootApp({ getCurrentUser, getRequestToken }: RootAppOptions) {
  const [landing, setLanding] = useState<JumpTarget>();
  const navigation = useMemo<ScreenNavigation>(() => {
    const go = (name: string, params?: object) =>
      setLanding({ name, params: params as JumpTarget['params'] });
    return { navigate: go, push: go, replace: go, goBack: () => {} };
  }, []);

  if (!landing) {
    return (
      <LoadingAuth
        getCurrentUser={getCurrentUser}
        getRequestToken={getRequestToken}
        navigation={navigation}
      />
    );
  }
  const pageName = landing.params?.pageName;
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        Mivo
      </Text>
      <Text style={styles.route}>{typeof pageName === 'string' ? pageName : landing.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#F26D21' },
  route: { marginTop: 8, fontSize: 14, color: '#757575' },
});
